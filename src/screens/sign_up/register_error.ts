import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { Navigations } from '#/navigation/navigations';
import { providerErrorText } from '#/screens/sign_in/login_error_text';
import { AuthProviderError } from '#/services/auth/auth_errors';
import { debugPrint } from '#/utils/logger';

function stackOf(error: unknown): string {
  if (error instanceof AppError) return error.stackTrace ?? '';
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Shows a failed registration in the "Register" dialog, the provider's words unchanged; completes when
 * the dialog closes. `providerTrace` heads the debug trace of a provider error.
 */
export function showRegisterError(error: unknown, providerTrace: string): Promise<unknown> {
  const title = tr().titleRegister;
  if (error instanceof AuthProviderError) {
    const closed = Navigations.showError(providerErrorText(error), title);
    debugPrint(`${providerTrace}${stackOf(error)}`);
    return closed;
  }
  const closed = Navigations.showError(error, title);
  debugPrint(`>>> stackTrace register:  ${stackOf(error)}`);
  return closed;
}
