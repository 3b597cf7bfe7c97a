import type { AdwProgramType } from '#/models/adw/adw_program_type';
import type { AdwAdvancedDataViewType, AdwRunnerDataViewFields } from '#/models/adw/adw_runner_data';
import type { AdwSavedWagersState } from '#/models/adw/adw_saved_wagers_state';
import {
  advancedDataTypesSlice,
  dataViewFieldsSlice,
  purchasedProductsSlice,
  savedWagersSlice,
  shoppingCartSlice,
  wageringVideoSlice,
} from '#/models/adw/adw_slices';
import type { AdwVideoState } from '#/models/adw/adw_video_state';
import type { AdwStoreShoppingCart, PurchasedProductsState } from '#/models/adw/adw_store_products';
import { type AdwWageringSession } from '#/models/adw/adw_wagering_session';
import {
  type AdwMissingRace,
  type AdwRaceOrMissingRace,
  AdwWageringSessionOrMissingRace,
} from '#/models/adw/adw_missing_race';
import type { IdVerificationDniResponse } from '#/models/auth/id_verification_dni';
import type { WageringLimits, WageringPermissions } from '#/models/auth/identity_checks';
import { mfaFactorsSlice } from '#/models/auth/auth_slices';
import type { MfaFactorsState } from '#/models/auth/mfa_factors_state';
import type { Assets } from '#/models/app_settings/assets';
import type { GamingPurchaseOptionsState } from '#/models/games/gaming_order';
import type { AvailableGamePacksState } from '#/models/games/game_packs_state';
import { gamePacksSlice } from '#/models/games/game_slices';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import { leaderboardSlice } from '#/models/group_vornes/group_vorn_slices';
import type { LeaderboardState } from '#/models/group_vornes/leaderboard_state';
import { myGamesSlice, promoCampaignsSlice } from '#/models/lobby/lobby_slices';
import type { MyGames } from '#/models/lobby/my_games';
import type { PromoCampaignsState } from '#/models/lobby/promo_campaigns_state';
import type { ReferralFriend } from '#/models/lobby/referral_friend';
import { LotteryGameFilterType, LotteryGameStatus, type LotteryId } from '#/models/lottery_games/lottery';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { TransactionHistorySeed } from '#/models/transaction_history/transaction_history_seed';
import type { TransactionHistorySlice } from '#/models/transaction_history/transaction_history_state';
import type { TransactionHistoryType } from '#/models/transaction_history/transaction_history_type';
import { WagerHistorySeed } from '#/models/wager_history/wager_history_seed';
import type { WagerHistorySlice } from '#/models/wager_history/wager_history_state';
import {
  defaultListType,
  type WagerHistoryListType,
  type WagerHistoryType,
} from '#/models/wager_history/wager_history_type';
import { WalletState } from '#/models/wallet/wallet_state';
import type { PendingSlice } from '#/models/late_slice';
import { EnvironmentConfig } from '#/config/environment_config';
import { Data, type FieldsOf, withHeldNames } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import type { FormFieldType } from '#/models/form_field_type';
import { type IdentityPhase, ResolvingUserSignUp, SignedInUser } from './identity_phase';
import type { SecondaryIdentifiers } from './secondary_identifiers';
import type { SessionSummaryState } from './session_summary';
import type { UserProfile } from './user_profile';

let readAssets: (() => Assets) | undefined;

const activeContestsOf = new WeakMap<readonly GroupVorn[], readonly GroupVorn[]>();

/** Where `Session.avatarUrl` reads the remote asset settings; start-up points it at the store's. */
export function setSessionAssetsSource(source: () => Assets): void {
  readAssets = source;
}

/** The feature parts of the session, whose models load with their features; held as `_name`. */
const lateFields = [
  'leaderboardState',
  'myGames',
  'gamePacksState',
  'selectedAdwAdvancedDataTypesMap',
  'wageringVideoState',
  'adwSavedWagers',
  'shoppingCart',
  'purchasedProducts',
  'dataViewFields',
  'promoCampaignsState',
  'mfaFactors',
] as const;
type LateField = (typeof lateFields)[number];

type Derived =
  | 'profile'
  | 'isLoggedIn'
  | 'isNotLoggedIn'
  | 'playerId'
  | 'ageConfirmed'
  | 'tierLevel'
  | 'avatarUrl'
  | 'adwWageringSessionOrNull'
  | 'missingRaceOrNull'
  | 'wageringRaceOrMissingRace'
  | 'selectedAdvancedDataViewType'
  | 'getActiveGroupVornes'
  | 'loadedMyGames'
  | 'loadedGamePacksState'
  | 'getVisibleLotteryGames';

