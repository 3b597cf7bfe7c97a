import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { build, preview, type PreviewServer } from 'vite';
import { Operator } from '../src/config/operator';
import type { AuthEmulatorAddress } from '../test_backend/auth_emulator';
import type { StandIns } from '../test_backend/stand_ins';
import type { TestBackend } from '../test_backend/test_backend';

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
  /** The build of the edition: TAMREL always, every edition where the app signs in. */
  urlOf(operator: Operator): string;
  /** The folder of the edition's build, with its manifest (`.vite/manifest.json`). */
  outDirOf(operator: Operator): string;
  readonly backend: TestBackend;
  /** The origin of the stand-in card processor, tokeniser and 3-D Secure pages. */
  readonly hostedPagesOrigin: string;
  /** Lets another server of the app (a local run's) frame the hosted pages, as the builds may. */
  addAppOrigin(origin: string): void;
  /** The settings that point an app at this run's stand-ins, as `npm start` hands them to its dev server. */
  readonly standInSettings: Readonly<Record<string, string>>;
  readonly emulator: AuthEmulatorAddress;
  /** The account of the backend's fixture player, verified. */
  readonly fixturePlayer: { readonly email: string; readonly password: string };
  /** The account of the fixture player with a text-message second factor. */
  readonly twoStepPlayer: { readonly email: string; readonly password: string };
}

/** The settings of a clean clone's `.env`, which `npm start` makes from the example. */
export function exampleSettings(): Record<string, string> {
  return parseEnv(readFileSync(join(root, '.env.example'), 'utf8')) as Record<string, string>;
}

/**
 * The build settings of the tests: the example's values and the stand-ins' (loopback http, which these
 * production builds are allowed), so no test reaches a real service whatever a local `.env` holds.
 */
function testBuildSettings(standIns: StandIns): Record<string, string> {
  const example = exampleSettings();
  return {
    ...example,
    ...standIns.settings,
    VITE_ALLOW_LOOPBACK_BACKEND: 'true',
    // Short enough for a check to see a hanging request end.
    VITE_BACKEND_REQUEST_TIMEOUT_MS: '10000',
    // Without sign-in the example's empty project and emulator settings stay: no Firebase service at all.
    ...(appSignsInAtEmulator
      ? {}
      : {
          VITE_FIREBASE_PROJECT_ID: example.VITE_FIREBASE_PROJECT_ID ?? '',
          VITE_FIREBASE_AUTH_EMULATOR_URL: example.VITE_FIREBASE_AUTH_EMULATOR_URL ?? '',
        }),
  };
}

/** Puts the settings into the process environment (they win over `.env`); the result puts it back. */
export function setEnvironment(settings: Record<string, string>): () => void {
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  return () => {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
}

/** Runs with the settings in the process environment, then puts it back. */
export async function withEnvironment<T>(
  settings: Record<string, string>,
  run: () => Promise<T>,
): Promise<T> {
  const restore = setEnvironment(settings);
  try {
    return await run();
  } finally {
    restore();
  }
}

/**
 * Builds with the settings. The dev servers of the gallery checks set NODE_ENV to development, which
 * would make this a development build; the app is checked as it ships.
 */
function buildWith(settings: Record<string, string>, outDir: string): Promise<void> {
  return withEnvironment({ ...settings, NODE_ENV: 'production' }, async () => {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      // The production build in `npm test` reports the build's warnings; here they would only repeat.
      logLevel: 'error',
      // The manifest lets the first-load benchmark tell the entry chunk and its imports apart.
      build: { outDir, emptyOutDir: true, manifest: true },
    });
  });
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

/** Runs the checks against fresh builds that talk to the stand-ins; the builds are removed afterwards. */
export async function withAppUnderTest(
  standIns: StandIns,
  run: (app: AppUnderTest) => Promise<void>,
): Promise<void> {
  const { backend, emulator, hostedPages } = standIns;
  const served: ServedBuild[] = [];
  try {
    const settings = testBuildSettings(standIns);
    const editions = appSignsInAtEmulator
      ? Operator.values
      : [Operator.TAMREL];
    const builds = new Map<Operator, ServedBuild>();
    // One after the other: each build reads its settings from the process environment.
    for (const operator of editions) {
      const edition = await serveBuild({ ...settings, VITE_APPLICATION_ID: operator.applicationId });
      served.push(edition);
      hostedPages.addAppOrigin(new URL(edition.url).origin);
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
      hostedPagesOrigin: hostedPages.origin,
      addAppOrigin: (origin) => hostedPages.addAppOrigin(origin),
      standInSettings: standIns.settings,
      emulator,
      fixturePlayer: { email: fixture.email, password: fixture.password },
      twoStepPlayer: { email: twoStep.email, password: twoStep.password },
    });
  } finally {
    for (const build of served) await build.stop();
  }
}
