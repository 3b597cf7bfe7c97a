import { distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import type { BackendConnection } from '#/models/backend_connection';
import { Fetcher } from '#/services/fetcher/fetcher';
import { LiveUpdatesService } from '#/services/live_updates_service';
import { valueEquals } from '#/utils/equality';
import type { AfterFirstScreen } from './after_first_screen';
import { observeState } from './observe_state';

/**
 * After a successful start, and on every switch of backend, the clock offset is measured against the
 * new backend, the game pack offers are read from it (the first time once the first screen is drawn,
 * since their code would otherwise load in front of it) and a running live wallet socket moves to it.
 */
export function observeBackendConnection(afterFirstScreen: AfterFirstScreen): Subscription {
  const subscription: Subscription = observeState(
    'backend connection',
    (states) =>
      states.pipe(
        filter((state) => state.appInitialization.isSuccessful),
        map((state) => state.backendConnection),
        distinctUntilChanged<BackendConnection>(valueEquals),
      ),
    () => {
      // Not caught on purpose: a failed time read reaches the handler of unobserved failures.
      void Fetcher.getServerTime();
      afterFirstScreen(() => {
        if (!subscription.closed) void Fetcher.getAvailableGameOffers().catch(() => undefined);
      });
      void LiveUpdatesService.refreshBackendWsConnection();
    },
  );
  return subscription;
}
