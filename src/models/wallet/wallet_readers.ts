/*
 * Turns untyped JSON replies into the wallet's typed records. A reader takes an unknown value,
 * pulls named keys out of it through the JSON helpers, and passes the results to a record
 * constructor or returns them as a plain object. List readers hand an element reader to
 * deserializeList, so nested objects are built by the same kind of function as single ones. The
 * readers share no state and can be called in any order.
 */
import { RemoteList } from '#/models/remote_list';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import {
  PaymentTokenizationDetails,
  type ThreeDSAuthenticationReponse,
  ThreeDSAuthorizationChallengeResponse,
  ThreeDSAuthorizationDoneResponse,
} from './card_payment';
import { CreditCardProvider } from './payment_option';
import {
  CreditCardRefundable,
  CreditCardRefundableWithdrawalResult,
  CryptoCoinPaymentToken,
  ExtFinAccount,
  PayNearMeApplePayLink,
  PayNearMePaymentAccount,
  PayNearMePaymentToken,
  type PayNearMeWithdrawAccounts,
  UserBankAccount,
  UserCreditCard,
} from './wallet_records';

/**
 * Reads two separate identifiers: cardId is an integer and paymentCardId is text, and
 * CreditCardState matches each of its two selections against a different one. last4 stays text
 * because a number would drop leading zeros: "0042" would become 42.
 */
export function deserializeUserCreditCard(json: unknown): UserCreditCard {
  return new UserCreditCard({
    cardType: deserialize('cardType', json, jsonText),
    cardId: deserialize('cardId', json, jsonInt),
    last4: deserialize('last4', json, jsonText),
    paymentCardId: deserialize('paymentCardId', json, jsonText),
  });
}

export function deserializeCreditCardRefundable(json: unknown): CreditCardRefundable {
  return new CreditCardRefundable({
    cardLast4: deserialize('cardLast4', json, jsonText),
    amount: deserialize('amount', json, jsonNumber),
  });
}

/**
 * Both lists have the same element shape, so one element reader serves them and only the key tells
 * them apart. Swapping the keys would still type-check.
 */
export function deserializeCreditCardRefundableWithdrawalResult(
  json: unknown,
): CreditCardRefundableWithdrawalResult {
  return new CreditCardRefundableWithdrawalResult({
    refunds: deserializeList('refunds', json, deserializeCreditCardRefundable),
    refundables: deserializeList('refundables', json, deserializeCreditCardRefundable),
  });
}

function deserializeExtFinAccount(json: unknown): ExtFinAccount {
  return new ExtFinAccount({
    accountRefId: deserialize('accountRefId', json, jsonText),
    accountDescription: deserialize('accountDescription', json, jsonText),
  });
}

export interface ExtFinAccounts {
  readonly accounts: RemoteList<ExtFinAccount>;
  readonly canAddNewAccount: boolean;
}

/**
 * Wraps the list with RemoteList.items, so accounts already has the type of
 * ExtFinAccountState.bankAccounts. deserializePayNearMeWithdrawAccounts returns a plain array
 * instead, which has to be wrapped before it fits PayNearMeWithdrawalState.
 */
export function deserializeExtFinAccounts(json: unknown): ExtFinAccounts {
  return {
    accounts: RemoteList.items(deserializeList('accounts', json, deserializeExtFinAccount)),
    canAddNewAccount: deserialize('canAddNewAccount', json, jsonBool),
  };
}

export function deserializeUserBankAccount(json: unknown): UserBankAccount {
  return new UserBankAccount({
    accountDescription: deserialize('accountDescription', json, jsonText),
    accountId: deserialize('accountId', json, jsonInt),
  });
}

/**
 * userName and number are read as nullable and the other three keys as required. paymentMethodId
 * is the value PayNearMeWithdrawalState compares its selection with.
 */
function deserializePayNearMePaymentAccount(json: unknown): PayNearMePaymentAccount {
  return new PayNearMePaymentAccount({
    name: deserialize('name', json, jsonText),
    description: deserialize('description', json, jsonText),
    paymentMethodId: deserialize('paymentMethodId', json, jsonText),
    userName: deserializeNullable('userName', json, jsonText),
    number: deserializeNullable('number', json, jsonText),
  });
}

/**
 * The reply names the list "paymentMethods" while the result calls it accounts, so the key text
 * must not be changed to match the field.
 */
export function deserializePayNearMeWithdrawAccounts(json: unknown): PayNearMeWithdrawAccounts {
  return {
    accounts: deserializeList('paymentMethods', json, deserializePayNearMePaymentAccount),
    allowAddNewMethod: deserialize('allowAddNewMethod', json, jsonBool),
  };
}

/** The token sits under "paymentToken" in a deposit reply and under "token" in a new-account reply. */
export function deserializePayNearMePaymentToken(
  tokenKey: 'paymentToken' | 'token',
  json: unknown,
): PayNearMePaymentToken {
  // Whichever key the token came from, it lands in paymentToken, so code after this point handles
  // one record type for both replies.
  return new PayNearMePaymentToken({
    paymentToken: deserialize(tokenKey, json, jsonText),
    redirectUrl: deserializeNullable('redirectUrl', json, jsonText),
  });
}

export function deserializePayNearMeApplePayLink(json: unknown): PayNearMeApplePayLink {
  return new PayNearMeApplePayLink({ applePayLink: deserialize('applePayLink', json, jsonText) });
}

export function deserializeCryptoCoinPaymentToken(json: unknown): CryptoCoinPaymentToken {
  return new CryptoCoinPaymentToken({
    accessToken: deserialize('accessToken', json, jsonText),
    paymentReference: deserialize('paymentReference', json, jsonText),
  });
}

export function deserializeThreeDSAuthenticationReponse(json: unknown): ThreeDSAuthenticationReponse {
  // The presence of a token decides the outcome, so it is read first and as nullable. A reply with
  // token "t1" must also carry stepUpUrl and becomes a challenge; a reply with no token must carry
  // transactionId and counts as done. Each branch reads only its own key, since the other one need
  // not be there.
  const token = deserializeNullable('token', json, jsonText);
  if (token === undefined)
    return new ThreeDSAuthorizationDoneResponse(deserialize('transactionId', json, jsonText));
  return new ThreeDSAuthorizationChallengeResponse(token, deserialize('stepUpUrl', json, jsonText));
}

export function deserializePaymentTokenizationDetails(json: unknown): PaymentTokenizationDetails {
  // finProvider is the one value converted beyond plain text: CreditCardProvider.fromString maps
  // it, so a new provider name has to be known there as well.
  return new PaymentTokenizationDetails({
    accessToken: deserialize('accessToken', json, jsonText),
    apiKey: deserialize('apiKey', json, jsonText),
    finProvider: CreditCardProvider.fromString(deserialize('finProvider', json, jsonText)),
    rootUrl: deserialize('rootUrl', json, jsonText),
    storeId: deserialize('storeId', json, jsonText),
  });
}
