import { AppState } from '#/models/app_state';
import type { WageringPermissions } from '#/models/auth/identity_checks';
import type { IdentityPhase } from '#/models/session/identity_phase';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';

// What start-up, the shell and the sign-up screens dispatch on the session; the signed-in player's
// actions load with the sign-in code.

const sessionLens = AppState.sessionLens;
export const identityPhaseLens = sessionLens.combine(Session.identityPhaseLens);
const wageringPermissionsLens = sessionLens.combine(Session.wageringPermissionsLens);

export function updateSession(state: AppState, change: (session: Session) => Session): AppState {
  return sessionLens.update(state, change);
}

export class SetIdentityPhase extends AppAction {
  constructor(readonly identityPhase: IdentityPhase) {
    super();
  }

  reduce(state: AppState): AppState {
    return identityPhaseLens.set(state, this.identityPhase);
  }
}

export class SetWageringPermissions extends AppAction {
  constructor(readonly permissions: WageringPermissions) {
    super();
  }

  reduce(state: AppState): AppState {
    return wageringPermissionsLens.set(state, Maybe.of(this.permissions));
  }
}

export class ClearSecondaryIdentifiers extends AppAction {
  reduce(state: AppState): AppState {
    return updateSession(state, (session) => session.copyWith({ secondaryIdentifiers: Maybe.nothing() }));
  }
}
