// Runs the auth emulator and the test backend alone: `node --import tsx test_backend/main.ts`.
// `npm start` runs them beside the dev server instead (scripts/start_local.ts) and hands the dev server
// these settings itself.
import { appSettingsFor, authEmulatorSettingsFor, fixtureSignInLines } from './app_settings';
import { startLocalStandIns } from './local_stand_ins';

const { emulator, backend, stop } = await startLocalStandIns();
console.log('Auth emulator and test backend on loopback. The build settings of an app that uses them:');
const settings = { ...appSettingsFor(backend), ...authEmulatorSettingsFor(emulator) };
for (const [name, value] of Object.entries(settings)) console.log(`${name}=${value}`);
for (const line of fixtureSignInLines(backend.state.fixtureAccounts)) console.log(line);

const exit = () => void stop().then(() => process.exit(0));
process.once('SIGINT', exit);
process.once('SIGTERM', exit);
