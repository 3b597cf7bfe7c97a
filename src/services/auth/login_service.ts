import { AppError } from '#/models/app_error';
import type { AuthCredential, AuthUser } from '#/models/auth/auth_user';
import { MfaFactorSummary } from '#/models/auth/mfa_factors_state';
import type { BackendConnection } from '#/models/backend_connection';
import { ErrorCode } from '#/models/error_code';
import type { Referral } from '#/models/lobby/referral';
import { DeviceInfo } from '#/services/device_info/device_info';
import { DeviceUtils } from '#/services/device_utils/device_utils';
import { Fetcher } from '#/services/fetcher/fetcher';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { TimeService } from '#/utils/time_service';
import type { AttributionTokens } from '#/services/web_client/request_credentials';
import { SetBackendConnection } from '#/store/actions/backend_actions';
import { ClearPendingReferral } from '#/store/actions/lobby_actions';
import {
  ClearSession,
  SetIsEmailVerified,
  SetMfaFactors,
  SetMfaFactorsInvalidated,
  SetMfaFactorsRefreshing,
  SetMfaFactorsUnavailable,
  SyncAuthProviders,
} from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { AppsFlyerService } from '#/services/apps_flyer/apps_flyer_service';
import { AppTracking } from '#/services/apps_flyer/app_tracking';
import { info, shout } from '#/utils/logger';
import { AuthMultiFactorRequired, AuthProviderError, isRevokedUserCode } from './auth_errors';
import { accountAlreadyHasMfaError, Auth, requireAccount } from './auth_service';

/** A provider user, so that callers can tell "no user" from "a user". */
export class ObtainedFirebaseUser {
  constructor(readonly user: AuthUser) {}
}

/**
 * The backend refused the handshake (401, 403 or `ERR_FORBIDDEN`) and the sign-out it causes is under
 * way. Start-up lets it pass silently; a sign-in screen waits for the sign-out and shows the refusal.
 */
export class HandshakeRefusal {
  constructor(
    readonly error: AppError,
    readonly signedOut: Promise<void>,
  ) {}
}

const tag = 'LoginService';

function isHandshakeRefusal(error: unknown): error is AppError {
  return (
    error instanceof AppError &&
    (error.errorCode === ErrorCode.ERR_FORBIDDEN || error.statusCode === 401 || error.statusCode === 403)
  );
}

/**
 * Whether the player of `uid` still counts as signed in. The session decides as well as the provider:
 * the SDK forgets a revoked user by itself before it reports the code, and the app must still sign
 * the player out of the backend session.
 */
function stillSignedIn(uid: string): boolean {
  return Auth.getCurrentUser()?.uid === uid || AppStore.state.session.uid.valueOrNull === uid;
}

function syncUserFlags(user: AuthUser): void {
  AppStore.dispatchMultiple([
    new SetIsEmailVerified(user.emailVerified),
    new SyncAuthProviders(user.providerData),
  ]);
}

/**
 * Joins the authentication provider, the backend handshake and the store. It keeps no state of its
 * own: everything it learns goes into the store. Nothing it logs carries a password, a token or an
 * e-mail address.
 */
export class LoginService {
  /** True when a provider user existed, whatever the backend answered. */
  static async handshake(): Promise<boolean> {
    const user = Auth.getCurrentUser();
    if (user === undefined) return false;
    // At start-up a refusal only signs out: the sign-in screen that follows says enough.
    await LoginService.processFirebaseUser(user, false, true);
    return true;
  }

  /** Signs the provider user in to the backend; a refusal the sign-out handles is answered, not thrown. */
  static async processFirebaseUser(
    user: AuthUser,
    saveLastActive: boolean,
    forceRefresh: boolean,
  ): Promise<HandshakeRefusal | undefined> {
    AppStore.dispatch(new SetIsEmailVerified(user.emailVerified));
    try {
      if (!(await LoginService._handshakeWithBackend(user, forceRefresh))) return undefined;
      if (saveLastActive) await LocalStorage.saveLastAcitveTime(TimeService.now());
    } catch (error) {
      if (!isHandshakeRefusal(error)) throw error;
      shout('Handshake failed', `Failed to handshake with backend ${String(error)}`);
      return new HandshakeRefusal(error, LoginService.logout());
    }
    syncUserFlags(user);
    void LoginService.registerPushToken();
    AppStore.dispatch(new SetMfaFactorsRefreshing(user.uid));
    await LoginService.readEnrolledFactors(user);
    return undefined;
  }

  /** False when the user had no ID token: the sign-out is then under way and the sign-in ends. */
  static async _handshakeWithBackend(user: AuthUser, forceRefresh: boolean): Promise<boolean> {
    const [token, tokens] = await Promise.all([
      user.getIdToken(forceRefresh),
      LoginService.getCommonTokens(),
    ]);
    const referral = LoginService.getPendingSignupReferral();
    if (token === '') {
      void LoginService.logout();
      return false;
    }
    await Fetcher.handshake(token, user.uid, referral, tokens);
    LoginService.clearConsumedReferral(referral);
    return true;
  }

  /** The attribution and tracking ids ("" on the web, which has neither) and the OS version. */
  static async getCommonTokens(): Promise<AttributionTokens> {
    const [appsflyerId, att, advertisingId, osVersion] = await Promise.all([
      AppsFlyerService.getAppsflyerDeviceId(),
      AppTracking.getTrackingAuthorizationStatus(),
      AppTracking.getAdvertisingIdentifier(),
      DeviceInfo.getOSVersion().catch(() => ''),
    ]);
    return { appsflyerId, att, advertisingId, osVersion };
  }

