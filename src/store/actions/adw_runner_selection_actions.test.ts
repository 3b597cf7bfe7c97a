/*
 * Drives the leg reducers on wagering states built around one race of eight runners and compares
 * what is left in each leg. The helpers build a state for a bet type and modifier, run an action
 * and read the session back. Runner 2 is scratched, so it stands for a runner that cannot be
 * picked. The cases show when a pick pushes a runner out of another leg, when the visual mode
 * turns to Wagering and when an alternate is dropped.
 */
import { describe, expect, it } from 'vitest';
import { AdwLeg, AdwLegId } from '#/models/adw/adw_leg';
import type { AdwWagerEditable } from '#/models/adw/adw_wager';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import type { AppState } from '#/models/app_state';
import { adwRace, legRunners, runnerJson, wageringSessionOf, wageringState } from '#/test_support/adw_races';
import { editableWager, raceId } from '#/test_support/adw_wagers';
import {
  AdwSwapLegs,
  AdwToggleLegAltRunner,
  AdwToggleWagerRunner,
  AdwWagerCopyLeg,
  ToggleAllLegRunners,
} from './adw_runner_selection_actions';
import { AdwClearLegs } from './adw_wagering_session_base_actions';
import { AdwLoadingWageringRelatedRaces } from './adw_wagering_session_actions';

/** Race 5 offers two bet types, so a session opens in bet type selection. */
const race = adwRace({
  offered: ['WIN', 'EXACTA'],
  runners: [1, 2, 3, 4, 5, 6, 7, 8].map((number) => runnerJson(number, { scratched: number === 2 })),
});
/**
 * The race is fixed at 5, so a leg that belongs to a later race has to take its id from the wager
 * instead.
 */
const leg = (legNumber: number) => new AdwLegId({ raceId: raceId(5), legNumber });

/**
 * The picks are listed leg by leg; the default is the two empty legs of an EXACTA.
 */
function exacta(modifier: BetModifier, runners: number[][] = [[], []]): AppState {
  return wageringState(race, editableWager({ betType: BetType.EXACTA, modifier, runners }));
}

function wagerOf(state: AppState): AdwWagerEditable {
  return wageringSessionOf(state).editableWager;
}

/**
 * Returns the new state, so nested calls run from the inside out, each on the result of the one
 * before.
 */
function toggle(state: AppState, legNumber: number, runner: number): AppState {
  return new AdwToggleWagerRunner(leg(legNumber), runner).reduce(state);
}

describe('AdwToggleWagerRunner', () => {
  it('keeps one runner in the EXACTA Key leg and takes a runner of leg 2 off it', () => {
    // The Key leg holds one runner, so 5 replaces 3. Picking 5 in leg 2 then takes it out of leg
    // 1, which ends up empty.
    const keyed = toggle(toggle(exacta(BetModifier.Key), 1, 3), 1, 5);
    expect(legRunners(keyed)).toEqual([[5], []]);
    expect(legRunners(toggle(keyed, 2, 5))).toEqual([[], [5]]);
  });

  it.each([
    [BetModifier.KeyBox, [[5], [5]]],
    [BetModifier.Straight, [[3, 5], [5]]],
  ])('lets %s stand a runner in both legs', (modifier, legs) => {
    // Both modifiers get the same picks: 3 and 5 in leg 1, then 5 in leg 2. KeyBox still lets 5
    // replace 3, Straight keeps both, and neither takes 5 out of leg 1 afterwards.
    expect(legRunners(toggle(toggle(toggle(exacta(modifier), 1, 3), 1, 5), 2, 5))).toEqual(legs);
  });

  it('switches to Wagering when a pick lands', () => {
    const state = exacta(BetModifier.Straight);
    expect(wageringSessionOf(state).bettingVisualMode).toBe('BetTypeSelection');
    expect(wageringSessionOf(toggle(state, 1, 3)).bettingVisualMode).toBe('Wagering');
  });

  it.each([
    ['a scratched runner', 2],
    ['a number the race does not list', 9],
  ])('cannot pick %s', (_name, runner) => {
    const state = exacta(BetModifier.Straight);
    // Runner 9 has no entries in the race, and every is true for an empty array, so an unlisted
    // number is turned away by the same check as a scratched one.
    expect(toggle(state, 1, runner)).toBe(state);
  });

  it('unpicks a scratched runner still in a leg', () => {
    // Scratches are looked at only when a runner is added, so one already in the leg can still be
    // taken out.
    expect(legRunners(toggle(exacta(BetModifier.Straight, [[2, 3], []]), 1, 2))).toEqual([[3], []]);
  });

  it('changes nothing in a leg of a later race still loading', () => {
    const p3 = wageringState(race, editableWager({ betType: BetType.P3, runners: [[], [], []] }));
    const loading = new AdwLoadingWageringRelatedRaces([raceId(6)]).reduce(p3);
    // The second leg of a P3 runs in another race. A leg without its loaded race gives the reducer
    // nothing to check the runner against, so it returns the session unchanged.
    const later = wagerOf(loading).legs[1]!.legId;
    expect(new AdwToggleWagerRunner(later, 1).reduce(loading)).toBe(loading);
  });
});

