import { tr } from '#/i18n/locale_settings';
import {
  cardFlexFormFields,
  firstDataTokenizationBody,
  type NewCardData,
} from '#/models/wallet/card_tokenization';
import type { CreditCardPaymentRequest, PaymentTokenizationDetails } from '#/models/wallet/card_payment';
import { CreditCardProvider } from '#/models/wallet/payment_option';
import { fetchCardFlexPaymentToken } from '#/services/card_tokenizers/card_flex_web_client';
import { fetchFirstDataPaymentToken } from '#/services/card_tokenizers/first_data_web_client';
import { WalletEndpoints } from '#/services/web_client/wallet_endpoints';
import { Exception } from '#/utils/json';
import { shout } from '#/utils/logger';

/** The token of the tokeniser the backend chose; a saved card with First Data needs none. */
async function paymentToken(
  cvv: string,
  details: PaymentTokenizationDetails,
  newCard: NewCardData | undefined,
): Promise<string> {
  if (details.finProvider === CreditCardProvider.FIRST_DATA) {
    if (newCard === undefined) return '';
    return fetchFirstDataPaymentToken(details, firstDataTokenizationBody(newCard, details.storeId));
  }
  if (details.finProvider === CreditCardProvider.CARDFLEX) {
    const form = cardFlexFormFields(newCard?.cardNumber ?? '', newCard?.cardExpiration ?? '', cvv);
    return fetchCardFlexPaymentToken(form, details.rootUrl);
  }
  shout('payWithNewCreditCard', `Not a valid payment provider: ${details.finProvider.value}`);
  throw new Exception(tr().msgUnexpectedResponseData);
}

/**
 * Start, tokenise, complete: the backend names the tokeniser, the card number and expiry go there (never
 * to the backend), and the completion carries the token. The security code is part of both backend
 * bodies, as the backend asks; it is never logged or stored. Any failed step ends the payment.
 */
export async function runCardPayment(
  request: CreditCardPaymentRequest,
  newCard: NewCardData | undefined,
): Promise<number> {
  const details = await WalletEndpoints.startCreditCardPayment(request);
  const token = await paymentToken(request.cvv, details, newCard);
  return WalletEndpoints.completeCreditCardPayment(
    request.copyWith({ finProvider: details.finProvider, paymentToken: token }),
  );
}
