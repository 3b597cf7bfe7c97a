import type { AuthCredential, AuthProviderInfo, AuthUser } from '#/models/auth/auth_user';
import type { MfaFactorInfo, MfaResolver } from '#/models/auth/mfa_challenge_factor';
import type { MfaSession, SmsCodeAvailable, TotpSecret } from '#/models/auth/mfa_session';
import { type SmsDestination, SmsToEnrolledFactor, SmsToPhoneNumber } from '#/models/session/sms_destination';
import { AuthMultiFactorRequired, AuthProviderError } from './auth_errors';
import type { AuthProvider } from './auth_service';

/** An account as the provider's server holds it; signed-in users see its changes after a reload. */
export interface InMemoryAccount {
  readonly uid: string;
  readonly email?: string;
  readonly password?: string;
  readonly emailVerified?: boolean;
  /** "password" is implied by a password; popups add their own provider. */
  readonly providerIds?: readonly string[];
  readonly idToken?: string;
  /** Enrolled second factors: a sign-in of such an account demands one. */
  readonly factors?: readonly MfaFactorInfo[];
}

export type InMemoryAuthCall =
  | 'signInWithEmailPassword'
  | 'signInWithCustomToken'
  | 'popup'
  | 'reauthenticate'
  | 'updatePassword'
  | 'reload'
  | 'signOut'
  | 'sendEmailVerification'
  | 'sendPasswordResetEmail'
  | 'getIdToken'
  | 'multiFactorSession'
  | 'sendSmsCode'
  | 'resolveSignIn'
  | 'enrollFactor'
  | 'generateTotpSecret';

/** A text message the provider sent; tests read the code from it as a player reads the phone. */
export interface SentSmsCode {
  readonly phoneNumber: string;
  readonly verificationId: string;
  readonly code: string;
  readonly resendToken: number | undefined;
}

export interface SentMail {
  readonly kind: 'verifyEmail' | 'passwordReset';
  readonly email: string;
}

/** The provider's own texts of the codes tests use, as the app reads them. */
const providerMessages: Readonly<Record<string, string>> = {
  'invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'missing-password': 'A non-empty password must be provided',
  'user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'user-disabled': 'The user account has been disabled by an administrator.',
  'user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'invalid-verification-code':
    'The multifactor verification code used to create the auth credential is invalid. Re-collect the verification code and be sure to use the verification code provided by the user.',
};

/** How long the provider accepts a TOTP enrollment after making its secret. */
const totpEnrollmentWindowMs = 10 * 60_000;

class InMemoryMfaSession implements MfaSession {
  readonly isMfaSession = true;

  constructor(readonly uid: string) {}
}

class InMemoryMfaResolver implements MfaResolver {
  constructor(
    readonly hints: readonly MfaFactorInfo[],
    readonly session: InMemoryMfaSession,
  ) {}
}

class InMemoryTotpSecret implements TotpSecret {
  constructor(
    readonly secretKey: string,
    readonly enrollmentCompletionDeadline: Date | undefined,
  ) {}

  qrCodeUrl(accountName: string, issuer: string): string {
    const label = `${encodeURIComponent(issuer)}:${encodeURIComponent(accountName)}`;
    return `otpauth://totp/${label}?secret=${this.secretKey}&issuer=${encodeURIComponent(issuer)}&algorithm=SHA1&digits=6&period=30`;
  }

  // The key is a secret.
  toString(): string {
    return 'TotpSecret';
  }
}

/** The six digits an authenticator app would show for the key; fixed, so tests can type them. */
function totpCodeOf(key: string): string {
  let hash = 7;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000;
  return String(hash).padStart(6, '0');
}

/** The SDK signs the user out by itself before it reports these codes. */
const signingOutCodes: ReadonlySet<string> = new Set(['user-token-expired', 'user-disabled']);

function providerError(code: string): AuthProviderError {
  return new AuthProviderError(code, providerMessages[code] ?? code);
}

class InMemoryAuthUser implements AuthUser {
  email: string | undefined;
  emailVerified = false;
  providerData: readonly AuthProviderInfo[] = [];
  factors: readonly MfaFactorInfo[] = [];

  constructor(
    readonly uid: string,
    private readonly provider: InMemoryAuthProvider,
  ) {}

  getIdToken(forceRefresh = false): Promise<string> {
    return this.provider._idToken(this, forceRefresh);
  }
}