type SessionFields = Omit<FieldsOf<Session>, Derived>;
type Late<T> = T | PendingSlice<T>;
type StoredFields = Omit<SessionFields, LateField> & { [K in LateField]: Late<SessionFields[K]> };

/**
 * The part of the state that belongs to the person using the app: identity, wallet, histories,
 * games, racing selections, permissions and the session time limit. Compared by identity only.
 */
export class Session extends Data {
  declare readonly identityPhase: IdentityPhase;
  declare readonly wallet: WalletState;
  /** A seed until the history's code first reads it (`WagerHistoryState.of`). */
  declare readonly wagerHistory: WagerHistorySlice;
  declare readonly signupValues: ReadonlyMap<FormFieldType, string>;
  /** A seed until the history's code first reads it (`TransactionHistoryState.of`). */
  declare readonly transactionHistoryState: TransactionHistorySlice;
  declare readonly isFacebookUser: boolean;
  declare readonly uid: Maybe<string>;
  declare private readonly _leaderboardState: Late<LeaderboardState>;
  declare readonly isNewSignup: boolean;
  declare readonly isEmailVerified: boolean;
  declare readonly isAppleUser: boolean;
  declare readonly hasPasswordCredential: boolean;
  declare readonly isLegacyCredential: boolean;
  declare private readonly _mfaFactors: Late<MfaFactorsState>;
  declare private readonly _myGames: Late<MyGames>;
  declare readonly referralFriends: readonly ReferralFriend[];
  declare readonly lotteryGames: readonly Lottery[];
  declare readonly selectedLotteryGameFilterType: LotteryGameFilterType;
  declare readonly groupVornes: readonly GroupVorn[];
  declare private readonly _gamePacksState: Late<AvailableGamePacksState>;
  declare readonly adwWageringSessionOrRaceId: Maybe<AdwWageringSessionOrMissingRace>;
  declare private readonly _selectedAdwAdvancedDataTypesMap: Late<
    ReadonlyMap<AdwProgramType, AdwAdvancedDataViewType>
  >;
  declare private readonly _wageringVideoState: Late<AdwVideoState>;
  declare readonly isKeepPicksSelected: boolean;
  declare private readonly _adwSavedWagers: Late<AdwSavedWagersState>;
  declare private readonly _shoppingCart: Late<AdwStoreShoppingCart>;
  declare readonly showSportsBookView: boolean;
  declare readonly adwExpandProPicks: boolean;
  declare private readonly _purchasedProducts: Late<PurchasedProductsState>;
  declare private readonly _dataViewFields: Late<AdwRunnerDataViewFields>;
  declare readonly gamePackWageringOptionsState: Maybe<GamingPurchaseOptionsState>;
  declare readonly secondaryIdentifiers: Maybe<SecondaryIdentifiers>;
  declare readonly wageringPermissions: Maybe<WageringPermissions>;
  declare readonly intercomHash: Maybe<string>;
  declare readonly idVerificationDniResponse: Maybe<IdVerificationDniResponse>;
  declare readonly wageringLimits: Maybe<WageringLimits>;
  declare readonly legacyAccountActivationInProgress: boolean;
  declare private readonly _promoCampaignsState: Late<PromoCampaignsState>;
  declare readonly sessionSummaryState: Maybe<SessionSummaryState>;

  private constructor(fields: StoredFields) {
    super(withHeldNames(fields, lateFields));
  }

  /** A fresh session; the history lists start on what the current features offer. */
  static initial(
    transactionHistoryTypes: readonly TransactionHistoryType[],
    wagerHistoryTypes: readonly WagerHistoryType[],
  ): Session {
    return new Session({
      identityPhase: new ResolvingUserSignUp(),
      wallet: WalletState.initial(),
      wagerHistory: new WagerHistorySeed(initialWagerHistoryListType(wagerHistoryTypes)),
      signupValues: new Map(),
      transactionHistoryState: TransactionHistorySeed.initial(transactionHistoryTypes),
      isFacebookUser: false,
      uid: Maybe.nothing(),
      leaderboardState: leaderboardSlice.pending(),
      isNewSignup: false,
      isEmailVerified: false,
      isAppleUser: false,
      hasPasswordCredential: false,
      isLegacyCredential: false,
      mfaFactors: mfaFactorsSlice.pending(),
      myGames: myGamesSlice.pending(),
      referralFriends: [],
      lotteryGames: [],
      selectedLotteryGameFilterType: LotteryGameFilterType.UPCOMING,
      groupVornes: [],
      gamePacksState: gamePacksSlice.pending(),
      adwWageringSessionOrRaceId: Maybe.nothing(),
      selectedAdwAdvancedDataTypesMap: advancedDataTypesSlice.pending(),
      wageringVideoState: wageringVideoSlice.pending(),
      isKeepPicksSelected: false,
      adwSavedWagers: savedWagersSlice.pending(),
      shoppingCart: shoppingCartSlice.pending(),
      showSportsBookView: false,
      adwExpandProPicks: false,
      purchasedProducts: purchasedProductsSlice.pending(),
      dataViewFields: dataViewFieldsSlice.pending(),
      gamePackWageringOptionsState: Maybe.nothing(),
      secondaryIdentifiers: Maybe.nothing(),
      wageringPermissions: Maybe.nothing(),
      intercomHash: Maybe.nothing(),
      idVerificationDniResponse: Maybe.nothing(),
      wageringLimits: Maybe.nothing(),
      legacyAccountActivationInProgress: false,
      promoCampaignsState: promoCampaignsSlice.pending(),
      sessionSummaryState: Maybe.nothing(),
    });
  }

