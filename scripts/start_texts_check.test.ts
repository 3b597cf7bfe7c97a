/*
 * Checks which translated texts must be ready before the whole text table has loaded, using a
 * small made-up module graph and sources held in memory. The functions under test form a chain:
 * the page loader's source gives the start-up pages, and these with the graph give the modules
 * that run early. The texts those modules mention are then compared with the start-up table in
 * both directions, for texts it lacks and texts it need not hold. Each test feeds its own input to
 * one step, so a failure points at that step.
 */
import { describe, expect, it } from 'vitest';
import {
  missingStartTexts,
  modulesBeforeTexts,
  startPageModules,
  unneededStartTexts,
} from './start_texts_check';
import type { ModuleSizes } from './vite/module_sizes_plugin';

const PAGES = 'src/app/screen_pages.tsx';

// The entry imports the page loader and a service; the service loads a dialog at first use; the page
// loader loads a start-up page and a later page, each with a helper of its own.
const sizes: ModuleSizes = {
  chunks: {},
  importers: {
    'index.html': [],
    'src/main.tsx': ['index.html'],
    [PAGES]: ['src/main.tsx'],
    'src/services/session.ts': ['src/main.tsx'],
    'src/screens/dialogs/expiry_dialog.tsx': [],
    'src/screens/sign_up/signup_screen.tsx': [],
    'src/screens/forms/email_field.tsx': ['src/screens/sign_up/signup_screen.tsx'],
    'src/screens/wallet/wallet_screen.tsx': [],
    'src/screens/wallet/deposit_form.tsx': ['src/screens/wallet/wallet_screen.tsx'],
    'src/i18n/output/strings_en_us_start.ts': ['src/main.tsx'],
    'node_modules/react/index.js': ['src/main.tsx'],
  },
  dynamicImports: {
    [PAGES]: [
      'src/screens/sign_up/signup_screen.tsx',
      'src/screens/wallet/wallet_screen.tsx',
      'src/store/actions/session_actions.ts',
    ],
    'src/services/session.ts': ['src/screens/dialogs/expiry_dialog.tsx'],
  },
};

describe('start texts check', () => {
  it('finds the start-up pages the page loader builds without waiting', () => {
    // The start-up page is wrapped over several lines and the lazy one is not, so the match must
    // survive line breaks and go by the wrapping function.
    const loader = [
      "const signUp = startUpPage(() =>\n  import('#/screens/sign_up/signup_screen').then((m) => m.SignupScreen),\n);",
      "const wallet = lazyPage(() => import('#/screens/wallet/wallet_screen').then((m) => m.WalletScreen));",
    ].join('\n');
    expect(startPageModules(loader, Object.keys(sizes.importers))).toEqual([
      'src/screens/sign_up/signup_screen.tsx',
    ]);
    // An import that matches no known module throws with its path, so a moved page cannot silently
    // drop out of the check.
    expect(() => startPageModules("startUpPage(() => import('#/screens/gone'))", [])).toThrow(
      /#\/screens\/gone/,
    );
  });

  it('reads what runs before the whole table: the entry, the start-up pages and what they load, not later pages', () => {
    // The wallet screen is left out although the page loader imports it dynamically, and so is the
    // deposit form that only it imports. The session actions stay in, though they appear only as a
    // dynamic import and have no importers entry. The react module is not listed either.
    const modules = modulesBeforeTexts(sizes, ['src/screens/sign_up/signup_screen.tsx']);
    expect(modules.sort()).toEqual(
      [
        'src/main.tsx',
        PAGES,
        'src/services/session.ts',
        'src/screens/dialogs/expiry_dialog.tsx',
        'src/screens/sign_up/signup_screen.tsx',
        'src/screens/forms/email_field.tsx',
        'src/store/actions/session_actions.ts',
        'src/i18n/output/strings_en_us_start.ts',
      ].sort(),
    );
  });

  it('names each text the code mentions and the start-up table lacks, with the first module that does', () => {
    const sources: Record<string, string> = {
      'src/a.tsx': 'tr().lblEmail; tr().validations.invalidEmail; // btnLogin',
      'src/b.ts': "const key = 'msgExpired' as const; tr().lblEmail;",
      'src/i18n/output/strings_en_us_start.ts': 'readonly msgUnused = "x";',
    };
    // A mention is found by name, even in a comment (btnLogin) or a string (msgExpired). For a
    // nested text the top-level key counts, so validations is reported and not invalidEmail. The
    // generated table's own msgUnused is no mention, and lblEmail is already in the start-up set.
    const missing = missingStartTexts(
      Object.keys(sources),
      (module) => sources[module] as string,
      new Set(['lblEmail', 'validations', 'btnLogin', 'msgExpired', 'msgUnused']),
      new Set(['lblEmail']),
    );
    expect([...missing]).toEqual([
      ['validations', 'src/a.tsx'],
      ['btnLogin', 'src/a.tsx'],
      ['msgExpired', 'src/b.ts'],
    ]);
  });

  it('names the start-up texts no code before the table mentions, as the generated table alone does not', () => {
    const sources: Record<string, string> = {
      'src/a.tsx': 'tr().lblEmail; // btnLogin',
      'src/i18n/output/strings_en_us_start.ts': 'readonly msgMoved = "x"; readonly lblEmail = "y";',
    };
    // msgMoved stands only in the generated table and titleGone nowhere, so both are unneeded;
    // lblEmail is used in code, and the comment is enough to keep btnLogin.
    const unneeded = unneededStartTexts(Object.keys(sources), (module) => sources[module] as string, [
      'msgMoved',
      'lblEmail',
      'btnLogin',
      'titleGone',
    ]);
    expect(unneeded).toEqual(['msgMoved', 'titleGone']);
  });
});
