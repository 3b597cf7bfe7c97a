/*
 * Pins the wire format of the wallet calls and some of the ways their replies are read. A table
 * drives most of it: each row makes one call against the fake backend, then compares method, path
 * with query, and body as exact text. The remaining tests cover the location headers, fees sent as
 * bare numbers, and the signature demanded of a cash-network token. Every call goes through a
 * fresh client, while the fake backend is shared and is given its reply before the call is made.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from '#/models/error_code';
import { GeoPosition, GeoPositionResultSuccess } from '#/models/geo_result';
import { CreditCardPaymentRequest } from '#/models/wallet/card_payment';
import { CreditCardProvider, PaymentDeliveryType } from '#/models/wallet/payment_option';
import { walletEndpoints } from './wallet_endpoints';
import { failureOf, jsonReply, newClient, startTestBackend } from './web_client_test_kit';

const backend = startTestBackend();
/**
 * A function, so that each call gets its own client and no client state passes from one test to
 * the next.
 */
const wallet = () => walletEndpoints(newClient());
type Wallet = ReturnType<typeof walletEndpoints>;

/**
 * The expected body for this request is one literal string, so both the values here and the order
 * in which `toMap()` emits them matter.
 */
const cardRequest = new CreditCardPaymentRequest({
  amount: 25,
  cvv: '123',
  cardId: 0,
  paymentToken: '',
  cardholderName: 'Ada Lovelace',
  last4: '1111',
  cardType: 'VISA',
  saveForReuse: true,
  serviceUrl: 'https://gateway.test/api/',
  finProvider: CreditCardProvider.ANY,
});
/**
 * The smallest card record these tests hand to the card reader; `deleteCreditCard` expects a list,
 * so its row wraps this in an array.
 */
const card = { cardType: 'VISA', cardId: 3, last4: '1111', paymentCardId: 'pc-3' };

