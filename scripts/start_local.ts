// `npm start`: the stand-ins (the auth emulator, the hosted pages and the local test backend) and the
// Vite dev server together, the dev server's settings pointing at them. Ctrl-C stops all.
import { constants, copyFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  localRunGamePacksReadyAfterMinutes,
  localRunPorts,
  standInLines,
  startStandIns,
} from '../test_backend/stand_ins';
import { startLocalDevServer } from './local_dev_server';
import { appAddressLines, requestLogSetting, showsRequestLog, showsStandInLog } from './local_run_console';
import { buildEdition } from './vite/build_edition';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A fresh checkout has no `.env`; the example's values are the local ones. An existing file is kept. */
function ensureEnvFile(): void {
  const envFile = join(root, '.env');
  if (existsSync(envFile)) return;
  copyFileSync(join(root, '.env.example'), envFile, constants.COPYFILE_EXCL);
  console.log('Created .env from .env.example');
}

ensureEnvFile();
const standIns = await startStandIns({
  ports: localRunPorts(),
  gamePacksReadyAfterMinutes: localRunGamePacksReadyAfterMinutes,
  log: (source, line) => {
    if (showsStandInLog(source, process.env)) console.log(`${source}: ${line}`);
  },
});

// Settings already in the environment win over `.env`, so the dev server talks to these stand-ins and
// checks the backend's signatures with this run's key; nothing of it is written to disk.
Object.assign(process.env, standIns.settings);
// A failure from here on ends the process, and the stand-ins with it.
const devServer = await startLocalDevServer();
// The hosted pages let only the app's origins frame them.
const appUrls = devServer.resolvedUrls?.local ?? [];
for (const url of appUrls) standIns.hostedPages.addAppOrigin(new URL(url).origin);
for (const line of appAddressLines(buildEdition(devServer.config.env), appUrls)) console.log(line);
for (const line of standInLines(standIns)) console.log(line);
if (!showsRequestLog(process.env))
  console.log(`The test backend's request log: ${requestLogSetting}=1 npm start`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([devServer.close(), standIns.stop()]);
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
