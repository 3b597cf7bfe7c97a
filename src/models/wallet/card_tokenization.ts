import { deserialize, jsonObject, jsonText, type JsonMap } from '#/utils/json';

/** Card data as the player typed it; it goes to the tokeniser only and is never stored or logged. */
export interface NewCardData {
  /** Month and two-digit year, no separator. */
  readonly cardExpiration: string;
  /** Digits only. */
  readonly cardNumber: string;
  readonly cvv: string;
  readonly nameOnCard: string;
}

/** Month and year of an MMYY text; a part the text is too short for is empty. */
export function expirationFromMMYY(mmyy: string): { month: string; year: string } {
  return {
    month: mmyy.length < 2 ? '' : mmyy.slice(0, 2),
    year: mmyy.length < 4 ? '' : mmyy.slice(2, 4),
  };
}

/**
 * The First Data tokenisation body of a new card. The card's function, last four digits and brand are
 * not sent: the processor derives them.
 */
export function firstDataTokenizationBody(card: NewCardData, storeId: string): JsonMap {
  return {
    requestType: 'PaymentCardPaymentTokenizationRequest',
    storeId,
    createToken: { reusable: true, declineDuplicates: false },
    accountVerification: false,
    paymentCard: {
      number: card.cardNumber,
      expiryDate: expirationFromMMYY(card.cardExpiration),
      securityCode: card.cvv,
      cardholderName: card.nameOnCard,
    },
  };
}

/** The CardFlex form fields; a saved card sends empty number and expiration. */
export function cardFlexFormFields(cardNumber: string, cardExpiration: string, cvv: string): URLSearchParams {
  return new URLSearchParams([
    ['billing-cc-number', cardNumber],
    ['billing-cc-exp', cardExpiration],
    ['cvv', cvv],
  ]);
}

/** The message of a refused First Data tokenisation. */
export function deserializeFirstDataErrorMessage(json: unknown): string {
  const error = deserialize('error', json, jsonObject);
  deserialize('code', error, jsonText);
  return deserialize('message', error, jsonText);
}
