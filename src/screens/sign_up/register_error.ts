import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ResolvingUserSignUp } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { providerErrorText } from '#/screens/sign_in/login_error_text';
import { emailSignUp, type EmailSignupParameters, type LoginFlowHost } from '#/screens/sign_in/login_flows';
import { AuthProviderError } from '#/services/auth/auth_errors';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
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

/**
 * Creates the account; true when it exists. A failure shows in the "Register" dialog: a provider error
 * leaves the values to correct, a refusal of the account starts the sign-up over once the dialog closes.
 */
export async function registerByEmail(
  host: LoginFlowHost,
  parameters: EmailSignupParameters,
): Promise<boolean> {
  try {
    return await emailSignUp(host, parameters);
  } catch (error) {
    if (!host.isMounted()) return false;
    const closed = showRegisterError(error, '>>> FirebaseAuthException stackTrace register: ');
    if (!(error instanceof AuthProviderError)) {
      await closed;
      if (host.isMounted()) AppStore.dispatch(new SetIdentityPhase(new ResolvingUserSignUp()));
    }
    return false;
  }
}
