import type { Plugin } from 'vite';

/** A library module that the app's code never runs but a library imports at start anyway. */
interface StandIn {
  /** The import as the library writes it. */
  readonly source: string;
  /** The modules whose import of `source` the stand-in replaces. */
  readonly importer: RegExp;
  /** What the stand-in's export says when it is called after all. */
  readonly error: string;
}

export const STAND_INS: readonly StandIn[] = [
  // MUI's `createTheme` builds themes on CSS variables (about 23 KB before minifying) only for
  // `cssVariables: true`, which no theme of the app asks for; the themes' tests check that none has them.
  {
    source: './createThemeWithVars.mjs',
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/,
    error: 'The app builds its themes without CSS variables: createTheme was asked for them (cssVariables)',
  },
  // Emotion copies a component's statics with it (a CommonJS package of about 5 KB) only in its
  // `withTheme`, which neither the app nor MUI calls.
  {
    source: 'hoist-non-react-statics',
    importer: /[\\/]@emotion[\\/]react[\\/]/,
    error: "The app does not use Emotion's withTheme: hoistNonReactStatics was called",
  },
];

const standInPrefix = '\0library-stand-in:';

/**
 * Puts a stand-in that fails loudly in place of each library module of `STAND_INS` in the production
 * build, so that the first load does not carry code nothing runs. The development server and the tests
 * keep the libraries' own modules.
 */
export function libraryStandInsPlugin(): Plugin {
  return {
    name: 'library-stand-ins',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined) return undefined;
      const index = STAND_INS.findIndex(
        (standIn) => standIn.source === source && standIn.importer.test(importer),
      );
      return index === -1 ? undefined : `${standInPrefix}${index}`;
    },
    load(id) {
      if (!id.startsWith(standInPrefix)) return undefined;
      const standIn = STAND_INS[Number(id.slice(standInPrefix.length))];
      if (standIn === undefined) return undefined;
      return `export default function standIn() { throw new Error(${JSON.stringify(standIn.error)}); }`;
    },
  };
}
