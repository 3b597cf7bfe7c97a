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
  type MultiFactorSession,
  multiFactor,
  OAuthProvider,
  PhoneAuthProvider,
  PhoneMultiFactorGenerator,
  RecaptchaVerifier,
  reauthenticateWithCredential,
  reload,
  updatePassword,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  TotpMultiFactorGenerator,
  type TotpSecret as SdkTotpSecret,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type { AuthCredential, AuthProviderInfo, AuthUser } from '#/models/auth/auth_user';
import type { MfaFactorInfo, MfaResolver } from '#/models/auth/mfa_challenge_factor';
import type { MfaSession, SmsCodeAvailable, TotpSecret } from '#/models/auth/mfa_session';
import { type SmsDestination, SmsToEnrolledFactor, SmsToPhoneNumber } from '#/models/session/sms_destination';
import {
  AuthMultiFactorRequired,
  AuthProviderError,
  isPopupCancellation,
  providerErrorFrom,
} from './auth_errors';
import type { AuthProvider } from './auth_service';
import type { AppleSignInDialog } from './native_apple_sign_in';
import type { FacebookSignInDialog, FacebookToken } from './native_facebook_sign_in';

/** Seconds since the epoch of the SDK's UTC date text; 0, like no date, when it is missing or invalid. */
export function enrollmentSeconds(utcText: string | undefined): number {
  const ms = Date.parse(utcText ?? '');
  return Number.isFinite(ms) ? ms / 1000 : 0;
}

/** Sign-in hints keep the masked numbers the web SDK gives ("+*******0123"); the views mask what they show. */
function factorInfo(info: MultiFactorInfo): MfaFactorInfo {
  const phoneNumber = (info as { phoneNumber?: unknown }).phoneNumber;
  return {
    uid: info.uid,
    displayName: info.displayName ?? undefined,
    enrollmentTime: enrollmentSeconds(info.enrollmentTime),
    factorId: info.factorId,
    ...(info.factorId === 'phone' && typeof phoneNumber === 'string' ? { phoneNumber } : {}),
  };
}

/** Holds the SDK's session for the sends and enrollments that go under it. */
class FirebaseMfaSession implements MfaSession {
  readonly isMfaSession = true;

  constructor(readonly sdkSession: MultiFactorSession) {}

  toString(): string {
    return 'FirebaseMfaSession';
  }
}

/** Holds the SDK's resolver for the challenge that answers it. */
export class FirebaseMfaResolver implements MfaResolver {
  constructor(readonly sdkResolver: MultiFactorResolver) {}

  get hints(): readonly MfaFactorInfo[] {
    return this.sdkResolver.hints.map(factorInfo);
  }

  get session(): MfaSession {
    return new FirebaseMfaSession(this.sdkResolver.session);
  }
}

/** The SDK's authenticator-app secret; neither its text form nor its JSON carries the key. */
class FirebaseTotpSecret implements TotpSecret {
  readonly #sdkSecret: SdkTotpSecret;

  constructor(sdkSecret: SdkTotpSecret) {
    this.#sdkSecret = sdkSecret;
  }

  get secretKey(): string {
    return this.#sdkSecret.secretKey;
  }

