import { AdwLeg, AdwLegId } from '#/models/adw/adw_leg';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import type { AdwRaceChange } from '#/models/adw/adw_race_change';
import { type AdwWager, AdwWagerEditable } from '#/models/adw/adw_wager';
import { AdwWagerId } from '#/models/adw/adw_wager_id';
import {
  type AdwBetsPanelType,
  type AdwSessionBettingVisualMode,
  AdwWageringSession,
} from '#/models/adw/adw_wagering_session';
import {
  AdwMissingRace,
  type AdwMissingRaceInfo,
  AdwWageringSessionOrMissingRace,
} from '#/models/adw/adw_missing_race';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { AdwRaceId } from '#/models/adw/racing_ids';
import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { AppAction, AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { Maybe } from '#/utils/maybe';
import { adwWageringSessionLens, updateWageringSession } from './adw_wagering_session_base_actions';
import { type AdwWageringRaceLoader, racingWiring } from './racing_wiring';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_saved_wagers_state';

export {
  type AdwModifierSupport,
  type AdwWageringRaceLoader,
  setAdwModifierSupport,
  setAdwWageringRaceLoader,
} from './racing_wiring';

const wageringSlotLens = AppState.sessionLens.combine(Session.adwWageringSessionOrRaceIdLens);
function withEditableWager(session: AdwWageringSession, wager: AdwWagerEditable): AdwWageringSession {
  return wager === session.editableWager ? session : session.copyWith({ editableWager: wager });
}

/** Empty legs for the type and modifier; a multi-race type's legs run on consecutive races. */
function createDefaultLegs(raceId: AdwRaceId, betType: BetType, modifier: BetModifier): AdwLeg[] {
  return Array.from({ length: betType.legCount(modifier) }, (_, index) =>
    AdwLeg.empty(
      betType.raceCount < 2 ? raceId : AdwRaceId.program(raceId.programId, raceId.raceNumber + index),
      index + 1,
    ),
  );
}

function createInitialEditableWager(race: AdwRace): AdwWagerEditable {
  const offered = race.betTypeInfos.map((info) => info.betType);
  const betType = offered.length === 0 || offered.includes(BetType.WIN) ? BetType.WIN : offered[0]!;
  const info = race.betTypeInfos.find((candidate) => candidate.betType === betType);
  const betAmount =
    race.status === AdwRaceStatus.OPEN ? (info?.getMinSelectableBNetAmount() ?? info?.minBaseAmount ?? 0) : 0;
  return new AdwWagerEditable({
    id: AdwWagerId.create(),
    raceId: race.id,
    betType,
    betAmount,
    modifier: BetModifier.Straight,
    legs: createDefaultLegs(race.id, betType, BetModifier.Straight),
    programType: race.programType,
    programCaption: race.programCaption,
  });
}

/** Keeps the saved wager's id, so saving again replaces it and placing it deletes it. */
function copySavedWager(saved: AdwWager): AdwWagerEditable {
  return new AdwWagerEditable({ ...saved.fields, legs: saved.legs.map((leg) => leg.clone()) });
}

function createInitialWageringSession(
  race: AdwRace,
  savedWager: AdwWager | undefined,
  betsPanelType: AdwBetsPanelType | undefined,
): AdwWageringSession {
  const editsSaved = savedWager !== undefined && savedWager.raceId.equals(race.id);
  const wager = editsSaved ? copySavedWager(savedWager) : createInitialEditableWager(race);
  const mode: AdwSessionBettingVisualMode =
    editsSaved || race.betTypeInfos.length === 1 ? 'Wagering' : 'BetTypeSelection';
  return AdwWageringSession.initial(race, wager).copyWith({
    bettingVisualMode: mode,
    visibleBetPanelType: Maybe.of(betsPanelType),
  });
}

/** Drops from the race's legs every runner the race no longer runs; alternates and other races stay. */
function removeScratchedRunners(wager: AdwWagerEditable, race: AdwRace): AdwWagerEditable {
  const running = new Set(race.nonScratchedRunners.map((runner) => runner.bettingNumber));
  let changed = false;
  const legs = wager.legs.map((leg) => {
    if (!leg.legId.raceId.equals(race.id)) return leg;
    const next = leg.removeRunners(leg.runners.filter((runner) => !running.has(runner)));
    changed ||= next !== leg;
    return next;
  });
  return changed ? wager.copyWith({ legs }) : wager;
}

/** Counts the requests, so only the answer to the newest one is stored. */
let latestWageringRequest = 0;

/**
 * Loads the race of a wagering or race video screen and then stores its session, or a missing race
 * when it cannot be loaded. An answer to an earlier request is dropped: the screen shows the race
 * opened last, whichever answer arrives last.
 */
export class InitializeWageringSessionAsync extends AppAction {
  constructor(
    readonly raceId: AdwRaceId,
    readonly savedWagerId?: AdwWagerId,
    readonly missingRaceInfo?: AdwMissingRaceInfo,
    readonly betsPanelType?: AdwBetsPanelType,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const loader = racingWiring.raceLoader;
    if (loader === undefined) return state;
    const request = ++latestWageringRequest;
    // Started on a later turn: the loader dispatches, and this runs inside a reducer.
    void Promise.resolve()
      .then(() => loader.getAdwRace(this.raceId))
      .catch(() => undefined)
      .then((race) => {
        if (request === latestWageringRequest) this.complete(loader, race);
      });
    return state;
  }

  private complete(loader: AdwWageringRaceLoader, race: AdwRace | undefined): void {
    if (race === undefined) {
      const missingRace = new AdwMissingRace({ raceId: this.raceId, info: Maybe.of(this.missingRaceInfo) });
      AppStore.dispatch(
        new SetAdwWageringSessionOrMissingRace(AdwWageringSessionOrMissingRace.missingRace(missingRace)),
      );
    } else {
      const saved =
        this.savedWagerId === undefined
          ? undefined
          : AppStore.state.session.adwSavedWagers.getWagerState(this.savedWagerId);
      const session = createInitialWageringSession(race, saved, this.betsPanelType);
      AppStore.dispatch(
        new SetAdwWageringSessionOrMissingRace(AdwWageringSessionOrMissingRace.session(session)),
      );
    }
    // A missing race stands in for its program, so programs load only for a race that was found.
    if (race === undefined || AppStore.state.selectedAdwProgramOrMissingRace !== undefined) return;
    const programs = race.isHistoric
      ? loader.getAdwHistoricPrograms(this.raceId.programId.programDate)
      : loader.getAdwLivePrograms();
    programs.catch((error: unknown) =>
      shout('InitializeWageringSessionAsync', `Loading the programs failed: ${String(error)}`),
    );
  }
}

class SetAdwWageringSessionOrMissingRace extends AppAction {
  constructor(readonly value: AdwWageringSessionOrMissingRace) {
    super();
  }

  reduce(state: AppState): AppState {
    return wageringSlotLens.set(state, this.value);
  }
}

/** Removes a session from the slot; a missing race stays. */
export class AdwClearWageringSession extends AppAction {
  reduce(state: AppState): AppState {
    // A load still pending belongs to the screen that closed: its answer must not refill the slot.
    latestWageringRequest += 1;
    return adwWageringSessionLens.set(state, undefined);
  }
}

/**
 * A fresher copy of the wagering race; picks of runners scratched since leave its legs, and the stored
 * projected odds and expert picks follow the new runners.
 */
export class AdwUpdateWageringRace extends AppAction {
  constructor(readonly race: AdwRace) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) =>
      session.wageringRace.id.equals(this.race.id)
        ? session
            .copyWith({
              wageringRace: this.race,
              editableWager: removeScratchedRunners(session.editableWager, this.race),
            })
            .withProjectedOddsApplied()
            .withDrfProPicksResolved()
        : session,
    );
  }
}

