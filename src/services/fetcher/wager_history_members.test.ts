/*
 * Runs the wager-history loaders against a test backend and checks both what they leave in the app
 * store and which query they send. Before each test a player is signed in and a list selected; a
 * loader then requests a page, and the outcome is read back from the store. Answers and loads must
 * stay in the written order, because the cursor of a second page comes from the page loaded before
 * it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import { AppStore } from '#/store/app_store';
import { SetWagerHistoryListType } from '#/store/actions/wager_history_actions';
import { errorReply } from '#/test_support/player_backend';
import { signInPlayer } from '#/test_support/signed_in_state';
import { testSettings } from '#/screens/forms/store_fixture';
import { SetAppSettings } from '#/store/actions/settings_actions';
import { submittedBetJson } from '#/test_support/virtual_races';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import { PotLotteryId } from '#/models/lottery_games/lottery';
import { type Lottery, PotLottery, VBetLottery } from '#/models/lottery_games/lottery_game';
import { lotteryJson, vBetLotteryJson } from '#/test_support/lotteries';
import { getDataFetcher, getPageFetcher, wagerHistoryMembers } from './wager_history_members';

const backend = startTestBackend();
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
beforeEach(() => {
  AppStore.dispatch(signInPlayer(7));
  AppStore.dispatch(new SetWagerHistoryListType('Sports'));
});

/**
 * A function, not a constant: every dispatch can change the state, so each expectation has to read
 * the store again.
 */
const history = () => WagerHistoryState.of(AppStore.state.session.wagerHistory).historyList;
const bet = (betId: number, betTime: string) =>
  submittedBetJson({ betId, betTime, serialNumber: `S-${betId}` });

describe('the virtual-race history', () => {
  it('reports each page newest first and asks the next one after the last bet of the page before', async () => {
    // Sent oldest first on purpose: sorting by betTime turns 1, 2 into 2, 1, while the cursor
    // stays 2. A cursor taken from the sorted list would be 1, so the two orders can be told
    // apart.
    backend.answer(() => jsonReply([bet(1, '2024-03-07T10:00:00'), bet(2, '2024-03-07T12:00:00')]));
    await getDataFetcher(WagerHistoryState.of(AppStore.state.session.wagerHistory))();
    expect((history().items as SubmittedBet[]).map((item) => item.betId)).toEqual([2, 1]);
    backend.answer(() => jsonReply([]));
    await getPageFetcher(WagerHistoryState.of(AppStore.state.session.wagerHistory))?.(1);
    const query = backend.last.url.searchParams;
    // The cursor is the last bet as the backend sent the page, before it is sorted for the list.
    expect([query.get('pageIndex'), query.get('lastId')]).toEqual(['1', '2']);
    // The empty second page adds no bets, so the count stays 2, but it moves the page index to 1
    // and ends the paging.
    expect([history().count, history().hasMoreData, history().pageIndex]).toEqual([2, false, 1]);
  });

  it('keeps the loaded bets when a page fails, and the next scroll asks the same page again', async () => {
    backend.answer(() => jsonReply([bet(1, '2024-03-07T10:00:00')]));
    await wagerHistoryMembers.getVirtualSportsHistory(0);
    backend.answer(errorReply(500, 'ERR_UNKNOWN', 'Down'));
    // This await does not reject: loadPage turns the failed request into a result and dispatches
    // it, so the error can only be seen in the store.
    await wagerHistoryMembers.getVirtualSportsHistory(1);
    expect([history().count, history().pageIndex, history().errorMessage !== undefined]).toEqual([
      1,
      0,
      true,
    ]);
  });
});

describe('the lottery history', () => {
  it('holds the lotteries themselves, and asks the next page after the last lottery of each kind', async () => {
    // The lotteries' races run on the remote settings' clock.
    AppStore.dispatch(new SetAppSettings(testSettings()));
    AppStore.dispatch(new SetWagerHistoryListType('Lottery'));
    backend.answer(() =>
      jsonReply([
        vBetLotteryJson({ gameId: 812 }),
        lotteryJson({ gameId: 41 }),
        lotteryJson({ lotteryGameType: 'X9', gameId: 40 }),
      ]),
    );
    await getDataFetcher(WagerHistoryState.of(AppStore.state.session.wagerHistory))();
    const lotteries = history().items as Lottery[];
    // A type this app does not know is left out; the others are the lotteries the game screens play.
    expect(lotteries.map((lottery) => lottery.constructor)).toEqual([VBetLottery, PotLottery]);
    // toBe compares identity: looking the lottery up in the session must give the very object the
    // list holds, not an equal copy.
    expect(AppStore.state.session.getLottery(new PotLotteryId(41, 'P4'))).toBe(lotteries[1]);
    backend.answer(() => jsonReply([]));
    await getPageFetcher(WagerHistoryState.of(AppStore.state.session.wagerHistory))?.(1);
    const query = backend.last.url.searchParams;
    // Each kind has its own cursor. Game 40 came last in the reply but was left out, so the pot
    // cursor is 41.
    expect([query.get('lastPotId'), query.get('lastVBetId')]).toEqual(['41', '812']);
  });
});

describe('the loaders of each list', () => {
  // SettledBetsAll gets its loader from the settled-bets branch that runs before the lookup table,
  // where its entry is undefined.
  it.each([
    ['ActiveBets', false],
    ['SettledBetsAll', true],
    ['Lottery', true],
  ] as const)('%s is paged: %s', (listType, paged) => {
    AppStore.dispatch(new SetWagerHistoryListType(listType));
    expect(getPageFetcher(WagerHistoryState.of(AppStore.state.session.wagerHistory)) !== undefined).toBe(
      paged,
    );
  });
});
