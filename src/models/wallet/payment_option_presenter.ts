/*
 * Holds the table of method, provider and direction combinations the app supports, and answers
 * from it whether an option is supported and whether it takes an amount. Both answers go through
 * the first matching row, so no combination may be covered by two rows. Each row carries a
 * predicate over the direction, which lets one row take an amount for deposits and none for
 * withdrawals, or the other way round.
 */
import type { PaymentMethod, PaymentOption, PaymentProvider, PaymentTransactionType } from './payment_option';

type TransactionTypes = ReadonlySet<PaymentTransactionType>;

/**
 * These sets and the predicates below are read while the class builds its static list, so they
 * must be declared before the class.
 */
const allTransactions: TransactionTypes = new Set(['DEPOSIT', 'WITHDRAW']);
const deposits: TransactionTypes = new Set(['DEPOSIT']);
const withdrawals: TransactionTypes = new Set(['WITHDRAW']);

const always = (): boolean => true;
const never = (): boolean => false;
/**
 * The two one-way predicates serve rows that support both directions but take an amount in only
 * one of them.
 */
const depositOnly = (type: PaymentTransactionType): boolean => type === 'DEPOSIT';
const withdrawalOnly = (type: PaymentTransactionType): boolean => type === 'WITHDRAW';

/** One supported payment way: the option it matches and whether the app takes its amount. */
export class PaymentOptionPresenter {
  private constructor(
    readonly method: PaymentMethod,
    readonly provider: PaymentProvider,
    readonly transactionTypes: TransactionTypes,
    readonly amountable: (type: PaymentTransactionType) => boolean,
  ) {}

  /**
   * All three parts must agree. CREDIT_CARD by FISERV has a row, yet its withdrawal matches
   * nothing because that row covers deposits only.
   */
  matches(option: PaymentOption): boolean {
    return (
      this.method === option.method &&
      this.provider === option.provider &&
      this.transactionTypes.has(option.transactionType)
    );
  }

  /** The presenter of a supported option; none for an option the app does not offer. */
  static forOption(option: PaymentOption): PaymentOptionPresenter | undefined {
    // The reader of the permissions reply uses an undefined result to drop the option, so removing
    // a row also removes that option from the wallet's list.
    return PaymentOptionPresenter.all.find((presenter) => presenter.matches(option));
  }

  /** An option without a presenter takes no amount. */
  static takesAmount(option: PaymentOption): boolean {
    // CRYPTO by TRIPLEA gives true for a deposit and false for a withdrawal, both from the same
    // row. False therefore does not tell an unsupported option from a supported one that takes no
    // amount.
    return PaymentOptionPresenter.forOption(option)?.amountable(option.transactionType) ?? false;
  }

  /**
   * With no overlap between rows, their order does not affect a lookup. A new row needs its method
   * and provider in the enumerations as well, and the tests assert both the row count and the
   * absence of overlaps.
   */
  static readonly all: readonly PaymentOptionPresenter[] = [
    new PaymentOptionPresenter('ONLINE_BANKING', 'PAY_NEAR_ME', allTransactions, always),
    new PaymentOptionPresenter('ONLINE_BANKING', 'FISERV', allTransactions, always),
    new PaymentOptionPresenter('CREDIT_CARD', 'CARDFLEX', deposits, always),
    new PaymentOptionPresenter('CREDIT_CARD', 'FISERV', deposits, always),
    new PaymentOptionPresenter('AMEX_3DS', 'FISERV', deposits, always),
    new PaymentOptionPresenter('DISCOVER_DINERS_CARD', 'FISERV', deposits, always),
    new PaymentOptionPresenter('CREDIT_CARD', 'PAY_NEAR_ME', deposits, always),
    new PaymentOptionPresenter('CREDIT_CARD_RESTRICTED', 'HOUSE', withdrawals, never),
    new PaymentOptionPresenter('DEBIT_CARD', 'PAY_NEAR_ME', allTransactions, always),
    new PaymentOptionPresenter('CREDIT_AND_DEBIT_CARD', 'PAY_NEAR_ME', deposits, always),
    new PaymentOptionPresenter('APPLE_PAY', 'PAY_NEAR_ME', deposits, always),
    new PaymentOptionPresenter('CREDIT_AND_DEBIT_CARD', 'FISERV', deposits, always),
    new PaymentOptionPresenter('CREDIT_AND_DEBIT_CARD', 'CARDFLEX', deposits, always),
    new PaymentOptionPresenter('CRYPTO', 'TRIPLEA', allTransactions, depositOnly),
    new PaymentOptionPresenter('CRYPTO_RESTRICTED', 'HOUSE', allTransactions, never),
    new PaymentOptionPresenter('CRYPTO', 'CASH_APP', allTransactions, never),
    new PaymentOptionPresenter('CASH', 'PAY_NEAR_ME', deposits, always),
    new PaymentOptionPresenter('PAYPAL', 'PAY_NEAR_ME', allTransactions, always),
    new PaymentOptionPresenter('VENMO', 'PAY_NEAR_ME', allTransactions, always),
    new PaymentOptionPresenter('ACH', 'HOUSE', allTransactions, withdrawalOnly),
    new PaymentOptionPresenter('CHECK', 'HOUSE', allTransactions, withdrawalOnly),
    new PaymentOptionPresenter('GREEN_DOT', 'GREEN_DOT', deposits, never),
    new PaymentOptionPresenter('BANK_WIRE', 'HOUSE', deposits, never),
    new PaymentOptionPresenter('CASH', 'HOUSE', deposits, never),
    new PaymentOptionPresenter('CREDIT_AND_DEBIT_CARD', 'MERCADO_PAGO', deposits, always),
    new PaymentOptionPresenter('MERCADO_PAGO', 'MERCADO_PAGO', deposits, always),
    new PaymentOptionPresenter('TOTAL_COIN', 'TOTAL_COIN', allTransactions, withdrawalOnly),
    new PaymentOptionPresenter('REFUNDABLE', 'HOUSE', withdrawals, always),
  ];
}
