/*
 * Drives the payment states through their transitions and checks what each one reports. The cases
 * cover the amount carried from state to state, which states allow an edit, what equality ignores,
 * and how an error reaches its handler.
 */
import { describe, expect, it } from 'vitest';
import { DataError } from '#/models/result';
import {
  PaymentEditAmount,
  PaymentError,
  PaymentInProgress,
  PaymentInvalidAmount,
  PaymentNonTransError,
  PaymentNonTransReset,
  PaymentReset,
  PaymentSuccess,
  PaymentValidAmount,
} from './payment';
import { PaymentOption } from './payment_option';
import { PaymentAmounts } from './wallet_records';

/**
 * The payment classes never look at the option's method, so the tests themselves pair this option
 * with the amountable states and the next one with the non-transactional states.
 */
const card = new PaymentOption({ method: 'CREDIT_CARD', provider: 'CARDFLEX', transactionType: 'DEPOSIT' });
const cash = new PaymentOption({ method: 'GREEN_DOT', provider: 'GREEN_DOT', transactionType: 'DEPOSIT' });
const failure = DataError.general('declined');

describe('Payment state machine', () => {
  it('runs a valid amount, and returns to it on cancel or keeps the amount in the error', () => {
    const running = new PaymentValidAmount(card, 50).start();
    expect(running).toEqual(new PaymentInProgress(card, 50));
    // The class matters here, and equals compares it: a PaymentInProgress of 50 would not equal
    // this PaymentValidAmount of 50.
    expect(running.cancel().equals(new PaymentValidAmount(card, 50))).toBe(true);

    const postErrorAction = () => undefined;
    const error = running.error(failure, true, postErrorAction);
    expect(error).toBeInstanceOf(PaymentError);
    // The 50 was not passed to error(); it comes from the running payment.
    expect(error).toMatchObject({ amount: 50, errorDisplayed: true, postErrorAction });
    expect(error.currentAmountOrNull).toBe(50);
  });

  it('reports the confirmed amount of a success, never the fee, and nothing for a reset', () => {
    // A fee of 2.5 sits beside the amount so that a sum of 52.5 would fail the check below.
    const success = new PaymentInProgress(card, 50).success(new PaymentAmounts({ amount: 50, fee: 2.5 }));
    expect(success).toBeInstanceOf(PaymentSuccess);
    expect(success.currentAmountOrNull).toBe(50);
    expect(new PaymentReset(card).currentAmountOrNull).toBeUndefined();
    expect(new PaymentNonTransReset(cash).currentAmountOrNull).toBeUndefined();
  });

  it('lets only the four editable states change their amount', () => {
    const editable = [
      new PaymentReset(card),
      new PaymentEditAmount(card, 5),
      new PaymentInvalidAmount(card, 'too low', 5),
      new PaymentValidAmount(card, 50),
    ];
    // Whatever the state held before, an edit to 70 leaves the option and 70 alone, so the old
    // amount and the "too low" message must both be gone.
    for (const payment of editable) {
      expect(
        payment.editableAmountPaymentOrNull?.editAmount(70).equals(new PaymentEditAmount(card, 70)),
      ).toBe(true);
      expect(payment.editableAmountPaymentOrNull?.resetAmount().equals(new PaymentReset(card))).toBe(true);
    }
    // A non-transactional reset belongs here too: it has not started, but it has no amount to
    // edit.
    const fixed = [
      new PaymentInProgress(card, 50),
      new PaymentError(card, failure, false, 50),
      new PaymentSuccess(card, new PaymentAmounts({ amount: 50, fee: 0 })),
      new PaymentNonTransReset(cash),
      new PaymentNonTransReset(cash).start(),
    ];
    for (const payment of fixed) expect(payment.editableAmountPaymentOrNull).toBeUndefined();
  });

  // Each row gives two payments and whether they count as equal. The last row holds the same
  // option and the same 5 in two classes, which shows that the class is part of equality.
  it.each([
    [
      'errors differing only in amount and action',
      new PaymentError(card, failure, true, 50),
      new PaymentError(card, failure, true, 250, () => undefined),
      true,
    ],
    [
      'errors differing in the displayed flag',
      new PaymentError(card, failure, true, 50),
      new PaymentError(card, failure, false, 50),
      false,
    ],
    [
      'non-transactional errors of one option',
      new PaymentNonTransError(cash, failure),
      new PaymentNonTransError(cash, DataError.general('other')),
      true,
    ],
    [
      'invalid amounts with other messages',
      new PaymentInvalidAmount(card, 'a', 5),
      new PaymentInvalidAmount(card, 'b', 5),
      false,
    ],
    ['edits of other amounts', new PaymentEditAmount(card, 5), new PaymentEditAmount(card, 6), false],
    [
      'resets of other options',
      new PaymentReset(card),
      new PaymentReset(card.copyWith({ provider: 'FISERV' })),
      false,
    ],
    [
      'a valid and an edited amount of 5',
      new PaymentValidAmount(card, 5),
      new PaymentEditAmount(card, 5),
      false,
    ],
  ])('equality: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('hands a non-transactional error on as not displayed and without an action', () => {
    const seen: unknown[] = [];
    new PaymentNonTransReset(cash)
      .start()
      .error(failure)
      .onPaymentError((option, error, displayed, action) => seen.push(option, error, displayed, action));
    // Four entries in one flat list also prove that the handler ran exactly once, as a second call
    // would add four more.
    expect(seen).toEqual([cash, failure, false, undefined]);
  });
});
