import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// What a sync writes or copies; a copy of the projects starts without any of it, as a clean clone does.
const writtenBySync = /(^|\/)(build|\.gradle|public|Pods|capacitor-cordova-(android|ios)-plugins)(\/|$)/;

/** A new folder holding the committed native projects of `root` (android/ and ios/). */
export function copyOfNativeProjects(root: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-projects-'));
  for (const platform of ['android', 'ios']) {
    cpSync(join(root, platform), join(dir, platform), {
      recursive: true,
      filter: (source) => !writtenBySync.test(relative(root, source)),
    });
  }
  return dir;
}
