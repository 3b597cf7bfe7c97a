import { AppInitializationSuccess } from '#/models/app_initialization';
import { AppState } from '#/models/app_state';
import { type IdentityPhase, SignedInUser } from '#/models/session/identity_phase';
import { deserializeIdVerificationDniResponse } from '#/models/auth/id_verification_dni';
import type { UserProfile } from '#/models/session/user_profile';
import { idVerificationDniReply } from '#/test_support/id_verification_dni_reply';
import { Maybe } from '#/utils/maybe';

/** Tests only: a state after start-up and onboarding, in the given identity phase. */
export function stateAfterOnboarding(phase: IdentityPhase): AppState {
  const state = AppState.initialState();
  return state.copyWith({
    appInitialization: new AppInitializationSuccess(),
    ui: state.ui.copyWith({ haveSeenOnboarding: true }),
    session: state.session.copyWith({ identityPhase: phase }),
  });
}

/** Tests only: a signed-in player's state with the e-mail, age and identity-answer facts the gate reads. */
export function signedInState(facts: {
  readonly emailVerified: boolean;
  readonly ageConfirmed?: boolean;
  readonly identityAnswer?: boolean;
}): AppState {
  const profile = { ageConfirmed: facts.ageConfirmed ?? false } as UserProfile;
  const state = stateAfterOnboarding(new SignedInUser(profile));
  return state.copyWith({
    session: state.session.copyWith({
      isEmailVerified: facts.emailVerified,
      idVerificationDniResponse:
        facts.identityAnswer === true
          ? Maybe.of(deserializeIdVerificationDniResponse(idVerificationDniReply()))
          : Maybe.nothing(),
    }),
  });
}