  get enrollmentCompletionDeadline(): Date | undefined {
    const ms = Date.parse(this.#sdkSecret.enrollmentCompletionDeadline);
    return Number.isFinite(ms) ? new Date(ms) : undefined;
  }

  qrCodeUrl(accountName: string, issuer: string): string {
    return this.#sdkSecret.generateQrCodeUrl(accountName, issuer);
  }

  sdkSecret(): SdkTotpSecret {
    return this.#sdkSecret;
  }

  toString(): string {
    return 'FirebaseTotpSecret';
  }
}

function sdkSessionOf(session: MfaSession): MultiFactorSession {
  if (!(session instanceof FirebaseMfaSession))
    throw new Error('The session does not belong to this provider');
  return session.sdkSession;
}

function sdkResolverOf(resolver: MfaResolver): MultiFactorResolver {
  if (!(resolver instanceof FirebaseMfaResolver))
    throw new Error('The resolver does not belong to this provider');
  return resolver.sdkResolver;
}

function sdkSecretOf(secret: TotpSecret): SdkTotpSecret {
  if (!(secret instanceof FirebaseTotpSecret)) throw new Error('The secret does not belong to this provider');
  return secret.sdkSecret();
}

/** What the SDK's phone verification takes for the destination, under the session. */
function phoneInfoOptions(destination: SmsDestination, session: MultiFactorSession) {
  if (destination instanceof SmsToPhoneNumber) return { phoneNumber: destination.phoneNumber, session };
  if (destination instanceof SmsToEnrolledFactor) return { multiFactorUid: destination.factor.uid, session };
  throw new Error('Unknown text-message destination');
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

/** Android's access token as it is; iOS's limited-login token is an ID token checked against its nonce. */
function facebookCredential(facebook: FacebookToken) {
  return facebook.kind === 'access'
    ? FacebookAuthProvider.credential(facebook.token)
    : new OAuthProvider('facebook.com').credential({ idToken: facebook.token, rawNonce: facebook.rawNonce });
}

/**
 * Firebase Authentication in the browser: the session persists across visits; popups for Apple and
 * Facebook, or the native Apple and Facebook dialogs where there are.
 */
export class FirebaseAuthProvider implements AuthProvider {
  private readonly auth: SdkAuth;
  /** The emulator checks none; every other send goes through the invisible verifier. */
  readonly smsSendsCheckRecaptcha: boolean;

  /**
   * `emulatorUrl` must be set before the first request, so it is connected here at once. With a native
   * Apple dialog (iOS) or Facebook dialog (the native apps) the credential comes from it instead of
   * the popup.
   */
  constructor(
    app: FirebaseApp,
    emulatorUrl: string | undefined,
    private readonly appleDialog?: AppleSignInDialog,
    private readonly facebookDialog?: FacebookSignInDialog,
  ) {
    // No popup resolver here: given at start, it loads Google's popup helper script and its frame on
    // every phone browser before anyone asks for a popup. The popup sign-ins hand it over themselves.
    this.auth = initializeAuth(app, {
      persistence: browserLocalPersistence,
      // The readable texts: the sign-in screens show them.
      errorMap: debugErrorMap,
    });
    this.smsSendsCheckRecaptcha = emulatorUrl === undefined;
    if (emulatorUrl !== undefined) {
      // Without disableWarnings the SDK pins a banner over the bottom of the page.
      connectAuthEmulator(this.auth, emulatorUrl, { disableWarnings: true });
      // The emulator checks no reCAPTCHA, and an offline run could not load Google's script anyway.
      this.auth.settings.appVerificationDisabledForTesting = true;
    }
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

  async signInWithApplePopup(): Promise<AuthCredential | undefined> {
    if (this.appleDialog === undefined) return this.popup(appleProvider());
    const apple = await this.appleDialog.signIn();
    if (apple === undefined) return undefined;
    // The authorization code is the access token; Apple's identity token carries no nonce of ours.
    const credential = new OAuthProvider('apple.com').credential({
      idToken: apple.identityToken,
      accessToken: apple.authorizationCode,
    });
    return credentialOf(await this.call(() => signInWithCredential(this.auth, credential)));
  }

  async signInWithFacebookPopup(): Promise<AuthCredential | undefined> {
    if (this.facebookDialog === undefined) return this.popup(facebookProvider());
    const facebook = await this.facebookDialog.signIn();
    if (facebook === undefined) return undefined;
    const credential = facebookCredential(facebook);
    return credentialOf(await this.call(() => signInWithCredential(this.auth, credential)));
  }

  async reauthenticateWithPassword(user: AuthUser, email: string, password: string): Promise<AuthCredential> {
    const credential = EmailAuthProvider.credential(email, password);
    return credentialOf(await this.call(() => reauthenticateWithCredential(sdkUserOf(user), credential)));
  }

  updatePassword(user: AuthUser, newPassword: string): Promise<void> {
    return this.call(() => updatePassword(sdkUserOf(user), newPassword));
  }

  reload(user: AuthUser): Promise<void> {
    return this.call(() => reload(sdkUserOf(user)));
  }

  /** A Facebook user of the native dialog is logged out of Facebook too, so the next sign-in asks again. */
  async signOut(): Promise<void> {
    const facebookUser = this.auth.currentUser?.providerData.some(
      (entry) => entry.providerId === 'facebook.com',
    );
    await this.call(() => signOut(this.auth));
    if (facebookUser === true) await this.facebookDialog?.logOut();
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

  multiFactorSession(user: AuthUser): Promise<MfaSession> {
    return this.call(async () => new FirebaseMfaSession(await multiFactor(sdkUserOf(user)).getSession()));
  }

  /** The web SDK has no resend token: every send is a fresh one, and answers none. */
  async sendSmsCode(
    destination: SmsDestination,
    session: MfaSession,
    _resendToken: number | undefined,
  ): Promise<SmsCodeAvailable> {
    const options = phoneInfoOptions(destination, sdkSessionOf(session));
    // A fresh invisible verifier for every send: a reused one never answers a second send.
    const container = document.createElement('div');
    document.body.append(container);
    const verifier = new RecaptchaVerifier(this.auth, container, { size: 'invisible' });
    try {
      const verificationId = await this.call(() =>
        new PhoneAuthProvider(this.auth).verifyPhoneNumber(options, verifier),
      );
      return { verificationId, resendToken: undefined };
    } finally {
      verifier.clear();
      container.remove();
    }
  }

  async resolveSignInWithSmsCode(
    resolver: MfaResolver,
    verificationId: string,
    code: string,
  ): Promise<AuthCredential> {
    const assertion = PhoneMultiFactorGenerator.assertion(PhoneAuthProvider.credential(verificationId, code));
    return credentialOf(await this.call(() => sdkResolverOf(resolver).resolveSignIn(assertion)));
  }

  async resolveSignInWithTotpCode(
    resolver: MfaResolver,
    enrollmentId: string,
    code: string,
  ): Promise<AuthCredential> {
    const assertion = TotpMultiFactorGenerator.assertionForSignIn(enrollmentId, code);
    return credentialOf(await this.call(() => sdkResolverOf(resolver).resolveSignIn(assertion)));
  }

  enrollSmsFactor(user: AuthUser, verificationId: string, code: string, displayName: string): Promise<void> {
    const assertion = PhoneMultiFactorGenerator.assertion(PhoneAuthProvider.credential(verificationId, code));
    return this.call(() => multiFactor(sdkUserOf(user)).enroll(assertion, displayName));
  }

  async generateTotpSecret(session: MfaSession): Promise<TotpSecret> {
    const sdkSession = sdkSessionOf(session);
    return new FirebaseTotpSecret(await this.call(() => TotpMultiFactorGenerator.generateSecret(sdkSession)));
  }

  enrollTotpFactor(user: AuthUser, secret: TotpSecret, code: string, displayName: string): Promise<void> {
    const assertion = TotpMultiFactorGenerator.assertionForEnrollment(sdkSecretOf(secret), code);
    return this.call(() => multiFactor(sdkUserOf(user)).enroll(assertion, displayName));
  }

  private async popup(provider: OAuthProvider | FacebookAuthProvider): Promise<AuthCredential | undefined> {
    try {
      return credentialOf(
        await this.call(() => signInWithPopup(this.auth, provider, browserPopupRedirectResolver)),
      );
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
}
