import type { AppState } from '#/models/app_state';
import type { Operator } from '#/config/operator';
import {
  AnonymousUser,
  ResolvingUserActivation,
  ResolvingUserLogIn,
  ResolvingUserSignUp,
  ResolvingUserSignUpDetails,
  SignedInUser,
} from '#/models/session/identity_phase';
import type { Session } from '#/models/session/session';
import type { UserProfile } from '#/models/session/user_profile';
import { EnvironmentConfig } from '#/config/environment_config';
import type { AppScreen, ScreenAccessType } from '#/models/app_screen';
import {
  ACTIVATION,
  ARGENTINA_IDENTITY_FORM,
  ARGENTINA_PERSONAL_DATA_FORM,
  EMAIL_VERIFICATION,
  LOADING,
  ONBOARDING,
  ONBOARDING_VIDEO,
  SIGN_IN,
  SIGNUP,
  SIGNUP_DETAILS,
} from './screens';

/**
 * How a pinned gate is resolved: inside the app's own flow, where refused routes wait for the gate to
 * open, or by something outside it (an e-mail link, an identity check), where they are dropped.
 */
export type GateResolutionType = 'IN_APP' | 'OUT_OF_BAND';

/** What the state lets the player see. A gate change is a change of constant. */
export abstract class NavigationGate {
  /** Whether a route to the screen may pass. */
  abstract allows(screen: AppScreen): boolean;

  /** The gate of a state; the edition decides the e-mail and age rules. */
  static fromState(state: AppState, operator: Operator = EnvironmentConfig.operator): NavigationGate {
    if (!state.appInitialization.isSuccessful) return navigationGates().APP_INITIALIZING;
    if (!state.ui.haveSeenOnboarding) {
      return state.features.showOnboardingVideo && !state.ui.haveSeenOnboardingVideo
        ? navigationGates().ONBOARDING_VID
        : navigationGates().ONBOARDING_IMAGE;
    }
    const phase = state.session.identityPhase;
    if (phase instanceof SignedInUser) return signedInGate(state.session, phase.profile, operator);
    if (phase instanceof AnonymousUser) return navigationGates().ANONYMOUS;
    if (phase instanceof ResolvingUserActivation) return navigationGates().RESOLVING_ACTIVATION;
    if (phase instanceof ResolvingUserLogIn) return navigationGates().RESOLVING_LOG_IN;
    if (phase instanceof ResolvingUserSignUpDetails) return navigationGates().RESOLVING_SIGN_UP_DETAILS;
    if (phase instanceof ResolvingUserSignUp) return navigationGates().RESOLVING_SIGN_UP;
    throw new Error(`Unknown identity phase ${String(phase)}`);
  }
}

/** Open for a set of access levels; never for the account-resolution or start-up screens. */
export abstract class NavigationGateOpen extends NavigationGate {
  abstract readonly allowedAccessTypes: ReadonlySet<ScreenAccessType>;

  canNavigateTo(screen: AppScreen): boolean {
    return this.allowedAccessTypes.has(screen.accessType);
  }

  allows(screen: AppScreen): boolean {
    return this.canNavigateTo(screen);
  }
}

export class NavigationGateLoggedInUser extends NavigationGateOpen {
  readonly allowedAccessTypes: ReadonlySet<ScreenAccessType> = new Set(['PUBLIC', 'LOGGED_IN_USER']);

  override toString(): string {
    return 'NavigationGate.LOGGED_IN_USER';
  }
}

export class NavigationGateAnonymousUser extends NavigationGateOpen {
  readonly allowedAccessTypes: ReadonlySet<ScreenAccessType> = new Set(['PUBLIC']);

  override toString(): string {
    return 'NavigationGate.ANONYMOUS';
  }
}

/** Only its screen may be shown. */
export class NavigationGatePinned extends NavigationGate {
  constructor(
    readonly screen: AppScreen,
    readonly resolutionType: GateResolutionType,
  ) {
    super();
  }

  allows(screen: AppScreen): boolean {
    return screen === this.screen;
  }

  override toString(): string {
    return `NavigationGate.pinned(${this.screen.name}, ${this.resolutionType})`;
  }
}

let gates: ReturnType<typeof createGates> | undefined;

function createGates() {
  return {
    LOGGED_IN_USER: new NavigationGateLoggedInUser(),
    ANONYMOUS: new NavigationGateAnonymousUser(),
    APP_INITIALIZING: new NavigationGatePinned(LOADING, 'IN_APP'),
    ONBOARDING_IMAGE: new NavigationGatePinned(ONBOARDING, 'IN_APP'),
    ONBOARDING_VID: new NavigationGatePinned(ONBOARDING_VIDEO, 'IN_APP'),
    RESOLVING_SIGN_UP: new NavigationGatePinned(SIGNUP, 'IN_APP'),
    RESOLVING_LOG_IN: new NavigationGatePinned(SIGN_IN, 'IN_APP'),
    RESOLVING_SIGN_UP_DETAILS: new NavigationGatePinned(SIGNUP_DETAILS, 'IN_APP'),
    RESOLVING_ACTIVATION: new NavigationGatePinned(ACTIVATION, 'IN_APP'),
    EMAIL_NOT_VERIFIED: new NavigationGatePinned(EMAIL_VERIFICATION, 'OUT_OF_BAND'),
    VENZORO_IDENTITY: new NavigationGatePinned(ARGENTINA_IDENTITY_FORM, 'OUT_OF_BAND'),
    VENZORO_PERSONAL_DATA: new NavigationGatePinned(ARGENTINA_PERSONAL_DATA_FORM, 'OUT_OF_BAND'),
  } as const;
}

/** The gate constants, created on first use (after the screens they pin). */
export function navigationGates(): ReturnType<typeof createGates> {
  gates ??= createGates();
  return gates;
}

/** E-mail verification first, then age confirmation through the identity and personal-data forms. */
function signedInGate(session: Session, profile: UserProfile, operator: Operator): NavigationGate {
  if (!session.isEmailVerified && operator.requireEmailVerification)
    return navigationGates().EMAIL_NOT_VERIFIED;
  if (!operator.requiresAgeConfirmation || profile.ageConfirmed) return navigationGates().LOGGED_IN_USER;
  return session.idVerificationDniResponse.hasValue
    ? navigationGates().VENZORO_PERSONAL_DATA
    : navigationGates().VENZORO_IDENTITY;
}
