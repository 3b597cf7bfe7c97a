/*
 * Models a lottery with its races, tickets, pools and results, and derives from them what screens
 * and the play list need. `Lottery` holds the shared properties and calculations; `PotLottery` and
 * `VBetLottery` supply the id, tickets, pick count and winning numbers that those calculations
 * call back for. Values are read-only, so a change such as a new race progress or reveal count
 * produces a copy. Much of the date logic relies on the order of `races`, taking the first or last
 * entry.
 */
import { tr } from '#/i18n/locale_settings';
import type { RaceProgress, RaceStatus } from '#/models/virtual_races/race_progress';
import type { RunnerPools } from '#/models/virtual_races/runner';
import { Data } from '#/utils/data';
import { Maybe } from '#/utils/maybe';
import { sumAmounts } from '#/utils/money';
import { closedEnum } from '#/utils/safe_enum';
import { TimeService } from '#/utils/time_service';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import {
  LotteryGameStatus,
  type LotteryId,
  type PotLotteryId,
  type PotLotteryType,
  VBetLotteryId,
  type VBetLotteryType,
} from './lottery';

/** How many picks a ticket of each pot type holds; a multi-race type holds one per race instead. */
export function potLotteryTypeIsMultiRace(type: PotLotteryType): boolean {
  // 'P3' is multi-race and 'E5' is not; `PotLottery.pickCount` chooses its way of counting by
  // this.
  return type.startsWith('P');
}

/**
 * The count cannot be parsed from the digits: V64 holds 6 picks, not 64. The full `Record` makes a
 * new type without an entry a compile error.
 */
const vBetPickCounts: Readonly<Record<VBetLotteryType, number>> = {
  V4: 4,
  LV4: 4,
  V5: 5,
  V64: 6,
  V65: 6,
  V75: 7,
  GS75: 7,
  V85: 8,
  V86: 8,
};

export function vBetLotteryTypePickCount(type: VBetLotteryType): number {
  return vBetPickCounts[type];
}

export type LotteryTicketStatus = 'PLAYABLE' | 'REFUNDED' | 'CANCELED';
export const LotteryTicketStatus = closedEnum<LotteryTicketStatus>('LotteryTicketStatus', [
  'PLAYABLE',
  'REFUNDED',
  'CANCELED',
]);

/** One runner of a lottery race. */
export class LotteryRunner extends Data {
  declare readonly runnerNumber: number;
  declare readonly scratched: boolean;
  declare readonly pools: RunnerPools;

  constructor(fields: { runnerNumber: number; scratched: boolean; pools: RunnerPools }) {
    super(fields);
  }
}

export interface LotteryRaceFields {
  readonly raceId: number;
  readonly startTime: Date;
  readonly mtp: Maybe<number>;
  /**
   * May be nothing; the lottery's ready time is then estimated from `startTime`.
   */
  readonly finishTime: Maybe<Date>;
  readonly status: RaceStatus;
  /**
   * Kept apart from `status`: the play list looks at the progress of the last race to drop a
   * lottery that was called off.
   */
  readonly progress: RaceProgress;
  readonly pendingGamePlay: boolean;
  readonly runners: readonly LotteryRunner[];
  /** Runner numbers by descending chance. */
  readonly favorites: readonly number[];
  /** Runner number to whole-number chance; empty when no runner has a pool figure. */
  readonly chances: ReadonlyMap<number, number>;
}

/** A virtual race of a lottery with its runners and their chances. */
export class LotteryRace extends Data implements LotteryRaceFields {
  declare readonly raceId: number;
  declare readonly startTime: Date;
  declare readonly mtp: Maybe<number>;
  declare readonly finishTime: Maybe<Date>;
  declare readonly status: RaceStatus;
  declare readonly progress: RaceProgress;
  declare readonly pendingGamePlay: boolean;
  declare readonly runners: readonly LotteryRunner[];
  declare readonly favorites: readonly number[];
  declare readonly chances: ReadonlyMap<number, number>;

  constructor(fields: LotteryRaceFields) {
    super(fields);
  }

