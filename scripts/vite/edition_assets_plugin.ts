import type { Plugin } from 'vite';
import { buildEdition } from './build_edition.ts';

const moduleId = 'virtual:edition-assets';
const resolvedId = `\0${moduleId}`;

/**
 * Serves `virtual:edition-assets`: the URLs of the packaged images under `src/assets/`, keyed by their
 * path from the root ("/src/assets/assets-vorn/images/logo-icon.png"). A build holds only its own
 * edition's images; tests, which switch the edition at run time, ask for every edition's.
 */
export function editionAssetsPlugin(options: { everyEdition?: boolean } = {}): Plugin {
  let folder = '*';
  return {
    name: 'edition-assets',
    configResolved(config) {
      if (options.everyEdition !== true) folder = buildEdition(config.env).dedicatedAssetsFolder;
    },
    resolveId(id) {
      return id === moduleId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      return `export default import.meta.glob('/src/assets/${folder}/**/*.{png,jpg,gif,svg,mp4}', {
  eager: true,
  query: '?url',
  import: 'default',
});`;
    },
  };
}
