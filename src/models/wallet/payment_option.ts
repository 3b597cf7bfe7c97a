/*
 * Defines the vocabulary of a wallet payment: string unions paired with runtime objects of the
 * same name, two open enumerations, and the option value that joins a method, a provider and a
 * direction. Unknown method and provider names can be parsed to undefined, which leaves the reader
 * to decide what to do with them. Delivery types and card tokenisers keep an unknown text as a
 * value instead. An option holds a single direction, so a method offered both ways is represented
 * by two options.
 */
import { tr } from '#/i18n/locale_settings';
import { paymentDeliveryTypeLabel } from '#/i18n/enum_titles';
import { type FieldsOf, ValueData } from '#/utils/data';
import { closedEnum, SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** Which way money moves in the wallet screen. */
export type PaymentTransactionType = 'DEPOSIT' | 'WITHDRAW';
export const PaymentTransactionType = {
  ...closedEnum<PaymentTransactionType>('PaymentTransactionType', ['DEPOSIT', 'WITHDRAW']),
  title(type: PaymentTransactionType): string {
    return type === 'DEPOSIT' ? tr().titleDeposit : tr().titleWithdraw;
  },
};

/** A closed enumeration whose unknown wire names give no value instead of failing. */
function tolerantEnum<const E extends string>(typeName: string, values: readonly E[]) {
  return {
    ...closedEnum<E>(typeName, values),
    // The match is exact and case-sensitive; the caller must handle undefined.
    tryParse(name: string): E | undefined {
      return values.find((value) => value === name);
    },
  };
}

export type PaymentMethod =
  | 'CREDIT_CARD'
  | 'CREDIT_CARD_RESTRICTED'
  | 'DEBIT_CARD'
  | 'AMEX_3DS'
  | 'DISCOVER_DINERS_CARD'
  | 'CREDIT_AND_DEBIT_CARD'
  | 'APPLE_PAY'
  | 'ONLINE_BANKING'
  | 'CRYPTO'
  | 'CRYPTO_RESTRICTED'
  | 'PAYPAL'
  | 'VENMO'
  | 'ACH'
  | 'CHECK'
  | 'BANK_WIRE'
  | 'CASH'
  | 'GREEN_DOT'
  | 'MERCADO_PAGO'
  | 'TOTAL_COIN'
  | 'REFUNDABLE';
/**
 * The compiler rejects a name here that the union lacks, but not the reverse: a member left out of
 * this list still compiles and then parses to undefined. Change the union and the list together.
 */
export const PaymentMethod = tolerantEnum<PaymentMethod>('PaymentMethod', [
  'CREDIT_CARD',
  'CREDIT_CARD_RESTRICTED',
  'DEBIT_CARD',
  'AMEX_3DS',
  'DISCOVER_DINERS_CARD',
  'CREDIT_AND_DEBIT_CARD',
  'APPLE_PAY',
  'ONLINE_BANKING',
  'CRYPTO',
  'CRYPTO_RESTRICTED',
  'PAYPAL',
  'VENMO',
  'ACH',
  'CHECK',
  'BANK_WIRE',
  'CASH',
  'GREEN_DOT',
  'MERCADO_PAGO',
  'TOTAL_COIN',
  'REFUNDABLE',
]);

export type PaymentProvider =
  | 'PAY_NEAR_ME'
  | 'FISERV'
  | 'CARDFLEX'
  | 'GREEN_DOT'
  | 'CASH_APP'
  | 'TRIPLEA'
  | 'MERCADO_PAGO'
  | 'TOTAL_COIN'
  | 'HOUSE';
/**
 * As with the methods, a provider missing from this list would be dropped when a reply is read,
 * even if the union names it.
 */
export const PaymentProvider = tolerantEnum<PaymentProvider>('PaymentProvider', [
  'PAY_NEAR_ME',
  'FISERV',
  'CARDFLEX',
  'GREEN_DOT',
  'CASH_APP',
  'TRIPLEA',
  'MERCADO_PAGO',
  'TOTAL_COIN',
  'HOUSE',
]);

/** Its name is the path segment of the withdrawal request. */
export type WithdrawalProvider = 'FISERV_ACH' | 'PAY_NEAR_ME' | 'TOTAL_COIN';
export const WithdrawalProvider = closedEnum<WithdrawalProvider>('WithdrawalProvider', [
  'FISERV_ACH',
  'PAY_NEAR_ME',
  'TOTAL_COIN',
]);

export type BankAccountType = 'CHECKING' | 'SAVINGS';
export const BankAccountType = {
  ...closedEnum<BankAccountType>('BankAccountType', ['CHECKING', 'SAVINGS']),
  /** Any other text is a checking account. */
  fromString(text: string): BankAccountType {
    // Only the exact upper-case text counts, so "savings" gives CHECKING.
    return text === 'SAVINGS' ? 'SAVINGS' : 'CHECKING';
  },
};

/** How a withdrawal is delivered; an unknown wire text is kept and shown as it is. */
export class PaymentDeliveryType extends SafeEnum {
  /**
   * Static fields are initialised from top to bottom, so the table has to stand above the
   * constants that register themselves in it.
   */
  private static readonly table = new SafeEnumTable((value) => new PaymentDeliveryType(value));
  static readonly ACH = PaymentDeliveryType.table.known('ACH');
  static readonly REGULAR_MAIL = PaymentDeliveryType.table.known('REGULAR_MAIL');
  static readonly FEDEX_NEXT_DAY_AIR = PaymentDeliveryType.table.known('FEDEX_NEXT_DAY_AIR');
  static readonly FEDEX_2ND_DAY_AIR = PaymentDeliveryType.table.known('FEDEX_2ND_DAY_AIR');

  /**
   * Being private, it leaves the constants and fromString as the ways for other code to obtain a
   * value.
   */
  private constructor(value: string) {
    super('PaymentDeliveryType', value);
  }

  static fromString(text: string): PaymentDeliveryType {
    return PaymentDeliveryType.table.fromString(text);
  }

  get label(): string {
    return paymentDeliveryTypeLabel(this.value);
  }
}

/** The card tokeniser the backend chose; "ANY" until it has chosen. */
export class CreditCardProvider extends SafeEnum {
  /**
   * Must stay the first static field, because the constants below call it while the class is being
   * initialised.
   */
  private static readonly table = new SafeEnumTable((value) => new CreditCardProvider(value));
  static readonly ANY = CreditCardProvider.table.known('ANY');
  static readonly CARDFLEX = CreditCardProvider.table.known('CARDFLEX');
  static readonly FIRST_DATA = CreditCardProvider.table.known('FIRST_DATA');

  private constructor(value: string) {
    super('CreditCardProvider', value);
  }

  static fromString(text: string): CreditCardProvider {
    return CreditCardProvider.table.fromString(text);
  }
}

/** One way to deposit or to withdraw. */
export class PaymentOption extends ValueData {
  /**
   * With "declare" no field is emitted here, so the values set through the base constructor are
   * not overwritten with undefined.
   */
  declare readonly method: PaymentMethod;
  declare readonly provider: PaymentProvider;
  declare readonly transactionType: PaymentTransactionType;

  constructor(fields: FieldsOf<PaymentOption>) {
    super(fields);
  }

  /**
   * This text goes into the log report for an option the app does not support, so changing it
   * changes that message too.
   */
  override toString(): string {
    return `PaymentOption(${this.method}, ${this.provider}, ${this.transactionType})`;
  }
}
