/*
 * Runs the plugin's two hooks by hand, in the order a build would: the id that resolving gives is
 * passed to loading, and the source that comes back is run as a module.
 */
import { describe, expect, it } from 'vitest';
import { CSS_VARIABLES_THEME_ERROR, noCssVariablesThemePlugin } from './no_css_variables_theme_plugin.ts';

/**
 * These narrow Vite's wider hook types to plain functions, which works because the hooks are
 * written as methods and never use `this`.
 */
type Resolve = (source: string, importer: string | undefined) => string | undefined;
type Load = (id: string) => string | undefined;

describe('the CSS-variables theme stand-in', () => {
  const plugin = noCssVariablesThemePlugin();
  const resolve = plugin.resolveId as Resolve;
  const createTheme = '/app/node_modules/@mui/material/styles/createTheme.mjs';

  it.each([
    ['./createThemeWithVars.mjs', createTheme, true],
    // The same file name asked for by another module, or another file by createTheme, stays MUI's.
    ['./createThemeWithVars.mjs', '/app/node_modules/@mui/material/styles/index.mjs', false],
    ['./createThemeNoVars.mjs', createTheme, false],
    ['./createThemeWithVars.mjs', undefined, false],
  ])('replaces %s imported by %s: %s', (source, importer, replaced) => {
    expect(resolve(source, importer) !== undefined).toBe(replaced);
  });

  it('fails with a clear message when a theme asks for CSS variables', async () => {
    const id = resolve('./createThemeWithVars.mjs', createTheme) as string;
    const source = (plugin.load as Load)(id) as string;
    // The data URL makes the generated text a real module, and encoding it keeps its spaces,
    // quotes and braces intact.
    const module = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as {
      default: () => unknown;
    };
    expect(() => module.default()).toThrow(CSS_VARIABLES_THEME_ERROR);
  });
});
