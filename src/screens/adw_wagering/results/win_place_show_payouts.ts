import type { AdwRace } from '#/models/adw/adw_race';
import type { AdwRaceResult } from '#/models/adw/adw_race_result';
import type { AdwRunner } from '#/models/adw/adw_runner';
import { BetType } from '#/models/adw/bet_type';

/** One win, place or show payout of one finisher. */
export interface RunnerResultPayout {
  readonly runner: AdwRunner;
  /** 1 for the winner. */
  readonly position: number;
  readonly betType: BetType;
  /** Quoted for the largest base amount of its bet type. */
  readonly payout: number;
  /** The base amount of the result the line came from. */
  readonly betAmount: number;
}

const winPlaceShow: readonly BetType[] = [BetType.WIN, BetType.PLACE, BetType.SHOW];

/** Bet types in their declared order; an unknown type before every known one. */
export function compareBetTypes(a: BetType, b: BetType): number {
  return (a.ordinal ?? -1) - (b.ordinal ?? -1);
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareLines(a: RunnerResultPayout, b: RunnerResultPayout): number {
  return (
    a.position - b.position ||
    compareBetTypes(a.betType, b.betType) ||
    compareText(a.runner.programNumber, b.runner.programNumber) ||
    b.payout - a.payout
  );
}

/** The largest base amount of each bet type among the lines. */
export function largestBaseAmounts(lines: readonly RunnerResultPayout[]): Map<BetType, number> {
  const bases = new Map<BetType, number>();
  for (const line of lines) bases.set(line.betType, Math.max(bases.get(line.betType) ?? 0, line.betAmount));
  return bases;
}

/** Every payout of a bet type quoted for the largest base of that type, so one table compares like with like. */
function normalizePayoutPerBetType(lines: readonly RunnerResultPayout[]): RunnerResultPayout[] {
  const bases = largestBaseAmounts(lines);
  return lines.map((line) => ({
    ...line,
    payout: (line.payout * bases.get(line.betType)!) / line.betAmount,
  }));
}

/** The finishers' win, place and show payouts, sorted by position, bet type, program number and payout. */
export function createPayoutsForWinPlaceShowResults(
  race: AdwRace,
  results: readonly AdwRaceResult[],
): RunnerResultPayout[] {
  const kept = results.filter((result) => winPlaceShow.includes(result.betType) && !result.carryover);
  const lines: RunnerResultPayout[] = [];
  race.orderOfFinish.forEach((programNumber, index) => {
    const runner = race.runners.find((each) => each.programNumber === programNumber);
    if (runner === undefined) return;
    for (const result of kept) {
      if (result.resultLegs[0]?.includesRunner(runner.bettingNumber) !== true) continue;
      lines.push({
        runner,
        position: index + 1,
        betType: result.betType,
        payout: result.payout,
        betAmount: result.betAmount,
      });
    }
  });
  return normalizePayoutPerBetType(lines.sort(compareLines));
}
