import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { AppStore } from '#/store/app_store';
import { SetAvailableLobbyTypes } from '#/store/actions/lobby_actions';
import { CheckValidTransactionHistoryTypeSelection } from '#/store/actions/transaction_history_actions';
import { CheckValidWagerHistoryTypeSelection } from '#/store/actions/wager_history_selection_actions';
import { observeState } from './observe_state';

/** Every new list of lobby types (by identity) becomes the lobby tabs; the history selections follow it. */
export function observeLobbyTypes(): Subscription {
  return observeState(
    'lobby types',
    (states) =>
      states.pipe(
        map((state) => state.features.lobbyTypes),
        distinctUntilChanged(),
      ),
    (lobbyTypes) => {
      AppStore.dispatch(new SetAvailableLobbyTypes(lobbyTypes));
      AppStore.dispatch(new CheckValidTransactionHistoryTypeSelection());
      AppStore.dispatch(new CheckValidWagerHistoryTypeSelection());
    },
  );
}
