import {
  AdwStoreScreenQueryParams,
  AdwVideoScreenDataQueryParams,
  AdwWageringScreenDataQueryParams,
} from '#/models/adw/adw_screen_data';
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

// The screens as the navigation knows them; the page each one shows is the app's page table.

type Parents = () => readonly AppScreen[];

function contestQueryScreen<T>(
  name: string,
  parents: Parents,
  accessType: ScreenAccessType,
  params: QueryParams<T>,
): QueryParamsScreen<T> {
  return new QueryParamsScreen({ name, parents, accessType, params });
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

export const NOT_FOUND_APP_SCREEN = new NoParamsScreen({
  name: 'not-found',
  parents: [],
  accessType: 'PUBLIC',
});

/** Its argument is the URI the app was asked to open. */
export const LOADING = new DataScreen<string>({
  name: 'loading',
  parents: [],
  accessType: 'APP_INITIALIZATION',
  requiresData: false,
  isArgument: (value): value is string => typeof value === 'string',
});

export const ONBOARDING_VIDEO = new NoParamsScreen({
  name: 'onboarding-video',
  parents: () => [LOADING],
  accessType: 'APP_INITIALIZATION',
});
export const ONBOARDING = new NoParamsScreen({
  name: 'onboarding',
  parents: () => [LOADING],
  accessType: 'APP_INITIALIZATION',
});
/** A screen of the sign-in and sign-up flow. */
function accountScreen(name: string, parents: Parents): NoParamsScreen {
  return new NoParamsScreen({ name, parents, accessType: 'ACCOUNT_RESOLUTION' });
}

// The VENZORO edition signs up in one step, on a page of its own.
export const SIGNUP: NoParamsScreen = accountScreen('signup', () => []);
export const ACTIVATION = accountScreen('activation', () => [SIGNUP]);
export const SIGN_IN = accountScreen('sign-in', () => [SIGNUP]);
export const SIGNUP_DETAILS = accountScreen('signup-details', () => [SIGNUP]);
export const EMAIL_VERIFICATION = accountScreen('email-verification', () => [SIGNUP]);
export const LOBBY: QueryParamsScreen<LobbyType> = new QueryParamsScreen({
  name: 'lobby',
  parents: () => [],
  accessType: 'PUBLIC',
  params: LobbyTypeQueryParams,
});
export const SINGLE_GAME_PACK: QueryParamsScreen<CasinoGameType> = new QueryParamsScreen({
  name: 'game-pack',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: CasinoGameTypeQueryParams,
});
export const SUPER_SLOT_GAME_PACK: QueryParamsScreen<CasinoGameType> = new QueryParamsScreen({
  name: 'super-slot',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: CasinoGameTypeQueryParams,
});
export const MULTI_GAME_PACK = new NoParamsScreen({
  name: 'multi-pack',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
});
export const GAME = new DataScreen<GameData>({
  name: 'game',
  parents: () => [LOBBY, SINGLE_GAME_PACK, SUPER_SLOT_GAME_PACK],
  accessType: 'PUBLIC',
  requiresData: true,
  isArgument: GameData.isGameData,
});
export const INSTANT_GAME: QueryParamsScreen<string> = new QueryParamsScreen({
  name: 'instant-game',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
  params: InstantGameIdQueryParams,
});
export const GROUP_VORN_INTRO = contestQueryScreen(
  'group-vorn-intro',
  () => [LOBBY],
  'PUBLIC',
  ContestIdParam,
);
export const GROUP_VORN_ELIGIBILITY = new DataScreen<GroupVorn>({
  name: 'group-vorn-eligibility',
  parents: () => [GROUP_VORN_INTRO],
  accessType: 'PUBLIC',
  requiresData: true,
  isArgument: isGroupVorn,
});
export const GROUP_VORN_WAGERING = new DataScreen<number>({
  name: 'group-vorn-sports_wagering',
  parents: () => [GROUP_VORN_INTRO],
  accessType: 'LOGGED_IN_USER',
  requiresData: true,
  isArgument: isContestId,
});
export const GROUP_VORN_RESULTS = contestQueryScreen(
  'group-vorn-results',
  () => [LOBBY, WAGER_HISTORY],
  'LOGGED_IN_USER',
  ContestIdParam,
);
export const GROUP_VORN_SELECTIONS = contestQueryScreen(
  'group-vorn-selections',
  () => [GROUP_VORN_RESULTS],
  'LOGGED_IN_USER',
  ContestIdParam,
);
export const GROUP_VORN_LIVE_RACE = contestQueryScreen(
  'groupvorn-live-race',
  () => [LOBBY, WAGER_HISTORY, GROUP_VORN_ELIGIBILITY, GROUP_VORN_INTRO],
  'PUBLIC',
  ContestRaceIdQueryParams,
);
export const LOTTERY_PICKS: QueryParamsScreen<LotteryId> = new QueryParamsScreen({
  name: 'lottery-picks',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: LotteryIdQueryParams,
});
export const VBET_LOTTERY_PICKS: QueryParamsScreen<LotteryId> = new QueryParamsScreen({
  name: 'vbet-lottery-picks',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: LotteryIdQueryParams,
});
export const LOTTERY_RESULTS: QueryParamsScreen<LotteryId> = new QueryParamsScreen({
  name: 'lottery-results',
  parents: () => [LOBBY, WAGER_HISTORY, LOTTERY_PICKS, VBET_LOTTERY_PICKS],
  accessType: 'LOGGED_IN_USER',
  params: LotteryIdQueryParams,
});
export const SPORTS = new NoParamsScreen({
  name: 'sports',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
});
export const SPORT_WAGERING: QueryParamsScreen<SportRaceId> = new QueryParamsScreen({
  name: 'sports_wagering',
  parents: () => [LOBBY, SPORTS],
  accessType: 'PUBLIC',
  params: SportRaceIdQueryParams,
});
export const SPORTS_RACE_RESULTS: QueryParamsScreen<SportRaceId> = new QueryParamsScreen({
  name: 'sports-race-results',
  parents: () => [LOBBY, WAGER_HISTORY, SPORTS],
  accessType: 'LOGGED_IN_USER',
  params: SportRaceIdQueryParams,
});
export const SPORT_LIVE_RACE: QueryParamsScreen<SportRaceId> = new QueryParamsScreen({
  name: 'sports-live-race',
  parents: () => [LOBBY, WAGER_HISTORY, SPORTS, SPORT_WAGERING],
  accessType: 'PUBLIC',
  params: SportRaceIdQueryParams,
});
export const PROFILE = new NoParamsScreen({
  name: 'profile',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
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

export const WALLET = new QueryParamsScreen({
  name: 'wallet',
  parents: moneyParents,
  accessType: 'PUBLIC',
  params: PaymentTransactionTypeQueryParams,
});
export const WAGER_HISTORY = new NoParamsScreen({
  name: 'wager-history',
  parents: () => [LOBBY, ADW_WAGERING],
  accessType: 'LOGGED_IN_USER',
});
export const LEADERBOARD = new NoParamsScreen({
  name: 'leaderboard',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
});
export const TRANSACTIONS = new NoParamsScreen({
  name: 'transactions',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
});
export const REFER_A_FRIEND = new NoParamsScreen({
  name: 'refer-a-friend',
  parents: () => [LOBBY],
  accessType: 'LOGGED_IN_USER',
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
});
export const ARGENTINA_IDENTITY_FORM = accountScreen('argentina-identity-form', () => []);
export const ARGENTINA_PERSONAL_DATA_FORM = accountScreen('argentina-personal-data-form', () => [
  ARGENTINA_IDENTITY_FORM,
]);
export const ADW_WAGERING = new QueryParamsScreen({
  name: 'live-racing',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
  params: AdwWageringScreenDataQueryParams,
});
export const ADW_VIDEO = new QueryParamsScreen({
  name: 'adw-video',
  parents: () => [],
  accessType: 'PUBLIC',
  params: AdwVideoScreenDataQueryParams,
});
export const WAGER_REWARDS = new NoParamsScreen({
  name: 'wager-rewards',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
});
export const ADW_STORE = new QueryParamsScreen({
  name: 'adw-handicap-store',
  parents: () => [LOBBY, ADW_WAGERING],
  accessType: 'PUBLIC',
  params: AdwStoreScreenQueryParams,
});
export const CARRYOVERS = new NoParamsScreen({
  name: 'carryovers',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
});
export const TOKENS = new NoParamsScreen({
  name: 'tokens',
  parents: moneyParents,
  accessType: 'PUBLIC',
});
export const PROMO_CAMPAIGNS = new NoParamsScreen({
  name: 'promotions',
  parents: () => [LOBBY],
  accessType: 'PUBLIC',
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
