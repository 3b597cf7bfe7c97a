import type { IncomingHttpHeaders } from 'node:http';
import type { Player } from './backend_state';

type JsonObject = Record<string, unknown>;

/** The fixture player with a year of history of every kind, tax forms and game-credit winnings. */
export const historyFixturePlayerId = 1012;
const day = 86_400_000;

export function isHistoryPlayer(player: Player): boolean {
  return Number(player.profile.playerId) === historyFixturePlayerId;
}

/** Local 11:00 in New York on a day so many days back, far from the day's ends in any US zone. */
export function bookingTime(now: number, daysBack: number): number {
  const midnightUtc = Math.floor(now / day) * day;
  return midnightUtc - daysBack * day + 15 * 3_600_000;
}

/** The languages the backend words its texts in. */
export type Language = 'en' | 'es';

/** Spanish when the request's "Accept-Language" asks for it first, else English. */
export function requestLanguage(headers: IncomingHttpHeaders): Language {
  const value = headers['accept-language'];
  return typeof value === 'string' && /^\s*es\b/i.test(value) ? 'es' : 'en';
}

/** One text in each language. */
export interface Wording {
  readonly en: string;
  readonly es: string;
}

/** A kind of balance change: its type code and how an operator words it. */
export interface BookingKind {
  readonly transactionType: string;
  readonly wording: Wording;
}

const kind = (transactionType: string, en: string, es: string): BookingKind => ({
  transactionType,
  wording: { en, es },
});

/** Every kind of balance change the backend books. */
export const bookingKinds = {
  adjustment: kind('BALANCE_ADJUSTMENT', 'Balance adjustment', 'Ajuste de saldo'),
  cardDeposit: kind('DEPOSIT_CREDIT_CARD', 'Card deposit', 'Depósito con tarjeta'),
  onlineBankingDeposit: kind('DEPOSIT_FISERV', 'Online banking deposit', 'Depósito por banca en línea'),
  achDeposit: kind('DEPOSIT_ACH', 'ACH deposit', 'Depósito ACH'),
  bitcoinDeposit: kind('DEPOSIT_TRIPLEA', 'Bitcoin deposit', 'Depósito en bitcoin'),
  // The known codes have none for Mercado Pago's own money or a TotalCoin transfer: their providers' codes.
  mercadoPagoDeposit: kind('DEPOSIT_MERCADO_PAGO', 'Mercado Pago deposit', 'Depósito con Mercado Pago'),
  greenDotDeposit: kind('DEPOSIT_GREEN_DOT', 'Green Dot MoneyPak deposit', 'Depósito con Green Dot MoneyPak'),
  payPalDeposit: kind('DEPOSIT_PAY_NEAR_ME_PAYPAL', 'PayPal deposit', 'Depósito con PayPal'),
  venmoDeposit: kind('DEPOSIT_PAY_NEAR_ME_VENMO', 'Venmo deposit', 'Depósito con Venmo'),
  debitCardDeposit: kind(
    'DEPOSIT_PAY_NEAR_ME_DEBIT_CARD',
    'Debit card deposit',
    'Depósito con tarjeta de débito',
  ),
  achWithdrawal: kind('WITHDRAW_ACH', 'ACH withdrawal', 'Retiro ACH'),
  checkWithdrawal: kind('WITHDRAW_CHECK', 'Check withdrawal', 'Retiro por cheque'),
  payPalWithdrawal: kind('WITHDRAW_PAYPAL', 'PayPal withdrawal', 'Retiro a PayPal'),
  bankTransferWithdrawal: kind(
    'WITHDRAW_TOTAL_COIN',
    'Bank transfer withdrawal',
    'Retiro por transferencia bancaria',
  ),
  cardRefund: kind('REFUND_CARDFLEX', 'Refund to card', 'Reembolso a la tarjeta'),
  achWithdrawalReturned: kind(
    'REVERSE_WITHDRAWAL_ACH',
    'Declined ACH withdrawal returned',
    'Devolución de retiro ACH rechazado',
  ),
  checkWithdrawalReturned: kind(
    'REVERSE_WITHDRAWAL_CHECK',
    'Declined check withdrawal returned',
    'Devolución de retiro por cheque rechazado',
  ),
  withdrawalReturned: kind(
    'BALANCE_ADJUSTMENT',
    'Declined withdrawal returned',
    'Devolución de retiro rechazado',
  ),
  rewardRedemption: kind('REWARD_REDEMPTION', 'Reward points redeemed', 'Puntos de recompensa canjeados'),
  wagerPlaced: kind('BET_SUBMITTED', 'Wager placed', 'Apuesta realizada'),
  wagerWon: kind('BET_WIN', 'Wager won', 'Apuesta ganada'),
  wagerCancelled: kind('BET_CANCEL', 'Wager cancelled', 'Apuesta cancelada'),
  handicappingProduct: kind(
    'PURCHASE_HANDICAPPING_PRODUCT',
    'Handicapping product bought',
    'Pronóstico comprado',
  ),
  virtualRaceBet: kind('BET_SUBMITTED', 'Virtual race bet', 'Apuesta en carrera virtual'),
  virtualRaceWon: kind('BET_WIN', 'Virtual race won', 'Carrera virtual ganada'),
  contestPrize: kind('GROUP_VORN_PAY', 'Contest prize', 'Premio de concurso'),
  jackpotTickets: kind('EWO_ORDER', 'Jackpot tickets', 'Boletos de jackpot'),
  jackpotWon: kind('BET_WIN', 'Jackpot won', 'Jackpot ganado'),
  gamePackBought: kind('GAME_PACK_PURCHASE', 'Game pack bought', 'Paquete de juegos comprado'),
  gamePackWon: kind('GAME_PACK_PAYOUT', 'Game pack won', 'Premio de paquete de juegos'),
  gameCreditsBought: kind(
    'INSTANT_GAME_TOKEN_PURCHASE',
    'Game credits bought',
    'Créditos de juego comprados',
  ),
  gameCreditCashout: kind('INSTANT_GAME_PAYOUT', 'Game credit cash-out', 'Cobro de créditos de juego'),
  promotionAward: kind('PROMO_ADJUSTMENT', 'Promotion award', 'Premio de promoción'),
} as const satisfies Record<string, BookingKind>;

