/*
 * Exercises the wallet sections that hand the player over to another place: a provider's page, a
 * browser tab, the support chat or an e-mail. The tests put visible options and a payment into the
 * shared store, render the matching section, press its buttons, and then read the resulting
 * payment, the recorded requests and the opened addresses. Store, backend and browser are
 * in-memory or test versions, so the order matters: replies and services are set up before the
 * press that uses them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PaymentError,
  PaymentNonTransError,
  PaymentNonTransInProgress,
  PaymentNonTransReset,
  PaymentNonTransSuccess,
  PaymentSuccess,
  PaymentValidAmount,
  type Payment,
} from '#/models/wallet/payment';
import { PaymentOption, type PaymentMethod, type PaymentProvider } from '#/models/wallet/payment_option';
import { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import { PaymentAmounts } from '#/models/wallet/wallet_records';
import { InAppBrowser, InMemoryInAppBrowser } from '#/services/in_app_browser/in_app_browser';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetVisiblePaymentOptions, UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { cardSectionOf } from './card/card_sections';
import { paymentSection } from './payment_option_views';

const world = startGateWorld();
/**
 * Read afresh on each call, since the store's payment is replaced during a test and a saved value
 * would go stale.
 */
const payment = () => AppStore.state.session.wallet.payment;

function option(method: PaymentMethod, provider: PaymentProvider, transactionType: 'DEPOSIT' | 'WITHDRAW') {
  return new PaymentOption({ method, provider, transactionType });
}

/** The table's section of the option, over the payment and the visible options given. */
function showSection(row: PaymentOption, current: Payment, visible: readonly PaymentOption[] = [row]) {
  // The options and the payment are in the store before the render, so the section's first paint
  // already sees both.
  AppStore.dispatch(new SetVisiblePaymentOptions(visible));
  AppStore.dispatch(new UpdatePayment(current));
  const presenter = PaymentOptionPresenter.forOption(row);
  // Fails with a clear message for an option that has no presenter, and narrows the type for the
  // render below.
  if (presenter === undefined) throw new Error('no presenter');
  render(<>{paymentSection(presenter, row)}</>);
}

const requests = (path: string) => world.backend.seen.filter((request) => request.path === path);

describe('Cash App section', () => {
  const cashApp = option('CRYPTO', 'CASH_APP', 'DEPOSIT');
  const bitcoin = option('CRYPTO', 'TRIPLEA', 'DEPOSIT');
  const bitcoinOut = option('CRYPTO', 'TRIPLEA', 'WITHDRAW');

  // With the withdrawal listed before the deposit, the first row shows that the search matches the
  // transaction type and does not just take the next crypto option. In the second row no other
  // deposit is left, so the payment keeps its Cash App option.
  it.each([
    ['another crypto way of the type', [cashApp, bitcoinOut, bitcoin], bitcoin],
    ['none for the type', [cashApp, bitcoinOut], cashApp],
  ])('Start with %s selects it, or nothing', async (_case, visible, selected) => {
    showSection(cashApp, new PaymentNonTransReset(cashApp), visible);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1. Download or Open the Cash App',
      '2. Buy Bitcoin with the Cash App',
      '3. Confirm your BitCoin Wallet',
      expect.stringMatching(/^4\. Go to the Bitcoin Deposit Area of the .+ app$/),
      '5. Go to Cash App and Withdraw Bitcoin',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(payment()?.option.equals(selected)).toBe(true);
    // The switch passes no gate and asks the backend nothing.
    expect(world.paths()).toEqual([]);
  });

  it('follows the payment: a withdrawal has four steps', () => {
    // The section is rendered for the deposit row while the store holds a withdrawal, so the four
    // steps and the withdrawal wording can come only from the payment.
    const out = option('CRYPTO', 'CASH_APP', 'WITHDRAW');
    showSection(cashApp, new PaymentNonTransReset(out), [out]);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.getByText(/By making this withdraw,/)).toBeInTheDocument();
  });
});

