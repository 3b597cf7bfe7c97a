import type { AppState } from '#/models/app_state';
import { type GamingOrder, GamingPurchaseOptionsState } from '#/models/games/gaming_order';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';
import { updateSession } from './session_base_actions';

// The order being confirmed, for packs and tokens alike: apart from the pack actions, whose offers the
// lobby reads at start-up, so the order models load with the first order.

const optionsLens = Session.gamePackWageringOptionsStateLens;

function updateOptions(
  state: AppState,
  change: (options: GamingPurchaseOptionsState) => GamingPurchaseOptionsState,
): AppState {
  return updateSession(state, (session) => {
    const options = optionsLens.get(session);
    return options === undefined ? session : optionsLens.set(session, change(options));
  });
}

/** The order just made becomes the one being confirmed, its first option selected. */
export class SetGameWageringOrder extends AppAction {
  constructor(readonly order: GamingOrder) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSession(state, (session) =>
      optionsLens.set(session, new GamingPurchaseOptionsState(this.order, 0)),
    );
  }
}

/** The next option, after the last the first. */
export class ToggleWagerGenerationOption extends AppAction {
  reduce(state: AppState): AppState {
    return updateOptions(state, (options) =>
      options.options.length === 0
        ? options
        : options.withSelectedIndex((options.selectedIndex + 1) % options.options.length),
    );
  }
}

export class ResetWagerGenerationOption extends AppAction {
  reduce(state: AppState): AppState {
    return updateOptions(state, (options) =>
      options.selectedIndex === 0 ? options : options.withSelectedIndex(0),
    );
  }
}
