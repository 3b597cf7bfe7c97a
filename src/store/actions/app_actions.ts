import type { AppState } from '#/models/app_state';
import { PushActivation, type PushActivationAppStatus } from '#/models/push/push_activation';
import type { PushMessage } from '#/models/push/push_message';
import type { NavigationTarget } from '#/models/navigation_target';
import { AppAction } from '#/store/app_store';
import { debugPrint } from '#/utils/logger';
import { Maybe } from '#/utils/maybe';

/** A money action is passing, or has left, the action gate. */
export class SetVerifiedActionInProgress extends AppAction {
  constructor(readonly inProgress: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ isVerifiedActionInProgress: this.inProgress });
  }
}

/** Parks a navigation target until it can be reached. */
export class SetPendingNavigation extends AppAction {
  constructor(readonly target: NavigationTarget) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ pendingNavigation: Maybe.of(this.target) });
  }
}

export class ClearPendingNavigation extends AppAction {
  reduce(state: AppState): AppState {
    if (!state.pendingNavigation.hasValue) return state;
    return state.copyWith({ pendingNavigation: Maybe.nothing() });
  }
}

/** Keeps the last recognised push message with the app's state at its arrival. */
export class SetPushActivation extends AppAction {
  constructor(
    readonly message: PushMessage,
    readonly appStatus: PushActivationAppStatus,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    debugPrint('>>>>>>> SetPushActivateion:');
    const activation = new PushActivation({ message: this.message, appStatus: this.appStatus });
    return state.copyWith({ pushActivation: Maybe.of(activation) });
  }
}

export class SetDeviceConnectivity extends AppAction {
  constructor(readonly isConnected: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.isDeviceConnected.valueOrNull === this.isConnected) return state;
    return state.copyWith({ isDeviceConnected: Maybe.of(this.isConnected) });
  }
}

/** Stores how far the backend's clock is ahead of the device's, in milliseconds. */
export class SetServerTimeOffset extends AppAction {
  constructor(readonly offset: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ serverTimeOffset: this.offset });
  }
}
