import { describe, expect, it } from 'vitest';
import { AdwProgramType } from './adw_program_type';
import { AdwBetProbableState, AdwPoolsState, AdwWillPaysState } from './adw_pool_views';
import { PoolsAndChangesResponse } from './adw_pools';
import { AdwRaceChangeType } from './adw_race_change';
import { deserializeAdwRunner } from './adw_runner';
import { BetType } from './bet_type';

const willPays = (betType: string) => ({
  betType,
  betAmount: 1,
  previousLegsResults: '3-5',
  runnerWillPays: [
    { runner: 1, amt: 12.4 },
    { runner: 2, amt: 30 },
  ],
});

const change = (patch: Record<string, unknown> = {}) => ({
  changeType: 'SCRATCH',
  changeValue: 'Scratched',
  programDate: '2024-03-07',
  programName: 'ALB',
  raceNumber: 5,
  runnerName: 'Swift Dawn',
  runnerProgramNumber: '4',
  ...patch,
});

const responseJson = (patch: Record<string, unknown> = {}) => ({
  racePools: [
    { betType: 'WIN', poolAmount: 1200 },
    { betType: 'EXACTA', poolAmount: 800 },
    { betType: 'SHOW', poolAmount: 300 },
    { betType: 'TRIFECTA', poolAmount: 500 },
  ],
  runnerPools: [
    { runnerNumber: 1, winPoolAmount: 400, placePoolAmount: 120, showPoolAmount: 60 },
    { runnerNumber: 3, placePoolAmount: 80 },
  ],
  twoRunnersBetProbables: [
    {
      betAmount: 2,
      betType: 'EXACTA',
      poolAmount: 800,
      runnerProbables: [
        { amt: 14.2, leg1: 3, leg2: 5 },
        { amt: 22.8, leg1: 5, leg2: 3 },
      ],
    },
  ],
  betWillPays: [willPays('P4'), willPays('DOUBLE'), willPays('P3')],
  raceChanges: [change(), change({ changeType: 'WEATHER', changeValue: 'Rain', runnerProgramNumber: null })],
  ...patch,
});

const runner = (bettingNumber: number, programNumber = String(bettingNumber)) =>
  deserializeAdwRunner({
    bettingNumber,
    jockeyName: 'J',
    name: `Runner ${programNumber}`,
    programNumber,
    scratched: false,
  });