  /** The runner's 1-based place among the favourites; nothing for a scratched or unranked runner. */
  favoritePlace(runnerNumber: number, scratched: boolean): Maybe<number> {
    // Tested before the lookup, so a scratched runner gets no place even if its number is still
    // among the favourites.
    if (scratched) return Maybe.nothing();
    const index = this.favorites.indexOf(runnerNumber);
    // With favourites [4, 1, 7], runner 1 has index 1 and so place 2; a number not in the list
    // gives -1 and no place.
    return index < 0 ? Maybe.nothing() : Maybe.of(index + 1);
  }

  withProgress(progress: RaceProgress): LotteryRace {
    // Replaces the progress alone; `status` and the times stay as they were.
    return (this as LotteryRace).copyWith({ progress });
  }
}

interface TicketFields {
  readonly amount: number;
  readonly picks: readonly number[];
  /**
   * Undefined on a ticket that is not booked yet, which therefore counts neither as canceled nor
   * as refunded.
   */
  readonly ticketStatus: LotteryTicketStatus | undefined;
  readonly betTime: Maybe<Date>;
}

export abstract class LotteryGameTicket extends Data implements TicketFields {
  declare readonly amount: number;
  declare readonly picks: readonly number[];
  declare readonly ticketStatus: LotteryTicketStatus | undefined;
  declare readonly betTime: Maybe<Date>;
}

export class PotLotteryTicket extends LotteryGameTicket {
  constructor(fields: TicketFields) {
    super(fields);
  }

  /** A ticket to buy: its price and picks, not yet booked. */
  static toBuy(amount: number, picks: readonly number[]): PotLotteryTicket {
    return new PotLotteryTicket({ amount, picks, ticketStatus: undefined, betTime: Maybe.nothing() });
  }
}

export class VBetLotteryTicket extends LotteryGameTicket {
  /**
   * Positions, not runner numbers; the length of the list serves as the number of hits.
   */
  declare readonly winningPickIndexes: readonly number[];
  declare readonly payout: number;

  constructor(fields: TicketFields & { winningPickIndexes: readonly number[]; payout: number }) {
    super(fields);
  }

  isWinningPickIndex(index: number): boolean {
    return this.winningPickIndexes.includes(index);
  }

  /** More hits first. */
  static compareSuccessfulPicks(a: VBetLotteryTicket, b: VBetLotteryTicket): number {
    // Six hits against four give 4 - 6 = -2, which puts the ticket with six first.
    return b.winningPickIndexes.length - a.winningPickIndexes.length;
  }

  /** Position by position, the smaller number first; a prefix before the longer list. */
  static comparePicks(a: VBetLotteryTicket, b: VBetLotteryTicket): number {
    // Just the positions both tickets have are compared, so the `?? 0` below satisfies the type
    // checker and does not stand in for a pick.
    const length = Math.min(a.picks.length, b.picks.length);
    for (let i = 0; i < length; i++) {
      const difference = (a.picks[i] ?? 0) - (b.picks[i] ?? 0);
      // [3, 7] against [3, 9, 1] is decided at the second position by 7 - 9 = -2; the lengths no
      // longer matter.
      if (difference !== 0) return difference;
    }
    // Reached when all shared positions agree: [3, 7] against [3, 7, 1] gives -1.
    return a.picks.length - b.picks.length;
  }
}

/** One result line of a pot lottery. */
export class RaceGamePriceRecord extends Data {
  /**
   * The stake that `payout` refers to; `potentialPayout` divides by it.
   */
  declare readonly baseValue: number;
  declare readonly results: readonly number[];
  /**
   * Undefined means no payout is given, and the record is then skipped when looking for the
   * highest one.
   */
  declare readonly payout: number | undefined;
  declare readonly carryover: number | undefined;

  constructor(fields: {
    baseValue: number;
    results: readonly number[];
    payout: number | undefined;
    carryover: number | undefined;
  }) {
    super(fields);
  }
}

export class LotteryPoolAmount extends Data {
  declare readonly numberOfCorrects: number;
  declare readonly amount: number;

  constructor(fields: { numberOfCorrects: number; amount: number }) {
    super(fields);
  }
}