/**
 * The provider of unit and component tests: accounts with
 * e-mail and password, custom tokens, popups that a test prepares (unprepared ones count as closed by
 * the player), mails recorded instead of sent, and failures a test queues per call.
 */
export class InMemoryAuthProvider implements AuthProvider {
  /** Every verification and reset mail, in order. */
  readonly sentMails: SentMail[] = [];
  /** Every text message, in order. */
  readonly sentSmsCodes: SentSmsCode[] = [];
  /** As a real service's sends are guarded; a test may say otherwise. */
  smsSendsCheckRecaptcha = true;
  /** Every secret made, in order; `totpDeadline` sets the deadline of the next ones. */
  readonly totpSecrets: TotpSecret[] = [];
  totpDeadline: () => Date | undefined = () => new Date(Date.now() + totpEnrollmentWindowMs);
  /** Every ID token request, in order. */
  readonly idTokenRequests: { readonly uid: string; readonly forceRefresh: boolean }[] = [];
  private readonly accounts = new Map<string, InMemoryAccount>();
  private readonly customTokens = new Map<string, string>();
  private readonly popups = new Map<string, string>();
  private readonly failures = new Map<InMemoryAuthCall, (Error | string)[]>();
  private readonly holds = new Map<InMemoryAuthCall, Promise<void>[]>();
  /** The key behind each authenticator-app factor; a seeded factor's key is its uid. */
  private readonly totpKeys = new Map<string, string>();
  private lastId = 0;
  private current: InMemoryAuthUser | undefined;

  ready(): Promise<void> {
    return Promise.resolve();
  }

  currentUser(): AuthUser | undefined {
    return this.current;
  }

  /** Adds or replaces an account on the server side. */
  addAccount(account: InMemoryAccount): void {
    this.accounts.set(account.uid, account);
  }

  /** Changes an account on the server side (an e-mail verified through its link, a factor enrolled). */
  updateAccount(uid: string, change: Partial<Omit<InMemoryAccount, 'uid'>>): void {
    this.accounts.set(uid, { ...this.requireAccount(uid), ...change });
  }

  /** The next call of that kind fails: a text is a provider code, an `Error` is thrown as it is. */
  failNext(call: InMemoryAuthCall, error: Error | string): void {
    this.failures.set(call, [...(this.failures.get(call) ?? []), error]);
  }

