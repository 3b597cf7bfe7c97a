import {
  distinctUntilChanged,
  filter,
  interval,
  map,
  type Observable,
  pairwise,
  skip,
  Subscription,
} from 'rxjs';
import type { AppState } from '#/models/app_state';
import type { Features } from '#/models/features';
import { LocalStorage } from '#/services/local_storage/local_storage';
import {
  ClearSessionSummary,
  InitSessionSummary,
  TriggerSessionSummaryDialog,
} from '#/store/actions/session_summary_actions';
import { AppStore } from '#/store/app_store';
import { observeState } from './observe_state';

const checkIntervalMs = 10_000;

/**
 * The stored length counts only when the backend still offers it: any other integer would re-trigger
 * every check (0) or weaken the limit (a large one).
 */
function sessionLengthFrom(stored: number | undefined, features: Features): number | undefined {
  const featureLength = features.sessionSummaryLength.valueOrNull;
  if (featureLength === undefined) return undefined;
  return stored !== undefined && features.sessionSummaryLengthOptions.includes(stored)
    ? stored
    : featureLength;
}

/** Whether a user is signed in, once per change; the first value is the one at start. */
function signedInChanges(states: Observable<AppState>): Observable<[boolean, boolean]> {
  return states.pipe(
    map((state) => state.session.uid.hasValue),
    distinctUntilChanged(),
    pairwise(),
  );
}

/**
 * The session time limit: counts from sign-in, checks every 10 s (also while the app is hidden, as
 * timers keep running) and raises the time-out summary once the limit is passed. At most one checker runs.
 * Its times are kept on the device, so a reload of the app goes on with the session instead of
 * starting the limit again.
 */
export function observeSessionSummary(): Subscription {
  let checker: Subscription | undefined;
  const stopChecker = () => {
    checker?.unsubscribe();
    checker = undefined;
  };
  const startChecker = () => {
    stopChecker();
    checker = interval(checkIntervalMs).subscribe(() => {
      const summary = AppStore.state.session.sessionSummaryState.valueOrNull;
      if (summary?.isDue(new Date()) !== true) return;
      stopChecker();
      AppStore.dispatch(new TriggerSessionSummaryDialog('TIMEOUT'));
    });
  };

  const onSignedIn = async () => {
    const uid = AppStore.state.session.uid.valueOrNull;
    if (!AppStore.state.features.isSessionSummaryEnabled) return;
    const [stored, timer] = await Promise.all([
      LocalStorage.readSessionLengthMinutes(),
      LocalStorage.readSessionTimer(),
    ]);
    // The player may have gone while the device was read.
    if (AppStore.state.session.uid.valueOrNull !== uid) return;
    const length = sessionLengthFrom(stored, AppStore.state.features);
    if (length === undefined) return;
    // A stored timer outlives a reload only: sign-out, also the idle one, removes it.
    AppStore.dispatch(new InitSessionSummary(length, timer?.uid === uid ? timer : undefined));
    startChecker();
  };

  const subscription = new Subscription(stopChecker);
  subscription.add(
    observeState('session summary sign-in', signedInChanges, ([, signedIn]) => {
      if (signedIn) {
        void onSignedIn();
        return;
      }
      stopChecker();
      AppStore.dispatch(new ClearSessionSummary());
      void LocalStorage.removeSessionTimer();
    }),
  );
  subscription.add(
    observeState(
      'session timer kept',
      (states) =>
        states.pipe(
          map((state) => ({
            uid: state.session.uid.valueOrNull,
            summary: state.session.sessionSummaryState.valueOrNull,
          })),
          distinctUntilChanged(
            (before, now) =>
              before.summary?.startedAt === now.summary?.startedAt &&
              before.summary?.nextTriggerAt === now.summary?.nextTriggerAt,
          ),
        ),
      ({ uid, summary }) => {
        if (uid === undefined || summary === undefined) return;
        void LocalStorage.saveSessionTimer({
          uid,
          startedAt: summary.startedAt,
          nextTriggerAt: summary.nextTriggerAt,
        });
      },
    ),
  );
  subscription.add(
    observeState(
      'session summary closed',
      (states) =>
        states.pipe(
          map((state) => state.session.sessionSummaryState.valueOrNull?.isShowingSummaryDialog),
          distinctUntilChanged(),
          pairwise(),
          filter(([before, now]) => before === true && now === false),
        ),
      startChecker,
    ),
  );
  subscription.add(
    observeState(
      'session length',
      (states) =>
        states.pipe(
          map((state) => state.session.sessionSummaryState.valueOrNull?.sessionLengthMinutes),
          filter((length) => length !== undefined),
          distinctUntilChanged(),
          skip(1),
        ),
      (length) => void LocalStorage.saveSessionLengthMinutes(length),
    ),
  );
  return subscription;
}
