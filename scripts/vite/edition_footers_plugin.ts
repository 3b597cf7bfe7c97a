import type { Plugin } from 'vite';
import { Operator } from '../../src/config/operator.ts';
import { editionModulePlugin } from './edition_module_plugin.ts';

/**
 * Serves `virtual:edition-footers`: the legal footer of each edition that has one (only VENZORO), so
 * that the other editions' pages load without its code.
 */
export function editionFootersPlugin(options: { everyEdition?: boolean } = {}): Plugin {
  return editionModulePlugin({
    moduleId: 'virtual:edition-footers',
    exportName: 'editionFooters',
    parts: { [Operator.VENZORO.name]: ['/src/screens/widgets/footer/venzoro_footer.tsx', 'VenzoroFooter'] },
    everyEdition: options.everyEdition,
  });
}
