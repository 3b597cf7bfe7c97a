/*
 * Runs the two payment flows against a faked backend and real dialogs, and checks both what the
 * player sees and which payment state the store ends with. Most tests start a flow without
 * awaiting it, press the confirmation button, settle the provider's request by hand, close the
 * outcome dialog, and only then await the flow. That order matters, since the flow's promise stays
 * pending while one of its dialogs waits for the player. ACH tests answer the withdrawal endpoint
 * instead of a hand-held request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { PaymentError, PaymentInProgress, PaymentSuccess, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentDeliveryType, PaymentOption } from '#/models/wallet/payment_option';
import { PaymentAmounts } from '#/models/wallet/wallet_records';
import { dialogHost } from '#/navigation/dialog_host';
import { PaymentOutcomeUnknownError } from '#/services/web_client/wallet_endpoints';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { processAchPayment, processPayment } from './payment_process';

/**
 * Shared by the tests below, which set backend answers and assets on it and read the requests and
 * opened links it recorded.
 */
const world = startGateWorld();
/**
 * A function, so each check reads the store anew; a value taken once would miss the states
 * dispatched later in the flow.
 */
const payment = () => AppStore.state.session.wallet.payment;

/**
 * A deposit option, so confirming it reads a fee; the tests with `card` therefore answer the fee
 * path for their amount.
 */
const card = new PaymentOption({ method: 'CREDIT_CARD', provider: 'FISERV', transactionType: 'DEPOSIT' });
const ach = new PaymentOption({ method: 'ACH', provider: 'HOUSE', transactionType: 'WITHDRAW' });

