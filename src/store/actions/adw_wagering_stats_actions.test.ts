import { describe, expect, it } from 'vitest';
import { AdwPools, PoolsAndChangesResponse } from '#/models/adw/adw_pools';
import { AdwRelatedRaces } from '#/models/adw/adw_wagering_session';
import { BetType } from '#/models/adw/bet_type';
import { deserializeDrfProPicks } from '#/models/adw/drf_pro_picks';
import { deserializeDrfProjectedOddsRace, PaceDirection } from '#/models/adw/drf_projected_odds';
import { AppState } from '#/models/app_state';
import { adwRace, runnerJson, wageringSessionOf, wageringState } from '#/test_support/adw_races';
import { editableWager, raceId } from '#/test_support/adw_wagers';
import { AdwUpdateWageringRace } from './adw_wagering_session_actions';
import { adwWageringSessionLens } from './adw_wagering_session_base_actions';
import {
  AdwSelectProbablesType,
  AdwSelectWillPaysType,
  AdwSetDrfProPicks,
  AdwSetPools,
  AdwSetProbables,
  AdwSetProjectedOdds,
  AdwSetProjectedPace,
  AdwSetWillPays,
} from './adw_wagering_stats_actions';

const probables = (betType: string) => ({ betAmount: 2, betType, poolAmount: 100, runnerProbables: [] });
const willPays = (betType: string) => ({
  betType,
  betAmount: 1,
  previousLegsResults: '',
  runnerWillPays: [],
});

/** Reads the lists the way the poll does, so the test data go through the reader. */
function reply(lists: { probables?: string[]; willPays?: string[] }) {
  return PoolsAndChangesResponse.deserialize({
    racePools: [{ betType: 'WIN', poolAmount: 500 }],
    runnerPools: [],
    twoRunnersBetProbables: (lists.probables ?? []).map(probables),
    betWillPays: (lists.willPays ?? []).map(willPays),
    raceChanges: [],
  });
}

const race5 = adwRace();
const opened = wageringState(race5);
const stats = (state: AppState) => wageringSessionOf(state).wageringStats;

describe('a new session', () => {
  it('shows EXACTA probables and WIN will-pays selected before any data arrived', () => {
    expect([stats(opened).selectedProbablesType, stats(opened).selectedWillPays]).toEqual([
      BetType.EXACTA,
      BetType.WIN,
    ]);
    expect(wageringSessionOf(opened).poolsState).toBeUndefined();
  });
});

describe('AdwSetProbables and AdwSetWillPays', () => {
  it('move the selection to the first entry when its type is gone, and keep it while present', () => {
    const quinella = new AdwSetProbables(
      race5.id,
      reply({ probables: ['QUINELLA', 'DOUBLE'] }).probables,
    ).reduce(opened);
    expect(stats(quinella).selectedProbablesType).toBe(BetType.QUINELLA);
    const withExacta = new AdwSetProbables(
      race5.id,
      reply({ probables: ['EXACTA', 'QUINELLA'] }).probables,
    ).reduce(quinella);
    expect(stats(withExacta).selectedProbablesType).toBe(BetType.QUINELLA);
    const empty = new AdwSetProbables(race5.id, []).reduce(withExacta);
    expect([stats(empty).probables, stats(empty).selectedProbablesType]).toEqual([[], BetType.QUINELLA]);
  });

  it('select the will-pays the same way', () => {
    const state = new AdwSetWillPays(race5.id, reply({ willPays: ['P4', 'DOUBLE'] }).willPays).reduce(opened);
    expect(stats(state).selectedWillPays).toBe(BetType.DOUBLE);
    expect(wageringSessionOf(state).availableWillPays.map((view) => view.willPays.betType)).toEqual([
      BetType.DOUBLE,
      BetType.P4,
    ]);
  });

  it('drop a late reply of another race', () => {
    const late = reply({ probables: ['QUINELLA'], willPays: ['P3'] });
    expect(new AdwSetProbables(raceId(3), late.probables).reduce(opened)).toBe(opened);
    expect(new AdwSetWillPays(raceId(3), late.willPays).reduce(opened)).toBe(opened);
  });
});

describe('betProbables', () => {
  const withDouble = new AdwSetProbables(
    race5.id,
    reply({ probables: ['QUINELLA', 'DOUBLE', 'EXACTA'] }).probables,
  ).reduce(opened);

  it('puts the EXACTA grid first and the others in the order received', () => {
    expect(wageringSessionOf(withDouble).betProbables.map((grid) => grid.probables.betType)).toEqual([
      BetType.EXACTA,
      BetType.QUINELLA,
      BetType.DOUBLE,
    ]);
  });

  it('gives DOUBLE empty axes until the next race is loaded, then both races’ runners', () => {
    const double = (state: AppState) =>
      wageringSessionOf(state).betProbables.find((grid) => grid.probables.betType === BetType.DOUBLE)!;
    expect([double(withDouble).firstRunners, double(withDouble).secondRunners]).toEqual([[], []]);

    const race6 = adwRace({ raceNumber: 6, runners: [1, 2, 3].map((number) => runnerJson(number)) });
    const session = wageringSessionOf(withDouble);
    const loaded = adwWageringSessionLens.set(
      withDouble,
      session.copyWith({ relatedRaces: AdwRelatedRaces.empty.withRaces([race6]) }),
    );
    expect([double(loaded).firstRunners.length, double(loaded).secondRunners.length]).toEqual([8, 3]);
  });
});

