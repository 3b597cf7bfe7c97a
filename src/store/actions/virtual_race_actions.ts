import { BetType } from '#/models/adw/bet_type';
import { AppState } from '#/models/app_state';
import { ActiveGames, MyGames } from '#/models/lobby/my_games';
import { Session } from '#/models/session/session';
import { BetAmountEdit, BetAmountValid } from '#/models/virtual_races/bet_amount';
import type { RaceProgress } from '#/models/virtual_races/race_progress';
import { RaceX } from '#/models/virtual_races/race_progress';
import type { Runner } from '#/models/virtual_races/runner';
import type { Sport } from '#/models/virtual_races/sport';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { type RaceFilterType, SportRacesState } from '#/models/virtual_races/sport_races_state';
import {
  BetSlip,
  createEditedBet,
  type SportsWageringSession,
  type SubmitBetResult,
  SportsWageringSession as WageringSession,
} from '#/models/virtual_races/sports_wagering_session';
import type { RaceQuickData, WageringRace } from '#/models/virtual_races/wagering_race';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { updateSportsWageringSession } from './sport_bet_amount_actions';

/** A race that has closed for wagering takes the edited bet with it. */
function withRace(session: SportsWageringSession, race: WageringRace): SportsWageringSession {
  return session.copyWith({
    wageringRace: race,
    editedBet: RaceX.isOpenForWagering(race) ? session.editedBet : Maybe.nothing(),
  });
}

export class SetSportScreenSports extends AppAction {
  constructor(readonly sports: readonly Sport[]) {
    super();
  }

  reduce(state: AppState): AppState {
    const first = this.sports[0];
    const screen = state.sportsScreenState;
    return state.copyWith({
      lobbySportsState: state.lobbySportsState.copyWith({ sports: this.sports }),
      sportsScreenState: screen.copyWith({
        sports: this.sports,
        selectedSport:
          !screen.selectedSport.hasValue && first !== undefined
            ? Maybe.of(first.sportCode)
            : screen.selectedSport,
      }),
    });
  }
}

export class SetSportScreenRaces extends AppAction {
  constructor(readonly races: readonly SportRace[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return AppState.sportsScreenStateLens.set(state, state.sportsScreenState.copyWith({ races: this.races }));
  }
}

export class SetAvailableLobbySportsRaces extends AppAction {
  constructor(readonly races: readonly SportRace[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return AppState.lobbySportsStateLens.set(state, state.lobbySportsState.copyWith({ races: this.races }));
  }
}

function selectFilter(list: SportRacesState, filter: RaceFilterType): SportRacesState {
  return list.selectedRaceFilterType === filter ? list : list.copyWith({ selectedRaceFilterType: filter });
}

export class SetSportsScreenRaceFilterType extends AppAction {
  constructor(readonly filter: RaceFilterType) {
    super();
  }

  reduce(state: AppState): AppState {
    return AppState.sportsScreenStateLens.set(state, selectFilter(state.sportsScreenState, this.filter));
  }
}

export class SetLobbySportsFilterType extends AppAction {
  constructor(readonly filter: RaceFilterType) {
    super();
  }

  reduce(state: AppState): AppState {
    return AppState.lobbySportsStateLens.set(state, selectFilter(state.lobbySportsState, this.filter));
  }
}

export class SetSportScreenSelectedSport extends AppAction {
  constructor(readonly sportCode: string) {
    super();
  }

  reduce(state: AppState): AppState {
    const screen = state.sportsScreenState;
    if (screen.selectedSport.valueOrNull === this.sportCode) return state;
    return AppState.sportsScreenStateLens.set(
      state,
      screen.copyWith({ selectedSport: Maybe.of(this.sportCode) }),
    );
  }
}

/** A list none of whose races moved stays the very list. */
function withProgresses(
  races: readonly SportRace[],
  changes: ReadonlyMap<number, RaceProgress>,
): readonly SportRace[] {
  if (!races.some((race) => changes.has(race.raceId))) return races;
  return races.map((race) => {
    const progress = changes.get(race.raceId);
    return progress === undefined ? race : race.withProgress(progress);
  });
}

export class UpdateSportRacesProgress extends AppAction {
  constructor(readonly changes: ReadonlyMap<number, RaceProgress>) {
    super();
  }

