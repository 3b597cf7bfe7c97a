/*
 * Checks the wallet records at their JSON boundary: the map written for a card payment, the two
 * shapes of a 3-D Secure reply, a token read under a caller-chosen key, and enumerations that
 * accept unknown texts. The failure cases expect an error naming the missing field.
 */
import { describe, expect, it } from 'vitest';
import {
  CreditCardPaymentRequest,
  ThreeDSAuthorizationChallengeResponse,
  ThreeDSAuthorizationDoneResponse,
} from './card_payment';
import { CreditCardProvider, PaymentDeliveryType } from './payment_option';
import {
  deserializePaymentTokenizationDetails,
  deserializePayNearMePaymentToken,
  deserializeThreeDSAuthenticationReponse,
} from './wallet_readers';

describe('wallet records', () => {
  it('writes the card payment request in the key order the backend reads, the provider by its wire text', () => {
    // The fields are given in exactly the reverse of the expected order, so the written order must
    // come from toMap and not from the order of construction.
    const request = new CreditCardPaymentRequest({
      finProvider: CreditCardProvider.ANY,
      serviceUrl: 'https://gateway.test/',
      saveForReuse: false,
      cardType: '',
      last4: '',
      cardholderName: '',
      paymentToken: '',
      cardId: 3,
      cvv: '123',
      amount: 25,
    });
    const written = request.copyWith({ finProvider: CreditCardProvider.FIRST_DATA }).toMap();
    // Comparing the key array is order-sensitive, which comparing the written objects themselves
    // would not be.
    expect(Object.keys(written)).toEqual([
      'amount',
      'cvv',
      'cardId',
      'paymentToken',
      'cardholderName',
      'last4',
      'cardType',
      'saveForReuse',
      'serviceUrl',
      'finProvider',
    ]);
    expect(written.finProvider).toBe('FIRST_DATA');
  });

  // A token selects the challenge response; a null token with a transaction id gives the finished
  // one.
  it.each([
    [
      { token: 'tk', stepUpUrl: 'https://bank.test/step-up' },
      new ThreeDSAuthorizationChallengeResponse('tk', 'https://bank.test/step-up'),
    ],
    [{ token: null, transactionId: 'tx' }, new ThreeDSAuthorizationDoneResponse('tx')],
  ])('reads the 3-D Secure reply %j', (json, expected) => {
    expect(deserializeThreeDSAuthenticationReponse(json)).toEqual(expected);
  });

  it('fails a 3-D Secure challenge without its step-up address', () => {
    // Once a token is present the reply must be a complete challenge, and it does not fall back to
    // the finished response.
    expect(() => deserializeThreeDSAuthenticationReponse({ token: 'tk' })).toThrow(
      "Field 'stepUpUrl' not found",
    );
  });

  it('reads the cash-network token under the key it is given', () => {
    expect(deserializePayNearMePaymentToken('paymentToken', { paymentToken: 'p' })).toMatchObject({
      paymentToken: 'p',
      redirectUrl: undefined,
    });
    expect(
      deserializePayNearMePaymentToken('token', { token: 't', redirectUrl: 'https://pnm.test/r' }),
    ).toMatchObject({
      paymentToken: 't',
      redirectUrl: 'https://pnm.test/r',
    });
    // Only the requested key is looked up, so a token under the other name does not count.
    expect(() => deserializePayNearMePaymentToken('token', { paymentToken: 'p' })).toThrow(
      "Field 'token' not found",
    );
  });

  it('keeps an unknown tokeniser and delivery type as values of their own', () => {
    const details = deserializePaymentTokenizationDetails({
      accessToken: 'a',
      apiKey: 'k',
      finProvider: 'NEWPAY',
      rootUrl: 'https://tok.test/',
      storeId: 's',
    });
    // The unknown text survives unchanged and is not folded into ANY.
    expect(details.finProvider.value).toBe('NEWPAY');
    expect(details.finProvider).not.toBe(CreditCardProvider.ANY);
    // An unknown delivery type is its own label, while a known one gets a readable title.
    expect(PaymentDeliveryType.fromString('DRONE').label).toBe('DRONE');
    expect(PaymentDeliveryType.FEDEX_2ND_DAY_AIR.label).toBe('FedEx 2nd Day Air');
  });
});
