/*
 * Tests the refund to cards from the prompt down to the store. The prompt tests render a list
 * directly; the withdrawal tests open the real dialog through startRefundableWithdrawal, answer
 * its requests with canned replies and then read the payment and the refundables from the store.
 * The section tests check when Start is enabled and what is requested after it is pressed. The
 * gate world and the store are shared, so tests set the replies and the state they depend on
 * before acting.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RemoteList } from '#/models/remote_list';
import { DataError } from '#/models/result';
import { PaymentSuccess, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import { CreditCardRefundable, PaymentAmounts } from '#/models/wallet/wallet_records';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetAvailableCreditCardRefunds } from '#/store/actions/wallet_actions';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { PayNearMeRefundableAmountsPrompt } from './refundables_list';
import { RefundablesSection, startRefundableWithdrawal } from './refundables_section';

const world = startGateWorld();
const refundable = new PaymentOption({
  method: 'REFUNDABLE',
  provider: 'HOUSE',
  transactionType: 'WITHDRAW',
});
const payment = () => AppStore.state.session.wallet.payment;
const card = (cardLast4: string, amount: number) => new CreditCardRefundable({ cardLast4, amount });
/**
 * The amount in this path has to match the default of start below, or the canned preview reply
 * would not be used.
 */
const previewPath = 'fin/withdrawals/refundables/withdrawal-preview?amount=20';

/**
 * Opens the dialog and hands back the withdrawal's promise without awaiting it, since it settles
 * only when the dialog closes. A test clicks its way through first and then awaits the promise
 * inside act, so that the last store updates are done before it asserts.
 */
function start(amount = 20): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = startRefundableWithdrawal(new PaymentValidAmount(refundable, amount));
  });
  return done;
}

describe('refundables prompt', () => {
  it('lists each card and the total', () => {
    render(
      <PayNearMeRefundableAmountsPrompt
        refundables={RemoteList.items([card('1111', 30), card('4242', 2.5)])}
      />,
    );
    expect(screen.getByText('Card ending in 1111: $30.00')).toBeInTheDocument();
    expect(screen.getByText('Card ending in 4242: $2.50')).toBeInTheDocument();
    // The total is the sum of the two cards, 30 + 2.5 = 32.5, shown with two decimals.
    expect(screen.getByText('Total Refundable Amount: $32.50')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', RemoteList.items<CreditCardRefundable>([]), ''],
    [
      'an error',
      RemoteList.error<CreditCardRefundable>(DataError.general('Cards unavailable')),
      'Cards unavailable',
    ],
  ])('shows only the text for %s', (_, list, text) => {
    const { container } = render(<PayNearMeRefundableAmountsPrompt refundables={list} />);
    // Comparing the whole text shows that neither the prompt sentences nor a total appear beside
    // it.
    expect(container.textContent).toBe(text);
  });
});

describe('refundable withdrawal', () => {
  it('while the preview loads, Confirm is off and there is no Cancel', async () => {
    // A reply that never settles holds the dialog in its preview loading step.
    world.answer({ [previewPath]: () => new Promise<Response>(() => undefined) });
    void start();
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('a failed preview offers only Close, which cancels', async () => {
    world.answer({ [previewPath]: () => jsonReply({ errorMessage: 'Try later' }, 400) });
    const done = start();
    expect(await screen.findByText('Try later')).toBeInTheDocument();
    // The exact list of buttons proves that Confirm and Cancel are both gone, not only that Close
    // is present.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Close']);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => done);
    // The cancelled payment is a valid amount of 20 again, so the user can start over without
    // retyping it.
    expect(payment()).toStrictEqual(new PaymentValidAmount(refundable, 20));
  });

  // The second column holds the buttons pressed before the closing one: none when the preview is
  // cancelled, Confirm when the withdrawal is to be refused.
  it.each([
    ['Cancel on the preview', [], 'Cancel'],
    ['Close after a refused withdrawal', ['Confirm'], 'Close'],
  ])('%s gives the amount back for another try, refundables untouched', async (_, steps, closing) => {
    world.answer({
      // The preview succeeds in both cases; the refusal below is only reached by the case that
      // presses Confirm.
      [previewPath]: () => jsonReply({ refunds: [{ cardLast4: '1111', amount: 20 }] }),
      'fin/withdrawals/refundables/withdrawal': () => jsonReply({ errorMessage: 'Refused' }, 400),
    });
    const before = AppStore.state.session.wallet.payNearMeState.availableCreditCardRefunds;
    const done = start();
    await screen.findByText('Card ending in 1111: $20.00');
    for (const step of steps) await userEvent.click(screen.getByRole('button', { name: step }));
    await userEvent.click(await screen.findByRole('button', { name: closing }));
    await act(() => done);

    expect(payment()).toStrictEqual(new PaymentValidAmount(refundable, 20));
    // toBe compares identity, so even an equal list put in its place would fail here.
    expect(AppStore.state.session.wallet.payNearMeState.availableCreditCardRefunds).toBe(before);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('20 asked and refunds of 12 and 5: success and message take 17, the rest stays refundable', async () => {
    // The preview promises 20 on one card, while the withdrawal refunds 12 + 5 = 17 over two. The
    // differing numbers show which reply each later text and store value comes from.
    world.answer({
      [previewPath]: () => jsonReply({ refunds: [{ cardLast4: '1111', amount: 20 }] }),
      'fin/withdrawals/refundables/withdrawal': () =>
        jsonReply({
          refunds: [
            { cardLast4: '1111', amount: 12 },
            { cardLast4: '4242', amount: 5 },
          ],
          refundables: [{ cardLast4: '1111', amount: 10 }],
        }),
    });
    const done = start();
    expect(await screen.findByText('Card ending in 1111: $20.00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Your withdraw request of $17.00 has been received.')).toBeInTheDocument();
    expect(screen.getByText('Success!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => done);
    // The success holds the refunded 17 and not the requested 20, with no fee.
    expect(payment()).toStrictEqual(
      new PaymentSuccess(refundable, new PaymentAmounts({ amount: 17, fee: 0 })),
    );
    // The stored list is replaced by the refundables of the withdrawal reply, so card 1111 is left
    // with 10.
    expect(AppStore.state.session.wallet.payNearMeState.availableCreditCardRefunds).toEqual(
      RemoteList.items([card('1111', 10)]),
    );
  });
});

describe('RefundablesSection', () => {
  // The last column says whether Start must be disabled.
  it.each([
    ['loading refundables', RemoteList.loading<CreditCardRefundable>(), true],
    ['no refundables', RemoteList.items<CreditCardRefundable>([]), true],
    ['refundables', RemoteList.items([card('1111', 30)]), false],
  ])('with %s and a valid amount, Start is off: %s', (_, list, disabled) => {
    // The payment is valid in each case, so the refundables alone decide the state of the button.
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(refundable, 20)));
    AppStore.dispatch(new SetAvailableCreditCardRefunds(list));
    render(<RefundablesSection />);
    const button = screen.getByRole('button', { name: 'Start' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('Start passes the action gate before the withdrawal opens', async () => {
    world.answer({ [previewPath]: () => new Promise<Response>(() => undefined) });
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(refundable, 20)));
    AppStore.dispatch(new SetAvailableCreditCardRefunds(RemoteList.items([card('1111', 30)])));
    render(<RefundablesSection />);
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    // The click only starts the chain of requests, so the test waits for the preview request
    // before comparing positions in the recorded paths.
    await waitFor(() => expect(world.paths()).toContain(previewPath));
    expect(world.paths().indexOf('me/check_app_version')).toBeLessThan(world.paths().indexOf(previewPath));
  });
});
