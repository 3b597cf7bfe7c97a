import type { AppVersionStatus } from '#/models/app_version_status';
import type { WageringPermissions } from '#/models/auth/identity_checks';
import type { GeoPositionResult } from '#/models/geo_result';
import type { Referral } from '#/models/lobby/referral';
import { reportEvent } from '#/services/analytics/event_tracker';
import {
  PlayerRegistered,
  WageringNotPermitted,
  WageringPermitted,
} from '#/services/analytics/session_events';
import { Auth, type AuthUser } from '#/services/auth/auth_service';
import { CloudMessaging } from '#/services/cloud_messaging/cloud_messaging';
import { GeoService } from '#/services/geo_service';
import { IntercomMobile } from '#/services/intercom/intercom';
import type { AttributionTokens } from '#/services/web_client/request_credentials';
import { type CreatePlayerValues, WebClient } from '#/services/web_client/web_client';
import { AppStore } from '#/store/app_store';
import { SetServerTimeOffset } from '#/store/actions/app_actions';
import { SetBalance } from '#/store/actions/balance_actions';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { SetWageringPermissions } from '#/store/actions/session_base_actions';
import { fetchBalance } from '#/services/wallet_balance';
import { debugPrint } from '#/utils/logger';
import {
  accountMembers,
  gamesMembers,
  promoMembers,
  racingMembers,
  transactionHistoryMembers,
  virtualRaceMembers,
  walletMembers,
} from './feature_members';
import { lobbyMembers } from './lobby_members';
import { lotteryMembers } from './lottery_members';
import { groupVornFacade } from './group_vorn_facade';
import type { deserializeWageringPermissions } from './wagering_permissions_reader';
import type * as SessionActions from '#/store/actions/session_actions';

type PermissionsReader = typeof deserializeWageringPermissions;

/**
 * The sign-in action, whose module holds the signed-in player's actions: a visitor's start needs none of
 * them. The sign-in code has usually loaded it already; a failed load fails the call before it sends.
 */
async function loadSignInUser(): Promise<typeof SessionActions.SignInUser> {
  return (await import('#/store/actions/session_actions')).SignInUser;
}

/**
 * The permissions reader, loading from the call on. A failed load fails the read that awaits it; when an
 * earlier step fails first nothing awaits it, and it must not then be reported as unhandled.
 */
function loadPermissionsReader(): Promise<PermissionsReader> {
  const reader = import('./wagering_permissions_reader').then(
    (module) => module.deserializeWageringPermissions,
  );
  reader.catch(() => undefined);
  return reader;
}

/**
 * The wagering permissions at the location. The request goes once the location is known; the reader,
 * which loads with the first read, is needed only when the reply is there.
 */
async function wageringPermissionsAt(
  location: GeoPositionResult | Promise<GeoPositionResult>,
  reader: Promise<PermissionsReader> = loadPermissionsReader(),
): Promise<WageringPermissions> {
  return WebClient.getAppPermissions(await location, reader);
}

/**
 * The one facade through which screens, observers and timed processes reach the backend. It keeps
 * no state: every member reads the store when it runs and dispatches what its reply says. Members
 * are async, so nothing throws synchronously; none retries, caches or reports a failure itself.
 */
export const Fetcher = {
  ...accountMembers,
  ...racingMembers,
  ...lobbyMembers,
  ...virtualRaceMembers,
  ...gamesMembers,
  ...walletMembers,
  ...promoMembers,
  ...transactionHistoryMembers,
  ...groupVornFacade,
  ...lotteryMembers,

  /**
   * Signs the authentication user in to the backend. Nothing is dispatched unless both the
   * handshake and the permission read succeed, so a half-done sign-in leaves the session as it was.
   */
  async handshake(
    idToken: string,
    uid: string,
    referral: Referral | undefined,
    tokens: AttributionTokens,
  ): Promise<void> {
    const reader = loadPermissionsReader();
    const SignInUser = await loadSignInUser();
    const response = await WebClient.handshake(idToken, tokens, referral);
    const permissions = await wageringPermissionsAt(
      GeoService.getGeoPositionForProfile(response.profile),
      reader,
    );
    AppStore.dispatch(
      new SignInUser(uid, response.profile, response.isNew, permissions, response.intercomHash.valueOrNull),
    );
    if (response.isNew) reportEvent(new PlayerRegistered());
  },

  /**
   * Creates the account, signs in to the authentication provider with the token the backend issued
   * and then to the backend. A failure after the account was created leaves it created.
   */
  async emailSignupAndHandshake(
    values: CreatePlayerValues,
    tokens: AttributionTokens,
    referral: Referral | undefined,
  ): Promise<AuthUser> {
    const reader = loadPermissionsReader();
    const SignInUser = await loadSignInUser();
    const response = await WebClient.createPlayer(values, tokens, referral);
    const location = await GeoService.getGeoPositionForProfile(response.profile);
    const user = await Auth.signInCustomToken(response.signInToken);
    const permissions = await wageringPermissionsAt(location, reader);
    AppStore.dispatch(
      new SignInUser(user.uid, response.profile, true, permissions, response.intercomHash.valueOrNull),
    );
    // Only a signed-in player keeps a balance, so it follows the sign-in.
    AppStore.dispatch(new SetBalance(response.balance));
    reportEvent(new PlayerRegistered());
    return user;
  },

  /** Reports whether wagering is permitted on every answer, stored or not. */
  async getAppPermissions(store: boolean): Promise<WageringPermissions> {
    const permissions = await wageringPermissionsAt(GeoService.getGeoPosition());
    if (store) AppStore.dispatch(new SetWageringPermissions(permissions));
    reportEvent(
      permissions.permission.isWageringPermitted ? new WageringPermitted() : new WageringNotPermitted(),
    );
    return permissions;
  },

  async getAppFeaturesFromBackend(): Promise<void> {
    AppStore.dispatch(new SetAppFeatures(await WebClient.getAppFeatures()));
  },

  /** The offset is taken against the device clock when the reply is processed. */
  async getServerTime(): Promise<void> {
    const serverTime = await WebClient.getServerTime();
    AppStore.dispatch(new SetServerTimeOffset(serverTime.getTime() - Date.now()));
  },

  getAppVersionStatus(): Promise<AppVersionStatus> {
    return WebClient.getAppVersionStatus();
  },

  /** The support chat gets any token it is given; the backend only a non-empty one. */
  async registerPushToken(): Promise<void> {
    await CloudMessaging.getAPNSToken();
    const token = await CloudMessaging.getFCMToken();
    if (token === undefined) return;
    IntercomMobile.sendToken(token);
    if (token === '') return;
    debugPrint('>>> Registering the push token');
    await WebClient.registerPushToken(token);
  },

  getBalance(): Promise<void> {
    return fetchBalance();
  },
};