describe('PoolsAndChangesResponse.deserialize', () => {
  it('holds the will-pays by the race count of their bet type, whatever the order received', () => {
    const response = PoolsAndChangesResponse.deserialize(responseJson());
    expect(response.willPays.map((entry) => entry.betType)).toEqual([BetType.DOUBLE, BetType.P3, BetType.P4]);
  });

  it('reads pools, probables and changes, absent optional amounts as none', () => {
    const response = PoolsAndChangesResponse.deserialize(responseJson());
    expect(response.pools.runnerPools[1]).toMatchObject({ runnerNumber: 3, placePoolAmount: 80 });
    expect(response.pools.runnerPools[1]!.winPoolAmount).toBeUndefined();
    expect(response.probables[0]!.runnerProbables[1]).toMatchObject({ amt: 22.8, leg1: 5, leg2: 3 });
    expect(response.raceChanges.map((each) => [each.changeType, each.runnerProgramNumber])).toEqual([
      [AdwRaceChangeType.SCRATCH, '4'],
      [AdwRaceChangeType.WEATHER, undefined],
    ]);
  });

  it('reads a reply of empty lists as empty contents', () => {
    const empty = {
      racePools: [],
      runnerPools: [],
      twoRunnersBetProbables: [],
      betWillPays: [],
      raceChanges: [],
    };
    const response = PoolsAndChangesResponse.deserialize(empty);
    expect([response.pools.racePools, response.probables, response.willPays, response.raceChanges]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it.each([
    ['a missing list', responseJson({ runnerPools: undefined }), 'runnerPools'],
    ['a pool without its bet type', responseJson({ racePools: [{ poolAmount: 1 }] }), 'betType'],
    ['a fractional runner number', responseJson({ runnerPools: [{ runnerNumber: 1.5 }] }), 'runnerNumber'],
    [
      'a change of a malformed date',
      responseJson({ raceChanges: [change({ programDate: '7 March' })] }),
      '7 March',
    ],
    [
      'a change without its race number',
      responseJson({ raceChanges: [change({ raceNumber: null })] }),
      'raceNumber',
    ],
  ])('fails the whole reply for %s', (_case, json, message) => {
    expect(() => PoolsAndChangesResponse.deserialize(json)).toThrow(message);
  });

  it('keeps an unknown change type as its own value, not a track change', () => {
    const [unknown] = PoolsAndChangesResponse.deserialize(
      responseJson({ raceChanges: [change({ changeType: 'POST_TIME', runnerProgramNumber: null })] }),
    ).raceChanges;
    expect(unknown!.changeType.value).toBe('POST_TIME');
    expect(unknown!.isTrackChange).toBe(false);
  });

  it.each([
    ['CANCELLATION', true],
    ['DISTANCE', true],
    ['SURFACE_CONDITION', true],
    ['WEATHER', true],
    ['OFF_TURF', true],
    ['SCRATCH', false],
    ['JOCKEY', false],
    ['WEIGHT_DELTA', false],
  ])('counts %s as a track change: %s', (changeType, isTrackChange) => {
    const [read] = PoolsAndChangesResponse.deserialize(
      responseJson({ raceChanges: [change({ changeType })] }),
    ).raceChanges;
    expect(read!.isTrackChange).toBe(isTrackChange);
  });
});

describe('pool views', () => {
  const response = PoolsAndChangesResponse.deserialize(responseJson());
  const runners = [runner(1), runner(2), runner(3)];
  const programType = AdwProgramType.THOROUGHBRED;

  it('pairs runners with their pools in race order, leaving out a runner without one', () => {
    const pools = new AdwPoolsState({ runners, pools: response.pools, programType });
    expect(pools.getRunnerPools().map(([each, pool]) => [each.bettingNumber, pool.winPoolAmount])).toEqual([
      [1, 400],
      [3, undefined],
    ]);
  });

  it('gives a coupled entry one pool row, under its first runner', () => {
    const coupled = [runner(1, '1'), runner(1, '1A'), runner(2), runner(3)];
    const pools = new AdwPoolsState({ runners: coupled, pools: response.pools, programType });
    expect(pools.getRunnerPools().map(([each]) => each.programNumber)).toEqual(['1', '3']);
  });

  it('names the exotic pools in order and the total of a bet type', () => {
    const pools = new AdwPoolsState({ runners, pools: response.pools, programType });
    expect(pools.exoticPools.map((pool) => pool.betType)).toEqual([BetType.EXACTA, BetType.TRIFECTA]);
    expect([pools.getTotal(BetType.SHOW), pools.getTotal(BetType.PLACE)]).toEqual([300, undefined]);
  });

  it('keeps one axis entry per betting number of a coupled entry, the first runner of it', () => {
    const coupled = [runner(1, '1'), runner(1, '1A'), runner(2)];
    const grid = new AdwBetProbableState({
      probables: response.probables[0]!,
      firstRunners: coupled,
      secondRunners: coupled,
      programType,
    });
    expect(grid.firstRunners.map((each) => each.programNumber)).toEqual(['1', '2']);
    expect(grid.secondRunners.map((each) => each.programNumber)).toEqual(['1', '2']);
  });

  it('finds a probable by the order of its two runners', () => {
    const grid = new AdwBetProbableState({
      probables: response.probables[0]!,
      firstRunners: runners,
      secondRunners: runners,
      programType,
    });
    expect([grid.getAmount(3, 5), grid.getAmount(5, 3), grid.getAmount(3, 3)]).toEqual([
      14.2,
      22.8,
      undefined,
    ]);
  });

  it('finds the will-pay of a betting number', () => {
    const view = new AdwWillPaysState({ willPays: response.willPays[0]!, runners, programType });
    expect([view.getAmount(2), view.getAmount(3)]).toEqual([30, undefined]);
  });
});
