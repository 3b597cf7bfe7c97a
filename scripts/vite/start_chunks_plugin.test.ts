import { describe, expect, it } from 'vitest';
import { type PlannedChunk, planStartChunks } from './start_chunks_plugin.ts';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) =>
  ({ fileName, isEntry: false, moduleIds, imports }) satisfies PlannedChunk;

// The page's chunk imports the runtime. The sign-in chunk shares a helper chunk with the observers and a
// Firebase chunk with the messaging worker; the observers import the page's chunk. The account code
// shares a button with the dialogs, which load later.
const chunks: PlannedChunk[] = [
  {
    ...chunk('index.js', ['index.html', 'main.tsx', 'store.ts', 'app.tsx'], ['runtime.js']),
    isEntry: true,
  },
  chunk('runtime.js', ['runtime']),
  { ...chunk('sw.js', ['worker.ts'], ['firebase.js']), isEntry: true },
  chunk('firebase.js', ['firebase_app.js']),
  chunk('sign_in.js', ['sign_in.ts', 'sdk.js'], ['helpers.js', 'firebase.js', 'runtime.js']),
  chunk('helpers.js', ['errors.ts', 'sort_order.ts']),
  chunk('observers.js', ['observers.ts'], ['helpers.js', 'models.js', 'index.js']),
  chunk('models.js', ['bet.ts', 'race.ts']),
  chunk('wallet.js', ['wallet.tsx'], ['models.js', 'account.js', 'index.js']),
  // The sign-in code, which the bundler put in a chunk shared with the wallet rather than one of its own.
  chunk('account.js', ['login.ts', 'profile_api.ts'], ['button.js']),
  chunk('dialogs.js', ['dialogs.tsx'], ['button.js', 'index.js']),
  chunk('button.js', ['button.tsx']),
];

const modules = {
  page: 'index.html',
  pageScript: 'main.tsx',
  lazy: ['sign_in.ts', 'observers.ts', 'login.ts'],
  loadedLater: ['dialogs.tsx'],
};

describe('planStartChunks', () => {
  const plan = planStartChunks(chunks, modules);

  it.each([
    ['the page’s code, less the page and its script', ['store.ts', 'app.tsx'], 'app'],
    [
      'the first lazy module with the chunks it imports',
      ['sign_in.ts', 'sdk.js', 'errors.ts', 'sort_order.ts'],
      'start-0',
    ],
    [
      'the next one, with what it shares with no earlier one',
      ['observers.ts', 'bet.ts', 'race.ts'],
      'start-1',
    ],
    ['one that shares its chunk, with that chunk', ['login.ts', 'profile_api.ts'], 'start-2'],
  ])('groups %s', (_case, ids, group) => {
    for (const id of ids) expect(plan.get(id)).toBe(group);
  });

  it('leaves the page, its script, what another entry or the later modules load and the screens to the bundler', () => {
    for (const id of [
      'index.html',
      'main.tsx',
      'runtime',
      'firebase_app.js',
      'worker.ts',
      'dialogs.tsx',
      'button.tsx',
      'wallet.tsx',
    ]) {
      expect(plan.has(id)).toBe(false);
    }
  });

  it('fails on a lazy module the build has no chunk for', () => {
    expect(() => planStartChunks(chunks, { ...modules, lazy: ['gone.ts'] })).toThrow(/no chunk for gone\.ts/);
  });
});