/** A virtual-bet pool tier: either paid out or carried over. */
export type VBetLotteryPoolPayout =
  | { readonly kind: 'payout'; readonly numberOfCorrects: number; readonly payout: number }
  | { readonly kind: 'carryover'; readonly numberOfCorrects: number; readonly carryover: number };

/** The server's quick picks for a virtual-bet lottery. */
export class VBetLotteryPicksResponse extends Data {
  declare readonly totalCost: number;
  declare readonly tickets: readonly (readonly number[])[];

  constructor(fields: { totalCost: number; tickets: readonly (readonly number[])[] }) {
    super(fields);
  }
}

/** The fields both kinds of lottery share, in their wire order. */
export interface CommonLotteryProperties {
  readonly programDate: Date;
  readonly programName: string;
  readonly programCaption: string;
  readonly raceNumber: number;
  readonly betDescription: string;
  readonly status: LotteryGameStatus;
  /**
   * Order matters: `gameDate` reads the first and last race, and `readyToPlayTime` the last.
   */
  readonly races: readonly LotteryRace[];
  readonly estimatedJackpot: number;
  readonly currentJackpot: number;
  readonly baseTicketAmount: number;
  readonly packAmounts: readonly number[];
  /** The player's reveal game of this lottery is still to be played. */
  readonly pendingGamePlay: boolean;
  readonly poolAmounts: readonly LotteryPoolAmount[];
  readonly wonAmount: number;
  /** Picks the reveal game has shown; 0 after every read. */
  readonly revealedCount: number;
}

/** The common properties a copy may change. */
export type LotteryPropsPatch = Partial<
  Pick<CommonLotteryProperties, 'pendingGamePlay' | 'races' | 'revealedCount'>
>;

/**
 * A lottery game. No value equality: the store and the screens tell a changed lottery by identity,
 * and find one by its id.
 */
export abstract class Lottery extends Data implements CommonLotteryProperties, WagerHistoryItem {
  declare readonly programDate: Date;
  declare readonly programName: string;
  declare readonly programCaption: string;
  declare readonly raceNumber: number;
  declare readonly betDescription: string;
  declare readonly status: LotteryGameStatus;
  declare readonly races: readonly LotteryRace[];
  declare readonly estimatedJackpot: number;
  declare readonly currentJackpot: number;
  declare readonly baseTicketAmount: number;
  declare readonly packAmounts: readonly number[];
  declare readonly pendingGamePlay: boolean;
  declare readonly poolAmounts: readonly LotteryPoolAmount[];
  declare readonly wonAmount: number;
  declare readonly revealedCount: number;

  abstract readonly id: LotteryId;
  abstract readonly tickets: readonly LotteryGameTicket[];
  abstract get pickCount(): number;
  /**
   * Abstract so that one kind can compute the numbers and the other can store them.
   */
  abstract get winningNumbers(): readonly number[];

  /** The same lottery with some common properties replaced. */
  copyProps(patch: LotteryPropsPatch): this {
    // The cast gets past the type of `copyWith`, which cannot be resolved for the polymorphic
    // `this`. `LotteryPropsPatch` is what limits callers to the three replaceable properties.
    return this.copyWith(patch as Partial<never>);
  }

  get ticketsCost(): number {
    return sumAmounts(this.tickets.map((ticket) => ticket.amount));
  }

  get isCanceled(): boolean {
    // `every` is true for an empty list, so a lottery without tickets counts as canceled, and by
    // the same rule as refunded.
    return this.tickets.every((ticket) => ticket.ticketStatus === 'CANCELED');
  }

  get isRefunded(): boolean {
    return this.tickets.every((ticket) => ticket.ticketStatus === 'REFUNDED');
  }

  get isRefundedOrCanceled(): boolean {
    // Each half needs all tickets to agree: one refunded ticket beside one canceled ticket makes
    // this false.
    return this.isRefunded || this.isCanceled;
  }

  get isWinner(): boolean {
    return this.wonAmount > 0;
  }

  get resultsAvailable(): boolean {
    return this.winningNumbers.length > 0;
  }

  get isRevealedAll(): boolean {
    // The reveal count restarts at 0 with every read, so this tells about the reveal in the
    // current copy and not about earlier play.
    return this.revealedCount >= this.pickCount;
  }

