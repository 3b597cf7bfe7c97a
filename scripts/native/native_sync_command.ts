// `npm run native:sync -- <edition>`: a production build of the edition, synced into android/ and ios/.
import { fileURLToPath } from 'node:url';
import { Operator } from '../../src/config/operator.ts';
import { nativeSettingsProblem, productionBuildSettings } from './native_edition.ts';
import { skippedSteps, syncEdition } from './native_sync.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const named = process.argv[2]?.trim() ?? '';
/**
 * The name matches in any letter case, but the application id only exactly; either one selects the
 * edition.
 */
const operator = Operator.values.find(
  (edition) => edition.name.toLowerCase() === named.toLowerCase() || edition.applicationId === named,
);
if (operator === undefined) {
  const names = Operator.values.map((edition) => edition.name.toLowerCase()).join(', ');
  console.error(
    `Usage: npm run native:sync -- <edition>, the edition one of ${names} (or its application id)`,
  );
  process.exit(1);
}

/**
 * The application id comes after the spread, so the edition named on the command line wins over a
 * VITE_APPLICATION_ID already in the environment.
 */
const settings = productionBuildSettings(root, {
  ...process.env,
  VITE_APPLICATION_ID: operator.applicationId,
});
/**
 * Checked before syncEdition, which empties the build folder and writes into the native projects,
 * so a reported problem leaves both as they were.
 */
const problem = nativeSettingsProblem(root, settings);
if (problem !== undefined) {
  console.error(`native:sync: ${problem}`);
  process.exit(1);
}
/**
 * The repository is both source and target here. A failed sync throws, so the lines below print
 * only after success.
 */
const { edition, output } = await syncEdition(root, root, settings);
process.stdout.write(output);
if (edition.linkDomains.length === 0) console.log('No VITE_APP_LINK_DOMAINS: the apps open no https links.');
for (const line of skippedSteps()) console.log(line);
console.log(`${edition.operator.name} (${edition.applicationId}) is synced into android/ and ios/.`);
