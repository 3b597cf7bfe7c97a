import type { AppError } from '#/models/app_error';
import type { AuthActionStep } from '#/models/auth/auth_action_step';
import type { AuthCredential, AuthUser } from '#/models/auth/auth_user';
import type { BackendConnection } from '#/models/backend_connection';
import type { Referral } from '#/models/lobby/referral';
import type { AttributionTokens } from '#/services/web_client/request_credentials';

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

const notBuilt = (): never => {
  throw new Error('not built yet');
};

/**
 * Joins the authentication provider, the backend handshake and the store. It keeps no state of its
 * own: everything it learns goes into the store.
 */
export class LoginService {
  /** True when a provider user existed, whatever the backend answered. */
  static handshake(): Promise<boolean> {
    return notBuilt();
  }

  /** Signs the provider user in to the backend; a refusal the sign-out handles is answered, not thrown. */
  static processFirebaseUser(
    _user: AuthUser,
    _saveLastActive: boolean,
    _forceRefresh: boolean,
  ): Promise<HandshakeRefusal | undefined> {
    return notBuilt();
  }

  static _handshakeWithBackend(_user: AuthUser, _forceRefresh: boolean): Promise<void> {
    return notBuilt();
  }

  static getCommonTokens(): Promise<AttributionTokens> {
    return notBuilt();
  }

  static getPendingSignupReferral(): Referral | undefined {
    return notBuilt();
  }

  static clearConsumedReferral(_referral: Referral | undefined): void {
    notBuilt();
  }

  /** Never fails; the session is cleared whatever step failed. */
  static logout(): Promise<void> {
    return notBuilt();
  }

  static checkEmailVerification(): Promise<boolean> {
    return notBuilt();
  }

  static refreshMfaFactors(_options: { invalidate?: boolean } = {}): Promise<void> {
    return notBuilt();
  }

  /** Never fails. */
  static registerPushToken(): Promise<void> {
    return notBuilt();
  }

  static switchToBackendConnection(_connection: BackendConnection): Promise<boolean> {
    return notBuilt();
  }

  static getExistingUserInFirebase(): Promise<ObtainedFirebaseUser | undefined> {
    return notBuilt();
  }

  static signInWithPassword(_email: string, _password: string): Promise<AuthActionStep> {
    return notBuilt();
  }

  /** Nothing when the player closed the popup. */
  static signInWithFacebook(): Promise<AuthActionStep | undefined> {
    return notBuilt();
  }

  /** Nothing when the player closed the popup. */
  static signInWithApple(): Promise<AuthActionStep | undefined> {
    return notBuilt();
  }

  static reauthenticateWithCredential(_email: string, _password: string): Promise<AuthActionStep> {
    return notBuilt();
  }

  static reauthenticateForMfaEnrollment(
    _email: string,
    _password: string,
    _uid: string,
  ): Promise<AuthCredential> {
    return notBuilt();
  }
}
