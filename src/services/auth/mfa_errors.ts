import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import type { MfaFactorType } from '#/models/auth/mfa_factor_type';
import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import { AuthProviderError } from './auth_errors';

/** The provider's text, or the error's text form when it gives none. */
function providerText(error: AuthProviderError): string {
  return error.message === '' ? String(error) : error.message;
}

/** Opening an enrollment session (and the account dialogs' provider calls). */
export function authExceptionError(error: AuthProviderError): AppError {
  if (error.code === 'wrong-password') {
    return new AppError(errorMessageForCode(ErrorCode.ERROR_WRONG_PASSWORD), ErrorCode.ERROR_WRONG_PASSWORD);
  }
  return new AppError(providerText(error));
}

/** Checking a sign-in code; also what enrollment falls back to. */
export function mfaChallengeError(error: AuthProviderError, factorType: MfaFactorType): AppError {
  const texts = tr();
  switch (error.code) {
    case 'invalid-verification-code':
    case 'invalid-otp':
      return new AppError(factorType === 'TOTP' ? texts.msgTotpInvalidCode : texts.msgSmsInvalidCode);
    case 'invalid-multi-factor-session':
    case 'multi-factor-session-expired':
      return new AppError(texts.msgMfaSessionExpired, ErrorCode.ERR_MFA_SESSION_EXPIRED);
    case 'session-expired':
    case 'code-expired':
      return new AppError(texts.msgSmsCodeExpired);
    case 'too-many-requests':
      return new AppError(texts.msgMfaTooManyAttempts);
    case 'network-request-failed':
      return new AppError(texts.msgConnectivityError);
    default:
      return new AppError(providerText(error));
  }
}

/** Creating a TOTP secret, enrolling a factor, and every text-message send. */
export function mfaEnrollmentError(error: AuthProviderError, factorType: MfaFactorType): AppError {
  const texts = tr();
  switch (error.code) {
    // The web SDK names the same refusal "second-factor-already-in-use".
    case 'second-factor-already-enrolled':
    case 'second-factor-already-in-use':
      return new AppError(texts.msgMfaFactorAlreadyEnrolled, ErrorCode.ERR_MFA_ALREADY_ENROLLED);
    case 'maximum-second-factor-count-exceeded':
      return new AppError(texts.msgMfaMaxFactorsReached, ErrorCode.ERR_MFA_ALREADY_ENROLLED);
    case 'unverified-email':
    case 'unverified-email-error':
      return new AppError(texts.msgMfaEmailNotVerified);
    case 'requires-recent-login':
      return new AppError(texts.msgMfaSessionExpired, ErrorCode.ERR_MFA_SESSION_EXPIRED);
    default:
      return mfaChallengeError(error, factorType);
  }
}

export function smsSendError(error: AuthProviderError): AppError {
  return mfaEnrollmentError(error, 'SMS');
}

/** Runs a provider call; its refusals become the mapper's `AppError`, anything else passes unchanged. */
export async function mappingProviderErrors<T>(
  call: () => Promise<T>,
  mapper: (error: AuthProviderError) => AppError,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw error instanceof AuthProviderError ? mapper(error) : error;
  }
}
