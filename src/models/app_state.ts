import type { AdwCarryoverState } from '#/models/adw/adw_carryover_state';
import type { AdwProgram } from '#/models/adw/adw_program';
import type { AdwProgramsState } from '#/models/adw/adw_programs_state';
import { AdwProgramOrMissingRace } from '#/models/adw/adw_missing_race';
import { adwCarryoverSlice, adwProgramsSlice } from '#/models/adw/adw_slices';
import { AdwStoreState } from '#/models/adw/adw_store_state';
import type { AppSettings } from '#/models/app_settings/app_settings';
import type { AuthChallengeState } from '#/models/auth/auth_challenge_state';
import type { GameCategory } from '#/models/games/game_category';
import { InstantGamesState } from '#/models/games/instant_games_state';
import { BannersState } from '#/models/lobby/banners_state';
import { LobbyTypeState } from '#/models/lobby/lobby_type_state';
import type { Referral } from '#/models/lobby/referral';
import type { PushActivation } from '#/models/push/push_activation';
import { Session } from '#/models/session/session';
import { SignedInUser } from '#/models/session/identity_phase';
import type { SportsWageringSession } from '#/models/virtual_races/sports_wagering_session';
import type { SportRacesState } from '#/models/virtual_races/sport_races_state';
import { sportRacesSlice } from '#/models/virtual_races/sport_slices';
import type { PendingSlice } from '#/models/late_slice';
import type { NavigationTarget } from '#/models/navigation_target';
import { Data, withHeldNames } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import { type AppInitialization, AppInitializationInProgress } from './app_initialization';
import { BackendConnection } from './backend_connection';
import { Features } from './features';
import { PackageInfo } from './package_info';
import { UIState } from './ui_state';

/** The fields of the state, as `copyWith` takes them. */
export interface AppStateFields {
  ui: UIState;
  appSettings: Maybe<AppSettings>;
  features: Features;
  session: Session;
  lobbySportsState: SportRacesState;
  sportsScreenState: SportRacesState;
  wageringSession: Maybe<SportsWageringSession>;
  pushActivation: Maybe<PushActivation>;
  /** Milliseconds the backend's clock is ahead of the device's. */
  serverTimeOffset: number;
  pendingReferral: Maybe<Referral>;
  pendingNavigation: Maybe<NavigationTarget>;
  /** Nothing until the first connectivity report. */
  isDeviceConnected: Maybe<boolean>;
  packageInfo: PackageInfo;
  appInitialization: AppInitialization;
  backendConnection: BackendConnection;
  isVerifiedActionInProgress: boolean;
  authChallenge: Maybe<AuthChallengeState>;
  adwProgramsState: AdwProgramsState;
  adwStoreState: AdwStoreState;
  adwCarryoverState: AdwCarryoverState;
  bannersState: BannersState;
  lobbyTypeState: LobbyTypeState;
  instantGamesCatalogState: InstantGamesState;
}

/** The slices whose models load with their features; the state holds them as `_name`. */
type LateField = 'lobbySportsState' | 'sportsScreenState' | 'adwProgramsState' | 'adwCarryoverState';

type Late<K extends LateField> = AppStateFields[K] | PendingSlice<AppStateFields[K]>;

type StartFields = Omit<AppStateFields, LateField> & { [K in LateField]: Late<K> };

/** The fields held as `_name` behind accessors: the optionals as `Maybe`s, the late slices. */
const heldNames = [
  'appSettings',
  'authChallenge',
  'lobbySportsState',
  'sportsScreenState',
  'adwProgramsState',
  'adwCarryoverState',
] as const satisfies readonly (keyof AppStateFields)[];

/** The one immutable value the store holds. No equality of its own: states are equal only when identical. */
export class AppState extends Data {
  declare readonly ui: UIState;
  // Held as optionals so that `copyWith` can store an absent value; read through the accessors below.
  declare private readonly _appSettings: Maybe<AppSettings>;
  declare readonly features: Features;
  declare readonly session: Session;
  declare private readonly _lobbySportsState: Late<'lobbySportsState'>;
  declare private readonly _sportsScreenState: Late<'sportsScreenState'>;
  declare readonly wageringSession: Maybe<SportsWageringSession>;
  declare readonly pushActivation: Maybe<PushActivation>;
  declare readonly serverTimeOffset: number;
  declare readonly pendingReferral: Maybe<Referral>;
  declare readonly pendingNavigation: Maybe<NavigationTarget>;
  declare readonly isDeviceConnected: Maybe<boolean>;
  declare readonly packageInfo: PackageInfo;
  declare readonly appInitialization: AppInitialization;
  declare readonly backendConnection: BackendConnection;
  declare readonly isVerifiedActionInProgress: boolean;
  declare private readonly _authChallenge: Maybe<AuthChallengeState>;
  declare private readonly _adwProgramsState: Late<'adwProgramsState'>;
  declare readonly adwStoreState: AdwStoreState;
  declare private readonly _adwCarryoverState: Late<'adwCarryoverState'>;
  declare readonly bannersState: BannersState;
  declare readonly lobbyTypeState: LobbyTypeState;
  declare readonly instantGamesCatalogState: InstantGamesState;

  constructor(fields: StartFields) {
    super(withHeldNames(fields, heldNames));
  }

