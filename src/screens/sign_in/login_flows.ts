import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import {
  type AuthActionStep,
  AuthActionStepDone,
  AuthActionStepResolveMfa,
} from '#/models/auth/auth_action_step';
import { AuthChallengeId, AuthSignInChallenge } from '#/models/auth/auth_challenge';
import type { AuthCredential, AuthUser } from '#/models/auth/auth_user';
import { appTitle, ErrorCode } from '#/models/error_code';
import { PendingUserData } from '#/models/session/pending_user_data';
import { Navigations } from '#/navigation/navigations';
import { Auth, userNotFoundError } from '#/services/auth/auth_service';
import { AuthSteps } from '#/services/auth/auth_steps';
import { loadLoginService, preloadLoginService } from '#/services/auth/login_loader';
import { EmailVerificationPoller } from '#/services/email_verification_poller';
import { Fetcher } from '#/services/fetcher/fetcher';
import type { LoginService } from '#/services/auth/login_service';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { TimeService } from '#/utils/time_service';
import { info } from '#/utils/logger';

/** What a flow needs from the screen that runs it. */
export interface LoginFlowHost {
  /** False once the screen is gone: no dialog opens for it any more. */
  isMounted(): boolean;
}

/** The values of an e-mail sign-up; the date of birth as "yyyy-MM-dd". */
export interface EmailSignupParameters {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: string;
}

const tag = 'LoginFlows';

/**
 * Creates the account, signs it in and sends the verification mail; fails with the first error on
 * the way. Once the account exists a failed mail no longer fails the sign-up: the verification
 * screen offers to send it again.
 */
export async function emailSignUp(host: LoginFlowHost, parameters: EmailSignupParameters): Promise<boolean> {
  // The sign-in code loads before anything is stored or sent: a failed load fails the sign-up untouched.
  const login = await loadLoginService();
  const pending = await LocalStorage.readPendingUserData();
  await LocalStorage.savePendingUserData([
    ...pending.filter((entry) => entry.email !== parameters.email),
    new PendingUserData({ email: parameters.email, firstName: parameters.firstName, uid: undefined }),
  ]);
  const user = await createAccount(login, parameters);
  void forgetPendingSignup(parameters.email);
  try {
    await _verifyEmail(host, user);
  } catch (error) {
    info(tag, `The verification e-mail was not sent: ${String(error)}`);
  }
  return true;
}

/** True when sent or when nobody is signed in; false when sending failed. */
export async function resendVerificationEmail(host: LoginFlowHost): Promise<boolean> {
  try {
    const existing = await (await loadLoginService()).getExistingUserInFirebase();
    if (existing !== undefined) await _verifyEmail(host, existing.user);
    return true;
  } catch {
    return false;
  }
}

/** Completes once signed in; a refused handshake fails it after the sign-out. */
export async function emailSignIn(host: LoginFlowHost, email: string, password: string): Promise<void> {
  preloadLoginService();
  await processSignIn(host, await AuthSteps.signInWithPassword(email, password));
}

/** False when the player closed the popup; true once signed in. New players are told apart by the backend. */
export async function appleUserRegisterOrSignIn(host: LoginFlowHost): Promise<boolean> {
  preloadLoginService();
  const step = await AuthSteps.signInWithApple();
  if (step === undefined) return false;
  await processSignIn(host, step);
  return true;
}

/** False when the player closed the popup; true once signed in. */
export async function fbUserRegisterOrSignIn(host: LoginFlowHost): Promise<boolean> {
  preloadLoginService();
  const step = await AuthSteps.signInWithFacebook();
  if (step === undefined) return false;
  await processSignIn(host, step);
  return true;
}

/** The provider's credential after any second factor. */
export async function reauthenticateWithCredential(
  host: LoginFlowHost,
  email: string,
  password: string,
): Promise<AuthCredential> {
  const step = await AuthSteps.reauthenticateWithCredential(email, password);
  return (await _processAuthStep(host, step)).credential;
}

/**
 * A done step as it is. A demand for a second factor opens the challenge dialog over the host and
 * waits for the challenge; a host already gone, or a challenge that ended without a credential, is a
 * cancelled sign-in.
 */
export async function _processAuthStep(
  host: LoginFlowHost,
  step: AuthActionStep,
): Promise<AuthActionStepDone> {
  if (step instanceof AuthActionStepDone) return step;
  if (step instanceof AuthActionStepResolveMfa && host.isMounted()) {
    // The challenge's code comes with the first sign-in that asks for a second factor.
    const [{ AuthChallengeService }, { showMfaSignInDialog }] = await Promise.all([
      import('#/services/auth/auth_challenge_service'),
      import('#/screens/auth_challenge/mfa_sign_in_dialog'),
    ]);
    if (host.isMounted()) {
      const challenge = new AuthSignInChallenge(AuthChallengeId.next(), step.resolver, step.factors);
      const credential = AuthChallengeService.startSignIn(challenge);
      showMfaSignInDialog(challenge);
      const answer = await credential;
      if (answer !== undefined) return new AuthActionStepDone(answer);
    }
  }
  throw new AppError(tr().msgAuthenticationCancelled, ErrorCode.ERR_AUTH_CANCELLED);
}

/** Sends the verification mail and shows that it went; completes when the message is closed. */
export async function _verifyEmail(host: LoginFlowHost, user: AuthUser): Promise<void> {
  await Auth.sendEmailVerification(user);
  EmailVerificationPoller.start();
  if (!host.isMounted()) return;
  await Navigations.showMessage(
    tr().msgVerificationEmailSent({ displayName: appTitle() }),
    tr().titleVerificationEmailSent,
  );
}

/**
 * Signs the provider user in to the backend. A refusal there must not end in silence on a screen:
 * once the sign-out it caused is done, it fails the sign-in so that the screen shows it.
 */
async function processSignIn(host: LoginFlowHost, step: AuthActionStep): Promise<void> {
  const { credential } = await _processAuthStep(host, step);
  if (credential.user === undefined) throw userNotFoundError();
  // The backend sign-in's code is there before the handshake goes; a failed load fails the sign-in.
  const refusal = await (await loadLoginService()).processFirebaseUser(credential.user, true, false);
  if (refusal === undefined) return;
  await refusal.signedOut;
  throw refusal.error;
}

async function createAccount(
  login: typeof LoginService,
  parameters: EmailSignupParameters,
): Promise<AuthUser> {
  const referral = login.getPendingSignupReferral();
  const tokens = await login.getCommonTokens();
  const user = await Fetcher.emailSignupAndHandshake(parameters, tokens, referral);
  login.clearConsumedReferral(referral);
  await LocalStorage.saveLastAcitveTime(TimeService.now());
  void login.registerPushToken();
  return user;
}

async function forgetPendingSignup(email: string): Promise<void> {
  const pending = await LocalStorage.readPendingUserData();
  await LocalStorage.savePendingUserData(pending.filter((entry) => entry.email !== email));
}
