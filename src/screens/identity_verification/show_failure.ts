import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { Navigations } from '#/navigation/navigations';
import { warning } from '#/utils/logger';

const tag = 'IdentityVerification';

/**
 * Shows a failed identity request under "Error". Only the error code reaches the log: the backend's
 * message of these requests may repeat the national id or other personal data.
 */
export function showIdentityFailure(request: string, error: unknown, message: string): Promise<unknown> {
  const code = error instanceof AppError ? (error.errorCode?.value ?? 'no code') : 'not an AppError';
  warning(tag, `${request} failed: ${code}`);
  return Navigations.showMessage(message, tr().titleError);
}

/** The backend's own message of an `AppError`, else the given text. */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof AppError && error.errorMessage !== '' ? error.errorMessage : fallback;
}
