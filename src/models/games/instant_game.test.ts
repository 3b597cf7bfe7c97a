/*
 * Checks the two readers that turn backend JSON into instant game models, and the rows built from
 * the catalogue. Session cases hand the allowed origins to the reader directly, so they do not
 * depend on build settings. Catalogue cases pass items through the real reader before the state
 * sorts them.
 */
import { describe, expect, it } from 'vitest';
import { deserializeInstantGameSession } from './instant_game';
import { deserializeInstantGamesCatalogItem } from './instant_games_catalog_item';
import { InstantGamesState } from './instant_games_state';
import { RemoteList } from '#/models/remote_list';

const games = 'https://games.example.com';
/**
 * The patch is spread last, so a key given as undefined replaces the default; the "no method" case
 * relies on this.
 */
const session = (patch: Record<string, unknown>) => ({
  sessionId: 's1',
  communicationMethod: 'BACKEND',
  gameUrl: `${games}/reels/index.html`,
  wageringAmounts: [1, 2],
  lastWageredAmount: null,
  gameOrientation: 'PORTRAIT',
  ...patch,
});

describe('deserializeInstantGameSession', () => {
  it('takes a page of the games origin', () => {
    expect(deserializeInstantGameSession(session({}), [games]).gameUrl).toBe(`${games}/reels/index.html`);
  });

  // Text that URL cannot parse is unreadable, while javascript:alert(1) does parse and is then
  // refused for its scheme.
  it.each([
    [
      'another origin',
      { gameUrl: 'https://elsewhere.example.com/reels/index.html' },
      'outside the games origin',
    ],
    ['a script address', { gameUrl: 'javascript:alert(1)' }, 'outside the games origin'],
    ['no address', { gameUrl: 'not a url' }, 'Unreadable instant game address'],
    [
      'an unknown method',
      { communicationMethod: 'SOCKET' },
      'Unrecognized Instant Game communication method',
    ],
    ['no method', { communicationMethod: undefined }, 'Unrecognized Instant Game communication method'],
  ])('refuses %s', (_case, patch, message) => {
    expect(() => deserializeInstantGameSession(session(patch), [games])).toThrow(message);
  });
});

/**
 * Both orders default to 0, which keeps an item out of both rows unless the patch sets one.
 */
const item = (gameId: string, patch: Record<string, unknown> = {}) =>
  deserializeInstantGamesCatalogItem({
    gameId,
    tileImageUrl: 'https://cdn.example.com/a.png',
    title: gameId,
    featuredOrder: 0,
    newGamesOrder: 0,
    isReadyForProd: true,
    ...patch,
  });

describe('the instant games catalogue', () => {
  it.each([
    ['cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', ''],
  ])('loads the tile image %j from %j', (text, expected) => {
    expect(item('a', { tileImageUrl: text }).tileImageUrl).toBe(expected);
  });

  it('orders the featured and the new rows, leaving out the 0s', () => {
    const state = new InstantGamesState({
      items: RemoteList.items([
        item('two', { featuredOrder: 2 }),
        item('none'),
        item('one', { featuredOrder: 1, newGamesOrder: 1.5 }),
        item('half', { featuredOrder: 1.5, newGamesOrder: 1 }),
      ]),
    });
    // Orders may be fractions and sort as numbers: 1, 1.5, 2.
    expect(state.featuredItems.map((entry) => entry.gameId)).toEqual(['one', 'half', 'two']);
    expect(state.newGamesItems.map((entry) => entry.gameId)).toEqual(['half', 'one']);
    expect(new InstantGamesState({ items: RemoteList.loading() }).featuredItems).toEqual([]);
  });
});
