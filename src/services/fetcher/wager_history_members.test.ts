import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '#/store/app_store';
import { SetWagerHistoryListType } from '#/store/actions/wager_history_actions';
import { errorReply } from '#/test_support/player_backend';
import { signInPlayer } from '#/test_support/signed_in_state';
import { submittedBetJson } from '#/test_support/virtual_races';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import { getDataFetcher, getPageFetcher, wagerHistoryMembers } from './wager_history_members';

const backend = startTestBackend();
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
beforeEach(() => {
  AppStore.dispatch(signInPlayer(7));
  AppStore.dispatch(new SetWagerHistoryListType('Sports'));
});

const history = () => AppStore.state.session.wagerHistory.historyList;
const bet = (betId: number, betTime: string) =>
  submittedBetJson({ betId, betTime, serialNumber: `S-${betId}` });

describe('the virtual-race history', () => {
  it('reports each page newest first and asks the next one after the last bet of the page before', async () => {
    backend.answer(() => jsonReply([bet(1, '2024-03-07T10:00:00'), bet(2, '2024-03-07T12:00:00')]));
    await getDataFetcher(AppStore.state.session.wagerHistory)();
    expect((history().items as SubmittedBet[]).map((item) => item.betId)).toEqual([2, 1]);
    backend.answer(() => jsonReply([]));
    await getPageFetcher(AppStore.state.session.wagerHistory)?.(1);
    const query = backend.last.url.searchParams;
    // The cursor is the last bet as the backend sent the page, before it is sorted for the list.
    expect([query.get('pageIndex'), query.get('lastId')]).toEqual(['1', '2']);
    expect([history().count, history().hasMoreData, history().pageIndex]).toEqual([2, false, 1]);
  });

  it('keeps the loaded bets when a page fails, and the next scroll asks the same page again', async () => {
    backend.answer(() => jsonReply([bet(1, '2024-03-07T10:00:00')]));
    await wagerHistoryMembers.getVirtualSportsHistory(0);
    backend.answer(errorReply(500, 'ERR_UNKNOWN', 'Down'));
    await wagerHistoryMembers.getVirtualSportsHistory(1);
    expect([history().count, history().pageIndex, history().errorMessage !== undefined]).toEqual([
      1,
      0,
      true,
    ]);
  });
});

describe('the loaders of each list', () => {
  it.each([
    ['ActiveBets', false],
    ['SettledBetsAll', true],
    ['Lottery', true],
  ] as const)('%s is paged: %s', (listType, paged) => {
    AppStore.dispatch(new SetWagerHistoryListType(listType));
    expect(getPageFetcher(AppStore.state.session.wagerHistory) !== undefined).toBe(paged);
  });
});
