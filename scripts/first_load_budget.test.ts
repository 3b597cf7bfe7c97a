/*
 * Checks the first-load budget against a made-up build held in memory, so no build folder is read.
 * A manifest and a module graph describe the same five chunks, and only the table of gzip sizes
 * per file varies between the tests. checkFirstLoadBudget picks the files from the first two, adds
 * up their sizes and words the failures. The sizes derive from the budget constants, so the
 * expected totals move along when a budget changes.
 */
import { describe, expect, it } from 'vitest';
import {
  type BuiltApp,
  checkFirstLoadBudget,
  FIRST_LOAD_BUDGETS,
  FIRST_SCREEN_MODULE,
  type Manifest,
} from './first_load_budget';

const KB = 1000;

// The entry imports a shared chunk; the sign-up screen's chunk imports a form chunk, into which a wallet
// module has been pulled through the form helpers.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    css: ['assets/index.css'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  [FIRST_SCREEN_MODULE]: { file: 'assets/signup.js', imports: ['_form.js', '_shared.js'] },
  '_form.js': { file: 'assets/form.js' },
  'src/screens/wallet/wallet_screen.tsx': { file: 'assets/wallet.js', imports: ['_form.js'] },
};

/**
 * Module sizes are bytes before minifying and only rank and label the modules; the totals come
 * from the gzip table. The importers run from a module to those that import it, and must agree
 * with the chunks for the expected chains to hold.
 */
const moduleSizes: BuiltApp['moduleSizes'] = {
  chunks: {
    'assets/index.js': { 'index.html': 10, 'src/main.tsx': 2_000, 'node_modules/react-dom/client.js': 9_000 },
    'assets/shared.js': { 'src/utils/money.ts': 700 },
    'assets/signup.js': { [FIRST_SCREEN_MODULE]: 3_000 },
    'assets/form.js': {
      'src/screens/forms/form_helpers.ts': 1_500,
      'src/services/wallet/card_rules.ts': 40_000,
    },
    'assets/wallet.js': { 'src/screens/wallet/wallet_screen.tsx': 90_000 },
  },
  importers: {
    'index.html': [],
    'src/main.tsx': ['index.html'],
    'node_modules/react-dom/client.js': ['src/main.tsx'],
    'src/utils/money.ts': ['src/main.tsx', FIRST_SCREEN_MODULE],
    [FIRST_SCREEN_MODULE]: [],
    'src/screens/forms/form_helpers.ts': [FIRST_SCREEN_MODULE, 'src/screens/wallet/wallet_screen.tsx'],
    'src/services/wallet/card_rules.ts': ['src/screens/forms/form_helpers.ts'],
    'src/screens/wallet/wallet_screen.tsx': [],
  },
  dynamicImports: {},
};

function builtApp(gzipKb: Record<string, number>): BuiltApp {
  return {
    manifest,
    moduleSizes,
    gzipBytes: (file) => {
      const size = gzipKb[file];
      // Throwing keeps a file without a size from turning the sum into NaN.
      if (size === undefined) throw new Error(`No size for ${file}`);
      return size * KB;
    },
  };
}

/** The module lines of a failure, without their indentation. */
function namedModules(failure: string | undefined): string[] {
  // The opening and closing sentences of a failure start at the margin, so two leading spaces mark
  // a module line. Trimming also removes the padding that aligns the sizes.
  return (failure ?? '')
    .split('\n')
    .filter((line) => line.startsWith('  '))
    .map((line) => line.trim());
}

const { entryKb, startSetKb } = FIRST_LOAD_BUDGETS;
/**
 * With an entry budget of 203 this is 163, so the entry totals 173 and the start set without the
 * form chunk 195.
 */
const entryWithin = entryKb - 40;
// The entry chunk and the shared chunk it imports.
const entryFiguresWithin = entryWithin + 10;
// Everything of the start set but the form chunk.
const startWithoutForm = entryWithin + 2 + 10 + 20;
/**
 * The wallet chunk alone outweighs either budget, so counting it by mistake would show at once.
 */
const withinBudget = {
  'assets/index.js': entryWithin,
  'assets/index.css': 2,
  'assets/shared.js': 10,
  'assets/signup.js': 20,
  'assets/form.js': 30,
  'assets/wallet.js': 500,
};
const kb = (value: number) => `${value.toFixed(1)} KB`;

describe('the first-load budget', () => {
  it('passes a build within both budgets, counting the start set without the screens loaded later', () => {
    const report = checkFirstLoadBudget(builtApp(withinBudget));
    expect(report.failures).toEqual([]);
    // The entry counts scripts only, which leaves out the style sheet. The start set includes it,
    // and counts the shared chunk once although two chunks import it.
    expect(report.figures).toEqual([
      `entry (2 files): ${kb(entryFiguresWithin)} gzip (budget ${entryKb} KB)`,
      `start set (5 files): ${kb(startWithoutForm + 30)} gzip (budget ${startSetKb} KB)`,
    ]);
  });

  it('fails a start set over budget, naming its largest module first with the imports that bring it in', () => {
    // With a start budget of 295 this gives 295 + 2 - 195 = 102, for a total of 297.
    const form = startSetKb + 2 - startWithoutForm;
    const report = checkFirstLoadBudget(builtApp({ ...withinBudget, 'assets/form.js': form }));
    expect(report.failures).toHaveLength(1);
    const [failure] = report.failures;
    expect(failure).toContain(
      `The start set is ${kb(startSetKb + 2)} gzip, over its budget of ${startSetKb} KB.`,
    );
    const named = namedModules(failure);
    expect(named[0]).toBe(
      `40.0 KB  src/services/wallet/card_rules.ts (through ${FIRST_SCREEN_MODULE} > src/screens/forms/form_helpers.ts)`,
    );
    // At 90 KB the wallet screen would head the list if its chunk were counted. It also imports
    // the form helpers, but no root reaches it, so it may not appear in a chain either.
    expect(named.join('\n')).not.toContain('wallet_screen');
  });

  it('fails an entry over budget, counting the chunks it imports and naming the modules of the entry only', () => {
    const report = checkFirstLoadBudget(
      // The other files of the start set small enough that only the entry is over.
      builtApp({
        ...withinBudget,
        'assets/index.js': entryKb,
        'assets/shared.js': 1,
        'assets/signup.js': 1,
        'assets/form.js': 1,
      }),
    );
    // The start set comes to 203 + 2 + 1 + 1 + 1 = 208, still below 295, so the entry is the
    // single failure.
    expect(report.failures).toHaveLength(1);
    const [failure] = report.failures;
    expect(failure).toContain(`The entry is ${kb(entryKb + 1)} gzip, over its budget of ${entryKb} KB.`);
    // Four modules fit under the report's limit of eight, so the whole list can be compared. The
    // page weighs 10 bytes, which rounds to 0.0 KB, and has no chain because it is the root.
    expect(namedModules(failure)).toEqual([
      '9.0 KB  node_modules/react-dom/client.js (through index.html > src/main.tsx)',
      '2.0 KB  src/main.tsx (through index.html)',
      '0.7 KB  src/utils/money.ts (through index.html > src/main.tsx)',
      '0.0 KB  index.html',
    ]);
  });
});
