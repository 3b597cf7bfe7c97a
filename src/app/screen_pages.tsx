import type { AdwStoreProductKey } from '#/models/adw/adw_store_product_key';
import { EnvironmentConfig } from '#/config/environment_config';
import { setAdwModifierSupport } from '#/store/actions/racing_wiring';
import { AppStore } from '#/store/app_store';
import { filter, firstValueFrom } from 'rxjs';
import { shout } from '#/utils/logger';
import { afterFirstPageShown, lazyPage, startUpPage } from '#/navigation/lazy_page';
import { dataPage, noParamsPage, queryPage, type ScreenPage } from '#/navigation/page_table';
import {
  ACTIVATION,
  ADW_STORE,
  ADW_VIDEO,
  ADW_WAGERING,
  ARGENTINA_IDENTITY_FORM,
  ARGENTINA_PERSONAL_DATA_FORM,
  CARRYOVERS,
  EMAIL_VERIFICATION,
  GAME,
  GROUP_VORN_ELIGIBILITY,
  GROUP_VORN_INTRO,
  GROUP_VORN_LIVE_RACE,
  GROUP_VORN_RESULTS,
  GROUP_VORN_SELECTIONS,
  GROUP_VORN_WAGERING,
  INSTANT_GAME,
  LEADERBOARD,
  LOADING,
  LOBBY,
  LOTTERY_PICKS,
  LOTTERY_RESULTS,
  MULTI_GAME_PACK,
  NOT_FOUND_APP_SCREEN,
  ONBOARDING,
  ONBOARDING_VIDEO,
  PROFILE,
  PROMO_CAMPAIGNS,
  REFER_A_FRIEND,
  SIGN_IN,
  SIGNUP,
  SIGNUP_DETAILS,
  SINGLE_GAME_PACK,
  SPORT_LIVE_RACE,
  SPORT_WAGERING,
  SPORTS,
  SPORTS_RACE_RESULTS,
  SUPER_SLOT_GAME_PACK,
  TOKENS,
  TRANSACTIONS,
  VBET_LOTTERY_PICKS,
  VERATAD_FORM,
  WAGER_HISTORY,
  WAGER_REWARDS,
  WALLET,
} from '#/navigation/screens';
import { ShellLoadingScreen, ShellNotFoundScreen } from '#/navigation/shell_views';

type InitializeWageringSession =
  typeof import('#/store/actions/adw_wagering_session_actions').InitializeWageringSessionAsync;

/**
 * The racing pages' session starts with the wagering session's actions, which load with the first
 * racing page rather than at start-up, together with the wager calculator their bet type changes ask;
 * the sessions start in the order their pages were built.
 */
