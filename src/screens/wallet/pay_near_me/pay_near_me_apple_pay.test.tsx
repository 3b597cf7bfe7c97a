/*
 * Exercises the Apple Pay deposit from the fee confirmation to the stored payment, with in-memory
 * web views in place of real ones. The shared deposit helper answers the fee and link requests,
 * starts the flow and confirms it. The test then plays the page by requesting navigations, since
 * reaching a marker host is how this page reports its end. The last group uses the same views for
 * the ordinary hosted page, which reports through a message instead. The views must be installed
 * before a flow starts, because without them Apple Pay is not offered at all.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletConfig } from '#/models/app_settings/wallet_config';
import { PaymentError, PaymentSuccess, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import { PayNearMePaymentToken, PayNearMeWithdrawalState } from '#/models/wallet/wallet_records';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { startSignedReplies } from '#/test_support/signed_replies';
import { Maybe } from '#/utils/maybe';
import { HostedWebViews } from '#/utils/web_view/hosted_web_views';
import { InMemoryWebViews } from '#/utils/web_view/in_memory_web_view';
import { showPayNearMeDepositUI } from './pay_near_me_deposit_ui';
import { startPayNearMeDeposit } from './pay_near_me_flows';
import { payNearMeSubmit } from './pay_near_me_section';

const world = startGateWorld();
const { signedJsonReply } = startSignedReplies();
const payment = () => AppStore.state.session.wallet.payment;
const applePay = new PaymentOption({
  method: 'APPLE_PAY',
  provider: 'PAY_NEAR_ME',
  transactionType: 'DEPOSIT',
});
/**
 * The link has two query parameters, so rebuilding or encoding it anew on the way to the view
 * would show up in the comparison.
 */
const payLink = 'https://pay.example.test/apple-pay?session=a1&back=x';

let views: InMemoryWebViews;
beforeEach(() => {
  vi.stubEnv('VITE_HOSTED_CASH_PAGES_ORIGIN', 'https://pages.example.test');
  AppStore.init(
    AppStore.state.copyWith({
      appSettings: Maybe.of(
        AppStore.appSettings.copyWith({ walletConfig: new WalletConfig({ payNearMeSiteId: 'site-9' }) }),
      ),
    }),
  );
  // Fresh for every test, so that the counts of opened views start at zero.
  views = new InMemoryWebViews();
  HostedWebViews.install(views);
});
// Removes the shared views again so that they do not outlast the test that installed them.
afterEach(() => HostedWebViews.install(undefined));

