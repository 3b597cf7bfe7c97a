import type { AppState } from '#/models/app_state';
import type { Features } from '#/models/features';
import { AppAction } from '#/store/app_store';

export class SetAppFeatures extends AppAction {
  constructor(readonly features: Features) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.features === this.features) return state;
    return state.copyWith({ features: this.features });
  }
}
