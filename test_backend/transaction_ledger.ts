import type { Player } from './backend_state';

type JsonObject = Record<string, unknown>;

/** The fixture player with a year of history of every kind, tax forms and game-credit winnings. */
export const historyFixturePlayerId = 1012;
const day = 86_400_000;

/** Local 11:00 in New York on a day so many days back, far from the day's ends in any US zone. */
export function bookingTime(now: number, daysBack: number): number {
  const midnightUtc = Math.floor(now / day) * day;
  return midnightUtc - daysBack * day + 15 * 3_600_000;
}

/** What a balance change was: its type code, its detail record and its wording. */
export interface Booking {
  readonly transactionType: string;
  readonly description: string;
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

/** A change no route named: an operator's adjustment. */
export const adjustment: Booking = {
  transactionType: 'BALANCE_ADJUSTMENT',
  description: 'Balance adjustment',
  info: { recordType: 'FINANCIAL', description: 'Balance adjustment' },
};

export function financialBooking(transactionType: string, description: string): Booking {
  return { transactionType, description, info: { recordType: 'FINANCIAL', description } };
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
