import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '#/models/app_settings/app_settings';
import { FetchIntervals } from '#/models/app_settings/fetch_intervals';
import { ActionPermissions } from '#/models/session/action_permissions';
import { Balance } from '#/models/session/balance';
import {
  type Payment,
  PaymentEditAmount,
  PaymentInvalidAmount,
  PaymentReset,
  PaymentValidAmount,
} from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import { PaymentAmountPermissions, PaymentPermissions } from '#/models/wallet/payment_permissions';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { fetchBalance } from '#/services/wallet_balance';
import { WalletUpdateService } from '#/services/wallet_update_service';
import {
  initStore,
  jsonReply,
  type SeenRequest,
  testApiKey,
  testBackend,
} from '#/services/web_client/web_client_test_kit';
import { SetBalance } from '#/store/actions/balance_actions';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { SetAppSettings } from '#/store/actions/settings_actions';
import { SetPaymentPermissions } from '#/store/actions/wallet_actions';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { signInPlayer } from '#/test_support/signed_in_state';
import { StompSockJsServer, until } from '#/test_support/stomp_sockjs_server';
import { waitUntil } from '#/test_support/test_waits';
import { WALLET_UPDATES_DESTINATION } from '#/services/live_updates_service';
import type { Subscription } from 'rxjs';
import {
  observePaymentAmountValidation,
  observePaymentMethods,
  observePayNearMeWithdrawalAccounts,
  observeWebSocketConfig,
} from './wallet_observers';
import { storeDelivered } from '#/test_support/store_delivery';

const backend = testBackend();
// The socket's own HTTP requests go to the local STOMP server, past the gateway stand-in.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => initStore());
afterEach(() => backend.reset());
afterAll(() => backend.server.close());
const card = new PaymentOption({ method: 'CREDIT_CARD', provider: 'CARDFLEX', transactionType: 'DEPOSIT' });
const paypal = new PaymentOption({ method: 'PAYPAL', provider: 'PAY_NEAR_ME', transactionType: 'DEPOSIT' });
const paypalOut = paypal.copyWith({ transactionType: 'WITHDRAW' });
const venmoOut = new PaymentOption({ method: 'VENMO', provider: 'PAY_NEAR_ME', transactionType: 'WITHDRAW' });

const permissionsOffering = (...options: PaymentOption[]) =>
  new PaymentPermissions({
    paymentOptions: options,
    depositPermission: ActionPermissions.permittedFromAge(0),
    withdrawPermission: ActionPermissions.permittedFromAge(0),
    paymentAmountPermissions: new PaymentAmountPermissions({
      minDepositAmount: 10,
      minWithdrawAmount: 10,
      depositQuickAmounts: [25],
    }),
  });

const payment = (): Payment | undefined => AppStore.state.session.wallet.payment;
const requests = () => backend.seen.map((request: SeenRequest) => `${request.method} ${request.path}`);

let observers: Subscription[] = [];
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
afterEach(() => {
  for (const observer of observers) observer.unsubscribe();
  observers = [];
});

describe('payment observers', () => {
  beforeEach(() => {
    AppStore.dispatch(signInPlayer(7));
    observers = [observePaymentMethods(), observePaymentAmountValidation()];
  });

  it('validates nothing before the permissions, then offers their options and re-validates only new edits', async () => {
    AppStore.dispatch(new UpdatePayment(new PaymentEditAmount(card, 5)));
    await storeDelivered();
    expect(payment()).toEqual(new PaymentEditAmount(card, 5));

    AppStore.dispatch(new SetPaymentPermissions(permissionsOffering(card, paypal, paypalOut)));
    await waitUntil(() => expect(payment()).toBeInstanceOf(PaymentInvalidAmount));
    expect(AppStore.state.session.wallet.visiblePaymentOptions).toEqual([card, paypal]);
    const invalid = payment();
    expect(invalid).toBeInstanceOf(PaymentInvalidAmount);

    AppStore.dispatch(new SetBalance(new Balance({ ...AppStore.state.session.wallet.balance, amount: 500 })));
    await storeDelivered();
    expect(payment()).toBe(invalid);

    // The card is no longer offered: a fresh payment of the first option, with the first quick amount.
    AppStore.dispatch(new SetPaymentPermissions(permissionsOffering(paypal)));
    await waitUntil(() => expect(payment()).toEqual(new PaymentValidAmount(paypal, 25)));
  });
});

