/*
 * Checks what callers see when a request gets no whole reply, either because the connection breaks
 * or because no answer comes in time. A plain read must fail as a `TransportError` with the app's
 * own text, while a call that moves money must fail as `PaymentOutcomeUnknownError`. The tests
 * script one shared fake backend, run a client call against it, then inspect the failure and the
 * requests the backend saw. Counting those requests guards the rule that a failed request is not
 * sent again.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { PaymentDeliveryType } from '#/models/wallet/payment_option';
import { TransportError } from './backend_fetch';
import { PaymentOutcomeUnknownError, walletEndpoints } from './wallet_endpoints';
import { failureOf, jsonReply, newClient, startTestBackend } from './web_client_test_kit';

const backend = startTestBackend();

// Undoes the `navigator` stub of the connection tests, so that a faked offline state cannot reach
// later tests.
afterEach(() => vi.unstubAllGlobals());

/**
 * Turns a rejection into a value that can be inspected. An operation that succeeds yields
 * undefined here, so it fails the type check below instead of passing unnoticed.
 */
async function transportFailureOf(operation: Promise<unknown>): Promise<TransportError> {
  const failure = await operation.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof TransportError))
    throw new Error(`Expected a TransportError, got ${String(failure)}`);
  return failure;
}

const cutConnection = () => HttpResponse.error();
/**
 * The delay does not end, so the reply after it only satisfies the handler's type; the client's
 * own timeout has to end the request.
 */
const neverAnswer = async () => {
  await delay('infinite');
  return jsonReply({});
};
/**
 * Fifty milliseconds keeps the timeout cases quick, as each one waits out the whole limit.
 */
const shortTimeout = () => newClient({ requestTimeoutMs: () => 50 });
type Wallet = ReturnType<typeof walletEndpoints>;

describe('a request without a whole reply', () => {
  // The expected texts are functions, so `tr()` runs inside the test and not while the table is
  // being built.
  it.each([
    ['online: the connection text', true, () => tr().msgBackendUnreachable],
    ['offline: the offline text', false, () => tr().msgConnectivityError],
  ])(
    'fails with the app text, never the engine message, when the connection fails (%s)',
    async (_case, onLine, text) => {
      vi.stubGlobal('navigator', { onLine });
      backend.answer(cutConnection);
      const failure = await transportFailureOf(newClient().getBalance());
      expect(String(failure)).toBe(text());
      // A backend refusal carries an `errorCode`; its absence keeps a broken connection
      // distinguishable from one.
      expect(failure).not.toHaveProperty('errorCode');
    },
  );

  it('fails a read as a timeout once the timeout has passed without a reply, and sends it once', async () => {
    backend.answer(neverAnswer);
    const failure = await transportFailureOf(shortTimeout().getBalance());
    expect([failure.kind, String(failure)]).toEqual(['timeout', tr().msgBackendTimeout]);
    expect(backend.seen).toHaveLength(1);
  });
});

describe('a money request without a whole reply', () => {
  it.each<[string, (wallet: Wallet) => Promise<unknown>, 'DEPOSIT' | 'WITHDRAW']>([
    [
      'a saved-card deposit',
      (c) => c.depositWithExistingPaymentCard('pc-3', 25, '123', undefined),
      'DEPOSIT',
    ],
    [
      'a new-card deposit',
      (c) =>
        c.depositWithNewPaymentCard('pc-9', {
          amount: 20,
          cvv: '123',
          address1: '1 Main',
          address2: '',
          city: 'Albany',
          state: 'NY',
          zip: '12207',
          saveForReuse: false,
        }),
      'DEPOSIT',
    ],
    ['an online-banking deposit', (c) => c.depositFiservAchAccount('acc-1', 40, undefined), 'DEPOSIT'],
    [
      'a check withdrawal',
      (c) => c.makeWhitelabelWithdrawal(30, PaymentDeliveryType.REGULAR_MAIL),
      'WITHDRAW',
    ],
    ['a cash-network withdrawal', (c) => c.createWithdrawalRequest('PAY_NEAR_ME', 'acc-2', 30), 'WITHDRAW'],
    ['a card refund withdrawal', (c) => c.submitCreditCardRefundableWithdrawal(30), 'WITHDRAW'],
  ])('ends %s as an unknown outcome with its own text, sent once', async (_case, call, type) => {
    // Each money call meets both failures in turn and must give the same text for both, chosen by
    // direction alone.
    const expected = type === 'DEPOSIT' ? tr().msgDepositOutcomeUnknown : tr().msgWithdrawalOutcomeUnknown;
    for (const [reply, client] of [
      [cutConnection, newClient()],
      [neverAnswer, shortTimeout()],
    ] as const) {
      // Both rounds share one backend and each expects exactly one request, so the first round's
      // request must not be counted in the second.
      backend.reset();
      backend.answer(reply);
      const failure = await failureOf(call(walletEndpoints(client)));
      expect(failure).toBeInstanceOf(PaymentOutcomeUnknownError);
      expect(failure.errorMessage).toBe(expected);
      expect(backend.seen).toHaveLength(1);
    }
  });

  it('keeps a refusal the backend answered as that refusal', async () => {
    // A 400 with a JSON body is still a whole reply, so the outcome is known and the backend's own
    // message must come through.
    backend.answer(() => jsonReply({ errorCode: 'ERR_CC_DECLINED', errorMessage: 'Card declined' }, 400));
    const failure = await failureOf(
      walletEndpoints(newClient()).depositWithExistingPaymentCard('pc-3', 25, '123', undefined),
    );
    expect(failure).not.toBeInstanceOf(PaymentOutcomeUnknownError);
    expect(failure.errorMessage).toBe('Card declined');
  });
});
