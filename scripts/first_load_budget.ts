// The byte budget of the first load: after a production build, fails when the entry chunk or the files
// a first-time visitor's sign-up screen needs grow past their budgets, naming the modules that weigh
// most in what grew. Bytes, not times: the same build gives the same figures on any machine.
// Run with `node --import tsx scripts/first_load_budget.ts [build folder, dist by default] [--explain]`;
// `--explain` also lists the largest modules of each figure when it is within budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { checkStartTexts } from './start_texts_check.ts';
import { MODULE_SIZES_FILE, type ModuleSizes } from './vite/module_sizes_plugin.ts';

/**
 * Kilobytes (1,000 bytes) of gzip that `npm test` allows. The start set is the entry with its style
 * sheets and the sign-up screen's files; these take in the chunks of the code every start loads (the
 * sign-in SDK, the feature observers), which the sign-up screen shares code with. This build is at
 * about 200 and 293 KB, since the racing, history, account, live-update and native-only code
 * load with their features: the budgets leave a little room for the texts and shell code every feature
 * adds, so a change that pulls a feature's code back in front of the first screen fails.
 */
export const FIRST_LOAD_BUDGETS = { entryKb: 203, startSetKb: 295 } as const;

/** The screen a first-time visitor is shown: its page's code counts as part of the first load. */
export const FIRST_SCREEN_MODULE = 'src/screens/sign_up/signup_screen.tsx';

/** The page whose entry chunk starts the app, as the manifest and the module graph name it. */
const PAGE = 'index.html';

/** How many of a set's modules a report names. */
const NAMED_MODULES = 8;

export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** A production build as the check sees it. */
export interface BuiltApp {
  readonly manifest: Manifest;
  readonly moduleSizes: ModuleSizes;
  /** The gzip size of an output file in bytes. */
  gzipBytes(file: string): number;
}

/** The files of the chunks and of everything they import statically, with their style sheets. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`The build manifest has no chunk for ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...files];
}

/**
 * The page's entry: its entry chunk with the chunks it imports, which all run before the page's code
 * does (the page's own code lies in one of them). And the files the page and the first screen load
 * before it shows.
 */
export function firstLoadFiles(
  manifest: Manifest,
  moduleSizes: ModuleSizes,
): { entry: string[]; startSet: string[] } {
  const page = manifest[PAGE];
  if (page?.isEntry !== true) throw new Error(`The build manifest has no entry for ${PAGE}`);
  return {
    entry: staticClosure(manifest, [PAGE]).filter((file) => file.endsWith('.js')),
    startSet: staticClosure(manifest, [PAGE, chunkKeyOf(manifest, moduleSizes, FIRST_SCREEN_MODULE)]),
  };
}

/**
 * The manifest's key of the chunk that holds the module: the module itself when its chunk is its own,
 * else the key of the chunk the build grouped it into.
 */
