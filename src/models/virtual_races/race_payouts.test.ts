import { describe, expect, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { deserializePayout, findExoticPayouts, findPlacePayouts } from './race_payouts';

const payout = (betType: string, runnerNumbers: number[], paid = 3.1) =>
  deserializePayout({ paid, betType, runnerNumbers });

describe('race payouts', () => {
  const payouts = [
    payout('WIN', [4]),
    payout('SHOW', [7]),
    payout('SHOW', [9]),
    payout('EXACTA', [2, 4]),
    payout('TRIFECTA', [9, 7, 4]),
    payout('WIN', []),
  ];

  it('places single-runner payouts by finishing place, 99 for a runner that did not place', () => {
    expect(findPlacePayouts([4, 2, 7], payouts).map((p) => [p.betType, p.placeIndex])).toEqual([
      [BetType.WIN, 0],
      [BetType.SHOW, 2],
      [BetType.SHOW, 99],
    ]);
  });

  it('orders combination runners by finishing place, the unplaced last, and drops empty payouts', () => {
    expect(findExoticPayouts([4, 2, 7], payouts).map((p) => p.runnerNumbers)).toEqual([
      [4, 2],
      [4, 7, 9],
    ]);
    expect(findExoticPayouts([], payouts).map((p) => p.runnerNumbers)).toEqual([
      [2, 4],
      [9, 7, 4],
    ]);
  });

  it('refuses a payout without its runners', () => {
    expect(() => deserializePayout({ paid: 1, betType: 'WIN' })).toThrow('runnerNumbers');
  });
});
