/*
 * Drives the card section as a player would, against a faked backend and the app's real store.
 * showSection prepares the replies, puts a valid $25 payment in the store and only then renders,
 * because the section shows nothing without a payment and reads the saved cards as soon as it
 * mounts. After that the tests click through the dialogs and judge the result by the payment left
 * in the store and by the requests the backend has seen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentSuccess, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import { PaymentAmounts } from '#/models/wallet/wallet_records';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { FiservCreditCardSection } from './fiserv_credit_card_section';

const world = startGateWorld();
const option = new PaymentOption({ method: 'CREDIT_CARD', provider: 'FISERV', transactionType: 'DEPOSIT' });
const visa = { cardType: 'VISA', cardId: 1, last4: '4242', paymentCardId: 'pc-visa' };
const cardsPath = 'fin/payments/payment-cards/CREDIT_CARD';
/**
 * A function rather than a value, so that each check sees the payment as it is in the store at
 * that moment.
 */
const payment = () => AppStore.state.session.wallet.payment;

// The new-card test looks for the page's frame by its title, and HostedPagePanel renders nothing
// when it has no URL to show.
beforeAll(() => {
  vi.stubEnv('VITE_HOSTED_CARD_PAGES_ORIGIN', 'https://pages.example.test');
});

/**
 * The replies fit together: a deposit of 25 has a fee of 0.75, so the confirmation shows 25.75,
 * while the deposit's own total stays 25. Deleting the Visa card answers with an empty list, which
 * the removal test relies on.
 */
function showSection(cards: readonly object[]) {
  world.answer({
    [cardsPath]: () => jsonReply(cards),
    'fin/payments/fee?amount=25': () => jsonReply(0.75),
    'fin/payments/payment-cards/pc-visa/deposit': () => jsonReply({ total: 25 }),
    'fin/payments/payment-cards/pc-visa': () => jsonReply([]),
  });
  AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(option, 25)));
  return render(<FiservCreditCardSection />);
}

const pay = () => userEvent.click(screen.getByRole('button', { name: 'Deposit - Credit Card $25' }));

async function enterCode(code: string) {
  await userEvent.type(await screen.findByLabelText('Security Code'), code);
  await userEvent.click(screen.getByRole('button', { name: 'Deposit' }));
}

describe('the card deposit section', () => {
  it.each([
    ['CREDIT_CARD' as const, 'Deposit - Credit Card $25'],
    ['AMEX_3DS' as const, 'Deposit - Amex $25'],
    ['DISCOVER_DINERS_CARD' as const, 'Deposit - Discover / Diners Club $25'],
    ['CREDIT_AND_DEBIT_CARD' as const, 'Deposit - Debit / Credit Card $25'],
  ])('names the %s way on its pay button', async (method, label) => {
    // Only the path of the method under test is answered, so the Visa radio appears only if the
    // section asks for the cards of the payment's own method.
    world.answer({ [`fin/payments/payment-cards/${method}`]: () => jsonReply([visa]) });
    const way = new PaymentOption({ method, provider: 'FISERV', transactionType: 'DEPOSIT' });
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(way, 25)));
    render(<FiservCreditCardSection />);
    await screen.findByRole('radio', { name: 'VISA **** **** **** 4242' });
    expect(screen.getByRole('button', { name: label })).toBeEnabled();
  });

  it('pays with the selected saved card: code, fee, deposit without fee, success with the fee', async () => {
    showSection([visa]);
    // Nothing has been clicked yet: a single saved card is already selected once the list has been
    // read.
    expect(await screen.findByRole('radio', { name: 'VISA **** **** **** 4242' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await pay();
    await enterCode('123');
    expect(await screen.findByText('Total Charge: $25.75')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('$25 was successfully deposited!')).toBeInTheDocument();
    const deposit = world.backend.seen.find((request) => request.path.endsWith('/deposit'));
    // The body carries 25 and not 25.75, since the fee is only confirmed and recorded. The 3-D
    // Secure id is null because CREDIT_CARD skips that step, which runs for AMEX_3DS alone.
    expect(JSON.parse(deposit?.bodyText ?? '')).toEqual({
      amount: 25,
      cvv: '123',
      threeDSTransactionId: null,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The success is stored only after the progress step has resolved, later than the click
    // itself, so the state is polled.
    await waitFor(() =>
      expect(
        payment()?.equals(new PaymentSuccess(option, new PaymentAmounts({ amount: 25, fee: 0.75 }))),
      ).toBe(true),
    );
  });

  it('keeps the amount on the pay button while the saved-card payment runs', async () => {
    showSection([visa]);
    await screen.findByRole('radio', { name: 'VISA **** **** **** 4242' });
    await pay();
    await enterCode('123');
    await screen.findByText('Total Charge: $25.75');
    expect(payment()?.isInProgress).toBe(true);
    // An open dialog hides the page behind it from the accessibility tree; without hidden: true
    // the role query would not find the button.
    const button = { name: 'Deposit - Credit Card $25', hidden: true };
    expect(screen.getByRole('button', button)).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByText('$25 was successfully deposited!');
    expect(screen.getByRole('button', button)).toBeInTheDocument();
  });

  it('cancels the saved-card payment once the section has left the screen', async () => {
    const view = showSection([visa]);
    await screen.findByRole('radio', { name: 'VISA **** **** **** 4242' });
    await pay();
    await screen.findByLabelText('Security Code');
    // The code dialog outlives the section, so the player can still answer it. The step must then
    // notice that the section is gone, put the payment back to a valid 25 and ask for neither the
    // fee nor the deposit.
    view.unmount();
    await enterCode('123');
    await waitFor(() => expect(payment()?.equals(new PaymentValidAmount(option, 25))).toBe(true));
    expect(world.paths().filter((path) => path.includes('fee') || path.endsWith('/deposit'))).toEqual([]);
  });

  it('starts a new-card deposit without saved cards; Back cancels it and reads the cards again', async () => {
    showSection([]);
    await waitFor(() => expect(AppStore.state.session.wallet.creditCard.payWithNewCard).toBe(true));
    await pay();
    expect(await screen.findByTitle('Deposit with a New Card')).toBeInTheDocument();
    // Counts exact matches of the list path. Mounting has already read the list, so the test
    // compares with the count before Back and expects one more.
    const cardReads = () => world.paths().filter((path) => path === cardsPath).length;
    const readsBefore = cardReads();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(cardReads()).toBe(readsBefore + 1));
    expect(payment()?.equals(new PaymentValidAmount(option, 25))).toBe(true);
  });

  it('switches to a new card once the last saved card is removed', async () => {
    showSection([visa]);
    // Waits for the first read to settle on the saved card; otherwise the later switch to true
    // could not be told from a state that was true all along.
    await waitFor(() => expect(AppStore.state.session.wallet.creditCard.payWithNewCard).toBe(false));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(AppStore.state.session.wallet.creditCard.payWithNewCard).toBe(true));
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
