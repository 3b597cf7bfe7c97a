import { describe, expect, it } from 'vitest';
import { AdwProgramType } from './adw_program_type';
import { deserializeAdwRunner } from './adw_runner';

const minimal = {
  bettingNumber: 4,
  jockeyName: 'J. Marlowe',
  name: 'Swift Dawn',
  programNumber: '1A',
  scratched: false,
};

const withOdds = (...quotients: (number | null)[]) =>
  deserializeAdwRunner({
    ...minimal,
    latestOdds: quotients.map((quotient, index) => ({ odds: `${index}/1`, quotient })),
  });

describe('deserializeAdwRunner', () => {
  it('reads a runner of only the required keys with empty texts, no odds and no statistics', () => {
    const runner = deserializeAdwRunner(minimal);
    expect([runner.bettingNumber, runner.programNumber, runner.name, runner.scratched]).toEqual([
      4,
      '1A',
      'Swift Dawn',
      false,
    ]);
    expect([
      runner.medication,
      runner.morningLine,
      runner.trainerName,
      runner.sire,
      runner.ownerName,
    ]).toEqual(['', '', '', '', '']);
    expect([runner.postPosition, runner.winPoolTotal, runner.powerRating, runner.projectedOdds]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([runner.latestOdds, runner.getLastOddsString(), runner.getLastOddsQuotient()]).toEqual([
      [],
      '',
      undefined,
    ]);
    expect(runner.getOddsTrend()).toBe('NO_CHANGE');
  });

  it('reads statistics as numbers and texts as given', () => {
    const runner = deserializeAdwRunner({
      ...minimal,
      winPoolTotal: 1520.5,
      lifetimeWin: 3,
      dam: 'Morning Mist',
    });
    expect([runner.winPoolTotal, runner.lifetimeWin, runner.dam]).toEqual([1520.5, 3, 'Morning Mist']);
  });

  it.each([
    ['bettingNumber', { ...minimal, bettingNumber: undefined }],
    ['jockeyName', { ...minimal, jockeyName: null }],
    ['scratched', { ...minimal, scratched: 'no' }],
    ['latestOdds', { ...minimal, latestOdds: { odds: '5/1' } }],
    ['odds', { ...minimal, latestOdds: [{ quotient: 5 }] }],
    ['winPoolTotal', { ...minimal, winPoolTotal: '12' }],
  ])('fails on a wrong or missing %s', (key, json) => {
    expect(() => deserializeAdwRunner(json)).toThrow(key);
  });

  it('reads null odds as none', () => {
    expect(deserializeAdwRunner({ ...minimal, latestOdds: null }).latestOdds).toEqual([]);
  });
});

describe('AdwRunner', () => {
  it.each([
    [[3, 5], 'UP'],
    [[5, 3], 'DOWN'],
    [[4, 4], 'NO_CHANGE'],
    [[null, 4], 'NO_CHANGE'],
    [[4, null], 'NO_CHANGE'],
    [[9, 3, 5], 'UP'],
    [[5], 'NO_CHANGE'],
  ])('odds quotients %j trend %s', (quotients, trend) => {
    expect(withOdds(...quotients).getOddsTrend()).toBe(trend);
  });

  it('reads the current odds from the last entry', () => {
    const runner = withOdds(3, 5);
    expect([runner.getLastOddsString(), runner.getLastOddsQuotient()]).toEqual(['1/1', 5]);
  });

  it('names the replacement jockey when there is one', () => {
    expect(deserializeAdwRunner({ ...minimal, subJockeyName: 'I. Brennard' })).toMatchObject({
      jockeyName: 'I. Brennard',
      isJockeyChanged: true,
    });
    expect(deserializeAdwRunner(minimal)).toMatchObject({
      jockeyName: 'J. Marlowe',
      isJockeyChanged: false,
    });
  });

  it('sets and clears the projected odds, keeping every other field', () => {
    const runner = deserializeAdwRunner({ ...minimal, trainerName: 'T. Hollis' });
    const projected = runner.withProjectedOdds(2.5, '5/2');
    expect([projected.projectedOdds, projected.projectedOddsDisplay, projected.trainerName]).toEqual([
      2.5,
      '5/2',
      'T. Hollis',
    ]);
    expect(projected.withProjectedOdds(undefined, undefined).projectedOdds).toBeUndefined();
    expect(runner.projectedOdds).toBeUndefined();
  });

  it('draws its betting number in the cloth of the program type, with the label asked for', () => {
    const presenter = deserializeAdwRunner(minimal).getNumberPresenter(AdwProgramType.GREYHOUND, '1A');
    expect([presenter.runnerNumber, presenter.label, presenter.colors.cloth.color]).toEqual([
      4,
      '1A',
      0xff08ad55,
    ]);
  });
});
