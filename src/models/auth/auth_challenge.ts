import type { MfaFactorType } from './mfa_factor_type';
import type { MfaChallengeFactor, MfaResolver } from './mfa_challenge_factor';

/** Names one challenge; never reused while the process lives. */
export type AuthChallengeId = number & { readonly __brand: 'AuthChallengeId' };
/** Names one code-entry attempt, so a field of an older attempt can never act on a newer one. */
export type AuthAttemptId = number & { readonly __brand: 'AuthAttemptId' };

let lastChallengeId = 0;
let lastAttemptId = 0;

export const AuthChallengeId = {
  next(): AuthChallengeId {
    lastChallengeId += 1;
    return lastChallengeId as AuthChallengeId;
  },
} as const;

export const AuthAttemptId = {
  next(): AuthAttemptId {
    lastAttemptId += 1;
    return lastAttemptId as AuthAttemptId;
  },
} as const;

export abstract class AuthChallenge {
  protected constructor(readonly id: AuthChallengeId) {}
}

/** A sign-in that the provider let through the first step but that demands a second factor. */
export class AuthSignInChallenge extends AuthChallenge {
  constructor(
    id: AuthChallengeId,
    readonly resolver: MfaResolver,
    /** Never empty; authenticator apps first. */
    readonly factors: readonly MfaChallengeFactor[],
  ) {
    super(id);
  }

  factorFor(uid: string): MfaChallengeFactor {
    const factor = this.factors.find((candidate) => candidate.info.uid === uid);
    if (factor === undefined) throw new Error('The factor is not part of this challenge');
    return factor;
  }

  override toString(): string {
    return `AuthSignInChallenge(id: ${this.id}, factors: ${this.factors.length})`;
  }
}

/** A signed-in player adding a second factor. */
export class AuthEnrollmentChallenge extends AuthChallenge {
  constructor(
    id: AuthChallengeId,
    /** Never empty, in the order the profile offers them. */
    readonly methods: readonly MfaFactorType[],
    /** The signed-in account's uid when the challenge started. */
    readonly uid: string,
    /** The account's e-mail, or empty; re-authenticates and labels the authenticator entry. */
    readonly accountName: string,
  ) {
    super(id);
  }

  override toString(): string {
    return `AuthEnrollmentChallenge(id: ${this.id}, methods: ${this.methods.join(', ')})`;
  }
}
