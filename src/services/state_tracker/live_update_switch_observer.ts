import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { toResult } from '#/models/result';
import { WalletUpdateService } from '#/services/wallet_update_service';
import { AppStore } from '#/store/app_store';
import { observeState } from './observe_state';

/** Moves the balance updates between the live socket and polling when the switch changes. */
export function observeWebSocketConfig(): Subscription {
  return observeState(
    'live-update switch',
    (states) =>
      states.pipe(
        map((state) => state.features.enableWebsocket),
        distinctUntilChanged(),
      ),
    () => {
      if (AppStore.state.session.isLoggedIn) void toResult(WalletUpdateService.restart());
    },
  );
}
