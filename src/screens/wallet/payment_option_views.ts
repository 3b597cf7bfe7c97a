/*
 * Looks up what the wallet displays for a payment way, where a way is the pair of method and
 * provider. One constant table holds the rows, and the exported functions reach it through the
 * same lookup, then resolve one field of the row found. Titles and articles are stored as keys,
 * and translated tiles as functions, so the table itself holds no translated text and no URL. A
 * way without a row, or a row without the field asked for, gives an empty string or undefined
 * instead of an exception; only the card button title has a wording to fall back on.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { Translations } from '#/i18n/output/translations';
import type { Assets } from '#/models/app_settings/assets';
import type {
  PaymentMethod,
  PaymentOption,
  PaymentProvider,
  PaymentTransactionType,
} from '#/models/wallet/payment_option';
import { PaymentOptionPresenter } from '#/models/wallet/payment_option_presenter';
import { BankWireSection, CashSection } from './bank_wire_cash/bank_wire_cash_sections';
import { CashAppSection } from './cash_app/cash_app_section';
import { CryptoCoinRestrictedSection, CryptoCoinSection } from './crypto/crypto_coin_section';
import { GreenDotSection } from './green_dot/green_dot_section';
import { MercadoPagoSection } from './mercado_pago/mercado_pago_section';
import { PayNearMeSection } from './pay_near_me/pay_near_me_section';
import { RefundablesSection } from './refundables/refundables_section';
import { TotalCoinSection } from './total_coin/total_coin_section';

/**
 * Keeps the keys of Translations whose value is a plain string, so `tr()[key]` is typed as a
 * string. Groups such as `paymentTiles` and messages that are called with parameters turn into
 * `never` and can't be named as a title.
 */
type TitleKey = {
  [K in keyof Translations]: Translations[K] extends string ? K : never;
}[keyof Translations];
/**
 * Filters twice: the asset must be a string and its name must end in `ArticleUrl`.
 * `cashArticleUrl` passes, while a string asset with another ending is refused at compile time.
 */
type ArticleKey = {
  [K in keyof Assets]: Assets[K] extends string ? (K extends `${string}ArticleUrl` ? K : never) : never;
}[keyof Assets];

/** What the wallet shows of one payment way: tile text, titles, deposit help article. */
interface OptionView {
  /**
   * Half of the row's key. The method alone is not unique: CREDIT_CARD has rows for CARDFLEX,
   * FISERV and PAY_NEAR_ME, each with its own fields.
   */
  readonly method: PaymentMethod;
  /**
   * The other half of the key; PAY_NEAR_ME alone covers cards, cash, PayPal and more, so it
   * identifies a row only together with the method.
   */
  readonly provider: PaymentProvider;
  /** A brand's own name, or the way's name in the current language. */
  readonly tile: string | ((texts: Translations) => string);
  /**
   * Left out for a way without a deposit title, such as REFUNDABLE; `paymentTypeTitle` then
   * returns an empty string.
   */
  readonly depositTitle?: TitleKey;
  /**
   * A key rather than a text, because the table is built once when the module loads while the
   * language is read at each lookup.
   */
  readonly withdrawTitle?: TitleKey;
  /**
   * Names a field of the Assets object that the caller passes to `paymentArticleUrl`, so the URL
   * itself is read at lookup time.
   */
  readonly article?: ArticleKey;
  /** The way's pay section under the payment type selector, given the option of its row. */
  readonly section?: ComponentType<{ readonly option: PaymentOption }>;
}

