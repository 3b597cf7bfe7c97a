import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import { AppState } from '#/models/app_state';
import { RemotePaginatedList } from '#/models/remote_paginated_list';
import type { DataError } from '#/models/result';
import { Session } from '#/models/session/session';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import { defaultListType, wagerHistoryTypeOf } from '#/models/wager_history/wager_history_type';
import { AppAction } from '#/store/app_store';

const wagerHistoryLens = AppState.sessionLens.combine(Session.wagerHistoryLens);
const activeBetsLens = wagerHistoryLens.combine(WagerHistoryState.activeBetsLens);

/** A selected list whose kind the features no longer offer gives way to the first offered kind's default list. */
export class CheckValidWagerHistoryTypeSelection extends AppAction {
  reduce(state: AppState): AppState {
    const offered = state.features.wagerHistoryTypes;
    const first = offered[0];
    if (first === undefined) return state;
    if (offered.includes(wagerHistoryTypeOf(state.session.wagerHistory.historyListType))) return state;
    return wagerHistoryLens.set(state, WagerHistoryState.initial(defaultListType(first)));
  }
}

/** The player's open racing bets, replaced whole. */
export class SetActiveBets extends AppAction {
  constructor(readonly bets: readonly AdwHistoryItem[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return activeBetsLens.set(
      state,
      new RemotePaginatedList({ items: this.bets, hasMoreData: false, itemTypeName: 'AdwHistoryItem' }),
    );
  }
}

/** The open bets keep what they showed, marked as failed. */
export class SetActiveBetsError extends AppAction {
  constructor(readonly error: DataError) {
    super();
  }

  reduce(state: AppState): AppState {
    return activeBetsLens.update(state, (bets) => bets?.asError(this.error));
  }
}
