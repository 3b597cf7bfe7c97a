import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { ClearSecondaryIdentifiers } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { PausableTimer } from '#/utils/pausable_timer';
import { observeState } from './observe_state';

const identifiersLifetimeMs = 3600 * 1000;

// The profile screen's name; names are unique among the registered screens.
const profileScreenName = 'profile';

/**
 * Drops the identity data a player entered one hour after it was set, not counting the time spent
 * on the profile screen, where it is in use.
 */
export function observeSecondaryIdentifiers(): Subscription {
  let timer: PausableTimer | undefined;
  const subscription = observeState(
    'profile shown',
    (states) =>
      states.pipe(
        map((state) => state.ui.currentScreen?.name === profileScreenName),
        distinctUntilChanged(),
      ),
    (onProfile) => (onProfile ? timer?.pause() : timer?.start()),
  );
  subscription.add(
    observeState(
      'secondary identifiers',
      (states) =>
        states.pipe(
          map((state) => state.session.secondaryIdentifiers),
          distinctUntilChanged((previous, next) => previous.equals(next)),
        ),
      (identifiers) => {
        timer?.cancel();
        timer = undefined;
        if (!identifiers.hasValue) return;
        timer = new PausableTimer(identifiersLifetimeMs, () =>
          AppStore.dispatch(new ClearSecondaryIdentifiers()),
        );
        timer.start();
      },
    ),
  );
  subscription.add(() => timer?.cancel());
  return subscription;
}
