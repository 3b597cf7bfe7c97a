import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/*
 * The layers of src/, from the bottom; a file imports its own layer and those below, never one above.
 *
 *   config/      the build's edition facts, data only
 *   utils/       pure helpers and value types (assets/ sits here too)
 *   i18n/        translation tables and the locale-aware formatting
 *   models/      data, readers, lenses
 *   store/       the store and its actions
 *   services/    backend client, fetcher, device and vendor adapters, the state tracker
 *   navigation/  screen definitions, gate, resolver, router locations, deep links
 *   screens/     the views
 *   app/         start-up, wiring and the page table (main.tsx, the entry, above them all)
 *
 * A value a lower layer needs from above comes in as a parameter or through a setter start-up wires.
 * An import() is an import like any other. Tests, src/test_setup/ and src/test_support/ may import
 * anything. No import circles either, through import() neither.
 */
const layers = ['config', 'utils', 'i18n', 'models', 'store', 'services', 'navigation', 'screens', 'app'];
const layerOrder = layers.join(' → ');

export default tseslint.config(
  {
    // Whatever the tools write: builds, coverage, browser-test results and screenshots, generated tables,
    // and the native projects, whose scripts are the web build a sync copies into them.
    ignores: [
      '**/dist/',
      'android/',
      'ios/',
      '**/coverage/',
      '**/test-results/',
      '**/node_modules/',
      'e2e/screenshots/',
      'src/i18n/output/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The shared hook that makes a view's resources takes its deps as an effect does.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useEffectResource$' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A bare vi.waitFor gives up after one second, which a busy machine exceeds: waits go through the
    // shared bound.
    files: [
      'src/**/*.test.{ts,tsx}',
      'src/test_support/**',
      'scripts/**/*.test.ts',
      'test_backend/**/*.test.ts',
    ],
    ignores: ['src/test_support/test_waits.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'vi', property: 'waitFor', message: 'Use waitUntil from #/test_support/test_waits.' },
        { object: 'vi', property: 'waitUntil', message: 'Use waitUntil from #/test_support/test_waits.' },
      ],
    },
  },
  {
    // Scripts that run inside the pages the app frames, as they are served.
    files: ['public/**/*.js', 'test_backend/hosted_pages/**/*.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup/**', 'src/test_support/**'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': [
        ...layers.map((layer) => ({ type: layer, pattern: `src/${layer}`, partialMatch: false })),
        { type: 'utils', pattern: 'src/assets', partialMatch: false },
      ],
      'boundaries/files': [{ category: 'entry', pattern: 'src/main.tsx' }],
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: `layer "{{from.type}}" may not import layer "{{to.type}}": a layer imports only its own and those below (${layerOrder})`,
          policies: [
            ...layers.map((layer, index) => ({
              from: { element: { type: layer } },
              allow: { to: { element: { types: layers.slice(0, index + 1) } } },
            })),
            { from: { file: { categories: 'entry' } }, allow: { to: { element: { type: 'app' } } } },
          ],
        },
      ],
      // Every file of src/ belongs to a layer, so a new folder cannot slip past the layer rule.
      'boundaries/no-unknown-files': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
);
