/*
 * Runs the fetcher's wallet members against a mocked backend and checks three things: the requests
 * sent, the value or error the caller gets, and the wallet state left in the store. A test signs a
 * player in, sets the replies by method and path, calls a member, then reads the recorded
 * requests. Deposits whose reply is lost, two-step card payments and withdrawals to a new bank
 * account have helpers of their own. The backend and the store are shared by the whole file, so a
 * test has to set up its player and replies before it calls the fetcher.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { PaymentEditAmount } from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import {
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import { PaymentOutcomeUnknownError } from '#/services/web_client/wallet_endpoints';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { signInPlayer } from '#/test_support/signed_in_state';
import { Fetcher } from './fetcher';
import { DepositNotMadeError } from './unknown_deposit';
import { waitUntil } from '#/test_support/test_waits';

/**
 * Shared by all tests here. Exact comparisons of the recorded requests, such as the expected count
 * of 0 further down, hold only when the record is empty as a test begins.
 */
const backend = startTestBackend();
const card = { cardType: 'VISA', cardId: 3, last4: '1111', paymentCardId: 'pc-3' };
/**
 * A function rather than a value, so each call reads the state as it is after the latest dispatch.
 */
const wallet = () => AppStore.state.session.wallet;
/**
 * Keeps the order of sending. A path has no leading slash and includes its query string, which is
 * why the ledger request is matched by prefix below.
 */
const paths = () => backend.seen.map((request) => `${request.method} ${request.path}`);

/**
 * Matches method and path exactly and answers 404 to everything else, so leaving a request out of
 * the table is how a test makes it fail. Replies are functions because a response body can be read
 * only once.
 */
function answerPaths(replies: Record<string, () => Response>): void {
  backend.answer(
    (request: SeenRequest) =>
      replies[`${request.method} ${request.path}`]?.() ?? new HttpResponse(null, { status: 404 }),
  );
}

beforeAll(() => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
});