export function chunkKeyOf(manifest: Manifest, moduleSizes: ModuleSizes, module: string): string {
  if (manifest[module] !== undefined) return module;
  const file = Object.keys(moduleSizes.chunks).find(
    (chunk) => moduleSizes.chunks[chunk]?.[module] !== undefined,
  );
  const key = Object.keys(manifest).find((candidate) => manifest[candidate]?.file === file);
  if (key === undefined) throw new Error(`The build has no chunk holding ${module}`);
  return key;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * For each module, the module that brings it in on the shortest chain of static imports from the
 * first root that reaches it.
 */
function importedBy(roots: readonly string[], sizes: ModuleSizes): Map<string, string> {
  const imports = new Map<string, string[]>();
  for (const [module, importers] of Object.entries(sizes.importers)) {
    for (const importer of importers) imports.set(importer, [...(imports.get(importer) ?? []), module]);
  }
  const by = new Map<string, string>();
  const reached = new Set<string>();
  for (const root of roots) {
    const queue = [root];
    reached.add(root);
    for (let at = 0; at < queue.length; at++) {
      const current = queue[at] as string;
      for (const module of imports.get(current) ?? []) {
        if (reached.has(module)) continue;
        reached.add(module);
        by.set(module, current);
        queue.push(module);
      }
    }
  }
  return by;
}

/** The largest modules of the files, each with the chain of imports that brings it in. */
function largestModules(files: readonly string[], roots: readonly string[], sizes: ModuleSizes): string[] {
  const modules = files.flatMap((file) => Object.entries(sizes.chunks[file] ?? {}));
  const by = importedBy(roots, sizes);
  return modules
    .sort(([, a], [, b]) => b - a)
    .slice(0, NAMED_MODULES)
    .map(([module, bytes]) => {
      const chain: string[] = [];
      for (let step = by.get(module); step !== undefined; step = by.get(step)) chain.unshift(step);
      const via = chain.length === 0 ? '' : ` (through ${chain.join(' > ')})`;
      return `  ${kb(bytes).padStart(9)}  ${module}${via}`;
    });
}

export interface BudgetReport {
  /** One line per figure, with its budget. */
  readonly figures: readonly string[];
  /** Empty when both are within budget. */
  readonly failures: readonly string[];
  /** Per figure, its largest modules with the imports that bring them in. */
  readonly largest: readonly string[];
}

export function checkFirstLoadBudget(app: BuiltApp): BudgetReport {
  const { entry, startSet } = firstLoadFiles(app.manifest, app.moduleSizes);
  const bytesOf = (files: readonly string[]) => files.reduce((sum, file) => sum + app.gzipBytes(file), 0);
  const sets = [
    {
      label: 'entry',
      files: entry,
      roots: [PAGE],
      bytes: bytesOf(entry),
      budgetKb: FIRST_LOAD_BUDGETS.entryKb,
    },
    {
      label: 'start set',
      files: startSet,
      roots: [PAGE, FIRST_SCREEN_MODULE],
      bytes: bytesOf(startSet),
      budgetKb: FIRST_LOAD_BUDGETS.startSetKb,
    },
  ];
  const figures = sets.map(
    ({ label, files, bytes, budgetKb }) =>
      `${label} (${files.length} files): ${kb(bytes)} gzip (budget ${budgetKb} KB)`,
  );
  const largest = sets.map(({ files, roots }) => largestModules(files, roots, app.moduleSizes).join('\n'));
  const failures = sets.flatMap(({ label, bytes, budgetKb }, index) =>
    bytes <= budgetKb * 1000
      ? []
      : [
          [
            `The ${label} is ${kb(bytes)} gzip, over its budget of ${budgetKb} KB. Its largest modules, as bundled before minifying:`,
            largest[index],
            'Load what the first screen does not draw with its own screen or at its first use.',
          ].join('\n'),
        ],
  );
  return { figures, failures, largest };
}

function readJson(outDir: string, file: string): unknown {
  return JSON.parse(readFileSync(join(outDir, file), 'utf8'));
}

/** The manifest of the production build in the folder. */
export function readManifest(outDir: string): Manifest {
  return readJson(outDir, '.vite/manifest.json') as Manifest;
}

/** The production build in the folder, as `npm run build` leaves it. */
export function readBuiltApp(outDir: string): BuiltApp {
  return {
    manifest: readManifest(outDir),
    moduleSizes: readJson(outDir, MODULE_SIZES_FILE) as ModuleSizes,
    gzipBytes: (file) => gzipSync(readFileSync(join(outDir, file))).length,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const options = process.argv.slice(2);
  const outDir = options.find((option) => option !== '--explain') ?? 'dist';
  const app = readBuiltApp(outDir);
  const report = checkFirstLoadBudget(app);
  report.figures.forEach((figure, index) => {
    console.log(`first_load_budget: ${figure}`);
    if (options.includes('--explain')) console.log(report.largest[index]);
  });
  const failures = [...report.failures, ...checkStartTexts(app.moduleSizes)];
  for (const failure of failures) console.error(failure);
  process.exitCode = failures.length === 0 ? 0 : 1;
}