  reduce(state: AppState): AppState {
    const racesOf = SportRacesState.racesLens;
    const lobby = AppState.lobbySportsStateLens.update(state, (list) =>
      racesOf.set(list, withProgresses(list.races, this.changes)),
    );
    return AppState.sportsScreenStateLens.update(lobby, (list) =>
      racesOf.set(list, withProgresses(list.races, this.changes)),
    );
  }
}

/** The first race of the id is over for this player; a list without it stays the very list. */
function watched(races: readonly SportRace[], raceId: number): readonly SportRace[] {
  const index = races.findIndex((race) => race.raceId === raceId);
  if (index === -1) return races;
  return races.map((race, at) => (at === index ? race.withProgress('RACING_FINISHED', false) : race));
}

/** Once its video is watched the race leaves the live lists at once, whatever the backend says later. */
export class SetWatchedSportsRace extends AppAction {
  constructor(readonly raceId: number) {
    super();
  }

  reduce(state: AppState): AppState {
    const withSession = updateSportsWageringSession(state, (session) =>
      session.wageringRace.raceId === this.raceId
        ? session.copyWith({
            wageringRace: (session.wageringRace as WageringRace).copyWith({
              progress: 'RACING_FINISHED',
              pendingGamePlay: false,
            }),
          })
        : session,
    );
    const activeRaces = Session.myGamesLens.combine(MyGames.activeGamesLens).combine(ActiveGames.racesLens);
    const withActive = AppState.sessionLens.update(withSession, (session) => {
      const races = activeRaces.get(session);
      return races === undefined ? session : activeRaces.set(session, watched(races, this.raceId));
    });
    const racesOf = SportRacesState.racesLens;
    const withLobby = AppState.lobbySportsStateLens.update(withActive, (list) =>
      racesOf.set(list, watched(list.races, this.raceId)),
    );
    return AppState.sportsScreenStateLens.update(withLobby, (list) =>
      racesOf.set(list, watched(list.races, this.raceId)),
    );
  }
}

/** A new session on the race, editing the preferred bet type (or the race's first offered one). */
export class StartWageringSession extends AppAction {
  constructor(readonly race: WageringRace) {
    super();
  }

  reduce(state: AppState): AppState {
    const preferredName = state.appSettings?.wageringConfig.preferredBetType;
    const preferred = preferredName === undefined ? BetType.WIN : BetType.fromString(preferredName);
    const previous = state.wageringSession.valueOrNull?.selectedBetAmount;
    const session = new WageringSession({
      isSubmitInProgress: false,
      wageringRace: this.race,
      betSlip: BetSlip.initial,
      editedBet: Maybe.of(createEditedBet(this.race, preferred, previous)),
    });
    return state.copyWith({ wageringSession: Maybe.of(session) });
  }
}

export class UpdateWageringRace extends AppAction {
  constructor(readonly race: WageringRace) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSportsWageringSession(state, (session) =>
      session.wageringRace.raceId === this.race.raceId ? withRace(session, this.race) : session,
    );
  }
}

export class ResetWageringSession extends AppAction {
  reduce(state: AppState): AppState {
    return state.wageringSession.hasValue ? state.copyWith({ wageringSession: Maybe.nothing() }) : state;
  }
}

/** Merges a fast update into the session's race; runners without quick data stay as they were. */
export class AmendWageringRace extends AppAction {
  constructor(readonly quickData: RaceQuickData) {
    super();
  }