// Tiles carry the way's own name in our type rather than any provider's artwork.
const views: readonly OptionView[] = [
  {
    method: 'ONLINE_BANKING',
    provider: 'PAY_NEAR_ME',
    // A function for the same reason as the title keys: `paymentTileText` calls it with the
    // translations current at that moment. Brand names further down are plain strings, as they are
    // not translated.
    tile: (texts) => texts.paymentTiles.onlineBanking,
    depositTitle: 'titleOnlineBankingDeposit',
    withdrawTitle: 'titleOnlineBankingWithdraw',
    article: 'onlineBankingArticleUrl',
    section: PayNearMeSection,
  },
  {
    method: 'ONLINE_BANKING',
    provider: 'FISERV',
    // Shares tile, titles and article with the row above but has no section, so `paymentSection`
    // returns undefined for FISERV online banking.
    tile: (texts) => texts.paymentTiles.onlineBanking,
    depositTitle: 'titleOnlineBankingDeposit',
    withdrawTitle: 'titleOnlineBankingWithdraw',
    article: 'onlineBankingArticleUrl',
  },
  {
    method: 'CREDIT_CARD',
    provider: 'CARDFLEX',
    // With no withdraw title here, asking `paymentTypeTitle` for a withdrawal by this way gives an
    // empty string.
    tile: (texts) => texts.paymentTiles.creditCard,
    depositTitle: 'titleCreditCardDeposit',
    article: 'declinedCreditCardArticleUrl',
  },
  {
    method: 'CREDIT_CARD',
    provider: 'FISERV',
    tile: (texts) => texts.paymentTiles.creditCard,
    depositTitle: 'titleCreditCardDeposit',
    article: 'declinedCreditCardArticleUrl',
  },
  {
    method: 'AMEX_3DS',
    provider: 'FISERV',
    tile: 'Amex',
    depositTitle: 'titleAmexCreditCardDeposit',
    article: 'declinedCreditCardArticleUrl',
  },
  {
    method: 'DISCOVER_DINERS_CARD',
    provider: 'FISERV',
    tile: 'Discover / Diners',
    depositTitle: 'titleDiscoverDinersCreditCardDeposit',
    article: 'declinedCreditCardArticleUrl',
  },
  {
    method: 'CREDIT_CARD',
    provider: 'PAY_NEAR_ME',
    tile: (texts) => texts.paymentTiles.creditCard,
    depositTitle: 'titleCreditCardDeposit',
    article: 'declinedCreditCardArticleUrl',
    section: PayNearMeSection,
  },
  {
    method: 'CREDIT_CARD_RESTRICTED',
    provider: 'HOUSE',
    // The reverse of the other card rows: a withdraw title only. `paymentTypeTitle` gives an empty
    // deposit title for it.
    tile: (texts) => texts.paymentTiles.debitAndCreditCard,
    withdrawTitle: 'titleCreditCardWithdraw',
  },
  {
    method: 'DEBIT_CARD',
    provider: 'PAY_NEAR_ME',
    tile: (texts) => texts.paymentTiles.debitCard,
    depositTitle: 'titleDebitCardDeposit',
    withdrawTitle: 'titleDebitCardWithdraw',
    article: 'declinedCreditCardArticleUrl',
    section: PayNearMeSection,
  },
  {
    method: 'CREDIT_AND_DEBIT_CARD',
    provider: 'PAY_NEAR_ME',
    tile: (texts) => texts.paymentTiles.debitAndCreditCard,
    depositTitle: 'titleDebitAndCreditCardDeposit',
    article: 'declinedCreditCardArticleUrl',
    section: PayNearMeSection,
  },
  {
    method: 'APPLE_PAY',
    provider: 'PAY_NEAR_ME',
    tile: 'Apple Pay',
    depositTitle: 'titleApplePayDeposit',
    article: 'declinedCreditCardArticleUrl',
    section: PayNearMeSection,
  },
  {
    method: 'CREDIT_AND_DEBIT_CARD',
    provider: 'FISERV',
    tile: (texts) => texts.paymentTiles.debitAndCreditCard,
    depositTitle: 'titleDebitAndCreditCardDeposit',
    article: 'declinedCreditCardArticleUrl',
  },
  {
    method: 'CREDIT_AND_DEBIT_CARD',
    provider: 'CARDFLEX',
    tile: (texts) => texts.paymentTiles.debitAndCreditCard,
    depositTitle: 'titleDebitAndCreditCardDeposit',
    article: 'declinedCreditCardArticleUrl',
  },
  {
    method: 'CRYPTO',
    provider: 'TRIPLEA',
    tile: 'Bitcoin',
    depositTitle: 'titleCryptoCoinDeposit',
    withdrawTitle: 'titleCryptoCoinWithdraw',
    article: 'bitcoinArticleUrl',
    section: CryptoCoinSection,
  },
  {
    method: 'CRYPTO_RESTRICTED',
    provider: 'HOUSE',
    tile: 'Bitcoin',
    depositTitle: 'titleCryptoCoinDeposit',
    withdrawTitle: 'titleCryptoCoinWithdraw',
    section: CryptoCoinRestrictedSection,
  },
  {
    method: 'CRYPTO',
    provider: 'CASH_APP',
    tile: 'Cash App',
    depositTitle: 'titleCashAppDeposit',
    withdrawTitle: 'titleCashAppWithdraw',
    article: 'cashAppArticleUrl',
    section: CashAppSection,
  },
  {
    method: 'CASH',
    provider: 'PAY_NEAR_ME',
    // CASH has two rows with the same tile text. This one leads to the PayNearMe title, article
    // and section, the HOUSE one to those of `CashSection`, so the provider decides what opens.
    tile: (texts) => texts.paymentTiles.cash,
    depositTitle: 'titlePayNearMeDeposit',
    article: 'payNearMeArticleUrl',
    section: PayNearMeSection,
  },
  {
    method: 'PAYPAL',
    provider: 'PAY_NEAR_ME',
    tile: 'PayPal',
    depositTitle: 'titlePayPalDeposit',
    withdrawTitle: 'titlePayPalWithdraw',
    article: 'payPalArticleUrl',
    section: PayNearMeSection,
  },
  {
    method: 'VENMO',
    provider: 'PAY_NEAR_ME',
    tile: 'Venmo',
    depositTitle: 'titleVenmoDeposit',
    withdrawTitle: 'titleVenmoWithdraw',
    article: 'venmoArticleUrl',
    section: PayNearMeSection,
  },
  {
    method: 'ACH',
    provider: 'HOUSE',
    tile: 'ACH',
    depositTitle: 'titleAchDeposit',
    withdrawTitle: 'titleAchWithdraw',
    article: 'achArticleUrl',
  },
  {
    method: 'CHECK',
    provider: 'HOUSE',
    tile: (texts) => texts.paymentTiles.check,
    depositTitle: 'titleCheckDeposit',
    withdrawTitle: 'titleCheckWithdraw',
    article: 'checkArticleUrl',
  },
  {
    method: 'GREEN_DOT',
    provider: 'GREEN_DOT',
    tile: 'MoneyPak',
    depositTitle: 'titleGreenDotDeposit',
    article: 'moneyPakArticleUrl',
    section: GreenDotSection,
  },
  {
    method: 'BANK_WIRE',
    provider: 'HOUSE',
    tile: (texts) => texts.paymentTiles.bankWire,
    depositTitle: 'titleBankWireDeposit',
    article: 'bankWireArticleUrl',
    section: BankWireSection,
  },
  {
    method: 'CASH',
    provider: 'HOUSE',
    tile: (texts) => texts.paymentTiles.cash,
    depositTitle: 'titleCashDeposit',
    article: 'cashArticleUrl',
    section: CashSection,
  },
  {
    method: 'CREDIT_AND_DEBIT_CARD',
    provider: 'MERCADO_PAGO',
    // No article is named, so `paymentArticleUrl` returns an empty string even for a deposit. The
    // section is the same component as in the MERCADO_PAGO method's row.
    tile: (texts) => texts.paymentTiles.debitAndCreditCard,
    depositTitle: 'titleDebitAndCreditCardDeposit',
    section: MercadoPagoSection,
  },
  {
    method: 'MERCADO_PAGO',
    provider: 'MERCADO_PAGO',
    tile: 'Mercado Pago',
    depositTitle: 'titleMercadoPagoDeposit',
    section: MercadoPagoSection,
  },
  {
    method: 'TOTAL_COIN',
    provider: 'TOTAL_COIN',
    tile: 'Total Coin',
    depositTitle: 'titleTotalCoinDeposit',
    withdrawTitle: 'titleTotalCoinWithdraw',
    section: TotalCoinSection,
  },
  {
    method: 'REFUNDABLE',
    provider: 'HOUSE',
    tile: (texts) => texts.paymentTiles.refund,
    withdrawTitle: 'titleRefundableWithdraw',
    section: RefundablesSection,
  },
];