  get readyToPlayTime(): Date {
    const last = this.races.at(-1);
    // Without races there is no time to go by, so it is set one hour (3,600,000 ms) from now. It
    // moves with each call, while `playItems` keeps the value it sorted by.
    if (last === undefined) return new Date(TimeService.now().getTime() + 3_600_000);
    // Without a finish time, half an hour (1,800,000 ms) is added to the start: a last race
    // starting at 18:00 gives 18:30.
    return last.finishTime.valueOrNull ?? new Date(last.startTime.getTime() + 1_800_000);
  }

  /** The date a lottery is shown and listed under: a pot lottery's game date, a virtual-bet lottery's program date. */
  get shownDate(): Date {
    return this.potLotteryOrNull?.gameDate ?? this.programDate;
  }

  get jackpotAmount(): number {
    // Must use the same comparison as `jackpotAmountLabel`, or amount and label would disagree. A
    // current 500 and an estimated 800 give 800 with the estimated label; equal amounts also count
    // as estimated.
    return this.currentJackpot > this.estimatedJackpot ? this.currentJackpot : this.estimatedJackpot;
  }

  jackpotAmountLabel(short: boolean): string {
    const t = tr();
    if (this.currentJackpot > this.estimatedJackpot)
      return short ? t.lblCurrentJackpotShort : t.lblCurrentJackpot;
    return short ? t.lblEstimatedJackpotShort : t.lblEstimatedJackpot;
  }

  get vBetLotteryOrNull(): VBetLottery | undefined {
    // The subclass is declared further down, which works because the getter runs only after the
    // module has been evaluated.
    return this instanceof VBetLottery ? this : undefined;
  }

  get potLotteryOrNull(): PotLottery | undefined {
    return this instanceof PotLottery ? this : undefined;
  }
}

function matchCount(results: readonly number[], picks: readonly number[]): number {
  let count = 0;
  // Hits count by position: results [2, 5, 1] and picks [2, 1, 5] share all numbers but give 1.
  // Positions beyond the shorter list are ignored.
  for (let i = 0; i < Math.min(results.length, picks.length); i++) if (results[i] === picks[i]) count++;
  return count;
}

export class PotLottery extends Lottery {
  declare readonly id: PotLotteryId;
  declare readonly priceRecords: readonly RaceGamePriceRecord[];
  declare readonly tickets: readonly PotLotteryTicket[];

  constructor(
    fields: CommonLotteryProperties & {
      id: PotLotteryId;
      priceRecords: readonly RaceGamePriceRecord[];
      tickets: readonly PotLotteryTicket[];
    },
  ) {
    super(fields);
  }

  get isMultiRace(): boolean {
    return potLotteryTypeIsMultiRace(this.id.betType);
  }

  get pickCount(): number {
    // A multi-race type needs one pick per race it holds. For the others the digits after the
    // letter are the count, so 'E5' gives 5 and 'E14' gives 14.
    return this.isMultiRace ? this.races.length : Number(this.id.betType.slice(1));
  }

  get carryover(): number {
    // A record without a carryover adds 0.
    return sumAmounts(this.priceRecords.map((record) => record.carryover ?? 0));
  }

  get potentialPayout(): number {
    let best: RaceGamePriceRecord | undefined;
    for (const record of this.priceRecords) {
      if (record.payout === undefined) continue;
      // Strictly greater, so the first of several records with the same payout is kept.
      if (best === undefined || record.payout > (best.payout ?? 0)) best = record;
    }
    // Covers the case that no record has a payout, and keeps a zero or negative base out of the
    // division.
    if (best?.payout === undefined || best.baseValue <= 0) return 0;
    // Scales the payout from the record's stake to this lottery's: 120 for a base of 2 becomes 60
    // at a ticket amount of 1.
    return (best.payout * this.baseTicketAmount) / best.baseValue;
  }

