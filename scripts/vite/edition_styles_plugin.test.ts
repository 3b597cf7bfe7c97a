import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { describe, expect, it } from 'vitest';
import { Operator } from '../../src/config/operator.ts';
import type { AppStyles } from '../../src/utils/styles/app_styles.ts';
import { editionAssetsPlugin } from './edition_assets_plugin.ts';
import { editionStylesPlugin } from './edition_styles_plugin.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

type StyleClasses = Record<string, new (folder: string) => AppStyles>;

/** The style classes `virtual:edition-styles` serves to a build of the edition, or to tests. */
async function styleClasses(edition: Operator, everyEdition: boolean): Promise<StyleClasses> {
  const saved = process.env.VITE_APPLICATION_ID;
  process.env.VITE_APPLICATION_ID = edition.applicationId;
  try {
    const { module } = await runnerImport<{ editionStyleClasses: StyleClasses }>('virtual:edition-styles', {
      root,
      configFile: false,
      logLevel: 'error',
      resolve: { alias: { '#': `${root}src` } },
      ssr: { noExternal: [/^#\//] },
      // The style classes name their images through the asset map.
      plugins: [editionAssetsPlugin({ everyEdition: true }), editionStylesPlugin({ everyEdition })],
    });
    return module.editionStyleClasses;
  } finally {
    if (saved === undefined) delete process.env.VITE_APPLICATION_ID;
    else process.env.VITE_APPLICATION_ID = saved;
  }
}

describe('virtual:edition-styles', () => {
  it('holds only the style class of the edition a build is for', async () => {
    for (const edition of [Operator.VORN, Operator.QVD]) {
      const classes = await styleClasses(edition, false);
      expect(Object.keys(classes)).toEqual([edition.name]);
      const styles = new (classes[edition.name] as StyleClasses[string])(edition.dedicatedAssetsFolder);
      expect(styles.primaryColor).toEqual(expect.any(Number));
    }
  });

  it('holds every edition’s style class for tests, which switch the edition at run time', async () => {
    const classes = await styleClasses(Operator.TAMREL, true);
    expect(Object.keys(classes).sort()).toEqual(Operator.values.map((edition) => edition.name).sort());
  });
});