  /** A new session with the given fields replaced; the others are the very same objects. */
  override copyWith(patch: Partial<SessionFields>): this {
    return super.copyWith(withHeldNames(patch, lateFields) as never);
  }

  get leaderboardState(): LeaderboardState {
    return leaderboardSlice.read(this._leaderboardState);
  }

  get myGames(): MyGames {
    return myGamesSlice.read(this._myGames);
  }

  /** Nothing while the lobby's models have not loaded, the slice then still being its start value. */
  get loadedMyGames(): MyGames | undefined {
    return myGamesSlice.readIfLoaded(this._myGames);
  }

  get gamePacksState(): AvailableGamePacksState {
    return gamePacksSlice.read(this._gamePacksState);
  }

  /** Nothing while the game-pack models have not loaded, the slice then still being its start value. */
  get loadedGamePacksState(): AvailableGamePacksState | undefined {
    return gamePacksSlice.readIfLoaded(this._gamePacksState);
  }

  get adwSavedWagers(): AdwSavedWagersState {
    return savedWagersSlice.read(this._adwSavedWagers);
  }

  get promoCampaignsState(): PromoCampaignsState {
    return promoCampaignsSlice.read(this._promoCampaignsState);
  }

  get mfaFactors(): MfaFactorsState {
    return mfaFactorsSlice.read(this._mfaFactors);
  }

  get selectedAdwAdvancedDataTypesMap(): ReadonlyMap<AdwProgramType, AdwAdvancedDataViewType> {
    return advancedDataTypesSlice.read(this._selectedAdwAdvancedDataTypesMap);
  }

  get wageringVideoState(): AdwVideoState {
    return wageringVideoSlice.read(this._wageringVideoState);
  }

  get shoppingCart(): AdwStoreShoppingCart {
    return shoppingCartSlice.read(this._shoppingCart);
  }

  get purchasedProducts(): PurchasedProductsState {
    return purchasedProductsSlice.read(this._purchasedProducts);
  }

  get dataViewFields(): AdwRunnerDataViewFields {
    return dataViewFieldsSlice.read(this._dataViewFields);
  }

  /** The signed-in player's profile, absent while nobody is signed in. */
  get profile(): UserProfile | undefined {
    return this.identityPhase instanceof SignedInUser ? this.identityPhase.profile : undefined;
  }

  get isLoggedIn(): boolean {
    return this.profile !== undefined;
  }

  get isNotLoggedIn(): boolean {
    return !this.isLoggedIn;
  }

  get playerId(): number | undefined {
    return this.profile?.playerId;
  }

  get ageConfirmed(): boolean {
    return this.profile?.ageConfirmed ?? false;
  }

  get tierLevel(): number {
    return this.profile?.tierLevel ?? 0;
  }

  /** The profile's avatar, else the settings' default (signed in) or anonymous avatar; needs the settings read. */
  get avatarUrl(): string {
    const profile = this.profile;
    if (profile !== undefined && profile.avatarUrl !== '') return profile.avatarUrl;
    if (readAssets === undefined) throw new Error('The asset settings are read before start-up wired them');
    const assets = readAssets();
    return profile !== undefined ? assets.defaultAvatarUrl : assets.anonymousAvatarUrl;
  }

  get adwWageringSessionOrNull(): AdwWageringSession | undefined {
    return this.adwWageringSessionOrRaceId.valueOrNull?.sessionOrNull;
  }

  get missingRaceOrNull(): AdwMissingRace | undefined {
    return this.adwWageringSessionOrRaceId.valueOrNull?.missingRaceOrNull;
  }

  get wageringRaceOrMissingRace(): AdwRaceOrMissingRace | undefined {
    return this.adwWageringSessionOrRaceId.valueOrNull?.wageringRaceOrMissingRace;
  }

  get selectedAdvancedDataViewType(): AdwAdvancedDataViewType | undefined {
    const session = this.adwWageringSessionOrNull;
    return session === undefined
      ? undefined
      : this.selectedAdwAdvancedDataTypesMap.get(session.wageringRace.programType);
  }

