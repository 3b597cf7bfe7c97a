/*
 * Each case hands a few lines of source and a pretended path to one shared ESLint instance and
 * compares the complete list of reports with the expected one. The path decides which layer the
 * code belongs to, while the modules it imports are looked up on disk, so those must exist.
 * Because whole lists are compared, a report from an unrelated rule fails a case too, and every
 * snippet has to be otherwise free of lint errors.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints code held in memory as if it were a file of src/, with the project's own ESLint config, so the
// layer and circle rules cannot silently stop applying.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * With cwd at the project root, the config is found from there wherever the test run was started.
 */
const eslint = new ESLint({ cwd: root });

async function problems(file: string, code: string): Promise<{ rule: string | null; message: string }[]> {
  // root ends in a slash, as it comes from a directory URL, so the path joins without one. Nothing
  // is written to disk: for an existing file such as src/main.tsx the given code replaces its
  // content for this lint only.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  // ruleId is null for a message that no rule raised, such as a syntax error, so a broken snippet
  // shows up in the comparison as well.
  return (result?.messages ?? []).map(({ ruleId, message }) => ({ rule: ruleId, message }));
}

describe('the layer rule', () => {
  it.each([
    [
      'a model reading the store',
      'src/models/layer_fixture.ts',
      "import { AppStore } from '#/store/app_store';\nexport const store = AppStore;\n",
      'models',
      'store',
    ],
    [
      'a helper naming a type of the navigation',
      'src/utils/layer_fixture.ts',
      "import type { NavigationTarget } from '#/navigation/navigation_target';\nexport type Target = NavigationTarget;\n",
      'utils',
      'navigation',
    ],
    [
      'the edition facts reading a helper',
      'src/config/layer_fixture.ts',
      "import { Maybe } from '#/utils/maybe';\nexport const none = Maybe.nothing();\n",
      'config',
      'utils',
    ],
    [
      'the navigation building a screen',
      'src/navigation/layer_fixture.tsx',
      "import { RestartWidget } from '#/screens/widgets/restart_widget';\nexport const root = RestartWidget;\n",
      'navigation',
      'screens',
    ],
    [
      'the navigation loading a screen lazily',
      'src/navigation/layer_fixture.ts',
      "export const load = () => import('#/screens/widgets/restart_widget');\n",
      'navigation',
      'screens',
    ],
    [
      'a service loading a screen lazily',
      'src/services/layer_fixture.ts',
      "export const load = () => import('#/screens/widgets/restart_widget');\n",
      'services',
      'screens',
    ],
  ])('refuses %s, naming both layers', async (_case, file, code, from, to) => {
    // The first row, for instance, must give exactly one report containing: layer "models" may not
    // import layer "store". Type-only imports and import() calls are held to the same result.
    expect(await problems(file, code)).toEqual([
      {
        rule: 'boundaries/dependencies',
        message: expect.stringContaining(`layer "${from}" may not import layer "${to}"`),
      },
    ]);
  });

  it.each([
    [
      'a screen using the navigation',
      'src/screens/layer_fixture.ts',
      "import { routeText } from '#/navigation/route_uri';\nexport const text = routeText;\n",
    ],
    [
      'a model reading the edition facts',
      'src/models/layer_fixture.ts',
      "import { EnvironmentConfig } from '#/config/environment_config';\nexport const edition = EnvironmentConfig;\n",
    ],
    [
      'the entry starting the app',
      'src/main.tsx',
      "import type { StartupServices } from '#/app/init_app';\nexport type Services = StartupServices;\n",
    ],
    [
      'a test reaching up',
      'src/models/layer_fixture.test.ts',
      "import { AppStore } from '#/store/app_store';\nexport const store = AppStore;\n",
    ],
    [
      'the test support reaching up',
      'src/test_support/layer_fixture.ts',
      "import type { StartupServices } from '#/app/init_app';\nexport type Services = StartupServices;\n",
    ],
  ])('allows %s', async (_case, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });

  it('refuses a file of src/ outside every layer', async () => {
    // The snippet imports nothing, so the folder alone causes the report.
    expect(await problems('src/features/layer_fixture.ts', 'export const one = 1;\n')).toEqual([
      { rule: 'boundaries/no-unknown-files', message: expect.any(String) },
    ]);
  });
});

describe('the circle rule', () => {
  // The store's base module imported back by the store that builds on it.
  const circle = "import { AppStore } from './app_store';\nexport const store = AppStore;\n";

  it('refuses an import that closes a circle', async () => {
    // The path must be the real store.ts: the way back is read from app_store on disk, and a
    // made-up file name would close no circle.
    expect(await problems('src/store/store.ts', circle)).toEqual([
      { rule: 'import-x/no-cycle', message: expect.stringContaining('cycle') },
    ]);
  });

  it('refuses a circle closed through import()', async () => {
    const lazy = "export const load = () => import('./app_store');\n";
    expect(await problems('src/store/store.ts', lazy)).toEqual([
      { rule: 'import-x/no-cycle', message: expect.stringContaining('cycle') },
    ]);
  });

  it('follows the path alias as well', async () => {
    // Only the specifier changes, so both spellings must resolve to the same module.
    const aliased = circle.replace("'./app_store'", "'#/store/app_store'");
    expect(await problems('src/store/store.ts', aliased)).toEqual([
      { rule: 'import-x/no-cycle', message: expect.stringContaining('cycle') },
    ]);
  });
});
