// Runs the test backend alone: `node --import tsx test_backend/main.ts`. `npm start` runs it beside the
// dev server instead (scripts/start_local.ts) and hands the dev server these settings itself.
import { randomUUID } from 'node:crypto';
import { appSettingsFor, localDemoPlayerSetting, testBackendPort } from './app_settings';
import { startTestBackend } from './test_backend';

const backend = await startTestBackend({
  port: testBackendPort(),
  apiKey: randomUUID(),
  log: (line) => console.log(`test backend: ${line}`),
});
console.log('Test backend on loopback. The build settings of an app that uses it:');
for (const [name, value] of Object.entries(appSettingsFor(backend))) console.log(`${name}=${value}`);
console.log('And to start signed in as the fixture player (builds without a Firebase project only):');
for (const [name, value] of Object.entries(localDemoPlayerSetting)) console.log(`${name}=${value}`);

const stop = () => void backend.stop().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
