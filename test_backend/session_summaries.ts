import type { Player } from './backend_state';
import { cents } from './money_amounts';
import type { LedgerEntry } from './transaction_ledger';

/** Bookings that take a stake from the balance: racing and virtual-race wagers, tickets, packs, game credits. */
const stakeTypes = new Set([
  'BET_SUBMITTED',
  'EWO_ORDER',
  'GAME_PACK_PURCHASE',
  'INSTANT_GAME_TOKEN_PURCHASE',
]);
/** Bookings that give a stake back unplayed: the wager no longer counts. */
const refundTypes = new Set(['BET_CANCEL', 'BET_REFUND']);
/** Bookings that pay winnings, the stake paid back included. */
const winTypes = new Set([
  'BET_WIN',
  'BET_PAID',
  'GAME_PACK_PAYOUT',
  'INSTANT_GAME_PAYOUT',
  'GROUP_VORN_PAY',
]);

export interface SessionFigures {
  readonly totalWagered: number;
  readonly totalWageredLost: number;
  readonly totalNetLost: number;
  readonly totalWon: number;
  readonly betCount: number;
}

/** What the player wagered and won in the bookings from the session's start on, in currency units. */
export function sessionFigures(entries: readonly LedgerEntry[], start: number): SessionFigures {
  let wageredCents = 0;
  let wonCents = 0;
  let betCount = 0;
  for (const entry of entries) {
    if (entry.time < start) continue;
    const amountCents = cents(entry.amount);
    if (stakeTypes.has(entry.kind.transactionType)) {
      wageredCents -= amountCents;
      betCount += 1;
    } else if (refundTypes.has(entry.kind.transactionType)) {
      wageredCents -= amountCents;
      betCount -= 1;
    } else if (winTypes.has(entry.kind.transactionType)) wonCents += amountCents;
  }
  // The ledger does not say which stake a payout settles, so what was lost is what did not come back.
  const lostCents = Math.max(0, wageredCents - wonCents);
  return {
    totalWagered: wageredCents / 100,
    totalWageredLost: lostCents / 100,
    totalNetLost: lostCents / 100,
    totalWon: wonCents / 100,
    betCount,
  };
}

/** The summaries made so far, each with its own id and owner. */
export class SessionSummaries {
  private readonly owners = new Map<number, number>();
  private nextId = 1;

  record(player: Player): number {
    const summaryId = this.nextId++;
    this.owners.set(summaryId, Number(player.profile.playerId));
    return summaryId;
  }

  isOwnedBy(summaryId: number, player: Player): boolean {
    return this.owners.get(summaryId) === Number(player.profile.playerId);
  }
}
