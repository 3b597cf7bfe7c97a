import type { ReactElement } from 'react';
import {
  AdwStoreScreenQueryParams,
  AdwVideoScreenDataQueryParams,
  AdwWageringScreenDataQueryParams,
} from '#/models/adw/adw_screen_data';
import type { AdwStoreProductKey } from '#/models/adw/adw_store_products';
import { GameData } from '#/models/games/game_data';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import { CasinoGameTypeQueryParams } from '#/models/games/casino_game_type_query_params';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { LobbyTypeQueryParams } from '#/models/lobby/lobby_type_query_params';
import type { LotteryId } from '#/models/lottery_games/lottery';
import { LotteryIdQueryParams } from '#/models/lottery_games/lottery_id_query_params';
import { ContestIdParam, InstantGameIdQueryParams, type QueryParams } from '#/models/query_params_parser';
import {
  ContestRaceIdQueryParams,
  type SportRaceId,
  SportRaceIdQueryParams,
} from '#/models/virtual_races/sport_race_id';
import { PaymentTransactionTypeQueryParams } from '#/models/wallet/payment_transaction_type_query_params';
import {
  type AppScreen,
  DataScreen,
  NoParamsScreen,
  QueryParamsScreen,
  type ScreenAccessType,
} from '#/models/app_screen';
import { EnvironmentConfig } from '#/config/environment_config';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { afterFirstPageShown, lazyPage, startUpPage } from './lazy_page';
import { ShellLoadingScreen, ShellNotFoundScreen } from './shell_views';

type InitializeWageringSession =
  typeof import('#/store/actions/adw_wagering_session_actions').InitializeWageringSessionAsync;

/**
 * The racing pages' session starts with the wagering session's actions, which load with the first
 * racing page rather than at start-up; the sessions start in the order their pages were built.
 */
function startWageringSession(start: (action: InitializeWageringSession) => void): Promise<void> {
  return import('#/store/actions/adw_wagering_session_actions').then(
    ({ InitializeWageringSessionAsync }) => start(InitializeWageringSessionAsync),
    (error: unknown) => shout('Screens', `The wagering session did not load: ${String(error)}`),
  );
}

