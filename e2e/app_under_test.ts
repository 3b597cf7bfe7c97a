import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { build, preview, type PreviewServer } from 'vite';
import { Operator } from '../src/config/operator';
import { appSettingsFor, authEmulatorSettingsFor } from '../test_backend/app_settings';
import {
  type AuthEmulator,
  type AuthEmulatorAddress,
  startAuthEmulator,
} from '../test_backend/auth_emulator';
import { type HostedPages, startHostedPages } from '../test_backend/hosted_pages';
import { startTestBackend, type TestBackend } from '../test_backend/test_backend';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Whether the app under test signs players in at the auth emulator through its own screens. Where it
 * does, its builds name the emulator's demo project and the checks that sign in run; where it does
 * not yet, the builds name no project (so the app uses no Firebase service) and those checks are
 * skipped. Switch it on once the app's sign-in services and screens are in place.
 */
export const appSignsInAtEmulator = true;

/** The production builds of the app, served on loopback and talking to their own backend and emulator. */
export interface AppUnderTest {
  /** The TAMREL build; every player starts anonymous, as on a device that never signed in. */
  readonly url: string;
  /** The build of the edition: TAMREL always, QVD, VENZORO and VORN where the app signs in. */
  urlOf(operator: Operator): string;
  /** The folder of the edition's build, with its manifest (`.vite/manifest.json`). */
  outDirOf(operator: Operator): string;
  readonly backend: TestBackend;
  /** The origin of the stand-in card processor, tokeniser and 3-D Secure pages. */
  readonly hostedPagesOrigin: string;
  readonly emulator: AuthEmulatorAddress;
  /** The account of the backend's fixture player, verified. */
  readonly fixturePlayer: { readonly email: string; readonly password: string };
  /** The account of the fixture player with a text-message second factor. */
  readonly twoStepPlayer: { readonly email: string; readonly password: string };
}

/**
 * The build settings of the tests: the example's values, the test backend's roots and keys (loopback
 * http, which these production builds are allowed), the emulator and the in-memory remote settings, so
 * no test reaches a real service whatever a local `.env` holds.
 */
function testBuildSettings(
  backend: TestBackend,
  emulator: AuthEmulator,
  hosted: HostedPages,
): Record<string, string> {
  return {
    ...parseEnv(readFileSync(join(root, '.env.example'), 'utf8')),
    ...appSettingsFor(backend),
    VITE_ALLOW_LOOPBACK_BACKEND: 'true',
    // Short enough for a check to see a hanging request end.
    VITE_BACKEND_REQUEST_TIMEOUT_MS: '10000',
    // The processor's and tokenisers' stand-ins, on an origin of their own; a local build lets the
    // card go to loopback tokenisers, so no tokeniser host is listed.
    VITE_HOSTED_PAGES_ORIGIN: hosted.origin,
    // Without them the example's empty project and emulator settings stay: no Firebase service at all.
    ...(appSignsInAtEmulator ? authEmulatorSettingsFor(emulator) : {}),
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
      // The manifest lets the first-load benchmark tell the entry chunk and its imports apart.
      build: { outDir, emptyOutDir: true, manifest: true },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** A production build served on loopback from its own folder. */
interface ServedBuild {
  readonly url: string;
  readonly outDir: string;
  /** Stops the server and removes the folder. */
  stop(): Promise<void>;
}

/** A build with the settings, served on loopback from its own folder; `stop` removes both. */
async function serveBuild(settings: Record<string, string>): Promise<ServedBuild> {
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
    return { url, outDir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * Runs the checks against a fresh emulator, backend and builds; everything is stopped and removed
 * afterwards. The emulator and the hosted pages come first: their addresses are part of the builds.
 */
export async function withAppUnderTest(run: (app: AppUnderTest) => Promise<void>): Promise<void> {
  const emulator = await startAuthEmulator();
  const served: ServedBuild[] = [];
  let backend: TestBackend | undefined;
  let hosted: HostedPages | undefined;
  try {
    // The hosted pages' origin is part of the builds and of the backend's card tokeniser.
    hosted = await startHostedPages();
    backend = await startTestBackend({
      port: 0,
      apiKey: randomUUID(),
      authEmulator: emulator,
      hostedPagesOrigin: hosted.origin,
    });
    const settings = testBuildSettings(backend, emulator, hosted);
    const editions = appSignsInAtEmulator
      ? [Operator.TAMREL, Operator.QVD, Operator.VENZORO, Operator.VORN]
      : [Operator.TAMREL];
    const builds = new Map<Operator, ServedBuild>();
    // One after the other: each build reads its settings from the process environment.
    for (const operator of editions) {
      const edition = await serveBuild({ ...settings, VITE_APPLICATION_ID: operator.applicationId });
      served.push(edition);
      builds.set(operator, edition);
    }
    const buildOf = (operator: Operator) => {
      const edition = builds.get(operator);
      if (edition === undefined) throw new Error(`No ${operator.name} build was made`);
      return edition;
    };
    const urlOf = (operator: Operator) => buildOf(operator).url;
    const [fixture] = backend.state.fixtureAccounts;
    const twoStep = backend.state.fixtureAccounts.find((account) => account.mfaPhoneNumber !== undefined);
    if (fixture === undefined || twoStep === undefined)
      throw new Error('The test backend lacks a fixture player, with or without a second factor');
    await run({
      url: urlOf(Operator.TAMREL),
      urlOf,
      outDirOf: (operator) => buildOf(operator).outDir,
      backend,
      hostedPagesOrigin: hosted.origin,
      emulator,
      fixturePlayer: { email: fixture.email, password: fixture.password },
      twoStepPlayer: { email: twoStep.email, password: twoStep.password },
    });
  } finally {
    for (const build of served) await build.stop();
    await backend?.stop();
    await hosted?.stop();
    await emulator.stop();
  }
}
