import { Box, CircularProgress } from '@mui/material';
import { createElement, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwBetsPanelType } from '#/models/adw/adw_wagering_session';
import type { AdwWagerId } from '#/models/adw/adw_wager_id';
import {
  AdwStoreScreenQueryParams,
  AdwVideoScreenDataQueryParams,
  AdwWageringScreenDataQueryParams,
} from '#/models/adw/adw_screen_data';
import type { AdwStoreProductKey } from '#/models/adw/adw_store_product_key';
import type { AdwMissingRaceInfo } from '#/models/adw/adw_missing_race';
import type { AdwRaceId } from '#/models/adw/racing_ids';
import { AppError } from '#/models/app_error';
import type { CasinoGame } from '#/models/games/casino_game';
import type { GameData } from '#/models/games/game_data';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import { CasinoGameTypeQueryParams } from '#/models/games/casino_game_type_query_params';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { LobbyTypeQueryParams } from '#/models/lobby/lobby_type_query_params';
import { type LotteryId, PotLotteryId } from '#/models/lottery_games/lottery';
import { LotteryIdQueryParams } from '#/models/lottery_games/lottery_id_query_params';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { ContestIdParam, InstantGameIdQueryParams, type QueryParameters } from '#/models/query_params_parser';
import { SignedInUser } from '#/models/session/identity_phase';
import {
  type ContestRaceId,
  ContestRaceIdQueryParams,
  type SportRaceId,
  SportRaceIdQueryParams,
} from '#/models/virtual_races/sport_race_id';
import type { PaymentTransactionType } from '#/models/wallet/payment_option';
import { EnvironmentConfig } from '#/config/environment_config';
import { Fetcher } from '#/services/fetcher/fetcher';
import { IntercomMobile } from '#/services/intercom/intercom';
import { AppStore } from '#/store/app_store';
import { buildTakesLoopbackHttp } from '#/utils/loopback_build';
import { shout } from '#/utils/logger';
import { hostedPagesOrigin } from '#/utils/web_view/https_origin';
import type { AppScreen } from '#/models/app_screen';
import { dialogHost, type OpenDialogOptions } from './dialog_host';
import { containsLobby, isScreenOnTop, navigateToScreen } from './nav';
import { canBuildUrl, canReachScreen, notFoundUrl, uriForScreen } from './navigation_paths';
import * as Screens from './screens';
import { ShellMessageDialog } from './shell_views';

/** A page the shared components open; the router maps it to its screen. */
export type PageRequest =
  | { readonly screen: 'WALLET'; readonly transactionType: PaymentTransactionType }
  | { readonly screen: 'TOKENS' }
  | { readonly screen: 'WAGER_REWARDS' };

/** The page stack as the shared components move it. */
export interface PageNavigator {
  open(request: PageRequest): void;
  /** Closes the page on top. */
  closeCurrentScreen(): void;
}

/** Opens an address outside the app (the browser, or the mail app). */
export interface ExternalUrlOpener {
  open(url: string): void;
}

/** Keeps the requests in order; the app's router takes its place at start-up. */
export class InMemoryPageNavigator implements PageNavigator {
  readonly opened: PageRequest[] = [];
  closedScreens = 0;

  open(request: PageRequest): void {
    this.opened.push(request);
  }

  closeCurrentScreen(): void {
    this.closedScreens++;
  }
}

export class InMemoryUrlOpener implements ExternalUrlOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}

/** A new browsing context that cannot reach back into the app. */
export const browserUrlOpener: ExternalUrlOpener = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** The device's location permission, asked for again or changed in the settings. */
export interface LocationPermission {
  requestGeoAuthOrOpenSettings(): void;
}

/** A browser cannot open its settings: asking for a position brings up its permission prompt again. */
export const browserLocationPermission: LocationPermission = {
  requestGeoAuthOrOpenSettings() {
    navigator.geolocation.getCurrentPosition(
      () => undefined,
      () => undefined,
    );
  },
};

