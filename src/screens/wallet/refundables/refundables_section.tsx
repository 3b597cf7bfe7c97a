/*
 * Lets the user send an amount back to the deposit cards and keeps the store in step with the
 * outcome. The section reads the payment and the refundables from the store, and its button passes
 * the user verifier before startRefundableWithdrawal opens the dialog. That function marks the
 * payment as running, waits for the dialog and then either cancels the payment or records the new
 * refundables and the success.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { RemoteList } from '#/models/remote_list';
import { PaymentValidAmount, type PaymentAmountable } from '#/models/wallet/payment';
import { PaymentAmounts, type CreditCardRefundable } from '#/models/wallet/wallet_records';
import { type CreditCardRefundableWithdrawalResult } from '#/models/wallet/wallet_records';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { FormButton } from '#/screens/forms/form_button';
import { PayNearMeLegal } from '#/screens/wallet/pay_near_me/pay_near_me_texts';
import { WalletAmountSelector } from '#/screens/wallet/wallet_amount_selector';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SetAvailableCreditCardRefunds } from '#/store/actions/wallet_actions';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { valueEquals } from '#/utils/equality';
import { Styles } from '#/utils/styles/styles';
import { PNMRefundableWithdrawalDialog } from './refundable_withdrawal_dialog';
import { refundablesTotal } from './refundables_list';

interface RefundablesProps {
  readonly refundables: RemoteList<CreditCardRefundable>;
  readonly payment: PaymentAmountable;
  readonly enabled: boolean;
}

function refundablesProps(state: AppState): RefundablesProps | undefined {
  // Without a payment that can hold an amount there are no props, and the section renders nothing.
  const payment = state.session.wallet.payment?.amountableOrNull;
  if (payment === undefined) return undefined;
  return {
    refundables: state.session.wallet.payNearMeState.availableCreditCardRefunds,
    payment,
    enabled: !state.isVerifiedActionInProgress,
  };
}

/**
 * Refunds the amount to the cards through the confirmation dialog. The success takes what was
 * refunded, which the backend may have split differently from what was asked for.
 */
export async function startRefundableWithdrawal(payment: PaymentValidAmount): Promise<void> {
  // The running payment is put in the store before the dialog opens, and both outcomes below are
  // derived from it, not from the valid payment passed in.
  const running = payment.start();
  AppStore.dispatch(new UpdatePayment(running));
  // A tap outside cannot close the dialog, so it does not vanish while a withdrawal is being
  // submitted.
  const result = await Navigations.showPopupDialog<CreditCardRefundableWithdrawalResult>(
    () => <PNMRefundableWithdrawalDialog amount={running.amount} />,
    { barrierDismissible: false },
  );
  // No result means a cancel, a failed preview or a refused withdrawal. Cancelling restores the
  // valid amount for another try and leaves the refundables as they were.
  if (result === undefined) {
    AppStore.dispatch(new UpdatePayment(running.cancel()));
    return;
  }
  AppStore.dispatch(new SetAvailableCreditCardRefunds(RemoteList.items(result.refundables)));
  // With 20 asked and refunds of 12 and 5, the success is recorded with 17.
  const refunded = refundablesTotal(result.refunds);
  AppStore.dispatch(new UpdatePayment(running.success(new PaymentAmounts({ amount: refunded, fee: 0 }))));
}

/** The withdrawal back to the deposit cards. */
export function RefundablesSection() {
  // The selector builds a new object on each call, so the props are compared by value; by
  // identity, unrelated store changes would count as changes too.
  const props = useConnectState(refundablesProps, (a, b) => !valueEquals(a, b));
  const verifier = useUserVerifier();
  if (props === undefined) return null;
  const { payment, enabled, refundables } = props;
  // A list that is still loading has no items and counts as zero, which keeps the button off just
  // as an empty list does.
  const hasRefundables = (refundables.itemsOrNull()?.length ?? 0) > 0;
  // The instanceof check also narrows the type, as startRefundableWithdrawal accepts only a valid
  // amount.
  const canStart = payment instanceof PaymentValidAmount && enabled && hasRefundables;
  return (
    <Box>
      <WalletAmountSelector />
      <Typography sx={{ mt: '20px' }}>{tr().refundableInstructions}</Typography>
      <Box sx={{ mt: '10px' }}>
        <FormButton
          label={tr().btnPayWithPayNearMe}
          color={Styles.primaryColor}
          onPressed={
            canStart
              ? () =>
                  void verifier.verifyUserPaymentTransactionAndPerformAction(
                    payment.option.transactionType,
                    () => startRefundableWithdrawal(payment),
                  )
              : undefined
          }
        />
      </Box>
      <PayNearMeLegal method="REFUNDABLE" transactionType={payment.option.transactionType} />
    </Box>
  );
}