// A feature page's code loads at its first visit, behind the router's loading frame; start-up needs only
// the shell's own pages (loading, not found).
const AdwVideoScreen = lazyPage(() =>
  import('#/screens/adw_video/adw_video_screen').then((module) => module.AdwVideoScreen),
).Page;
const signupPage = startUpPage(() =>
  import('#/screens/sign_up/signup_screen').then((module) => module.SignupScreen),
);
const SignupScreen = signupPage.Page;
const argentinaSignupPage = startUpPage(() =>
  import('#/screens/sign_up/argentina_signup_screen').then((module) => module.ArgentinaSignupScreen),
);
const ArgentinaSignupScreen = argentinaSignupPage.Page;
const AccountActivationScreen = lazyPage(() =>
  import('#/screens/sign_in/account_activation_screen').then((module) => module.AccountActivationScreen),
).Page;
const SignInScreen = lazyPage(() =>
  import('#/screens/sign_in/sign_in_screen').then((module) => module.SignInScreen),
).Page;
const EmailSignupDetailsScreen = lazyPage(() =>
  import('#/screens/sign_up/email_signup_details_screen').then((module) => module.EmailSignupDetailsScreen),
).Page;
const VeratadFormRoute = lazyPage(() =>
  import('#/screens/identity_verification/us_form/veratad_form_screen').then(
    (module) => module.VeratadFormRoute,
  ),
).Page;
const ArgentinaIdentityFormScreen = lazyPage(() =>
  import('#/screens/identity_verification/argentina/argentina_identity_form_screen').then(
    (module) => module.ArgentinaIdentityFormScreen,
  ),
).Page;
const ArgentinaPersonalDataFormScreen = lazyPage(() =>
  import('#/screens/identity_verification/argentina/argentina_personal_data_form_screen').then(
    (module) => module.ArgentinaPersonalDataFormScreen,
  ),
).Page;
const ProfileScreen = lazyPage(() =>
  import('#/screens/profile/profile_screen').then((module) => module.ProfileScreen),
).Page;
const WagerHistoryScreen = lazyPage(() =>
  import('#/screens/wager_history/wager_history_screen').then((module) => module.WagerHistoryScreen),
).Page;
const TransactionHistoryScreen = lazyPage(() =>
  import('#/screens/transaction_history/transaction_history_screen').then(
    (module) => module.TransactionHistoryScreen,
  ),
).Page;
const PromoCampaignsScreen = lazyPage(() =>
  import('#/screens/promotions/promo_campaigns_screen').then((module) => module.PromoCampaignsScreen),
).Page;
const ReferAFriendScreen = lazyPage(() =>
  import('#/screens/referrals/refer_a_friend_screen').then((module) => module.ReferAFriendScreen),
).Page;
const WagerRewardsScreen = lazyPage(() =>
  import('#/screens/wager_rewards/wager_rewards_screen').then((module) => module.WagerRewardsScreen),
).Page;
const lobbyPage = lazyPage(() => import('#/screens/lobby/lobby_screen').then((module) => module.LobbyScreen));
const LobbyScreen = lobbyPage.Page;
const WalletScreen = lazyPage(() =>
  import('#/screens/wallet/wallet_screen').then((module) => module.WalletScreen),
).Page;
const CarryoversScreen = lazyPage(() =>
  import('#/screens/carryovers/carryovers_screen').then((module) => module.CarryoversScreen),
).Page;
const AdwHandicappingStoreScreen = lazyPage(() =>
  import('#/screens/adw_store/adw_store_screen').then((module) => module.AdwHandicappingStoreScreen),
).Page;
const onboardingVideoPage = startUpPage(() =>
  import('#/screens/onboarding/onboarding_video_screen').then((module) => module.OnboardingVideoScreen),
);
const OnboardingVideoScreen = onboardingVideoPage.Page;
const onboardingPage = startUpPage(() =>
  import('#/screens/onboarding/onboarding_screen').then((module) => module.OnboardingScreen),
);
const OnboardingScreen = onboardingPage.Page;
const AdwWageringScreen = lazyPage(() =>
  import('#/screens/adw_wagering/adw_wagering_screen').then((module) => module.AdwWageringScreen),
).Page;
const SportsScreen = lazyPage(() =>
  import('#/screens/virtual_races/sports_screen').then((module) => module.SportsScreen),
).Page;
const SportsWageringScreen = lazyPage(() =>
  import('#/screens/virtual_races/wagering/sports_wagering_screen').then(
    (module) => module.SportsWageringScreen,
  ),
).Page;
const SportsLiveRaceScreen = lazyPage(() =>
  import('#/screens/virtual_races/live_race/sports_live_race_screen').then(
    (module) => module.SportsLiveRaceScreen,
  ),
).Page;
const SportRaceResultsScreen = lazyPage(() =>
  import('#/screens/virtual_races/results/sport_race_results_screen').then(
    (module) => module.SportRaceResultsScreen,
  ),
).Page;
const GameScreen = lazyPage(() =>
  import('#/screens/games/game_screen').then((module) => module.GameScreen),
).Page;
const InstantGameScreen = lazyPage(() =>
  import('#/screens/games/instant_game_screen').then((module) => module.InstantGameScreen),
).Page;
// The three pack screens share most of their code, so they load together.
const packScreens = () => import('#/screens/games/packs/game_pack_screens');
const FixedCountGamePackScreen = lazyPage(() =>
  packScreens().then((module) => module.FixedCountGamePackScreen),
).Page;
const SuperSlotGamePackScreen = lazyPage(() =>
  packScreens().then((module) => module.SuperSlotGamePackScreen),
).Page;
const MultiGamePackScreen = lazyPage(() => packScreens().then((module) => module.MultiGamePackScreen)).Page;
const TokensScreen = lazyPage(() =>
  import('#/screens/games/tokens/tokens_screen').then((module) => module.TokensScreen),
).Page;
const ContestPage = lazyPage(() =>
  import('#/screens/group_vorn/group_vorn_pages').then((module) => module.ContestPage),
).Page;
const LotteryPicksScreen = lazyPage(() =>
  import('#/screens/lottery/lottery_picks_screen').then((module) => module.LotteryPicksScreen),
).Page;
const VBetLotteryPicksScreen = lazyPage(() =>
  import('#/screens/lottery/vbet_lottery_picks_screen').then((module) => module.VBetLotteryPicksScreen),
).Page;
const LotteryResultsScreen = lazyPage(() =>
  import('#/screens/lottery/lottery_results_screen').then((module) => module.LotteryResultsScreen),
).Page;
const EmailVerificationScreen = lazyPage(() =>
  import('#/screens/email_verification/email_verification_screen').then(
    (module) => module.EmailVerificationScreen,
  ),
).Page;