const emailAddressPattern = /^[^@\s/?#]+@[^@\s/?#]+\.[^@\s/?#]+$/;

/** A "mailto:" address (RFC 6068) for one checked e-mail address, without subject or body; nothing for a bad address. */
export function mailtoUrl(address: string): string | undefined {
  const trimmed = address.trim();
  if (!emailAddressPattern.test(trimmed)) return undefined;
  const [local, domain] = trimmed.split('@') as [string, string];
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

/** A key URI for a time-based code, as the auth provider makes it: otpauth://totp/label?secret=…. */
export function isTotpKeyUri(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    url.protocol === 'otpauth:' &&
    url.host === 'totp' &&
    url.username === '' &&
    url.pathname.length > 1 &&
    url.searchParams.has('secret')
  );
}

function openWithQuery(screen: AppScreen, queryParams: QueryParameters): void {
  navigateToScreen(screen, { queryParams });
}

/** The public self-exclusion pre-registration form of the regulator; its origin is a build setting. */
function publicSelfExclusionFormUrl(): string {
  const origin = (import.meta.env.VITE_SELF_EXCLUSION_FORM_ORIGIN as string | undefined)?.trim() ?? '';
  return `${origin}/wpnformulariopreregistroresponsive`;
}

function LargeActivityIndicator() {
  return createElement(
    Box,
    {
      sx: {
        width: 100,
        height: 100,
        m: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      },
    },
    createElement(CircularProgress, { size: 100 }),
  );
}

let pages: PageNavigator = new InMemoryPageNavigator();
let urlOpener: ExternalUrlOpener = browserUrlOpener;
let locationPermission: LocationPermission = browserLocationPermission;

/** The navigation service of the shared components: dialogs, pages and outside links. */
export const Navigations = {
  /** Puts the router and the outside-link opener in place; tests put in-memory ones. */
  install(services: {
    readonly pages?: PageNavigator;
    readonly urlOpener?: ExternalUrlOpener;
    readonly locationPermission?: LocationPermission;
  }): void {
    if (services.pages !== undefined) pages = services.pages;
    if (services.urlOpener !== undefined) urlOpener = services.urlOpener;
    if (services.locationPermission !== undefined) locationPermission = services.locationPermission;
  },

  requestGeoAuthOrOpenSettings(): void {
    locationPermission.requestGeoAuthOrOpenSettings();
  },

  /** Opens a modal dialog over a 40 % black barrier; a tap on the barrier closes it only when asked for. */
  showPopupDialog<R>(build: () => ReactNode, options: OpenDialogOptions = {}): Promise<R | undefined> {
    return dialogHost.open<R>(build, options);
  },

  /** Closes the dialog or bottom sheet on top with the result; refused when none is open. */
  closeDialog(result?: unknown): void {
    if (!dialogHost.hasDialog) {
      shout('Navigator', 'closeDialog called when there is no dialog on top!');
      return;
    }
    dialogHost.closeTop(result);
  },

  showMessage(message: string, title: string): Promise<unknown> {
    return Navigations.showPopupDialog(() => createElement(ShellMessageDialog, { title, message }));
  },

  showError(error: unknown, title: string = tr().titleError): Promise<unknown> {
    const message = error instanceof AppError ? error.errorMessage : String(error);
    shout(title, String(error), { stackTrace: error instanceof AppError ? error.stackTrace : undefined });
    return Navigations.showMessage(message, title);
  },

  /** The back button of the pages: closes the dialog on top, otherwise the current page. */
  navigateBack(): void {
    if (dialogHost.hasDialog) Navigations.closeDialog();
    else pages.closeCurrentScreen();
  },

  /** Closes the page on top; refused with a dialog on top or only the root page left. */
  closeCurrentScreen(): void {
    pages.closeCurrentScreen();
  },

  navigateToScreen,
  isScreenOnTop,
  containsLobby,
  uriForScreen,
  notFoundUrl,
  canBuildUrl,
  canReachScreen,

  /** A dialog with a large activity indicator. */
  showLoadingDialog(): Promise<unknown> {
    return Navigations.showPopupDialog(() => createElement(LargeActivityIndicator));
  },

  /**
   * The self-exclusion form of the VENZORO edition: a signed-in player's own form, else (also when the
   * backend fails or answers empty) the public one. Other editions have none.
   */
  navigateToVenzoroSelfExclusion(): void {
    if (!EnvironmentConfig.isVenzoro) return;
    void Navigations.showLoadingDialog();
    const loadingDialog = dialogHost.entries.at(-1)?.id;
    const openForm = (url: string) => {
      if (loadingDialog !== undefined) dialogHost.close(loadingDialog);
      Navigations.launchUrl(url === '' ? publicSelfExclusionFormUrl() : url);
    };
    if (!(AppStore.state.session.identityPhase instanceof SignedInUser)) {
      openForm('');
      return;
    }
    Fetcher.selfExclusionFormUrl().then(openForm, () => openForm(''));
  },

  navigateToWallet(transactionType: PaymentTransactionType): void {
    pages.open({ screen: 'WALLET', transactionType });
  },

  navigateToTokens(): void {
    pages.open({ screen: 'TOKENS' });
  },

  navigateToWagerRewards(): void {
    pages.open({ screen: 'WAGER_REWARDS' });
  },

  navigateToLobby(type: LobbyType): void {
    openWithQuery(Screens.LOBBY, LobbyTypeQueryParams.toMap(type));
  },
  /** The first enabled lobby tab, my games when there is none. */
  navigateToDefaultLobby(): void {
    Navigations.navigateToLobby(AppStore.state.lobbyTypeState.lobbyTypes[0] ?? 'MY_GAMES');
  },
  navigateToProfile: () => navigateToScreen(Screens.PROFILE),
  navigateToTransactions: () => navigateToScreen(Screens.TRANSACTIONS),
  navigateToWagerHistory: () => navigateToScreen(Screens.WAGER_HISTORY),
  navigateToLeaderboard: () => navigateToScreen(Screens.LEADERBOARD),
  navigateToReferAFriend: () => navigateToScreen(Screens.REFER_A_FRIEND),
  navigateToPromoCampaigns: () => navigateToScreen(Screens.PROMO_CAMPAIGNS),
  navigateToCarryovers: () => navigateToScreen(Screens.CARRYOVERS),
  navigateToSports: () => navigateToScreen(Screens.SPORTS),
  navigateToMultiPack: () => navigateToScreen(Screens.MULTI_GAME_PACK),
  navigateToEmailVerification: () => navigateToScreen(Screens.EMAIL_VERIFICATION),
  navigateToArgentinaPersonalDataForm: () => navigateToScreen(Screens.ARGENTINA_PERSONAL_DATA_FORM),

  navigateToAdwWagering(
    raceId: AdwRaceId,
    options: {
      readonly savedWagerId?: AdwWagerId;
      readonly missingRaceInfo?: AdwMissingRaceInfo;
      readonly betsPanelType?: AdwBetsPanelType;
    } = {},
  ): void {
    openWithQuery(Screens.ADW_WAGERING, AdwWageringScreenDataQueryParams.toMap({ raceId, ...options }));
  },
  navigateToAdwVideo(raceId: AdwRaceId, missingRaceInfo?: AdwMissingRaceInfo): void {
    openWithQuery(Screens.ADW_VIDEO, AdwVideoScreenDataQueryParams.toMap({ raceId, missingRaceInfo }));
  },
  /** The store, opened on a product when one is given. */
  navigateToAdwHandicapStore(productKey?: AdwStoreProductKey): void {
    openWithQuery(Screens.ADW_STORE, AdwStoreScreenQueryParams.toMap({ productKey }));
  },

  navigateToSportWagering: (id: SportRaceId) =>
    openWithQuery(Screens.SPORT_WAGERING, SportRaceIdQueryParams.toMap(id)),
  navigateToSportsLiveRace: (id: SportRaceId) =>
    openWithQuery(Screens.SPORT_LIVE_RACE, SportRaceIdQueryParams.toMap(id)),
  navigateToSportsRaceResults: (id: SportRaceId) =>
    openWithQuery(Screens.SPORTS_RACE_RESULTS, SportRaceIdQueryParams.toMap(id)),

  navigateToGroupVornIntro: (contestId: number) =>
    openWithQuery(Screens.GROUP_VORN_INTRO, ContestIdParam.toMap(contestId)),
  navigateToGroupVornEligibility: (contest: GroupVorn) =>
    navigateToScreen(Screens.GROUP_VORN_ELIGIBILITY, { data: contest }),
  navigateToGroupVornWagering: (contestId: number) =>
    navigateToScreen(Screens.GROUP_VORN_WAGERING, { data: contestId }),
  navigateToGroupVornResults: (contestId: number) =>
    openWithQuery(Screens.GROUP_VORN_RESULTS, ContestIdParam.toMap(contestId)),
  navigateToGroupVornSelections: (contestId: number) =>
    openWithQuery(Screens.GROUP_VORN_SELECTIONS, ContestIdParam.toMap(contestId)),
  navigateToGroupVornLiveRace: (id: ContestRaceId) =>
    openWithQuery(Screens.GROUP_VORN_LIVE_RACE, ContestRaceIdQueryParams.toMap(id)),

  /** The pot lottery's or the virtual-bet lottery's picks, by the kind of id. */
  navigateToLotteryPicks(id: LotteryId): void {
    openWithQuery(
      id instanceof PotLotteryId ? Screens.LOTTERY_PICKS : Screens.VBET_LOTTERY_PICKS,
      LotteryIdQueryParams.toMap(id),
    );
  },
  navigateToLotteryResults: (id: LotteryId) =>
    openWithQuery(Screens.LOTTERY_RESULTS, LotteryIdQueryParams.toMap(id)),
  /** The reveal game of a graded lottery. */
  navigateToLotteryGame: (lottery: Lottery) =>
    navigateToScreen(Screens.GAME, { data: { kind: 'lottery', game: lottery } satisfies GameData }),

  navigateToGamePlay: (game: CasinoGame) =>
    navigateToScreen(Screens.GAME, { data: { kind: 'casinoGame', game } satisfies GameData }),
  navigateToInstantGame: (gameId: string) =>
    openWithQuery(Screens.INSTANT_GAME, InstantGameIdQueryParams.toMap(gameId)),
  navigateToSingleGamePack: (type: CasinoGameType) =>
    openWithQuery(Screens.SINGLE_GAME_PACK, CasinoGameTypeQueryParams.toMap(type)),
  navigateToSuperSlotGamePack: (type: CasinoGameType) =>
    openWithQuery(Screens.SUPER_SLOT_GAME_PACK, CasinoGameTypeQueryParams.toMap(type)),

  /** The support chat's help centre; callers offer it only where the chat is available. */
  showIntercomHelp(): void {
    IntercomMobile.showHelpCenter();
  },

  /**
   * Opens an address from settings, a backend reply or a push message outside the app. Only https is
   * opened: any other scheme could run code or reach the device, so it is refused and logged.
   */
  launchUrl(text: string): void {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      // The refused text stays out of the log: a link can carry a token or personal data.
      shout('Navigator', 'launchUrl refused an address that does not parse');
      return;
    }
    // Development and test builds also open the local stand-ins of the outside sites, on loopback http.
    if (url.protocol !== 'https:' && hostedPagesOrigin(url.href, buildTakesLoopbackHttp()) === '') {
      shout('Navigator', `launchUrl refused the scheme ${url.protocol}`);
      return;
    }
    urlOpener.open(url.href);
  },

  /**
   * Hands an authenticator key URI to the app that registered for it. Kept apart from launchUrl, which
   * stays https-only: only a time-based key URI passes, and the URI itself never reaches the log (it holds
   * the secret).
   */
  launchAuthenticatorUri(uri: string): void {
    if (!isTotpKeyUri(uri)) {
      shout('Navigator', 'launchAuthenticatorUri refused an address that is not a time-based key URI');
      throw new AppError(tr().msgUnexpectedError);
    }
    urlOpener.open(uri);
  },

  /**
   * Hands a payment request to the player's Bitcoin wallet app. Only a `bitcoin:` URI passes: a page
   * message must not open any other scheme on the device. False when refused.
   */
  launchBitcoinUri(uri: string): boolean {
    if (!/^bitcoin:[^\s]+$/i.test(uri)) {
      shout('Navigator', 'launchBitcoinUri refused an address that is not a bitcoin: URI');
      return false;
    }
    urlOpener.open(uri);
    return true;
  },

  /** Opens the mail app for one address; a malformed address is refused and logged. */
  launchEmail(address: string): void {
    const url = mailtoUrl(address);
    if (url === undefined) {
      shout('Navigator', 'launchEmail refused a malformed address');
      return;
    }
    urlOpener.open(url);
  },
} as const;
