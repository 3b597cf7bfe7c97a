import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { runnerImport } from 'vite';
import { describe, expect, it } from 'vitest';
import { Operator } from '../../src/config/operator.ts';
import {
  editionAssetsPlugin,
  featurePictureFolders,
  nativePicturesFolder,
  packagedAssetExtensions,
} from './edition_assets_plugin.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const imageEnd = new RegExp(`\\.(${packagedAssetExtensions.join('|')})$`);
const rootedPath = /^assets(-[a-z]+)?\//;
// The expressions that stand for the running edition's folder at the start of an asset path.
const editionFolderExpressions = new Set([
  'EnvironmentConfig.dedicatedAssetsFolder',
  'operator.dedicatedAssetsFolder',
  'folder',
]);

/** An image the code names: a whole path, or a path below the running edition's folder. */
type NamedImage =
  | { readonly kind: 'path'; readonly path: string; readonly where: string }
  | { readonly kind: 'belowEditionFolder'; readonly rest: string; readonly where: string }
  | { readonly kind: 'unreadable'; readonly text: string; readonly where: string };

function sourceFiles(folder: string): string[] {
  return (
    readdirSync(folder, { recursive: true, encoding: 'utf8' })
      // Test code ships in no build, so its pictures (remote fixtures) are not packaged ones.
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
      .filter((file) => !/^test_(support|setup)\//.test(file))
      .map((file) => join(folder, file))
  );
}

/**
 * The images a source file names. In a style file whose folder defaults to one edition's
 * (`constructor(folder = 'assets-zeb')`), `${folder}` is that edition's folder.
 */
function imagesNamedIn(file: string): NamedImage[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const ownFolder = /\bfolder = '(assets-[a-z]+)'/.exec(text)?.[1];
  const found: NamedImage[] = [];
  const visit = (node: ts.Node) => {
    const where = `${relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (rootedPath.test(node.text) && imageEnd.test(node.text))
        found.push({ kind: 'path', path: node.text, where });
    } else if (
      ts.isTemplateExpression(node) &&
      imageEnd.test(node.templateSpans.at(-1)?.literal.text ?? '')
    ) {
      const [span, ...others] = node.templateSpans;
      const head = span?.expression.getText(source);
      const rest = span?.literal.text ?? '';
      if (
        span === undefined ||
        others.length > 0 ||
        node.head.text !== '' ||
        !editionFolderExpressions.has(head ?? '')
      )
        found.push({ kind: 'unreadable', text: node.getText(source), where });
      else if (head === 'folder' && ownFolder !== undefined)
        found.push({ kind: 'path', path: `${ownFolder}${rest}`, where });
      else found.push({ kind: 'belowEditionFolder', rest, where });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const named = sourceFiles(join(root, 'src')).flatMap(imagesNamedIn);

/** The asset paths ("assets-vorn/images/logo-icon.png") of the images one map of the edition's build holds. */
async function mapPaths(edition: Operator, moduleId: string): Promise<string[]> {
  const saved = process.env.VITE_APPLICATION_ID;
  process.env.VITE_APPLICATION_ID = edition.applicationId;
  try {
    const { module } = await runnerImport<{ default: Record<string, string> }>(moduleId, {
      root,
      configFile: false,
      logLevel: 'error',
      plugins: [editionAssetsPlugin()],
    });
    return Object.keys(module.default).map((key) => key.slice('/src/assets/'.length));
  } finally {
    if (saved === undefined) delete process.env.VITE_APPLICATION_ID;
    else process.env.VITE_APPLICATION_ID = saved;
  }
}

const featureMapIds = featurePictureFolders.map((folder) => `virtual:edition-assets/${folder}`);

/** The images the edition's build packages: the start-up map's and the feature maps'. */
async function packagedPaths(edition: Operator): Promise<Set<string>> {
  const maps = await Promise.all(
    ['virtual:edition-assets', ...featureMapIds].map((id) => mapPaths(edition, id)),
  );
  return new Set(maps.flat());
}

/** The images the code may ask for in the edition: shared ones, its own, and those below any edition's folder. */
function imagesOf(edition: Operator): { readonly path: string; readonly where: string }[] {
  return named.flatMap((image) => {
    if (image.kind === 'belowEditionFolder')
      return [{ path: `${edition.dedicatedAssetsFolder}${image.rest}`, where: image.where }];
    if (image.kind !== 'path') return [];
    const folder = image.path.slice(0, image.path.indexOf('/'));
    return folder === 'assets' || folder === edition.dedicatedAssetsFolder ? [image] : [];
  });
}

describe('the images the code names', () => {
  it('are written out whole or below the edition folder, so each can be checked', () => {
    expect(named.filter((image) => image.kind === 'unreadable')).toEqual([]);
  });

  it('include the shared breed icons, the edition logo and literal edition paths', () => {
    const paths = named.flatMap((image) => (image.kind === 'path' ? [image.path] : []));
    const belowFolder = named.flatMap((image) => (image.kind === 'belowEditionFolder' ? [image.rest] : []));
    expect(paths).toEqual(
      expect.arrayContaining([
        'assets/images/adw/HARNESS.svg',
        'assets-zeb/images/background/background.png',
        'assets-faxholt/images/background/background.jpg',
      ]),
    );
    expect(belowFolder).toEqual(expect.arrayContaining(['/images/logo-icon.png']));
  });

  it('name only edition folders that exist', () => {
    const folders = new Set(['assets', ...Operator.values.map((edition) => edition.dedicatedAssetsFolder)]);
    const strangers = named.filter(
      (image) => image.kind === 'path' && !folders.has(image.path.slice(0, image.path.indexOf('/'))),
    );
    expect(strangers).toEqual([]);
  });

  it.each(Operator.values.map((edition) => [edition.name, edition] as const))(
    'are all packaged in the %s build',
    async (_name, edition) => {
      const packaged = await packagedPaths(edition);
      const missing = imagesOf(edition).filter((image) => !packaged.has(image.path));
      expect(missing).toEqual([]);
    },
  );

  it('keep each feature picture folder out of the start-up map and in its own', async () => {
    const edition = Operator.values.find((candidate) => candidate.dedicatedAssetsFolder === 'assets-tamrel');
    if (edition === undefined) throw new Error('No TAMREL edition');
    const startUp = await mapPaths(edition, 'virtual:edition-assets');
    expect(startUp.filter((path) => path.includes('/images/lottery/'))).toEqual([]);
    const lottery = await mapPaths(edition, 'virtual:edition-assets/lottery');
    expect(lottery).toEqual(
      expect.arrayContaining([
        'assets/images/lottery/balls/ball_1.png',
        'assets-tamrel/images/lottery/balls/ball_1.png',
      ]),
    );
    expect(lottery.filter((path) => !path.includes('/images/lottery/'))).toEqual([]);
  });

  it.each(Operator.values.map((edition) => [edition.name, edition] as const))(
    'leave out the native pictures of the %s build, which only the native projects carry',
    async (_name, edition) => {
      const packaged = [...(await packagedPaths(edition))];
      expect(packaged).toContain(`${edition.dedicatedAssetsFolder}/images/logo-icon.png`);
      expect(packaged.filter((path) => path.includes(`/${nativePicturesFolder}/`))).toEqual([]);
    },
  );
});