describe('Fetcher wallet members', () => {
  it('completes a card deposit with its total when only the card reload after it fails', async () => {
    AppStore.dispatch(signInPlayer(7));
    // The card reload is not listed, so it gets the 404. The total of 52.5 differs from the 50
    // asked for, which shows that the result is taken from the reply.
    answerPaths({ 'POST fin/payments/payment-cards/pc-3/deposit': () => jsonReply({ total: 52.5 }) });
    const logs = captureLogs();

    const total = await Fetcher.depositWithExistingPaymentCard(50, 'pc-3', '123', undefined);

    logs.stop();
    expect(total).toBe(52.5);
    expect(paths()).toEqual([
      'POST fin/payments/payment-cards/pc-3/deposit',
      'GET fin/payments/payment-cards/CREDIT_CARD',
    ]);
    expect(logs.records.map((record) => record.message).join('\n')).toContain(
      'Reloading the payment cards after a deposit failed',
    );
    // The card code never reaches a log line.
    expect(logs.records.some((record) => record.message.includes('123'))).toBe(false);
  });

  describe('a saved-card deposit whose reply was lost, settled from the ledger and the balance', () => {
    /** A card deposit's ledger line, booked so long after the request was sent (negative: before). */
    const depositLine = (amount: number, afterSending: number) => ({
      transactionId: 500_001,
      amount,
      balance: 275,
      dateTime: new Date(Date.now() + afterSending).toISOString().slice(0, -1),
      description: 'Card deposit',
      transactionType: 'DEPOSIT_CREDIT_CARD',
      info: { recordType: 'FINANCIAL', description: 'Card deposit' },
    });
    const failed = () => new HttpResponse(null, { status: 500 });

    // Sends a deposit of 25 whose reply never arrives, with the ledger and balance replies chosen
    // by the test. Success and failure both resolve to an object, so a test can compare either
    // without a try block.
    function lostDeposit(ledger: () => Response, balance: () => Response) {
      backend.answer((request: SeenRequest) => {
        // A network error instead of a status: the request was recorded, but the caller cannot
        // tell from it whether the deposit was booked.
        if (request.path.endsWith('/deposit')) return HttpResponse.error();
        if (request.path.startsWith('fin/transactions/v2?')) return ledger();
        if (request.path === 'fin/balance') return balance();
        if (request.path === 'fin/payments/payment-cards/CREDIT_CARD') return jsonReply([card]);
        return new HttpResponse(null, { status: 404 });
      });
      return Fetcher.depositWithExistingPaymentCard(25, 'pc-3', '123', undefined).then(
        (total) => ({ total }),
        (error: unknown) => ({ error }),
      );
    }

    it('takes a booking of the amount since the sending as the deposit, and asks the ledger for just those', async () => {
      AppStore.dispatch(signInPlayer(7));
      // Taken before the call, so it is no later than the moment of sending. The ledger line is
      // built only when the ledger is asked, and is dated one second after that, hence after the
      // sending.
      const sentAfter = Date.now();
      const outcome = await lostDeposit(
        () => jsonReply([depositLine(25, 1000)]),
        () => jsonReply({ amount: 275 }),
      );

      expect(outcome).toEqual({ total: 25 });
      expect(wallet().balance.amount).toBe(275);
      // Exactly one POST: a deposit of unknown outcome must not be sent again, as a repeat could
      // charge the player twice.
      expect(paths().filter((path) => path.startsWith('POST'))).toEqual([
        'POST fin/payments/payment-cards/pc-3/deposit',
      ]);
      const ledger = backend.seen.find((request) => request.path.startsWith('fin/transactions/v2'));
      expect(ledger?.url.searchParams.get('type')).toBe('DEPOSITS');
      // The parameter carries no zone, and a date-time without one is parsed as local time. The
      // added Z makes it UTC, like the ledger times built above.
      const from = Date.parse(`${ledger?.url.searchParams.get('from') ?? ''}Z`);
      expect(sentAfter - from).toBeGreaterThan(0);
      // The requested period starts before the sending, but by less than 10 s.
      expect(sentAfter - from).toBeLessThan(10_000);
    });

    // The mocked ledger ignores the requested period and returns its lines as given, so the
    // fetcher itself has to reject the old one. These lines are built while the tests are being
    // collected, so that booking is at least 20 s older than the sending.
    it.each([
      ['no deposit', []],
      ['a deposit of another amount', [depositLine(20, 1000)]],
      ['the deposit of the amount made 20 s before it', [depositLine(25, -20_000)]],
    ])('says the deposit was not made when the ledger lists %s', async (_case, lines) => {
      AppStore.dispatch(signInPlayer(7));
      const outcome = await lostDeposit(
        () => jsonReply(lines),
        () => jsonReply({ amount: 250 }),
      );

      expect(outcome).toEqual({ error: expect.any(DepositNotMadeError) as unknown });
      expect((outcome as { error: DepositNotMadeError }).error.errorMessage).toBe(tr().msgDepositNotMade);
      // The balance that was read is stored even though the call fails.
      expect(wallet().balance.amount).toBe(250);
      expect(paths().filter((path) => path.startsWith('POST'))).toHaveLength(1);
    });

    // Here the ledger answers 500, so nothing confirms or rules out the deposit. The error then
    // carries the balance if that could be read, 275 in the first case, and undefined otherwise.
    it.each([
      ['the balance read then', () => jsonReply({ amount: 275 }), 275],
      ['no balance when that read failed too', failed, undefined],
    ])('leaves it unknown without a ledger answer, with %s', async (_case, balance, shown) => {
      AppStore.dispatch(signInPlayer(7));
      const outcome = await lostDeposit(failed, balance);

      const error = (outcome as { error: unknown }).error;
      expect(error).toBeInstanceOf(PaymentOutcomeUnknownError);
      expect((error as PaymentOutcomeUnknownError).balance).toBe(shown);
      expect(paths().filter((path) => path.startsWith('POST'))).toHaveLength(1);
    });
  });

  it("reads the cards of the current payment's method and selects the first", async () => {
    AppStore.dispatch(signInPlayer(7));
    const debit = new PaymentOption({
      method: 'DEBIT_CARD',
      provider: 'PAY_NEAR_ME',
      transactionType: 'DEPOSIT',
    });
    AppStore.dispatch(new UpdatePayment(new PaymentEditAmount(debit, 20)));
    // Only the DEBIT_CARD path is answered; a request for the cards of another method would get a
    // 404 and leave no card to select.
    answerPaths({ 'GET fin/payments/payment-cards/DEBIT_CARD': () => jsonReply([card]) });

    await Fetcher.getAvailablePaymentCards();

    expect(wallet().creditCard.selectedPaymentCard?.last4).toBe('1111');
  });

  it('completes a withdrawal with the amount asked for, whatever the reply', async () => {
    AppStore.dispatch(signInPlayer(7));
    // The reply says 1 while 40 was asked for, so the two sources of the result can be told apart.
    answerPaths({ 'POST fin/withdrawals/FISERV_ACH/withdrawal': () => jsonReply({ amount: 1 }) });
    await expect(Fetcher.createWithdrawalRequest('ref-1', 40, 'FISERV_ACH')).resolves.toBe(40);
  });

  it('asks for no cash-network accounts before the age is confirmed, and stores a failed read', async () => {
    AppStore.dispatch(signInPlayer(7));
    const before = AppStore.state;
    await Fetcher.getPayNearMeWithdrawalAccounts('PAYPAL');
    expect([backend.seen.length, AppStore.state]).toEqual([0, before]);

    AppStore.dispatch(signInPlayer(7, { ageConfirmed: true }));
    // Awaited without a catch: the failed read must end up as an error in the store and not as a
    // rejection.
    await Fetcher.getPayNearMeWithdrawalAccounts('PAYPAL');
    expect(paths()).toEqual(['GET fin/withdrawals/paynearme/PAYPAL/saved-accounts']);
    expect(wallet().payNearMeState.withdrawalState.paymentAccounts.hasError).toBe(true);
  });

  it('stores the permissions only when asked', async () => {
    AppStore.dispatch(signInPlayer(7));
    const reply = {
      paymentOptions: [{ transactionType: 'DEPOSIT', paymentMethod: 'CASH', paymentMethodProvider: 'HOUSE' }],
      paymentAmountPermissions: { minDepositAmount: 10, minWithdrawAmount: 10, depositQuickAmounts: [] },
    };
    answerPaths({ 'GET screen/payment-permissions': () => jsonReply(reply) });

    // The caller gets the permissions either way; the argument decides only whether the store
    // receives them too.
    const read = await Fetcher.getPaymentPermissions(false);
    expect(read.paymentOptions).toHaveLength(1);
    expect(wallet().paymentPermissions).toBeUndefined();
    await Fetcher.getPaymentPermissions(true);
    expect(wallet().paymentPermissions?.paymentOptions).toHaveLength(1);
  });
});

