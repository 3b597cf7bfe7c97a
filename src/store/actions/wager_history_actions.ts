import { AdwHistoryItem } from '#/models/adw/adw_history_item';
import type { AppState } from '#/models/app_state';
import { RemotePaginatedList } from '#/models/remote_paginated_list';
import type { DataError } from '#/models/result';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import {
  listTypeOfTab,
  type WagerHistoryListType,
  type WagerHistoryLiveRacingType,
} from '#/models/wager_history/wager_history_type';
import { AppAction } from '#/store/app_store';
import { wagerHistoryLens } from './wager_history_type_actions';

const activeBetsLens = wagerHistoryLens.combine(WagerHistoryState.activeBetsLens);

/**
 * A loaded list of open bets, marked complete, unlike the list before its first load, which the loader
 * does not mark as loading: so the history shows "no active bets" only once it is known.
 */
const loadedActiveBets = (items: readonly WagerHistoryItem[]) =>
  new RemotePaginatedList({ items, hasMoreData: false, itemTypeName: 'AdwHistoryItem' });

/** The player's open racing bets, replaced whole. */
export class SetActiveBets extends AppAction {
  constructor(readonly bets: readonly AdwHistoryItem[]) {
    super();
  }

  /** A reply that comes after the sign-out belongs to no one. */
  reduce(state: AppState): AppState {
    if (!state.session.isLoggedIn) return state;
    return activeBetsLens.set(state, loadedActiveBets(this.bets));
  }
}

/**
 * The open bets failed to load: none are shown, only the error. Being empty, they are no longer polled;
 * the next visit of the wagering screen, its placed-bets panel or the history's active tab asks again.
 */
export class SetActiveBetsError extends AppAction {
  constructor(readonly error: DataError) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!state.session.isLoggedIn) return state;
    return activeBetsLens.set(state, RemotePaginatedList.error(this.error, 'AdwHistoryItem'));
  }
}

/** A cancelled bet leaves the open bets at once, without waiting for the next load. */
export class RemoveActiveBet extends AppAction {
  constructor(readonly betId: number) {
    super();
  }

  reduce(state: AppState): AppState {
    const bets = activeBetsLens.get(state);
    const isThisBet = (item: unknown) => item instanceof AdwHistoryItem && item.betId === this.betId;
    if (bets === undefined || bets.isLoading || bets.errorMessage !== undefined) return state;
    if (!bets.items.some(isThisBet)) return state;
    return activeBetsLens.set(state, loadedActiveBets(bets.items.filter((item) => !isThisBet(item))));
  }
}

/** Another list is selected; its list starts empty. */
export class SetWagerHistoryListType extends AppAction {
  constructor(readonly listType: WagerHistoryListType) {
    super();
  }

  reduce(state: AppState): AppState {
    return wagerHistoryLens.update(state, (history) => history?.changeHistoryListType(this.listType));
  }
}

/** The racing tab's list; the settled tab always opens on today's bets. A tab already shown changes nothing. */
export class SetLiveRacingHistoryType extends AppAction {
  constructor(readonly tab: WagerHistoryLiveRacingType) {
    super();
  }

  reduce(state: AppState): AppState {
    const history = WagerHistoryState.of(state.session.wagerHistory);
    if (history.liveRacingTypeOrNull === this.tab) return state;
    return wagerHistoryLens.set(state, history.changeHistoryListType(listTypeOfTab(this.tab)));
  }
}

/** A result applies only to the list it was loaded for, and only while that list is selected. */
function updateSelectedList(
  state: AppState,
  listType: WagerHistoryListType,
  update: (list: WagerHistoryState['historyList']) => WagerHistoryState['historyList'],
): AppState {
  const history = WagerHistoryState.of(state.session.wagerHistory);
  if (history.historyListType !== listType) return state;
  const list = update(history.historyList);
  return list === history.historyList ? state : wagerHistoryLens.set(state, history.setHistoryList(list));
}

export class WagerHistoryLoading extends AppAction {
  constructor(readonly listType: WagerHistoryListType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSelectedList(state, this.listType, (list) => list.asLoading());
  }
}

export class WagerHistoryError extends AppAction {
  constructor(
    readonly listType: WagerHistoryListType,
    readonly error: DataError,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSelectedList(state, this.listType, (list) => list.asError(this.error));
  }
}

/** A loaded page; the first empty page ends the paging. */
export class WagerHistoryItems extends AppAction {
  constructor(
    readonly listType: WagerHistoryListType,
    readonly pageIndex: number,
    readonly items: readonly WagerHistoryItem[],
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSelectedList(state, this.listType, (list) =>
      list.moreData(this.items, this.pageIndex, this.items.length > 0),
    );
  }
}
