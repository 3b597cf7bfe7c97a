/*
 * Covers the crypto deposit at three depths: the controller that translates page messages, the
 * check on wallet addresses, and the whole deposit from the token request to the stored payment.
 * The controller tests use a channel with no page behind it, while the deposit tests open the real
 * dialog and send window messages as its frame. The gate world supplies the backend answers and
 * records opened addresses, and payment results are read from the shared store.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PaymentError, PaymentSuccess, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import { CryptoCoinPaymentToken, PaymentAmounts } from '#/models/wallet/wallet_records';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetVerifiedActionInProgress } from '#/store/actions/app_actions';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import type { JsonMap } from '#/utils/json';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { CryptoCoinSection, startCryptoDeposit } from './crypto_coin_section';
import { CryptoCoinDepositController, type CryptoDepositMessage } from './crypto_deposit_controller';

const world = startGateWorld();
const token = new CryptoCoinPaymentToken({ accessToken: 'acc-1', paymentReference: 'ref-1' });
const crypto = new PaymentOption({ method: 'CRYPTO', provider: 'TRIPLEA', transactionType: 'DEPOSIT' });
/**
 * A function and not a constant, so each check sees the payment as it is at that moment.
 */
const payment = () => AppStore.state.session.wallet.payment;

/** A channel whose page is the test: what the app sent, and messages from the page. */
class PageChannel extends WebMessageChannel {
  readonly sent: JsonMap[] = [];
  sendMessage(message: JsonMap): void {
    this.sent.push(message);
  }
  fromPage(message: unknown): void {
    // Messages go in as JSON text through `onMessage`, the entry the controller listens on, so its
    // parsing is tested as well.
    this.onMessage(JSON.stringify(message));
  }
}

/**
 * The listener is attached before the test sends anything, so `seen` holds all that the controller
 * publishes, in order.
 */
function controller() {
  const channel = new PageChannel();
  const subject = new CryptoCoinDepositController(channel, token);
  const seen: CryptoDepositMessage[] = [];
  subject.messages.subscribe((message) => seen.push(message));
  return { channel, seen, subject };
}

describe('crypto page messages', () => {
  it('sends the token each time the page reports it has loaded', () => {
    const { channel, seen } = controller();
    channel.fromPage({ type: 'DOCUMENT_LOADED' });
    channel.fromPage({ type: 'DOCUMENT_LOADED' });
    const tokenMessage = { type: 'PAYMENT_TOKEN', accessToken: 'acc-1', paymentReference: 'ref-1' };
    // Two load reports give two identical token messages, so a reloaded page gets its token again.
    // The controller answers the report itself and publishes nothing to its listeners.
    expect(channel.sent).toEqual([tokenMessage, tokenMessage]);
    expect(seen).toEqual([]);
  });

  // Malformed input must give no message and no exception. A height counts only if it reads as a
  // number: '412' passes, while 'abc' and a missing height are dropped. The published resize
  // carries no height, only the fact that it happened.
  it.each([
    [{ type: 'PAYMENT_SUCCESS' }, [{ kind: 'success' }]],
    [{ type: 'PAYMENT_FRAME_RESIZED', new_height: '412' }, [{ kind: 'frameResized' }]],
    [{ type: 'PAYMENT_FRAME_RESIZED', new_height: 'abc' }, []],
    [{ type: 'PAYMENT_FRAME_RESIZED' }, []],
    [
      { type: 'OPEN_WALLET', wallet_url: 'bitcoin:bc1qxy?amount=0.1' },
      [{ kind: 'openWallet', walletUrl: 'bitcoin:bc1qxy?amount=0.1' }],
    ],
    [{ type: 'OPEN_WALLET' }, []],
    [{ type: 7 }, []],
    [{ kind: 'PAYMENT_SUCCESS' }, []],
    [{ type: 'SOMETHING_ELSE' }, []],
  ])('%j gives %j', (message, expected) => {
    const { channel, seen } = controller();
    channel.fromPage(message);
    expect(seen).toEqual(expected);
    // None of these messages may cause the token to be sent; only a load report does that.
    expect(channel.sent).toEqual([]);
  });

  it('hears nothing after it is disposed', () => {
    const { channel, seen, subject } = controller();
    subject.dispose();
    // The same message gives a success in the table above, so the silence here comes from the
    // disposal.
    channel.fromPage({ type: 'PAYMENT_SUCCESS' });
    expect(seen).toEqual([]);
  });
});