/**
 * Loads the code of the page most players go on to (the lobby), and with it the whole English table,
 * once the first screen has been drawn.
 */
export function preloadStartPages(): void {
  afterFirstPageShown(() => void lobbyPage.preload());
}

/** Starts loading the lobby's code at once: a player restored at start-up usually lands there. */
export function preloadLobby(): void {
  void lobbyPage.preload();
}

/**
 * Loads the onboarding's code (either kind, a few lines each), shown first until it is seen; settles
 * when the code is there or failed to load.
 */
export async function preloadOnboarding(): Promise<void> {
  await Promise.all([onboardingVideoPage.preload(), onboardingPage.preload()]);
}

/**
 * Loads the sign-up screen's code, where a visitor lands after the onboarding; settles when the code
 * is there or failed to load.
 */
export function preloadSignUp(): Promise<void> {
  return (EnvironmentConfig.isVenzoro ? argentinaSignupPage : signupPage).preload();
}

type Parents = () => readonly AppScreen[];

function contestQueryScreen<T>(
  name: string,
  parents: Parents,
  accessType: ScreenAccessType,
  params: QueryParams<T>,
  builder: (argument: T) => ReactElement,
): QueryParamsScreen<T> {
  return new QueryParamsScreen({ name, parents, accessType, params, builder });
}

// The identity form's route checks its own data.
function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function isGroupVorn(value: unknown): value is GroupVorn {
  return isObject(value) && typeof (value as GroupVorn).groupVornId === 'number';
}

function isContestId(value: unknown): value is number {
  return Number.isInteger(value);
}

let gamePageCount = 0;

export const NOT_FOUND_APP_SCREEN = new NoParamsScreen({
  name: 'not-found',
  parents: [],
  accessType: 'PUBLIC',
  builder: () => <ShellNotFoundScreen />,
});

/** Its argument is the URI the app was asked to open. */
export const LOADING = new DataScreen<string>({
  name: 'loading',
  parents: [],
  accessType: 'APP_INITIALIZATION',
  requiresData: false,
  isArgument: (value): value is string => typeof value === 'string',
  builder: (uri) => <ShellLoadingScreen uri={uri} />,
});

export const ONBOARDING_VIDEO = new NoParamsScreen({
  name: 'onboarding-video',
  parents: () => [LOADING],
  accessType: 'APP_INITIALIZATION',
  builder: () => <OnboardingVideoScreen />,
});
export const ONBOARDING = new NoParamsScreen({
  name: 'onboarding',
  parents: () => [LOADING],
  accessType: 'APP_INITIALIZATION',
  builder: () => <OnboardingScreen />,
});
/** A screen of the sign-in and sign-up flow. */
function accountScreen(name: string, parents: Parents, view: () => ReactElement): NoParamsScreen {
  return new NoParamsScreen({ name, parents, accessType: 'ACCOUNT_RESOLUTION', builder: view });
}