describe('cash-network withdrawal accounts', () => {
  it('loads the accounts once per method chosen', async () => {
    AppStore.dispatch(signInPlayer(7, { ageConfirmed: true }));
    backend.answer(() => jsonReply({ paymentMethods: [], allowAddNewMethod: true }));
    observers = [observePayNearMeWithdrawalAccounts()];

    for (const option of [paypalOut, card, paypalOut, venmoOut]) {
      AppStore.dispatch(new UpdatePayment(new PaymentReset(option)));
      await storeDelivered();
    }
    // The last method's read comes after any read sent before it.
    await waitUntil(() => expect(requests()).toContain('GET fin/withdrawals/paynearme/VENMO/saved-accounts'));
    expect(requests()).toEqual([
      'GET fin/withdrawals/paynearme/PAYPAL/saved-accounts',
      'GET fin/withdrawals/paynearme/VENMO/saved-accounts',
    ]);
  });
});

describe('the live-update switch', () => {
  let server: StompSockJsServer;

  beforeAll(async () => {
    server = await StompSockJsServer.start({ prefix: '/messaging/notifications' });
  });
  afterAll(async () => {
    await server.stop();
  });
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const auth = new InMemoryAuthProvider();
    auth.signIn('uid-7', 'token-7');
    Auth.init(auth);
    // Subscribed before sign-in, as at start-up: the switch's first value restarts nothing.
    const { backendConnection } = AppStore.state;
    const messagingUrl = server.url.slice(0, -'notifications'.length);
    AppStore.init(
      AppStore.state.copyWith({ backendConnection: backendConnection.copyWith({ messagingUrl }) }),
    );
    observers = [observeWebSocketConfig()];
    await storeDelivered();
    AppStore.dispatch(signInPlayer(7));
    const fetchIntervals = new FetchIntervals({
      lobby: 30,
      sports: 30,
      balance: 60,
      racesFastUpdate: 5,
      geoExpirationMinutes: 10,
      updateLiveProgramForVideoAvailabilityMinutes: 60,
    });
    AppStore.dispatch(
      new SetAppSettings(new AppSettings({ fetchIntervals } as ConstructorParameters<typeof AppSettings>[0])),
    );
    backend.answer((request) =>
      request.path === 'fin/balance' ? jsonReply({ amount: 40 }) : new HttpResponse(null, { status: 404 }),
    );
  });
  afterEach(async () => {
    WalletUpdateService.stop();
    TimedProcessManager._resetForTests();
    await until(() => server.openSessions.length === 0);
    vi.useRealTimers();
    Auth.init(undefined);
  });

  it('stops polling, reads the balance, subscribes and reads it again once subscribed when switched on; then updateBalance sends nothing', async () => {
    await WalletUpdateService.start();
    await until(() => backend.seen.length === 1);
    expect(requests()).toEqual(['GET fin/balance']);

    AppStore.dispatch(new SetAppFeatures(AppStore.state.features.copyWith({ enableWebsocket: true })));
    await until(() => server.lastSession?.framesOf('SUBSCRIBE').length === 1);
    expect(server.lastSession?.framesOf('SUBSCRIBE')[0]?.headers.destination).toBe(
      WALLET_UPDATES_DESTINATION,
    );
    // A change between the first read and the subscription is never pushed: it is read again.
    await until(() => backend.seen.length === 3);
    expect(requests()).toEqual(['GET fin/balance', 'GET fin/balance', 'GET fin/balance']);

    // The poll's period passes without a tick: the process is gone.
    await vi.advanceTimersByTimeAsync(120_000);
    await WalletUpdateService.updateBalance();
    // A read of the test's own along the poll's road arrives after any the poll had sent; then it is forgotten.
    await fetchBalance();
    backend.seen.pop();
    expect(requests()).toHaveLength(3);
  });

  it('reads the balance again once subscribed after the server dropped the socket, which a change in the gap never reached', async () => {
    AppStore.dispatch(new SetAppFeatures(AppStore.state.features.copyWith({ enableWebsocket: true })));
    await until(() => server.lastSession?.framesOf('SUBSCRIBE').length === 1 && backend.seen.length === 2);
    const dropped = server.lastSession;
    dropped?.close();
    // The change is made while no socket is up, so no message will tell of it.
    backend.answer((request) =>
      request.path === 'fin/balance' ? jsonReply({ amount: 47.4 }) : new HttpResponse(null, { status: 404 }),
    );
    // The client waits its reconnect delay (5 s and some jitter) once it has seen the close.
    await until(() => {
      vi.advanceTimersByTime(500);
      return server.lastSession !== dropped;
    });
    await until(
      () => server.lastSession !== dropped && server.lastSession?.framesOf('SUBSCRIBE').length === 1,
    );
    await until(() => AppStore.state.session.wallet.balance.amount === 47.4);
    expect(requests()).toHaveLength(3);
  });
});
