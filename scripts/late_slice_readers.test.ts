import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A slice of the state whose model loads late reads as its start value only once that model has loaded.
// Every module that reads one must therefore load the model itself (an import that is not type-only,
// directly or through its own imports): otherwise it works while something else happened to load the
// model first, and throws on the day nothing did.
const root = fileURLToPath(new URL('..', import.meta.url));

const models: Readonly<Record<string, string>> = {
  adwProgramsState: 'src/models/adw/adw_programs_state.ts',
  adwCarryoverState: 'src/models/adw/adw_carryover_state.ts',
  wageringVideoState: 'src/models/adw/adw_video_state.ts',
  lobbySportsState: 'src/models/virtual_races/sport_races_state.ts',
  sportsScreenState: 'src/models/virtual_races/sport_races_state.ts',
  selectedAdwAdvancedDataTypesMap: 'src/models/adw/adw_runner_data.ts',
  dataViewFields: 'src/models/adw/adw_runner_data.ts',
  shoppingCart: 'src/models/adw/adw_store_products.ts',
  purchasedProducts: 'src/models/adw/adw_store_products.ts',
  adwSavedWagers: 'src/models/adw/adw_saved_wagers_state.ts',
  leaderboardState: 'src/models/group_vornes/leaderboard_state.ts',
  myGames: 'src/models/lobby/my_games.ts',
  gamePacksState: 'src/models/games/game_packs_state.ts',
  promoCampaignsState: 'src/models/lobby/promo_campaigns_state.ts',
  mfaFactors: 'src/models/auth/mfa_factors_state.ts',
  // Lenses whose names are not their field's.
  leaderboardLens: 'src/models/group_vornes/leaderboard_state.ts',
  gamePackStateLens: 'src/models/games/game_packs_state.ts',
  promoCampaignsLens: 'src/models/lobby/promo_campaigns_state.ts',
};

// Start-up code that holds the slices or reads them only for actions the racing code dispatches, and the
// accessors that answer without the model while it has not loaded.
const exempt = new Set([
  'src/models/app_state.ts',
  'src/models/session/session.ts',
  'src/store/actions/session_actions.ts',
]);

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function resolve(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('#/')
    ? `src/${specifier.slice(2)}`
    : specifier.startsWith('.')
      ? relative(root, join(root, dirname(from), specifier))
      : undefined;
  if (base === undefined) return undefined;
  return [`${base}.ts`, `${base}.tsx`, base].find((path) => existsSync(join(root, path)));
}

/** The modules whose code runs when this one loads: imports that are not type-only, and re-exports. */
function runtimeImports(file: string, text: string): string[] {
  const found: string[] = [];
  const statements = /^(?:import|export)\s+(type\s+)?([^'";]*?)\s*(?:from\s+)?'([^']+)';/gms;
  for (const [, typeOnly, clause = '', specifier = ''] of text.matchAll(statements)) {
    if (typeOnly !== undefined) continue;
    const names = /^\{([^}]*)\}$/.exec(clause.trim())?.[1];
    const allTypes =
      names !== undefined &&
      names.trim() !== '' &&
      names.split(',').every((name) => /^\s*(type\s|$)/.test(name));
    if (allTypes) continue;
    const target = resolve(file, specifier);
    if (target !== undefined) found.push(target);
  }
  return found;
}

function closures(files: readonly string[]): (file: string) => ReadonlySet<string> {
  const imports = new Map(
    files.map((file) => [file, runtimeImports(file, readFileSync(join(root, file), 'utf8'))]),
  );
  return (file) => {
    const seen = new Set([file]);
    const stack = [file];
    for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
      for (const target of imports.get(next) ?? []) {
        if (!seen.has(target)) {
          seen.add(target);
          stack.push(target);
        }
      }
    }
    return seen;
  };
}

describe('the readers of the late slices', () => {
  it('each load the model that gives the slice its start value', () => {
    const files = sourceFiles('src').filter((file) => !file.startsWith('src/test_'));
    const loaded = closures(files);
    const missing: string[] = [];
    for (const file of files) {
      if (exempt.has(file)) continue;
      const text = readFileSync(join(root, file), 'utf8');
      for (const [field, model] of Object.entries(models)) {
        // A storage key of the same name is no read.
        const reads = new RegExp(`(?<!LocalStorageKey)\\.${field}\\b|\\b${field}Lens?\\b`).test(text);
        if (reads && !loaded(file).has(model))
          missing.push(`${file} reads ${field} without loading ${model}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('are found by the check', () => {
    const files = sourceFiles('src');
    expect(files).toContain('src/screens/lobby/racing/available_adw_programs_lobby.tsx');
    expect(runtimeImports('src/a.ts', "import type { A } from '#/models/app_state';\n")).toEqual([]);
    expect(runtimeImports('src/a.ts', "import { type A } from '#/models/app_state';\n")).toEqual([]);
    expect(runtimeImports('src/a.ts', "import { type A, B } from '#/models/app_state';\n")).toEqual([
      'src/models/app_state.ts',
    ]);
    expect(runtimeImports('src/a.ts', "import '#/models/app_state';\n")).toEqual(['src/models/app_state.ts']);
  });
});