describe('ToggleAllLegRunners', () => {
  it('selects every running runner, switching to Wagering, and empties the leg the second time', () => {
    const all = new ToggleAllLegRunners(leg(1)).reduce(exacta(BetModifier.Straight));
    // Seven of the eight runners are picked, without the scratched 2. That already counts as all
    // selected, which is why the next toggle empties the leg.
    expect(legRunners(all)).toEqual([[1, 3, 4, 5, 6, 7, 8], []]);
    expect(wageringSessionOf(all).bettingVisualMode).toBe('Wagering');
    expect(legRunners(new ToggleAllLegRunners(leg(1)).reduce(all))).toEqual([[], []]);
  });

  it('takes the runners of a filled second leg out of the EXACTA Key leg', () => {
    const keyed = toggle(exacta(BetModifier.Key), 1, 3);
    // Runners are added one at a time under the same rules as a single pick, so 3 leaves the Key
    // leg at the step that puts it into leg 2.
    expect(legRunners(new ToggleAllLegRunners(leg(2)).reduce(keyed))).toEqual([[], [1, 3, 4, 5, 6, 7, 8]]);
  });
});

describe('alternate runners', () => {
  // Sets runners and alternate on the leg directly, so a case can start from any pairing of the
  // two.
  const withLeg = (runners: number[], alt?: number) =>
    wageringState(race, editableWager({ betType: BetType.WIN, legs: [AdwLeg.of(leg(1), runners, alt)] }));
  const altOf = (state: AppState) => wagerOf(state).legs[0]!.altRunner;

  it('clears the alternate of a leg whose only runner it is', () => {
    // Runner 4 is set as alternate and dropped again within one reduce, as it is also the leg's
    // only runner.
    expect(altOf(new AdwToggleLegAltRunner(leg(1), 4).reduce(withLeg([4])))).toBeUndefined();
  });

  it('keeps the alternate among two runners, and clears it once it is the only one left', () => {
    const kept = new AdwToggleLegAltRunner(leg(1), 6).reduce(withLeg([4, 6]));
    expect(altOf(kept)).toBe(6);
    // Unpicking 4 leaves 6 as both the only runner and the alternate, so removing a runner has to
    // make the same check as setting an alternate.
    expect(altOf(toggle(kept, 1, 4))).toBeUndefined();
  });

  it('removes the alternate when it is chosen again', () => {
    expect(altOf(new AdwToggleLegAltRunner(leg(1), 6).reduce(withLeg([4, 6], 6)))).toBeUndefined();
  });
});

describe('leg actions', () => {
  const trifecta = (modifier: BetModifier, runners: number[][]) =>
    wageringState(race, editableWager({ betType: BetType.TRIFECTA, modifier, runners }));

  it('copies the last filled leg into the next one, and does nothing from the last leg or on Box', () => {
    // One copy fills one leg: 1 and 3 reach leg 2, and leg 3 stays empty until the action runs
    // again.
    expect(
      legRunners(new AdwWagerCopyLeg().reduce(trifecta(BetModifier.Straight, [[1, 3], [], []]))),
    ).toEqual([[1, 3], [1, 3], []]);
    // Leg 3 is the last filled leg and has none after it to copy into.
    const last = trifecta(BetModifier.Straight, [[], [], [4]]);
    expect(new AdwWagerCopyLeg().reduce(last)).toBe(last);
    const box = trifecta(BetModifier.Box, [[1, 3]]);
    expect(new AdwWagerCopyLeg().reduce(box)).toBe(box);
  });

  it('swaps the runners of two legs, which keep their ids', () => {
    const state = trifecta(BetModifier.Straight, [[1], [3, 4], [5]]);
    const swapped = new AdwSwapLegs(leg(1), leg(3)).reduce(state);
    // Only the runners travel: 5 goes to leg 1 and 1 to leg 3, while leg 2 is untouched.
    expect(legRunners(swapped)).toEqual([[5], [3, 4], [1]]);
    expect(wagerOf(swapped).legs.map((swappedLeg) => swappedLeg.legId.legNumber)).toEqual([1, 2, 3]);
  });

  it('clears every leg, and keeps a wager without picks, alternate included, as it is', () => {
    expect(legRunners(AdwClearLegs.instance.reduce(trifecta(BetModifier.Straight, [[1], [3], []])))).toEqual([
      [],
      [],
      [],
    ]);
    // The leg has alternate 4 but no runners. An alternate alone does not count as a pick, so
    // there is nothing to clear.
    const empty = wageringState(
      race,
      editableWager({ betType: BetType.WIN, legs: [AdwLeg.of(leg(1), [], 4)] }),
    );
    expect(AdwClearLegs.instance.reduce(empty)).toBe(empty);
  });
});