const depositKinds: Readonly<Record<string, BookingKind>> = {
  CREDIT_CARD: bookingKinds.cardDeposit,
  CREDIT_AND_DEBIT_CARD: bookingKinds.cardDeposit,
  ONLINE_BANKING: bookingKinds.onlineBankingDeposit,
  CRYPTO: bookingKinds.bitcoinDeposit,
  MERCADO_PAGO: bookingKinds.mercadoPagoDeposit,
  PAYPAL: bookingKinds.payPalDeposit,
  GREEN_DOT: bookingKinds.greenDotDeposit,
  APPLE_PAY: bookingKinds.cardDeposit,
  VENMO: bookingKinds.venmoDeposit,
  DEBIT_CARD: bookingKinds.debitCardDeposit,
};

/** The kind of a deposit made the payment method's way. */
export function depositKind(method: string): BookingKind {
  const known = depositKinds[method];
  if (known === undefined) throw new Error(`No booking kind for a ${method} deposit`);
  return known;
}

const withdrawalKinds: Readonly<Record<string, BookingKind>> = {
  FISERV_ACH: bookingKinds.achWithdrawal,
  ACH: bookingKinds.achWithdrawal,
  PAY_NEAR_ME: bookingKinds.payPalWithdrawal,
  TOTAL_COIN: bookingKinds.bankTransferWithdrawal,
  REFUNDABLE: bookingKinds.cardRefund,
};

/** The kind of a withdrawal by the provider or delivery named; what the post delivers is a check. */
export function withdrawalKind(method: string): BookingKind {
  return withdrawalKinds[method] ?? bookingKinds.checkWithdrawal;
}

/** What gives a declined withdrawal's amount back. */
export function withdrawalReturnKind(method: string): BookingKind {
  const withdrawn = withdrawalKind(method);
  if (withdrawn === bookingKinds.achWithdrawal) return bookingKinds.achWithdrawalReturned;
  if (withdrawn === bookingKinds.checkWithdrawal) return bookingKinds.checkWithdrawalReturned;
  return bookingKinds.withdrawalReturned;
}

/**
 * What a balance change was: its kind and its detail record. A financial record's description is the
 * kind's wording, put in when the booking is listed in the request's language.
 */
export interface Booking {
  readonly kind: BookingKind;
  readonly info: JsonObject;
}

/** One line of a player's account history, as "fin/transactions/v2" lists it. */
export interface LedgerEntry extends Booking {
  readonly transactionId: number;
  readonly amount: number;
  readonly balance: number;
  /** Epoch milliseconds on the backend's clock. */
  readonly time: number;
}

export function financialBooking(kind: BookingKind): Booking {
  return { kind, info: { recordType: 'FINANCIAL' } };
}

/** A change no route named: an operator's adjustment. */
export const adjustment = financialBooking(bookingKinds.adjustment);

/** The booking's type code, description and detail record in the language asked. */
export function bookingJson({ kind, info }: Booking, language: Language): JsonObject {
  const description = kind.wording[language];
  return {
    description,
    transactionType: kind.transactionType,
    info: info.recordType === 'FINANCIAL' ? { ...info, description } : info,
  };
}

/** Every player's balance changes, newest last; ids rise across all players. */
export class TransactionLedger {
  private readonly entries = new Map<number, LedgerEntry[]>();
  /** What each player's game-credit wagers won and a cash-out would pay, by player id. */
  readonly cashouts = new Map<number, number>();
  private nextId = 500_000;

  entriesOf(player: Player): readonly LedgerEntry[] {
    return this.entries.get(Number(player.profile.playerId)) ?? [];
  }

  book(player: Player, entry: Omit<LedgerEntry, 'transactionId'>): void {
    const playerId = Number(player.profile.playerId);
    const list = this.entries.get(playerId) ?? [];
    list.push({ ...entry, transactionId: this.nextId++ });
    list.sort((a, b) => a.time - b.time || a.transactionId - b.transactionId);
    this.entries.set(playerId, list);
  }
}
