import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import type { AuthCredential, AuthUser } from '#/models/auth/auth_user';
import type { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { Fetcher } from '#/services/fetcher/fetcher';
import { Auth } from './auth_service';
import { authExceptionError, mappingProviderErrors } from './mfa_errors';

/** The screen's re-authentication: it opens the second-factor challenge when the account has one. */
export type Reauthenticate = (email: string, password: string) => Promise<AuthCredential>;

// Nothing to change is no success: the dialog would tell the player the change was made.
function unexpectedError(): AppError {
  return new AppError(tr().msgUnexpectedError);
}

async function reauthenticatedUser(password: string, reauthenticate: Reauthenticate): Promise<AuthUser> {
  const user = Auth.getCurrentUser();
  if (user === undefined) throw unexpectedError();
  const credential = await mappingProviderErrors(
    () => reauthenticate(user.email ?? '', password),
    authExceptionError,
  );
  if (credential.user === undefined) throw unexpectedError();
  return credential.user;
}

export async function changePassword(
  newPassword: string,
  currentPassword: string,
  reauthenticate: Reauthenticate,
): Promise<void> {
  const user = await reauthenticatedUser(currentPassword, reauthenticate);
  await mappingProviderErrors(() => Auth.updatePassword(user, newPassword), authExceptionError);
}

/** Asks the backend to send the confirmation link to the new address; the link completes the change. */
export async function changeEmail(
  identifiers: SecondaryIdentifiers,
  newEmail: string,
  currentPassword: string,
  reauthenticate: Reauthenticate,
): Promise<void> {
  const user = await reauthenticatedUser(currentPassword, reauthenticate);
  const idToken = await mappingProviderErrors(() => user.getIdToken(), authExceptionError);
  if (idToken === '') throw unexpectedError();
  await Fetcher.verifyBeforeUpdateEmail(identifiers, idToken, newEmail);
}