describe('the two-step card payment', () => {
  const tokeniser = 'https://tokens.example.test/fd';
  // The reply to the start request. Its provider decides how the payment goes on: FIRST_DATA is
  // completed, BRAINTREE is refused.
  const details = (finProvider: string) =>
    jsonReply({ accessToken: 'at', apiKey: 'ak', finProvider, rootUrl: tokeniser, storeId: 's-1' });
  // Parses the first request sent to the path. If there was none the result is null, so the
  // comparison fails instead of the parsing.
  const bodyOf = (path: string) =>
    JSON.parse(backend.seen.find((request) => request.path === path)?.bodyText ?? 'null') as Record<
      string,
      unknown
    >;
  const tokeniserBodies: string[] = [];

  beforeAll(() => {
    // The same host as in the tokeniser address above; the two have to change together.
    vi.stubEnv('VITE_CARD_TOKENIZER_HOSTS', 'tokens.example.test');
  });

  function answerCardPayment(finProvider: string): void {
    // Emptied in place, because the handler below and the assertions share this one array across
    // tests.
    tokeniserBodies.length = 0;
    backend.server.use(
      http.post(`${tokeniser}/payment-tokens`, async ({ request }) => {
        tokeniserBodies.push(await request.text());
        return HttpResponse.json({ paymentToken: { value: 'tok-9' } });
      }),
    );
    answerPaths({
      'POST fin/payment/start/v3': () => details(finProvider),
      'POST fin/payment/complete/v2': () => jsonReply({ total: 30 }),
      'GET fin/cc': () => jsonReply([]),
    });
  }

  it('sends a new card to the tokeniser only and completes with its token', async () => {
    AppStore.dispatch(signInPlayer(7));
    answerCardPayment('FIRST_DATA');

    const total = await Fetcher.payWithNewCreditCard({
      amount: 30,
      cardExpiration: '0829',
      cardNumber: '378282246310005',
      cvv: '1234',
      nameOnCard: 'Ann Lee',
      saveForReuse: true,
    });

    expect(total).toBe(30);
    expect(paths()).toEqual(['POST fin/payment/start/v3', 'POST fin/payment/complete/v2', 'GET fin/cc']);
    // An exact match, so an extra field holding the full card number would fail it. The caller
    // passes neither last4 nor cardType: both are worked out from the number, which ends in 0005.
    expect(bodyOf('fin/payment/start/v3')).toEqual({
      amount: 30,
      cvv: '1234',
      cardId: 0,
      paymentToken: '',
      cardholderName: 'Ann Lee',
      last4: '0005',
      cardType: 'AMEX',
      saveForReuse: true,
      serviceUrl: 'https://gateway.test/api/',
      finProvider: 'ANY',
    });
    // The token comes from the tokeniser's reply, and the provider named by the start reply
    // replaces the ANY sent at first.
    expect(bodyOf('fin/payment/complete/v2')).toMatchObject({
      paymentToken: 'tok-9',
      finProvider: 'FIRST_DATA',
    });
    expect(tokeniserBodies.join()).toContain('378282246310005');
    expect(backend.seen.some((request) => request.bodyText.includes('378282246310005'))).toBe(false);
  });

  it('completes a saved card with First Data without a token and without asking the tokeniser', async () => {
    AppStore.dispatch(signInPlayer(7));
    answerCardPayment('FIRST_DATA');

    await expect(Fetcher.payWithExistingCreditCard(30, 3, '123')).resolves.toBe(30);

    expect(tokeniserBodies).toEqual([]);
    // A saved card is named by its id alone, so the last digits and the type stay empty; a new
    // card sends id 0 with both filled in.
    expect(bodyOf('fin/payment/start/v3')).toMatchObject({ cardId: 3, last4: '', cardType: '' });
    expect(bodyOf('fin/payment/complete/v2')).toMatchObject({ paymentToken: '', finProvider: 'FIRST_DATA' });
  });

  it('refuses a tokeniser it does not know and does not complete', async () => {
    AppStore.dispatch(signInPlayer(7));
    answerCardPayment('BRAINTREE');
    const logs = captureLogs();

    // Turns the rejection into a value. Had the payment gone through, this would be the total and
    // the message check would fail.
    const failure = await Fetcher.payWithExistingCreditCard(30, 3, '123').catch((error: unknown) => error);

    logs.stop();
    expect(String(failure)).toContain('Oops, this is embarrassing.');
    // The provider is known only from the start reply, so that request has been sent by the time
    // of the refusal; neither the completion nor a card reload follows.
    expect(paths()).toEqual(['POST fin/payment/start/v3']);
    expect(logs.records.map((record) => record.message)).toContain('Not a valid payment provider: BRAINTREE');
  });
});

