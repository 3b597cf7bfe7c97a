import { AppState } from '#/models/app_state';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { ActionPermissions } from '#/models/session/action_permissions';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { SignInUser } from '#/store/actions/session_actions';

/** The sign-in action for a player with the given id (and profile fields), as the handshake would dispatch it. */
export function signInPlayer(playerId: number, profileFields: Record<string, unknown> = {}): SignInUser {
  const profile = deserializeUserProfile({
    playerId,
    authToken: 'unused',
    consentGiven: true,
    ...profileFields,
  });
  const permissions = new WageringPermissions({
    permission: ActionPermissions.permittedFromAge(21),
    restrictedProgramTypes: [],
  });
  return new SignInUser(`uid-${playerId}`, profile, false, permissions, undefined);
}

/** The initial state with the given player signed in. */
export function signedInState(playerId: number): AppState {
  return signInPlayer(playerId).reduce(AppState.initialState());
}