describe('Green Dot section', () => {
  const greenDot = option('GREEN_DOT', 'GREEN_DOT', 'DEPOSIT');
  const urlPath = 'fin/whitelabel/payments/greendot';

  // The last two columns are the payment class expected at the end and the number of addresses
  // opened. An empty and an http address both put the original payment back with nothing opened,
  // while the 500 reply leaves an error on the payment.
  it.each([
    ['a page address', () => jsonReply({ url: 'https://pay.example.com/p/1' }), PaymentNonTransSuccess, 1],
    ['an empty address', () => jsonReply({ url: '' }), PaymentNonTransReset, 0],
    ['an http address', () => jsonReply({ url: 'http://pay.example.com/p/1' }), PaymentNonTransReset, 0],
    [
      'a refusal',
      () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'Down' }, 500),
      PaymentNonTransError,
      0,
    ],
  ])('%s: opened outside the app only when https', async (_case, reply, outcome, opened) => {
    world.answer({ [urlPath]: reply });
    showSection(greenDot, new PaymentNonTransReset(greenDot));
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(payment()).toBeInstanceOf(outcome));
    expect(world.urls.opened).toHaveLength(opened);
    // The loading dialog is gone whatever the answer, and the address is asked for once.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(requests(urlPath)).toHaveLength(1);
    // The verifier's version check is the first request, which shows that the press passes the
    // gate before the address is asked for.
    expect(world.paths()[0]).toBe('me/check_app_version');
  });

  it('is off while the payment runs', () => {
    // A running payment is not a reset one, so the section finds nothing to start and gives the
    // button no handler.
    showSection(greenDot, new PaymentNonTransInProgress(greenDot));
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
  });
});

