import { describe, expect, it } from 'vitest';
import {
  AppInitializationConnectivityError,
  AppInitializationError,
  AppInitializationInProgress,
} from '#/models/app_initialization';
import { AppState } from '#/models/app_state';
import { Operator } from '#/config/operator';
import {
  AnonymousUser,
  ResolvingUserActivation,
  ResolvingUserLogIn,
  ResolvingUserSignUp,
  ResolvingUserSignUpDetails,
} from '#/models/session/identity_phase';
import { NavigationGate, navigationGates } from './navigation_gate';
import { signedInState, stateAfterOnboarding } from './navigation_test_states';
import { PROFILE, SIGN_IN, VERATAD_FORM } from './screens';

type GateName = keyof ReturnType<typeof navigationGates>;

function gateName(state: AppState, operator: Operator): GateName {
  const gate = NavigationGate.fromState(state, operator);
  return (Object.entries(navigationGates()).find(([, constant]) => constant === gate)?.[0] ??
    'none') as GateName;
}

describe('the gate before sign-in', () => {
  const initial = AppState.initialState();
  const withUi = (patch: Partial<typeof initial.ui>, showOnboardingVideo: boolean) =>
    stateAfterOnboarding(new AnonymousUser()).copyWith({
      ui: initial.ui.copyWith(patch),
      features: initial.features.copyWith({ showOnboardingVideo }),
    });

  it.each<[string, AppState, GateName]>([
    [
      'start-up running',
      initial.copyWith({ appInitialization: new AppInitializationInProgress() }),
      'APP_INITIALIZING',
    ],
    [
      'offline at start',
      initial.copyWith({ appInitialization: new AppInitializationConnectivityError() }),
      'APP_INITIALIZING',
    ],
    [
      'start-up failed',
      initial.copyWith({ appInitialization: new AppInitializationError('boom') }),
      'APP_INITIALIZING',
    ],
    ['onboarding with the video to see', withUi({ haveSeenOnboarding: false }, true), 'ONBOARDING_VID'],
    [
      'onboarding after the video',
      withUi({ haveSeenOnboarding: false, haveSeenOnboardingVideo: true }, true),
      'ONBOARDING_IMAGE',
    ],
    [
      'onboarding without the video feature',
      withUi({ haveSeenOnboarding: false }, false),
      'ONBOARDING_IMAGE',
    ],
    ['anonymous player', stateAfterOnboarding(new AnonymousUser()), 'ANONYMOUS'],
    ['activation', stateAfterOnboarding(new ResolvingUserActivation()), 'RESOLVING_ACTIVATION'],
    ['signing in', stateAfterOnboarding(new ResolvingUserLogIn()), 'RESOLVING_LOG_IN'],
    ['sign-up details', stateAfterOnboarding(new ResolvingUserSignUpDetails()), 'RESOLVING_SIGN_UP_DETAILS'],
    ['signing up', stateAfterOnboarding(new ResolvingUserSignUp()), 'RESOLVING_SIGN_UP'],
  ])('%s: %s', (_case, state, expected) => {
    expect(gateName(state, Operator.VORN)).toBe(expected);
  });
});

describe('the signed-in gate per edition', () => {
  const unverified = signedInState({ emailVerified: false });
  const verified = signedInState({ emailVerified: true });
  const withAnswer = signedInState({ emailVerified: true, identityAnswer: true });
  const ageConfirmed = signedInState({ emailVerified: true, ageConfirmed: true });

  it.each<[string, AppState, Record<string, GateName>]>([
    [
      'unverified e-mail',
      unverified,
      {
        VORN: 'LOGGED_IN_USER',
        ZEB: 'LOGGED_IN_USER',
        FAXHOLT: 'LOGGED_IN_USER',
        VENZORO: 'EMAIL_NOT_VERIFIED',
        TAMREL: 'EMAIL_NOT_VERIFIED',
        QVD: 'EMAIL_NOT_VERIFIED',
      },
    ],
    [
      'verified e-mail, age not confirmed, no identity answer',
      verified,
      {
        VORN: 'LOGGED_IN_USER',
        ZEB: 'LOGGED_IN_USER',
        FAXHOLT: 'LOGGED_IN_USER',
        VENZORO: 'VENZORO_IDENTITY',
        TAMREL: 'LOGGED_IN_USER',
        QVD: 'LOGGED_IN_USER',
      },
    ],
    [
      'verified e-mail with an identity answer',
      withAnswer,
      {
        VORN: 'LOGGED_IN_USER',
        ZEB: 'LOGGED_IN_USER',
        FAXHOLT: 'LOGGED_IN_USER',
        VENZORO: 'VENZORO_PERSONAL_DATA',
        TAMREL: 'LOGGED_IN_USER',
        QVD: 'LOGGED_IN_USER',
      },
    ],
    [
      'age confirmed',
      ageConfirmed,
      {
        VORN: 'LOGGED_IN_USER',
        ZEB: 'LOGGED_IN_USER',
        FAXHOLT: 'LOGGED_IN_USER',
        VENZORO: 'LOGGED_IN_USER',
        TAMREL: 'LOGGED_IN_USER',
        QVD: 'LOGGED_IN_USER',
      },
    ],
  ])('%s', (_case, state, expected) => {
    const actual = Object.fromEntries(
      Operator.values.map((operator) => [operator.name, gateName(state, operator)]),
    );
    expect(actual).toEqual(expected);
  });
});

it('open gates allow neither account-resolution screens nor screens above their level', () => {
  const gates = navigationGates();
  expect(gates.ANONYMOUS.canNavigateTo(PROFILE)).toBe(false);
  expect(gates.LOGGED_IN_USER.canNavigateTo(PROFILE)).toBe(true);
  expect(gates.LOGGED_IN_USER.canNavigateTo(SIGN_IN)).toBe(false);
  expect(Object.values(gates).some((gate) => gate.allows(VERATAD_FORM))).toBe(false);
});
