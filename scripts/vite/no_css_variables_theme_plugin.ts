import type { Plugin } from 'vite';

/** The module of MUI's `createTheme` that also builds themes on CSS variables, and what it imports for it. */
const CREATE_THEME = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/;
const CSS_VARIABLES_BUILDER = './createThemeWithVars.mjs';

const STAND_IN_ID = '\0css-variables-theme-stand-in';

export const CSS_VARIABLES_THEME_ERROR =
  'The app builds its themes without CSS variables: createTheme was asked for them (cssVariables)';

/**
 * MUI's `createTheme` imports its builder of CSS-variables themes (about 23 KB before minifying) for
 * `cssVariables: true` only, which no theme of the app asks for: the production build puts in its place
 * a stand-in that fails loudly, so that the first load does not carry it. The development server and
 * the tests keep MUI's own module; the themes' tests check that none of them has CSS variables.
 */
export function noCssVariablesThemePlugin(): Plugin {
  return {
    name: 'no-css-variables-theme',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== CSS_VARIABLES_BUILDER || importer === undefined || !CREATE_THEME.test(importer)) {
        return undefined;
      }
      return STAND_IN_ID;
    },
    load(id) {
      if (id !== STAND_IN_ID) return undefined;
      return `export default function createThemeWithVars() { throw new Error(${JSON.stringify(CSS_VARIABLES_THEME_ERROR)}); }`;
    },
  };
}