  reduce(state: AppState): AppState {
    const quick = this.quickData;
    return updateSportsWageringSession(state, (session) => {
      const race = session.wageringRace as WageringRace;
      if (race.raceId !== quick.raceId) return session;
      const runners = race.runners.map((runner) => {
        const update = quick.runners.find((item) => item.runnerNumber === runner.runnerNumber);
        return update === undefined
          ? runner
          : (runner as Runner).copyWith({ pools: update.pools.clone(), scratched: update.scratched });
      });
      return withRace(
        session,
        race.copyWith({
          progress: quick.progress,
          startTime: quick.startTime,
          mtp: quick.mtp,
          finishTime: quick.finishTime,
          status: quick.status,
          favorites: quick.favorites,
          placePayouts: quick.placePayouts,
          exoticPayouts: quick.exoticPayouts,
          winningNumbers: quick.winningNumbers,
          runners,
        }),
      );
    });
  }
}

export class SelectBetType extends AppAction {
  constructor(readonly betType: BetType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSportsWageringSession(state, (session) => {
      const edited = session.editedBet.valueOrNull;
      if (edited === undefined || session.selectedBetType === this.betType) return session;
      const next =
        session.betSlip.findBet(this.betType) ??
        createEditedBet(session.wageringRace, this.betType, edited.betAmount);
      return session.copyWith({ editedBet: Maybe.of(next) });
    });
  }
}

/** Picks or unpicks a runner at a place; the slip follows: a complete bet with a valid stake is on it, else not. */
export class ToggleRunner extends AppAction {
  constructor(
    readonly runner: Runner,
    readonly placeIndex: number,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSportsWageringSession(state, (session) => {
      const edited = session.editedBet.valueOrNull;
      if (edited === undefined || !(edited.betAmount instanceof BetAmountValid)) return session;
      const bet = edited.toggleRunner(this.runner, this.placeIndex);
      const slip = session.betSlip;
      const betSlip = bet.isCompleted
        ? slip.addOrReplaceBet(bet.copyWith({}))
        : slip.findBet(bet.betType) !== undefined
          ? slip.removeBet(bet.betType)
          : slip;
      return session.copyWith({ editedBet: Maybe.of(bet), betSlip });
    });
  }
}

export class EditSportBetAmountValue extends AppAction {
  constructor(readonly amount: number | undefined) {
    super();
  }

  reduce(state: AppState): AppState {
    const betAmount = new BetAmountEdit(this.amount);
    return updateSportsWageringSession(state, (session) => {
      const edited = session.editedBet.valueOrNull;
      if (edited === undefined || betAmount.equals(edited.betAmount)) return session;
      return session.copyWith({ editedBet: Maybe.of(edited.copyWith({ betAmount })) });
    });
  }
}

/** The slip loses the types; an edited bet of one of them keeps its stake and loses its runners. */
function withoutBetTypes(
  session: SportsWageringSession,
  betTypes: readonly BetType[],
): SportsWageringSession {
  return session.copyWith({
    betSlip: session.betSlip.removeBets(betTypes),
    editedBet: session.editedBet.map((bet) => (betTypes.includes(bet.betType) ? bet.clearAllPlaces() : bet)),
  });
}

export class RemoveBet extends AppAction {
  constructor(readonly betType: BetType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSportsWageringSession(state, (session) => withoutBetTypes(session, [this.betType]));
  }
}

export class ClearBetSlip extends AppAction {
  reduce(state: AppState): AppState {
    return updateSportsWageringSession(state, (session) => session.copyWith({ betSlip: BetSlip.initial }));
  }
}

export class ToggleBetSlipExpansion extends AppAction {
  reduce(state: AppState): AppState {
    return updateSportsWageringSession(state, (session) =>
      WageringSession.betSlipLens.update(session, (slip) =>
        slip.copyWith({ isBetSlipExpanded: !slip.isBetSlipExpanded }),
      ),
    );
  }
}

export class StartSubmitWagers extends AppAction {
  reduce(state: AppState): AppState {
    return updateSportsWageringSession(state, (session) => session.copyWith({ isSubmitInProgress: true }));
  }
}

/**
 * The submitted types (rejected ones too) leave the slip, and so do bets whose outcome is still unknown;
 * the plainly failed ones stay for another try.
 */
export class FinishSubmitWagers extends AppAction {
  constructor(readonly results: readonly SubmitBetResult[]) {
    super();
  }

  reduce(state: AppState): AppState {
    const submitted = this.results.filter((result) => result.isSubmitted).map((result) => result.betType);
    const unknown = this.results.filter((result) => result.isOutcomeUnknown).map((result) => result.betType);
    return updateSportsWageringSession(state, (session) => {
      const done = withoutBetTypes(session, submitted);
      return done.copyWith({ betSlip: done.betSlip.removeBets(unknown), isSubmitInProgress: false });
    });
  }
}
