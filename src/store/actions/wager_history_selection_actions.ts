import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import { defaultListType, wagerHistoryTypeOf } from '#/models/wager_history/wager_history_type';
import { AppAction } from '#/store/app_store';

// Apart from the other history actions, whose bet models start-up does not need.
export const wagerHistoryLens = AppState.sessionLens.combine(Session.wagerHistoryLens);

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
