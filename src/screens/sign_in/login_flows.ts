import type { AuthActionStep, AuthActionStepDone } from '#/models/auth/auth_action_step';
import type { AuthCredential, AuthUser } from '#/models/auth/auth_user';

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

const notBuilt = (): never => {
  throw new Error('not built yet');
};

/** Creates the account, signs it in and sends the verification mail; fails with the first error. */
export function emailSignUp(_host: LoginFlowHost, _parameters: EmailSignupParameters): Promise<boolean> {
  return notBuilt();
}

/** True when sent or when nobody is signed in; false when sending failed. */
export function resendVerificationEmail(_host: LoginFlowHost): Promise<boolean> {
  return notBuilt();
}

/** Completes once signed in; a refused handshake fails it after the sign-out. */
export function emailSignIn(_host: LoginFlowHost, _email: string, _password: string): Promise<void> {
  return notBuilt();
}

/** False when the player closed the popup; true once signed in. */
export function appleUserRegisterOrSignIn(_host: LoginFlowHost): Promise<boolean> {
  return notBuilt();
}

/** False when the player closed the popup; true once signed in. */
export function fbUserRegisterOrSignIn(_host: LoginFlowHost): Promise<boolean> {
  return notBuilt();
}

/** The provider's credential after any second factor. */
export function reauthenticateWithCredential(
  _host: LoginFlowHost,
  _email: string,
  _password: string,
): Promise<AuthCredential> {
  return notBuilt();
}

/** A done step as it is; a demand for a second factor ends in the cancellation error for now. */
export function _processAuthStep(_host: LoginFlowHost, _step: AuthActionStep): Promise<AuthActionStepDone> {
  return notBuilt();
}

/** Sends the verification mail and shows that it went; completes when the message is closed. */
export function _verifyEmail(_host: LoginFlowHost, _user: AuthUser): Promise<void> {
  return notBuilt();
}
