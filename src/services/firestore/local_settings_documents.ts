import { buildSetting } from '#/config/build_setting';
import { assetUrlKeys } from '#/models/app_settings/assets';
import type { JsonMap } from '#/utils/json';
import { buildTakesLoopbackHttp } from '#/utils/loopback_build';
import { hostedPagesOrigin } from '#/utils/web_view/https_origin';

/** Local runs only: the help centre's stand-in, where the in-memory settings' articles are. */
export const localHelpPagesSetting = 'VITE_LOCAL_HELP_PAGES_ORIGIN';

/**
 * Local runs only: where that stand-in answers for an operator's own page, by the page's host and path
 * ("/operator-pages/help.example/es/reclamos").
 */
export const localOperatorPagesPath = '/operator-pages/';

/** The help centre's stand-in that this build may reach, or "" where it names none it may. */
export function localHelpPagesOrigin(): string {
  return hostedPagesOrigin(buildSetting(localHelpPagesSetting), buildTakesLoopbackHttp());
}

/**
 * An article's address: on the local help centre when the build names one it may reach (`npm start`
 * and the browser tests start it), else an example address that leads nowhere.
 */
function articleUrl(key: string): string {
  // The Node tools that read this module's polling periods have no build settings.
  if ((import.meta.env as ImportMetaEnv | undefined) === undefined) return `https://example.com/${key}`;
  const origin = localHelpPagesOrigin();
  return origin === '' ? `https://example.com/${key}` : `${origin}/articles/${encodeURIComponent(key)}`;
}

/**
 * The polling periods of local runs (`npm start`) and the browser tests' builds, in seconds: a few
 * each, so a settled race or a changed program shows within seconds, and a browser check that waits for
 * a poll waits several periods. Deployments set theirs in the remote settings.
 */
export const localFetchIntervals = {
  lobby: 3,
  sports: 3,
  wagering_race: 3,
  wager_history: 10,
  balance: 5,
  races_fast_update: 2,
  geo_expiration_minutes: 30,
  device_check_expiration_minutes: 60,
  // Seconds, despite the name.
  update_live_program_for_video_availability_minutes: 10,
} as const;

/** The remote settings documents of local runs without a Firebase project; loopback and example values only. */
export const localSettingsDocuments: Readonly<Record<string, JsonMap>> = {
  fetch_intervals: localFetchIntervals,
  signup_rules: { minimum_age: 21 },
  race_status_config: {
    wagering_closing_in: 2,
    race_live_in: 2,
    group_vorn_live_in: 3,
    lottery_live_in: 3,
    race_live_for: 5,
    wagered_video_available_for: 60,
    race_progress_update_interval: 5,
  },
  wallet_config: { showBitcoinLogo: false, payNearMeSiteId: 'local-site' },
  wagering_config: {
    wagerQuickAmounts: [2, 5, 10, 20],
    preferredBetType: 'WIN',
    basePayoutAmount: 2,
    bigWinMultiplier: 10,
    bigWinMinimum: 100,
  },
  assets: {
    ...Object.fromEntries([...assetUrlKeys, 'promotionsArticleUrl'].map((key) => [key, articleUrl(key)])),
    // No avatar host in local runs: the menu shows an empty avatar rather than load from outside.
    anonymousAvatarUrl: '',
    defaultAvatarUrl: '',
    onboardingImages: ['onboarding_1.png', 'onboarding_2.png', 'onboarding_3.png'],
    cacheableImages: [],
  },
  games_config: {
    mostPopularPrice: 10,
    game_live_in: 1,
    tile_column_count_match3: 2,
    tile_column_count_slots: 2,
    tile_column_count_lottery: 1,
    tile_order: ['BAYOU_QUEEN', 'GOLD_POT'],
  },
  features: {
    showOnboardingVideo: true,
    enableAgeVerificationDialog: true,
    enableFacebookLogin: false,
    enableAppleLogin: false,
    enableWagerRewards: false,
    enableReferFriend: false,
    customerServiceEmail: 'support@example.com',
    enableAdwSportsBook: false,
    disableLeaderboard: false,
    idleTimeLimitInMinutes: 1440,
    enableWebsocket: true,
    enableLegacyAccountActivation: false,
    showPreviewVideos: false,
    enableAdwVideoHD: false,
    mfaEnrollmentFactors: ['SMS', 'TOTP'],
  },
};
