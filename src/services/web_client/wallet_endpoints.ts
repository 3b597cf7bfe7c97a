/*
 * Turns wallet actions such as fees, cards, deposits and withdrawals into backend requests, and
 * their replies into typed values. A typical call loads its reader, sends through the client it
 * was given, and hands the response to `parseResponse` or `parseResponseList`. Deposits and
 * withdrawals go through `moneyPost`, which separates a refusal from a request whose outcome is
 * unknown. The functions keep no state between calls beyond that client, so the same set can be
 * built on a test client or, as at the end, on `WebClient`.
 */
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { GeoPositionResultError, type GeoPositionResult } from '#/models/geo_result';
import type {
  CreditCardPaymentRequest,
  PaymentTokenizationDetails,
  ThreeDSAuthenticationReponse,
} from '#/models/wallet/card_payment';
import type {
  BankAccountType,
  PaymentDeliveryType,
  PaymentMethod,
  PaymentTransactionType,
  WithdrawalProvider,
} from '#/models/wallet/payment_option';
import type { PaymentPermissions } from '#/models/wallet/payment_permissions';
import type {
  CreditCardRefundable,
  CreditCardRefundableWithdrawalResult,
  CryptoCoinPaymentToken,
  PayNearMeApplePayLink,
  PayNearMePaymentToken,
  PayNearMeWithdrawAccounts,
  UserBankAccount,
  UserCreditCard,
} from '#/models/wallet/wallet_records';
import type { ExtFinAccounts } from '#/models/wallet/wallet_readers';
import {
  deserialize,
  deserializeList,
  Exception,
  jsonNumber,
  jsonObject,
  jsonText,
  type JsonMap,
} from '#/utils/json';
import { TransportError } from './backend_fetch';
import { FloatingPointNumber, type JsonBody } from './json_body';
import { pathSegment, type QueryValue, withQueryParams } from './query_params';
import { ignoreReply, parseResponse, parseResponseList } from './response_reading';
import { geoHeaderFromGeoResult, type RestClient } from './rest_client';
import { WebClient } from './web_client';
import type { WebResponse } from './web_response';

/**
 * A request that moves money went out and got no whole reply: the backend may have moved it, so the
 * player must look at the balance before trying again. The protocol has no idempotency key, so
 * nothing sends it again. `balance` is the cash read after it, when that read answered.
 */
export class PaymentOutcomeUnknownError extends AppError {
  /**
   * The type picks the message: DEPOSIT gets the deposit text and any other value the withdrawal
   * text. The text is looked up when the error is created, so it does not follow a later change of
   * language.
   */
  constructor(
    readonly transactionType: PaymentTransactionType,
    readonly balance?: number,
  ) {
    const t = tr();
    super(
      transactionType === 'DEPOSIT' ? t.msgDepositOutcomeUnknown : t.msgWithdrawalOutcomeUnknown,
      ErrorCode.ERR_UNKNOWN,
    );
  }
}

/** A reply that is one JSON number. */
function bareNumber(json: unknown): number {
  // Refuses instead of converting: 2.25 passes, while "2.25" or an object holding a fee throws, so
  // a changed reply format cannot turn into a wrong fee.
  if (typeof json !== 'number') throw new Exception('Expected a JSON number');
  return json;
}

/**
 * Checks only that the reply is an object and passes it on with its members unread. Callers that
 * use this must check the members they need themselves.
 */
function objectReply(json: unknown): JsonMap {
  if (!jsonObject.matches(json)) throw new Exception('Expected a JSON object');
  return json;
}

/**
 * Shared by the online-banking queries, so treat it as a constant: code that needs more parameters
 * copies it first.
 */
const onlineBanking = new Map([['paymentMethod', 'ONLINE_BANKING']]);

/**
 * Reads the deposited amount from replies shaped like { total: 20 }, which gives 20. Being defined
 * here, it needs no loading before a deposit is sent.
 */
const total = (json: unknown): number => deserialize('total', json, jsonNumber);

// The readers load with the first wallet request, and before it is sent: a reply to a request that
// moved money must never be left unread because its reader failed to load.
const walletReaders = () => import('#/models/wallet/wallet_readers');
/**
 * Kept apart from the wallet readers, so asking for permissions does not load the card and account
 * readers, nor the other way round.
 */
const permissionReaders = () => import('#/models/wallet/payment_permissions');

/**
 * The wallet's backend calls on a connection. Their bodies carry card codes, tokens and bank numbers,
 * so nothing here logs a body; addresses in replies are handed on unopened, for their openers to check.
 */
