/*
 * Exercises the PayNearMe deposit and withdrawal paths against faked replies, from the page
 * parameters up to the flows and the section's Start button. Setup gives the store a site id and
 * stubs the hosted pages origin, on which both the page address and the faked messages depend.
 * Flow tests register replies on the shared gate world, start a flow, then read the requests it
 * recorded and the payment left in the store. Page tests play the provider's page by delivering an
 * operationCompleted call, either as a window message from the iframe or as an event of a
 * recording web view, and then check the dialog's text or result.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletConfig } from '#/models/app_settings/wallet_config';
import { RemoteList } from '#/models/remote_list';
import { Maybe } from '#/utils/maybe';
import { PaymentEditAmount, PaymentError, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption, type PaymentMethod } from '#/models/wallet/payment_option';
import {
  PayNearMePaymentAccount,
  PayNearMePaymentToken,
  PayNearMeWithdrawalState,
} from '#/models/wallet/wallet_records';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetPayNearMeWithdrawalAccounts } from '#/store/actions/wallet_actions';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { localPageUrl } from '#/utils/web_view/local_pages';
import { HostedWebViews } from '#/utils/web_view/hosted_web_views';
import { nativeWebViews } from '#/services/native_web_view/native_web_view';
import { RecordingPageWebView, recordingLoaders, settlePlugin } from '#/test_support/recording_page_web_view';
import { Result } from '#/models/result';
import { showPayNearMeDepositUI } from './pay_near_me_deposit_ui';
import { startPayNearMeDeposit } from './pay_near_me_flows';
import { payNearMeInitParams, payNearMePagePath, payNearMePort } from './pay_near_me_page';
import { payNearMeAccountLabel, payNearMeSubmit, PayNearMeSection } from './pay_near_me_section';
import { everyRoleOn } from '#/test_support/hosted_origins';

const hosted = 'https://pages.example.test';
const world = startGateWorld();
/**
 * Read again at every use, because a flow stores several payments as it runs and a captured one
 * would go stale.
 */
const payment = () => AppStore.state.session.wallet.payment;

function option(method: PaymentMethod, transactionType: 'DEPOSIT' | 'WITHDRAW' = 'DEPOSIT') {
  return new PaymentOption({ method, provider: 'PAY_NEAR_ME', transactionType });
}

beforeEach(() => {
  vi.stubEnv('VITE_HOSTED_CASH_PAGES_ORIGIN', hosted);
  const state = AppStore.state;
  // Copies the current state and replaces just the wallet config, so the page tests can expect
  // 'site-9' back as the siteId parameter.
  AppStore.init(
    state.copyWith({
      appSettings: Maybe.of(
        AppStore.appSettings.copyWith({ walletConfig: new WalletConfig({ payNearMeSiteId: 'site-9' }) }),
      ),
    }),
  );
});

/** The provider's page, named after its way, as the frame's window: calls from it to the app's handlers. */
async function payNearMePage(title = 'Deposit - PayNearMe Cash') {
  // Waits for the frame, since the dialog renders it only after the flow has got that far. The
  // title tells the ways apart, so a wrong title fails here and not in a later check.
  const frame = (await screen.findByTitle(title)) as HTMLIFrameElement;
  const pageWindow = frame.contentWindow as Window;
  // Drops whatever the app posts back to the frame; these tests look at the dialog and not at
  // replies to the page.
  vi.spyOn(pageWindow, 'postMessage').mockImplementation(() => undefined);
  return {
    url: new URL(frame.src),
    // An undefined status sends parameters without the key, which is how a page that reports no
    // outcome is played.
    complete: (status: string | undefined) =>
      act(() => {
        const call = {
          type: 'JS_INTEROP_MESSAGE',
          JS_INTEROP_HANDLER_NAME: 'operationCompleted',
          JS_INTEROP_CALL_ID: 1,
          JS_INTEROP_HANDLER_PARAMS: status === undefined ? {} : { status },
        };
        // The call is JSON text inside the envelope object, so it is encoded separately from the
        // message data around it.
        const data = { holvikBridge: 1, channel: 'HOLVIK_APP', message: JSON.stringify(call) };
        // A MessageEvent has a null source and an empty origin unless they are given; both are set
        // so that the message appears to come from this frame on the hosted origin.
        window.dispatchEvent(new MessageEvent('message', { source: pageWindow, origin: hosted, data }));
      }),
  };
}

