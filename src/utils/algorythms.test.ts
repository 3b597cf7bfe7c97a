import { describe, expect, it } from 'vitest';
import { runnerRange } from '#/test_support/wager_legs';
import {
  adwBetAmountsClientAlgorithm,
  combinationCount,
  countDistinctTuples,
  permutationCount,
} from './algorythms';

describe('counting formulas', () => {
  it.each([
    [0, 0n],
    [1, 0n],
    [2, 1n],
    [24, 276n],
  ])('combinationCount(%i) = %s', (n, count) => {
    expect(combinationCount(n)).toBe(count);
  });

  it.each([
    [3, 24, 12144n],
    [0, 5, 1n],
    [5, 5, 120n],
    [6, 5, 0n],
    // Beyond 2^53, where a double would round.
    [14, 24, 170978946685747200n],
  ])('permutationCount(%i of %i) = %s', (k, n, count) => {
    expect(permutationCount(k, n)).toBe(count);
  });
});

describe('countDistinctTuples', () => {
  // Large cases with an independent closed form: nested legs leave leg i (smallest first) its size
  // minus the i runners already placed; disjoint legs multiply.
  it.each([
    ['no legs', [], 0n],
    ['an empty leg', [[1, 2], [], [3]], 0n],
    ['the same runner only', [[1], [1]], 0n],
    ['14 legs of 1-14', Array.from({ length: 14 }, () => runnerRange(1, 14)), 87178291200n],
    ['14 legs of 1-20', Array.from({ length: 14 }, () => runnerRange(1, 20)), 3379030566912000n],
    ['nested legs 1-7 … 1-20', Array.from({ length: 14 }, (_, i) => runnerRange(1, 7 + i)), 7n ** 14n],
    ['nested legs, largest first', Array.from({ length: 14 }, (_, i) => runnerRange(1, 20 - i)), 7n ** 14n],
    ['disjoint legs', Array.from({ length: 7 }, (_, i) => runnerRange(10 * i + 1, 10 * i + 9)), 9n ** 7n],
    // Three key runners, then six, then the field: 3 · 5 · (18·17·…·7).
    [
      'key legs before the field',
      [runnerRange(1, 3), runnerRange(1, 6), ...Array.from({ length: 12 }, () => runnerRange(1, 20))],
      3n * 5n * permutationCount(12, 18),
    ],
  ])('%s', (_, legs, count) => {
    expect(countDistinctTuples(legs)).toBe(count);
  });
});

describe('client bet amount ladder', () => {
  it.each([
    [1, 2000, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 50, 100, 200, 250, 500]],
    [0.1, 100, 0.1, [0.1, 0.2, 0.3, 0.4, 0.5, 1, 2, 3, 4, 5, 10, 15, 20, 25, 50, 100]],
    [0.5, 50, 0.5, [0.5, 1, 1.5, 2, 2.5, 3, 4, 5, 10, 15, 20, 25, 50]],
    [0.25, 2000, 0.25, [0.25, 0.5, 0.75, 1, 2, 3, 4, 5, 10, 15, 20, 25, 50, 100, 200, 250, 500]],
    [0.1, 2000, 1, [1, 2, 3, 4, 5, 10, 15, 20, 25, 50, 100, 200, 250, 500]],
    [1, 20, 2, [2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20]],
    // The stepped values start from min, so they keep its offset from the step.
    [0.1, 100, 0.05, [0.05, 0.15, 0.25, 0.35, 0.45, 1, 2, 3, 4, 5, 10, 15, 20, 25, 50, 100]],
    [1, 1, 2, []],
  ])('step %d, max %d, min %d', (step, max, min, amounts) => {
    expect(adwBetAmountsClientAlgorithm(step, max, min)).toEqual(amounts);
  });

  // Such steps never (or only after millions of rounds) pass the ceiling.
  it.each([0, -0.5, 0.001, 1e-300])('a step of %d adds no stepped amounts', (step) => {
    expect(adwBetAmountsClientAlgorithm(step, 100, 0.25)).toEqual([
      0.25, 1, 2, 3, 4, 5, 10, 15, 20, 25, 50, 100,
    ]);
  });
});
