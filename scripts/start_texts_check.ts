// The English texts in front of the first screen are only those the start-up code names; the rest of
// the table loads before any other page draws. After a production build this check reads every module
// that can run before then and fails when one of them names a text the start-up table lacks, or when
// the table holds a text none of them names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readStartTextNames, START_TEXTS_FILE } from './generate_i18n.ts';
import type { ModuleSizes } from './vite/module_sizes_plugin.ts';

/** Where the pages are loaded: its `import()`s of screens are pages that wait for the whole table. */
const PAGE_LOADER = 'src/app/screen_pages.tsx';

/** The modules of the pages the page loader builds with `startUpPage`, which draw without waiting. */
export function startPageModules(pageLoaderSource: string, modules: readonly string[]): string[] {
  return [...pageLoaderSource.matchAll(/startUpPage\(\s*\(\)\s*=>\s*import\('#\/([^']+)'\)/g)].map(
    ([, path]) => {
      const module = modules.find((id) => id === `src/${path}.tsx` || id === `src/${path}.ts`);
      if (module === undefined) throw new Error(`The build has no module for the start-up page #/${path}`);
      return module;
    },
  );
}

/** The module whose graph is the app. */
const APP_ENTRY = 'src/main.tsx';

/**
 * Every module that can run before the whole English table is at hand: what the entry and the start
 * pages import, statically or at first use, except the other pages, which wait for the table.
 */
export function modulesBeforeTexts(sizes: ModuleSizes, startPages: readonly string[]): string[] {
  const imports = new Map<string, string[]>();
  for (const [module, importers] of Object.entries(sizes.importers)) {
    for (const importer of importers) imports.set(importer, [...(imports.get(importer) ?? []), module]);
  }
  const next = (module: string): string[] => {
    const loaded = (sizes.dynamicImports[module] ?? []).filter(
      (target) => module !== PAGE_LOADER || !target.startsWith('src/screens/') || startPages.includes(target),
    );
    return [...(imports.get(module) ?? []), ...loaded];
  };
  const reached = new Set<string>([APP_ENTRY, ...startPages]);
  const queue = [...reached];
  for (let at = 0; at < queue.length; at++) {
    for (const module of next(queue[at] as string)) {
      if (reached.has(module)) continue;
      reached.add(module);
      queue.push(module);
    }
  }
  return [...reached].filter((module) => module.startsWith('src/') && /\.tsx?$/.test(module));
}

/**
 * The text names that the modules' code mentions and the start-up table lacks, each with the first
 * module that mentions it. Any word of a module that is a text's name counts, so that a text is never
 * missed for the way it is read; the table carries a few texts too many instead.
 */
export function missingStartTexts(
  modules: readonly string[],
  source: (module: string) => string,
  textNames: ReadonlySet<string>,
  startNames: ReadonlySet<string>,
): Map<string, string> {
  const missing = new Map<string, string>();
  for (const [name, module] of namedTexts(modules, source, textNames)) {
    if (!startNames.has(name)) missing.set(name, module);
  }
  return missing;
}

/**
 * The start-up table's texts that none of the modules' code mentions any more, in the list's order:
 * they weigh on the first load for nothing once the code that named them loads with its page.
 */
export function unneededStartTexts(
  modules: readonly string[],
  source: (module: string) => string,
  startNames: readonly string[],
): string[] {
  const named = namedTexts(modules, source, new Set(startNames));
  return startNames.filter((name) => !named.has(name));
}

/** Each text name the modules' code mentions, with the first module that does. */
function namedTexts(
  modules: readonly string[],
  source: (module: string) => string,
  textNames: ReadonlySet<string>,
): Map<string, string> {
  const named = new Map<string, string>();
  for (const module of modules) {
    if (module.startsWith('src/i18n/output/')) continue;
    for (const word of source(module).match(/[A-Za-z_$][\w$]*/g) ?? []) {
      if (textNames.has(word) && !named.has(word)) named.set(word, module);
    }
  }
  return named;
}

/** The check on the build's module graph and the project's sources; empty when the list is exact. */
export function checkStartTexts(sizes: ModuleSizes, root = '.'): string[] {
  const i18n = join(root, 'src', 'i18n');
  const textNames = new Set(Object.keys(JSON.parse(readFileSync(join(i18n, 'en.json'), 'utf8')) as object));
  const startNames = readStartTextNames(readFileSync(join(i18n, START_TEXTS_FILE), 'utf8'));
  const startPages = startPageModules(
    readFileSync(join(root, PAGE_LOADER), 'utf8'),
    Object.keys(sizes.importers),
  );
  const modules = modulesBeforeTexts(sizes, startPages);
  const source = (module: string) => readFileSync(join(root, module), 'utf8');
  const missing = missingStartTexts(modules, source, textNames, new Set(startNames));
  const unneeded = unneededStartTexts(modules, source, startNames);
  const failures: string[] = [];
  if (missing.size > 0)
    failures.push(
      [
        `Code that runs before the whole English table loads names texts that src/i18n/${START_TEXTS_FILE} lacks:`,
        ...[...missing].map(([name, module]) => `  ${name}  (in ${module})`),
        `Add them to src/i18n/${START_TEXTS_FILE} and run \`npm run i18n\`, or load that code with a page.`,
      ].join('\n'),
    );
  if (unneeded.length > 0)
    failures.push(
      [
        `src/i18n/${START_TEXTS_FILE} lists texts that no code running before the whole English table names:`,
        `  ${unneeded.join(' ')}`,
        `Remove them from src/i18n/${START_TEXTS_FILE} and run \`npm run i18n\`: they load with the table.`,
      ].join('\n'),
    );
  return failures;
}
