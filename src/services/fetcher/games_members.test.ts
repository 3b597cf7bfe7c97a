import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BackendConnection } from '#/models/backend_connection';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { Fetcher } from './fetcher';

const backend = startTestBackend();
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

const item = (gameId: string, isReadyForProd: boolean) => ({
  gameId,
  tileImageUrl: '',
  title: gameId,
  featuredOrder: 0,
  newGamesOrder: 0,
  isReadyForProd,
});

describe('getInstantGamesCatalog', () => {
  it.each([
    ['production', false, ['a', 'c']],
    ['stage', true, ['a', 'c', 'b']],
  ])('on the %s backend lists %j', async (_name, stage, expected) => {
    if (stage)
      AppStore.init(
        AppStore.state.copyWith({
          backendConnection: BackendConnection.stage.copyWith({
            gatewayUrl: AppStore.state.backendConnection.gatewayUrl,
          }),
        }),
      );
    backend.answer(() => jsonReply([item('a', true), item('b', false), item('c', true)]));
    await Fetcher.getInstantGamesCatalog();
    const items = AppStore.state.instantGamesCatalogState.items.itemsOrEmpty();
    expect(items.map((entry) => entry.gameId)).toEqual(expected);
  });

  it('keeps the failure in the catalogue state and never fails itself', async () => {
    backend.answer(() => jsonReply([item('a', true), { gameId: 'broken' }]));
    await expect(Fetcher.getInstantGamesCatalog()).resolves.toBeUndefined();
    expect(AppStore.state.instantGamesCatalogState.items.hasError).toBe(true);
  });
});

describe('getMyActiveGames', () => {
  it('asks nothing for a signed-out player, who has no games', async () => {
    await Fetcher.getMyActiveGames();
    expect(backend.seen).toEqual([]);
    expect(AppStore.state.session.myGames.activeGames.games.itemsOrNull()).toEqual([]);
  });
});
