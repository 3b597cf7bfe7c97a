import type { AdwLeg, AdwLegId } from '#/models/adw/adw_leg';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwWagerEditable } from '#/models/adw/adw_wager';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import type { AppState } from '#/models/app_state';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { adwEditableWagerLens, updateWageringSession } from './adw_wagering_session_base_actions';

/** A leg whose only runner is its alternate loses the alternate. */
function clearAltRunnerIfMatchesPrimary(leg: AdwLeg): AdwLeg {
  return leg.altRunner !== undefined && leg.runnerCount === 1 && leg.isLegContainsThisRunner(leg.altRunner)
    ? leg.copyWith(Maybe.nothing())
    : leg;
}

/**
 * Adds the runner under the leg rules: the key leg holds one runner, and a keyed single-race exotic
 * never has one runner in two legs.
 */
function addRunnerAndRemoveConflictingRunners(
  wager: AdwWagerEditable,
  legId: AdwLegId,
  runner: number,
): AdwWagerEditable {
  const legs = wager.legs.map((leg) => {
    if (leg.legId.equals(legId)) {
      const base = wager.canHaveMultipleRunnersInLeg(legId) ? leg : leg.clear();
      return clearAltRunnerIfMatchesPrimary(base.addRunner(runner));
    }
    return wager.canHaveSameRunnerInMultipleLgs ? leg : leg.removeRunner(runner);
  });
  return wager.copyWith({ legs });
}

function replaceLeg(wager: AdwWagerEditable, leg: AdwLeg): AdwWagerEditable {
  return wager.copyWith({ legs: wager.legs.map((known) => (known.legId.equals(leg.legId) ? leg : known)) });
}

/** The session's wager and the leg's race, when the leg exists and its race is loaded. */
function legAndRace(
  session: AdwWageringSession,
  legId: AdwLegId,
): { leg: AdwLeg; race: AdwRace } | undefined {
  const leg = session.editableWager.getLeg(legId);
  const race = session.getRace(legId.raceId);
  return leg === undefined || race === undefined ? undefined : { leg, race };
}

function storeWager(
  session: AdwWageringSession,
  wager: AdwWagerEditable,
  picked: boolean,
): AdwWageringSession {
  return session.copyWith({
    editableWager: wager,
    bettingVisualMode: picked ? 'Wagering' : session.bettingVisualMode,
  });
}

/** Picks or unpicks one runner; a runner whose every entry is scratched cannot be picked. */
export class AdwToggleWagerRunner extends AppAction {
  constructor(
    readonly legId: AdwLegId,
    readonly runner: number,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      const found = legAndRace(session, this.legId);
      if (found === undefined) return session;
      const wager = session.editableWager;
      let next: AdwWagerEditable;
      if (found.leg.isLegContainsThisRunner(this.runner)) {
        next = replaceLeg(wager, clearAltRunnerIfMatchesPrimary(found.leg.removeRunner(this.runner)));
      } else {
        const entries = found.race.runners.filter((runner) => runner.bettingNumber === this.runner);
        if (entries.every((runner) => runner.scratched)) return session;
        next = addRunnerAndRemoveConflictingRunners(wager, this.legId, this.runner);
      }
      return storeWager(session, next, next.isRunnerSelected(this.legId, this.runner));
    });
  }
}

/** Selects every running runner of the leg's race, or empties the leg when all already are. */
export class ToggleAllLegRunners extends AppAction {
  constructor(readonly legId: AdwLegId) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      const found = legAndRace(session, this.legId);
      if (found === undefined) return session;
      const wager = session.editableWager;
      const next = wager.isAllLegRunnersSelected(this.legId, found.race)
        ? replaceLeg(wager, found.leg.clear())
        : found.race.nonScratchedRunners.reduce(
            (current, runner) =>
              addRunnerAndRemoveConflictingRunners(current, this.legId, runner.bettingNumber),
            wager,
          );
      return storeWager(session, next, next.isAllLegRunnersSelected(this.legId, found.race));
    });
  }
}

/** Sets the leg's scratch alternate, or removes it when it is this runner. */
export class AdwToggleLegAltRunner extends AppAction {
  constructor(
    readonly legId: AdwLegId,
    readonly runner: number,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const wager = adwEditableWagerLens.get(state);
    const leg = wager?.getLeg(this.legId);
    if (wager === undefined || leg === undefined) return state;
    const toggled = leg.copyWith(leg.altRunner === this.runner ? Maybe.nothing() : Maybe.of(this.runner));
    return adwEditableWagerLens.set(state, replaceLeg(wager, clearAltRunnerIfMatchesPrimary(toggled)));
  }
}

/** Adds the last filled leg's runners to the leg after it. */
export class AdwWagerCopyLeg extends AppAction {
  reduce(state: AppState): AppState {
    const wager = adwEditableWagerLens.get(state);
    const pair = wager?.getCopyLegPair();
    if (wager === undefined || pair === undefined) return state;
    const source = wager.getLeg(pair[0]);
    const target = wager.getLeg(pair[1]);
    if (source === undefined || target === undefined) return state;
    return adwEditableWagerLens.set(state, replaceLeg(wager, target.combine(source)));
  }
}

/** Exchanges the runners of two legs; the legs keep their ids and lose their alternates. */
export class AdwSwapLegs extends AppAction {
  constructor(
    readonly firstLegId: AdwLegId,
    readonly secondLegId: AdwLegId,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const wager = adwEditableWagerLens.get(state);
    const first = wager?.getLeg(this.firstLegId);
    const second = wager?.getLeg(this.secondLegId);
    if (wager === undefined || first === undefined || second === undefined) return state;
    const swapped = replaceLeg(
      replaceLeg(wager, first.clear().addRunners(second.runnersInPickOrder)),
      second.clear().addRunners(first.runnersInPickOrder),
    );
    return adwEditableWagerLens.set(state, swapped);
  }
}
