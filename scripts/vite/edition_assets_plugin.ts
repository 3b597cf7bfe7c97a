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

/**
 * Picture folders (below an asset folder's "images/") whose URLs load with their feature's screens, each
 * from `virtual:edition-assets/<folder>`, and not with the start-up map.
 */
export const featurePictureFolders = [
  'lottery',
  'adw',
  'rewards',
  'big_vorn',
  'public_vorn',
  'icons',
] as const;

/** The kinds of file a build packages from the asset folders. */
export const packagedAssetExtensions = ['png', 'jpg', 'gif', 'svg', 'mp4', 'm4a'] as const;

/** The folders under `src/assets/` an edition's build packages: the shared ones and the edition's own. */
export function packagedAssetFolders(edition: Operator): readonly string[] {
  return [sharedAssetsFolder, soundsFolder, edition.dedicatedAssetsFolder];
}

/**
 * Serves `virtual:edition-assets`: the URLs of the packaged images under `src/assets/`, keyed by their
 * path from the root ("/src/assets/assets-vorn/images/logo-icon.png"), but for the feature picture
 * folders, each served as `virtual:edition-assets/<folder>`. A build holds the shared images and its own
 * edition's; tests, which switch the edition at run time, ask for every edition's.
 */
export function editionAssetsPlugin(options: { everyEdition?: boolean } = {}): Plugin {
  let folders: readonly string[] = ['*'];
  return {
    name: 'edition-assets',
    configResolved(config) {
      if (options.everyEdition !== true) folders = packagedAssetFolders(buildEdition(config.env));
    },
    resolveId(id) {
      return id === moduleId || id.startsWith(`${moduleId}/`) ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(resolvedId)) return undefined;
      const feature = id.slice(resolvedId.length + 1);
      if (feature !== '' && !(featurePictureFolders as readonly string[]).includes(feature)) return undefined;
      const extensions = packagedAssetExtensions.join(',');
      const below = feature === '' ? '**' : `images/${feature}/**`;
      const patterns = [
        ...folders.map((folder) => `/src/assets/${folder}/${below}/*.{${extensions}}`),
        `!/src/assets/*/${nativePicturesFolder}/**`,
        ...(feature === '' ? featurePictureFolders.map((other) => `!/src/assets/*/images/${other}/**`) : []),
      ];
      return `export default import.meta.glob(${JSON.stringify(patterns)}, {
  eager: true,
  query: '?url',
  import: 'default',
});`;
    },
  };
}