/**
 * Both halves of the key must match. The first match wins, so a second row with the same pair
 * would never be reached; a new way needs a pair of its own.
 */
function viewOf(presenter: PaymentOptionPresenter): OptionView | undefined {
  return views.find((view) => view.method === presenter.method && view.provider === presenter.provider);
}

/** The way's title for the transaction type; empty for a type it has no title for. */
export function paymentTypeTitle(presenter: PaymentOptionPresenter, type: PaymentTransactionType): string {
  const view = viewOf(presenter);
  // A type other than DEPOSIT takes the withdraw title. The key is undefined both when the way has
  // no row and when its row lacks that title.
  const key = type === 'DEPOSIT' ? view?.depositTitle : view?.withdrawTitle;
  return key === undefined ? '' : tr()[key];
}

/**
 * The title a card section's pay button names: the selected card way's own deposit title, so a way
 * never presses under another's name; the plain credit-card title for a way without one.
 */
export function cardDepositTitle(option: PaymentOption): string {
  const presenter = PaymentOptionPresenter.forOption(option);
  // An option without a presenter is given the same empty title as a way without a deposit title,
  // so the next line handles both.
  const title = presenter === undefined ? '' : paymentTypeTitle(presenter, 'DEPOSIT');
  // An AMEX_3DS option by FISERV gives the text of `titleAmexCreditCardDeposit`;
  // CREDIT_CARD_RESTRICTED by HOUSE has no deposit title and gets the plain credit-card one.
  return title === '' ? tr().titleCreditCardDeposit : title;
}

/** Help articles exist for deposits only; empty when the way has none. */
export function paymentArticleUrl(
  presenter: PaymentOptionPresenter,
  type: PaymentTransactionType,
  assets: Assets,
): string {
  const article = viewOf(presenter)?.article;
  // The type is tested here because rows don't mark their article as deposit-only: PAYPAL has a
  // withdraw title and an article, yet a withdrawal gets an empty string.
  return type === 'DEPOSIT' && article !== undefined ? assets[article] : '';
}

/** The way's own pay section; none for a way without a section of its own. */
export function paymentSection(
  presenter: PaymentOptionPresenter,
  option: PaymentOption,
): ReactNode | undefined {
  const section = viewOf(presenter)?.section;
  // Creates an element rather than calling the component, so React renders the section with hooks
  // and state of its own. `createElement` is needed as a `.ts` file can't hold JSX.
  return section === undefined ? undefined : createElement(section, { option });
}

/**
 * The tile's text in the current language, or an empty string for a pair that has no row.
 */
export function paymentTileText(presenter: PaymentOptionPresenter): string {
  const tile = viewOf(presenter)?.tile ?? '';
  // The `typeof` check separates a fixed name, returned as it is, from a function that still needs
  // the translations.
  return typeof tile === 'string' ? tile : tile(tr());
}
