// `npm run native:check`: every edition synced into a copy of the native projects, then checked.
import { cpSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { Operator } from '../../src/config/operator.ts';
import { capacitorSettingsOf } from './capacitor_settings.ts';
import { nativeEditionOf } from './native_edition.ts';
import { nativeProjectProblems } from './native_project_check.ts';
import { copyOfNativeProjects } from './project_copy.ts';
import { skippedSteps, syncEdition } from './native_sync.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The committed native projects and the package list, in a folder of their own. */
function projectCopy(): string {
  const dir = copyOfNativeProjects(root);
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The example's settings, its loopback roots allowed as in the browser tests, and example link domains. */
function checkSettings(operator: Operator): Record<string, string | undefined> {
  const name = operator.name.toLowerCase();
  return {
    ...parseEnv(readFileSync(join(root, '.env.example'), 'utf8')),
    VITE_APPLICATION_ID: operator.applicationId,
    VITE_ALLOW_LOOPBACK_BACKEND: 'true',
    VITE_APP_LINK_DOMAINS: `${name}.example.com, ${name}.onelink.example.net`,
    VITE_VENMO_PACKAGE_ID: 'com.venmo',
  };
}

const started = Date.now();
let failed = false;
for (const operator of Operator.values) {
  const dir = projectCopy();
  try {
    const settings = checkSettings(operator);
    const edition = nativeEditionOf(settings);
    writeFileSync(join(dir, 'capacitor.config.json'), JSON.stringify(capacitorSettingsOf(edition), null, 2));
    await syncEdition(root, dir, settings);
    const problems = nativeProjectProblems(dir, root, edition);
    failed ||= problems.length > 0;
    console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${operator.name} native projects`);
    for (const problem of problems) console.log(`     ${problem}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
for (const line of skippedSteps()) console.log(line);
console.log(
  `native check: ${Operator.values.length} editions in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
if (failed) process.exit(1);