describe('statistics with a race id', () => {
  const pools = reply({}).pools;

  it('store pools and pace drawings of the session race, and ignore another race’s', () => {
    const withPools = new AdwSetPools(race5.id, pools).reduce(opened);
    expect(wageringSessionOf(withPools).poolsState?.getTotal(BetType.WIN)).toBe(500);
    expect(
      new AdwSetPools(raceId(6), new AdwPools({ racePools: [], runnerPools: [] })).reduce(withPools),
    ).toBe(withPools);
    const paced = new AdwSetProjectedPace(race5.id, PaceDirection.late, '<svg/>').reduce(withPools);
    expect([
      wageringSessionOf(paced).projectedPaceLateSvg,
      wageringSessionOf(paced).projectedPaceEarlySvg,
    ]).toEqual(['<svg/>', undefined]);
  });

  it('leave the state as it was for a selection already made', () => {
    expect(new AdwSelectProbablesType(BetType.EXACTA).reduce(opened)).toBe(opened);
    expect(stats(new AdwSelectWillPaysType(BetType.P3).reduce(opened)).selectedWillPays).toBe(BetType.P3);
  });

  it('change nothing without a session', () => {
    const empty = AppState.initialState();
    expect(new AdwSetPools(race5.id, pools).reduce(empty)).toBe(empty);
    expect(new AdwSelectProbablesType(BetType.QUINELLA).reduce(empty)).toBe(empty);
  });
});

describe('projected odds', () => {
  const race = adwRace({ runners: [1, 2, 3, 4].map((number) => runnerJson(number)) });
  const state = wageringState(race);
  const odds = deserializeDrfProjectedOddsRace({
    Horses: [
      { programNumber: '1', fractionalOdd: '5-2' },
      { programNumber: '2', fractionalOdd: '3-1' },
      { programNumber: '3', fractionalOdd: '9-2' },
      { programNumber: '2', fractionalOdd: '4-1' },
    ],
  });

  it('go into the runners of the race, a later horse of the same number winning, runner 4 without', () => {
    const applied = new AdwSetProjectedOdds(race.id, odds).reduce(state);
    const runners = wageringSessionOf(applied).wageringRace.runners;
    expect(runners.map((runner) => [runner.projectedOddsDisplay, runner.projectedOdds])).toEqual([
      ['5/2', 2.5],
      ['4', 4],
      ['9/2', 4.5],
      [undefined, undefined],
    ]);
  });

  it('follow a fresh copy of the race, as do the expert picks', () => {
    const applied = new AdwSetDrfProPicks(
      race.id,
      deserializeDrfProPicks({ handicapperColumns: { c1: 'Expert' }, race: { c1: { pick1: 'Runner 3' } } }),
    ).reduce(new AdwSetProjectedOdds(race.id, odds).reduce(state));
    // Runner 3 comes back under betting number 7, keeping its program number.
    const fresh = adwRace({
      runners: [runnerJson(7, { name: 'Runner 3', programNumber: '3' }), runnerJson(4)],
    });
    const session = wageringSessionOf(new AdwUpdateWageringRace(fresh).reduce(applied));
    expect(session.wageringRace.runners.map((runner) => runner.projectedOddsDisplay)).toEqual([
      '9/2',
      undefined,
    ]);
    expect(session.drfProPicksForSelectedRace?.experts[0]!.picks[0]!.postNumber).toBe(7);
  });

  it('without horses change nothing, not even for the matching race', () => {
    expect(new AdwSetProjectedOdds(race.id, deserializeDrfProjectedOddsRace(null)).reduce(state)).toBe(state);
    expect(new AdwSetProjectedOdds(raceId(9), odds).reduce(state)).toBe(state);
  });
});

describe('expert picks', () => {
  const race = adwRace({
    runners: [runnerJson(1, { name: 'Gold Rush' }), runnerJson(2, { name: 'Storm Cat' })],
  });
  const picks = deserializeDrfProPicks({
    handicapperColumns: { c1: 'Nora Tillbrook' },
    race: { c1: { pick1: 'Storm Cat (IRE)', pick2: 'Gold Rush' } },
  });

  it('get the post numbers of the runners they name', () => {
    const state = new AdwSetDrfProPicks(race.id, picks).reduce(wageringState(race));
    const resolved = wageringSessionOf(state).drfProPicksForSelectedRace;
    expect(resolved?.experts[0]!.picks.map((pick) => pick.postNumber)).toEqual([2, 1]);
  });

  it('are not shown while a later race of a multi-race wager is selected', () => {
    const double = adwRace({ offered: ['DOUBLE'] });
    const state = new AdwSetDrfProPicks(double.id, picks).reduce(
      wageringState(double, editableWager({ raceId: double.id, betType: BetType.DOUBLE, runners: [[], []] })),
    );
    const session = wageringSessionOf(state);
    expect(session.drfProPicksForSelectedRace).toBeDefined();
    const later = adwWageringSessionLens.set(
      state,
      session.copyWith({ selectedRaceId: double.id.nextRaceId() }),
    );
    expect(wageringSessionOf(later).drfProPicksForSelectedRace).toBeUndefined();
  });
});
