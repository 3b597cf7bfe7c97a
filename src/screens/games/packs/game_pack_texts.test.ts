/*
 * Pins the rounding of pull counts and currency amounts, including 0.3 at 0.1, where plain
 * division gives 2.9999999999999996 and would floor to 2.
 */
import { describe, expect, it } from 'vitest';
import { currencyWithoutZeroCents } from '#/i18n/formatting/numbers';
import { reelPulls } from './game_pack_texts';

describe('the pack screens’ numbers', () => {
  it.each([
    [10, 0.25, '40'],
    [10, 3, '3'],
    [10, 0, '0'],
    [0.3, 0.1, '3'],
  ])('a price of %d at %d per pull buys %s whole pulls', (price, cost, pulls) => {
    expect(reelPulls(price, cost)).toBe(pulls);
  });

  // 9.999999999 must round to ten before the cents are judged.
  it.each([
    [12.5, '$12.50'],
    [10, '$10'],
    [9.999999999, '$10'],
  ])('writes %d as %s, cents only where there are some', (amount, text) => {
    expect(currencyWithoutZeroCents(amount)).toBe(text);
  });
});
