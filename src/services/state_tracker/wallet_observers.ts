import { combineLatest, distinctUntilChanged, filter, map, type Observable, type Subscription } from 'rxjs';
import type { AppState } from '#/models/app_state';
import { validatePaymentAmount } from '#/models/wallet/payment_amount_validation';
import type { PaymentOption } from '#/models/wallet/payment_option';
import { Fetcher } from '#/services/fetcher/fetcher';
import {
  ResetPayment,
  SetVisiblePaymentOptions,
  UpdatePayment,
} from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { listEquals, valueEquals } from '#/utils/equality';
import { observeState } from './observe_state';

export { observeWebSocketConfig } from './live_update_switch_observer';

function select<T>(
  states: Observable<AppState>,
  read: (state: AppState) => T,
  equal: (previous: T, next: T) => boolean = valueEquals,
): Observable<T> {
  return states.pipe(map(read), distinctUntilChanged(equal));
}

function present<T>(source: Observable<T | undefined>): Observable<T> {
  return source.pipe(filter((value): value is T => value !== undefined));
}

/** Keeps the offered options current and, as soon as some are offered, a payment of one of them. */
export function observePaymentMethods(): Subscription {
  return observeState(
    'payment options',
    (states) =>
      combineLatest([
        present(select(states, (state) => state.session.wallet.paymentPermissions)),
        select(states, (state) => state.session.wallet.selectedTransactionType),
        select(states, (state) => state.session.wallet.payment?.option),
        // Only a trigger: new wallet settings offer the options again.
        select(states, (state) => state.appSettings?.walletConfig),
      ]),
    ([permissions, transactionType, option]) => {
      const options = permissions.getPaymentOptions(transactionType);
      AppStore.dispatch(new SetVisiblePaymentOptions(options));
      if (!options.some((offered: PaymentOption) => offered.equals(option)))
        AppStore.dispatch(new ResetPayment(false));
    },
  );
}

/** Loads the saved accounts of a cash-network withdrawal method once per change of method. */
export function observePayNearMeWithdrawalAccounts(): Subscription {
  return observeState(
    'cash-network withdrawal accounts',
    (states) =>
      present(
        states.pipe(
          map((state) => {
            const option = state.session.wallet.payment?.option;
            return option?.transactionType === 'WITHDRAW' && option.provider === 'PAY_NEAR_ME'
              ? option.method
              : undefined;
          }),
        ),
      ).pipe(distinctUntilChanged()),
    (method) => void Fetcher.getPayNearMeWithdrawalAccounts(method),
  );
}

/**
 * Validates each newly edited amount. A validated payment is no longer being edited, so a later
 * change of balance or refundables leaves it as it is.
 */
export function observePaymentAmountValidation(): Subscription {
  return observeState(
    'payment amount validation',
    (states) =>
      combineLatest([
        select(states, (state) => state.session.wallet.payment?.editedAmountOrNull),
        select(
          states,
          (state) => state.session.wallet.payNearMeState.availableCreditCardRefunds.itemsOrNull(),
          (previous, next) =>
            previous === next || (previous !== undefined && next !== undefined && listEquals(previous, next)),
        ),
        select(states, (state) => state.session.wallet.balance.amount),
        present(select(states, (state) => state.session.wallet.paymentPermissions?.paymentAmountPermissions)),
      ]),
    ([edited, refundables, balance, limits]) => {
      if (edited === undefined) return;
      AppStore.dispatch(new UpdatePayment(validatePaymentAmount(edited, refundables, balance, limits)));
    },
  );
}