/** A provider request the test finishes, with the amounts it was given. */
function providerRequest() {
  // Stays empty as long as the flow has not called the action, which is how tests show that no
  // request was run.
  const seen: PaymentAmounts[] = [];
  // The `!` is needed because the value is assigned only when the action runs. A test must
  // therefore confirm the payment before it calls `finish` or `fail`.
  let finish!: (answer: number) => void;
  let fail!: (failure: unknown) => void;
  const action = (amounts: PaymentAmounts) => {
    seen.push(amounts);
    return new Promise<number>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  return {
    action,
    seen,
    // Wrapped in a function so that `finish` is looked up at the time of the call, after the
    // action has set it. `act` lets React apply the resulting updates before the test goes on.
    finish: (answer: number) => act(() => finish(answer)),
    fail: (f: unknown) => act(() => fail(f)),
  };
}

/**
 * Waits for the button, because the confirmation may appear only after the fee has been read. The
 * label varies: card payments use Confirm, ACH withdrawals Submit, and Cancel declines either.
 */
async function confirm(label = 'Confirm') {
  await userEvent.click(await screen.findByRole('button', { name: label }));
}

describe('processPayment', () => {
  // The two rows cover both amount formats: 25 is shown without decimals, 25.5 is padded to 25.50.
  it.each([
    [25, '$25 was successfully deposited!'],
    [25.5, '$25.50 was successfully deposited!'],
  ])(
    'deposits %s with the fee, and stores the confirmed amounts once the dialog is closed',
    async (amount, text) => {
      world.answer({ [`fin/payments/fee?amount=${amount}`]: () => jsonReply(1.5) });
      const request = providerRequest();
      // Not awaited here: the promise settles only after the dialog has been closed further down,
      // so awaiting it now would hang the test.
      const done = processPayment(new PaymentValidAmount(card, amount), request.action);
      // Needs no waiting, since the flow stores the running payment before its first `await`.
      expect(payment()).toBeInstanceOf(PaymentInProgress);
      await confirm();
      // The action gets the fee read from the backend along with the amount, and the one-element
      // list also proves that it ran once.
      expect(request.seen).toEqual([new PaymentAmounts({ amount, fee: 1.5 })]);
      expect(screen.getByRole('dialog', { name: 'Deposit' })).toBeInTheDocument();
      // The provider's own figure is not what the wallet keeps.
      request.finish(99);
      expect(await screen.findByText(text)).toBeInTheDocument();
      // Back leaves the outcome on screen, and nothing final is stored before the player closes it.
      act(() => void dialogHost.back());
      expect(screen.getByText(text)).toBeInTheDocument();
      // The request has already succeeded by now, so this shows that closing the dialog, not the
      // provider's answer, triggers the final state.
      expect(payment()).toBeInstanceOf(PaymentInProgress);
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      await done;
      // Compares with the confirmed amount and the 1.5 fee; had the flow kept the provider's 99,
      // this would fail.
      expect(payment()?.equals(new PaymentSuccess(card, new PaymentAmounts({ amount, fee: 1.5 })))).toBe(
        true,
      );
    },
  );

  it('keeps the progress dialog up against back while the request runs', async () => {
    world.answer({ 'fin/payments/fee?amount=30': () => jsonReply(0) });
    const request = providerRequest();
    // The flow is deliberately left unawaited: the test ends with the outcome dialog still open,
    // so this promise has not settled.
    void processPayment(new PaymentValidAmount(card, 30), request.action);
    await confirm();
    expect(await screen.findByRole('progressbar', { name: 'Deposit' })).toBeInTheDocument();
    act(() => void dialogHost.back());
    expect(screen.getByRole('progressbar', { name: 'Deposit' })).toBeInTheDocument();
    request.finish(30);
    expect(await screen.findByText('$30 was successfully deposited!')).toBeInTheDocument();
  });

  it('shows a rejected card with the link to the article and stores the error as shown', async () => {
    world.seed({ assets: { declinedCreditCardArticleUrl: 'https://help.example.com/declined' } });
    world.answer({ 'fin/payments/fee?amount=40': () => jsonReply(0) });
    const request = providerRequest();
    // Does nothing itself; the test needs only its identity, to check below that the same function
    // reaches the stored error.
    const postErrorAction = () => undefined;
    const done = processPayment(new PaymentValidAmount(card, 40), request.action, postErrorAction);
    await confirm();
    request.fail(new AppError('rejected', ErrorCode.ERR_CC_REJECTED));
    // No Close click follows, yet `done` settles: following the link ends the dialog too.
    await userEvent.click(await screen.findByRole('button', { name: 'Please click here for more details' }));
    expect(world.urls.opened).toEqual(['https://help.example.com/declined']);
    await done;
    const stored = payment();
    expect(stored).toBeInstanceOf(PaymentError);
    expect((stored as PaymentError).errorDisplayed).toBe(true);
    expect((stored as PaymentError).postErrorAction).toBe(postErrorAction);
    expect((stored as PaymentError).amount).toBe(40);
  });

  // One row for each remaining branch: a CVV mismatch has its own message replaced by the standard
  // one, another AppError shows its message, and a plain Error is shown as a string. Patterns are
  // used because the shown text may hold more than the words matched.
  it.each([
    [new AppError('Card check failed', ErrorCode.ERR_CVV_MISMATCH), /Incorrect CVV/],
    [new AppError('Limit reached'), /Limit reached/],
    [new Error('socket closed'), /socket closed/],
  ])('shows any other failure (%s) in the general error dialog', async (failure, message) => {
    world.answer({ 'fin/payments/fee?amount=40': () => jsonReply(0) });
    const request = providerRequest();
    const done = processPayment(new PaymentValidAmount(card, 40), request.action);
    await confirm();
    request.fail(failure);
    expect(await screen.findByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await done;
    expect(payment()).toBeInstanceOf(PaymentError);
  });

  it('shows the balance read after a deposit left unknown under its message, none when the read failed', async () => {
    world.answer({ 'fin/payments/fee?amount=40': () => jsonReply(0) });
    // Both cases run in one test, so each round must close its dialog and await its flow before
    // the next one starts.
    for (const [balance, shown] of [
      [275, 'Your balance: $275.00'],
      [undefined, undefined],
    ] as const) {
      const request = providerRequest();
      const done = processPayment(new PaymentValidAmount(card, 40), request.action);
      await confirm();
      request.fail(new PaymentOutcomeUnknownError('DEPOSIT', balance));
      const dialog = await screen.findByRole('dialog', { name: 'Deposit' });
      // The progress state already has a dialog named Deposit, so finding the dialog is not
      // enough; the message has to be awaited inside it.
      await within(dialog).findByText(tr().msgDepositOutcomeUnknown);
      // Without a balance line the query returns null and `?.` turns that into undefined, which is
      // the expected value of the second case.
      expect(within(dialog).queryByText(/^Your balance:/)?.textContent).toBe(shown);
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      await done;
    }
  });

  it('a declined confirmation leaves the amount valid and runs no request', async () => {
    world.answer({ 'fin/payments/fee?amount=20': () => jsonReply(1.5) });
    const request = providerRequest();
    const done = processPayment(new PaymentValidAmount(card, 20), request.action);
    await confirm('Cancel');
    await done;
    // Cancelling goes back to a valid payment with the same option and amount, not to an error or
    // an empty state.
    expect(payment()?.equals(new PaymentValidAmount(card, 20))).toBe(true);
    expect(request.seen).toEqual([]);
  });

  it('stores a failed fee read as an error for the wallet to show, with no dialog', async () => {
    world.answer({
      'fin/payments/fee?amount=20': () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500),
    });
    const request = providerRequest();
    // Can be awaited directly, because a failed fee read opens no dialog that the player would
    // have to close.
    await processPayment(new PaymentValidAmount(card, 20), request.action);
    const stored = payment() as PaymentError;
    expect(stored).toBeInstanceOf(PaymentError);
    // False tells the wallet that the player has not seen this error yet, unlike failures of the
    // request itself.
    expect(stored.errorDisplayed).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(request.seen).toEqual([]);
  });

  it('a withdrawal reads no fee and reports the confirmed amount', async () => {
    const withdrawal = new PaymentOption({
      method: 'PAYPAL',
      provider: 'PAY_NEAR_ME',
      transactionType: 'WITHDRAW',
    });
    const request = providerRequest();
    const done = processPayment(new PaymentValidAmount(withdrawal, 60), request.action);
    await confirm();
    // The answer of 1 differs from the amount on purpose: the message below still says $60.00, the
    // confirmed figure.
    request.finish(1);
    expect(await screen.findByText('Your withdraw request of $60.00 has been received.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await done;
    expect(world.paths().filter((path) => path.includes('fee'))).toEqual([]);
    // With no fee read, the amounts carry a fee of 0 rather than leaving it out.
    expect(request.seen).toEqual([new PaymentAmounts({ amount: 60, fee: 0 })]);
  });
});

describe('processAchPayment', () => {
  it('posts one withdrawal with the delivery way and thanks with the amount the backend booked', async () => {
    // The backend books 49.5 of the 50 asked for, so the test can tell which figure goes where:
    // the dialog shows 49.50, while the store keeps 50.
    world.answer({ 'fin/whitelabel/withdrawal/v2': () => jsonReply({ amount: 49.5 }) });
    const done = processAchPayment(new PaymentValidAmount(ach, 50), PaymentDeliveryType.REGULAR_MAIL);
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Withdraw' });
    expect(dialog).toHaveTextContent('Withdraw Amount: $50.00');
    expect(dialog).toHaveTextContent('Delivery Method:');
    await confirm('Submit');
    expect(await screen.findByText('Your withdraw request of $49.50 has been received.')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Success!' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await done;
    // Filtering by POST and comparing the whole list proves that a single withdrawal was sent,
    // with the confirmed 50 in its body.
    const posts = world.backend.seen.filter((request) => request.method === 'POST');
    expect(posts.map((request) => [request.path, JSON.parse(request.bodyText)])).toEqual([
      ['fin/whitelabel/withdrawal/v2', { amount: 50, deliveryType: 'REGULAR_MAIL' }],
    ]);
    expect(payment()?.equals(new PaymentSuccess(ach, new PaymentAmounts({ amount: 50, fee: 0 })))).toBe(true);
  });

  it('names no delivery way for ACH, and a cancel leaves the amount valid', async () => {
    const done = processAchPayment(new PaymentValidAmount(ach, 50), PaymentDeliveryType.ACH);
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Withdraw' });
    expect(dialog).not.toHaveTextContent('Delivery Method');
    await confirm('Cancel');
    await done;
    expect(payment()?.equals(new PaymentValidAmount(ach, 50))).toBe(true);
    // Cancelling must end the flow before the withdrawal is posted, so the endpoint's path may not
    // appear at all.
    expect(world.paths()).not.toContain('fin/whitelabel/withdrawal/v2');
  });

  it('shows a refused withdrawal under the error title and stores it as shown', async () => {
    world.answer({
      'fin/whitelabel/withdrawal/v2': () =>
        jsonReply({ errorCode: 'ERR_INSUFFICIENT_BALANCE', errorMessage: 'Not enough funds' }, 400),
    });
    const done = processAchPayment(new PaymentValidAmount(ach, 50), PaymentDeliveryType.ACH);
    await confirm('Submit');
    // ACH failures are titled Error, whereas the other flow keeps the transaction's title, such as
    // Deposit, over a failure.
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Not enough funds');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await done;
    await waitFor(() => expect((payment() as PaymentError).errorDisplayed).toBe(true));
  });
});
