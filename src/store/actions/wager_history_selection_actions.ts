import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { WagerHistorySeed } from '#/models/wager_history/wager_history_seed';
import { defaultListType, wagerHistoryTypeOf } from '#/models/wager_history/wager_history_type';
import { AppAction } from '#/store/app_store';

// Apart from the other history actions, whose list and bet models start-up does not need.
const wagerHistoryLens = AppState.sessionLens.combine(Session.wagerHistoryLens);

/** A selected list whose kind the features no longer offer gives way to the first offered kind's default list. */
export class CheckValidWagerHistoryTypeSelection extends AppAction {
  reduce(state: AppState): AppState {
    const offered = state.features.wagerHistoryTypes;
    const first = offered[0];
    if (first === undefined) return state;
    if (offered.includes(wagerHistoryTypeOf(state.session.wagerHistory.historyListType))) return state;
    return wagerHistoryLens.set(state, new WagerHistorySeed(defaultListType(first)));
  }
}
