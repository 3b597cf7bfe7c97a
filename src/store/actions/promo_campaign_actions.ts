import type { AppState } from '#/models/app_state';
import type { PlayerPromoCampaign } from '#/models/promotions/promo_campaign';
import { AppAction } from '#/store/app_store';
import { updateSession } from './session_base_actions';
// Loads the model that gives the state's slice read here its start value.
import '#/models/lobby/promo_campaigns_state';

/** Replaces the player's campaigns with the backend's list, as received. */
export class SetActivePromoCampaigns extends AppAction {
  constructor(readonly campaigns: readonly PlayerPromoCampaign[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSession(state, (session) =>
      session.copyWith({
        promoCampaignsState: session.promoCampaignsState.copyWith({ campaigns: this.campaigns }),
      }),
    );
  }
}