// The VENZORO edition signs up in one step on a screen of its own, which is not in the app yet.
export const SIGNUP: NoParamsScreen = accountScreen(
  'signup',
  () => [],
  () => (EnvironmentConfig.isVenzoro ? <ArgentinaSignupScreen /> : <SignupScreen />),
);
export const ACTIVATION = accountScreen(
  'activation',
  () => [SIGNUP],
  () => <AccountActivationScreen />,
);
export const SIGN_IN = accountScreen(
  'sign-in',
  () => [SIGNUP],
  () => <SignInScreen />,
);
export const SIGNUP_DETAILS = accountScreen(
  'signup-details',
  () => [SIGNUP],
  () => <EmailSignupDetailsScreen />,
);
export const EMAIL_VERIFICATION = accountScreen(
  'email-verification',
  () => [SIGNUP],
  () => <EmailVerificationScreen />,
);
export const LOBBY: QueryParamsScreen<LobbyType> = new QueryParamsScreen({
  name: 'lobby',
  parents: () => [],
  accessType: 'PUBLIC',
  params: LobbyTypeQueryParams,
  builder: (lobbyType) => <LobbyScreen lobbyType={lobbyType} />,
});
export const SINGLE_GAME_PACK: QueryParamsScreen<CasinoGameType> = new QueryParamsScreen({
  name: 'game-pack',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: CasinoGameTypeQueryParams,
  builder: (gameType) => <FixedCountGamePackScreen key={gameType} gameType={gameType} />,
});
export const SUPER_SLOT_GAME_PACK: QueryParamsScreen<CasinoGameType> = new QueryParamsScreen({
  name: 'super-slot',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: CasinoGameTypeQueryParams,
  builder: (gameType) => <SuperSlotGamePackScreen key={gameType} gameType={gameType} />,
});
export const MULTI_GAME_PACK = new NoParamsScreen({
  name: 'multi-pack',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  builder: () => <MultiGamePackScreen />,
});
/** Every build is a new game page; without its game it is the not-found page. */
export const GAME = new DataScreen<GameData>({
  name: 'game',
  parents: () => [LOBBY, SINGLE_GAME_PACK, SUPER_SLOT_GAME_PACK],
  accessType: 'PUBLIC',
  requiresData: true,
  isArgument: GameData.isGameData,
  builder: (data) =>
    data === undefined ? <ShellNotFoundScreen /> : <GameScreen key={`game-${++gamePageCount}`} data={data} />,
});
export const INSTANT_GAME: QueryParamsScreen<string> = new QueryParamsScreen({
  name: 'instant-game',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
  params: InstantGameIdQueryParams,
  builder: (gameId) => <InstantGameScreen key={gameId} gameId={gameId} />,
});
export const GROUP_VORN_INTRO = contestQueryScreen(
  'group-vorn-intro',
  () => [LOBBY],
  'PUBLIC',
  ContestIdParam,
  (id) => <ContestPage page="intro" argument={id} />,
);
export const GROUP_VORN_ELIGIBILITY = new DataScreen<GroupVorn>({
  name: 'group-vorn-eligibility',
  parents: () => [GROUP_VORN_INTRO],
  accessType: 'PUBLIC',
  requiresData: true,
  isArgument: isGroupVorn,
  builder: (contest) =>
    contest === undefined ? <ShellNotFoundScreen /> : <ContestPage page="eligibility" argument={contest} />,
});
export const GROUP_VORN_WAGERING = new DataScreen<number>({
  name: 'group-vorn-sports_wagering',
  parents: () => [GROUP_VORN_INTRO],
  accessType: 'LOGGED_IN_USER',
  requiresData: true,
  isArgument: isContestId,
  builder: (id) =>
    id === undefined ? <ShellNotFoundScreen /> : <ContestPage page="wagering" argument={id} />,
});
export const GROUP_VORN_RESULTS = contestQueryScreen(
  'group-vorn-results',
  () => [LOBBY, WAGER_HISTORY],
  'LOGGED_IN_USER',
  ContestIdParam,
  (id) => <ContestPage page="results" argument={id} />,
);
export const GROUP_VORN_SELECTIONS = contestQueryScreen(
  'group-vorn-selections',
  () => [GROUP_VORN_RESULTS],
  'LOGGED_IN_USER',
  ContestIdParam,
  (id) => <ContestPage page="selections" argument={id} />,
);
export const GROUP_VORN_LIVE_RACE = contestQueryScreen(
  'groupvorn-live-race',
  () => [LOBBY, WAGER_HISTORY, GROUP_VORN_ELIGIBILITY, GROUP_VORN_INTRO],
  'PUBLIC',
  ContestRaceIdQueryParams,
  (id) => <ContestPage page="liveRace" argument={id} />,
);
export const LOTTERY_PICKS: QueryParamsScreen<LotteryId> = new QueryParamsScreen({
  name: 'lottery-picks',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: LotteryIdQueryParams,
  builder: (id) => <LotteryPicksScreen key={id.toString()} lotteryId={id} />,
});
export const VBET_LOTTERY_PICKS: QueryParamsScreen<LotteryId> = new QueryParamsScreen({
  name: 'vbet-lottery-picks',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: LotteryIdQueryParams,
  builder: (id) => <VBetLotteryPicksScreen key={id.toString()} lotteryId={id} />,
});
export const LOTTERY_RESULTS: QueryParamsScreen<LotteryId> = new QueryParamsScreen({
  name: 'lottery-results',
  parents: () => [LOBBY, WAGER_HISTORY, LOTTERY_PICKS, VBET_LOTTERY_PICKS],
  accessType: 'LOGGED_IN_USER',
  params: LotteryIdQueryParams,
  builder: (id) => <LotteryResultsScreen key={id.toString()} lotteryId={id} />,
});
export const SPORTS = new NoParamsScreen({
  name: 'sports',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  builder: () => <SportsScreen />,
});
export const SPORT_WAGERING: QueryParamsScreen<SportRaceId> = new QueryParamsScreen({
  name: 'sports_wagering',
  parents: () => [LOBBY, SPORTS],
  accessType: 'PUBLIC',
  params: SportRaceIdQueryParams,
  builder: (id) => <SportsWageringScreen key={String(id.raceId)} sportRaceId={id} />,
});
export const SPORTS_RACE_RESULTS: QueryParamsScreen<SportRaceId> = new QueryParamsScreen({
  name: 'sports-race-results',
  parents: () => [LOBBY, WAGER_HISTORY, SPORTS],
  accessType: 'LOGGED_IN_USER',
  params: SportRaceIdQueryParams,
  builder: (id) => <SportRaceResultsScreen key={String(id.raceId)} sportRaceId={id} />,
});
export const SPORT_LIVE_RACE: QueryParamsScreen<SportRaceId> = new QueryParamsScreen({
  name: 'sports-live-race',
  parents: () => [LOBBY, WAGER_HISTORY, SPORTS, SPORT_WAGERING],
  accessType: 'PUBLIC',
  params: SportRaceIdQueryParams,
  builder: (id) => <SportsLiveRaceScreen key={String(id.raceId)} sportRaceId={id} />,
});
export const PROFILE = new NoParamsScreen({
  name: 'profile',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
  builder: () => <ProfileScreen />,
});

