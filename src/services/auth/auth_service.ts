import { AppError } from '#/models/app_error';
import type { AuthCredential, AuthUser } from '#/models/auth/auth_user';
import type { MfaFactorInfo, MfaResolver } from '#/models/auth/mfa_challenge_factor';
import type { MfaSession, SmsCodeAvailable, TotpSecret } from '#/models/auth/mfa_session';
import type { SmsDestination } from '#/models/session/sms_destination';
import { ErrorCode } from '#/models/error_code';
import { tr } from '#/i18n/locale_settings';
import type { IdTokenProvider } from '#/services/web_client/request_credentials';

export type { AuthCredential, AuthUser } from '#/models/auth/auth_user';

/**
 * The authentication provider as the app uses it; the adapter of the provider's SDK implements it.
 * Refusals reach callers as `AuthProviderError`s, a demand for a second factor as
 * `AuthMultiFactorRequired`.
 */
export interface AuthProvider {
  /** Settles once the provider has restored the user of an earlier visit, if any. */
  ready(): Promise<void>;
  /** The signed-in user, or nothing when nobody is signed in. */
  currentUser(): AuthUser | undefined;
  /** Signs in with a custom token the backend issued. */
  signInWithCustomToken(token: string): Promise<AuthUser>;
  signInWithEmailPassword(email: string, password: string): Promise<AuthCredential>;
  /** Nothing when the player closed the popup or another popup replaced it. */
  signInWithApplePopup(): Promise<AuthCredential | undefined>;
  /** Nothing when the player closed the popup or another popup replaced it. */
  signInWithFacebookPopup(): Promise<AuthCredential | undefined>;
  reauthenticateWithPassword(user: AuthUser, email: string, password: string): Promise<AuthCredential>;
  /** Sets the password of a freshly re-authenticated user. */
  updatePassword(user: AuthUser, newPassword: string): Promise<void>;
  /** Reads the user's flags again; a revoked account may sign the user out on the way. */
  reload(user: AuthUser): Promise<void>;
  signOut(): Promise<void>;
  sendEmailVerification(user: AuthUser): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The user's enrolled second factors as of the last sign-in or reload. */
  enrolledFactors(user: AuthUser): readonly MfaFactorInfo[];
  /** Opens a session for enrolling a second factor of this (freshly re-authenticated) user. */
  multiFactorSession(user: AuthUser): Promise<MfaSession>;
  /** Whether a reCAPTCHA check guards each text-message send (whose notice the forms must then show). */
  readonly smsSendsCheckRecaptcha: boolean;
  /** Texts a code; the token of an earlier send makes it a resend where the platform has one. */
  sendSmsCode(
    destination: SmsDestination,
    session: MfaSession,
    resendToken: number | undefined,
  ): Promise<SmsCodeAvailable>;
  resolveSignInWithSmsCode(
    resolver: MfaResolver,
    verificationId: string,
    code: string,
  ): Promise<AuthCredential>;
  resolveSignInWithTotpCode(
    resolver: MfaResolver,
    enrollmentId: string,
    code: string,
  ): Promise<AuthCredential>;
  enrollSmsFactor(user: AuthUser, verificationId: string, code: string, displayName: string): Promise<void>;
  generateTotpSecret(session: MfaSession): Promise<TotpSecret>;
  enrollTotpFactor(user: AuthUser, secret: TotpSecret, code: string, displayName: string): Promise<void>;
}

/**
 * The app's door to authentication. Until start-up hands it a provider nobody is signed in, so
 * requests go without an ID token.
 */
class AuthFacade implements IdTokenProvider {
  private provider: AuthProvider | undefined;

  init(provider: AuthProvider | undefined): void {
    this.provider = provider;
  }

  /** Settles at once without a provider. */
  async ready(): Promise<void> {
    await this.provider?.ready();
  }

  /** The current user; nothing before the provider is set up or while nobody is signed in. */
  getCurrentUser(): AuthUser | undefined {
    return this.provider?.currentUser();
  }

  /**
   * The current user's ID token, or nothing; a forced refresh asks the provider for a new one. A failed
   * token request fails the caller.
   */
  async getFirebaseIdToken(forceRefresh = false): Promise<string | undefined> {
    return this.getCurrentUser()?.getIdToken(forceRefresh);
  }

  signInCustomToken(token: string): Promise<AuthUser> {
    return this.call((provider) => provider.signInWithCustomToken(token));
  }

