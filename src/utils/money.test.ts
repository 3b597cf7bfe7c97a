import { describe, expect, it } from 'vitest';
import {
  amountsEqual,
  compareAmounts,
  isWholeAmount,
  multiplyAmount,
  roundNum,
  subtract,
  sum,
  sumAmounts,
  toCents,
} from './money';

describe('money in cents', () => {
  it.each([
    [1.005, 101],
    [-1.005, -101],
    [2.675, 268],
    [0.125, 13],
    [19.99, 1999],
    [-0.004, 0],
  ])('toCents(%d) = %d, halves away from zero', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it('sums and subtracts without binary drift', () => {
    expect(sum(0.1, 0.2)).toBe(0.3);
    expect(sumAmounts([0.1, 0.1, 0.1])).toBe(0.3);
    expect([0.7, 0.1, 0.2].reduce(sum, 0)).toBe(1);
    expect(subtract(1, 0.9)).toBe(0.1);
  });

  it('compares by cents', () => {
    expect(amountsEqual(10, 9.999999999)).toBe(true);
    expect(compareAmounts(10.01, 10)).toBe(1);
    expect(compareAmounts(sum(0.1, 0.2), 0.3)).toBe(0);
    expect(compareAmounts(4.99, 5)).toBe(-1);
  });

  it('rounds to two decimals and tells whole amounts', () => {
    expect(roundNum(1.005)).toBe(1.01);
    expect(roundNum(-2.345)).toBe(-2.35);
    expect([isWholeAmount(25), isWholeAmount(25.0000001), isWholeAmount(25.5)]).toEqual([true, true, false]);
  });

  it.each([
    [3.1, 2, 6.2],
    [0.1, 3, 0.3],
    [1.15, 1.5, 1.73],
    [12.5, 2, 25],
    [2.6, 0.5, 1.3],
  ])('%d per unit on %d pays %d, to the cent', (perUnit, stake, paid) => {
    expect(multiplyAmount(perUnit, stake)).toBe(paid);
  });
});
