import { describe, expect, it } from 'vitest';
import { libraryStandInsPlugin, STAND_INS } from './library_stand_ins_plugin.ts';

type Resolve = (source: string, importer: string | undefined) => string | undefined;
type Load = (id: string) => string | undefined;

describe('the library stand-ins', () => {
  const plugin = libraryStandInsPlugin();
  const resolve = plugin.resolveId as Resolve;
  const load = plugin.load as Load;
  const createTheme = '/app/node_modules/@mui/material/styles/createTheme.mjs';
  const emotionElement = '/app/node_modules/@emotion/react/dist/emotion-element-f0de968e.browser.esm.js';

  it.each([
    ['./createThemeWithVars.mjs', createTheme, true],
    ['hoist-non-react-statics', emotionElement, true],
    // The same import by another module, or another import by the same module, stays the library's.
    ['./createThemeWithVars.mjs', '/app/node_modules/@mui/material/styles/index.mjs', false],
    ['hoist-non-react-statics', '/app/node_modules/some-library/index.js', false],
    ['./createThemeNoVars.mjs', createTheme, false],
    ['./createThemeWithVars.mjs', undefined, false],
  ])('replaces %s imported by %s: %s', (source, importer, replaced) => {
    expect(resolve(source, importer) !== undefined).toBe(replaced);
  });

  it.each([
    [STAND_INS[0]?.source, STAND_INS[0], createTheme],
    [STAND_INS[1]?.source, STAND_INS[1], emotionElement],
  ])('fails with its message when the stand-in for %s is called', async (_, standIn, importer) => {
    const source = load(resolve(standIn?.source ?? '', importer) ?? '') ?? '';
    const module = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as {
      default: () => unknown;
    };
    expect(() => module.default()).toThrow(standIn?.error);
  });
});
