import type { AuthCredential } from './auth_user';
import type { MfaChallengeFactor, MfaResolver } from './mfa_challenge_factor';

/** The provider call succeeded. */
export class AuthActionStepDone {
  constructor(readonly credential: AuthCredential) {}
}

/** The provider demands a second factor; `factors` is never empty and lists authenticator apps first. */
export class AuthActionStepResolveMfa {
  constructor(
    readonly resolver: MfaResolver,
    readonly factors: readonly MfaChallengeFactor[],
  ) {}
}

/** The outcome of one provider sign-in or re-authentication call. */
export type AuthActionStep = AuthActionStepDone | AuthActionStepResolveMfa;
