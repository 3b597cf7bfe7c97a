/*
 * Connects the amount entry to the wallet's payment in the store, in both directions. What the
 * player enters leaves the controller's stream as a store action, and a payment that changes in
 * the store is published back into the controller. The rendered part takes its limits, label and
 * quick amounts from the payment permissions and its error from the payment.
 */
import { useEffect, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { EnvironmentConfig } from '#/config/environment_config';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { AmountValue } from '#/models/wallet/amount_value';
import type { PaymentAmountable } from '#/models/wallet/payment';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SetAmountChange } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { valueEquals } from '#/utils/equality';
import { AmountSelectorController } from './amount_selector_controller';
import { AmountSelectors } from './amount_selectors';

function amountablePayment(state: AppState): PaymentAmountable | undefined {
  return state.session.wallet.payment?.amountableOrNull;
}

/** The amount entry bound to the wallet's current payment: edits go to the store, resets come back. */
export function WalletAmountSelector() {
  // Starts from the payment already in the store, so the entry shows the right amount before the
  // subscriptions exist.
  const [controller] = useState(
    () => new AmountSelectorController(AmountValue.fromPayment(amountablePayment(AppStore.state))),
  );

  useEffect(() => {
    const edits = controller.amountValueStream.subscribe((value) =>
      AppStore.dispatch(new SetAmountChange(value)),
    );
    // An edit changes the payment and so comes back through here. Dropping payments equal by value
    // keeps unrelated store changes from publishing over the entry.
    const payments = AppStore.stream
      .pipe(map(amountablePayment), distinctUntilChanged<PaymentAmountable | undefined>(valueEquals))
      .subscribe((payment) => {
        controller.publish(AmountValue.fromPayment(payment));
      });
    return () => {
      edits.unsubscribe();
      payments.unsubscribe();
    };
  }, [controller]);

  // The second argument answers "has it changed?", so it is negated, whereas distinctUntilChanged
  // above takes the equality itself.
  const payment = useConnectState(amountablePayment, (previous, next) => !valueEquals(previous, next));
  const permissions = useConnectState(
    (state) => state.session.wallet.paymentPermissions?.paymentAmountPermissions,
    (previous, next) => !valueEquals(previous, next),
  );
  if (payment === undefined || permissions === undefined) return null;

  const type = payment.option.transactionType;
  // Withdrawals have no quick amounts, and the empty list also turns the label from selecting an
  // amount to entering one.
  const quickAmounts = type === 'DEPOSIT' ? permissions.depositQuickAmounts : [];
  const minAmount = currency(
    type === 'DEPOSIT' ? permissions.minDepositAmount : permissions.minWithdrawAmount,
    {
      precision: 0,
    },
  );
  // The key remounts the selectors when the type changes, so their local state does not carry over
  // from a deposit to a withdrawal. The controller belongs to this component and stays.
  return (
    <AmountSelectors
      key={type}
      label={
        quickAmounts.length > 0
          ? tr().lblSelectTransactionAmount({ minAmount })
          : tr().lblEnterTransactionAmount({ minAmount })
      }
      controller={controller}
      quickAmounts={quickAmounts}
      error={payment.amountValidationErrorOrNull}
      allowDecimals
      maxIntLength={
        type === 'WITHDRAW'
          ? EnvironmentConfig.withdrawAmountMaxIntLength
          : EnvironmentConfig.betAmountMaxIntLength
      }
    />
  );
}