  signInWithEmailPassword(email: string, password: string): Promise<AuthCredential> {
    return this.call((provider) => provider.signInWithEmailPassword(email, password));
  }

  signInWithApple(): Promise<AuthCredential | undefined> {
    return this.call((provider) => provider.signInWithApplePopup());
  }

  /** The popup or the native dialog signs in itself: there is no separate Facebook credential to hand over. */
  signInWithFacebook(): Promise<AuthCredential | undefined> {
    return this.call((provider) => provider.signInWithFacebookPopup());
  }

  reauthenticateWithPassword(user: AuthUser, email: string, password: string): Promise<AuthCredential> {
    return this.call((provider) => provider.reauthenticateWithPassword(user, email, password));
  }

  updatePassword(user: AuthUser, newPassword: string): Promise<void> {
    return this.call((provider) => provider.updatePassword(user, newPassword));
  }

  reload(user: AuthUser): Promise<void> {
    return this.call((provider) => provider.reload(user));
  }

  /** The provider's sign-out also logs a Facebook user of the native dialog out of Facebook. */
  async signOut(): Promise<void> {
    await this.provider?.signOut();
  }

  sendEmailVerification(user: AuthUser): Promise<void> {
    return this.call((provider) => provider.sendEmailVerification(user));
  }

  forgotPassword(email: string): Promise<void> {
    return this.call((provider) => provider.sendPasswordResetEmail(email));
  }

  enrolledFactors(user: AuthUser): readonly MfaFactorInfo[] {
    return this.provider?.enrolledFactors(user) ?? [];
  }

  multiFactorSession(user: AuthUser): Promise<MfaSession> {
    return this.call((provider) => provider.multiFactorSession(user));
  }

  /** False without a provider: nothing is sent, so nothing is checked. */
  smsSendsCheckRecaptcha(): boolean {
    return this.provider?.smsSendsCheckRecaptcha ?? false;
  }

  sendSmsCode(
    destination: SmsDestination,
    session: MfaSession,
    resendToken: number | undefined,
  ): Promise<SmsCodeAvailable> {
    return this.call((provider) => provider.sendSmsCode(destination, session, resendToken));
  }

  resolveSignInWithSmsCode(
    resolver: MfaResolver,
    verificationId: string,
    code: string,
  ): Promise<AuthCredential> {
    return this.call((provider) => provider.resolveSignInWithSmsCode(resolver, verificationId, code));
  }

  resolveSignInWithTotpCode(
    resolver: MfaResolver,
    enrollmentId: string,
    code: string,
  ): Promise<AuthCredential> {
    return this.call((provider) => provider.resolveSignInWithTotpCode(resolver, enrollmentId, code));
  }

  enrollSmsFactor(user: AuthUser, verificationId: string, code: string, displayName: string): Promise<void> {
    return this.call((provider) => provider.enrollSmsFactor(user, verificationId, code, displayName));
  }

  generateTotpSecret(session: MfaSession): Promise<TotpSecret> {
    return this.call((provider) => provider.generateTotpSecret(session));
  }

  enrollTotpFactor(user: AuthUser, secret: TotpSecret, code: string, displayName: string): Promise<void> {
    return this.call((provider) => provider.enrollTotpFactor(user, secret, code, displayName));
  }

  hasCurrentUser(): boolean {
    return this.getCurrentUser() !== undefined;
  }

  getIdToken(): Promise<string | undefined> {
    return this.getFirebaseIdToken();
  }

  private call<T>(run: (provider: AuthProvider) => Promise<T>): Promise<T> {
    const provider = this.provider;
    if (provider === undefined) return Promise.reject(new Error('Authentication is not initialised'));
    return run(provider);
  }
}

export const Auth = new AuthFacade();

/** The user when it exists and has the expected uid; anything else is an unexpected state. */
export function requireAccount(user: AuthUser | undefined, uid: string): AuthUser {
  if (user === undefined || user.uid !== uid) throw new AppError(tr().msgUnexpectedError);
  return user;
}

export function accountAlreadyHasMfaError(): AppError {
  return new AppError(tr().msgMfaAccountAlreadyHasMfa, ErrorCode.ERR_MFA_ALREADY_ENROLLED);
}

/** A sign-in or re-authentication that found no provider user. */
export function userNotFoundError(): AppError {
  return new AppError('User not found');
}