describe('wallet endpoints send', () => {
  // Columns are the case name, the call, then the expected method, path and body text, and last
  // the reply to serve. An empty body text means that no body was sent. Bodies are compared as
  // text and not as parsed JSON, because parsing would hide key order and the difference between
  // 25 and 25.0.
  it.each<[string, (endpoints: Wallet) => Promise<unknown>, string, string, string, unknown]>([
    ['deleteCreditCard as a GET', (c) => c.deleteCreditCard(3), 'GET', 'fin/cc/3', '', [card]],
    ['the card fee query', (c) => c.getTransactionFee(12.5), 'GET', 'fin/cc/fee?amount=12.5', '', 1.5],
    [
      'the refund preview query',
      (c) => c.getCreditCardRefundPreview(10.5),
      'GET',
      'fin/withdrawals/refundables/withdrawal-preview?amount=10.5',
      '',
      { refunds: [] },
    ],
    [
      'the session token without a reference',
      (c) => c.getFiservCPSessionToken(),
      'GET',
      'fin/payments/fiserv/ach/session-token',
      '',
      {},
    ],
    [
      'the session token of an account',
      (c) => c.getFiservCPSessionToken('ref 1'),
      'GET',
      'fin/payments/fiserv/ach/session-token?accountRefId=ref%201',
      '',
      {},
    ],
    [
      'the online-banking fee query',
      (c) => c.getFiservAchPaymentFee(40),
      'GET',
      'fin/payments/FISERV_ACH/fee?paymentMethod=ONLINE_BANKING&amount=40',
      '',
      0,
    ],
    [
      'the cash-network fee query',
      (c) => c.getPayNearMePaymentFee('PAYPAL', 20),
      'GET',
      'fin/payments/paynearme/fee?paymentMethod=PAYPAL&amount=20',
      '',
      1,
    ],
    [
      'the card start in key order',
      (c) => c.startCreditCardPayment(cardRequest),
      'POST',
      'fin/payment/start/v3',
      '{"amount":25,"cvv":"123","cardId":0,"paymentToken":"","cardholderName":"Ada Lovelace","last4":"1111","cardType":"VISA","saveForReuse":true,"serviceUrl":"https://gateway.test/api/","finProvider":"ANY"}',
      { accessToken: 'a', apiKey: 'k', finProvider: 'CARDFLEX', rootUrl: 'https://tok.test/', storeId: 's' },
    ],
    [
      '3-D Secure with a session id and browserInfo null',
      (c) =>
        c.authorizeThreeDS('pc-3', {
          amount: 20,
          sessionId: 's1',
          address1: 'A',
          address2: '',
          city: 'C',
          state: 'NY',
          zip: '1',
        }),
      'POST',
      'fin/payments/payment-cards/pc-3/threeds/authorization',
      '{"amount":20,"sessionId":"s1","browserInfo":null,"address1":"A","address2":"","city":"C","state":"NY","zip":"1"}',
      { transactionId: 't' },
    ],
    [
      'a saved-card deposit without 3-D Secure',
      (c) => c.depositWithExistingPaymentCard('pc-3', 20, '123', undefined),
      'POST',
      'fin/payments/payment-cards/pc-3/deposit',
      '{"amount":20,"cvv":"123","threeDSTransactionId":null}',
      { total: 20 },
    ],
    [
      'the Mercado Pago amount as floating point, one slash after the root',
      (c) => c.createMercadoPagoPaymentRequest('MERCADO_PAGO', 25),
      'POST',
      'fin/payments/mercadopago/request',
      '{"amount":25.0,"paymentMethod":"MERCADO_PAGO"}',
      { paymentLink: 'https://mp.test/pay' },
    ],
    [
      'the crypto request without a body',
      (c) => c.getCryptoCoinPaymentToken(30),
      'POST',
      'fin/payments/cryptocoin/request_v2?amount=30',
      '',
      { accessToken: 'a', paymentReference: 'r' },
    ],
    [
      'a withdrawal to its provider path',
      (c) => c.createWithdrawalRequest('PAY_NEAR_ME', 'acc-1', 40),
      'POST',
      'fin/withdrawals/PAY_NEAR_ME/withdrawal',
      '{"amount":40,"accountId":"acc-1"}',
      {},
    ],
    [
      'a delivery type by its wire text',
      (c) => c.makeWhitelabelWithdrawal(40, PaymentDeliveryType.REGULAR_MAIL),
      'POST',
      'fin/whitelabel/withdrawal/v2',
      '{"amount":40,"deliveryType":"REGULAR_MAIL"}',
      { amount: 40 },
    ],
    [
      'an online-banking deposit with the session id',
      (c) => c.depositFiservAchAccount('ref-1', 40, undefined),
      'POST',
      'fin/payments/FISERV_ACH/payments',
      '{"paymentMethod":"ONLINE_BANKING","amount":40,"params":{"accountId":"ref-1","sessionId":null}}',
      {},
    ],
    [
      'a payment card deletion',
      (c) => c.deletePaymentCard('pc-3'),
      'DELETE',
      'fin/payments/payment-cards/pc-3',
      '',
      [],
    ],
  ])('%s', async (_case, call, method, path, bodyText, reply) => {
    // The reply has to suit the reader of the call in that row, for example a bare 1.5 for a fee
    // or an object with `total` for a deposit. Otherwise the awaited call rejects before the
    // request is compared.
    backend.answer(() => jsonReply(reply));
    // The result is dropped, since these rows check only what goes out.
    await call(wallet());
    expect([backend.last.method, backend.last.path, backend.last.bodyText]).toEqual([method, path, bodyText]);
  });

  // A whole latitude of 40 must travel as 40.0, while -74.5 already has a fraction and stays as it
  // is.
  it('sends the location headers with the permission read', async () => {
    // The permission reader runs on this reply too, so it holds enough members for the call to
    // resolve.
    backend.answer(() =>
      jsonReply({
        paymentOptions: [],
        paymentAmountPermissions: { minDepositAmount: 1, minWithdrawAmount: 1, depositQuickAmounts: [] },
      }),
    );
    await wallet().getPaymentPermissions(
      new GeoPositionResultSuccess(new GeoPosition({ latitude: 40, longitude: -74.5 })),
    );
    expect([backend.last.headers.get('x-lat'), backend.last.headers.get('x-lon')]).toEqual(['40.0', '-74.5']);
  });
});

describe('wallet endpoints read', () => {
  // The same amount is asked for twice with different replies: 2.25 alone is the fee, but the same
  // number under a `fee` member must be refused as a parsing error and not unwrapped.
  it('reads a bare-number fee and refuses a fee in an object', async () => {
    backend.answer(() => jsonReply(2.25));
    await expect(wallet().getFiservPaymentFee(10)).resolves.toBe(2.25);
    backend.answer(() => jsonReply({ fee: 2.25 }));
    expect((await failureOf(wallet().getFiservPaymentFee(10))).errorCode).toBe(ErrorCode.ERR_PARSING_DATA);
  });

  // The reply has the token but no signature. The request itself still goes out, which is why its
  // body can be checked after the failure.
  it('sends the cash-network token amount as 20.0 and refuses an unsigned reply', async () => {
    backend.answer(() => jsonReply({ paymentToken: 'p' }));
    const failure = await failureOf(wallet().getPayNearMePaymentToken('PAYPAL', 20));
    expect(backend.last.bodyText).toBe('{"paymentMethod":"PAYPAL","amount":20.0}');
    // The code differs from the parsing error of a malformed fee: the reply is turned down for
    // lacking its signature, not for its shape.
    expect([failure.errorMessage, failure.errorCode]).toEqual([
      'Invalid response',
      ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA,
    ]);
  });
});
