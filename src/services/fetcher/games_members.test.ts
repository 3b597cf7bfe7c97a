/*
 * Drives the catalogue, active games and game pack members through the `Fetcher` against a test
 * backend that gives set JSON answers and records the requests it sees. A case sets the answer it
 * needs, calls a member, then checks the store, the recorded requests or both. The pack cases
 * share one order reply, and the purchase case places an order first because it takes its wager
 * options from the store.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BackendConnection } from '#/models/backend_connection';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { Fetcher } from './fetcher';

const backend = startTestBackend();
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

/**
 * The id doubles as the title, and both orders are equal for every item, so readiness alone can
 * change the order of the list.
 */
const item = (gameId: string, isReadyForProd: boolean) => ({
  gameId,
  tileImageUrl: '',
  title: gameId,
  featuredOrder: 0,
  newGamesOrder: 0,
  isReadyForProd,
});

describe('getInstantGamesCatalog', () => {
  // From a, b, c with b not ready, production drops b, while stage keeps it but moves it behind
  // the ready ones: a, c, b.
  it.each([
    ['production', false, ['a', 'c']],
    ['stage', true, ['a', 'c', 'b']],
  ])('on the %s backend lists %j', async (_name, stage, expected) => {
    // The stage connection takes over the gateway address already in the store, so the requests
    // still reach the test backend.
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
    // The second row lacks the other fields, and that one unreadable row fails the whole catalogue
    // rather than being left out.
    backend.answer(() => jsonReply([item('a', true), { gameId: 'broken' }]));
    await expect(Fetcher.getInstantGamesCatalog()).resolves.toBeUndefined();
    expect(AppStore.state.instantGamesCatalogState.items.hasError).toBe(true);
  });
});

describe('getMyActiveGames', () => {
  it('asks nothing for a signed-out player, who has no games', async () => {
    await Fetcher.getMyActiveGames();
    // An empty list in the store could also come from a reply, so the absence of any request is
    // checked too.
    expect(backend.seen).toEqual([]);
    expect(AppStore.state.session.myGames.activeGames.games.itemsOrNull()).toEqual([]);
  });
});

const raceWager = (raceNumber: number) => ({
  programDate: '2026-03-01',
  programName: 'BWM',
  raceNumber,
  programCaption: 'Bramblewood',
  bets: [{ betType: 'WIN', runners: [5], amount: 2, betStrategy: 'WIN_FIRST' }],
});

/**
 * One option without a wager plus one for each of the three wagers under the lock plan makes the
 * four options expected below.
 */
const packOrder = {
  wageringPlanOptions: ['NO_WAGERING', 'PURCHASE_TIME_WAGER_LOCK'],
  expiryTime: '2026-03-01T10:10:00',
  reservedAmount: 0,
  wagersToPlace: [raceWager(3), raceWager(4), raceWager(5)],
  orderedGames: [
    {
      gameBonusPlayCount: 0,
      gameImageUrl: 'https://img.test/g.png',
      gamePlayCount: 10,
      gameType: 'MR_CHICKEN',
      scheduledTime: '2026-03-01T10:30:00',
      tileImageUrl: 'https://img.test/t.png',
    },
  ],
  price: 10,
  productId: 'order 1',
};

describe('ordering and buying a game pack', () => {
  it('stores the order before the flag drops, sending the cost per play only when given', async () => {
    const flagsWhenStored: boolean[] = [];
    // Watches every state while the orders run, because the flag is down again by the time the
    // call resolves. The first entry belongs to the first state that holds an order.
    const subscription = AppStore.stream.subscribe((state) => {
      if (state.session.gamePackWageringOptionsState.hasValue)
        flagsWhenStored.push(state.session.gamePacksState.fixedCountPacksState.isFetchingData);
    });
    backend.answer(() => jsonReply(packOrder));
    await Fetcher.orderGamePack(4, ['MR_CHICKEN_SUPER'], 0.25);
    await Fetcher.orderGamePack(5, ['MR_CHICKEN']);
    subscription.unsubscribe();
    // The bodies are compared after parsing, so the second one shows that the cost key is absent
    // rather than sent as null.
    expect(backend.seen.map((request) => JSON.parse(request.bodyText) as unknown)).toEqual([
      { gamePackOfferId: 4, games: ['MR_CHICKEN_SUPER'], costPerPlay: 0.25 },
      { gamePackOfferId: 5, games: ['MR_CHICKEN'] },
    ]);
    expect(flagsWhenStored[0]).toBe(true);
    const state = AppStore.state.session;
    // The flag is read here from another pack screen's state than in the subscription, as one
    // action sets it for them all.
    expect([
      state.gamePacksState.multiPacksState.isFetchingData,
      state.gamePackWageringOptionsState.valueOrNull?.options.length,
    ]).toEqual([false, 4]);
  });

  it('drops the flag and stores nothing when the order fails', async () => {
    backend.answer(() => jsonReply({ errorCode: 'ERR_UNKNOWN', message: 'No' }, 400));
    await expect(Fetcher.orderGamePack(4, ['MR_CHICKEN'])).rejects.toBeDefined();
    expect(AppStore.state.session.gamePackWageringOptionsState.hasValue).toBe(false);
    expect(AppStore.state.session.gamePacksState.superSlotsState.isFetchingData).toBe(false);
  });

  it('names the order and the plan, and the wager index only for a plan that places one', async () => {
    backend.answer(() => jsonReply(packOrder));
    await Fetcher.orderGamePack(5, ['MR_CHICKEN']);
    const options = AppStore.state.session.gamePackWageringOptionsState.valueOrNull?.options ?? [];
    backend.answer(() =>
      jsonReply({
        gamePackId: 81,
        price: 10,
        purchasedGames: [
          {
            casinoGameId: 9,
            gameImageUrl: '',
            gameCategory: 'SLOT',
            gameType: 'MR_CHICKEN',
            scheduledTime: '2026-03-01T10:30:00',
          },
        ],
      }),
    );
    // Option 0 places no wager. Option 3 is the last of the three lock options, so its wager index
    // is 2, counted from zero.
    for (const option of [options[0], options[3]])
      if (option) await Fetcher.purchaseGamePack('order 1', option);
    // The first request seen is the order itself and is skipped. The space in the product id must
    // arrive encoded as %20.
    expect(backend.seen.slice(1).map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST game_packs/purchase?productId=order%201&wagerGenerationPlan=NO_WAGERING',
      'POST game_packs/purchase?productId=order%201&wagerGenerationPlan=PURCHASE_TIME_WAGER_LOCK&wagersToPlaceIndex=2',
    ]);
  });
});