/** The screens under which the wallet and the token purchase open, in this order. */
function moneyParents(): readonly AppScreen[] {
  return [
    LOBBY,
    GROUP_VORN_ELIGIBILITY,
    TRANSACTIONS,
    GROUP_VORN_INTRO,
    LOTTERY_PICKS,
    VBET_LOTTERY_PICKS,
    MULTI_GAME_PACK,
    SPORT_WAGERING,
    SINGLE_GAME_PACK,
    SUPER_SLOT_GAME_PACK,
    LEADERBOARD,
    PROFILE,
    REFER_A_FRIEND,
    SPORTS,
    WAGER_HISTORY,
    ADW_WAGERING,
    PROMO_CAMPAIGNS,
  ];
}

/** Keyed by the transaction type, so switching between deposit and withdrawal makes a new page. */
export const WALLET = new QueryParamsScreen({
  name: 'wallet',
  parents: moneyParents,
  accessType: 'PUBLIC',
  params: PaymentTransactionTypeQueryParams,
  builder: (type) => <WalletScreen key={type} transactionType={type} />,
});
export const WAGER_HISTORY = new NoParamsScreen({
  name: 'wager-history',
  parents: () => [LOBBY, ADW_WAGERING],
  accessType: 'LOGGED_IN_USER',
  builder: () => <WagerHistoryScreen />,
});
export const LEADERBOARD = new NoParamsScreen({
  name: 'leaderboard',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
  builder: () => <ContestPage page="leaderboard" />,
});
export const TRANSACTIONS = new NoParamsScreen({
  name: 'transactions',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
  builder: () => <TransactionHistoryScreen />,
});
export const REFER_A_FRIEND = new NoParamsScreen({
  name: 'refer-a-friend',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
  builder: () => <ReferAFriendScreen />,
});
/** No gate pins it, so no URL shows it: the action gate opens its form as a dialog. */
export const VERATAD_FORM: DataScreen<object> = new DataScreen<object>({
  name: 'veratad-form',
  parents: () => [
    LOBBY,
    WALLET,
    SINGLE_GAME_PACK,
    SUPER_SLOT_GAME_PACK,
    GROUP_VORN_INTRO,
    LOTTERY_PICKS,
    VBET_LOTTERY_PICKS,
    ADW_WAGERING,
    MULTI_GAME_PACK,
    SPORT_WAGERING,
    PROFILE,
  ],
  accessType: 'ACCOUNT_RESOLUTION',
  requiresData: true,
  isArgument: isObject,
  builder: (data) => (data === undefined ? <ShellNotFoundScreen /> : <VeratadFormRoute data={data} />),
});
export const ARGENTINA_IDENTITY_FORM = accountScreen(
  'argentina-identity-form',
  () => [],
  () => <ArgentinaIdentityFormScreen />,
);
export const ARGENTINA_PERSONAL_DATA_FORM = accountScreen(
  'argentina-personal-data-form',
  () => [ARGENTINA_IDENTITY_FORM],
  () => <ArgentinaPersonalDataFormScreen />,
);
// Building a racing screen opens the wagering session of its race.
export const ADW_WAGERING = new QueryParamsScreen({
  name: 'live-racing',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: AdwWageringScreenDataQueryParams,
  builder: (data) => {
    void startWageringSession((InitializeWageringSessionAsync) =>
      AppStore.dispatch(
        new InitializeWageringSessionAsync(
          data.raceId,
          data.savedWagerId,
          data.missingRaceInfo,
          data.betsPanelType,
        ),
      ),
    );
    return <AdwWageringScreen />;
  },
});
// One page for every race it shows: another race replaces the session, not the screen.
export const ADW_VIDEO = new QueryParamsScreen({
  name: 'adw-video',
  parents: () => [],
  accessType: 'PUBLIC',
  params: AdwVideoScreenDataQueryParams,
  builder: (data) => {
    void startWageringSession((InitializeWageringSessionAsync) =>
      AppStore.dispatch(new InitializeWageringSessionAsync(data.raceId, undefined, data.missingRaceInfo)),
    );
    return <AdwVideoScreen />;
  },
});
export const WAGER_REWARDS = new NoParamsScreen({
  name: 'wager-rewards',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  builder: () => <WagerRewardsScreen />,
});
function storePageKey(productKey: AdwStoreProductKey | undefined): string {
  return productKey === undefined ? 'store' : JSON.stringify(productKey.toJson());
}

