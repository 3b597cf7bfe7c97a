import type { AppState } from '#/models/app_state';
import type { AuthChallengeId } from '#/models/auth/auth_challenge';
import type { AuthChallengeState } from '#/models/auth/auth_challenge_state';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';

/** Opens a challenge, replacing whatever state was there. */
export class StartAuthChallenge extends AppAction {
  constructor(readonly state: AuthChallengeState) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ authChallenge: Maybe.of(this.state) });
  }
}

/** Changes the open challenge; a late update of an ended or replaced one changes nothing. */
export class SetAuthChallenge extends AppAction {
  constructor(readonly state: AuthChallengeState) {
    super();
  }

  reduce(state: AppState): AppState {
    const current = state.authChallenge;
    if (current === undefined || current.id !== this.state.id || current.equals(this.state)) return state;
    return state.copyWith({ authChallenge: Maybe.of(this.state) });
  }
}

export class EndAuthChallenge extends AppAction {
  constructor(readonly id: AuthChallengeId) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.authChallenge?.id !== this.id) return state;
    return state.copyWith({ authChallenge: Maybe.nothing() });
  }
}
