import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { build } from 'vite';
import { editionSplashLook } from '../vite/loading_frame_plugin.ts';
import { webDir } from './capacitor_settings.ts';
import { writeEditionFiles } from './edition_files.ts';
import { type NativeEdition, nativeEditionOf } from './native_edition.ts';

type Settings = Readonly<Record<string, string | undefined>>;

/** Runs with the settings in the process environment (they win over `.env`), then puts it back. */
async function withEnvironment<T>(settings: Settings, run: () => Promise<T>): Promise<T> {
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    return await run();
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

function onPath(command: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

/** The lines that tell what a machine without the native SDKs did not do. */
export function skippedSteps(env: Settings = process.env): string[] {
  const lines: string[] = [];
  if ((env.ANDROID_HOME ?? env.ANDROID_SDK_ROOT ?? '') === '') {
    lines.push(
      'Android: no Android SDK here (ANDROID_HOME is unset): the Gradle build is skipped; build the app from android/ in Android Studio.',
    );
  }
  if (!onPath('pod')) {
    lines.push(
      'iOS: CocoaPods is not installed here: `pod install` is skipped; run it in ios/App on a Mac with Xcode, then open App.xcworkspace.',
    );
  }
  return lines;
}

export interface SyncedEdition {
  readonly edition: NativeEdition;
  /** What the Capacitor CLI printed. */
  readonly output: string;
}

/**
 * Makes a production build of the edition the settings choose into `projectDir/dist`, writes the
 * edition's own native files and copies the build and the plugins into both native projects with
 * `cap sync`, run in `projectDir` (the repository, or a copy of its native projects).
 */
export async function syncEdition(
  sources: string,
  projectDir: string,
  settings: Settings,
): Promise<SyncedEdition> {
  const edition = nativeEditionOf(settings);
  await withEnvironment({ ...settings, NODE_ENV: 'production' }, () =>
    build({
      root: sources,
      configFile: join(sources, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir: join(projectDir, webDir), emptyOutDir: true },
    }),
  );
  const look = await editionSplashLook(edition.operator.name);
  writeEditionFiles(projectDir, sources, edition, look.backgroundColor);
  const cap = spawnSync(join(sources, 'node_modules/.bin/cap'), ['sync'], {
    cwd: projectDir,
    env: { ...process.env, ...settings },
    encoding: 'utf8',
  });
  const output = `${cap.stdout}${cap.stderr}`;
  if (cap.status !== 0) throw new Error(`cap sync failed for ${edition.operator.name}:\n${output}`);
  return { edition, output };
}
