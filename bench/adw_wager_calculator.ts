// Bet counts of large wagers. First the calculator against listing every bet, as a ratio, on the
// largest wagers a listing still finishes (goal: at least 1,000x faster); then the calculator alone
// on the largest realistic wagers (goal: under one 16 ms frame each). Every count is checked.
import type { AdwLeg } from '#/models/adw/adw_leg';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { AdwWagerCalculator } from '#/services/adw_wager_calculator';
import { enumerateBets } from '#/test_support/bet_enumerator';
import { runnerRange, wagerLegs } from '#/test_support/wager_legs';

interface Wager {
  readonly name: string;
  readonly betType: BetType;
  readonly modifier: BetModifier;
  readonly legs: readonly AdwLeg[];
  readonly count: bigint;
}

function sameLegs(legCount: number, runners: number): AdwLeg[] {
  return wagerLegs(...Array.from({ length: legCount }, () => runnerRange(1, runners)));
}

const superfectaBox: Wager = {
  name: 'SUPERFECTA Box of 20',
  betType: BetType.SUPERFECTA,
  modifier: BetModifier.Box,
  legs: wagerLegs(runnerRange(1, 20)),
  count: 116_280n,
};
const pick6: Wager = {
  name: 'P6 of 12 a leg',
  betType: BetType.P6,
  modifier: BetModifier.Straight,
  legs: sameLegs(6, 12),
  count: 2_985_984n,
};
const e7: Wager = {
  name: 'E7 Straight, 7 legs of 14',
  betType: BetType.E7,
  modifier: BetModifier.Straight,
  legs: sameLegs(7, 14),
  count: 17_297_280n,
};
const e14: Wager = {
  name: 'E14 Straight, 14 legs of 20',
  betType: BetType.E14,
  modifier: BetModifier.Straight,
  legs: sameLegs(14, 20),
  count: 3_379_030_566_912_000n,
};
// Every leg different: leg i holds runners 1 to 6 + i, so each place leaves 7 choices.
const e14Nested: Wager = {
  name: 'E14 Straight, legs of 1-7 up to 1-20',
  betType: BetType.E14,
  modifier: BetModifier.Straight,
  legs: wagerLegs(...Array.from({ length: 14 }, (_, i) => runnerRange(1, 7 + i))),
  count: 7n ** 14n,
};

function check(wager: Wager, count: bigint, by: string): void {
  if (count !== wager.count)
    throw new Error(`${wager.name}: ${by} counted ${count}, expected ${wager.count}`);
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Median milliseconds of one run, over samples of `batch` runs each. */
function medianMs(samples: number, batch: number, run: () => bigint, wager: Wager, by: string): number {
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = process.hrtime.bigint();
    for (let j = 0; j < batch; j++) check(wager, run(), by);
    times.push(Number(process.hrtime.bigint() - start) / 1e6 / batch);
  }
  return median(times);
}

function listingMs(wager: Wager): number {
  return medianMs(3, 1, () => enumerateBets(wager.betType, wager.modifier, wager.legs), wager, 'listing');
}

function calculatorMs(wager: Wager): number {
  const run = (): bigint => AdwWagerCalculator.countBets(wager.betType, wager.modifier, wager.legs);
  // Quick counts run in batches of about a millisecond, so the clock's own cost does not swamp them.
  const once = medianMs(5, 1, run, wager, 'calculator');
  return medianMs(51, Math.max(1, Math.round(1 / once)), run, wager, 'calculator');
}

for (const wager of [superfectaBox, pick6, e7]) {
  const listing = listingMs(wager);
  const calculator = calculatorMs(wager);
  console.log(
    `adw_wager_calculator: ${wager.name} (${wager.count} bets): listing ${listing.toFixed(1)} ms, ` +
      `calculator ${calculator.toFixed(4)} ms, ${(listing / calculator).toFixed(0)}x faster (goal >= 1000x)`,
  );
}

for (const wager of [superfectaBox, pick6, e14, e14Nested]) {
  console.log(
    `adw_wager_calculator: ${wager.name} (${wager.count} bets): calculator median ` +
      `${calculatorMs(wager).toFixed(4)} ms (goal < 16 ms)`,
  );
}