/**
 * Without an argument the token has no redirect, and the page address then carries no redirectUrl
 * key.
 */
const token = (redirectUrl?: string) => new PayNearMePaymentToken({ paymentToken: 'tok-1', redirectUrl });

describe('PayNearMe page parameters', () => {
  it.each([
    [undefined, ['isSandbox', 'siteId', 'paymentToken', 'paymentMethod', 'transactionType']],
    [
      'https://back.example.test/?a=1&isSandbox=true',
      ['isSandbox', 'siteId', 'paymentToken', 'paymentMethod', 'transactionType', 'redirectUrl'],
    ],
  ])('a token with redirect %s gives the keys in order', (redirect, keys) => {
    // The redirect in the second row contains "isSandbox=true" while the backend name is 'prod'.
    // The value read back must still be 'false', so the redirect's own query has no say in it.
    const params = payNearMeInitParams('prod', 'site-9', token(redirect), 'VENMO', 'DEPOSIT');
    // URLSearchParams iterates in insertion order and keeps duplicates, so this comparison catches
    // a moved key as well as a repeated one.
    expect([...params.keys()]).toEqual(keys);
    expect(params.get('isSandbox')).toBe('false');
  });

  it('encodes each value, so a redirect address cannot add a parameter of its own', () => {
    const redirect = 'https://back.example.test/?a=1&isSandbox=true';
    // 'Stage' makes isSandbox 'true', the same value the redirect carries. Counting the values
    // with getAll therefore matters: a leaked parameter would give two entries, which a plain get
    // would hide.
    const params = payNearMeInitParams('Stage', 'site-9', token(redirect), 'CASH', 'DEPOSIT');
    const url = new URL(
      localPageUrl(payNearMePort, payNearMePagePath, params, {
        app: 'https://app.test',
        hosted: everyRoleOn(hosted),
      })!,
    );
    expect(url.searchParams.getAll('isSandbox')).toEqual(['true']);
    expect(url.searchParams.get('redirectUrl')).toBe(redirect);
  });
});

