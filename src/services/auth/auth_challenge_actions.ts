import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import type { AuthCredential } from '#/models/auth/auth_user';
import type {
  MfaPhoneChallengeFactor,
  MfaResolver,
  MfaTotpChallengeFactor,
} from '#/models/auth/mfa_challenge_factor';
import type { MfaSession, SmsCodeAvailable, TotpSecret } from '#/models/auth/mfa_session';
import { appTitle } from '#/models/error_code';
import {
  type SmsDestination,
  SmsToEnrolledFactor,
  type SmsToPhoneNumber,
} from '#/models/session/sms_destination';
import { Auth, requireAccount } from './auth_service';
import { LoginService } from './login_service';
import {
  authExceptionError,
  mappingProviderErrors,
  mfaChallengeError,
  mfaEnrollmentError,
  smsSendError,
} from './mfa_errors';
import { SmsSendThrottle } from './sms_send_throttle';

/** Texts a code unless the device's send throttle refuses; a send counts even when the provider fails it. */
export async function sendSmsConfirmationCode(
  destination: SmsDestination,
  resendToken: number | undefined,
  session: MfaSession,
): Promise<SmsCodeAvailable> {
  const throttle = SmsSendThrottle.instance;
  const key = destination.throttleKey;
  if (throttle.isExhausted(key)) throw new AppError(tr().msgConfirmationCodeLimitReached);
  const remaining = throttle.remaining(key);
  if (remaining > 0) {
    throw new AppError(tr().msgConfirmationCodeTooSoon({ delayTime: Math.floor(remaining / 1000) }));
  }
  throttle.recordSend(key);
  return mappingProviderErrors(() => Auth.sendSmsCode(destination, session, resendToken), smsSendError);
}

/** A text-message factor being answered: where its codes go and how a typed code is checked. */
export abstract class AuthSmsChallengeSession {
  abstract readonly session: MfaSession;
  abstract readonly destination: SmsDestination;

  /** The previous send's token, when there was one, makes this a resend. */
  sendCode(previous: SmsCodeAvailable | undefined): Promise<SmsCodeAvailable> {
    return sendSmsConfirmationCode(this.destination, previous?.resendToken, this.session);
  }

  /** The credential of a completed sign-in; none for an enrollment. */
  abstract confirm(lastCode: SmsCodeAvailable, code: string): Promise<AuthCredential | undefined>;
}

export class AuthSmsSignInSession extends AuthSmsChallengeSession {
  readonly destination: SmsToEnrolledFactor;

  constructor(
    readonly resolver: MfaResolver,
    factor: MfaPhoneChallengeFactor,
  ) {
    super();
    this.destination = new SmsToEnrolledFactor(factor.info);
  }

  get session(): MfaSession {
    return this.resolver.session;
  }

  confirm(lastCode: SmsCodeAvailable, code: string): Promise<AuthCredential> {
    return mappingProviderErrors(
      () => Auth.resolveSignInWithSmsCode(this.resolver, lastCode.verificationId, code),
      (error) => mfaChallengeError(error, 'SMS'),
    );
  }
}

export class AuthSmsEnrollmentSession extends AuthSmsChallengeSession {
  constructor(
    readonly destination: SmsToPhoneNumber,
    readonly session: MfaSession,
    readonly uid: string,
  ) {
    super();
  }

  async confirm(lastCode: SmsCodeAvailable, code: string): Promise<undefined> {
    const user = requireAccount(Auth.getCurrentUser(), this.uid);
    await mappingProviderErrors(
      () => Auth.enrollSmsFactor(user, lastCode.verificationId, code, ''),
      (error) => mfaEnrollmentError(error, 'SMS'),
    );
    return undefined;
  }
}

/** An authenticator-app factor being answered. */
export abstract class AuthTotpChallengeSession {
  abstract confirm(code: string): Promise<AuthCredential | undefined>;
}

export class AuthTotpSignInSession extends AuthTotpChallengeSession {
  constructor(
    readonly resolver: MfaResolver,
    readonly factor: MfaTotpChallengeFactor,
  ) {
    super();
  }

  confirm(code: string): Promise<AuthCredential> {
    return mappingProviderErrors(
      () => Auth.resolveSignInWithTotpCode(this.resolver, this.factor.info.uid, code),
      (error) => mfaChallengeError(error, 'TOTP'),
    );
  }
}

export class AuthTotpEnrollmentSession extends AuthTotpChallengeSession {
  constructor(
    readonly uid: string,
    private readonly secret: TotpSecret,
  ) {
    super();
  }

  async confirm(code: string): Promise<undefined> {
    const user = requireAccount(Auth.getCurrentUser(), this.uid);
    await mappingProviderErrors(
      () => Auth.enrollTotpFactor(user, this.secret, code, tr().lblAuthenticatorApp),
      (error) => mfaEnrollmentError(error, 'TOTP'),
    );
    return undefined;
  }

  override toString(): string {
    return 'AuthTotpEnrollmentSession';
  }
}

/** What the authenticator set-up step shows. The key and the URI are secrets: never logged. */
export interface TotpSetupMaterial {
  readonly setupKey: string;
  /** The provider-made otpauth://totp/ URI; the QR code encodes it and an authenticator app opens it. */
  readonly qrCodeUrl: string;
  readonly deadlineText: string | undefined;
}

export interface TotpSetup {
  readonly material: TotpSetupMaterial;
  readonly secret: TotpSecret;
}

/**
 * The set-up deadline as the player reads it, made once when the setup is created: whole minutes
 * rounded up, or "soon" below 2 and above 60 minutes.
 */
export function describeTotpSetupDeadline(deadline: Date | undefined, now = new Date()): string | undefined {
  if (deadline === undefined) return undefined;
  const seconds = Math.trunc((deadline.getTime() - now.getTime()) / 1000);
  const minutes = Math.ceil(seconds / 60);
  return minutes >= 2 && minutes <= 60 ? tr().msgTotpSetupExpiresIn({ minutes }) : tr().msgTotpSetupExpires;
}

/** Re-authenticates with the password and opens an enrollment session for that very account. */
export async function openEnrollmentSession(
  accountName: string,
  password: string,
  uid: string,
): Promise<MfaSession> {
  return mappingProviderErrors(async () => {
    const credential = await LoginService.reauthenticateForMfaEnrollment(accountName, password, uid);
    return Auth.multiFactorSession(requireAccount(credential.user, uid));
  }, authExceptionError);
}

/** The issuer is the edition's name, so each edition's entry is told apart in the authenticator app. */
export async function createTotpSetup(session: MfaSession, accountName: string): Promise<TotpSetup> {
  const secret = await mappingProviderErrors(
    () => Auth.generateTotpSecret(session),
    (error) => mfaEnrollmentError(error, 'TOTP'),
  );
  return {
    secret,
    material: {
      setupKey: secret.secretKey,
      qrCodeUrl: secret.qrCodeUrl(accountName, appTitle()),
      deadlineText: describeTotpSetupDeadline(secret.enrollmentCompletionDeadline),
    },
  };
}
