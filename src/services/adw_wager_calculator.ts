import type { AdwLeg } from '#/models/adw/adw_leg';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { combinationCount, countDistinctTuples, permutationCount } from '#/utils/algorythms';
import { info } from '#/utils/logger';

const loggerName = 'Wager Calculator';

/** Counts the bets of legs for a type of `positions` finishing positions. */
type Counter = (legs: readonly AdwLeg[], positions: number) => bigint;

function runnerCount(leg: AdwLeg | undefined): bigint {
  return BigInt(leg?.runnerCount ?? 0);
}

function withoutRunnersOf(leg: AdwLeg, other: AdwLeg): number {
  return leg.runners.filter((runner) => !other.isLegContainsThisRunner(runner)).length;
}

/** Leg 1's runners, each once per component of the type (a Win/Place is two bets a runner). */
function basic(factor: number): Counter {
  return (legs) => runnerCount(legs[0]) * BigInt(factor);
}

const multiRace: Counter = (legs) =>
  legs.length === 0 ? 0n : legs.reduce((product, leg) => product * runnerCount(leg), 1n);

const orderedTuples: Counter = (legs) => countDistinctTuples(legs.map((leg) => leg.runners));

const box: Counter = (legs, positions) => {
  const runners = new Set<number>();
  for (const leg of legs) for (const runner of leg.runners) runners.add(runner);
  return permutationCount(positions, runners.size);
};

/** A counter of exactly two legs; any other number of legs counts 0. */
function twoLegs(count: (first: AdwLeg, second: AdwLeg, positions: number) => bigint): Counter {
  return (legs, positions) => {
    const [first, second] = legs;
    return legs.length === 2 && first !== undefined && second !== undefined
      ? count(first, second, positions)
      : 0n;
  };
}

/** The key runners of leg 1 take first place; the others of leg 2 fill the rest in order. */
const key = twoLegs(
  (keyLeg, others, positions) =>
    permutationCount(positions - 1, withoutRunnersOf(others, keyLeg)) * runnerCount(keyLeg),
);

/** As Key, with the key runner in any of the places. */
const keyBox: Counter = (legs, positions) => key(legs, positions) * BigInt(positions);

/**
 * Distinct pairs {a, b}, a of leg 1, b of leg 2, a ≠ b: a runner in both legs never pairs with
 * itself, and two such runners make one pair, not two.
 */
const unorderedPairs = twoLegs((first, second) => {
  const shared = first.runners.filter((runner) => second.isLegContainsThisRunner(runner)).length;
  return runnerCount(first) * runnerCount(second) - BigInt(shared) - combinationCount(shared);
});

const pairBox: Counter = (legs) => {
  const [leg] = legs;
  return legs.length === 1 && leg !== undefined ? combinationCount(leg.runnerCount) : 0n;
};

/** A runner picked on both sides counts on neither. */
const banker = twoLegs(
  (first, second) => BigInt(withoutRunnersOf(first, second)) * BigInt(withoutRunnersOf(second, first)),
);

const basicTypes = [
  BetType.WIN,
  BetType.PLACE,
  BetType.SHOW,
  BetType.WIN_PLACE,
  BetType.WIN_SHOW,
  BetType.PLACE_SHOW,
  BetType.WIN_PLACE_SHOW,
];
const multiRaceTypes = [
  BetType.DOUBLE,
  BetType.P3,
  BetType.P4,
  BetType.GRAND_SLAM,
  BetType.P5,
  BetType.P6,
  BetType.P7,
  BetType.P8,
  BetType.P9,
  BetType.P10,
  BetType.P11,
  BetType.P12,
];
const orderedExotics = [
  BetType.EXACTA,
  BetType.TRIFECTA,
  BetType.SUPERFECTA,
  BetType.E5,
  BetType.E6,
  BetType.E7,
  BetType.E8,
  BetType.E9,
  BetType.E10,
  BetType.E11,
  BetType.E12,
  BetType.E13,
  BetType.E14,
];

/** The counter of a type and modifier; none means the pair is not offered. */
function betCounter(betType: BetType, modifier: BetModifier): Counter | undefined {
  if (basicTypes.includes(betType)) {
    return modifier === BetModifier.Straight ? basic(betType.compoundOf.length) : undefined;
  }
  if (multiRaceTypes.includes(betType)) return modifier === BetModifier.Straight ? multiRace : undefined;
  if (orderedExotics.includes(betType)) {
    switch (modifier) {
      case BetModifier.Straight:
      case BetModifier.Wheel:
        return orderedTuples;
      case BetModifier.Box:
        return box;
      case BetModifier.Key:
        return key;
      case BetModifier.KeyBox:
        return keyBox;
      default:
        return undefined;
    }
  }
  if (betType === BetType.QUINELLA || betType === BetType.SWINGER) {
    switch (modifier) {
      case BetModifier.Straight:
      case BetModifier.Wheel:
        return unorderedPairs;
      case BetModifier.Box:
        return pairBox;
      case BetModifier.Banker:
        return betType === BetType.SWINGER ? banker : undefined;
      default:
        return undefined;
    }
  }
  return undefined;
}

/**
 * Counts the single bets (combinations) a racing wager stands for, exactly and without listing them;
 * a modifier is offered for a bet type exactly when the pair has a counter.
 */
export const AdwWagerCalculator = {
  countBets(betType: BetType, modifier: BetModifier, legs: readonly AdwLeg[]): bigint {
    const counter = betCounter(betType, modifier);
    if (counter === undefined) {
      info(loggerName, `Unsupported modifier ${modifier.toString()} for ${betType.toString()} bet type!`);
      return 0n;
    }
    return counter(legs, betType.straightLegCount);
  },

  isModifierSupported(betType: BetType, modifier: BetModifier): boolean {
    return betCounter(betType, modifier) !== undefined;
  },
};
