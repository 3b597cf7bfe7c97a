import { map, type Subscription } from 'rxjs';
import { SetSelectedTransactionHistoryType } from '#/store/actions/transaction_list_actions';
import { AppStore } from '#/store/app_store';
import { observeState } from './observe_state';

/** A selected tab that the offered tabs no longer hold gives way to the first offered one. */
export function observeSupportedTransactionHistoryTypes(): Subscription {
  return observeState(
    'supported transaction history types',
    (states) => states.pipe(map((state) => state.features.transactionHistoryTypes)),
    (types) => {
      const first = types[0];
      const selected = AppStore.state.session.transactionHistoryState.selectedHistoryType;
      if (first !== undefined && !types.includes(selected)) {
        AppStore.dispatch(new SetSelectedTransactionHistoryType(first));
      }
    },
  );
}
