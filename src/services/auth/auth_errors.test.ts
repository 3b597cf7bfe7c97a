import { describe, expect, it } from 'vitest';
import { AuthProviderError, isPopupCancellation, providerErrorFrom } from './auth_errors';

describe('providerErrorFrom', () => {
  it.each([
    [
      'auth/invalid-credential',
      'Firebase: The supplied auth credential is incorrect, malformed or has expired. (auth/invalid-credential).',
      'invalid-credential',
      'The supplied auth credential is incorrect, malformed or has expired.',
    ],
    [
      // The SDK leaves out the period after a text that ends without one.
      'auth/missing-password',
      'Firebase: A non-empty password must be provided (auth/missing-password).',
      'missing-password',
      'A non-empty password must be provided',
    ],
    [
      'auth/user-token-expired',
      "Firebase: The user's credential is no longer valid. The user must sign in again. (auth/user-token-expired).",
      'user-token-expired',
      "The user's credential is no longer valid. The user must sign in again.",
    ],
    ['auth/internal-error', 'Firebase: Error (auth/internal-error)', 'internal-error', 'Error'],
  ])('reads %s without the SDK prefix and suffix', (code, message, expectedCode, expectedMessage) => {
    const error = providerErrorFrom(Object.assign(new Error(message), { code }));

    expect(error).toBeInstanceOf(AuthProviderError);
    expect([(error as AuthProviderError).code, (error as AuthProviderError).message]).toEqual([
      expectedCode,
      expectedMessage,
    ]);
  });

  it.each([
    ['an error without a code', new TypeError('Failed to fetch')],
    ['an error of another service', Object.assign(new Error('denied'), { code: 'permission-denied' })],
    ['a text', 'broken'],
  ])('passes %s unchanged', (_case, error) => {
    expect(providerErrorFrom(error)).toBe(error);
  });
});

describe('isPopupCancellation', () => {
  it.each([
    ['popup-closed-by-user', true],
    ['cancelled-popup-request', true],
    ['popup-blocked', false],
  ])('%s counts as cancellation: %s', (code, cancelled) => {
    expect(isPopupCancellation(new AuthProviderError(code, 'text'))).toBe(cancelled);
  });
});
