import type { UserProfile } from './user_profile';

/** Where the person using the app stands in signing in; compared by identity, tested by kind. */
export abstract class IdentityPhase {}

export class SignedInUser extends IdentityPhase {
  constructor(readonly profile: UserProfile) {
    super();
  }

  override toString(): string {
    return `IdentityPhase.signedIn(${String(this.profile)})`;
  }
}

export class AnonymousUser extends IdentityPhase {
  override toString(): string {
    return 'IdentityPhase.anonymous()';
  }
}

/** A step of signing in or up that pins its own screen. */
export abstract class ResolvingUser extends IdentityPhase {}

export class ResolvingUserActivation extends ResolvingUser {
  override toString(): string {
    return 'IdentityPhase.resolvingActivation()';
  }
}

export class ResolvingUserLogIn extends ResolvingUser {
  override toString(): string {
    return 'IdentityPhase.resolvingLogIn()';
  }
}

export class ResolvingUserSignUpDetails extends ResolvingUser {
  override toString(): string {
    return 'IdentityPhase.resolvingSignUpDetails()';
  }
}

export class ResolvingUserSignUp extends ResolvingUser {
  override toString(): string {
    return 'IdentityPhase.resolvingSignUp()';
  }
}
