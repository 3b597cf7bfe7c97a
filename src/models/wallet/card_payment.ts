import { Data, type FieldsOf } from '#/utils/data';
import { CreditCardProvider } from './payment_option';

/** The body of both backend steps of the two-step card payment; it carries the CVV, so it is never logged. */
export class CreditCardPaymentRequest extends Data {
  declare readonly amount: number;
  declare readonly cvv: string;
  declare readonly cardId: number;
  declare readonly paymentToken: string;
  declare readonly cardholderName: string;
  declare readonly last4: string;
  declare readonly cardType: string;
  declare readonly saveForReuse: boolean;
  declare readonly serviceUrl: string;
  declare readonly finProvider: CreditCardProvider;

  constructor(fields: FieldsOf<CreditCardPaymentRequest>) {
    super(fields);
  }

  /** The keys in the order the backend reads them. */
  toMap(): Record<string, unknown> {
    return {
      amount: this.amount,
      cvv: this.cvv,
      cardId: this.cardId,
      paymentToken: this.paymentToken,
      cardholderName: this.cardholderName,
      last4: this.last4,
      cardType: this.cardType,
      saveForReuse: this.saveForReuse,
      serviceUrl: this.serviceUrl,
      finProvider: this.finProvider.value,
    };
  }
}

/** The tokeniser's credentials for one payment; used at once and never stored. */
export class PaymentTokenizationDetails extends Data {
  declare readonly accessToken: string;
  declare readonly apiKey: string;
  declare readonly finProvider: CreditCardProvider;
  declare readonly rootUrl: string;
  declare readonly storeId: string;

  constructor(fields: FieldsOf<PaymentTokenizationDetails>) {
    super(fields);
  }
}

/** The outcome of a 3-D Secure authorisation: a challenge to show, or done. */
export abstract class ThreeDSAuthenticationReponse {}

export class ThreeDSAuthorizationChallengeResponse extends ThreeDSAuthenticationReponse {
  constructor(
    readonly token: string,
    readonly stepUpUrl: string,
  ) {
    super();
  }
}

export class ThreeDSAuthorizationDoneResponse extends ThreeDSAuthenticationReponse {
  constructor(readonly transactionId: string) {
    super();
  }
}