  /** The record that matches the player's tickets best; the later one among equals. */
  private get bestPriceRecord(): RaceGamePriceRecord | undefined {
    // A record scores by its best ticket. The leading 0 matters when there are no tickets:
    // `Math.max()` of nothing is -Infinity, which would never reach the starting score of -1.
    const score = (record: RaceGamePriceRecord) =>
      Math.max(0, ...this.tickets.map((ticket) => matchCount(record.results, ticket.picks)));
    let best: RaceGamePriceRecord | undefined;
    let bestScore = -1;
    for (const record of this.priceRecords) {
      const recordScore = score(record);
      // `>=` lets a later record win a tie: scores 1, 3, 3 choose the third. Without tickets all
      // score 0, so the last record is taken.
      if (recordScore >= bestScore) {
        best = record;
        bestScore = recordScore;
      }
    }
    return best;
  }

  get winningNumbers(): readonly number[] {
    // Empty as long as there are no price records, which makes `resultsAvailable` false.
    return this.bestPriceRecord?.results ?? [];
  }

  get gameDate(): Date {
    const first = this.races[0];
    const last = this.races.at(-1);
    // Both are undefined exactly when there are no races; the program date then stands in.
    if (first === undefined || last === undefined) return this.programDate;
    // Once closed or graded, the lottery is dated by the end of its last race, before that by the
    // start of its first. The statuses are compared by identity.
    if (this.status === LotteryGameStatus.CLOSED || this.status === LotteryGameStatus.GRADED)
      return last.finishTime.valueOrNull ?? last.startTime;
    return first.startTime;
  }
}

export class VBetLottery extends Lottery {
  declare readonly id: VBetLotteryId;
  declare readonly poolPayouts: readonly VBetLotteryPoolPayout[];
  /**
   * A stored field here, where `PotLottery` works the numbers out from its price records.
   */
  declare readonly winningNumbers: readonly number[];
  declare readonly tickets: readonly VBetLotteryTicket[];

  constructor(
    fields: CommonLotteryProperties & {
      id: VBetLotteryId;
      poolPayouts: readonly VBetLotteryPoolPayout[];
      winningNumbers: readonly number[];
      tickets: readonly VBetLotteryTicket[];
    },
  ) {
    super(fields);
  }

  get pickCount(): number {
    return vBetLotteryTypePickCount(this.id.betType);
  }
}

/**
 * Partial on purpose: a type without an entry, such as 'P8' or 'E6', gets the fallback in
 * `lotteryTileColor`, which equals the P3 pair.
 */
const potTileColors: Partial<Record<PotLotteryType, readonly [number, number]>> = {
  P3: [0xff045b8d, 0xff06488d],
  P4: [0xffbf2344, 0xfff6332b],
  P5: [0xff1a8f56, 0xff2c7c9d],
  P6: [0xff561ab0, 0xfffb0082],
  P7: [0xffd36c21, 0xffd87200],
  E5: [0xffc40f8f, 0xfffa8a31],
};

/**
 * Complete for all virtual-bet types, so the lookup needs no fallback.
 */
const vBetTileColors: Readonly<Record<VBetLotteryType, readonly [number, number]>> = {
  V4: [0xff03487d, 0xff0aa6e6],
  LV4: [0xff03487d, 0xff0aa6e6],
  V5: [0xff30a757, 0xff6fab0e],
  V64: [0xff5435a1, 0xffa315ff],
  V65: [0xff159b57, 0xff00a5a5],
  V75: [0xff327fc0, 0xff00ceec],
  GS75: [0xffba1f1f, 0xffc13f38],
  V85: [0xff89082d, 0xff01b763],
  V86: [0xff7100d1, 0xff016ddf],
};

/** The ARGB colour of a lottery type on tiles; the first edition named has its own set. */
export function lotteryTileColor(id: LotteryId, isTamrel: boolean): number {
  // The cast rests on pot ids being the only other kind of `LotteryId`; a third id class would
  // need a branch of its own.
  const pair =
    id instanceof VBetLotteryId
      ? vBetTileColors[id.betType]
      : (potTileColors[(id as PotLotteryId).betType] ?? [0xff045b8d, 0xff06488d]);
  // V5, for example, gives 0xff30a757 when the flag is set and 0xff6fab0e otherwise.
  return isTamrel ? pair[0] : pair[1];
}
