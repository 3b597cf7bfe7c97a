/*
 * Pins how many tickets a pack amount buys and how its price is spread over them, with a ticket
 * price of zero or below buying none.
 */
import { describe, expect, it } from 'vitest';
import { splitIntoCents, sumAmounts } from '#/utils/money';
import { packTicketCount } from './lottery_packs';

describe('lottery packs', () => {
  it.each([
    [10, 2, 5],
    [25, 2, 13],
    [5, 2, 3],
    [10, 0.5, 20],
    [10, 0, 0],
    [10, -1, 0],
  ])('a pack of %d at %d a ticket buys %d tickets', (amount, base, count) => {
    expect(packTicketCount(amount, base)).toBe(count);
  });

  it('prices a pack that is no whole multiple in whole cents that add up to it, the extra cents first', () => {
    // 2500 cents over 13 tickets is 192 each with 4 left over, so four tickets cost 1.93 and nine
    // cost 1.92.
    const prices = splitIntoCents(25, 13);
    expect(prices).toEqual([...Array<number>(4).fill(1.93), ...Array<number>(9).fill(1.92)]);
    expect(sumAmounts(prices)).toBe(25);
    expect(splitIntoCents(10, 0)).toEqual([]);
  });
});
