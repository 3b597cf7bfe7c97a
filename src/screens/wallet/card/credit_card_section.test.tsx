/*
 * Runs the card section against a simulated backend and a simulated tokeniser, from the saved-card
 * list and from the new-card form. The usual order is to set the replies, put a valid amount of 25
 * in the store and render, because the section draws nothing without a payment. After that the
 * tests act as the player would and judge by the words on screen, the stored payment and the
 * fin/payment/ requests that were made.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { CreditCardSection } from './credit_card_section';

const world = startGateWorld();
const option = new PaymentOption({ method: 'CREDIT_CARD', provider: 'CARDFLEX', transactionType: 'DEPOSIT' });
const visa = { cardType: 'VISA', cardId: 1, last4: '4242', paymentCardId: 'pc-visa' };
const payment = () => AppStore.state.session.wallet.payment;

/**
 * Renders the section with a 25 deposit and the given saved cards. The fee of 0.75 makes the
 * confirmation read 25 + 0.75 = $25.75, and the path ending in 1 carries visa's cardId for the
 * removal test.
 */
function showSection(cards: readonly object[]) {
  world.answer({
    'fin/cc': () => jsonReply(cards),
    'fin/cc/1': () => jsonReply([]),
    'fin/cc/fee?amount=25': () => jsonReply(0.75),
  });
  AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(option, 25)));
  return render(<CreditCardSection />);
}

/**
 * Used twice, as the address the mock server intercepts and as the rootUrl the start reply hands
 * to the app. The two must stay equal, or the app's call would miss the handler.
 */
const tokeniser = 'http://127.0.0.1:9/tokenisers/cardflex';
const tokenisationDetails = {
  accessToken: 'a',
  apiKey: 'k',
  finProvider: 'CARDFLEX',
  rootUrl: tokeniser,
  storeId: 's',
};

describe('the older card section', () => {
  it.each([
    ['CREDIT_CARD' as const, 'Deposit - Credit Card $25'],
    ['CREDIT_AND_DEBIT_CARD' as const, 'Deposit - Debit / Credit Card $25'],
  ])('names the %s way on its pay button', async (method, label) => {
    world.answer({ 'fin/cc': () => jsonReply([visa]) });
    const way = new PaymentOption({ method, provider: 'CARDFLEX', transactionType: 'DEPOSIT' });
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(way, 25)));
    render(<CreditCardSection />);
    await screen.findByRole('radio', { name: 'VISA **** **** **** 4242' });
    // Enabled also proves that a card is selected without a click, since the list's button needs
    // both a valid amount and a selected card.
    expect(screen.getByRole('button', { name: label })).toBeEnabled();
  });

  it('asks for the code and the amount at once, and cancels once the list has left the screen', async () => {
    const view = showSection([visa]);
    await screen.findByRole('radio', { name: 'VISA **** **** **** 4242' });
    await userEvent.click(screen.getByRole('button', { name: 'Deposit - Credit Card $25' }));
    // The confirmation opens over the code dialog.
    expect(await screen.findByText('Total Charge: $25.75')).toBeInTheDocument();
    expect(screen.getByText('Please provide security code for 4242 card')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Leaves after the amount is confirmed but while the code is still open. The dialogs are not
    // part of the unmounted tree, so the code can still be given, and only then does the flow find
    // its list gone.
    view.unmount();
    await userEvent.type(screen.getByLabelText('Security Code'), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Deposit' }));
    // The payment is back to the plain valid amount, ready for another try, and no payment request
    // was sent.
    await waitFor(() => expect(payment()?.equals(new PaymentValidAmount(option, 25))).toBe(true));
    expect(world.paths().filter((path) => path.startsWith('fin/payment/'))).toEqual([]);
  });

  it('shows the new-card form without Cancel once the last card is removed, saving checked', async () => {
    showSection([visa]);
    await userEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Add New Credit Card')).toBeInTheDocument();
    expect(screen.getByLabelText('Card Number')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Save card for future transactions' })).toBeChecked();
    // Cancel leads back to the saved cards, so it is missing when there are none.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('shows its own words when the tokeniser cannot be reached, and completes nothing', async () => {
    // A network failure rather than an error status: fetch rejects, and its own text must not
    // reach the player.
    world.backend.server.use(http.post(tokeniser, () => HttpResponse.error()));
    showSection([visa]);
    world.answer({
      'fin/cc': () => jsonReply([visa]),
      'fin/cc/fee?amount=25': () => jsonReply(0.75),
      'fin/payment/start/v3': () => jsonReply(tokenisationDetails),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Deposit - Credit Card $25' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await userEvent.type(screen.getByLabelText('Security Code'), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Deposit' }));

    expect(
      await screen.findByText(
        'We could not reach the card service. Your card was not charged. Check your connection and try again.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
    // The start request hands out the tokeniser's details, so it comes first. Without a token
    // there is nothing to complete, so the completion path must be absent.
    expect(world.paths().filter((path) => path.startsWith('fin/payment/'))).toEqual(['fin/payment/start/v3']);
  });

  it('shows the decline the completion answers for a new card the tokeniser took', async () => {
    world.backend.server.use(
      http.post(tokeniser, () => HttpResponse.json({ paymentToken: { value: 'cf-1' } })),
    );
    // With no saved cards the section opens on the new-card form without a click.
    showSection([]);
    world.answer({
      'fin/cc': () => jsonReply([]),
      'fin/cc/fee?amount=25': () => jsonReply(0.75),
      'fin/payment/start/v3': () => jsonReply(tokenisationDetails),
      'fin/payment/complete/v2': () =>
        jsonReply({ errorCode: 'ERR_CC_DECLINED', errorMessage: 'Credit card payment was declined' }, 400),
    });
    await userEvent.type(await screen.findByLabelText('Name on Card'), 'Ann Lee');
    await userEvent.type(screen.getByLabelText('Card Number'), '4000000000000002');
    await userEvent.type(screen.getByLabelText('Expiry Date'), '1230');
    await userEvent.type(screen.getByLabelText('Security Code'), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Deposit - Credit Card $25' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));

    const dialog = await screen.findByRole('dialog', { name: 'Deposit' });
    // Searches only inside the progress dialog, so the same words elsewhere on the screen would
    // not satisfy the test.
    expect(await within(dialog).findByText('Credit card payment was declined')).toBeInTheDocument();
    expect(within(dialog).queryByText(/Oops/)).toBeNull();
    expect(world.paths().filter((path) => path.startsWith('fin/payment/'))).toEqual([
      'fin/payment/start/v3',
      'fin/payment/complete/v2',
    ]);
  });
});