  /** Only referrals of this source go to the backend. */
  static getPendingSignupReferral(): Referral | undefined {
    const referral = AppStore.state.pendingReferral.valueOrNull;
    return referral?.source === 'QUORVEL' ? referral : undefined;
  }

  static clearConsumedReferral(referral: Referral | undefined): void {
    if (referral === undefined) return;
    AppStore.dispatch(new ClearPendingReferral());
    LocalStorage.removePendingReferral().catch((error: unknown) => {
      shout(tag, `Failed to clear pending referral: ${String(error)}`);
    });
  }

  /** Never fails; the session is cleared whatever step failed, so no half signed-out player remains. */
  static async logout(): Promise<void> {
    const uid = AppStore.state.session.uid.valueOrNull;
    try {
      await Auth.signOut();
    } catch (error) {
      info(tag, `Error logging out: ${String(error)}`);
    }
    await LocalStorage.clearUserData(uid).catch(() => undefined);
    AppStore.dispatch(new ClearSession());
  }

  /** Reloads the user and copies its flags into the store; true when the e-mail is verified. */
  static async checkEmailVerification(): Promise<boolean> {
    const user = Auth.getCurrentUser();
    if (user === undefined) return false;
    const uid = user.uid;
    try {
      await Auth.reload(user);
      const current = Auth.getCurrentUser();
      if (current === undefined || current.uid !== uid) return false;
      // The backend reads the flag from the token, so a newly verified player needs a fresh one.
      if (current.emailVerified && !AppStore.state.session.isEmailVerified) await current.getIdToken(true);
      syncUserFlags(current);
      return current.emailVerified;
    } catch (error) {
      if (!(error instanceof AuthProviderError)) throw error;
      shout('checkEmailVerification', `Code:   ${error.code}, Message: ${error.message}`);
      if (!isRevokedUserCode(error.code)) throw new AppError(error.message);
      if (stillSignedIn(uid)) await LoginService.logout();
      return false;
    }
  }

  /** With `invalidate` the shown list is forgotten first; otherwise it stays while the factors reload. */
  static async refreshMfaFactors({ invalidate = false }: { invalidate?: boolean } = {}): Promise<void> {
    const user = Auth.getCurrentUser();
    if (user === undefined) return;
    const uid = user.uid;
    AppStore.dispatch(invalidate ? new SetMfaFactorsInvalidated(uid) : new SetMfaFactorsRefreshing(uid));
    const reloaded = await LoginService.reloadUser(user);
    if (reloaded === undefined) {
      AppStore.dispatch(new SetMfaFactorsUnavailable(uid));
      return;
    }
    await LoginService.readEnrolledFactors(reloaded);
  }

  /** Never fails. */
  static async registerPushToken(): Promise<void> {
    try {
      if (await DeviceUtils.requestPushPermission()) await Fetcher.registerPushToken();
    } catch (error) {
      shout(tag, `Failed to register push token ${String(error)}`);
    }
  }

  /** The provider's user stays signed in, so it is handshaken with the new backend at once. */
  static switchToBackendConnection(connection: BackendConnection): Promise<boolean> {
    AppStore.dispatch(new ClearSession());
    AppStore.dispatch(new SetBackendConnection(connection));
    return LoginService.handshake();
  }

  static async getExistingUserInFirebase(): Promise<ObtainedFirebaseUser | undefined> {
    const user = Auth.getCurrentUser();
    return user === undefined ? undefined : new ObtainedFirebaseUser(user);
  }

  /** An account that answers with a second-factor demand already has one: enrollment stops there. */
  static async reauthenticateForMfaEnrollment(
    email: string,
    password: string,
    uid: string,
  ): Promise<AuthCredential> {
    const user = requireAccount(Auth.getCurrentUser(), uid);
    try {
      return await Auth.reauthenticateWithPassword(user, email, password);
    } catch (error) {
      if (error instanceof AuthMultiFactorRequired) throw accountAlreadyHasMfaError();
      throw error;
    }
  }

  /** None when the reload failed or another user is signed in by now. */
  private static async reloadUser(user: AuthUser): Promise<AuthUser | undefined> {
    const uid = user.uid;
    try {
      await Auth.reload(user);
    } catch (error) {
      if (!(error instanceof AuthProviderError)) {
        shout('reloadUser', `Failed to reload user: ${String(error)}`);
        return undefined;
      }
      shout('reloadUser', `Code: ${error.code}`);
      if (isRevokedUserCode(error.code) && stillSignedIn(uid)) await LoginService.logout();
      return undefined;
    }
    const current = Auth.getCurrentUser();
    if (current === undefined || current.uid !== uid) return undefined;
    syncUserFlags(current);
    return current;
  }

  /** The uid is the one read before the request, so a late answer cannot reach another player. */
  private static async readEnrolledFactors(user: AuthUser): Promise<void> {
    const uid = user.uid;
    try {
      const factors = Auth.enrolledFactors(user).map((factor) => MfaFactorSummary.fromInfo(factor));
      AppStore.dispatch(new SetMfaFactors(uid, factors));
    } catch (error) {
      shout('refreshMfaFactors', `Failed to read enrolled factors: ${String(error)}`);
      AppStore.dispatch(new SetMfaFactorsUnavailable(uid));
    }
  }
}