/** Marks the related races about to be fetched; ids already known stay as they are. */
export class AdwLoadingWageringRelatedRaces extends AppAction {
  constructor(readonly raceIds: readonly AdwRaceId[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      const relatedRaces = session.relatedRaces.withLoading(this.raceIds);
      return relatedRaces === session.relatedRaces ? session : session.copyWith({ relatedRaces });
    });
  }
}

export class AdwUpdateWageringRelatedRaces extends AppAction {
  constructor(readonly races: readonly AdwRace[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) =>
      session.copyWith({
        relatedRaces: session.relatedRaces.withRaces(this.races),
        editableWager: this.races.reduce(removeScratchedRunners, session.editableWager),
      }),
    );
  }
}

export class AdwSetRaceChanges extends AppAction {
  constructor(
    readonly raceId: AdwRaceId,
    readonly changes: readonly AdwRaceChange[],
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) =>
      session.wageringRace.id.equals(this.raceId)
        ? session.copyWith({ wageringRaceChanges: this.changes })
        : session,
    );
  }
}

/** Opens the bets panel, or closes it when it is the open one. */
export class ToggleAdwBetsPanelVisibility extends AppAction {
  constructor(readonly panelType: AdwBetsPanelType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) =>
      session.copyWith({
        visibleBetPanelType:
          session.visibleBetPanelType.valueOrNull === this.panelType
            ? Maybe.nothing()
            : Maybe.of(this.panelType),
      }),
    );
  }
}