describe('opening the wallet app', () => {
  // Only the bitcoin scheme is let through, in upper or lower case. Web, script and intent
  // addresses are refused, since the address comes from a page message.
  it.each([
    ['bitcoin:bc1qxy?amount=0.1', true],
    ['BITCOIN:bc1qxy', true],
    ['https://wallet.example.test/pay', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
  ])('%s is opened: %s', (uri, opened) => {
    expect(Navigations.launchBitcoinUri(uri)).toBe(opened);
    // An accepted address is opened exactly as given, so 'BITCOIN:bc1qxy' keeps its capitals; a
    // refused one opens nothing.
    expect(world.urls.opened).toEqual(opened ? [uri] : []);
  });
});

const hosted = 'https://pages.example.test';

/** A deposit of 25 whose token request succeeds, so the page opens. */
function openDeposit(): Promise<void> {
  vi.stubEnv('VITE_HOSTED_CASH_PAGES_ORIGIN', hosted);
  // The amount is part of the answered path, so this also checks that the deposit asks for a token
  // for 25.
  world.answer({
    'fin/payments/cryptocoin/request_v2?amount=25': () =>
      jsonReply({ accessToken: 'acc-1', paymentReference: 'ref-1' }),
  });
  // The promise is returned unsettled, because the deposit waits for the player at the page and
  // again at the closing message. Awaiting it inside `act` would block the test.
  let done!: Promise<void>;
  act(() => {
    done = startCryptoDeposit(new PaymentValidAmount(crypto, 25));
  });
  return done;
}

describe('crypto deposit', () => {
  it('a refused token ends as an error to show and leaves no loading dialog', async () => {
    world.answer({
      'fin/payments/cryptocoin/request_v2?amount=25': () => jsonReply({ errorMessage: 'No' }, 400),
    });
    // This one can be awaited directly: after a refused token the deposit returns without opening
    // a page that waits for the player.
    await act(() => startCryptoDeposit(new PaymentValidAmount(crypto, 25)));
    expect(payment()).toBeInstanceOf(PaymentError);
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('the page reporting the payment made closes the dialog as a success of the amount, fee 0', async () => {
    const done = openDeposit();
    const frame = (await screen.findByTitle('Deposit - Bitcoin')) as HTMLIFrameElement;
    expect(new URL(frame.src).origin).toBe(hosted);
    const pageWindow = frame.contentWindow as Window;
    // Messages from the app to the frame are swallowed, as this test is about the opposite
    // direction.
    vi.spyOn(pageWindow, 'postMessage').mockImplementation(() => undefined);
    act(() => {
      const data = {
        holvikBridge: 1,
        channel: 'HOLVIK_APP',
        message: JSON.stringify({ type: 'PAYMENT_SUCCESS' }),
      };
      // The event names the frame's own window and the hosted origin, as a real message from the
      // page would.
      window.dispatchEvent(new MessageEvent('message', { source: pageWindow, origin: hosted, data }));
    });
    // The page is gone at once; the app says the payment is complete.
    const complete = await screen.findByRole('dialog', { name: 'Payment Complete' });
    expect(complete).toHaveTextContent('$25 was successfully deposited!');
    expect(screen.queryByTitle('Deposit - Bitcoin')).toBeNull();
    expect(payment()).toEqual(new PaymentSuccess(crypto, new PaymentAmounts({ amount: 25, fee: 0 })));
    // The deposit waits for its closing message to be dismissed, so `done` settles only after this
    // click.
    await userEvent.click(within(complete).getByRole('button'));
    await act(() => done);
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('Back cancels to the amount as entered', async () => {
    const done = openDeposit();
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await act(() => done);
    // The stored payment is the valid amount of 25 again and not a running or failed one, so the
    // player can start once more without entering it anew.
    expect(payment()).toEqual(new PaymentValidAmount(crypto, 25));
  });

  it('keeps Start off while another gated action runs', async () => {
    // The amount is valid from the start, which leaves the running action as the only reason for
    // the disabled button.
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(crypto, 25)));
    AppStore.dispatch(new SetVerifiedActionInProgress(true));
    render(<CryptoCoinSection />);
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();

    AppStore.dispatch(new SetVerifiedActionInProgress(false));
    // The store change reaches the component through its subscription, so the check repeats until
    // the button has been rendered anew.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Start' })).toBeEnabled());
  });
});
