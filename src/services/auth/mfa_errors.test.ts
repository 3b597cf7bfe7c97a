import { describe, expect, it } from 'vitest';
import type { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { AuthProviderError } from './auth_errors';
import {
  authExceptionError,
  mappingProviderErrors,
  mfaChallengeError,
  mfaEnrollmentError,
} from './mfa_errors';

const providerSaid = 'The provider said no.';
const read = (error: AppError) => [error.errorMessage, error.errorCode];
const sessionExpired = 'This verification session expired. Please sign in again.';

describe('mfaChallengeError', () => {
  it.each([
    [
      'invalid-verification-code',
      'SMS',
      'That code is not valid. Check the code we texted you, or tap resend.',
      undefined,
    ],
    ['invalid-otp', 'SMS', 'That code is not valid. Check the code we texted you, or tap resend.', undefined],
    ['invalid-otp', 'TOTP', 'That code is not valid. Check your authenticator app and try again.', undefined],
    ['invalid-multi-factor-session', 'SMS', sessionExpired, ErrorCode.ERR_MFA_SESSION_EXPIRED],
    ['multi-factor-session-expired', 'TOTP', sessionExpired, ErrorCode.ERR_MFA_SESSION_EXPIRED],
    ['session-expired', 'SMS', 'This code expired. Tap resend to get a new one.', undefined],
    ['code-expired', 'SMS', 'This code expired. Tap resend to get a new one.', undefined],
    ['too-many-requests', 'SMS', 'Too many attempts. Please wait a few minutes and try again.', undefined],
    [
      'network-request-failed',
      'TOTP',
      "It looks like you're offline.\n\n Please check your network connection.",
      undefined,
    ],
    ['internal-error', 'SMS', providerSaid, undefined],
  ] as const)('maps %s for %s', (code, factorType, message, errorCode) => {
    expect(read(mfaChallengeError(new AuthProviderError(code, providerSaid), factorType))).toEqual([
      message,
      errorCode,
    ]);
  });
});

describe('mfaEnrollmentError', () => {
  it.each([
    [
      'second-factor-already-enrolled',
      'This verification method is already on your account.',
      ErrorCode.ERR_MFA_ALREADY_ENROLLED,
    ],
    [
      'second-factor-already-in-use',
      'This verification method is already on your account.',
      ErrorCode.ERR_MFA_ALREADY_ENROLLED,
    ],
    [
      'maximum-second-factor-count-exceeded',
      'This account has as many verification methods as it can hold.',
      ErrorCode.ERR_MFA_ALREADY_ENROLLED,
    ],
    ['unverified-email', 'Please verify your email address first.', undefined],
    ['unverified-email-error', 'Please verify your email address first.', undefined],
    ['requires-recent-login', sessionExpired, ErrorCode.ERR_MFA_SESSION_EXPIRED],
    ['invalid-otp', 'That code is not valid. Check your authenticator app and try again.', undefined],
    ['internal-error', providerSaid, undefined],
  ] as const)('maps %s', (code, message, errorCode) => {
    expect(read(mfaEnrollmentError(new AuthProviderError(code, providerSaid), 'TOTP'))).toEqual([
      message,
      errorCode,
    ]);
  });
});

describe('authExceptionError', () => {
  it.each([
    [
      'wrong-password',
      'The password you entered is incorrect. Please try again.',
      ErrorCode.ERROR_WRONG_PASSWORD,
    ],
    ['invalid-credential', providerSaid, undefined],
  ])('maps %s', (code, message, errorCode) => {
    expect(read(authExceptionError(new AuthProviderError(code, providerSaid)))).toEqual([message, errorCode]);
  });

  it('falls back to the error text when the provider gives no message', () => {
    expect(authExceptionError(new AuthProviderError('internal-error', '')).errorMessage).toBe(
      'AuthProviderError',
    );
  });
});

describe('mappingProviderErrors', () => {
  it('maps only provider refusals; other failures pass unchanged', async () => {
    const other = new Error('socket closed');
    await expect(mappingProviderErrors(() => Promise.reject(other), authExceptionError)).rejects.toBe(other);
    await expect(
      mappingProviderErrors(
        () => Promise.reject(new AuthProviderError('wrong-password', '')),
        authExceptionError,
      ),
    ).rejects.toMatchObject({ errorCode: ErrorCode.ERROR_WRONG_PASSWORD });
  });
});
