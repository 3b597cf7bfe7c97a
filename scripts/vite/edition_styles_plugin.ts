import type { Plugin } from 'vite';
import { Operator } from '../../src/config/operator.ts';
import { buildEdition } from './build_edition.ts';

const moduleId = 'virtual:edition-styles';
const resolvedId = `\0${moduleId}`;

/** Each edition's style class, by the edition's name: its module under `src/utils/styles/` and its export. */
const styleClasses: Readonly<Record<string, readonly [file: string, className: string]>> = {
  [Operator.VORN.name]: ['styles_vorn.tsx', 'VornStyles'],
  [Operator.ZEB.name]: ['styles_zeb.tsx', 'ZebStyles'],
  [Operator.FAXHOLT.name]: ['styles_faxholt.tsx', 'FaxholtStyles'],
  [Operator.VENZORO.name]: ['styles_venzoro.tsx', 'VenzoroStyles'],
  [Operator.TAMREL.name]: ['styles_tamrel.tsx', 'TamrelStyles'],
  [Operator.QVD.name]: ['styles_qvd.tsx', 'QvdStyles'],
};

/**
 * Serves `virtual:edition-styles`: the style classes by edition name. The edition is fixed when the app
 * is built, so a build holds only its own edition's class and the others stay out of its entry chunk;
 * tests, which switch the edition at run time, ask for every edition's.
 */
export function editionStylesPlugin(options: { everyEdition?: boolean } = {}): Plugin {
  let editions: readonly string[] = Object.keys(styleClasses);
  return {
    name: 'edition-styles',
    configResolved(config) {
      if (options.everyEdition !== true) editions = [buildEdition(config.env).name];
    },
    resolveId(id) {
      return id === moduleId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const held = editions.map((edition) => {
        const [file, className] = styleClasses[edition] as readonly [string, string];
        return { edition, file, className };
      });
      return [
        ...held.map(({ file, className }) => `import { ${className} } from '/src/utils/styles/${file}';`),
        `export const editionStyleClasses = { ${held.map(({ edition, className }) => `${JSON.stringify(edition)}: ${className}`).join(', ')} };`,
      ].join('\n');
    },
  };
}
