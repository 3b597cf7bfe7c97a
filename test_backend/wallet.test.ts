/*
 * Runs the wallet's routes end to end against one test backend that starts before the tests and
 * serves them together. Some calls go through the app's own client and store, others are raw
 * requests, which let a test choose the edition, platform, language or player. Balances, ledgers
 * and saved cards stay in that backend from test to test, so the deposit tests compare with a
 * balance read shortly before. Tests that need a processor, bank or checkout start hosted pages of
 * their own, point the backend's state at them, and clear that pointer before stopping them.
 */
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { loadEnglishTexts } from '#/i18n/app_locale';
import { ErrorCode } from '#/models/error_code';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { Fetcher } from '#/services/fetcher/fetcher';
import { DepositNotMadeError } from '#/services/fetcher/unknown_deposit';
import { LiveUpdatesService } from '#/services/live_updates_service';
import { WalletUpdateService } from '#/services/wallet_update_service';
import { initStore } from '#/services/web_client/web_client_test_kit';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { AppStore } from '#/store/app_store';
import { until } from '#/test_support/stomp_sockjs_server';
import { type AuthEmulatorAddress, emulatorProjectId } from './auth_emulator';
import { locationRefusedFixturePlayerId } from './backend_state';
import { decliningCardNumber } from './card_stand_ins';
import { type HostedPages, startHostedPages } from './hosted_pages';
import { startTestBackend, type TestBackend } from './test_backend';
import { idTokenOf } from './raw_request_test_kit';
import { editionOptions } from './wallet';
import {
  PaymentOption,
  type PaymentMethod,
  type PaymentProvider,
  type PaymentTransactionType,
} from '#/models/wallet/payment_option';
import { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import { paymentTileText } from '#/screens/wallet/payment_option_views';

const apiKey = '0b7c1d2e-3f40-4a5b-8c6d-7e8f9a0b1c2d';
const emulator: AuthEmulatorAddress = { url: inject('authEmulatorUrl'), projectId: emulatorProjectId };
const noAttribution = { appsflyerId: '', att: '', advertisingId: '', osVersion: '' };
/**
 * Set in beforeAll, and read by the helpers only when they are called. The case tables below are
 * built earlier, while tests are collected, so they may hold functions that use the backend but
 * not values taken from it.
 */
let backend: TestBackend;

/** The fixture player's uid (the emulator keeps the fixture's) and an ID token the emulator issued for it. */
async function signedIn(playerId: number): Promise<{ uid: string; idToken: string }> {
  return { uid: `fixture-player-${playerId}`, idToken: await idTokenOf(backend, playerId) };
}

/** A gateway call as another edition's build would send it, from the web unless a platform is named. */
async function gateway(
  path: string,
  idToken: string,
  appId: string,
  method = 'GET',
  platform = 'WEB',
): Promise<Response> {
  // The gateway's address ends with a slash, so paths are passed without a leading one. The
  // edition is picked by the "app-id" header and the platform by its own header; the reply is
  // returned unread, so a test can check either its status or its body.
  return fetch(`${backend.gatewayUrl}${path}`, {
    method,
    headers: {
      'api-key': apiKey,
      authorization: `Bearer ${idToken}`,
      'app-id': appId,
      'content-type': 'application/json',
      platform,
    },
  });
}

/**
 * Leaves out the transaction type, so a way offered for both depositing and withdrawing counts as
 * one entry such as PAYPAL/PAY_NEAR_ME.
 */
const optionsOf = async (response: Response) =>
  (
    (await response.json()) as { paymentOptions: { paymentMethod: string; paymentMethodProvider: string }[] }
  ).paymentOptions.map((option) => `${option.paymentMethod}/${option.paymentMethodProvider}`);

/**
 * The balance as the app's store holds it, not the backend's ledger: it follows a change only once
 * the client has handled the update, which is why the tests wait for it with until.
 */
const balance = () => AppStore.state.session.wallet.balance.amount;

/** Gateway calls of the player as the VORN build sends them, with the status and the JSON reply. */
async function vornCallsOf(playerId: number) {
  const { idToken } = await signedIn(playerId);
  // The ID token is fetched once and reused by each call made through the returned function. Each
  // reply is parsed as JSON, so a route answering without a body would reject here rather than
  // give its status.
  return (path: string, method = 'GET', body?: unknown) =>
    fetch(`${backend.gatewayUrl}${path}`, {
      method,
      headers: {
        'api-key': apiKey,
        authorization: `Bearer ${idToken}`,
        'app-id': 'VORN',
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (response) => ({
      status: response.status,
      json: (await response.json()) as Record<string, unknown>,
    }));
}

/** A new session the device-profiling page profiled, as it does when the deposit page opens it. */
async function profiledSession(pages: HostedPages): Promise<string> {
  const sessionId = crypto.randomUUID();
  await fetch(`${pages.origins.bank}/processor/profiling/outcome?sessionId=${sessionId}`);
  return sessionId;
}

/** An online-banking deposit of 20 from the account with the device-profiling session. */
const onlineBankingDeposit = (
  call: Awaited<ReturnType<typeof vornCallsOf>>,
  params: { accountId: string; sessionId?: string },
) =>
  call('fin/payments/FISERV_ACH/payments', 'POST', { paymentMethod: 'ONLINE_BANKING', amount: 20, params });

/** The fixture player's latest booking is this deposit, approved. */
function expectLatestApprovedDeposit(method: string, amount: number): void {
  // Looks only at the last transaction of player 1001, so it has to follow the credit it checks
  // before anything else is booked. Fields not named in the expectation are ignored.
  const player = backend.state.playerWithUid('fixture-player-1001');
  expect(backend.state.walletOf(player!).transactions.at(-1)).toMatchObject({
    kind: 'DEPOSIT',
    method,
    amount,
    status: 'APPROVED',
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The backend has to be up before the environment is
  // stubbed, because the key the client checks signatures with is read from the running backend.
  backend = await startTestBackend({ port: 0, apiKey, authEmulator: emulator });
  vi.stubEnv('VITE_BACKEND_API_KEY', apiKey);
  vi.stubEnv('VITE_RESPONSE_SIGNATURE_PUBLIC_KEY', backend.publicKeyBase64);
});
afterAll(async () => {
  // The live subscription and the signed-in provider are dropped before the backend stops, so the
  // client does not outlast the server it talks to.
  LiveUpdatesService.unsubscribeForWalletUpdates();
  Auth.init(undefined);
  vi.unstubAllEnvs();
  await backend.stop();
});

/** The player signed in at the emulator, and the app's client signed in as them against this backend. */
async function appSignedIn(playerId: number): Promise<{ uid: string; idToken: string }> {
  // Signs in the client only. The player's wallet in the backend keeps what earlier tests booked,
  // so signing in again does not bring back the opening balance.
  const signIn = await signedIn(playerId);
  const auth = new InMemoryAuthProvider();
  auth.signIn(signIn.uid, signIn.idToken);
  Auth.init(auth);
  initStore(backend.gatewayUrl);
  return signIn;
}

describe('the wallet against the test backend', () => {
  it('serves the fixture player: permissions by edition, a pushed withdrawal and its decline, a signed token', async () => {
    const { uid, idToken } = await appSignedIn(1001);
    const { backendConnection } = AppStore.state;
    AppStore.init(
      AppStore.state.copyWith({
        backendConnection: backendConnection.copyWith({ messagingUrl: backend.messagingUrl }),
      }),
    );
    // The messaging address and the websocket feature are both in the store before the wallet's
    // update service is started further down.
    AppStore.dispatch(new SetAppFeatures(AppStore.state.features.copyWith({ enableWebsocket: true })));
    await Fetcher.handshake(idToken, uid, undefined, noAttribution);

    // This build's edition and another one are offered different ways to pay.
    const permissions = await Fetcher.getPaymentPermissions(true);
    const ours = permissions.paymentOptions.map((option) => `${option.method}/${option.provider}`);
    expect(ours).toContain('PAYPAL/PAY_NEAR_ME');
    expect(await optionsOf(await gateway('screen/payment-permissions', idToken, 'FAXHOLT'))).not.toContain(
      'PAYPAL/PAY_NEAR_ME',
    );

    await WalletUpdateService.start();
    // An absolute amount, which holds because no earlier test has moved this player's money. A
    // test that pays in and is placed before this one would break it.
    expect(balance()).toBe(250);
    // Subscribed once a message reaches the socket; an unchanged token balance changes nothing.
    await until(
      () =>
        backend.liveUpdates.publishWalletUpdate(1001, { updateType: 'TOKEN_BALANCE', tokenBalance: 0 }) > 0,
    );

    // The amount leaves the balance while the withdrawal is still pending: 250 - 40 = 210. The
    // decline below books the 40 back, which returns the store to 250; both changes must arrive
    // without the test asking for the balance.
    await expect(Fetcher.createWithdrawalRequest('pnm-paypal-1', 40, 'PAY_NEAR_ME')).resolves.toBe(40);
    await until(() => balance() === 210);

    // The test controls share the gateway's origin under another path, so the address is made by
    // swapping "/gateway/". "Latest" means the newest withdrawal still pending, here the one of 40
    // just requested.
    const declined = await fetch(
      backend.gatewayUrl.replace('/gateway/', '/test/players/1001/withdrawals/latest/decline'),
      {
        method: 'POST',
      },
    );
    expect(declined.status).toBe(200);
    await until(() => balance() === 250);

    // The backend's signature is checked before the token is read.
    const token = await Fetcher.getPayNearMePaymentToken('PAYPAL', 21.35);
    // The amount asked for is the total with the fee, 20 + 1.35 = 21.35. The token route takes
    // totals, and refuses one that no deposit and its fee add up to.
    expect(token.paymentToken).not.toBe('');
    WalletUpdateService.stop();
  });

  it('refuses a deposit over the maximum and the deposits of a player whose location is refused', async () => {
    const { idToken } = await signedIn(1001);
    const tooMuch = await fetch(`${backend.gatewayUrl}fin/payments/cryptocoin/request_v2?amount=5000`, {
      method: 'POST',
      headers: { 'api-key': apiKey, authorization: `Bearer ${idToken}`, 'app-id': 'FAXHOLT' },
    });
    // The amount is checked before a payment reference is made, so the refused request leaves
    // nothing pending that a later balance read could credit.
    expect(tooMuch.status).toBe(400);

    const elsewhere = (await signedIn(locationRefusedFixturePlayerId)).idToken;
    const permissions = (await (
      await gateway('screen/payment-permissions', elsewhere, 'TAMREL')
    ).json()) as Record<string, unknown>;
    expect(permissions.depositPermissionError).toEqual({
      error: 'NOT_PERMITTED_AT_CURRENT_LOCATION',
      detail: null,
    });
    // A refused location blocks paying in only: the permission check looks at the player's
    // location for deposits, so withdrawals stay open unless the state refuses them separately.
    expect(permissions.withdrawPermissionError).toBeNull();
    // A GET, yet it is listed with the deposit routes and so guarded like them. The refusal is
    // therefore enforced by the route itself and not merely announced in the permissions.
    const deposit = await gateway('fin/whitelabel/payments/greendot', elsewhere, 'TAMREL');
    expect(deposit.status).toBe(403);
  });

  it('pays a new card through the tokeniser stand-in and declines its declining card', async () => {
    const { uid, idToken } = await appSignedIn(1001);
    const pages = await startHostedPages();
    try {
      // The processor stand-in charges the token the tokeniser stand-in issued.
      backend.state.hostedPagesOrigin = pages.origin;
      backend.state.cardTokeniser = {
        finProvider: 'CARDFLEX',
        rootUrl: `${pages.origin}/tokenisers/cardflex`,
      };
      await Fetcher.handshake(idToken, uid, undefined, noAttribution);
      const card = { cardExpiration: '0829', cvv: '123', nameOnCard: 'Local Player', saveForReuse: false };
      await expect(
        Fetcher.payWithNewCreditCard({ ...card, amount: 20, cardNumber: '4111111111111111' }),
      ).resolves.toBe(20);
      // Only the card number differs from the payment above, so the decline can be put down to the
      // card and not to its other details or the amount.
      await expect(
        Fetcher.payWithNewCreditCard({ ...card, amount: 20, cardNumber: decliningCardNumber }),
      ).rejects.toMatchObject({
        errorCode: ErrorCode.ERR_CC_DECLINED,
        errorMessage: 'Credit card payment was declined',
      });
    } finally {
      // Runs when an expectation fails too. The origin is cleared before the pages stop, so no
      // later test has the backend asking a server that is gone.
      backend.state.hostedPagesOrigin = undefined;
      await pages.stop();
    }
  });

  // Amounts of their own: the ledger's look-up takes a deposit of the amount just before the sending too.
  it.each<[string, string, number, 'charged' | 'not made']>([
    ['a charged card as its success', '4111111111111111', 21, 'charged'],
    ['a declined card as not made', decliningCardNumber, 22, 'not made'],
  ])(
    'settles a new-card deposit whose reply was lost from the ledger: %s',
    async (_case, number, amount, outcome) => {
      const { uid, idToken } = await appSignedIn(1001);
      const pages = await startHostedPages();
      const player = backend.state.playerWithUid(uid)!;
      // A function, not a list, so that each call filters the ledger as it stands at that moment;
      // the counts before and after the deposit depend on it.
      const deposits = () =>
        backend.state.walletOf(player).transactions.filter((entry) => entry.kind === 'DEPOSIT');
      try {
        backend.state.hostedPagesOrigin = pages.origin;
        await Fetcher.handshake(idToken, uid, undefined, noAttribution);
        const { clientToken } = await Fetcher.getNewPaymentCardClientToken();
        // The card is turned into a card id by hand, with the client token the backend issued,
        // because the deposit's path contains that id and has to be known before the lost reply
        // can be arranged.
        const tokenised = await fetch(`${pages.origin}/processor/cards`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ number, expiry: '0829', cvv: '123', amount, clientToken }),
        });
        const { cardId } = (await tokenised.json()) as { cardId: string };
        const depositPath = `fin/payments/payment-cards/${cardId}/deposit`;
        // Arms the next POST to exactly this path to lose its reply. The deposit is still
        // processed, so the client sees a failed request although the card may have been charged,
        // and has to learn the outcome from the ledger.
        const armed = await fetch(backend.gatewayUrl.replace('/gateway/', '/test/requests/next'), {
          method: 'POST',
          body: JSON.stringify({ method: 'POST', path: depositPath, drop: true }),
        });
        expect(armed.status).toBe(200);
        const before = deposits().length;

        // A rejection is turned into a value here, so one expectation below can cover both
        // outcomes: the amount when the card was charged, the error when it was not.
        const settled = await Fetcher.depositWithNewPaymentCard(cardId, {
          amount,
          cvv: '123',
          address1: '1 Main',
          address2: '',
          city: 'Albany',
          state: 'NY',
          zip: '12207',
          saveForReuse: false,
        }).catch((error: unknown) => error);

        expect(settled).toEqual(outcome === 'charged' ? amount : expect.any(DepositNotMadeError));
        // Exactly one new deposit for the charged card shows that the client did not settle the
        // doubt by paying again; the declined card must add none.
        expect(deposits().length - before).toBe(outcome === 'charged' ? 1 : 0);
      } finally {
        backend.state.hostedPagesOrigin = undefined;
        await pages.stop();
      }
    },
  );

  it('links an enrolled bank account once the processor approved it, and deposits only with a profiled device', async () => {
    const call = await vornCallsOf(1001);
    // Listing the accounts is more than a read: the backend first asks the processor about each
    // pending enrolment and links those it confirms. Each call of this helper may therefore change
    // the list.
    const refsOf = async () =>
      ((await call('fin/payments/FISERV_ACH/accounts')).json.accounts as { accountRefId: string }[]).map(
        (account) => account.accountRefId,
      );
    const pages = await startHostedPages();
    backend.state.hostedPagesOrigin = pages.origin;
    try {
      const before = await refsOf();
      const approved = (await call('fin/payments/fiserv/ach/session-token')).json.sessionToken as string;
      // A second enrolment that is never approved. It stays pending, so the list may later grow by
      // one account and not by two.
      await call('fin/payments/fiserv/ach/session-token');
      expect(await refsOf()).toEqual(before);
      await fetch(`${pages.origin}/processor/bank-accounts/approvals`, {
        method: 'POST',
        body: JSON.stringify({ sessionToken: approved }),
      });
      // Both reads can see the same approval. Each then tries to remove the session token from the
      // pending set, and only the one that succeeds adds the account.
      await Promise.all([refsOf(), refsOf()]);
      const after = await refsOf();
      // New accounts are put in front, so everything after the first entry must be the old list,
      // unchanged and in its order.
      expect([after.length, after.slice(1)]).toEqual([before.length + 1, before]);

      const deposit = (params: { accountId: string; sessionId?: string }) =>
        onlineBankingDeposit(call, params);
      expect((await deposit({ accountId: after[0]! })).json.errorCode).toBe('ERR_WITH_EXPLANATION');
      const sessionId = await profiledSession(pages);
      // The account is checked before the profiling service is asked, so this refusal does not use
      // the session, which still serves the valid deposit that follows.
      expect((await deposit({ accountId: 'ach-ref-other', sessionId })).json.errorCode).toBe(
        'ERR_NO_BANK_ACCOUNT',
      );
      expect((await deposit({ accountId: after[0]!, sessionId })).status).toBe(200);
    } finally {
      backend.state.hostedPagesOrigin = undefined;
      await pages.stop();
    }
  });

  // Each case gives a way to obtain a session id that must not be accepted. The deposit itself
  // names a linked account, so its refusal comes from the session alone.
  it.each<[string, (pages: HostedPages) => Promise<string>]>([
    ['a made-up session', () => Promise.resolve(crypto.randomUUID())],
    [
      'a session whose profiling failed',
      async (pages) => {
        pages.setProfilingFails(true);
        try {
          return await profiledSession(pages);
        } finally {
          pages.setProfilingFails(false);
        }
      },
    ],
    [
      "another player's profiled session",
      async (pages) => {
        // Profiling names no player; the session becomes tied to the one whose deposit uses it
        // first. Player 1007 pays with it here, after which the same id must fail for player 1001.
        const sessionId = await profiledSession(pages);
        const theirs = await onlineBankingDeposit(await vornCallsOf(1007), {
          accountId: 'ach-ref-1',
          sessionId,
        });
        expect(theirs.status).toBe(200);
        return sessionId;
      },
    ],
  ])('takes no online-banking deposit with %s', async (_case, sessionOf) => {
    const call = await vornCallsOf(1001);
    const player = backend.state.playerWithUid('fixture-player-1001')!;
    const pages = await startHostedPages();
    backend.state.hostedPagesOrigin = pages.origin;
    try {
      const sessionId = await sessionOf(pages);
      // Read from the backend's state just before the deposit, and again after it, so the refusal
      // is shown to leave the money untouched as well as to answer 400.
      const cash = Number(player.balance.amount);
      const refused = await onlineBankingDeposit(call, { accountId: 'ach-ref-1', sessionId });
      expect([refused.status, refused.json.errorCode, Number(player.balance.amount)]).toEqual([
        400,
        'ERR_WITH_EXPLANATION',
        cash,
      ]);
    } finally {
      backend.state.hostedPagesOrigin = undefined;
      await pages.stop();
    }
  });

  it('credits a Bitcoin deposit once, when the provider reports its payment made', async () => {
    const call = await vornCallsOf(1001);
    // Asking for the balance is also what credits a payment: the backend checks its pending
    // payments with the provider and books those reported paid before it answers.
    const cash = async () => Number((await call('fin/balance')).json.amount);
    const pages = await startHostedPages();
    backend.state.hostedPagesOrigin = pages.origin;
    try {
      const before = await cash();
      const token = (await call('fin/payments/cryptocoin/request_v2?amount=25', 'POST')).json;
      // Left unpaid on purpose. The balance must end at 25 above the start and not 65, so each
      // payment is matched by its own reference.
      await call('fin/payments/cryptocoin/request_v2?amount=40', 'POST');
      expect(await cash()).toBe(before);
      await fetch(`${pages.origin}/processor/crypto/payments`, {
        method: 'POST',
        body: JSON.stringify({ paymentReference: token.paymentReference }),
      });
      // Reads at the same time book the payment once.
      await Promise.all([cash(), cash()]);
      expect(await cash()).toBe(before + 25);
      expectLatestApprovedDeposit('CRYPTO', 25);
    } finally {
      backend.state.hostedPagesOrigin = undefined;
      await pages.stop();
    }
  });

  it('credits a PayPal deposit its amount, without the fee its page charged, once the page reports it paid', async () => {
    const call = await vornCallsOf(1001);
    const cash = async () => Number((await call('fin/balance')).json.amount);
    const tokenFor = (paymentMethod: string, amount: number) =>
      call('fin/payments/paynearme/token', 'POST', { paymentMethod, amount });
    const pay = (pages: HostedPages, paymentToken: unknown) =>
      fetch(`${pages.origins.cash}/processor/pay-near-me/payments`, {
        method: 'POST',
        body: JSON.stringify({ paymentToken }),
      });
    const pages = await startHostedPages();
    backend.state.hostedPagesOrigin = pages.origin;
    try {
      expect((await call('fin/payments/paynearme/fee?paymentMethod=PAYPAL&amount=20')).json).toBe(1.35);
      // A total no deposit and its fee make, and one of a deposit over the maximum, are refused.
      expect((await tokenFor('PAYPAL', 11.17)).json.errorCode).toBe('ERR_WITH_EXPLANATION');
      expect((await tokenFor('PAYPAL', 1044.04)).json.errorCode).toBe('ERR_WITH_EXPLANATION');
      expect((await pay(pages, 'made-up-token')).status).toBe(404);

      const before = await cash();
      const { paymentToken } = (await tokenFor('PAYPAL', 21.35)).json;
      const order = await fetch(`${pages.origins.cash}/processor/pay-near-me/orders/${String(paymentToken)}`);
      // The order splits the total back into its parts, 21.35 = 20 + 1.35. The player is charged
      // the total, but only the 20 is credited below.
      expect(await order.json()).toEqual({ paymentMethod: 'PAYPAL', amount: 20, fee: 1.35, total: 21.35 });
      expect(await cash()).toBe(before);
      expect((await pay(pages, paymentToken)).status).toBe(204);
      await Promise.all([cash(), cash()]);
      expect(await cash()).toBe(before + 20);
      expectLatestApprovedDeposit('PAYPAL', 20);
    } finally {
      backend.state.hostedPagesOrigin = undefined;
      await pages.stop();
    }
  });

  it("links an Apple Pay deposit to the cash network's page, which shows the charge and, paid, credits the deposit", async () => {
    const call = await vornCallsOf(1001);
    const cash = async () => Number((await call('fin/balance')).json.amount);
    const pages = await startHostedPages();
    backend.state.hostedPagesOrigin = pages.origin;
    // Two settings are needed: this origin is the one the link leads to, while the hosted pages'
    // origin is where the backend asks whether the order was paid.
    backend.state.cashPagesOrigin = pages.origins.cash;
    try {
      const before = await cash();
      const link = String(
        (await call('fin/payments/paynearme/apple-pay-link', 'POST', { amount: 25.75 })).json.applePayLink,
      );
      expect(new URL(link).origin).toBe(pages.origins.cash);
      expect((await fetch(link)).status).toBe(200);
      const paymentToken = new URL(link).searchParams.get('paymentToken') ?? '';
      const order = await fetch(`${pages.origins.cash}/processor/pay-near-me/orders/${paymentToken}`);
      expect(await order.json()).toEqual({ paymentMethod: 'APPLE_PAY', amount: 25, fee: 0.75, total: 25.75 });
      await fetch(`${pages.origins.cash}/processor/pay-near-me/payments`, {
        method: 'POST',
        body: JSON.stringify({ paymentToken }),
      });
      expect(await cash()).toBe(before + 25);
      expectLatestApprovedDeposit('APPLE_PAY', 25);
    } finally {
      backend.state.hostedPagesOrigin = undefined;
      backend.state.cashPagesOrigin = undefined;
      await pages.stop();
    }
  });

  it('credits a Mercado Pago deposit once, when its checkout says it was paid, and a cancelled one never', async () => {
    const call = await vornCallsOf(1001);
    const cash = async () => Number((await call('fin/balance')).json.amount);
    const linkFor = async (amount: number, paymentMethod = 'CREDIT_AND_DEBIT_CARD') =>
      (await call('fin/payments/mercadopago/request', 'POST', { amount, paymentMethod })).json
        .paymentLink as string;
    const choose = (link: string, action: string) =>
      fetch(link, { method: 'POST', body: new URLSearchParams({ action }) }).then((response) =>
        response.text(),
      );
    // The notification carries the checkout's id but neither an amount nor an outcome, so
    // receiving one proves nothing by itself; the backend has to go by what the checkout says.
    const notify = (link: string) =>
      fetch(backend.gatewayUrl.replace('/gateway/', '/providers/mercadopago/notifications'), {
        method: 'POST',
        body: JSON.stringify({ type: 'payment', preferenceId: new URL(link).searchParams.get('pref_id') }),
      });
    const pages = await startHostedPages();
    backend.state.mercadoPago.checkoutOrigin = pages.mercadoPagoOrigin;
    try {
      expect(
        (await call('fin/payments/mercadopago/request', 'POST', { amount: 40, paymentMethod: 'CASH' }))
          .status,
      ).toBe(400);
      const before = await cash();
      const paid = await linkFor(40);
      const cancelled = await linkFor(25, 'MERCADO_PAGO');
      expect(new URL(paid).origin).toBe(pages.mercadoPagoOrigin);
      const checkoutPage = await (await fetch(paid)).text();
      // The space after the dollar sign is a non-breaking one and the decimal mark is a comma, so
      // an ordinary space here would not match.
      expect(checkoutPage).toContain('$\u00a040,00');
      expect(checkoutPage).toMatch(/value="pay"[^>]*>Pagar<[\s\S]*value="cancel"[^>]*>Cancelar</);

      // A notification before the payment, or of a cancelled checkout, moves nothing.
      await notify(paid);
      expect(await choose(cancelled, 'cancel')).toContain('Cancelaste el pago');
      // The first choice is final: paying after cancelling shows the cancelled page again, and the
      // notification that follows must credit nothing.
      expect(await choose(cancelled, 'pay')).toContain('Cancelaste el pago');
      await notify(cancelled);
      expect(await cash()).toBe(before);

      expect(await choose(paid, 'pay')).toContain('Tu pago fue aprobado');
      // Two notifications and a repeated payment arrive together, yet the balance may rise by 40
      // once, not by 80.
      await Promise.all([notify(paid), notify(paid), choose(paid, 'pay')]);
      expect(await cash()).toBe(before + 40);
      expectLatestApprovedDeposit('CREDIT_AND_DEBIT_CARD', 40);
    } finally {
      backend.state.mercadoPago.checkoutOrigin = undefined;
      await pages.stop();
    }
  });

  it('offers every way the app supports in some edition', () => {
    // A way for both directions is split in two, because the app's presenters list their
    // transaction types singly and the keys have to match. Platform limits are left out, so a way
    // offered on one platform counts.
    const offered = new Set(
      Object.values(editionOptions).flatMap((entries) =>
        entries.flatMap(([method, provider, type]) =>
          (type === 'DEPOSIT_AND_WITHDRAW' ? ['DEPOSIT', 'WITHDRAW'] : [type]).map(
            (t) => `${method}/${provider}/${t}`,
          ),
        ),
      ),
    );
    const supported = PaymentOptionPresenter.all.flatMap((presenter) =>
      [...presenter.transactionTypes].map((type) => `${presenter.method}/${presenter.provider}/${type}`),
    );
    // Checks one direction only: an edition may offer a way the app does not know. Comparing the
    // filtered list with an empty one makes a failure name the missing ways.
    expect(supported.filter((option) => !offered.has(option))).toEqual([]);
  });

  it('offers each edition no two ways the wallet shows alike, and Bitcoin payments off iOS only', async () => {
    await loadEnglishTexts();
    const { idToken } = await signedIn(1001);
    const shown = async (edition: string, platform: string) => {
      const reply = (await (
        await gateway('screen/payment-permissions', idToken, edition, 'GET', platform)
      ).json()) as { paymentOptions: Record<string, string>[] };
      return reply.paymentOptions.flatMap((entry) =>
        (entry.transactionType === 'DEPOSIT_AND_WITHDRAW' ? ['DEPOSIT', 'WITHDRAW'] : [entry.transactionType])
          .map(
            (transactionType) =>
              new PaymentOption({
                method: entry.paymentMethod as PaymentMethod,
                provider: entry.paymentMethodProvider as PaymentProvider,
                transactionType: transactionType as PaymentTransactionType,
              }),
          )
          .map((option) => {
            const presenter = PaymentOptionPresenter.forOption(option);
            // The transaction type is part of the text, so the same tile under deposits and under
            // withdrawals is not a duplicate. A way without a presenter is compared by its own
            // string.
            return `${option.transactionType} ${presenter === undefined ? option.toString() : paymentTileText(presenter)}`;
          }),
      );
    };
    for (const edition of Object.keys(editionOptions))
      for (const platform of ['IOS', 'ANDROID', 'WEB']) {
        const tiles = await shown(edition, platform);
        // Keeps a tile whose first position is earlier than its own: of A, B, A the last A
        // remains. Edition and platform are in the compared object so that a failure tells where
        // the duplicate is.
        expect({ edition, platform, tiles: tiles.filter((tile, i) => tiles.indexOf(tile) !== i) }).toEqual({
          edition,
          platform,
          tiles: [],
        });
      }
    const faxholtWays = async (platform: string) =>
      optionsOf(await gateway('screen/payment-permissions', idToken, 'FAXHOLT', 'GET', platform));
    // The edition's table marks one Bitcoin way as not for iOS and the restricted notice as iOS
    // only, so exactly one of the two appears on each platform; the third has no mark and is
    // offered on both.
    expect(await faxholtWays('IOS')).toEqual(['CRYPTO_RESTRICTED/HOUSE', 'CRYPTO/CASH_APP']);
    expect(await faxholtWays('ANDROID')).toEqual(['CRYPTO/TRIPLEA', 'CRYPTO/CASH_APP']);
  });

  it('lists under each card way of the processor only the saved cards of the brands it takes', async () => {
    const { idToken } = await signedIn(1003);
    const cardsOf = async (path: string, method = 'GET') =>
      ((await (await gateway(path, idToken, 'VORN', method)).json()) as { paymentCardId: string }[]).map(
        (card) => card.paymentCardId,
      );
    expect(await cardsOf('fin/payments/payment-cards/CREDIT_CARD')).toEqual(['pc-visa-4242', 'pc-mc-5454']);
    expect(await cardsOf('fin/payments/payment-cards/CREDIT_AND_DEBIT_CARD')).toEqual([
      'pc-visa-4242',
      'pc-mc-5454',
    ]);
    expect(await cardsOf('fin/payments/payment-cards/AMEX_3DS')).toEqual(['pc-amex-0005']);
    expect(await cardsOf('fin/payments/payment-cards/DISCOVER_DINERS_CARD')).toEqual(['pc-discover-1117']);
    // A deletion answers with what is left of the deleted card's way.
    expect(await cardsOf('fin/payments/payment-cards/pc-amex-0005', 'DELETE')).toEqual([]);
    // Mastercard has no card way of its own in the brand table, so the reply falls back to the
    // ways taking Visa and Mastercard and lists the Visa that is left. Deletions last in the
    // shared backend, so the full lists are checked first.
    expect(await cardsOf('fin/payments/payment-cards/pc-mc-5454', 'DELETE')).toEqual(['pc-visa-4242']);
    expect(await cardsOf('fin/payments/payment-cards/DISCOVER_DINERS_CARD')).toEqual(['pc-discover-1117']);
  });

  it("names the linked bank accounts' kinds in the request's language", async () => {
    const { idToken } = await signedIn(1003);
    const accountsIn = async (language: string) => {
      // Sent directly because the shared gateway helper sets no language header. Any tag starting
      // with "es" as a whole word, such as es-AR, gets the Spanish names; the rest get English.
      const response = await fetch(`${backend.gatewayUrl}fin/payments/FISERV_ACH/accounts`, {
        headers: {
          'api-key': apiKey,
          authorization: `Bearer ${idToken}`,
          'app-id': 'QVD',
          'Accept-Language': language,
        },
      });
      const { accounts } = (await response.json()) as { accounts: { accountDescription: string }[] };
      return accounts.map((account) => account.accountDescription);
    };
    expect(await accountsIn('es')).toEqual(['Cuenta corriente ••1234']);
    expect(await accountsIn('es-AR')).toEqual(['Cuenta corriente ••1234']);
    expect(await accountsIn('en')).toEqual(['Checking ••1234']);
  });

  it('answers the test controls only to callers that are no web page', async () => {
    const control = backend.gatewayUrl.replace('/gateway/', '/test/players/1001/withdrawals/latest/approve');
    const fromPage = await fetch(control, { method: 'POST', headers: { origin: 'http://127.0.0.1:5173' } });
    expect(fromPage.status).toBe(403);
    // Without an origin header the call gets past the check and fails for another reason: the
    // player has no pending withdrawal, the earlier one having been declined. A test that left one
    // pending would change this status.
    expect((await fetch(control, { method: 'POST' })).status).toBe(409);
  });
});