  /** The next call of that kind answers only once the returned function is called. */
  holdNext(call: InMemoryAuthCall): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.holds.set(call, [...(this.holds.get(call) ?? []), gate]);
    return release;
  }

  /** The code the player's authenticator app shows now for that factor (or a secret's key). */
  totpCode(factorUidOrKey: string): string {
    return totpCodeOf(this.totpKeys.get(factorUidOrKey) ?? factorUidOrKey);
  }

  /** The next popup of that provider ("apple.com", "facebook.com") signs in `uid`. */
  preparePopup(providerId: string, uid: string): void {
    this.popups.set(providerId, uid);
  }

  /** Makes `token` a custom token that signs in `uid`. */
  issueCustomToken(token: string, uid: string, idToken?: string): void {
    this.customTokens.set(token, uid);
    const account = this.accounts.get(uid);
    this.addAccount({ ...account, uid, idToken: idToken ?? account?.idToken });
  }

  /** Signs `uid` in at once, creating its account when there is none. */
  signIn(uid: string, idToken = `id-token-of-${uid}`, emailVerified = false): AuthUser {
    const account = this.accounts.get(uid);
    this.addAccount({ ...account, uid, idToken, emailVerified });
    return this.startSession(uid);
  }

  signInWithCustomToken(token: string): Promise<AuthUser> {
    return this.run('signInWithCustomToken', () => {
      const uid = this.customTokens.get(token);
      if (uid === undefined) throw providerError('invalid-custom-token');
      return this.startSession(uid);
    });
  }

  signInWithEmailPassword(email: string, password: string): Promise<AuthCredential> {
    return this.run('signInWithEmailPassword', () => {
      const account = this.passwordAccount(email, password);
      this.demandSecondFactor(account);
      return { user: this.startSession(account.uid) };
    });
  }

  signInWithApplePopup(): Promise<AuthCredential | undefined> {
    return this.popup('apple.com');
  }

  signInWithFacebookPopup(): Promise<AuthCredential | undefined> {
    return this.popup('facebook.com');
  }

  reauthenticateWithPassword(user: AuthUser, email: string, password: string): Promise<AuthCredential> {
    return this.run('reauthenticate', () => {
      const account = this.passwordAccount(email, password);
      if (account.uid !== user.uid) throw providerError('user-mismatch');
      this.demandSecondFactor(account);
      return { user: this.current?.uid === account.uid ? this.current : this.startSession(account.uid) };
    });
  }

  updatePassword(user: AuthUser, newPassword: string): Promise<void> {
    return this.run('updatePassword', () => this.updateAccount(user.uid, { password: newPassword }));
  }

  reload(user: AuthUser): Promise<void> {
    return this.run('reload', () => {
      const account = this.accounts.get(user.uid);
      if (account === undefined) throw providerError('user-token-expired');
      if (user instanceof InMemoryAuthUser) this.copyFlags(user, account);
    }).catch((error: unknown) => {
      if (
        error instanceof AuthProviderError &&
        signingOutCodes.has(error.code) &&
        this.current?.uid === user.uid
      ) {
        this.current = undefined;
      }
      throw error;
    });
  }

  /** Signs out at once, as the SDK forgets its user before the returned promise settles. */
  signOut(): Promise<void> {
    const failure = this.takeFailure('signOut');
    if (failure !== undefined) return Promise.reject(failure);
    this.current = undefined;
    return Promise.resolve();
  }

  sendEmailVerification(user: AuthUser): Promise<void> {
    return this.run('sendEmailVerification', () => {
      this.sentMails.push({ kind: 'verifyEmail', email: user.email ?? '' });
    });
  }

  /** Like a project with e-mail privacy: an unknown address is no error, only no mail goes out. */
  sendPasswordResetEmail(email: string): Promise<void> {
    return this.run('sendPasswordResetEmail', () => {
      if ([...this.accounts.values()].some((account) => account.email === email)) {
        this.sentMails.push({ kind: 'passwordReset', email });
      }
    });
  }

  enrolledFactors(user: AuthUser): readonly MfaFactorInfo[] {
    return user instanceof InMemoryAuthUser ? user.factors : [];
  }

  multiFactorSession(user: AuthUser): Promise<MfaSession> {
    return this.run('multiFactorSession', () => new InMemoryMfaSession(user.uid));
  }

  sendSmsCode(
    destination: SmsDestination,
    _session: MfaSession,
    resendToken: number | undefined,
  ): Promise<SmsCodeAvailable> {
    return this.run('sendSmsCode', () => {
      const phoneNumber =
        destination instanceof SmsToPhoneNumber
          ? destination.phoneNumber
          : destination instanceof SmsToEnrolledFactor
            ? (destination.factor.phoneNumber ?? '')
            : '';
      const id = this.nextId();
      const sent = {
        phoneNumber,
        verificationId: `verification-${id}`,
        code: totpCodeOf(`sms-${id}`),
        resendToken,
      };
      this.sentSmsCodes.push(sent);
      return { verificationId: sent.verificationId, resendToken: id };
    });
  }

  resolveSignInWithSmsCode(
    resolver: MfaResolver,
    verificationId: string,
    code: string,
  ): Promise<AuthCredential> {
    return this.run('resolveSignIn', () => {
      this.checkSmsCode(verificationId, code);
      return { user: this.startSession(this.sessionUid(resolver.session)) };
    });
  }

  resolveSignInWithTotpCode(
    resolver: MfaResolver,
    enrollmentId: string,
    code: string,
  ): Promise<AuthCredential> {
    return this.run('resolveSignIn', () => {
      if (code !== this.totpCode(enrollmentId)) throw providerError('invalid-verification-code');
      return { user: this.startSession(this.sessionUid(resolver.session)) };
    });
  }

  enrollSmsFactor(user: AuthUser, verificationId: string, code: string, displayName: string): Promise<void> {
    return this.run('enrollFactor', () => {
      const sent = this.checkSmsCode(verificationId, code);
      this.addFactor(user, { factorId: 'phone', displayName, phoneNumber: sent.phoneNumber });
    });
  }

  generateTotpSecret(_session: MfaSession): Promise<TotpSecret> {
    return this.run('generateTotpSecret', () => {
      const secret = new InMemoryTotpSecret(`KEY${this.nextId()}ABCDEFGHIJKLMNOP`, this.totpDeadline());
      this.totpSecrets.push(secret);
      return secret;
    });
  }

  enrollTotpFactor(user: AuthUser, secret: TotpSecret, code: string, displayName: string): Promise<void> {
    return this.run('enrollFactor', () => {
      if (code !== totpCodeOf(secret.secretKey)) throw providerError('invalid-verification-code');
      const factor = this.addFactor(user, { factorId: 'totp', displayName });
      this.totpKeys.set(factor.uid, secret.secretKey);
    });
  }

  _idToken(user: InMemoryAuthUser, forceRefresh: boolean): Promise<string> {
    this.idTokenRequests.push({ uid: user.uid, forceRefresh });
    return this.run('getIdToken', () => this.accounts.get(user.uid)?.idToken ?? `id-token-of-${user.uid}`);
  }

  private popup(providerId: string): Promise<AuthCredential | undefined> {
    return this.run('popup', () => {
      const uid = this.popups.get(providerId);
      if (uid === undefined) return undefined;
      this.popups.delete(providerId);
      const account = this.accounts.get(uid) ?? { uid };
      const providerIds = new Set([...(account.providerIds ?? []), providerId]);
      this.addAccount({ ...account, providerIds: [...providerIds] });
      this.demandSecondFactor(this.requireAccount(uid));
      return { user: this.startSession(uid) };
    });
  }

  private passwordAccount(email: string, password: string): InMemoryAccount {
    if (password === '') throw providerError('missing-password');
    const account = [...this.accounts.values()].find(
      (candidate) => candidate.email === email && candidate.password === password,
    );
    // With e-mail privacy an unknown address and a wrong password give the same code.
    if (account === undefined) throw providerError('invalid-credential');
    return account;
  }

  private demandSecondFactor(account: InMemoryAccount): void {
    const factors = account.factors ?? [];
    if (factors.length > 0) {
      throw new AuthMultiFactorRequired(
        new InMemoryMfaResolver(factors, new InMemoryMfaSession(account.uid)),
      );
    }
  }

  private sessionUid(session: MfaSession): string {
    if (!(session instanceof InMemoryMfaSession))
      throw new Error('The session does not belong to this provider');
    return session.uid;
  }

  private checkSmsCode(verificationId: string, code: string): SentSmsCode {
    const sent = this.sentSmsCodes.find((candidate) => candidate.verificationId === verificationId);
    if (sent?.code !== code) throw providerError('invalid-verification-code');
    return sent;
  }

  private addFactor(user: AuthUser, factor: Omit<MfaFactorInfo, 'uid' | 'enrollmentTime'>): MfaFactorInfo {
    const account = this.requireAccount(user.uid);
    const enrolled = { ...factor, uid: `factor-${this.nextId()}`, enrollmentTime: Date.now() / 1000 };
    this.updateAccount(user.uid, { factors: [...(account.factors ?? []), enrolled] });
    if (user instanceof InMemoryAuthUser) user.factors = [...user.factors, enrolled];
    return enrolled;
  }

  private nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  private startSession(uid: string): InMemoryAuthUser {
    const user = new InMemoryAuthUser(uid, this);
    this.copyFlags(user, this.requireAccount(uid));
    this.current = user;
    return user;
  }

  private copyFlags(user: InMemoryAuthUser, account: InMemoryAccount): void {
    const providerIds = new Set(account.providerIds ?? []);
    if (account.password !== undefined) providerIds.add('password');
    user.email = account.email;
    user.emailVerified = account.emailVerified ?? false;
    user.providerData = [...providerIds].map((providerId) => ({ providerId }));
    user.factors = account.factors ?? [];
  }

  private requireAccount(uid: string): InMemoryAccount {
    const account = this.accounts.get(uid);
    if (account === undefined) throw new Error(`No in-memory account ${uid}`);
    return account;
  }

  /** Runs a call on a later turn, as the SDK answers, unless a failure is queued for it. */
  private async run<T>(call: InMemoryAuthCall, body: () => T): Promise<T> {
    await Promise.resolve();
    await this.holds.get(call)?.shift();
    const failure = this.takeFailure(call);
    if (failure !== undefined) throw failure;
    return body();
  }

  private takeFailure(call: InMemoryAuthCall): Error | undefined {
    const failure = this.failures.get(call)?.shift();
    return typeof failure === 'string' ? providerError(failure) : failure;
  }
}
