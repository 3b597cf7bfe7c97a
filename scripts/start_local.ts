// `npm start`: the auth emulator, the local test backend and the Vite dev server together, the dev
// server's backend roots, keys and sign-in pointing at them. Ctrl-C stops all three.
import { constants, copyFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { appSettingsFor, authEmulatorSettingsFor, fixtureSignInLines } from '../test_backend/app_settings';
import { startLocalStandIns } from '../test_backend/local_stand_ins';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A fresh checkout has no `.env`; the example's values are the local ones. An existing file is kept. */
function ensureEnvFile(): void {
  const envFile = join(root, '.env');
  if (existsSync(envFile)) return;
  copyFileSync(join(root, '.env.example'), envFile, constants.COPYFILE_EXCL);
  console.log('Created .env from .env.example');
}

ensureEnvFile();
const standIns = await startLocalStandIns();
const { emulator, backend } = standIns;
console.log(`Auth emulator: ${emulator.url} (project ${emulator.projectId}, offline, accounts in memory)`);
console.log(`Test backend: ${backend.gatewayUrl} and ${backend.messagingUrl}`);

// Settings already in the environment win over `.env`, so the dev server talks to this backend, checks
// its signatures with this run's key and signs players in at this emulator; nothing of it is written
// to disk.
Object.assign(process.env, appSettingsFor(backend), authEmulatorSettingsFor(emulator));
// A failure from here on ends the process, and the emulator with it.
const devServer = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  server: { host: '127.0.0.1' },
});
await devServer.listen();
devServer.printUrls();
for (const line of fixtureSignInLines(backend.state.fixtureAccounts)) console.log(line);
console.log(
  `Verification and password-reset links of new accounts: ${emulator.url}/emulator/v1/projects/${emulator.projectId}/oobCodes`,
);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([devServer.close(), standIns.stop()]);
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
