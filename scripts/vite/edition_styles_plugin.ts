import type { Plugin } from 'vite';
import { Operator } from '../../src/config/operator.ts';
import { editionModulePlugin } from './edition_module_plugin.ts';

/** Each edition's style class, by the edition's name: its module under `src/utils/styles/` and its export. */
const styleClasses: Readonly<Record<string, readonly [file: string, className: string]>> = {
  [Operator.VORN.name]: ['styles_vorn.tsx', 'VornStyles'],
  [Operator.ZEB.name]: ['styles_zeb.tsx', 'ZebStyles'],
  [Operator.FAXHOLT.name]: ['styles_faxholt.tsx', 'FaxholtStyles'],
  [Operator.VENZORO.name]: ['styles_venzoro.tsx', 'VenzoroStyles'],
  [Operator.TAMREL.name]: ['styles_tamrel.tsx', 'TamrelStyles'],
  [Operator.QVD.name]: ['styles_qvd.tsx', 'QvdStyles'],
};

/** Serves `virtual:edition-styles`: the style classes by edition name, the build's own only. */
export function editionStylesPlugin(options: { everyEdition?: boolean } = {}): Plugin {
  return editionModulePlugin({
    moduleId: 'virtual:edition-styles',
    exportName: 'editionStyleClasses',
    parts: Object.fromEntries(
      Object.entries(styleClasses).map(([edition, [file, className]]) => [
        edition,
        [`/src/utils/styles/${file}`, className],
      ]),
    ),
    everyEdition: options.everyEdition,
  });
}
