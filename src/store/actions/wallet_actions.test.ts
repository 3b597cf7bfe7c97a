/*
 * Checks the wallet reducers without a store: each test builds a state, calls reduce and reads the
 * wallet from the result. walletWith prepares permissions, offered options and a payment, and the
 * payment tests then reset it, switch its option or change its amount. Expected payments are
 * compared by content, while cases in which an action must be ignored use toBe, since there the
 * reducer has to return the same state object. The last tests cover the new-card form and the
 * choice of a withdrawal account across reloads.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import {
  LiveWalletUpdateCashBalanceAndRewardPayload,
  LiveWalletUpdateTokenBalancePayload,
} from '#/models/wallet/live_wallet_update_payload';
import { Session } from '#/models/session/session';
import { WalletState } from '#/models/wallet/wallet_state';
import { signedInState, signInPlayer } from '#/test_support/signed_in_state';
import { DataError, Result } from '#/models/result';
import { AmountValue } from '#/models/wallet/amount_value';
import {
  type Payment,
  PaymentEditAmount,
  PaymentInProgress,
  PaymentNonTransReset,
  PaymentReset,
} from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import { PaymentAmountPermissions, PaymentPermissions } from '#/models/wallet/payment_permissions';
import { ActionPermissions } from '#/models/session/action_permissions';
import { PayNearMePaymentAccount } from '#/models/wallet/wallet_records';
import { FormFieldType } from '#/models/form_field_type';
import {
  SelectPaymentOption,
  SetAmountChange,
  SetPayNearMeWithdrawalAccounts,
  SetPaymentPermissions,
  SetPayWithNewCard,
  UpdateBalance,
} from './wallet_actions';
import { ResetPayment, SetVisiblePaymentOptions, UpdatePayment } from './wallet_payment_actions';

const balanceLens = AppState.sessionLens.combine(Session.walletLens).combine(WalletState.balanceLens);

/**
 * The two builders stand for the two kinds of balance message. Each names its player, as a message
 * for anyone but the signed-in player is ignored.
 */
const cash = (playerId: number, balance: number, rewardPoints: number) =>
  new UpdateBalance(new LiveWalletUpdateCashBalanceAndRewardPayload({ playerId, balance, rewardPoints }));
const tokens = (playerId: number, tokenBalance: number) =>
  new UpdateBalance(new LiveWalletUpdateTokenBalancePayload({ playerId, tokenBalance }));

describe('UpdateBalance', () => {
  it('sets only the amount and reward points from a cash message, only the tokens from a token message', () => {
    const start = signedInState(7);
    // All four values are nonzero and differ from those in the messages, so a field that was
    // wrongly overwritten or cleared would show.
    const before = start.session.wallet.balance.copyWith({
      amount: 10,
      rewardPoints: 1,
      tokens: 2,
      pendingDepositBonus: 5,
    });
    const withBalance = balanceLens.set(start, before);

    const afterCash = cash(7, 99.5, 12).reduce(withBalance).session.wallet.balance;
    expect(afterCash).toMatchObject({ amount: 99.5, rewardPoints: 12, tokens: 2, pendingDepositBonus: 5 });

    const afterTokens = tokens(7, 30).reduce(withBalance).session.wallet.balance;
    expect(afterTokens).toMatchObject({ amount: 10, rewardPoints: 1, tokens: 30, pendingDepositBonus: 5 });
  });

  // The last row sends 0 and 0, which is what a freshly signed-in player already has, so even a
  // message for the right player leaves the state alone.
  it.each([
    ['another player', signedInState(7), cash(8, 50, 1)],
    ['nobody signed in', AppState.initialState(), cash(7, 50, 1)],
    ['an unchanged balance', signedInState(7), cash(7, 0, 0)],
  ])('returns the very state for %s', (_case, state, action) => {
    expect(action.reduce(state)).toBe(state);
  });
});

const option = (
  method: PaymentOption['method'],
  provider: PaymentOption['provider'],
  type: PaymentOption['transactionType'],
) => new PaymentOption({ method, provider, transactionType: type });
/**
 * Three deposits and two withdrawals allow switches within a type and across types. greenDot is
 * the deposit that takes no amount, so its payment is a PaymentNonTransReset.
 */