describe('the Apple Pay way', () => {
  it('is started only where the web views run the Apple Pay page and report the navigation it ends with', () => {
    const props = {
      payment: new PaymentValidAmount(applePay, 25),
      enabled: true,
      withdrawalState: PayNearMeWithdrawalState.initial(),
    };
    // The same props are used before and after the views are removed, so the change from 'deposit'
    // to nothing depends on the web views alone.
    expect(payNearMeSubmit(props)).toEqual({ kind: 'deposit', payment: props.payment });
    HostedWebViews.install(undefined);
    expect(payNearMeSubmit(props)).toBeUndefined();
  });

  /** Starts a deposit of 25 with a fee of 1.2345 and confirms it; the deposit's end is `done`. */
  async function deposit(linkReply: () => Response | Promise<Response>) {
    world.answer({
      'fin/payments/paynearme/fee?paymentMethod=APPLE_PAY&amount=25': () => jsonReply(1.2345),
      'fin/payments/paynearme/apple-pay-link': linkReply,
    });
    // Left pending on purpose: the flow first waits for Confirm and then for the page's outcome,
    // which the calling test plays.
    const done = startPayNearMeDeposit(new PaymentValidAmount(applePay, 25));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // Wrapped in an object because an async function waits for a promise it returns. Returning
    // "done" bare would block the caller until the deposit had ended, before it could play the
    // page.
    return { done };
  }

  it('asks a link for the rounded total, loads it unchanged, and the completed marker is a success', async () => {
    const { done } = await deposit(() => signedJsonReply({ applePayLink: payLink }));
    // The Back button shows that the dialog is up, and with it the view that views.last returns.
    await screen.findByRole('button', { name: 'Back' });
    const sent = world.backend.seen.find(
      (request) => request.path === 'fin/payments/paynearme/apple-pay-link',
    );
    // 25 + 1.2345 = 26.2345 is sent as 26.23. The body holds no payment method, as the endpoint
    // already stands for one.
    expect(sent?.bodyText).toBe('{"amount":26.23}');
    const view = views.last;
    expect(view.loaded.at(-1)).toBe(payLink);
    // Moving around within the payment page has to stay possible; just the marker hosts are held
    // back.
    expect(view.requestNavigation('https://pay.example.test/wallet-sheet')).toBe('allow');
    let decision;
    // The marker changes the dialog's state synchronously, hence act. "void" keeps the callback
    // from returning a value, and the decision is carried out through the variable.
    act(() => void (decision = view.requestNavigation('https://apple-pay-completed/?ok=1')));
    // The marker host is a signal and not a page to load, and the extra "?ok=1" shows that the
    // query does not matter.
    expect(decision).toBe('block');
    expect(await screen.findByText('Deposit Complete')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => done);
    expect(payment()).toBeInstanceOf(PaymentSuccess);
    // The stored amounts keep the deposit and the exact fee apart; the rounded 26.23 exists in the
    // request only.
    expect((payment() as PaymentSuccess).amounts).toMatchObject({ amount: 25, fee: 1.2345 });
  });

  // The last column is the number of views opened. It tells a cancelled page (1) from a link
  // turned down before a view was created (0), although both end in the same payment state.
  it.each<[string, string, () => Promise<void>, number]>([
    [
      'the cancelled marker',
      payLink,
      async () => {
        // The view exists once the dialog has rendered, so the marker cannot be requested earlier.
        await screen.findByRole('button', { name: 'Back' });
        act(() => void views.last.requestNavigation('https://apple-pay-cancelled/'));
      },
      1,
    ],
    [
      'a link that is not https, never opened',
      'http://pay.example.test/apple-pay',
      () => Promise.resolve(),
      0,
    ],
  ])('%s goes back to the valid amount', async (_case, link, playPage, viewsOpened) => {
    const { done } = await deposit(() => signedJsonReply({ applePayLink: link }));
    await playPage();
    await act(() => done);
    expect(payment()).toBeInstanceOf(PaymentValidAmount);
    expect(views.opened).toHaveLength(viewsOpened);
    // Also checks that no dialog stays open over the wallet after either ending.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('a refused link request is an error for the wallet screen to show', async () => {
    const { done } = await deposit(() => jsonReply({ error: 'ERR_WITH_EXPLANATION', message: 'No' }, 400));
    await act(() => done);
    expect(payment()).toBeInstanceOf(PaymentError);
    expect((payment() as PaymentError).errorDisplayed).toBe(false);
    // The refusal comes before there is a link, so no view may have been created.
    expect(views.opened).toEqual([]);
  });

  it('the player closing the web view leaves the dialog, and the outcome closes the view', async () => {
    const first = await deposit(() => signedJsonReply({ applePayLink: payLink }));
    await screen.findByRole('button', { name: 'Back' });
    // The player closes the view itself and not the dialog. The dialog must follow, otherwise the
    // flow would wait for an outcome that can no longer come.
    act(() => views.last.playerCloses());
    await act(() => first.done);
    expect(payment()).toBeInstanceOf(PaymentValidAmount);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // A second deposit in the same test shows that the first, abandoned one does not stop a new
    // view from working.
    const second = await deposit(() => signedJsonReply({ applePayLink: payLink }));
    await screen.findByRole('button', { name: 'Back' });
    const view = views.last;
    expect(view.closed).toBe(false);
    act(() => void view.requestNavigation('https://apple-pay-completed/'));
    await screen.findByText('Deposit Complete');
    // Checked before OK is pressed: the view goes away when the outcome is known, while the
    // success text is still on screen.
    expect(view.closed).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => second.done);
    expect(payment()).toBeInstanceOf(PaymentSuccess);
  });

  it('a page left behind after Back cannot finish anything', async () => {
    const { done } = await deposit(() => signedJsonReply({ applePayLink: payLink }));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await act(() => done);
    // The panel removes its navigation check when it unmounts, so the old view treats the marker
    // as an ordinary address. 'allow' proves that the check is gone, and the payment stays as Back
    // left it.
    expect(views.last.requestNavigation('https://apple-pay-completed/')).toBe('allow');
    expect(payment()).toBeInstanceOf(PaymentValidAmount);
  });
});

describe('the deposit page in a web view that reports navigations', () => {
  it('keeps the bank authorisation out of the page and still hears the page finish', async () => {
    let closed!: Promise<boolean>;
    act(() => {
      closed = showPayNearMeDepositUI({
        token: new PayNearMePaymentToken({ paymentToken: 'tok-1', redirectUrl: undefined }),
        method: 'ONLINE_BANKING',
        transactionType: 'DEPOSIT',
        isNewAccount: false,
      });
    });
    await screen.findByRole('button', { name: 'Back' });
    const view = views.last;
    // The first address loaded is the hosted page with the token among its parameters.
    expect(new URL(view.loaded[0] ?? '').searchParams.get('paymentToken')).toBe('tok-1');
    const bank = 'https://bank.example.test/authorize';
    const metadata = encodeURIComponent(JSON.stringify({ url: bank }));
    // Blocked because the address is a request to the app; the bank page it names is opened
    // outside the web view instead.
    expect(view.requestNavigation(`mx://connect/oauthRequested?metadata=${metadata}`)).toBe('block');
    expect(world.urls.opened).toEqual([bank]);
    const call = {
      type: 'JS_INTEROP_MESSAGE',
      JS_INTEROP_HANDLER_NAME: 'operationCompleted',
      JS_INTEROP_CALL_ID: 1,
      JS_INTEROP_HANDLER_PARAMS: { status: 'complete' },
    };
    // Sent after the blocked navigation to show that the page is still loaded and its handler
    // still registered.
    act(() => view.pageSends('HOLVIK_APP', JSON.stringify(call)));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBe(true);
  });
});