/** The legs after a change of bet type or modifier; picks survive only where they keep their meaning. */
function createLegs(wager: AdwWagerEditable, betType: BetType, modifier: BetModifier): readonly AdwLeg[] {
  const raceId = wager.raceId;
  if (
    wager.betType.isBasicWagerType &&
    betType.isBasicWagerType &&
    wager.modifier === BetModifier.Straight &&
    modifier === BetModifier.Straight
  ) {
    return wager.legs;
  }
  const gathers =
    modifier === BetModifier.Key || modifier === BetModifier.Box || modifier === BetModifier.KeyBox;
  if (
    wager.betType.isSingleRace &&
    betType.isSingleRace &&
    wager.modifier === BetModifier.Straight &&
    gathers
  ) {
    const runners = wager.legs.flatMap((leg) => leg.runnersInPickOrder);
    if (modifier === BetModifier.Box) return [AdwLeg.of(new AdwLegId({ raceId, legNumber: 1 }), runners)];
    return [AdwLeg.empty(raceId, 1), AdwLeg.of(new AdwLegId({ raceId, legNumber: 2 }), runners)];
  }
  // A multi-race wager has one leg per race whatever the modifier.
  return createDefaultLegs(raceId, betType, betType.isSingleRace ? modifier : BetModifier.Straight);
}

/** A new bet type: a modifier it offers, legs rebuilt, the amount kept within the type's limits. */
export class AdwSetWagerType extends AppAction {
  constructor(readonly betType: BetType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      const wager = session.editableWager;
      if (wager.betType === this.betType) return session;
      const modifier =
        racingWiring.modifierSupport?.isModifierSupported(this.betType, wager.modifier) === true
          ? wager.modifier
          : BetModifier.Straight;
      const minimum = session.wageringRace.getMinimumBetAmount(this.betType, modifier);
      const maximum = session.wageringRace.getMaxBaseAmount(this.betType);
      return session.copyWith({
        editableWager: wager.copyWith({
          betType: this.betType,
          modifier,
          legs: createLegs(wager, this.betType, modifier),
          betAmount: Math.min(Math.max(wager.betAmount, minimum), maximum),
        }),
        selectedRaceId: session.wageringRace.id,
        bettingVisualMode: 'Wagering',
      });
    });
  }
}

/** A new modifier, even the current one: the legs are rebuilt and the amount raised to its minimum. */
export class AdwSetWagerModifier extends AppAction {
  constructor(readonly modifier: BetModifier) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      const wager = session.editableWager;
      const minimum = session.wageringRace.getMinimumBetAmount(wager.betType, this.modifier);
      return session.copyWith({
        editableWager: wager.copyWith({
          modifier: this.modifier,
          legs: createLegs(wager, wager.betType, this.modifier),
          betAmount: Math.max(wager.betAmount, minimum),
        }),
      });
    });
  }
}

/** The amount as given; the bet slip checks it. */
export class AdwSetBetAmount extends AppAction {
  constructor(readonly amount: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) =>
      session.editableWager.betAmount === this.amount
        ? session
        : withEditableWager(session, session.editableWager.copyWith({ betAmount: this.amount })),
    );
  }
}

/** Selects one of the races of the wager's legs; any other race id changes nothing. */
export class AdwSetSelectedRace extends AppAction {
  constructor(readonly raceId: AdwRaceId) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) =>
      session.getAllRaceIds().some((raceId) => raceId.equals(this.raceId)) &&
      !session.selectedRaceId.equals(this.raceId)
        ? session.copyWith({ selectedRaceId: this.raceId })
        : session,
    );
  }
}

/** A fresh wager on the same race after one was saved, with the picks kept or empty legs. */
export class StartNewAdwWager extends AppAction {
  constructor(readonly keepPicks: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      const wager = session.editableWager;
      return session.copyWith({
        editableWager: new AdwWagerEditable({
          ...wager.fields,
          id: AdwWagerId.create(),
          legs: this.keepPicks
            ? wager.legs
            : createDefaultLegs(session.wageringRace.id, wager.betType, wager.modifier),
        }),
        bettingVisualMode: 'Wagering',
      });
    });
  }
}
