import { describe, expect, it } from 'vitest';
import { adwHistoryItemJson } from '#/test_support/adw_history_items';
import { deserializeAdwHistoryItem } from './adw_history_item';
import { AdwProgramType, getRunnerColors } from './adw_program_type';
import type { AdwLegPicks } from './adw_wager_picks';
import { BetModifier } from './bet_modifier';
import { BetType } from './bet_type';
import { unknownProgramColors } from './runner_colors';

const runner = (runnerNumber: number) => ({ runnerName: `Runner ${runnerNumber}`, runnerNumber });
const itemJson = adwHistoryItemJson;

const numbers = (picks: AdwLegPicks) =>
  picks.pickedRunners.map((pick) =>
    pick.kind === 'single' ? pick.runner.runnerNumber : pick.first.runnerNumber,
  );

describe('deserializeAdwHistoryItem', () => {
  it('reads the bet, its race and a zone-less bet time as UTC', () => {
    const item = deserializeAdwHistoryItem(itemJson());
    expect([item.betId, item.programName, item.raceId.raceNumber, item.betType, item.betModifier]).toEqual([
      9001,
      'ALB',
      5,
      BetType.EXACTA,
      BetModifier.Key,
    ]);
    expect(item.betTime.toISOString()).toBe('2024-03-07T18:05:00.000Z');
  });

  it.each([
    [
      'P3',
      [
        [5, 1],
        [6, 1],
        [7, 1],
      ],
    ],
    [
      'EXACTA',
      [
        [5, 1],
        [5, 2],
      ],
    ],
  ])('places the legs of a %s on race 5 at %j', (betType, legs) => {
    const betLegs = legs.map(() => ({ legRunners: [runner(1)] }));
    const item = deserializeAdwHistoryItem(itemJson({ betType, betLegs }));
    expect(item.betLegs.map((leg) => [leg.legId.raceId.raceNumber, leg.legId.legNumber])).toEqual(legs);
  });

  it('reads unknown statuses and types as values of their own', () => {
    const item = deserializeAdwHistoryItem(
      itemJson({
        betType: 'P99',
        betStatus: 'HELD',
        raceStatus: 'DELAYED',
        programType: 'CAMEL',
        betLegs: [],
      }),
    );
    expect([item.betType.value, item.betStatus.value, item.raceStatus.value, item.programType?.name]).toEqual(
      ['P99', 'HELD', 'DELAYED', 'CAMEL'],
    );
  });

  it.each(['betId', 'betLegs', 'raceStatus', 'isTelebet', 'programDate'])('fails without %s', (key) => {
    expect(() => deserializeAdwHistoryItem(itemJson({ [key]: undefined }))).toThrow(key);
  });
});

describe('AdwHistoryItem.isResultPending', () => {
  it.each([
    ['ACCEPTED', 'CLOSED', true],
    ['CREATED', 'OPEN', true],
    ['ACCEPTED', 'OFFICIAL', false],
    ['CANCELED', 'OPEN', false],
    ['ACCEPTED', 'DELAYED', false],
    ['HELD', 'OPEN', false],
  ])('%s on a %s race: %s', (betStatus, raceStatus, pending) => {
    expect(deserializeAdwHistoryItem(itemJson({ betStatus, raceStatus })).isResultPending).toBe(pending);
  });
});

describe('AdwHistoryItem.getWagerPicks', () => {
  it('titles each leg by the modifier and colours the runners and the alternate by the breed', () => {
    const [key, withLeg] = deserializeAdwHistoryItem(itemJson()).getWagerPicks();
    expect([key!.title, withLeg!.title]).toEqual(['Key', 'W/']);
    expect([numbers(key!), numbers(withLeg!), withLeg!.alternateRunner?.runnerNumber]).toEqual([
      [3],
      [5, 6],
      8,
    ]);
    expect(withLeg!.alternateRunner?.colors).toEqual(getRunnerColors(AdwProgramType.THOROUGHBRED, 8));
  });

  it('titles the legs without a modifier when none came', () => {
    const picks = deserializeAdwHistoryItem(itemJson({ betModifier: undefined })).getWagerPicks();
    expect(picks.map((leg) => leg.title)).toEqual(['', '']);
  });

  it('uses the plain cloth for every runner of an item without a program type', () => {
    const picks = deserializeAdwHistoryItem(itemJson({ programType: undefined })).getWagerPicks();
    const runners = picks.flatMap((leg) =>
      leg.pickedRunners.map((pick) => (pick.kind === 'single' ? pick.runner : pick.first)),
    );
    expect(
      [...runners, picks[1]!.alternateRunner].every((each) => each?.colors === unknownProgramColors),
    ).toBe(true);
  });

  it('shows an all-runners leg as "All" without runners, keeping its alternate', () => {
    const [leg] = deserializeAdwHistoryItem(
      itemJson({
        betType: 'WIN',
        betModifier: undefined,
        betLegs: [{ allRunners: true, scratchAlt: runner(2) }],
      }),
    ).getWagerPicks();
    expect([leg!.title, leg!.pickedRunners, leg!.alternateRunner?.runnerNumber]).toEqual(['All', [], 2]);
  });
});