  /** A new state with the start value of every field; each call builds fresh slices. */
  static initialState(): AppState {
    const features = Features.initial;
    return new AppState({
      ui: UIState.initial,
      appSettings: Maybe.nothing(),
      features,
      session: Session.initial([], []),
      lobbySportsState: sportRacesSlice.pending(),
      sportsScreenState: sportRacesSlice.pending(),
      wageringSession: Maybe.nothing(),
      pushActivation: Maybe.nothing(),
      serverTimeOffset: 0,
      pendingReferral: Maybe.nothing(),
      pendingNavigation: Maybe.nothing(),
      isDeviceConnected: Maybe.nothing(),
      packageInfo: PackageInfo.initial,
      appInitialization: new AppInitializationInProgress(),
      backendConnection: BackendConnection.prod,
      isVerifiedActionInProgress: false,
      authChallenge: Maybe.nothing(),
      adwProgramsState: adwProgramsSlice.pending(),
      adwStoreState: AdwStoreState.initial,
      adwCarryoverState: adwCarryoverSlice.pending(),
      bannersState: BannersState.initial,
      lobbyTypeState: LobbyTypeState.initial,
      instantGamesCatalogState: InstantGamesState.initial,
    });
  }

  /** A new state with the given fields replaced; the others are the very same objects. */
  override copyWith(patch: Partial<AppStateFields>): this {
    return super.copyWith(withHeldNames(patch, heldNames) as never);
  }

  /** The remote settings; absent until read. */
  get appSettings(): AppSettings | undefined {
    return this._appSettings.valueOrNull;
  }

  get authChallenge(): AuthChallengeState | undefined {
    return this._authChallenge.valueOrNull;
  }

  get lobbySportsState(): SportRacesState {
    return sportRacesSlice.read(this._lobbySportsState);
  }

  get sportsScreenState(): SportRacesState {
    return sportRacesSlice.read(this._sportsScreenState);
  }

  get adwProgramsState(): AdwProgramsState {
    return adwProgramsSlice.read(this._adwProgramsState);
  }

  /** Nothing while the racing models have not loaded, the slice then still being its start value. */
  get loadedAdwProgramsState(): AdwProgramsState | undefined {
    return adwProgramsSlice.readIfLoaded(this._adwProgramsState);
  }

  get adwCarryoverState(): AdwCarryoverState {
    return adwCarryoverSlice.read(this._adwCarryoverState);
  }

  /** The program the racing wagering selection points to, or its missing-race record. */
  get selectedAdwProgramOrMissingRace(): AdwProgramOrMissingRace | undefined {
    const selection = this.session.adwWageringSessionOrRaceId.valueOrNull;
    if (selection === undefined) return undefined;
    // Before the racing models load no program is held yet.
    const program = this.loadedAdwProgramsState?.getProgram(selection.wageringRaceId.programId);
    if (program !== undefined) return AdwProgramOrMissingRace.program(program);
    const missingRace = this.session.missingRaceOrNull;
    return missingRace === undefined ? undefined : AdwProgramOrMissingRace.missingRace(missingRace);
  }

  get selectedAdwProgramOrNull(): AdwProgram | undefined {
    return this.selectedAdwProgramOrMissingRace?.programOrNull;
  }

  /** Production first; stage for players with stage access, or while stage is selected. */
  get allowedConnections(): BackendConnection[] {
    const phase = this.session.identityPhase;
    const stageAccessible = phase instanceof SignedInUser && phase.profile.stageAccessible;
    return stageAccessible || this.backendConnection.isStage
      ? [BackendConnection.prod, BackendConnection.stage]
      : [BackendConnection.prod];
  }

  /** Whether the lobby sells games of this category. */
  isGamePurchaseSupported(category: GameCategory): boolean {
    const lobbyType = category.correspondingLobbyType;
    return lobbyType !== undefined && this.lobbyTypeState.lobbyTypes.includes(lobbyType);
  }

  private static field<K extends keyof AppStateFields & keyof AppState>(key: K): Lens<AppState, AppState[K]> {
    return new Lens<AppState, AppState[K]>(
      (state) => state[key],
      (state, part) => state.copyWith({ [key]: part }),
    );
  }

  static readonly uiLens = AppState.field('ui');
  static readonly appSettingsLens = new Lens<AppState, Maybe<AppSettings>>(
    (state) => state._appSettings,
    (state, settings) => state.copyWith({ appSettings: settings }),
  );
  static readonly sessionLens = AppState.field('session');
  static readonly lobbySportsStateLens = AppState.field('lobbySportsState');
  static readonly sportsScreenStateLens = AppState.field('sportsScreenState');
  static readonly wageringSessionLens = new Lens<AppState, SportsWageringSession | undefined>(
    (state) => state.wageringSession.valueOrNull,
    (state, session) => state.copyWith({ wageringSession: Maybe.of(session) }),
  );
  static readonly adwProgramsStateLens = AppState.field('adwProgramsState');
  static readonly adwStoreStateLens = AppState.field('adwStoreState');
  static readonly adwCarryoverStateLens = AppState.field('adwCarryoverState');
  static readonly bannersStateLens = AppState.field('bannersState');
  static readonly lobbyTypeStateLens = AppState.field('lobbyTypeState');
  static readonly instantGamesStateLens = AppState.field('instantGamesCatalogState');
}
