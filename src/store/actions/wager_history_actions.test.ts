/*
 * Checks the wager history reducers by calling reduce directly and feeding the state one action
 * returns to the next, so nothing is dispatched. Results are read through WagerHistoryState.of,
 * because a session may hold its wager history either as a seed or as the built state. Cases that
 * must change nothing compare with toBe: a copy with equal content would fail them, since the
 * reducers promise to hand back the very state they were given.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import type { WagerHistoryListType } from '#/models/wager_history/wager_history_type';
import { adwHistoryItem } from '#/test_support/adw_history_items';
import { signedInState } from '#/test_support/signed_in_state';
import { AppStore, type AppAction } from '#/store/app_store';
import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import { DataError } from '#/models/result';
import type { RemotePaginatedList } from '#/models/remote_paginated_list';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import {
  RemoveActiveBet,
  SetActiveBets,
  SetActiveBetsError,
  SetLiveRacingHistoryType,
  SetWagerHistoryListType,
  WagerHistoryItems,
} from './wager_history_actions';
import { CheckValidWagerHistoryTypeSelection } from './wager_history_selection_actions';

/**
 * Puts a built WagerHistoryState in place of the one signedInState supplies, so a test starts on
 * the list type it names and not on the session's default.
 */
function stateWith(listType: WagerHistoryListType): AppState {
  const state = signedInState(7);
  return state.copyWith({
    session: state.session.copyWith({ wagerHistory: WagerHistoryState.initial(listType) }),
  });
}

describe('wager history actions that change nothing', () => {
  it.each<[string, WagerHistoryListType, AppAction]>([
    [
      'the settled tab while all settled bets are shown',
      'SettledBetsAll',
      new SetLiveRacingHistoryType('Settled'),
    ],
    [
      'a page of another list than the one selected',
      'Lottery',
      new WagerHistoryItems('SettledBetsToday', 0, [adwHistoryItem()]),
    ],
    ['removing a bet that is not open', 'ActiveBets', new RemoveActiveBet(1234)],
  ])('%s', (_case, listType, action) => {
    // Open bets are loaded first so that the removal of 1234 gets past the checks for loading and
    // error and ends at the search by betId. The settled row guards the selection: without the
    // early return for a tab already shown, SettledBetsAll would jump to today's bets.
    const state = new SetActiveBets([adwHistoryItem()]).reduce(stateWith(listType));
    expect(action.reduce(state)).toBe(state);
  });
});

describe("an untouched session's wager history, held as its seed", () => {
  // The seed is left in place here, unlike in stateWith. The other type is picked to differ from
  // whatever list the session starts on: Lottery if that is Contests, otherwise Contests.
  const untouched = () => {
    const state = signedInState(7);
    const listType = state.session.wagerHistory.historyListType;
    return {
      state,
      listType,
      other: (listType === 'Contests' ? 'Lottery' : 'Contests') as WagerHistoryListType,
    };
  };

  it('reads as one state and stays as it is for its own list type', () => {
    const { state, listType } = untouched();
    // Two reads of one seed must give the same object, or comparing histories by identity would
    // report a change where there is none.
    expect(WagerHistoryState.of(state.session.wagerHistory)).toBe(
      WagerHistoryState.of(state.session.wagerHistory),
    );
    expect(new SetWagerHistoryListType(listType).reduce(state)).toBe(state);
  });

  it('takes another list type and its first page', () => {
    const { state, other } = untouched();
    const selected = new SetWagerHistoryListType(other).reduce(state);
    // Zero items make the reducer pass false for more data, so the list ends at page 0 with
    // hasMoreData false.
    const loaded = new WagerHistoryItems(other, 0, []).reduce(selected);
    const history = WagerHistoryState.of(loaded.session.wagerHistory);
    expect([history.historyListType, history.historyList.pageIndex, history.historyList.hasMoreData]).toEqual(
      [other, 0, false],
    );
  });
});

describe('SetLiveRacingHistoryType', () => {
  it('the active tab selects the open bets and empties the settled list', () => {
    AppStore.init(stateWith('SettledBetsAll'));
    // One settled bet is put in first, so the empty list expected below can only come from the
    // change of tab.
    const filled = new WagerHistoryItems('SettledBetsAll', 0, [adwHistoryItem()]).reduce(AppStore.state);
    const history = WagerHistoryState.of(
      new SetLiveRacingHistoryType('Active').reduce(filled).session.wagerHistory,
    );
    expect([history.historyListType, history.historyList.items]).toEqual(['ActiveBets', []]);
  });
});

