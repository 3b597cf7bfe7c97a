import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { build, preview, type PreviewServer } from 'vite';
import { appSettingsFor, localDemoPlayerSetting } from '../test_backend/app_settings';
import { startTestBackend, type TestBackend } from '../test_backend/test_backend';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The production builds of the app, served on loopback and talking to their own test backend. */
export interface AppUnderTest {
  /** The build in which every player starts anonymous, as on a device that never signed in. */
  readonly url: string;
  /** The local demo build: it starts with the backend's fixture player signed in. */
  readonly demoPlayerUrl: string;
  readonly backend: TestBackend;
}

/**
 * The build settings of the tests: the example's values, the test backend's roots and keys (loopback
 * http, which these production builds are allowed), the in-memory remote settings and no demo player,
 * so no test reaches a real backend and no player is signed in unasked, whatever a local `.env` holds.
 */
function testBuildSettings(backend: TestBackend): Record<string, string> {
  return {
    ...parseEnv(readFileSync(join(root, '.env.example'), 'utf8')),
    ...appSettingsFor(backend),
    VITE_ALLOW_LOOPBACK_BACKEND: 'true',
    VITE_FIREBASE_PROJECT_ID: '',
    VITE_LOCAL_DEMO_ID_TOKEN: '',
  } as Record<string, string>;
}

/**
 * Builds with the settings in the environment (they win over `.env`), then puts the environment back.
 * The dev servers of the gallery checks set NODE_ENV to development, which would make this a
 * development build; the app is checked as it ships.
 */
async function buildWith(settings: Record<string, string>, outDir: string): Promise<void> {
  const environment = { ...settings, NODE_ENV: 'production' };
  const saved = Object.fromEntries(Object.keys(environment).map((name) => [name, process.env[name]]));
  Object.assign(process.env, environment);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      // The production build in `npm test` reports the build's warnings; here they would only repeat.
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** A build with the settings, served on loopback from its own folder; `stop` removes both. */
async function serveBuild(settings: Record<string, string>): Promise<{ url: string; stop(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'app-e2e-'));
  let server: PreviewServer | undefined;
  const stop = async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await buildWith(settings, outDir);
    server = await preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (url === undefined) throw new Error('The preview server has no local address');
    return { url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Runs the checks against a fresh backend and builds; everything is stopped and removed afterwards. */
export async function withAppUnderTest(run: (app: AppUnderTest) => Promise<void>): Promise<void> {
  const backend = await startTestBackend({ port: 0, apiKey: randomUUID() });
  const served: { url: string; stop(): Promise<void> }[] = [];
  try {
    const settings = testBuildSettings(backend);
    // One after the other: each build reads its settings from the process environment.
    const anonymous = await serveBuild(settings);
    served.push(anonymous);
    const demoPlayer = await serveBuild({ ...settings, ...localDemoPlayerSetting });
    served.push(demoPlayer);
    await run({ url: anonymous.url, demoPlayerUrl: demoPlayer.url, backend });
  } finally {
    for (const build of served) await build.stop();
    await backend.stop();
  }
}
