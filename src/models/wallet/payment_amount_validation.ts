import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { compareAmounts, roundNum } from '#/utils/money';
import { type PaymentEditAmount, PaymentInvalidAmount, PaymentValidAmount } from './payment';
import type { PaymentAmountPermissions } from './payment_permissions';
import type { CreditCardRefundable } from './wallet_records';

function minimumMessage(amount: number, payment: PaymentEditAmount, limits: PaymentAmountPermissions) {
  const minimum =
    payment.option.transactionType === 'DEPOSIT' ? limits.minDepositAmount : limits.minWithdrawAmount;
  return compareAmounts(amount, minimum) < 0
    ? tr().msgOutOfRangeWalletAmount({ minimum: currency(minimum, { precision: 0 }) })
    : undefined;
}

function refundableMessage(
  amount: number,
  payment: PaymentEditAmount,
  refundables: readonly CreditCardRefundable[] | undefined,
): string | undefined {
  const { method, transactionType } = payment.option;
  if (method !== 'REFUNDABLE' || transactionType !== 'WITHDRAW' || refundables === undefined)
    return undefined;
  // The total is rounded once, as a whole, not card by card.
  const total = roundNum(refundables.reduce((sum, refundable) => sum + refundable.amount, 0));
  return compareAmounts(total, amount) < 0
    ? tr().msgOverdrawRefundableAmount({ refundablesAmount: currency(total) })
    : undefined;
}

function balanceMessage(amount: number, payment: PaymentEditAmount, balance: number): string | undefined {
  if (payment.option.transactionType !== 'WITHDRAW') return undefined;
  return compareAmounts(amount, balance) > 0
    ? tr().msgOverdrawAmount({ balance: currency(balance) })
    : undefined;
}

/**
 * Checks an edited amount against the refundables, the balance and the minimum, in that order; the
 * first message decides. Amounts are compared in cents. An empty amount is never valid: with no
 * minimum to miss it is invalid with an empty message, since a payment needs an amount.
 */
export function validatePaymentAmount(
  payment: PaymentEditAmount,
  refundables: readonly CreditCardRefundable[] | undefined,
  balance: number,
  limits: PaymentAmountPermissions,
): PaymentInvalidAmount | PaymentValidAmount {
  const { amount, option } = payment;
  if (amount === undefined)
    return new PaymentInvalidAmount(option, minimumMessage(0, payment, limits) ?? '', undefined);
  const message =
    refundableMessage(amount, payment, refundables) ??
    balanceMessage(amount, payment, balance) ??
    minimumMessage(amount, payment, limits);
  return message === undefined
    ? new PaymentValidAmount(option, amount)
    : new PaymentInvalidAmount(option, message, amount);
}