describe('paging of a history list', () => {
  // Bet ids run from first upwards: page(20, 20) holds 20 to 39 and follows page(20), which holds
  // 0 to 19, without overlap.
  const page = (size: number, first = 0) =>
    Array.from({ length: size }, (_, i) => adwHistoryItem({ betId: first + i }));

  it('page 1 again over pages 0 and 1 changes nothing', () => {
    let state = stateWith('SettledBetsAll');
    state = new WagerHistoryItems('SettledBetsAll', 0, page(20)).reduce(state);
    state = new WagerHistoryItems('SettledBetsAll', 1, page(20, 20)).reduce(state);
    // The page is built anew, so the reducer can't recognise it by its array. The state survives
    // because updateSelectedList returns it when the update hands back the list it was given.
    expect(new WagerHistoryItems('SettledBetsAll', 1, page(20, 20)).reduce(state)).toBe(state);
  });

  it('an empty first page leaves an empty list that expects no more data', () => {
    const list = WagerHistoryState.of(
      new WagerHistoryItems('Sports', 0, []).reduce(stateWith('Sports')).session.wagerHistory,
    ).historyList;
    expect([list.items, list.hasMoreData, list.pageIndex, list.isLoading]).toEqual([[], false, 0, false]);
  });
});

describe('active bets', () => {
  it.each<[string, AppAction]>([
    ['open bets', new SetActiveBets([adwHistoryItem()])],
    ['a failed load', new SetActiveBetsError(DataError.general('down'))],
  ])('%s for a signed-out player change nothing', (_case, action) => {
    const state = AppState.initialState();
    expect(action.reduce(state)).toBe(state);
  });

  it('a failed load leaves no bets shown, only the error', () => {
    const error = DataError.general('down');
    // Bet 5 is loaded before the failure, which shows that the error replaces the list and doesn't
    // merely mark it.
    const failed = WagerHistoryState.of(
      new SetActiveBetsError(error).reduce(
        new SetActiveBets([adwHistoryItem({ betId: 5 })]).reduce(stateWith('ActiveBets')),
      ).session.wagerHistory,
    ).activeBets;
    // Page index -1 with more data expected is a list that has loaded no page. A loaded list
    // without bets differs in hasMoreData, which is false there.
    expect([
      failed.items,
      failed.errorMessage,
      failed.pageIndex,
      failed.hasMoreData,
      failed.isLoading,
    ]).toEqual([[], error, -1, true, false]);
  });

  it.each<[string, (bets: RemotePaginatedList<WagerHistoryItem>) => RemotePaginatedList<WagerHistoryItem>]>([
    ['loading', (bets) => bets.asLoading()],
    ['failed', (bets) => bets.asError(DataError.general('down'))],
  ])('a bet is not removed from open bets that are %s', (_case, mark) => {
    // The list is marked by hand, as no action in wager_history_actions puts the open bets into
    // the loading state.
    const shown = new SetActiveBets([adwHistoryItem({ betId: 5 })]).reduce(stateWith('ActiveBets'));
    const history = WagerHistoryState.of(shown.session.wagerHistory);
    const state = shown.copyWith({
      session: shown.session.copyWith({ wagerHistory: history.setActiveBets(mark(history.activeBets)) }),
    });
    // Removing the bet would rebuild the list as a loaded, complete one and so wipe out the
    // loading mark or the error.
    expect(new RemoveActiveBet(5).reduce(state)).toBe(state);
  });

  it('a cancelled bet leaves the open bets, the others stay', () => {
    const state = new SetActiveBets([adwHistoryItem({ betId: 5 }), adwHistoryItem({ betId: 6 })]).reduce(
      stateWith('ActiveBets'),
    );
    const bets = WagerHistoryState.of(new RemoveActiveBet(5).reduce(state).session.wagerHistory).activeBets
      .items;
    expect(bets.map((bet) => (bet as AdwHistoryItem).betId)).toEqual([6]);
  });

  it('a check while the selected kind is still offered changes nothing', () => {
    const withBets = new SetActiveBets([adwHistoryItem()]).reduce(stateWith('SettledBetsToday'));
    // ADW stays among the lobby types, so the kind that SettledBetsToday belongs to is still
    // offered and the selection holds.
    const state = withBets.copyWith({
      features: withBets.features.copyWith({ lobbyTypes: ['SPORTS', 'ADW'] }),
    });
    expect(new CheckValidWagerHistoryTypeSelection().reduce(state)).toBe(state);
  });

  it("racing switched off while the open bets are selected gives the first offered kind's default list", () => {
    const withBets = new SetActiveBets([adwHistoryItem()]).reduce(stateWith('ActiveBets'));
    const state = withBets.copyWith({
      features: withBets.features.copyWith({ lobbyTypes: ['SPORTS', 'LOTTERY'] }),
    });
    const history = WagerHistoryState.of(
      new CheckValidWagerHistoryTypeSelection().reduce(state).session.wagerHistory,
    );
    // The count is 0 although a bet was loaded, because the check stores a new seed that carries
    // the list type alone.
    expect([history.historyListType, history.activeBets.count]).toEqual(['Sports', 0]);
  });
});
