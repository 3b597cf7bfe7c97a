import { describe, expect, it } from 'vitest';
import { AdwMissingRace, AdwWageringSessionOrMissingRace } from '#/models/adw/adw_missing_race';
import { AdwProgramsState } from '#/models/adw/adw_programs_state';
import { AdwProgramId, AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { GameCategory } from '#/models/games/game_category';
import { LobbyTypeState } from '#/models/lobby/lobby_type_state';
import { SignedInUser } from '#/models/session/identity_phase';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { Session } from '#/models/session/session';
import { SportRacesState } from '#/models/virtual_races/sport_races_state';
import { SetBackendConnection } from '#/store/actions/backend_actions';
import {
  ClearPendingNavigation,
  SetDeviceConnectivity,
  SetVerifiedActionInProgress,
} from '#/store/actions/app_actions';
import { Maybe } from '#/utils/maybe';
import { AppState } from './app_state';
import { BackendConnection } from './backend_connection';

function signedIn(state: AppState, stageAccessible: boolean | undefined): AppState {
  const profile = deserializeUserProfile({
    playerId: 7,
    authToken: 't',
    consentGiven: true,
    stageAccessible,
  });
  return state.copyWith({ session: state.session.copyWith({ identityPhase: new SignedInUser(profile) }) });
}

describe('AppState', () => {
  it('copyWith without arguments builds a new state sharing every field', () => {
    const state = AppState.initialState();
    const copy = state.copyWith({});
    expect(copy).not.toBe(state);
    for (const key of Object.keys(state)) {
      expect((copy as unknown as Record<string, unknown>)[key]).toBe(
        (state as unknown as Record<string, unknown>)[key],
      );
    }
  });

  it('starts with two separate virtual race lists, no settings and the production backend', () => {
    const state = AppState.initialState();
    expect(state.lobbySportsState).toBeInstanceOf(SportRacesState);
    expect(state.lobbySportsState).not.toBe(state.sportsScreenState);
    expect(state.appSettings).toBeUndefined();
    expect(state.backendConnection).toBe(BackendConnection.prod);
    expect(state.appInitialization.toString()).toBe('AppInitialization.inProgress()');
  });

  it('reads the slices whose models load late as the same start values until they are written', () => {
    const state = AppState.initialState();
    const programs = state.adwProgramsState;
    expect(programs).toBeInstanceOf(AdwProgramsState);
    expect(programs.liveProgramsState.programs).toEqual([]);
    expect(state.adwProgramsState).toBe(programs);
    const copy = state.copyWith({ serverTimeOffset: 5 });
    expect(copy.adwProgramsState).toBe(programs);
    expect(copy.lobbySportsState).toBe(state.lobbySportsState);
    expect(AppState.adwProgramsStateLens.set(copy, programs)).toBe(copy);
    expect(AppState.initialState().adwProgramsState).not.toBe(programs);

    const written = AdwProgramsState.initial;
    const next = AppState.adwProgramsStateLens.set(copy, written);
    expect(next.adwProgramsState).toBe(written);
    expect(next.copyWith({}).adwProgramsState).toBe(written);
  });

  it.each([
    ['signed out on production', (s: AppState) => s, ['prod']],
    [
      'signed out while stage is selected',
      (s: AppState) => s.copyWith({ backendConnection: BackendConnection.stage }),
      ['prod', 'stage'],
    ],
    ['signed in with stage access', (s: AppState) => signedIn(s, true), ['prod', 'stage']],
    ['signed in without the flag', (s: AppState) => signedIn(s, undefined), ['prod']],
  ])('allowedConnections %s', (_case, prepare, expected) => {
    expect(prepare(AppState.initialState()).allowedConnections.map((connection) => connection.name)).toEqual(
      expected,
    );
  });

  it('selectedAdwProgramOrNull is absent without a selection and when only a missing-race record exists', () => {
    const state = AppState.initialState();
    expect(state.selectedAdwProgramOrMissingRace).toBeUndefined();
    const raceId = new AdwRaceId({
      programId: new AdwProgramId({
        programDate: new ProgramDate({ year: 2024, month: 3, day: 7 }),
        programName: 'ALB',
      }),
      raceNumber: 2,
    });
    const missing = new AdwMissingRace({ raceId, info: Maybe.nothing() });
    const selected = state.copyWith({
      session: Session.adwWageringSessionOrRaceIdLens.set(
        state.session,
        AdwWageringSessionOrMissingRace.missingRace(missing),
      ),
    });
    expect(selected.selectedAdwProgramOrNull).toBeUndefined();
    expect(selected.selectedAdwProgramOrMissingRace?.missingRaceOrNull).toBe(missing);
  });

  it('isGamePurchaseSupported needs the category lobby type among the lobby types', () => {
    const state = AppState.initialState().copyWith({
      lobbyTypeState: new LobbyTypeState({
        lobbyTypes: ['ADW', 'MATCH_3'],
        selectedLobbyType: Maybe.nothing(),
      }),
    });
    expect(state.isGamePurchaseSupported(GameCategory.MATCH_3)).toBe(true);
    expect(state.isGamePurchaseSupported(GameCategory.SCRATCHER)).toBe(false);
    expect(state.isGamePurchaseSupported(GameCategory.fromString('BINGO'))).toBe(false);
  });
});

describe('application-wide actions', () => {
  it('ClearPendingNavigation without a pending target returns the same state', () => {
    const state = AppState.initialState();
    expect(new ClearPendingNavigation().reduce(state)).toBe(state);
  });

  it('SetDeviceConnectivity stores the first report and then ignores a repeat', () => {
    const state = AppState.initialState();
    const connected = new SetDeviceConnectivity(true).reduce(state);
    expect(connected).not.toBe(state);
    expect(connected.isDeviceConnected.valueOrNull).toBe(true);
    expect(new SetDeviceConnectivity(true).reduce(connected)).toBe(connected);
  });

  it('SetVerifiedActionInProgress with the value already held still builds a new state', () => {
    const state = AppState.initialState();
    expect(new SetVerifiedActionInProgress(false).reduce(state)).not.toBe(state);
  });

  it('SetBackendConnection with the connection already held returns the same state', () => {
    const state = AppState.initialState();
    expect(new SetBackendConnection(BackendConnection.prod).reduce(state)).toBe(state);
    expect(new SetBackendConnection(BackendConnection.stage).reduce(state).backendConnection.isStage).toBe(
      true,
    );
  });
});
