import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import { deserializeTime } from '#/utils/json';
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

// The backend words a running suspension's refusal with its end as a zone-less UTC time, in English
// or Spanish; the player reads the end in their own language and local time.
const suspensionRefusal = /suspended until|suspendida hasta/i;
const utcEnd = /(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)\s*UTC\b/;

/**
 * The refusal of a suspended player's sign-in in the player's words, or nothing for any other error. The
 * date formatting loads only for such a refusal: the sign-in screen is among the first a visitor sees.
 */
export async function suspensionRefusalText(error: unknown): Promise<string | undefined> {
  if (!(error instanceof AppError) || !suspensionRefusal.test(error.errorMessage)) return undefined;
  const end = utcEnd.exec(error.errorMessage)?.[1];
  if (end === undefined) return undefined;
  let endTime: Date;
  try {
    endTime = deserializeTime('end', { end });
  } catch {
    return undefined;
  }
  const { formatDateAndTime } = await import('#/i18n/formatting/dates');
  return tr().msgAccountSuspendedUntil({ endTime: formatDateAndTime(endTime) });
}

/** What the sign-in screen says about a failed sign-in. */
export async function loginErrorText(error: unknown): Promise<string> {
  if (!(error instanceof AuthProviderError))
    return (await suspensionRefusalText(error)) ?? failureText(error);
  return invalidCredentialCodes.has(error.code)
    ? errorMessageForCode(ErrorCode.INVALID_LOGIN_CREDENTIALS)
    : providerErrorText(error);
}