/** Keyed by the product, so opening it on another product starts a new page that jumps to it. */
export const ADW_STORE = new QueryParamsScreen({
  name: 'adw-handicap-store',
  parents: () => [LOBBY, ADW_WAGERING],
  accessType: 'PUBLIC',
  params: AdwStoreScreenQueryParams,
  builder: ({ productKey }) => (
    <AdwHandicappingStoreScreen key={storePageKey(productKey)} productKey={productKey} />
  ),
});
export const CARRYOVERS = new NoParamsScreen({
  name: 'carryovers',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  builder: () => <CarryoversScreen />,
});
export const TOKENS = new NoParamsScreen({
  name: 'tokens',
  parents: moneyParents,
  accessType: 'PUBLIC',
  builder: () => <TokensScreen />,
});
export const PROMO_CAMPAIGNS = new NoParamsScreen({
  name: 'promotions',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  builder: () => <PromoCampaignsScreen />,
});

/** Every registered screen; the order decides ties between equal paths. */
export const ALL_SCREENS: readonly AppScreen[] = Object.freeze([
  NOT_FOUND_APP_SCREEN,
  LOADING,
  ONBOARDING_VIDEO,
  ONBOARDING,
  SIGNUP,
  ACTIVATION,
  SIGN_IN,
  SIGNUP_DETAILS,
  EMAIL_VERIFICATION,
  LOBBY,
  SINGLE_GAME_PACK,
  SUPER_SLOT_GAME_PACK,
  MULTI_GAME_PACK,
  GAME,
  INSTANT_GAME,
  GROUP_VORN_INTRO,
  GROUP_VORN_ELIGIBILITY,
  GROUP_VORN_WAGERING,
  GROUP_VORN_RESULTS,
  GROUP_VORN_SELECTIONS,
  GROUP_VORN_LIVE_RACE,
  LOTTERY_PICKS,
  VBET_LOTTERY_PICKS,
  LOTTERY_RESULTS,
  SPORTS,
  SPORT_WAGERING,
  SPORTS_RACE_RESULTS,
  SPORT_LIVE_RACE,
  PROFILE,
  WALLET,
  WAGER_HISTORY,
  LEADERBOARD,
  TRANSACTIONS,
  REFER_A_FRIEND,
  VERATAD_FORM,
  ARGENTINA_IDENTITY_FORM,
  ARGENTINA_PERSONAL_DATA_FORM,
  ADW_WAGERING,
  ADW_VIDEO,
  WAGER_REWARDS,
  ADW_STORE,
  CARRYOVERS,
  TOKENS,
  PROMO_CAMPAIGNS,
]);

/** The registered screen of exactly that name (case-sensitive); the not-found screen for any other. */
export function findScreenByName(name: string): AppScreen {
  return ALL_SCREENS.find((screen) => screen.name === name) ?? NOT_FOUND_APP_SCREEN;
}