  /** The lottery of that id among the active games, the lottery tab and the history, in that order. */
  getLottery(id: LotteryId): Lottery | undefined {
    return [
      // Before the lobby's models load the active lists are still loading, with nothing in them.
      ...(this.loadedMyGames?.activeGames.lotteries.itemsOrEmpty() ?? []),
      ...this.lotteryGames,
      ...this.wagerHistory.lotteryItems,
    ].find((lottery) => lottery.id.equals(id));
  }

  /** The contest of that id among the active games, the contests tab and the history, in that order. */
  getGroupVorn(id: number): GroupVorn | undefined {
    return [
      ...(this.loadedMyGames?.activeGames.groupVornes.itemsOrEmpty() ?? []),
      ...this.groupVornes,
      ...this.wagerHistory.groupVornItems,
    ].find((contest) => contest.groupVornId === id);
  }

  /** The same list object while the lobby list is the same, so views bound to it stay still. */
  get getActiveGroupVornes(): readonly GroupVorn[] {
    let active = activeContestsOf.get(this.groupVornes);
    if (active === undefined) {
      active = this.groupVornes.filter((contest) => contest.isActive);
      activeContestsOf.set(this.groupVornes, active);
    }
    return active;
  }

  get getVisibleLotteryGames(): readonly Lottery[] {
    const filter = this.selectedLotteryGameFilterType;
    if (filter === LotteryGameFilterType.UPCOMING) {
      return this.lotteryGames.filter(
        (lottery) =>
          lottery.status === LotteryGameStatus.SCHEDULED || lottery.status === LotteryGameStatus.OPEN,
      );
    }
    if (filter === LotteryGameFilterType.LIVE) {
      return this.lotteryGames.filter(
        (lottery) =>
          lottery.status === LotteryGameStatus.CLOSED || lottery.status === LotteryGameStatus.GRADED,
      );
    }
    return this.lotteryGames;
  }

  private static readonly field = Lens.field<Session>();
  static readonly identityPhaseLens = Session.field('identityPhase');
  static readonly walletLens = Session.field('wallet');
  static readonly wagerHistoryLens = Session.field('wagerHistory');
  static readonly transactionHistoryStateLens = Session.field('transactionHistoryState');
  static readonly leaderboardLens = Session.field('leaderboardState');
  static readonly myGamesLens = Session.field('myGames');
  static readonly lotteryGamesLens = Session.field('lotteryGames');
  static readonly groupVornesLens = Session.field('groupVornes');
  static readonly gamePackStateLens = Session.field('gamePacksState');
  static readonly gamePackWageringOptionsStateLens = new Lens<
    Session,
    GamingPurchaseOptionsState | undefined
  >(
    (session) => session.gamePackWageringOptionsState.valueOrNull,
    (session, options) => session.copyWith({ gamePackWageringOptionsState: Maybe.of(options) }),
  );
  static readonly adwWageringSessionOrRaceIdLens = new Lens<
    Session,
    AdwWageringSessionOrMissingRace | undefined
  >(
    (session) => session.adwWageringSessionOrRaceId.valueOrNull,
    (session, slot) => session.copyWith({ adwWageringSessionOrRaceId: Maybe.of(slot) }),
  );
  static readonly adwWageringSessionLens = new Lens<Session, AdwWageringSession | undefined>(
    (session) => session.adwWageringSessionOrNull,
    (session, wageringSession) =>
      session.copyWith({
        adwWageringSessionOrRaceId: Maybe.of(wageringSession).map((held) =>
          AdwWageringSessionOrMissingRace.session(held),
        ),
      }),
  );
  static readonly wageringVideoStateLens = Session.field('wageringVideoState');
  static readonly adwSavedWagersLens = Session.field('adwSavedWagers');
  /** The name ends in "Len": other code knows it by that name. */
  static readonly shoppingCartLen = Session.field('shoppingCart');
  static readonly purchasedProductsLens = Session.field('purchasedProducts');
  static readonly dataViewFieldsLens = Session.field('dataViewFields');
  static readonly wageringPermissionsLens = Session.field('wageringPermissions');
  static readonly promoCampaignsLens = Session.field('promoCampaignsState');
  static readonly sessionSummaryLens = Session.field('sessionSummaryState');
}

/** The default list of the first offered history kind, else the edition's own default. */
function initialWagerHistoryListType(wagerHistoryTypes: readonly WagerHistoryType[]): WagerHistoryListType {
  const first = wagerHistoryTypes[0];
  if (first !== undefined) return defaultListType(first);
  return EnvironmentConfig.isZeb ? 'ActiveBets' : 'Sports';
}
