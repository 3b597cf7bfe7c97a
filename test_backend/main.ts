// Runs the stand-ins alone (the auth emulator, the hosted pages and the test backend):
// `node --import tsx test_backend/main.ts`. `npm start` runs them beside the dev server instead
// (scripts/start_local.ts) and hands the dev server these settings itself. Ctrl-C stops them.
import { localRunGamePacksReadyAfterMinutes, localRunPorts, standInLines, startStandIns } from './stand_ins';

const standIns = await startStandIns({
  ports: localRunPorts(),
  gamePacksReadyAfterMinutes: localRunGamePacksReadyAfterMinutes,
  log: (source, line) => console.log(`${source}: ${line}`),
});
for (const line of standInLines(standIns)) console.log(line);
console.log('The build settings of an app that uses them:');
for (const [name, value] of Object.entries(standIns.settings)) console.log(`${name}=${value}`);

const exit = () => void standIns.stop().then(() => process.exit(0));
process.once('SIGINT', exit);
process.once('SIGTERM', exit);