export function walletEndpoints(client: RestClient) {
  /** A POST that moves money; one that got no whole reply fails as `PaymentOutcomeUnknownError`. */
  async function moneyPost(
    transactionType: PaymentTransactionType,
    path: string,
    body: JsonBody,
  ): Promise<WebResponse> {
    // Only the sending is inside the try. Callers read the reply afterwards, so a reply that
    // arrives but cannot be parsed keeps its own error.
    try {
      // The `await` is needed: returning the bare promise would leave this block before the
      // request failed, and the catch would not see the rejection.
      return await client.post(path, { body });
    } catch (error) {
      // A `TransportError` means that no whole reply came, so whether the money moved is unknown.
      // Anything else, such as a declined card, is rethrown unchanged below so that its message
      // reaches the player.
      if (error instanceof TransportError) throw new PaymentOutcomeUnknownError(transactionType);
      throw error;
    }
  }

  return {
    async redeemRewards(rewardPoints: number): Promise<boolean> {
      // The points travel in the query and the request has no body.
      const response = await client.post(
        withQueryParams('fin/redeem_reward', new Map([['rewardPoints', rewardPoints]])),
      );
      // The `true` is supplied here and not read from the reply; failure shows as a rejected
      // promise, so callers must catch and not test for false.
      return parseResponse(ignoreReply(true))(response);
    },

    /** Deposits are refused with the location error when the location could not be obtained. */
    async getPaymentPermissions(geoResult: GeoPositionResult): Promise<PaymentPermissions> {
      const { deserializePaymentPermissions } = await permissionReaders();
      // Only an error result yields a value here; for other results it stays undefined and the
      // reader gets no location error to apply.
      const locationError =
        geoResult instanceof GeoPositionResultError ? geoResult.geoPositionError : undefined;
      // The same location result is used twice: as request headers for the backend, and as the
      // error handed to the reader.
      const response = await client.get('screen/payment-permissions', geoHeaderFromGeoResult(geoResult));
      return parseResponse((json) => deserializePaymentPermissions(json, locationError))(response);
    },

    async getCreditCards(): Promise<UserCreditCard[]> {
      const { deserializeUserCreditCard } = await walletReaders();
      return parseResponseList(deserializeUserCreditCard)(await client.get('fin/cc'));
    },

    /** The backend removes a card on a GET. */
    async deleteCreditCard(cardId: number): Promise<UserCreditCard[]> {
      // The reply to the removal is itself a list of cards, so callers can use the result without
      // a second request.
      const { deserializeUserCreditCard } = await walletReaders();
      return parseResponseList(deserializeUserCreditCard)(await client.get(`fin/cc/${pathSegment(cardId)}`));
    },

    // The fee is the whole reply. An amount of 12.5 asks for `fin/cc/fee?amount=12.5`, and a reply
    // of 1.5 is returned as it is.
    async getTransactionFee(amount: number): Promise<number> {
      return parseResponse(bareNumber)(
        await client.get(withQueryParams('fin/cc/fee', new Map([['amount', amount]]))),
      );
    },

    // Fetches the details needed to tokenize the card. It uses the plain `post`, so a lost
    // connection stays a `TransportError` here and is not reported as an unknown payment outcome.
    async startCreditCardPayment(request: CreditCardPaymentRequest): Promise<PaymentTokenizationDetails> {
      const { deserializePaymentTokenizationDetails } = await walletReaders();
      const response = await client.post('fin/payment/start/v3', { body: request.toMap() });
      return parseResponse(deserializePaymentTokenizationDetails)(response);
    },

    // Sends the same kind of request map as the start call, but as a deposit through `moneyPost`,
    // and returns the `total` the backend reports, not the amount asked for.
    async completeCreditCardPayment(request: CreditCardPaymentRequest): Promise<number> {
      return parseResponse(total)(await moneyPost('DEPOSIT', 'fin/payment/complete/v2', request.toMap()));
    },

    // The last path segment is a payment method here, while `deletePaymentCard` puts a card id in
    // the same place.
    async getPaymentCards(method: PaymentMethod): Promise<UserCreditCard[]> {
      const { deserializeUserCreditCard } = await walletReaders();
      const response = await client.get(`fin/payments/payment-cards/${pathSegment(method)}`);
      return parseResponseList(deserializeUserCreditCard)(response);
    },

    // Takes the text id of a payment card and sends a real DELETE, unlike `deleteCreditCard`,
    // which takes a numeric id.
    async deletePaymentCard(cardId: string): Promise<UserCreditCard[]> {
      const { deserializeUserCreditCard } = await walletReaders();
      const response = await client.delete(`fin/payments/payment-cards/${pathSegment(cardId)}`);
      return parseResponseList(deserializeUserCreditCard)(response);
    },

    // There is no typed reader for this reply; the caller gets the JSON object as sent.
    async getNewPaymentCardClientToken(): Promise<JsonMap> {
      return parseResponse(objectReply)(await client.post('fin/payments/payment-card/request'));
    },

    async getThreeDSDataCollectionToken(cardId: string): Promise<JsonMap> {
      const response = await client.get(
        `fin/payments/payment-cards/${pathSegment(cardId)}/threeds/data-collection-token`,
      );
      return parseResponse(objectReply)(response);
    },

    // Only the amount is required. Each missing member is sent as an explicit null and not left
    // out, so with just an amount and a session id the body still names `browserInfo` and the
    // address members. An empty text is kept, because `??` replaces only null and undefined.
    async authorizeThreeDS(
      cardId: string,
      request: {
        amount: number;
        sessionId?: string;
        browserInfo?: JsonMap;
        address1?: string;
        address2?: string;
        city?: string;
        state?: string;
        zip?: string;
      },
    ): Promise<ThreeDSAuthenticationReponse> {
      const { deserializeThreeDSAuthenticationReponse } = await walletReaders();
      const response = await client.post(
        `fin/payments/payment-cards/${pathSegment(cardId)}/threeds/authorization`,
        {
          body: {
            amount: request.amount,
            sessionId: request.sessionId ?? null,
            browserInfo: request.browserInfo ?? null,
            address1: request.address1 ?? null,
            address2: request.address2 ?? null,
            city: request.city ?? null,
            state: request.state ?? null,
            zip: request.zip ?? null,
          },
        },
      );
      return parseResponse(deserializeThreeDSAuthenticationReponse)(response);
    },

    // Posts to the same path as a deposit with a saved card; the address and `saveForReuse` in the
    // body are what set it apart. Without a 3-D Secure transaction the id is sent as null. The
    // result is the reply's `total`.
    async depositWithNewPaymentCard(
      cardId: string,
      deposit: {
        amount: number;
        cvv: string;
        address1: string;
        address2: string;
        city: string;
        state: string;
        zip: string;
        saveForReuse: boolean;
        threeDSTransactionId?: string;
      },
    ): Promise<number> {
      const response = await moneyPost(
        'DEPOSIT',
        `fin/payments/payment-cards/${pathSegment(cardId)}/deposit`,
        {
          amount: deposit.amount,
          cvv: deposit.cvv,
          address1: deposit.address1,
          address2: deposit.address2,
          city: deposit.city,
          state: deposit.state,
          zip: deposit.zip,
          saveForReuse: deposit.saveForReuse,
          threeDSTransactionId: deposit.threeDSTransactionId ?? null,
        },
      );
      return parseResponse(total)(response);
    },

    // The transaction id is a required argument that may be undefined, so a caller has to state
    // that there was no 3-D Secure step. An amount of 20 without one sends
    // {"amount":20,"cvv":"123","threeDSTransactionId":null}.
    async depositWithExistingPaymentCard(
      cardId: string,
      amount: number,
      cvv: string,
      threeDSTransactionId: string | undefined,
    ): Promise<number> {
      const response = await moneyPost(
        'DEPOSIT',
        `fin/payments/payment-cards/${pathSegment(cardId)}/deposit`,
        {
          amount,
          cvv,
          threeDSTransactionId: threeDSTransactionId ?? null,
        },
      );
      return parseResponse(total)(response);
    },

    async getFiservPaymentFee(amount: number): Promise<number> {
      const response = await client.get(withQueryParams('fin/payments/fee', new Map([['amount', amount]])));
      return parseResponse(bareNumber)(response);
    },

    async getFiservAchAccounts(): Promise<ExtFinAccounts> {
      const { deserializeExtFinAccounts } = await walletReaders();
      return parseResponse(deserializeExtFinAccounts)(await client.get('fin/payments/FISERV_ACH/accounts'));
    },

    async getFiservAchProviderLimit(): Promise<number> {
      // The shared map can be passed as it stands, since this query needs nothing but the payment
      // method.
      const path = withQueryParams('fin/payments/FISERV_ACH/provider-limit', onlineBanking);
      return parseResponse(bareNumber)(await client.get(path));
    },

    async getFiservAchPaymentFee(amount: number): Promise<number> {
      // Copies the shared map before adding the amount, so that one call's amount cannot leak into
      // later queries. For 40 the query is `paymentMethod=ONLINE_BANKING&amount=40`.
      const query = new Map<string, QueryValue>([...onlineBanking, ['amount', amount]]);
      return parseResponse(bareNumber)(
        await client.get(withQueryParams('fin/payments/FISERV_ACH/fee', query)),
      );
    },

    // Resolves with nothing: a promise that fulfils is the only sign that the deposit was
    // accepted.
    async depositFiservAchAccount(
      accountId: string,
      amount: number,
      sessionId: string | undefined,
    ): Promise<void> {
      // The account and session ids sit inside `params`, not beside the amount, and a missing
      // session id becomes null.
      const response = await moneyPost('DEPOSIT', 'fin/payments/FISERV_ACH/payments', {
        paymentMethod: 'ONLINE_BANKING',
        amount,
        params: { accountId, sessionId: sessionId ?? null },
      });
      parseResponse(ignoreReply(undefined))(response);
    },

    async getFiservCPSessionToken(accountRefId?: string): Promise<JsonMap> {
      // Without an account the map is empty and the path goes out with no query. With one, the id
      // is escaped, so "ref 1" becomes `accountRefId=ref%201`.
      const query = new Map(accountRefId === undefined ? [] : [['accountRefId', accountRefId]]);
      const response = await client.get(withQueryParams('fin/payments/fiserv/ach/session-token', query));
      return parseResponse(objectReply)(response);
    },

    async getPayNearMePaymentFee(method: PaymentMethod, amount: number): Promise<number> {
      const query = new Map<string, QueryValue>([
        ['paymentMethod', method],
        ['amount', amount],
      ]);
      return parseResponse(bareNumber)(
        await client.get(withQueryParams('fin/payments/paynearme/fee', query)),
      );
    },

    /** A signed reply: a token the backend did not sign never reaches the hosted page. */
    async getPayNearMePaymentToken(method: PaymentMethod, amount: number): Promise<PayNearMePaymentToken> {
      const { deserializePayNearMePaymentToken } = await walletReaders();
      // `FloatingPointNumber` makes a whole amount keep its fraction, so 20 is written as 20.0.
      // `verifyResp` makes the client refuse an unsigned reply, in which case the reader below is
      // not reached.
      const response = await client.post('fin/payments/paynearme/token', {
        body: { paymentMethod: method, amount: new FloatingPointNumber(amount) },
        verifyResp: true,
      });
      // The reader is told which member holds the token: `paymentToken` here, but `token` for a
      // new withdrawal account.
      return parseResponse((json) => deserializePayNearMePaymentToken('paymentToken', json))(response);
    },

    // Follows the same two rules as the payment token: the amount is written as floating point and
    // the reply must be signed.
    async getPayNearMeApplePayLink(amount: number): Promise<PayNearMeApplePayLink> {
      const { deserializePayNearMeApplePayLink } = await walletReaders();
      const response = await client.post('fin/payments/paynearme/apple-pay-link', {
        body: { amount: new FloatingPointNumber(amount) },
        verifyResp: true,
      });
      return parseResponse(deserializePayNearMeApplePayLink)(response);
    },

    async getPayNearMeWithdrawalAccounts(method: PaymentMethod): Promise<PayNearMeWithdrawAccounts> {
      const { deserializePayNearMeWithdrawAccounts } = await walletReaders();
      const response = await client.get(`fin/withdrawals/paynearme/${pathSegment(method)}/saved-accounts`);
      return parseResponse(deserializePayNearMeWithdrawAccounts)(response);
    },

    async getNewPnmAccountToken(): Promise<PayNearMePaymentToken> {
      const { deserializePayNearMePaymentToken } = await walletReaders();
      const response = await client.get('fin/withdrawals/paynearme/new-account-token');
      // Uses the same reader as the payment token, pointed at this reply's own member name.
      return parseResponse((json) => deserializePayNearMePaymentToken('token', json))(response);
    },

    async getCryptoCoinPaymentToken(amount: number): Promise<CryptoCoinPaymentToken> {
      const { deserializeCryptoCoinPaymentToken } = await walletReaders();
      // The amount goes in the query and there is no body, unlike the other calls here that start
      // a payment through an outside provider.
      const response = await client.post(
        withQueryParams('fin/payments/cryptocoin/request_v2', new Map([['amount', amount]])),
      );
      return parseResponse(deserializeCryptoCoinPaymentToken)(response);
    },

    async createMercadoPagoPaymentRequest(method: PaymentMethod, amount: number): Promise<string> {
      // The amount is sent as floating point, so 25 goes out as 25.0.
      const response = await client.post('fin/payments/mercadopago/request', {
        body: { amount: new FloatingPointNumber(amount), paymentMethod: method },
      });
      // Only `paymentLink` is read; a reply in which it is missing or is not text is an error, not
      // an empty link.
      return parseResponse((json) => deserialize('paymentLink', json, jsonText))(response);
    },

    async getGreendotPaymentUrl(): Promise<string> {
      const response = await client.get('fin/whitelabel/payments/greendot');
      return parseResponse((json) => deserialize('url', json, jsonText))(response);
    },

    // Sends the delivery type by its `value`, for example "REGULAR_MAIL", because the type is an
    // object in the app. The returned number is the amount in the reply, which callers should
    // prefer to the one they asked for.
    async makeWhitelabelWithdrawal(amount: number, deliveryType: PaymentDeliveryType): Promise<number> {
      const response = await moneyPost('WITHDRAW', 'fin/whitelabel/withdrawal/v2', {
        amount,
        deliveryType: deliveryType.value,
      });
      return parseResponse((json) => deserialize('amount', json, jsonNumber))(response);
    },

    // The provider becomes part of the path, so PAY_NEAR_ME posts to
    // `fin/withdrawals/PAY_NEAR_ME/withdrawal`. Nothing is read from the reply; fulfilment means
    // success.
    async createWithdrawalRequest(
      provider: WithdrawalProvider,
      accountId: string,
      amount: number,
    ): Promise<void> {
      const response = await moneyPost('WITHDRAW', `fin/withdrawals/${pathSegment(provider)}/withdrawal`, {
        amount,
        accountId,
      });
      parseResponse(ignoreReply(undefined))(response);
    },

    async getAvailableTotalCoinBankAccounts(): Promise<UserBankAccount[]> {
      const { deserializeUserBankAccount } = await walletReaders();
      const response = await client.get('fin/withdrawals/totalcoin/bank-accounts');
      return parseResponseList(deserializeUserBankAccount)(response);
    },

    // The six members are copied by name, so additional properties on the object passed in are not
    // sent. The result is the single account from the reply, while the deletion below returns a
    // list.
    async addNewTotalCoinBankAccount(account: {
      accountDescription: string;
      bankName: string;
      branchNumber: string;
      accountNumber: string;
      accountType: BankAccountType;
      cbu: string;
    }): Promise<UserBankAccount> {
      const { deserializeUserBankAccount } = await walletReaders();
      const response = await client.post('fin/withdrawals/totalcoin/bank-accounts', {
        body: {
          accountDescription: account.accountDescription,
          bankName: account.bankName,
          branchNumber: account.branchNumber,
          accountNumber: account.accountNumber,
          accountType: account.accountType,
          cbu: account.cbu,
        },
      });
      return parseResponse(deserializeUserBankAccount)(response);
    },

    async deleteTotalCoinBankAccount(accountId: number): Promise<UserBankAccount[]> {
      const { deserializeUserBankAccount } = await walletReaders();
      const response = await client.delete(
        `fin/withdrawals/totalcoin/bank-accounts/${pathSegment(accountId)}`,
      );
      return parseResponseList(deserializeUserBankAccount)(response);
    },

    async getCreditCardRefundables(): Promise<CreditCardRefundable[]> {
      const { deserializeCreditCardRefundable } = await walletReaders();
      const response = await client.get('fin/withdrawals/refundables');
      // The list sits under a member of an object reply, so it is read with `deserializeList`;
      // `parseResponseList` serves replies that are themselves a list.
      return parseResponse((json) => deserializeList('refundables', json, deserializeCreditCardRefundable))(
        response,
      );
    },

    // Asks how an amount would be split into refunds, without submitting it. The entries have the
    // same form as the refundables but arrive under `refunds`, so the two member names must not be
    // swapped.
    async getCreditCardRefundPreview(amount: number): Promise<CreditCardRefundable[]> {
      const { deserializeCreditCardRefundable } = await walletReaders();
      const path = withQueryParams(
        'fin/withdrawals/refundables/withdrawal-preview',
        new Map([['amount', amount]]),
      );
      return parseResponse((json) => deserializeList('refunds', json, deserializeCreditCardRefundable))(
        await client.get(path),
      );
    },

    async submitCreditCardRefundableWithdrawal(
      amount: number,
    ): Promise<CreditCardRefundableWithdrawalResult> {
      // Loaded ahead of the withdrawal on purpose: if this import fails, nothing has been sent yet
      // and the player can simply try again.
      const { deserializeCreditCardRefundableWithdrawalResult } = await walletReaders();
      const response = await moneyPost('WITHDRAW', 'fin/withdrawals/refundables/withdrawal', { amount });
      return parseResponse(deserializeCreditCardRefundableWithdrawalResult)(response);
    },
  };
}

/** The wallet's calls on the process's connection; they load with the first wallet request. */
export const WalletEndpoints = walletEndpoints(WebClient);
