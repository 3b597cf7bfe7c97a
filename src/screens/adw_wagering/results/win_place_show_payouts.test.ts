/*
 * Checks how a race's finishing order and its result list become payout lines. Each case builds a
 * race through the shared helper, which prints every line as position, bet type, program number,
 * payout and base amount, so one string comparison covers both the values and the sort order.
 */
import { describe, expect, it } from 'vitest';
import { adwRace, runnerJson } from '#/test_support/adw_races';
import { resultJson } from '#/test_support/adw_results';
import { createPayoutsForWinPlaceShowResults } from './win_place_show_payouts';

function payoutLines(
  orderOfFinish: string[],
  results: Record<string, unknown>[],
  runners?: Record<string, unknown>[],
) {
  // The runners key is left out when no list is passed, instead of being handed over as undefined.
  const race = adwRace({ orderOfFinish, results, status: 'OFFICIAL', ...(runners && { runners }) });
  return createPayoutsForWinPlaceShowResults(race, race.results).map(
    (line) =>
      `${line.position} ${line.betType.value} #${line.runner.programNumber} ${line.payout} @${line.betAmount}`,
  );
}

describe('createPayoutsForWinPlaceShowResults', () => {
  // The exacta is dropped, and #5 gets no win line because the only win leg names just 3.
  it('gives the winner win, place and show in that order, whatever the results order', () => {
    expect(
      payoutLines(
        ['3', '5'],
        [
          resultJson('SHOW', 2.6, [[3, 5]]),
          resultJson('WIN', 6.4, [[3]]),
          resultJson('PLACE', 3.8, [[3, 5]]),
          resultJson('EXACTA', 40, [[3], [5]]),
        ],
      ),
    ).toEqual([
      '1 WIN #3 6.4 @2',
      '1 PLACE #3 3.8 @2',
      '1 SHOW #3 2.6 @2',
      '2 PLACE #5 3.8 @2',
      '2 SHOW #5 2.6 @2',
    ]);
  });

  // Positions follow the finishing order, not the leg, so 4 takes position 1 although the leg
  // lists 2 first.
  it('gives each runner of a dead heat its own win line', () => {
    expect(payoutLines(['4', '2'], [resultJson('WIN', 5, [[2, 4]])])).toEqual([
      '1 WIN #4 5 @2',
      '2 WIN #2 5 @2',
    ]);
  });

  it('doubles a $1 payout among $2 ones and keeps each line its own base', () => {
    expect(
      payoutLines(
        ['1', '2'],
        [
          resultJson('WIN', 3, [[1]], { betAmount: 1 }),
          resultJson('PLACE', 2.5, [[1, 2]], { betAmount: 1 }),
          resultJson('WIN', 9, [[2]]),
        ],
      ),
    ).toEqual(['1 WIN #1 6 @1', '1 PLACE #1 2.5 @1', '2 WIN #2 9 @2', '2 PLACE #2 2.5 @1']);
  });

  it('skips a finisher missing from the card without shifting the next position', () => {
    expect(payoutLines(['99', '2'], [resultJson('PLACE', 3, [[2]])])).toEqual(['2 PLACE #2 3 @2']);
  });

  it('makes no line of a carryover, an exotic, a result without legs or a runner no leg names', () => {
    expect(
      payoutLines(
        ['1', '2'],
        [
          resultJson('WIN', 4, [[1]], { carryover: true }),
          resultJson('TRIFECTA', 80, [[1], [2], [3]]),
          resultJson('SHOW', 2.2, []),
          resultJson('PLACE', 3, [[1]]),
        ],
      ),
    ).toEqual(['1 PLACE #1 3 @2']);
  });

  // Legs are matched by betting number, which 1 and 1A share, so both collect the same payouts
  // while keeping separate positions.
  it.each<[string, string[], Record<string, unknown>[], string[]]>([
    [
      'a finisher by its program number, so the coupled 1A is not its partner 1',
      ['1A', '1'],
      [resultJson('WIN', 6, [[1]]), resultJson('PLACE', 3, [[1]])],
      ['1 WIN #1A 6 @2', '1 PLACE #1A 3 @2', '2 WIN #1 6 @2', '2 PLACE #1 3 @2'],
    ],
    [
      'two payouts of one type to one finisher, the higher first',
      ['1'],
      [resultJson('WIN', 5, [[1]]), resultJson('WIN', 7, [[1]])],
      ['1 WIN #1 7 @2', '1 WIN #1 5 @2'],
    ],
  ])('matches and orders %s', (_case, orderOfFinish, results, lines) => {
    const coupled = [runnerJson(1), runnerJson(1, { programNumber: '1A' }), runnerJson(2)];
    expect(payoutLines(orderOfFinish, results, coupled)).toEqual(lines);
  });

  it('counts an any-runner first leg for every finisher', () => {
    expect(payoutLines(['1', '2'], [resultJson('SHOW', 2.1, ['all'])])).toEqual([
      '1 SHOW #1 2.1 @2',
      '2 SHOW #2 2.1 @2',
    ]);
  });
});