describe('PayNearMe deposit', () => {
  it('asks a token for amount plus fee rounded once (25 + 1.2345 is 26.23); a refused token is an error to show', async () => {
    // 25 + 1.2345 = 26.2345, which goes out as 26.23. The fee itself stays unrounded until it is
    // added.
    world.answer({
      'fin/payments/paynearme/fee?paymentMethod=PAYPAL&amount=25': () => jsonReply(1.2345),
      'fin/payments/paynearme/token': () => jsonReply({ error: 'ERR_WITH_EXPLANATION', message: 'No' }, 400),
    });
    // Not awaited yet: the flow stops at the confirmation dialog, so awaiting it before the click
    // would hang the test.
    const done = startPayNearMeDeposit(new PaymentValidAmount(option('PAYPAL'), 25));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // Awaited inside act so that renders caused by the flow's last store update are flushed before
    // the checks.
    await act(() => done);
    const sent = world.backend.seen.find((request) => request.path === 'fin/payments/paynearme/token');
    expect(sent?.bodyText).toBe('{"paymentMethod":"PAYPAL","amount":26.23}');
    expect(payment()).toBeInstanceOf(PaymentError);
    // The error is stored as not yet displayed, which leaves showing it to the wallet screen.
    expect((payment() as PaymentError).errorDisplayed).toBe(false);
  });

  it('a cash deposit asks no fee and no confirmation and sends the total 0', async () => {
    // A failing token reply ends the flow before any page opens, which is enough here because the
    // test is about what was requested.
    world.answer({ 'fin/payments/paynearme/token': () => jsonReply({}, 500) });
    await act(() => startPayNearMeDeposit(new PaymentValidAmount(option('CASH'), 0)));
    // Comparing the full list of "fin/" paths proves that no fee was requested before the token.
    expect(world.paths().filter((path) => path.startsWith('fin/'))).toEqual(['fin/payments/paynearme/token']);
    expect(world.backend.last.bodyText).toBe('{"paymentMethod":"CASH","amount":0.0}');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});

describe('PayNearMe hosted page', () => {
  // Opens the dialog directly, without a flow around it. Asking for a new account also switches
  // the transaction type to WITHDRAW, as adding an account is part of withdrawing.
  function open(isNewAccount = false) {
    let closed!: Promise<boolean>;
    act(() => {
      closed = showPayNearMeDepositUI({
        token: token(),
        method: 'CASH',
        transactionType: isNewAccount ? 'WITHDRAW' : 'DEPOSIT',
        isNewAccount,
      });
    });
    // Handed back still pending, as it settles when the dialog closes; the callers first play the
    // page and then await it.
    return closed;
  }

  it('loads the page with its parameters on the hosted origin', async () => {
    void open();
    const page = await payNearMePage();
    expect(page.url.origin).toBe(hosted);
    // Comparing the whole record also shows that redirectUrl is left out, since this token has
    // none.
    expect(Object.fromEntries(page.url.searchParams)).toEqual({
      isSandbox: 'false',
      siteId: 'site-9',
      paymentToken: 'tok-1',
      paymentMethod: 'CASH',
      transactionType: 'DEPOSIT',
    });
  });

  it('"complete" then Back still closes with true', async () => {
    const closed = open();
    const page = await payNearMePage();
    page.complete('complete');
    expect(await screen.findByText('Deposit Complete')).toBeInTheDocument();
    // Back normally cancels, but here the page has already reported completion. Resolving with
    // false would tell the flow to cancel a payment that went through.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBe(true);
  });

  // The middle column is the button needed to close the dialog. 'error' shows a message that has
  // to be acknowledged, whereas an unknown or absent status closes without a press; all three
  // count as not completed.
  it.each([
    ['error', 'OK', false],
    ['left', undefined, false],
    [undefined, undefined, false],
  ])('status %s closes with %s', async (status, button, result) => {
    const closed = open();
    const page = await payNearMePage();
    page.complete(status);
    if (button !== undefined) await userEvent.click(await screen.findByRole('button', { name: button }));
    await expect(closed).resolves.toBe(result);
  });

  it('a new account reports its own success text, not the deposit one', async () => {
    const closed = open(true);
    // For a cash withdrawal the title is plain 'Withdraw', without the name of a way, unlike
    // 'Withdraw - PayPal' in the withdrawal tests.
    const page = await payNearMePage('Withdraw');
    page.complete('complete');
    expect(await screen.findByText(/Your account was successfully added!/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBe(true);
  });
});

describe('PayNearMe hosted page on a phone', () => {
  let browser: RecordingPageWebView;
  let own: RecordingPageWebView;
  beforeEach(() => {
    // Two recorders, one for each loader, let the test tell which kind of web view received the
    // page.
    browser = new RecordingPageWebView();
    own = new RecordingPageWebView();
    HostedWebViews.install(nativeWebViews('android', recordingLoaders(browser, own)));
  });
  // The installed web views are shared by the whole module, so they are removed again; later tests
  // expect the page in an iframe.
  afterEach(() => HostedWebViews.install(undefined));

  const bankPage = 'https://bank.example.test/authorize?state=s-41';
  // The bank address has a query of its own. Percent-encoding the JSON keeps it inside the single
  // metadata parameter, and the expected opened address includes "state=s-41" to prove it
  // survives.
  const authorisation = (path: string) =>
    `mx://connect${path}?metadata=${encodeURIComponent(JSON.stringify({ url: bankPage }))}`;

  // Both addresses have the same scheme, host and metadata and differ in the path alone, so the
  // second row shows that a bank address in the metadata is not enough to open it.
  it.each([
    ['the authorisation request opens the bank outside', authorisation('/oauthRequested'), [bankPage]],
    ['another path opens nothing', authorisation('/elsewhere'), []],
  ])('opens in the web view that hands over bank addresses; %s', async (_case, address, opened) => {
    act(() => {
      void showPayNearMeDepositUI({
        token: token(),
        method: 'CASH',
        transactionType: 'DEPOSIT',
        isNewAccount: false,
      });
    });
    // The native view opens asynchronously; the recorders' lists would still be empty if they were
    // read straight away.
    await act(settlePlugin);
    expect(browser.opened).toEqual([]);
    // The page must ask for the 'mx' scheme to be handed over when it opens, otherwise the
    // authorisation address would not reach the app.
    expect(own.opened).toMatchObject([{ handedSchemes: ['mx'] }]);
    expect(new URL(own.opened[0]?.url ?? '').origin).toBe(hosted);

    // This view reports a changed address as an event, so the test checks what was opened outside
    // and not an allow or block answer.
    own.emit('urlChangeEvent', { url: address });
    expect(world.urls.opened).toEqual(opened);
    // Either way the page is still there and still reports its outcome.
    const call = {
      type: 'JS_INTEROP_MESSAGE',
      JS_INTEROP_HANDLER_NAME: 'operationCompleted',
      JS_INTEROP_HANDLER_PARAMS: { status: 'complete' },
    };
    // The same envelope as in the iframe case, but delivered under "detail" and as an object. The
    // call carries no call id here and must be handled all the same.
    own.emit('messageFromWebview', {
      detail: { holvikBridge: 1, channel: 'HOLVIK_APP', message: JSON.stringify(call) },
    });
    expect(await screen.findByText('Deposit Complete')).toBeInTheDocument();
  });
});

describe('PayNearMe cash deposit from the section', () => {
  // Neither 40 nor 7 may reach the backend: a cash deposit sends 0 whatever amount the state still
  // holds, even one that is not yet a valid payment.
  it.each([
    ['a valid amount of 40', new PaymentValidAmount(option('CASH'), 40)],
    ['an amount still being typed', new PaymentEditAmount(option('CASH'), 7)],
  ])('Start with %s in the state asks the token for 0', async (_name, held) => {
    world.answer({ 'fin/payments/paynearme/token': () => jsonReply({}, 500) });
    AppStore.dispatch(new UpdatePayment(held));
    render(<PayNearMeSection />);
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    // The click gives no promise of the flow to await, so the stored error, caused by the 500
    // reply, serves as the sign that it has finished.
    await waitFor(() => expect(payment()).toBeInstanceOf(PaymentError));
    const sent = world.backend.seen.filter((request) => request.path === 'fin/payments/paynearme/token');
    // Comparing the full list also shows that one press asks for one token.
    expect(sent.map((request) => request.bodyText)).toEqual(['{"paymentMethod":"CASH","amount":0.0}']);
  });
});

describe('PayNearMe withdrawal', () => {
  const account = new PayNearMePaymentAccount({
    name: 'Ana',
    description: 'PayPal',
    paymentMethodId: 'pm-1',
    userName: 'ana@x.test',
    number: undefined,
  });

  // Puts a withdrawal of 30 and a successfully loaded account list into the store. An empty list
  // here means loaded with no accounts, not still loading.
  function withdrawal(accounts: readonly PayNearMePaymentAccount[], allowAddNewMethod: boolean) {
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(option('PAYPAL', 'WITHDRAW'), 30)));
    AppStore.dispatch(new SetPayNearMeWithdrawalAccounts(Result.value({ accounts, allowAddNewMethod })));
  }

  it('labels an account by user name and description, the missing number leaving a blank', () => {
    // The label ends in a space because the separator before the number stays when the number is
    // missing.
    expect(payNearMeAccountLabel(account)).toBe('ana@x.test - PayPal ');
  });

  it('without accounts but allowed to add one, Start opens the add-account page', async () => {
    world.answer({ 'fin/withdrawals/paynearme/new-account-token': () => jsonReply({ token: 'new-1' }) });
    withdrawal([], true);
    render(<PayNearMeSection />);
    // With no account to withdraw to there is no amount to enter, so Start leads to adding an
    // account instead.
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    const page = await payNearMePage('Withdraw - PayPal');
    // 'new-1' comes from the new-account endpoint, which shows that this path does not ask for a
    // deposit token.
    expect(page.url.searchParams.get('paymentToken')).toBe('new-1');
    expect(page.url.searchParams.get('transactionType')).toBe('WITHDRAW');
  });

  it('without accounts and not allowed to add one, Start is off and says to deposit first', () => {
    withdrawal([], false);
    render(<PayNearMeSection />);
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
    expect(screen.getByText(/available once you have made a deposit/)).toBeInTheDocument();
  });

  it('withdraws to the selected account only with a valid amount and no gated action running', () => {
    const state = new PayNearMeWithdrawalState({
      paymentAccounts: RemoteList.items([account]),
      allowAddNewMethod: true,
      selectedPaymentAccountId: Maybe.of('pm-1'),
    });
    const valid = new PaymentValidAmount(option('PAYPAL', 'WITHDRAW'), 30);
    // The account id sent along is the one selected in the withdrawal state.
    expect(payNearMeSubmit({ payment: valid, enabled: true, withdrawalState: state })).toEqual({
      kind: 'withdraw',
      payment: valid,
      accountId: 'pm-1',
    });
    // Everything but "enabled" is the same as above, so the missing action can be due to nothing
    // else.
    expect(payNearMeSubmit({ payment: valid, enabled: false, withdrawalState: state })).toBeUndefined();
  });
});
