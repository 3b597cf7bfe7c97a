import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import type { WagerHistoryListType } from '#/models/wager_history/wager_history_type';
import { adwHistoryItem } from '#/test_support/adw_history_items';
import { signedInState } from '#/test_support/signed_in_state';
import { AppStore, type AppAction } from '#/store/app_store';
import {
  RemoveActiveBet,
  SetActiveBets,
  SetLiveRacingHistoryType,
  WagerHistoryItems,
} from './wager_history_actions';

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
    const state = new SetActiveBets([adwHistoryItem()]).reduce(stateWith(listType));
    expect(action.reduce(state)).toBe(state);
  });
});

describe('SetLiveRacingHistoryType', () => {
  it('the active tab selects the open bets and empties the settled list', () => {
    AppStore.init(stateWith('SettledBetsAll'));
    const filled = new WagerHistoryItems('SettledBetsAll', 0, [adwHistoryItem()]).reduce(AppStore.state);
    const history = new SetLiveRacingHistoryType('Active').reduce(filled).session.wagerHistory;
    expect([history.historyListType, history.historyList.items]).toEqual(['ActiveBets', []]);
  });
});
