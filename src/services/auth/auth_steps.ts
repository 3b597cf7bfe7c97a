import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import {
  type AuthActionStep,
  AuthActionStepDone,
  AuthActionStepResolveMfa,
} from '#/models/auth/auth_action_step';
import type { AuthCredential } from '#/models/auth/auth_user';
import { supportedChallengeFactors } from '#/models/auth/mfa_challenge_factor';
import { AuthMultiFactorRequired } from './auth_errors';
import { Auth, userNotFoundError } from './auth_service';

/** The multi-factor demand as a step to resolve; every other error passes through. */
function resolveStepOf(error: unknown): AuthActionStepResolveMfa {
  if (!(error instanceof AuthMultiFactorRequired)) throw error;
  const factors = supportedChallengeFactors(error.resolver.hints);
  if (factors.length === 0) throw new AppError(tr().msgMfaNoSupportedFactors);
  return new AuthActionStepResolveMfa(error.resolver, factors);
}

async function stepOf(signIn: () => Promise<AuthCredential>): Promise<AuthActionStep> {
  try {
    return new AuthActionStepDone(await signIn());
  } catch (error) {
    return resolveStepOf(error);
  }
}

async function popupStepOf(
  signIn: () => Promise<AuthCredential | undefined>,
): Promise<AuthActionStep | undefined> {
  try {
    const credential = await signIn();
    return credential === undefined ? undefined : new AuthActionStepDone(credential);
  } catch (error) {
    return resolveStepOf(error);
  }
}

/**
 * The provider's sign-ins as steps: done, or a second factor to resolve. They come with the sign-in
 * screens rather than with the backend sign-in, so that a popup opens within the player's tap.
 */
export const AuthSteps = {
  signInWithPassword(email: string, password: string): Promise<AuthActionStep> {
    return stepOf(() => Auth.signInWithEmailPassword(email, password));
  },

  /** Nothing when the player closed the popup. */
  signInWithFacebook(): Promise<AuthActionStep | undefined> {
    return popupStepOf(() => Auth.signInWithFacebook());
  },

  /** Nothing when the player closed the popup. */
  signInWithApple(): Promise<AuthActionStep | undefined> {
    return popupStepOf(() => Auth.signInWithApple());
  },

  async reauthenticateWithCredential(email: string, password: string): Promise<AuthActionStep> {
    const user = Auth.getCurrentUser();
    if (user === undefined) throw userNotFoundError();
    return stepOf(() => Auth.reauthenticateWithPassword(user, email, password));
  },
};
