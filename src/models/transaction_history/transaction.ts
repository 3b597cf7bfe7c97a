/*
 * Reads account bookings from JSON and gives them the texts the history shows. A booking's `info`
 * is read by a table entry chosen by its record type, and its type code goes through a cache that
 * hands out one shared object per text. Codes and record types outside the known lists are kept as
 * their wire text instead of failing the read, whereas a missing required field throws. Translated
 * texts are looked up when they are asked for, so bookings already read follow a later language
 * change.
 */
import { tr } from '#/i18n/locale_settings';
import { displayTitle } from '#/models/games/casino_game_pages';
import { type CasinoGameType, parseCasinoGameType } from '#/models/games/casino_game_type';
import {
  deserialize,
  deserializeNullable,
  deserializeTime,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import { warning } from '#/utils/logger';
import { closedEnum } from '#/utils/safe_enum';

/**
 * `as const` keeps the literal texts, from which the type below is derived. A new code is added
 * here first; until then it reads as unrecognized and logs a warning.
 */
const knownTransactionTypes = [
  'BALANCE_ADJUSTMENT',
  'BALANCE_IMPORT',
  'BALANCE_TRANSFER',
  'BANK_FEE_ADJUSTMENT',
  'BET_CANCEL',
  'BET_PAID',
  'BET_REFUND',
  'BET_SUBMITTED',
  'BET_WIN',
  'BET_REPRICE_ADJUSTMENT',
  'BET_REPRICE_ADJUSTMENT_MANUAL',
  'CARDFLEX_TRANSACTION_FEE',
  'CASH_BACK',
  'CHARGEBACK_CARDFLEX',
  'CHECK_SHIPPING_FEE',
  'CONTEST_BET_ROUNDING_ADJUSTMENT',
  'CONTEST_TOP_UP_BONUS',
  'CONTEST_TOP_UP',
  'COURTESY_CREDIT',
  'DEPOSIT_ACH_MANUAL',
  'DEPOSIT_ACH',
  'DEPOSIT_AUTHORIZE_NET',
  'DEPOSIT_BANK_WIRE',
  'DEPOSIT_BONUS',
  'DEPOSIT_CARDFLEX',
  'DEPOSIT_CASH',
  'DEPOSIT_CHECK_MANUAL',
  'DEPOSIT_CHECK',
  'DEPOSIT_CREDIT_CARD',
  'DEPOSIT_DWOLLA',
  'DEPOSIT_E_CASH_GREEN_DOT',
  'DEPOSIT_FIRST_DATA',
  'DEPOSIT_FISERV',
  'DEPOSIT_GREEN_DOT_MANUAL',
  'DEPOSIT_GREEN_DOT',
  'DEPOSIT_IN_BANK',
  'DEPOSIT_LEGACY',
  'DEPOSIT_MONEY_ORDER',
  'DEPOSIT_MYBANK_MANUAL',
  'DEPOSIT_MYBANK',
  'DEPOSIT_NETELLER',
  'DEPOSIT_OPTIMAL_PAYMENTS',
  'DEPOSIT_PAY_NEAR_ME_MANUAL',
  'DEPOSIT_PAY_NEAR_ME',
  'DEPOSIT_PAY_NEAR_ME_CREDIT_CARD',
  'DEPOSIT_PAY_NEAR_ME_DEBIT_CARD',
  'DEPOSIT_PAY_NEAR_ME_PAYPAL',
  'DEPOSIT_PAY_NEAR_ME_VENMO',
  'DEPOSIT_PAY_NEAR_ME_ONLINE_BANKING',
  'DEPOSIT_PAYPAL',
  'DEPOSIT_PINPOCKET',
  'DEPOSIT_TRIPLEA_MANUAL',
  'DEPOSIT_TRIPLEA',
  'DEPOSIT_ZELLE_MANUAL',
  'DEPOSIT_ZELLE',
  'EWO_ORDER',
  'EXPIRED_SIGNUP_BONUS',
  'FISERV_TRANSACTION_FEE',
  'FRAUD_DEDUCTION',
  'FRAUD_RECONCILIATION',
  'GAME_PACK_PAYOUT',
  'GAME_PACK_PURCHASE',
  'GROUP_VORN_PAY',
  'INSTANT_GAME_TOKEN_PURCHASE',
  'INSTANT_GAME_PAYOUT',
  'MAIL_FEE_ADJUSTMENT',
  'MANUAL_BONUS',
  'MIN_WIN_AMOUNT_BONUS',
  'PROMO_ADJUSTMENT',
  'PURCHASE_HANDICAPPING_PRODUCT',
  'RECOVERED_SIGNUP_BONUS_PART',
  'REFERRAL_REWARD',
  'REFUND_CARDFLEX',
  'REFUND_FISERV',
  'REFUND_HANDICAPPING_PRODUCT',
  'REMITTED_TO_IRS',
  'REVERSE_CARDFLEX_TRANSACTION_FEE',
  'REVERSE_CHECK_SHIPPING_FEE',
  'REVERSE_FISERV_TRANSACTION_FEE',
  'REVERSE_WITHDRAWAL_ACH',
  'REVERSE_WITHDRAWAL_CHECK',
  'REWARD_ADJUSTMENT',
  'REWARD_REDEMPTION',
  'SIGNUP_BONUS',
  'SURCHARGE_AUTHORIZE_NET',
  'SURCHARGE_DWOLLA',
  'SURCHARGE_LEGACY',
  'SURCHARGE_OPTIMAL_PAYMENTS',
  'SURCHARGE_PAY_NEAR_ME',
  'SURCHARGE_PINPOCKET',
  'TEMPORARY_WITHHOLD',
  'TESTING_ALLOWANCE',
  'VOID_CARDFLEX',
  'VOID_FISERV',
  'VOID_MYBANK',
  'WITHDRAW_ACH_MANUAL',
  'WITHDRAW_ACH',
  'WITHDRAW_CASH',
  'WITHDRAW_CHECK_MANUAL',
  'WITHDRAW_CHECK',
  'WITHDRAW_LEGACY',
  'WITHDRAW_MYBANK',
  'WITHDRAW_NETELLER',
  'WITHDRAW_PAYPAL',
  'WITHDRAW_PINPOCKET',
  'WITHDRAW_TRIPLEA',
  'WITHDRAW_ZELLE',
  'WITHHOLD_RELEASE',
  'ATG_BET_PAID',
  'ATG_BET_SUBMITTED',
  'ATG_BET_REFUND',
  'ATG_BET_CANCEL',
  'ATG_BET_WIN',
  'ATG_BET_REJECTION_REFUND',
  'ATG_BET_EXCESS_REFUND',
] as const;
type KnownTransactionType = (typeof knownTransactionTypes)[number];

/**
 * The type argument makes the compiler refuse an entry that is not a known code, so a misspelling
 * cannot slip in. The variable is widened to strings because `has` is called with plain text.
 */
const winningTypes: ReadonlySet<string> = new Set<KnownTransactionType>([
  'BET_PAID',
  'BET_WIN',
  'GROUP_VORN_PAY',
  'CASH_BACK',
  'GAME_PACK_PAYOUT',
  'ATG_BET_PAID',
  'ATG_BET_WIN',
  'INSTANT_GAME_PAYOUT',
]);

/** A booking's type code: one of the known codes, or the wire text of a code this app does not know. */
export class TransactionType {
  // Every text seen, known or not, so an unknown one is warned about once per run.
  private static readonly cache = new Map<string, TransactionType>();

  /**
   * Private, so instances come from `fromString` and the cache stays the single source of them.
   */
  private constructor(
    readonly text: string,
    readonly isRecognized: boolean,
  ) {}

  /**
   * The first sight of a text scans the known codes, warns if there is no match and stores the
   * result; later calls return the stored object. Matching is exact: 'BET_WIN' is recognized,
   * while 'bet_win' becomes an unrecognized type that keeps its text.
   */
  static fromString(text: string): TransactionType {
    const cached = TransactionType.cache.get(text);
    if (cached !== undefined) return cached;
    const isRecognized = (knownTransactionTypes as readonly string[]).includes(text);
    if (!isRecognized) warning('TransactionType', `Enum value ${text} is not recognized`);
    const type = new TransactionType(text, isRecognized);
    // Unknown texts are stored as well. Without that, each booking with the same unknown code
    // would log again and get an object of its own.
    TransactionType.cache.set(text, type);
    return type;
  }

  get isWinningType(): boolean {
    return this.isRecognized && winningTypes.has(this.text);
  }

  equals(other: unknown): boolean {
    return other instanceof TransactionType && other.text === this.text;
  }
}

export const TransactionCategory = closedEnum('TransactionCategory', [
  'SPORT',
  'ADW',
  'CASINO_GAME',
  'LOTTERY_GAME',
  'HANDICAPPING_PRODUCT',
  'FINANCIAL',
  'CONTEST',
  'PROMO_CAMPAIGN',
]);
export type TransactionCategory = (typeof TransactionCategory.values)[number];

/** The detail record of a booking: what it was for, in one line. */
export interface TransactionInfo {
  /**
   * Undefined for a record type outside the category list; such an info has no title.
   */
  readonly category: TransactionCategory | undefined;
  /**
   * May be a getter that builds the text on each access, so copying an info with a spread would
   * freeze it in the language of that moment.
   */
  readonly description: string;
}

/** The contest kinds' fixed names, the same in every language. */
export function contestTypeName(type: string): string {
  // Types other than these two fall through and show as their wire text.
  if (type === 'PUBLIC_VORN') return 'Group VORN';
  if (type === 'BIG_VORN') return 'Big VORN';
  return type;
}

type InfoReader = (json: unknown) => TransactionInfo;

/**
 * Typed as a full record over the categories, so adding a category without a reader does not
 * compile. Each reader gets the same JSON object that held the record type.
 */
const infoReaders: Record<TransactionCategory, InfoReader> = {
  SPORT(json) {
    const raceLabel = deserialize('raceLabel', json, jsonText);
    const sportTitle = deserialize('sportTitle', json, jsonText);
    return { category: 'SPORT', description: `${sportTitle} - ${raceLabel}` };
  },
  ADW(json) {
    const raceNumber = deserialize('raceNumber', json, jsonInt);
    const programCaption = deserialize('programCaption', json, jsonText);
    return {
      category: 'ADW',
      // Only the raw values are captured by the read; the abbreviation is fetched on access. Race
      // 7 at 'Bramblewood' gives 'Bramblewood - R7' in English and 'Bramblewood - C7' in Spanish.
      get description() {
        return `${programCaption} - ${tr().lblRaceAbbreviation}${raceNumber}`;
      },
    };
  },
  CASINO_GAME(json) {
    // The game type is optional, and an absent one is parsed like an unknown one. The pack id is
    // required even when the type is known, though it is shown just for the unrecognized case.
    const gameType: CasinoGameType = parseCasinoGameType(
      deserializeNullable('gameType', json, jsonText) ?? '',
    );
    const gamePackId = deserialize('gamePackId', json, jsonInt);
    deserializeNullable('casinoGameId', json, jsonInt);
    return {
      category: 'CASINO_GAME',
      get description() {
        // Without a usable type the id is the only thing left to name the game by: pack 4411 reads
        // 'Id: 4411' in English.
        return gameType === 'NOT_RECOGNIZED'
          ? `${tr().transactions.lblId}: ${gamePackId}`
          : displayTitle(gameType);
      },
    };
  },
  LOTTERY_GAME: (json) => ({
    category: 'LOTTERY_GAME',
    description: deserialize('lotteryGameTypeName', json, jsonText),
  }),
  HANDICAPPING_PRODUCT(json) {
    const fileName = deserialize('fileName', json, jsonText);
    const productTypeCaption = deserialize('productTypeCaption', json, jsonText);
    const programCaption = deserialize('programCaption', json, jsonText);
    return {
      category: 'HANDICAPPING_PRODUCT',
      // Three parts separated by line breaks, so whatever displays this has to allow for more than
      // one line.
      get description() {
        return `${programCaption}\n${productTypeCaption}\n${tr().lblFile}: ${fileName}`;
      },
    };
  },
  FINANCIAL: (json) => ({ category: 'FINANCIAL', description: deserialize('description', json, jsonText) }),
  CONTEST(json) {
    // The id and, below, the contest name are required but not kept. The description comes from
    // the kind alone: 'PUBLIC_VORN' with the name 'A' reads 'Group VORN'.
    deserialize('contestId', json, jsonInt);
    const groupVornType = deserialize('groupVornType', json, jsonText);
    deserialize('contestName', json, jsonText);
    return { category: 'CONTEST', description: contestTypeName(groupVornType) };
  },
  PROMO_CAMPAIGN: (json) => ({
    category: 'PROMO_CAMPAIGN',
    description: deserialize('campaignName', json, jsonText),
  }),
};

/** A record type this app does not know describes itself by that type's wire text. */
export function deserializeTransactionInfo(json: unknown): TransactionInfo {
  const recordType = deserialize('recordType', json, jsonText);
  // Searching the list, rather than casting, narrows the text to a category the reader table is
  // sure to have. 'RAFFLE' finds nothing and becomes an info described as 'RAFFLE' without a
  // category.
  const category = TransactionCategory.values.find((value) => value === recordType);
  return category === undefined
    ? { category: undefined, description: recordType }
    : infoReaders[category](json);
}

/**
 * Functions rather than strings: a table of texts would be filled once at load and keep the
 * language of that moment. The record type also demands a title for each new category.
 */
const categoryTitles: Record<TransactionCategory, () => string> = {
  SPORT: () => tr().titleVirtualSport,
  ADW: () => tr().titleLiveRacing,
  CASINO_GAME: () => tr().titleCasinoGame,
  LOTTERY_GAME: () => tr().titleJackpotGame,
  HANDICAPPING_PRODUCT: () => tr().titleHandicappingStore,
  FINANCIAL: () => tr().titleFinancial,
  CONTEST: () => tr().titleContest,
  PROMO_CAMPAIGN: () => tr().titlePromoCampaigns,
};

/** One booking on the player's account. */
export class Transaction {
  constructor(
    readonly transactionId: number,
    readonly amount: number,
    readonly balance: number,
    readonly dateTime: Date,
    readonly description: string,
    readonly transactionType: TransactionType,
    readonly info: TransactionInfo,
  ) {}

  /** The translated title of the info's category; "" without one. */
  get transactionCategoryDescription(): string {
    const category = this.info.category;
    return category === undefined ? '' : categoryTitles[category]();
  }
}

export function deserializeTransaction(json: unknown): Transaction {
  // Read ahead of the other fields, so a fault in the info is the one reported when several fields
  // are bad.
  const info = deserialize('info', json, deserializeTransactionInfo);
  return new Transaction(
    deserialize('transactionId', json, jsonInt),
    deserialize('amount', json, jsonNumber),
    deserialize('balance', json, jsonNumber),
    deserializeTime('dateTime', json),
    deserialize('description', json, jsonText),
    TransactionType.fromString(deserialize('transactionType', json, jsonText)),
    info,
  );
}