function startWageringSession(start: (action: InitializeWageringSession) => void): Promise<void> {
  return Promise.all([
    import('#/store/actions/adw_wagering_session_actions'),
    import('#/services/adw_wager_calculator'),
  ]).then(
    ([{ InitializeWageringSessionAsync }, { AdwWagerCalculator }]) => {
      // Before the session opens, so that no bet type change of it meets a calculator not yet wired.
      setAdwModifierSupport(AdwWagerCalculator);
      start(InitializeWageringSessionAsync);
    },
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
 * once the first screen has been drawn. A first-time visitor meets the lobby only after the onboarding:
 * its code waits until the onboarding is over, so that the clip and the pages do not share a phone's
 * network and main thread with it.
 */
export function preloadStartPages(): void {
  afterFirstPageShown(() => {
    void firstValueFrom(AppStore.stream.pipe(filter((state) => state.ui.haveSeenOnboarding))).then(() =>
      lobbyPage.preload(),
    );
  });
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

let gamePageCount = 0;

function storePageKey(productKey: AdwStoreProductKey | undefined): string {
  return productKey === undefined ? 'store' : JSON.stringify(productKey.toJson());
}

/**
 * The page of every registered screen. The not-found page of a screen without its object is the
 * shell's, which the router tells from the others.
 */
export const SCREEN_PAGES: readonly ScreenPage[] = [
  noParamsPage(NOT_FOUND_APP_SCREEN, () => <ShellNotFoundScreen />),
  dataPage(LOADING, (uri) => <ShellLoadingScreen uri={uri} />),
  noParamsPage(ONBOARDING_VIDEO, () => <OnboardingVideoScreen />),
  noParamsPage(ONBOARDING, () => <OnboardingScreen />),
  noParamsPage(SIGNUP, () => (EnvironmentConfig.isVenzoro ? <ArgentinaSignupScreen /> : <SignupScreen />)),
  noParamsPage(ACTIVATION, () => <AccountActivationScreen />),
  noParamsPage(SIGN_IN, () => <SignInScreen />),
  noParamsPage(SIGNUP_DETAILS, () => <EmailSignupDetailsScreen />),
  noParamsPage(EMAIL_VERIFICATION, () => <EmailVerificationScreen />),
  queryPage(LOBBY, (lobbyType) => <LobbyScreen lobbyType={lobbyType} />),
  queryPage(SINGLE_GAME_PACK, (gameType) => <FixedCountGamePackScreen key={gameType} gameType={gameType} />),
  queryPage(SUPER_SLOT_GAME_PACK, (gameType) => (
    <SuperSlotGamePackScreen key={gameType} gameType={gameType} />
  )),
  noParamsPage(MULTI_GAME_PACK, () => <MultiGamePackScreen />),
  // Every build is a new game page.
  dataPage(GAME, (data) =>
    data === undefined ? <ShellNotFoundScreen /> : <GameScreen key={`game-${++gamePageCount}`} data={data} />,
  ),
  queryPage(INSTANT_GAME, (gameId) => <InstantGameScreen key={gameId} gameId={gameId} />),
  queryPage(GROUP_VORN_INTRO, (id) => <ContestPage page="intro" argument={id} />),
  dataPage(GROUP_VORN_ELIGIBILITY, (contest) =>
    contest === undefined ? <ShellNotFoundScreen /> : <ContestPage page="eligibility" argument={contest} />,
  ),
  dataPage(GROUP_VORN_WAGERING, (id) =>
    id === undefined ? <ShellNotFoundScreen /> : <ContestPage page="wagering" argument={id} />,
  ),
  queryPage(GROUP_VORN_RESULTS, (id) => <ContestPage page="results" argument={id} />),
  queryPage(GROUP_VORN_SELECTIONS, (id) => <ContestPage page="selections" argument={id} />),
  queryPage(GROUP_VORN_LIVE_RACE, (id) => <ContestPage page="liveRace" argument={id} />),
  queryPage(LOTTERY_PICKS, (id) => <LotteryPicksScreen key={id.toString()} lotteryId={id} />),
  queryPage(VBET_LOTTERY_PICKS, (id) => <VBetLotteryPicksScreen key={id.toString()} lotteryId={id} />),
  queryPage(LOTTERY_RESULTS, (id) => <LotteryResultsScreen key={id.toString()} lotteryId={id} />),
  noParamsPage(SPORTS, () => <SportsScreen />),
  queryPage(SPORT_WAGERING, (id) => <SportsWageringScreen key={String(id.raceId)} sportRaceId={id} />),
  queryPage(SPORTS_RACE_RESULTS, (id) => <SportRaceResultsScreen key={String(id.raceId)} sportRaceId={id} />),
  queryPage(SPORT_LIVE_RACE, (id) => <SportsLiveRaceScreen key={String(id.raceId)} sportRaceId={id} />),
  noParamsPage(PROFILE, () => <ProfileScreen />),
  // Keyed by the transaction type, so switching between deposit and withdrawal makes a new page.
  queryPage(WALLET, (type) => <WalletScreen key={type} transactionType={type} />),
  noParamsPage(WAGER_HISTORY, () => <WagerHistoryScreen />),
  noParamsPage(LEADERBOARD, () => <ContestPage page="leaderboard" />),
  noParamsPage(TRANSACTIONS, () => <TransactionHistoryScreen />),
  noParamsPage(REFER_A_FRIEND, () => <ReferAFriendScreen />),
  dataPage(VERATAD_FORM, (data) =>
    data === undefined ? <ShellNotFoundScreen /> : <VeratadFormRoute data={data} />,
  ),
  noParamsPage(ARGENTINA_IDENTITY_FORM, () => <ArgentinaIdentityFormScreen />),
  noParamsPage(ARGENTINA_PERSONAL_DATA_FORM, () => <ArgentinaPersonalDataFormScreen />),
  // Building a racing page opens the wagering session of its race.
  queryPage(ADW_WAGERING, (data) => {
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
  }),
  // One page for every race it shows: another race replaces the session, not the page.
  queryPage(ADW_VIDEO, (data) => {
    void startWageringSession((InitializeWageringSessionAsync) =>
      AppStore.dispatch(new InitializeWageringSessionAsync(data.raceId, undefined, data.missingRaceInfo)),
    );
    return <AdwVideoScreen />;
  }),
  noParamsPage(WAGER_REWARDS, () => <WagerRewardsScreen />),
  // Keyed by the product, so opening it on another product starts a new page that jumps to it.
  queryPage(ADW_STORE, ({ productKey }) => (
    <AdwHandicappingStoreScreen key={storePageKey(productKey)} productKey={productKey} />
  )),
  noParamsPage(CARRYOVERS, () => <CarryoversScreen />),
  noParamsPage(TOKENS, () => <TokensScreen />),
  noParamsPage(PROMO_CAMPAIGNS, () => <PromoCampaignsScreen />),
];
