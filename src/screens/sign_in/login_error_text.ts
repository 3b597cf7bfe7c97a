import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import { failureText } from '#/screens/widgets/dialogs/failure_text';
import { AuthProviderError } from '#/services/auth/auth_errors';

// A wrong password and an unknown address must read alike, or the form tells who has an account.
const invalidCredentialCodes: ReadonlySet<string> = new Set([
  'invalid-credential',
  'wrong-password',
  'user-not-found',
]);

/** The provider's own words, or the error's text form when it gave none. */
export function providerErrorText(error: AuthProviderError): string {
  return error.message === '' ? String(error) : error.message;
}

/** What the sign-in screen says about a failed sign-in. */
export function loginErrorText(error: unknown): string {
  if (!(error instanceof AuthProviderError)) return failureText(error);
  return invalidCredentialCodes.has(error.code)
    ? errorMessageForCode(ErrorCode.INVALID_LOGIN_CREDENTIALS)
    : providerErrorText(error);
}