describe('Fetcher.withdrawlWithNewTotalCoinBankAccount', () => {
  const newAccount = {
    accountDescription: 'Sueldo',
    bankName: 'Banco',
    branchNumber: '12',
    accountNumber: '3456',
    accountType: 'SAVINGS' as const,
    cbu: '0'.repeat(22),
  };
  const refused = () => jsonReply({ errorCode: 'ERR_WITH_EXPLANATION', errorMessage: 'No' }, 400);
  const saved = () => jsonReply({ accountDescription: 'Sueldo', accountId: 42 });
  const listed = () => jsonReply([{ accountDescription: 'Sueldo', accountId: 42 }]);

  // After the name come the reply to saving, the reply to the withdrawal, whether the call
  // succeeds and whether the saving is reported. In the last case a withdrawal would be accepted,
  // so finding none shows that it was not sent.
  it.each([
    ['saved and withdrawn', saved, () => jsonReply({}), true, true],
    ['saved, withdrawal refused', saved, refused, false, true],
    ['saving refused', refused, () => jsonReply({}), false, false],
  ])('%s: reads the accounts again afterwards', async (_case, save, withdraw, succeeds, reportsSaved) => {
    AppStore.dispatch(signInPlayer(7));
    answerPaths({
      'POST fin/withdrawals/totalcoin/bank-accounts': save,
      'POST fin/withdrawals/TOTAL_COIN/withdrawal': withdraw,
      'GET fin/withdrawals/totalcoin/bank-accounts': listed,
    });
    const onSaved = vi.fn();

    const outcome = await Fetcher.withdrawlWithNewTotalCoinBankAccount(newAccount, 25, onSaved).then(
      (amount) => amount,
      () => 'failed',
    );

    expect(outcome).toBe(succeeds ? 25 : 'failed');
    // Saving is reported separately from the outcome: once in the second case too, although the
    // withdrawal is then refused and the call fails.
    expect(onSaved).toHaveBeenCalledTimes(reportsSaved ? 1 : 0);
    // Polled, so the check also holds if the call settles before the reload is sent.
    await waitUntil(() => expect(paths()).toContain('GET fin/withdrawals/totalcoin/bank-accounts'));
    // The withdrawal goes only to an account that was saved, and names it by its id as text.
    const withdrawals = backend.seen.filter(
      (request) => request.path === 'fin/withdrawals/TOTAL_COIN/withdrawal',
    );
    expect(withdrawals.map((request) => request.bodyText)).toEqual(
      reportsSaved ? ['{"amount":25,"accountId":"42"}'] : [],
    );
    // Expected in all three cases. When saving was refused, id 42 can only have come from the
    // accounts read afterwards.
    expect(wallet().totalCoinBankAccountState.selectedAccountId.valueOrNull).toBe(42);
  });
});
