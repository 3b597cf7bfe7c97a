import { tr } from '#/i18n/locale_settings';
import type { PaymentAmountable } from '#/models/wallet/payment';
import type { PaymentTransactionType } from '#/models/wallet/payment_option';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { FormButton } from '#/screens/forms/form_button';
import { Styles } from '#/utils/styles/styles';

/**
 * The amount on the pay button of a section that pays only a valid amount: that amount, and the same
 * amount while it is being paid, so the button does not drop to $0 under the payment's dialogs; none
 * while the amount is edited or refused.
 */
export function validOrPayingAmount(payment: PaymentAmountable): number | undefined {
  return (
    payment.validAmountOrNull?.amount ?? (payment.isInProgress ? payment.currentAmountOrNull : undefined)
  );
}

/**
 * The full-width pay or withdraw button of a method section. Its press runs through the action gate of
 * the transaction type, and it is off while any gated action runs, so money never moves past the gate.
 */
export function PaymentButton({
  label,
  amount,
  transactionType,
  onPressed,
}: {
  readonly label: string;
  readonly amount?: number;
  readonly transactionType: PaymentTransactionType;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => Promise<unknown>;
}) {
  const verifier = useUserVerifier();
  const actionInProgress = useVerifiedActionInProgress();
  const press =
    onPressed === undefined || actionInProgress
      ? undefined
      : () => void verifier.verifyUserPaymentTransactionAndPerformAction(transactionType, onPressed);
  return (
    <FormButton
      label={tr().btnPayWithCreditCard({ title: label, amount: String(amount ?? 0) })}
      color={Styles.primaryColor}
      onPressed={press}
    />
  );
}
