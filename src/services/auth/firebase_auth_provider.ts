import type { FirebaseApp } from 'firebase/app';
import {
  type Auth as SdkAuth,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  debugErrorMap,
  EmailAuthProvider,
  FacebookAuthProvider,
  getMultiFactorResolver,
  initializeAuth,
  type MultiFactorError,
  type MultiFactorInfo,
  type MultiFactorResolver,
  multiFactor,
  OAuthProvider,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type { AuthCredential, AuthProviderInfo, AuthUser } from '#/models/auth/auth_user';
import type { MfaFactorInfo, MfaResolver } from '#/models/auth/mfa_challenge_factor';
import type { MfaSession, SmsCodeAvailable, TotpSecret } from '#/models/auth/mfa_session';
import type { SmsDestination } from '#/models/session/sms_destination';
import {
  AuthMultiFactorRequired,
  AuthProviderError,
  isPopupCancellation,
  providerErrorFrom,
} from './auth_errors';
import type { AuthProvider } from './auth_service';

function factorInfo(info: MultiFactorInfo): MfaFactorInfo {
  const phoneNumber = (info as { phoneNumber?: unknown }).phoneNumber;
  return {
    uid: info.uid,
    displayName: info.displayName ?? undefined,
    enrollmentTime: Date.parse(info.enrollmentTime) / 1000,
    factorId: info.factorId,
    ...(info.factorId === 'phone' && typeof phoneNumber === 'string' ? { phoneNumber } : {}),
  };
}

/** Holds the SDK's resolver for the challenge that answers it. */
export class FirebaseMfaResolver implements MfaResolver {
  constructor(readonly sdkResolver: MultiFactorResolver) {}

  get hints(): readonly MfaFactorInfo[] {
    return this.sdkResolver.hints.map(factorInfo);
  }

  get session(): MfaSession {
    return this.sdkResolver.session as unknown as MfaSession;
  }
}

/** A live view of the SDK's user: a reload changes what it reads. */
class FirebaseAuthUser implements AuthUser {
  constructor(readonly sdkUser: User) {}

  get uid(): string {
    return this.sdkUser.uid;
  }

  get email(): string | undefined {
    return this.sdkUser.email ?? undefined;
  }

  get emailVerified(): boolean {
    return this.sdkUser.emailVerified;
  }

  get providerData(): readonly AuthProviderInfo[] {
    return this.sdkUser.providerData.map(({ providerId }) => ({ providerId }));
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return this.sdkUser.getIdToken(forceRefresh).catch((error: unknown) => {
      throw providerErrorFrom(error);
    });
  }
}

function sdkUserOf(user: AuthUser): User {
  if (!(user instanceof FirebaseAuthUser)) throw new Error('The user does not belong to this provider');
  return user.sdkUser;
}

function credentialOf(credential: UserCredential): AuthCredential {
  return { user: new FirebaseAuthUser(credential.user) };
}

function appleProvider(): OAuthProvider {
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  return provider;
}

function facebookProvider(): FacebookAuthProvider {
  const provider = new FacebookAuthProvider();
  provider.addScope('email');
  return provider;
}

/** Firebase Authentication in the browser: the session persists across visits; popups for Apple and Facebook. */
export class FirebaseAuthProvider implements AuthProvider {
  private readonly auth: SdkAuth;

  /** `emulatorUrl` must be set before the first request, so it is connected here at once. */
  constructor(app: FirebaseApp, emulatorUrl: string | undefined) {
    this.auth = initializeAuth(app, {
      persistence: browserLocalPersistence,
      popupRedirectResolver: browserPopupRedirectResolver,
      // The readable texts: the sign-in screens show them.
      errorMap: debugErrorMap,
    });
    // Without disableWarnings the SDK pins a banner over the bottom of the page.
    if (emulatorUrl !== undefined) connectAuthEmulator(this.auth, emulatorUrl, { disableWarnings: true });
  }

  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  currentUser(): AuthUser | undefined {
    const user = this.auth.currentUser;
    return user === null ? undefined : new FirebaseAuthUser(user);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    const credential = await this.call(() => signInWithCustomToken(this.auth, token));
    return new FirebaseAuthUser(credential.user);
  }

  async signInWithEmailPassword(email: string, password: string): Promise<AuthCredential> {
    return credentialOf(await this.call(() => signInWithEmailAndPassword(this.auth, email, password)));
  }

  signInWithApplePopup(): Promise<AuthCredential | undefined> {
    return this.popup(appleProvider());
  }

  signInWithFacebookPopup(): Promise<AuthCredential | undefined> {
    return this.popup(facebookProvider());
  }

  async reauthenticateWithPassword(user: AuthUser, email: string, password: string): Promise<AuthCredential> {
    const credential = EmailAuthProvider.credential(email, password);
    return credentialOf(await this.call(() => reauthenticateWithCredential(sdkUserOf(user), credential)));
  }

  reload(user: AuthUser): Promise<void> {
    return this.call(() => reload(sdkUserOf(user)));
  }

  signOut(): Promise<void> {
    return this.call(() => signOut(this.auth));
  }

  sendEmailVerification(user: AuthUser): Promise<void> {
    return this.call(() => sendEmailVerification(sdkUserOf(user)));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.call(() => sendPasswordResetEmail(this.auth, email));
  }

  enrolledFactors(user: AuthUser): readonly MfaFactorInfo[] {
    return multiFactor(sdkUserOf(user)).enrolledFactors.map(factorInfo);
  }

  private async popup(provider: OAuthProvider | FacebookAuthProvider): Promise<AuthCredential | undefined> {
    try {
      return credentialOf(await this.call(() => signInWithPopup(this.auth, provider)));
    } catch (error) {
      if (isPopupCancellation(error)) return undefined;
      throw error;
    }
  }

  /** The SDK's errors as the app reads them; a second-factor demand carries its resolver. */
  private async call<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      const mapped = providerErrorFrom(error);
      if (mapped instanceof AuthProviderError && mapped.code === 'multi-factor-auth-required') {
        const resolver = getMultiFactorResolver(this.auth, error as MultiFactorError);
        throw new AuthMultiFactorRequired(new FirebaseMfaResolver(resolver), mapped.message);
      }
      throw mapped;
    }
  }

  // The multi-factor calls of the SDK land with the adapter's next change.
  multiFactorSession(_user: AuthUser): Promise<MfaSession> {
    return notWiredYet();
  }

  sendSmsCode(
    _destination: SmsDestination,
    _session: MfaSession,
    _resendToken: number | undefined,
  ): Promise<SmsCodeAvailable> {
    return notWiredYet();
  }

  resolveSignInWithSmsCode(
    _resolver: MfaResolver,
    _verificationId: string,
    _code: string,
  ): Promise<AuthCredential> {
    return notWiredYet();
  }

  resolveSignInWithTotpCode(
    _resolver: MfaResolver,
    _enrollmentId: string,
    _code: string,
  ): Promise<AuthCredential> {
    return notWiredYet();
  }

  enrollSmsFactor(
    _user: AuthUser,
    _verificationId: string,
    _code: string,
    _displayName: string,
  ): Promise<void> {
    return notWiredYet();
  }

  generateTotpSecret(_session: MfaSession): Promise<TotpSecret> {
    return notWiredYet();
  }

  enrollTotpFactor(_user: AuthUser, _secret: TotpSecret, _code: string, _displayName: string): Promise<void> {
    return notWiredYet();
  }
}

function notWiredYet(): Promise<never> {
  return Promise.reject(new Error('Multi-factor calls are not available yet'));
}