const card = option('CREDIT_CARD', 'CARDFLEX', 'DEPOSIT');
const paypal = option('PAYPAL', 'PAY_NEAR_ME', 'DEPOSIT');
const greenDot = option('GREEN_DOT', 'GREEN_DOT', 'DEPOSIT');
const ach = option('ACH', 'HOUSE', 'WITHDRAW');
const check = option('CHECK', 'HOUSE', 'WITHDRAW');

/**
 * Builds a signed-in wallet whose first deposit amount can be told apart by its source: 25 from
 * the quick amounts, 10 from the minimum when the quick amounts are empty.
 */
function walletWith(
  visible: readonly PaymentOption[],
  payment: Payment | undefined,
  quickAmounts: readonly number[] = [25, 50],
): AppState {
  const permissions = new PaymentPermissions({
    paymentOptions: [],
    depositPermission: ActionPermissions.permittedFromAge(0),
    withdrawPermission: ActionPermissions.permittedFromAge(0),
    paymentAmountPermissions: new PaymentAmountPermissions({
      minDepositAmount: 10,
      minWithdrawAmount: 20,
      depositQuickAmounts: quickAmounts,
    }),
  });
  // The payment is put in last, so neither the permissions nor the offered options can alter it
  // afterwards. The offered options come from SetVisiblePaymentOptions, and paymentOptions in the
  // permissions stays empty.
  let state = new SetPaymentPermissions(permissions).reduce(signedInState(7));
  state = new SetVisiblePaymentOptions(visible).reduce(state);
  return payment === undefined ? state : new UpdatePayment(payment).reduce(state);
}

const paymentOf = (state: AppState) => state.session.wallet.payment;

describe('ResetPayment', () => {
  // 250 is neither a quick amount nor the minimum, so finding it after a reset proves that it was
  // kept.
  const failed = new PaymentInProgress(card, 250).error(DataError.general('declined'), true);

  it.each([
    ['keeps the amount of a failed 250', true, [25, 50], new PaymentEditAmount(card, 250)],
    ['starts again from the first quick amount', false, [25, 50], new PaymentEditAmount(card, 25)],
    ['starts from the minimum without quick amounts', false, [], new PaymentEditAmount(card, 10)],
  ])('%s', (_case, keepAmount, quickAmounts, expected) => {
    // paypal is offered ahead of card, so an expected payment on card shows that the reset stays
    // with the current option while it is offered and doesn't take the first.
    const state = new ResetPayment(keepAmount).reduce(walletWith([paypal, card], failed, quickAmounts));
    expect(paymentOf(state)?.equals(expected)).toBe(true);
  });

  it('falls back to the first offered option, starts a withdrawal empty and clears when nothing is offered', () => {
    // The failed payment was on card, which is no longer offered, so the reset moves to ach. Being
    // a withdrawal, it gets no starting amount, although a minimum of 20 is set.
    expect(paymentOf(new ResetPayment(false).reduce(walletWith([ach], failed)))).toEqual(
      new PaymentReset(ach),
    );
    expect(paymentOf(new ResetPayment(false).reduce(walletWith([greenDot], undefined)))).toEqual(
      new PaymentNonTransReset(greenDot),
    );
    // Asking to keep the amount makes no difference here: without an offered option there is
    // nothing to attach 250 to.
    expect(paymentOf(new ResetPayment(true).reduce(walletWith([], failed)))).toBeUndefined();
  });
});

describe('SelectPaymentOption', () => {
  // The amount carries over only between payments of one transaction type. Otherwise the new
  // type's starting amount applies: 25 for a deposit here, none for a withdrawal. A reset deposit
  // carries over its missing amount, so paypal doesn't jump to 25.
  it.each([
    [
      'a deposit of 50 to another deposit keeps 50',
      new PaymentEditAmount(card, 50),
      paypal,
      new PaymentEditAmount(paypal, 50),
    ],
    [
      'a reset deposit to another stays without amount',
      new PaymentReset(card),
      paypal,
      new PaymentReset(paypal),
    ],
    ['a deposit to a withdrawal starts empty', new PaymentEditAmount(card, 50), ach, new PaymentReset(ach)],
    [
      'between withdrawals the amount is kept',
      new PaymentEditAmount(ach, 30),
      check,
      new PaymentEditAmount(check, 30),
    ],
    [
      'a non-amountable payment to a deposit takes the quick amount',
      new PaymentNonTransReset(greenDot),
      card,
      new PaymentEditAmount(card, 25),
    ],
    [
      'to an option without an amount',
      new PaymentEditAmount(card, 50),
      greenDot,
      new PaymentNonTransReset(greenDot),
    ],
  ])('%s', (_case, current, chosen, expected) => {
    const state = new SelectPaymentOption(chosen).reduce(
      walletWith([card, paypal, greenDot, ach, check], current),
    );
    expect(paymentOf(state)).toEqual(expected);
  });

  it('ignores an option not offered', () => {
    const state = walletWith([card], new PaymentEditAmount(card, 50));
    expect(new SelectPaymentOption(paypal).reduce(state)).toBe(state);
  });
});

