import { Observable, Subscription } from 'rxjs';
import type { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';

function reportFailure(observer: string, error: unknown): void {
  shout('StateTracker', `The ${observer} observer failed: ${String(error)}`, {
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

/**
 * Runs one observer over the store's states for the rest of the run. A throw while one state is handled,
 * in the pipeline or in `act`, is shouted and drops that state only. RxJS ends a stream at its first
 * error, so a failed pipeline is subscribed anew and first shown, without acting, the state it handled
 * before the failing one: its distinct and pairwise steps then go on as if the failing state had never come.
 */
export function observeState<T>(
  observer: string,
  pipeline: (states: Observable<AppState>) => Observable<T>,
  act: (value: T) => void,
): Subscription {
  const subscription = new Subscription();

  const listen = (primer: AppState | undefined, failed: AppState | undefined): void => {
    let previous: AppState | undefined;
    let current: AppState | undefined;
    // One step instead of a chain of operators: every state passes through it for every observer.
    const states = new Observable<AppState>((subscriber) => {
      const pass = (state: AppState): void => {
        if (state !== current) {
          previous = current;
          current = state;
        }
        subscriber.next(state);
      };
      if (primer !== undefined) pass(primer);
      if (subscriber.closed) return undefined;
      // The store hands a new listener its current state first, which may be the one that failed.
      let skipping = failed !== undefined;
      return AppStore.stream.subscribe((state) => {
        if (skipping && state === failed) return;
        skipping = false;
        pass(state);
      });
    });
    // The primer arrives while `subscribe` runs, the store's states only on later turns.
    let priming = primer !== undefined;
    subscription.add(
      pipeline(states).subscribe({
        next: (value) => {
          if (priming) return;
          try {
            act(value);
          } catch (error) {
            reportFailure(observer, error);
          }
        },
        error: (error: unknown) => {
          reportFailure(observer, error);
          if (priming) listen(undefined, failed);
          // Failing before any state came, it would fail again at once.
          else if (current !== undefined) listen(previous, current);
        },
      }),
    );
    priming = false;
  };

  listen(undefined, undefined);
  return subscription;
}
