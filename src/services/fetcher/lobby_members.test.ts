/*
 * These tests drive the lobby members through the `Fetcher` against a test backend and judge them
 * by the requests that arrive and the state that results. A tab's requests depend on the enabled
 * lobby types in the store, so each case dispatches those before fetching. `fetchLobby` settles
 * before its requests do, which is why the request cases wait on a separate promise.
 */
import { HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Features } from '#/models/features';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { setBannerScreenSource } from '#/models/lobby/app_banner';
import { ALL_SCREENS } from '#/navigation/screens';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { AppStore } from '#/store/app_store';
import { Fetcher } from './fetcher';

const backend = startTestBackend();
const paths = () => backend.seen.map((request) => request.path);

beforeAll(() => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  setBannerScreenSource(() => ALL_SCREENS);
});

/**
 * Answers every request with an empty list and settles once `count` have arrived. The tab's fetches are
 * not awaited by `fetchLobby`, so the test waits for their requests, however long a busy machine takes.
 */
function requestsArrived(count: number): Promise<void> {
  return new Promise((resolve) => {
    // With no request expected the callback below might never run, so the promise has to settle
    // here.
    if (count === 0) resolve();
    backend.answer(() => {
      if (paths().length >= count) resolve();
      return jsonReply([]);
    });
  });
}

const offering = (lobbyTypes: LobbyType[]) =>
  AppStore.dispatch(new SetAppFeatures(Features.initial.copyWith({ lobbyTypes })));

describe('fetchLobby', () => {
  // Each row holds the enabled tabs, the tab fetched and the paths expected, in sorted order. In
  // the last row only the lottery gate is open, so `MY_GAMES` asks for the active lotteries, plus
  // the catalog, which has no gate.
  it.each<[LobbyType[], LobbyType, string[]]>([
    [['ADW'], 'ADW', ['adw/programs']],
    [['LOTTERY'], 'ADW', []],
    [['ADW'], 'NOT_RECOGNIZED', []],
    [['SPORTS'], 'SPORTS', ['screen/sport_races/upcoming']],
    [['ADW'], 'SPORTS', []],
    [['SLOTS_EMBEDDED'], 'SLOTS_EMBEDDED', ['game_packs/offers']],
    [['ADW', 'INSTANT_GAMES'], 'MATCH_3', []],
    [['LOTTERY'], 'LOTTERY', ['lottery_games/active']],
    [['SPORTS'], 'LOTTERY', []],
    [['LOTTERY'], 'MY_GAMES', ['instant-games/catalog/v2', 'lottery_games/active']],
  ])('with the tabs %j, fetching %s asks %j', async (offered, type, expected) => {
    offering(offered);
    // Set up before the fetch, since this call also installs the answer that counts the requests.
    const arrived = requestsArrived(expected.length);
    await Fetcher.fetchLobby(type);
    // The fetches run side by side: in any order.
    await arrived;
    // A request beyond the expected count that has arrived by now fails the comparison too.
    expect([...paths()].sort()).toEqual(expected);
  });

  it('completes at once, whatever the tab fetch answers', async () => {
    offering(['ADW']);
    backend.answer(() => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500));
    // The 500 reply goes into a result that `fetchLobby` discards, so its own promise still
    // resolves.
    await expect(Fetcher.fetchLobby('ADW')).resolves.toBeUndefined();
  });
});

describe('getBanners', () => {
  const lobbyBanner = {
    name: 'spring',
    bannerUrl: 'https://cdn.example.com/spring.png',
    hostScreens: ['LOBBY'],
    navigationType: 'NO_NAVIGATION',
  };

  it('stores the reply, and keeps it when a later reply fails or holds a malformed banner', async () => {
    backend.answer(() => jsonReply([lobbyBanner]));
    expect((await Fetcher.getBanners()).hasValue).toBe(true);
    // Kept by reference, so the identity check at the end shows that neither later reply replaced
    // the state, even with an equal one.
    const stored = AppStore.state.bannersState;

    // The first banner is valid and the second has no `bannerUrl`; one bad entry fails the whole
    // reply, so the valid one is not stored either.
    backend.answer(() =>
      jsonReply([lobbyBanner, { name: 'no image', hostScreens: [], navigationType: 'IN_APP' }]),
    );
    expect((await Fetcher.getBanners()).hasValue).toBe(false);
    backend.answer(() => new HttpResponse(null, { status: 503 }));
    await Fetcher.getBanners();

    expect(AppStore.state.bannersState).toBe(stored);
    expect(stored.banners.map((banner) => banner.imageUrl)).toEqual([lobbyBanner.bannerUrl]);
  });
});
