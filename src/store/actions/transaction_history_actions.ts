import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';

const transactionHistoryLens = AppState.sessionLens.combine(Session.transactionHistoryStateLens);

// Start-up's lobby observer dispatches this; the history's other actions and its list models load with the history.

/** A selected tab the features no longer offer gives way to the first offered one, with empty lists. */
export class CheckValidTransactionHistoryTypeSelection extends AppAction {
  reduce(state: AppState): AppState {
    const offered = state.features.transactionHistoryTypes;
    const history = state.session.transactionHistoryState;
    if (offered.includes(history.selectedHistoryType)) return state;
    return transactionHistoryLens.set(state, history.reselect(offered[0] ?? 'ALL'));
  }
}