describe('payment actions while a payment runs', () => {
  // paypal is offered as well, so it is the running payment that blocks the selection and not a
  // missing option.
  const running = walletWith([card, paypal], new PaymentInProgress(card, 50));

  it.each([
    ['SelectPaymentOption', new SelectPaymentOption(paypal)],
    ['SetAmountChange edited', new SetAmountChange(AmountValue.edited(70))],
    ['SetAmountChange reset', new SetAmountChange(AmountValue.reset())],
    ['UpdatePayment of the very payment', new UpdatePayment(running.session.wallet.payment as Payment)],
  ])('%s returns the very state', (_case, action) => {
    expect(action.reduce(running)).toBe(running);
  });
});

describe('SetAmountChange', () => {
  it('edits, resets, and leaves an equal amount or a repeated reset alone', () => {
    const editing = walletWith([card], new PaymentEditAmount(card, 50));
    expect(paymentOf(new SetAmountChange(AmountValue.edited(70)).reduce(editing))).toEqual(
      new PaymentEditAmount(card, 70),
    );
    // An emptied amount field is still an edit, with the amount undefined. It is a different
    // payment from the PaymentReset expected after a reset.
    expect(paymentOf(new SetAmountChange(AmountValue.edited(undefined)).reduce(editing))).toEqual(
      new PaymentEditAmount(card, undefined),
    );
    expect(paymentOf(new SetAmountChange(AmountValue.reset()).reduce(editing))).toEqual(
      new PaymentReset(card),
    );
    // 50 is already the amount, so the reducer sets the same payment object again and the state
    // stays the same.
    expect(new SetAmountChange(AmountValue.edited(50)).reduce(editing)).toBe(editing);
    const reset = walletWith([card], new PaymentReset(card));
    expect(new SetAmountChange(AmountValue.reset()).reduce(reset)).toBe(reset);
  });
});

describe('sub-state actions', () => {
  it('fills the card holder only when both names are known', () => {
    const fields = (firstName: string, lastName: string) => {
      const state = signInPlayer(7, { firstName, lastName }).reduce(AppState.initialState());
      return new SetPayWithNewCard(true).reduce(state).session.wallet.creditCard.newCreditCardFields;
    };
    expect(fields('Ada', 'Lovelace').get(FormFieldType.CC_HOLDER_NAME)).toBe('Ada Lovelace');
    // With the last name missing the form starts with no entry at all, not with half a name.
    expect(fields('Ada', '').size).toBe(0);
  });

  it('keeps the selected cash-network account while it is still listed', () => {
    const account = (id: string) =>
      new PayNearMePaymentAccount({
        name: id,
        description: id,
        paymentMethodId: id,
        userName: undefined,
        number: undefined,
      });
    const accounts = (...ids: string[]) =>
      new SetPayNearMeWithdrawalAccounts(
        Result.value({ accounts: ids.map(account), allowAddNewMethod: true }),
      );
    const selected = (state: AppState) =>
      state.session.wallet.payNearMeState.withdrawalState.selectedPaymentAccountId.valueOrNull;

    const first = accounts('a', 'b').reduce(signedInState(7));
    expect(selected(first)).toBe('a');
    // The inner load lists c first and selects it. The second load lists b first, yet c stays
    // selected because it is still there.
    const chosen = accounts('b', 'c').reduce(accounts('c', 'b').reduce(signedInState(7)));
    expect(selected(chosen)).toBe('c');
    // c is gone from this list, so the first account, x, takes its place.
    expect(selected(accounts('x').reduce(chosen))).toBe('x');
    const failed = new SetPayNearMeWithdrawalAccounts(Result.error(DataError.general('down'))).reduce(chosen);
    expect(failed.session.wallet.payNearMeState.withdrawalState.paymentAccounts.hasError).toBe(true);
    // A failed load replaces the accounts with the error but leaves the selection, so a later
    // successful load can still find c.
    expect(selected(failed)).toBe('c');
  });
});
