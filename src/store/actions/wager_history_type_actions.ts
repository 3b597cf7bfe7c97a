import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import {
  defaultListType,
  type WagerHistoryType,
  wagerHistoryTypeOf,
} from '#/models/wager_history/wager_history_type';
import { AppAction } from '#/store/app_store';

/** The session's wager history as its state, built from the seed at first use. */
export const wagerHistoryLens = AppState.sessionLens
  .combine(Session.wagerHistoryLens)
  .combine(WagerHistoryState.sliceLens);

// Start-up's observers dispatch these; the other history actions and their bet models load with the screens.

/** Another history kind is selected at its default list; a list of that kind already selected stays. */
export class SetWagerHistoryType extends AppAction {
  constructor(readonly type: WagerHistoryType) {
    super();
  }

  reduce(state: AppState): AppState {
    const history = WagerHistoryState.of(state.session.wagerHistory);
    if (wagerHistoryTypeOf(history.historyListType) === this.type) return state;
    return wagerHistoryLens.set(state, history.changeHistoryListType(defaultListType(this.type)));
  }
}

/**
 * A session made before the features named any history kind began on the edition's default list; once
 * kinds are offered it opens on the first one's default list, as a session made now would. A list of
 * that kind already selected stays, and so do the open racing bets.
 */
export class SelectFirstOfferedWagerHistoryType extends AppAction {
  reduce(state: AppState): AppState {
    const first = state.features.wagerHistoryTypes[0];
    return first === undefined ? state : new SetWagerHistoryType(first).reduce(state);
  }
}
