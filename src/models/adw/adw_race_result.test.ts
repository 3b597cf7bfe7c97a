import { describe, expect, it } from 'vitest';
import { raceId } from '#/test_support/adw_wagers';
import { AdwLegId } from './adw_leg';
import { deserializeAdwRaceResult, deserializeAdwResultLeg } from './adw_race_result';
import { BetType } from './bet_type';

const runner = (runnerNumber: number) => ({ runnerName: `Runner ${runnerNumber}`, runnerNumber });

const resultJson = (patch: Record<string, unknown> = {}) => ({
  betType: 'P3',
  betAmount: 2,
  betTypeCaption: 'Pick 3',
  carryover: false,
  multiRaceBet: true,
  payout: 48.6,
  refund: false,
  resultLegs: [{ legRunners: [runner(1)] }, { legRunners: [runner(4), runner(5)] }, { allRunners: true }],
  ...patch,
});

const legId = new AdwLegId({ raceId: raceId(4), legNumber: 1 });

describe('deserializeAdwRaceResult', () => {
  it.each([
    [
      'P3',
      [
        [4, 1],
        [5, 1],
        [6, 1],
      ],
    ],
    [
      'TRIFECTA',
      [
        [4, 1],
        [4, 2],
        [4, 3],
      ],
    ],
  ])('places the result legs of a %s for race 4 at %j', (betType, legs) => {
    const result = deserializeAdwRaceResult(raceId(4), resultJson({ betType }));
    expect(result.resultLegs.map((leg) => [leg.legId.raceId.raceNumber, leg.legId.legNumber])).toEqual(legs);
  });

  it('reads the payout fields and the picks to win', () => {
    const result = deserializeAdwRaceResult(
      raceId(4),
      resultJson({ picksToWin: { minPicksToWin: 5, outOfPicksTotal: 6 } }),
    );
    expect([result.betType, result.betAmount, result.payout, result.carryover, result.refund]).toEqual([
      BetType.P3,
      2,
      48.6,
      false,
      false,
    ]);
    expect([result.picksToWin?.minPicksToWin, result.picksToWin?.outOfPicksTotal]).toEqual([5, 6]);
    expect(deserializeAdwRaceResult(raceId(4), resultJson()).picksToWin).toBeUndefined();
  });

  it.each([
    ['multiRaceBet', resultJson({ multiRaceBet: undefined })],
    ['resultLegs', resultJson({ resultLegs: null })],
    ['outOfPicksTotal', resultJson({ picksToWin: { minPicksToWin: 5 } })],
    ['runnerName', resultJson({ resultLegs: [{ legRunners: [{ runnerNumber: 1 }] }] })],
  ])('fails without %s', (key, json) => {
    expect(() => deserializeAdwRaceResult(raceId(4), json)).toThrow(key);
  });
});

describe('deserializeAdwResultLeg', () => {
  it('counts every runner for the all-runners entry without reading its runners', () => {
    const leg = deserializeAdwResultLeg(legId, { allRunners: true });
    expect([leg.includesRunner(1), leg.includesRunner(17)]).toEqual([true, true]);
    expect(
      leg.fold(
        () => 'runners',
        () => 'all',
      ),
    ).toBe('all');
  });

  it('counts only the listed runners otherwise, with the alternate beside them', () => {
    const leg = deserializeAdwResultLeg(legId, {
      allRunners: false,
      legRunners: [runner(2)],
      scratchAlt: runner(9),
    });
    expect([leg.includesRunner(2), leg.includesRunner(9), leg.scratchAlt?.runnerNumber]).toEqual([
      true,
      false,
      9,
    ]);
    expect(
      leg.fold(
        (runners) => runners.map((listed) => listed.runnerNumber),
        () => [],
      ),
    ).toEqual([2]);
  });

  it.each([{ allRunners: false }, {}])(
    'fails without "legRunners" when not all runners count: %j',
    (json) => {
      expect(() => deserializeAdwResultLeg(legId, json)).toThrow('legRunners');
    },
  );
});
