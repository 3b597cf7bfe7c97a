// `npm start`: the local test backend and the Vite dev server together, the dev server's backend roots
// and keys pointing at that backend and the app signed in as its fixture player. Ctrl-C stops both.
import { randomUUID } from 'node:crypto';
import { constants, copyFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { appSettingsFor, localDemoPlayerSetting, testBackendPort } from '../test_backend/app_settings';
import { startTestBackend } from '../test_backend/test_backend';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A fresh checkout has no `.env`; the example's values are the local ones. An existing file is kept. */
function ensureEnvFile(): void {
  const envFile = join(root, '.env');
  if (existsSync(envFile)) return;
  copyFileSync(join(root, '.env.example'), envFile, constants.COPYFILE_EXCL);
  console.log('Created .env from .env.example');
}

ensureEnvFile();
const backend = await startTestBackend({
  port: testBackendPort(),
  apiKey: randomUUID(),
  log: (line) => console.log(`test backend: ${line}`),
});
console.log(`Test backend: ${backend.gatewayUrl} and ${backend.messagingUrl}`);

// Settings already in the environment win over `.env`, so the dev server talks to this backend, checks
// its signatures with this run's key and starts with the fixture player signed in (with a Firebase
// project in `.env` the app ignores the demo player); nothing of it is written to disk.
Object.assign(process.env, appSettingsFor(backend), localDemoPlayerSetting);
const devServer = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  server: { host: '127.0.0.1' },
});
await devServer.listen();
devServer.printUrls();

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([devServer.close(), backend.stop()]);
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
