import type { Plugin } from 'vite';
import type { Operator } from '../../src/config/operator.ts';
import { buildEdition } from './build_edition.ts';

const moduleId = 'virtual:edition-assets';
const resolvedId = `\0${moduleId}`;

/** The folder under `src/assets/` of the images every edition shows (breed icons, cloths, badges). */
export const sharedAssetsFolder = 'assets';

/** The folder under `src/assets/` of the sound effects every edition plays. */
export const soundsFolder = 'audio';

/** The folder in an edition's assets with the pictures of its native apps (icon), which the web never shows. */
export const nativePicturesFolder = 'native';

/** The kinds of file a build packages from the asset folders. */
export const packagedAssetExtensions = ['png', 'jpg', 'gif', 'svg', 'mp4', 'm4a'] as const;

/** The folders under `src/assets/` an edition's build packages: the shared ones and the edition's own. */
export function packagedAssetFolders(edition: Operator): readonly string[] {
  return [sharedAssetsFolder, soundsFolder, edition.dedicatedAssetsFolder];
}

/**
 * Serves `virtual:edition-assets`: the URLs of the packaged images under `src/assets/`, keyed by their
 * path from the root ("/src/assets/assets-vorn/images/logo-icon.png"). A build holds the shared images
 * and its own edition's; tests, which switch the edition at run time, ask for every edition's.
 */
export function editionAssetsPlugin(options: { everyEdition?: boolean } = {}): Plugin {
  let folders: readonly string[] = ['*'];
  return {
    name: 'edition-assets',
    configResolved(config) {
      if (options.everyEdition !== true) folders = packagedAssetFolders(buildEdition(config.env));
    },
    resolveId(id) {
      return id === moduleId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const extensions = packagedAssetExtensions.join(',');
      const patterns = [
        ...folders.map((folder) => `/src/assets/${folder}/**/*.{${extensions}}`),
        `!/src/assets/*/${nativePicturesFolder}/**`,
      ];
      return `export default import.meta.glob(${JSON.stringify(patterns)}, {
  eager: true,
  query: '?url',
  import: 'default',
});`;
    },
  };
}
