import type { AdwLeg } from '#/models/adw/adw_leg';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';

/**
 * The slow, obvious count: builds every single bet of a wager one by one, straight from what each
 * modifier means, and counts them. The calculator must agree with it; the benchmark measures
 * against it.
 */
export function enumerateBets(betType: BetType, modifier: BetModifier, legs: readonly AdwLeg[]): bigint {
  let count = 0;
  forEachBet(
    betType,
    modifier,
    legs.map((leg) => leg.runners),
    () => count++,
  );
  return BigInt(count);
}

type Visit = (bet: readonly (number | string)[]) => void;

function forEachBet(
  betType: BetType,
  modifier: BetModifier,
  legs: readonly (readonly number[])[],
  visit: Visit,
): void {
  // Unknown wire texts are offered with no modifier at all.
  if (betType.ordinal === undefined) return;
  const positions = betType.straightLegCount;
  if (betType.isBasicWagerType) {
    // One bet per runner of the first leg and per component type (Win/Place is a Win and a Place).
    if (modifier === BetModifier.Straight) {
      for (const runner of legs[0] ?? []) {
        for (const component of betType.compoundOf) visit([component.value, runner]);
      }
    }
    return;
  }
  if (betType.isMultiRace) {
    // One runner from each race.
    if (modifier === BetModifier.Straight && legs.length > 0) runnerPerLeg(legs, false, [], visit);
    return;
  }
  const anyOrder = betType === BetType.QUINELLA || betType === BetType.SWINGER;
  if (anyOrder) unorderedBets(betType, modifier, legs, visit);
  else orderedBets(positions, modifier, legs, visit);
}

function orderedBets(
  positions: number,
  modifier: BetModifier,
  legs: readonly (readonly number[])[],
  visit: Visit,
): void {
  const [first = [], second = []] = legs;
  const secondWithoutFirst = second.filter((runner) => !first.includes(runner));
  switch (modifier) {
    case BetModifier.Straight:
    case BetModifier.Wheel:
      // Leg i names the runners for place i; a runner finishes in one place only.
      if (legs.length > 0) runnerPerLeg(legs, true, [], visit);
      return;
    case BetModifier.Box:
      // Every order of `positions` different runners picked anywhere.
      orderedSelections([...new Set(legs.flat())], positions, [], visit);
      return;
    case BetModifier.Key:
      // A key runner first, the others of leg 2 behind it in every order.
      if (legs.length !== 2) return;
      for (const keyRunner of first) {
        orderedSelections(secondWithoutFirst, positions - 1, [], (rest) => visit([keyRunner, ...rest]));
      }
      return;
    case BetModifier.KeyBox:
      // As Key, with the key runner in any place.
      if (legs.length !== 2) return;
      for (let place = 0; place < positions; place++) {
        for (const keyRunner of first) {
          orderedSelections(secondWithoutFirst, positions - 1, [], (rest) =>
            visit([...rest.slice(0, place), keyRunner, ...rest.slice(place)]),
          );
        }
      }
      return;
    default:
      return;
  }
}

function unorderedBets(
  betType: BetType,
  modifier: BetModifier,
  legs: readonly (readonly number[])[],
  visit: Visit,
): void {
  const [first = [], second = []] = legs;
  switch (modifier) {
    case BetModifier.Straight:
    case BetModifier.Wheel: {
      // Two different runners, one from each leg, in either order: {1, 2} and {2, 1} are one bet.
      if (legs.length !== 2) return;
      const pairs = new Set<string>();
      for (const a of first) {
        for (const b of second) if (a !== b) pairs.add([a, b].sort((x, y) => x - y).join(','));
      }
      for (const pair of pairs) visit([pair]);
      return;
    }
    case BetModifier.Box:
      // Every two different runners of the one leg.
      if (legs.length !== 1) return;
      first.forEach((a, i) => first.slice(i + 1).forEach((b) => visit([a, b])));
      return;
    case BetModifier.Banker:
      // A runner of one side only against a runner of the other side only.
      if (betType !== BetType.SWINGER || legs.length !== 2) return;
      for (const a of first.filter((runner) => !second.includes(runner))) {
        for (const b of second.filter((runner) => !first.includes(runner))) visit([a, b]);
      }
      return;
    default:
      return;
  }
}

/** One runner from each leg in turn; with `distinct`, never the same runner twice. */
function runnerPerLeg(
  legs: readonly (readonly number[])[],
  distinct: boolean,
  bet: number[],
  visit: Visit,
): void {
  const leg = legs[bet.length];
  if (leg === undefined) return visit(bet);
  for (const runner of leg) {
    if (distinct && bet.includes(runner)) continue;
    bet.push(runner);
    runnerPerLeg(legs, distinct, bet, visit);
    bet.pop();
  }
}

function orderedSelections(
  pool: readonly number[],
  size: number,
  bet: number[],
  visit: (bet: number[]) => void,
): void {
  if (bet.length === size) return visit(bet);
  for (const runner of pool) {
    if (bet.includes(runner)) continue;
    bet.push(runner);
    orderedSelections(pool, size, bet, visit);
    bet.pop();
  }
}
