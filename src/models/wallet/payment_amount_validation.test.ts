/*
 * Runs validatePaymentAmount over fixed options, two refundable cards and a balance of 100, and
 * compares the whole result including its message. Several rows sit a fraction of a cent away from
 * a limit, because that is where comparing in cents differs from comparing raw numbers.
 */
import { describe, expect, it } from 'vitest';
import { PaymentEditAmount, PaymentInvalidAmount, PaymentValidAmount } from './payment';
import { validatePaymentAmount } from './payment_amount_validation';
import { PaymentOption } from './payment_option';
import { PaymentAmountPermissions } from './payment_permissions';
import { CreditCardRefundable } from './wallet_records';

const limits = (minimum: number) =>
  new PaymentAmountPermissions({
    minDepositAmount: minimum,
    minWithdrawAmount: minimum,
    depositQuickAmounts: [],
  });
const refundable = new PaymentOption({
  method: 'REFUNDABLE',
  provider: 'HOUSE',
  transactionType: 'WITHDRAW',
});
const ach = new PaymentOption({ method: 'ACH', provider: 'HOUSE', transactionType: 'WITHDRAW' });
const deposit = new PaymentOption({ method: 'CASH', provider: 'PAY_NEAR_ME', transactionType: 'DEPOSIT' });
/**
 * The sum 10.001 rounds to $10.00, and 10.004 is the same number of cents, so that refundable
 * withdrawal passes.
 */
const refundables = [6, 4.001].map((amount) => new CreditCardRefundable({ cardLast4: '1111', amount }));

const refundableMessage =
  'You have $10.00 that is available to be refunded back to your credit/debit card(s).  Please refund this amount first before utilizing additional withdrawal methods.';
const balanceMessage =
  'Looks like you are trying to withdraw more than your current balance of $100.00. Please enter a different amount.';
const minimumMessage = 'Please provide a minimum amount of $10 dollars';

describe('validatePaymentAmount with minimum 10, balance 100 and refundables [6, 4.001]', () => {
  // The refundable 150 exceeds both the refundable total and the balance, so its expected message
  // pins which check comes first. A deposit of 500 passes because the balance limits withdrawals
  // only. 9.999 counts as 1000 cents and meets the minimum, while 9.99 is 999 cents and misses it.
  it.each([
    [refundable, 10.004, undefined],
    [refundable, 150, refundableMessage],
    [ach, 100, undefined],
    [ach, 101, balanceMessage],
    [ach, 5, minimumMessage],
    [deposit, 500, undefined],
    [deposit, 9.999, undefined],
    [deposit, 9.99, minimumMessage],
  ])('%s of %d gives the message %j', (option, amount, message) => {
    const result = validatePaymentAmount(new PaymentEditAmount(option, amount), refundables, 100, limits(10));
    expect(result).toEqual(
      message === undefined
        ? new PaymentValidAmount(option, amount)
        : new PaymentInvalidAmount(option, message, amount),
    );
  });

  it('checks a refundable withdrawal only against balance and minimum while the refundables are unknown', () => {
    // Undefined skips the refundable check, so 50 passes here although it is above $10.00. An
    // empty list would not do the same: its total is 0, which 50 exceeds.
    const result = validatePaymentAmount(new PaymentEditAmount(refundable, 50), undefined, 100, limits(10));
    expect(result).toBeInstanceOf(PaymentValidAmount);
  });

  // A missing amount is measured as 0, which falls below a minimum of 10 but not below 0 or -5.
  // The result stays invalid in all three rows.
  it.each([
    [10, minimumMessage],
    [0, ''],
    [-5, ''],
  ])('an empty deposit with minimum %d is invalid with %j', (minimum, message) => {
    const result = validatePaymentAmount(new PaymentEditAmount(deposit, undefined), [], 100, limits(minimum));
    expect(result).toEqual(new PaymentInvalidAmount(deposit, message, undefined));
  });
});
