import type { MfaResolver } from '#/models/auth/mfa_challenge_factor';

/**
 * A refusal of the authentication provider. `code` is the provider's code without its "auth/" prefix
 * ("invalid-credential"), `message` its text without the SDK's "Firebase: " prefix and code suffix.
 */
export class AuthProviderError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthProviderError';
  }
}

/** The provider signed the password or popup in but demands a second factor first. */
export class AuthMultiFactorRequired extends AuthProviderError {
  constructor(
    readonly resolver: MfaResolver,
    message = 'Proof of ownership of a second factor is required to complete sign-in.',
  ) {
    super('multi-factor-auth-required', message);
    this.name = 'AuthMultiFactorRequired';
  }
}

/** Codes of an account that was deleted, disabled or whose sign-in was revoked on the server. */
const revokedUserCodes: ReadonlySet<string> = new Set([
  'user-token-expired',
  'user-disabled',
  'user-not-found',
]);

export function isRevokedUserCode(code: string): boolean {
  return revokedUserCodes.has(code);
}

/** A popup the player closed, or one replaced by a newer popup: a cancellation, not a failure. */
const popupCancellationCodes: ReadonlySet<string> = new Set([
  'popup-closed-by-user',
  'cancelled-popup-request',
]);

export function isPopupCancellation(error: unknown): boolean {
  return error instanceof AuthProviderError && popupCancellationCodes.has(error.code);
}

/**
 * The SDK's error as the app reads it; anything that carries no provider code passes unchanged.
 * The SDK writes "Firebase: <text> (auth/<code>)." and leaves out the period after texts that end
 * without one.
 */
export function providerErrorFrom(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const text = typeof message === 'string' ? message : '';
  return new AuthProviderError(
    code.slice('auth/'.length),
    text.replace(/^Firebase: /, '').replace(/ \(auth\/[\w-]+\)\.?$/, ''),
  );
}