describe('Mercado Pago section', () => {
  const requestPath = 'fin/payments/mercadopago/request';
  // One browser serves the whole group, so its record and its failure switch have to be cleared
  // before each use.
  const browser = new InMemoryInAppBrowser();

  // Prepares a deposit of 25 with a given link and returns the option, so a test can build the
  // payment it expects. The browser reset happens here; a test that wants a failing tab must set
  // that after this call.
  function start(method: PaymentMethod, link: string) {
    InAppBrowser.install(browser);
    browser.opened.length = 0;
    browser.fails = false;
    world.answer({ [requestPath]: () => jsonReply({ paymentLink: link }) });
    const row = option(method, 'MERCADO_PAGO', 'DEPOSIT');
    showSection(row, new PaymentValidAmount(row, 25));
    return row;
  }

  it("asks for the link with the section's method and the confirmed total, and counts the open tab as paid", async () => {
    const row = start('CREDIT_AND_DEBIT_CARD', 'https://pay.example.com/mp/1');
    expect(screen.getByText('Use your Credit/Debit Card to fund your account.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    // The press leads to a dialog with the amount and fee, and the request for the link waits for
    // its Confirm button.
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(payment()).toBeInstanceOf(PaymentSuccess));
    // The class alone would not show the amounts, so the whole value is compared: 25 with a fee of
    // 0.
    expect(payment()?.equals(new PaymentSuccess(row, new PaymentAmounts({ amount: 25, fee: 0 })))).toBe(true);
    // The body is compared as text because parsing would hide the decimal: 25 plus a fee of 0 is
    // sent as 25.0, and JSON.parse reads 25.0 and 25 as the same number.
    expect(requests(requestPath).map((request) => request.bodyText)).toEqual([
      '{"amount":25.0,"paymentMethod":"CREDIT_AND_DEBIT_CARD"}',
    ]);
    expect(browser.opened).toEqual(['https://pay.example.com/mp/1']);
  });

  // The first row has a good link and a failing tab; the other two fail on the link itself, so the
  // browser is not reached. In the three cases the payment returns to its valid amount of 25, with
  // no dialog left open.
  it.each([
    ['the tab fails', 'https://pay.example.com/mp/1', true],
    ['the link is not https', 'javascript:alert(1)', false],
    ['the link is plain http', 'http://pay.example.com/mp/1', false],
  ])('cancels quietly when %s', async (_case, link, fails) => {
    const row = start('MERCADO_PAGO', link);
    // Set after start, which switches failure off, and before the press that opens the tab.
    browser.fails = fails;
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(payment()?.equals(new PaymentValidAmount(row, 25))).toBe(true));
    expect(browser.opened).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('a loopback http link, as the local stand-in gives', () => {
    // The world's own settings stay stubbed: only these two go back.
    afterEach(() => {
      vi.stubEnv('PROD', false);
      vi.stubEnv('VITE_ALLOW_LOOPBACK_BACKEND', '');
    });

    // The columns are the production flag, the loopback setting and the expected number of tabs.
    // Loopback http is accepted in a development build without the setting, and in a production
    // build only with 'true'.
    it.each([
      ['a development build', false, '', 1],
      ['a production build for a local run', true, 'true', 1],
      ['a production build', true, '', 0],
    ])('%s: opened only where the build takes loopback', async (_case, production, loopback, opened) => {
      // Both values are stubbed before the press, as the section asks about the build when it
      // checks the link.
      vi.stubEnv('PROD', production);
      vi.stubEnv('VITE_ALLOW_LOOPBACK_BACKEND', loopback);
      start('MERCADO_PAGO', 'http://127.0.0.1:8794/checkout/v1/redirect?pref_id=p-1');
      await userEvent.click(screen.getByRole('button', { name: 'Start' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
      // The expected count also picks the final state: 1 means the tab opened and the payment
      // succeeded, 0 means it went back to its valid amount.
      await waitFor(() =>
        expect(payment()).toBeInstanceOf(opened === 1 ? PaymentSuccess : PaymentValidAmount),
      );
      expect(browser.opened).toHaveLength(opened);
    });
  });

  it('ends as an error not yet shown when the request fails', async () => {
    start('MERCADO_PAGO', '');
    // Replaces the reply that start registered for the same path, so the confirmed request fails
    // with a 500.
    world.answer({ [requestPath]: () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'Down' }, 500) });
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(payment()).toBeInstanceOf(PaymentError));
    // The section passes false when it makes the error, leaving the message for other code to
    // show.
    expect((payment() as PaymentError).errorDisplayed).toBe(false);
  });

  it('shows nothing for a withdrawal', () => {
    const row = option('MERCADO_PAGO', 'MERCADO_PAGO', 'WITHDRAW');
    // The payment in the store is a withdrawal while the presenter belongs to the deposit. The
    // section goes by the payment's type, so it renders nothing.
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(row, 25)));
    const { container } = render(
      <>
        {paymentSection(
          PaymentOptionPresenter.forOption(option('MERCADO_PAGO', 'MERCADO_PAGO', 'DEPOSIT'))!,
          row,
        )}
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('house instruction sections', () => {
  // No customer-service address is set here, so the button is the chat's, which must exist.
  afterEach(() => IntercomMobile.init(undefined));

  it.each([
    [option('BANK_WIRE', 'HOUSE', 'DEPOSIT'), /wire transfer instructions/],
    [option('CASH', 'HOUSE', 'DEPOSIT'), /at your local bank branch/],
  ])(
    '%s shows its text, customer service and the legal sentence, with no amount or backend call',
    (row, text) => {
      // The chat has to be installed before the render for its button to appear.
      IntercomMobile.init(new InMemorySupportChat());
      showSection(row, new PaymentNonTransReset(row));
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.getAllByRole('button')[0]).toHaveTextContent('Customer Support - Live Chat');
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(screen.getByText(/By making this deposit,/)).toBeInTheDocument();
      // Showing the instructions costs no request; the list of paths would reveal even one made on
      // mount.
      expect(world.paths()).toEqual([]);
    },
  );
});

// Both options end in the same e-mail button, although one may be drawn by the card sections and
// the other by the general table.
describe('withdrawals through customer service, in a build without the chat', () => {
  it.each([
    [
      option('CREDIT_CARD_RESTRICTED', 'HOUSE', 'WITHDRAW'),
      /To withdraw funds back to your card, please contact Customer Service:/,
    ],
    [option('CRYPTO', 'TRIPLEA', 'WITHDRAW'), /Bitcoin withdrawals are now available!/],
  ])('%s says why, offers the e-mail to customer service and the legal sentence', async (row, text) => {
    const state = AppStore.state;
    // The address is a feature setting, so the state is copied with that one value changed and put
    // in place before the render.
    AppStore.init(
      state.copyWith({ features: state.features.copyWith({ customerServiceEmail: 'help@example.com' }) }),
    );
    AppStore.dispatch(new SetVisiblePaymentOptions([row]));
    // Neither way takes an amount for a withdrawal: the payment is the non-amountable one.
    AppStore.dispatch(new UpdatePayment(new PaymentNonTransReset(row)));
    const presenter = PaymentOptionPresenter.forOption(row)!;
    // The card sections are asked first and the general table covers a presenter they have no
    // section for.
    render(<>{cardSectionOf(presenter) ?? paymentSection(presenter, row)}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(/By making this withdraw,/)).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Contact Customer Service' }));
    // The e-mail goes through the same launcher as web pages, so the test world records it as an
    // opened address.
    expect(world.urls.opened).toEqual(['mailto:help@example.com']);
  });
});
