import { compareAmounts, roundNum, toCents } from './money';

/** Unordered pairs out of n: n·(n−1)/2, and 0 below 2. */
export function combinationCount(n: number): bigint {
  return n < 2 ? 0n : (BigInt(n) * BigInt(n - 1)) / 2n;
}

/** Ordered selections of k out of n, n!/(n−k)!; 0 when there are fewer than k. */
export function permutationCount(k: number, n: number): bigint {
  if (k < 0 || k > n) return 0n;
  let count = 1n;
  for (let i = 0; i < k; i++) count *= BigInt(n - i);
  return count;
}

interface LegClass {
  readonly runners: ReadonlySet<number>;
  /** How many legs hold exactly these runners. */
  readonly legs: number;
}

function legClasses(legs: readonly (readonly number[])[]): LegClass[] {
  const byRunners = new Map<string, { runners: Set<number>; legs: number }>();
  for (const leg of legs) {
    const runners = new Set(leg);
    const key = [...runners].sort((a, b) => a - b).join(',');
    const found = byRunners.get(key);
    if (found === undefined) byRunners.set(key, { runners, legs: 1 });
    else found.legs++;
  }
  return [...byRunners.values()];
}

/**
 * The number of tuples (r1, …, rL) with ri a runner of leg i and no runner used twice, without
 * listing them (14 legs of 20 runners stand for 3.4·10^15 tuples). Runners go one by one into a
 * table of partial fillings; legs holding the same runners are interchangeable, so a filling only
 * records how many legs of each such class are taken. Runners found in every leg come last: they
 * fill whatever legs are still free, in n!/(n−free)! ways.
 */
export function countDistinctTuples(legs: readonly (readonly number[])[]): bigint {
  if (legs.length === 0) return 0n;
  const classes = legClasses(legs);
  // A filling is a mixed-radix number whose digit c counts the taken legs of class c.
  const strides: number[] = [];
  let fillings = 1;
  for (const legClass of classes) {
    strides.push(fillings);
    fillings *= legClass.legs + 1;
  }
  // The free legs of each class, and of all, at each filling: worked out once, read in the hot loop.
  const freeInClass = classes.map((legClass, c) => {
    const free = new Uint16Array(fillings);
    for (let filling = 0; filling < fillings; filling++) {
      free[filling] = legClass.legs - (Math.floor(filling / strides[c]!) % (legClass.legs + 1));
    }
    return free;
  });
  const freeInAll = new Uint16Array(fillings);
  for (const free of freeInClass)
    for (let filling = 0; filling < fillings; filling++) freeInAll[filling]! += free[filling]!;

  const ways: bigint[] = new Array<bigint>(fillings).fill(0n);
  ways[0] = 1n;
  let inEveryLeg = 0;
  for (const runner of new Set(legs.flat())) {
    const holding = classes.flatMap((legClass, c) => (legClass.runners.has(runner) ? [c] : []));
    if (holding.length === classes.length) {
      inEveryLeg++;
      continue;
    }
    // Downwards, so each filling is read before this runner's own additions reach it: one leg per runner.
    for (let filling = fillings - 1; filling >= 0; filling--) {
      const count = ways[filling]!;
      if (count === 0n) continue;
      for (const c of holding) {
        const free = freeInClass[c]![filling]!;
        if (free > 0) ways[filling + strides[c]!]! += free === 1 ? count : count * BigInt(free);
      }
    }
  }

  const byEveryLegRunners = Array.from({ length: legs.length + 1 }, (_, free) =>
    permutationCount(free, inEveryLeg),
  );
  let total = 0n;
  for (let filling = 0; filling < fillings; filling++) {
    const count = ways[filling]!;
    if (count !== 0n) total += count * byEveryLegRunners[freeInAll[filling]!]!;
  }
  return total;
}

const fixedAmounts = [10, 15, 20, 25, 50, 100, 200, 250, 500];

/**
 * The bet amounts offered when a race lists none: min, small steps up to a ceiling, whole amounts
 * and a fixed list, kept within [min, max] and ascending.
 */
export function adwBetAmountsClientAlgorithm(
  multipleAmount: number,
  maxBaseAmount: number,
  minAmount: number,
): number[] {
  const step = multipleAmount;
  const amounts = new Set<number>([minAmount]);
  const ceiling = step === 0.1 ? 0.5 : step === 0.5 ? 3 : 1;
  // A step that rounds to no cent (0, negative, or a sliver of a cent) would never, or only after
  // millions of rounds, pass the ceiling: the stepped part then adds nothing.
  if (toCents(step) > 0) {
    for (let value = minAmount + step; value <= ceiling; value += step) amounts.add(roundNum(value));
  }
  const lastWholeAmount = step < 1 ? 5 : 10;
  for (let whole = 1; whole <= lastWholeAmount; whole++) amounts.add(whole);
  for (const amount of fixedAmounts) amounts.add(amount);
  return [...amounts]
    .filter((amount) => compareAmounts(amount, minAmount) >= 0 && compareAmounts(amount, maxBaseAmount) <= 0)
    .sort((a, b) => a - b);
}
