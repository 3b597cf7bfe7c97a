/*
 * Runs the PayNearMe operations and writes a deposit's progress to the store. A deposit is stored
 * as running, then its amount and fee are confirmed, and one of two page steps turns the outcome
 * into the payment stored at the end. Withdrawals go through the common payment process and open
 * no provider page. Adding an account shares the hosted page with deposits but does not touch the
 * payment.
 */
import { dataErrorOf } from '#/models/result';
import type { Payment, PaymentInProgress, PaymentValidAmount } from '#/models/wallet/payment';
import type { PaymentOption } from '#/models/wallet/payment_option';
import type { PaymentAmounts } from '#/models/wallet/wallet_records';
import { confirmAmountAndFee } from '#/screens/wallet/amount_confirmation';
import { processPayment } from '#/screens/wallet/payment_process';
import { Fetcher } from '#/services/fetcher/fetcher';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { showPayNearMeApplePayUI } from './pay_near_me_apple_pay_ui';
import { showPayNearMeDepositUI } from './pay_near_me_deposit_ui';
import { payNearMeTotal } from './pay_near_me_page';

function store(payment: Payment): void {
  AppStore.dispatch(new UpdatePayment(payment));
}

/**
 * Returns the resulting payment and leaves storing it to the caller, so the final state is written
 * in one place.
 */
async function hostedPageStep(running: PaymentInProgress, amounts: PaymentAmounts): Promise<Payment> {
  const { method, transactionType } = running.option;
  let token;
  try {
    // The page is opened for the total, amount plus fee; with 25 and 1.2345 the token is asked for
    // 26.23.
    token = await Fetcher.getPayNearMePaymentToken(method, payNearMeTotal(amounts.amount, amounts.fee));
  } catch (failure) {
    // Ends the step before any page opens; the false marks the error as not displayed yet, so the
    // wallet screen shows it.
    return running.error(dataErrorOf(failure), false);
  }
  const completed = await showPayNearMeDepositUI({ token, method, transactionType, isNewAccount: false });
  // Cancelling returns the payment to its valid amount, so the player can start again.
  return completed ? running.success(amounts) : running.cancel();
}

async function applePayStep(running: PaymentInProgress, amounts: PaymentAmounts): Promise<Payment> {
  let link;
  try {
    link = await Fetcher.getPayNearMeApplePayLink(payNearMeTotal(amounts.amount, amounts.fee));
  } catch (failure) {
    return running.error(dataErrorOf(failure), false);
  }
  // Also false when the link was refused without being opened, so that case ends as a cancellation
  // and not as an error.
  const completed = await showPayNearMeApplePayUI(link);
  return completed ? running.success(amounts) : running.cancel();
}

/** Confirms amount and fee, then hands the player to the provider's page for the total. */
export async function startPayNearMeDeposit(payment: PaymentValidAmount): Promise<void> {
  const running = payment.start();
  // Stored before the first await, so the payment already counts as in progress while the fee is
  // fetched and confirmed.
  store(running);
  const confirmation = await confirmAmountAndFee(running.option, running.amount);
  // The three cases are a dismissed confirmation, a failed fee request and confirmed amounts. Each
  // yields a payment, so the running state gets replaced in all of them.
  const final = await confirmation.fold<Promise<Payment>>(
    () => Promise.resolve(running.cancel()),
    (error) => Promise.resolve(running.error(error, false)),
    (amounts) =>
      running.option.method === 'APPLE_PAY'
        ? applePayStep(running, amounts)
        : hostedPageStep(running, amounts),
  );
  store(final);
}

export function startPayNearMeWithdrawal(payment: PaymentValidAmount, accountId: string): Promise<void> {
  // Sends the amount without the fee added, unlike the deposit steps, which send the total.
  return processPayment(payment, (amounts) =>
    Fetcher.createWithdrawalRequest(accountId, amounts.amount, 'PAY_NEAR_ME'),
  );
}

/** Adds a withdrawal account on the provider's page; the payment is left as it is either way. */
export async function addPayNearMeAccount(option: PaymentOption): Promise<void> {
  let token;
  try {
    token = await Fetcher.getNewPnmAccountToken();
  } catch {
    // Without a token there is no page to open, and the function ends quietly with the payment
    // unchanged.
    return;
  }
  const added = await showPayNearMeDepositUI({
    token,
    method: option.method,
    transactionType: option.transactionType,
    isNewAccount: true,
  });
  // The list is fetched again just when an account was added; after a cancelled page it cannot
  // have changed through this flow.
  if (added) await Fetcher.getPayNearMeWithdrawalAccounts(option.method);
}
