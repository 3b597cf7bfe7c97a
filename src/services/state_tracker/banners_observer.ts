import { distinctUntilChanged, filter, map, pairwise, type Subscription } from 'rxjs';
import { toResult } from '#/models/result';
import { Fetcher } from '#/services/fetcher/fetcher';
import { observeState } from './observe_state';

/**
 * The banners follow the player: each user id (none included), the first one once start-up has reached
 * the backend, so an offline start asks nothing.
 */
export function observeBanners(): Subscription {
  return observeState(
    'banners',
    (states) =>
      states.pipe(
        filter((state) => state.appInitialization.isSuccessful),
        map((state) => state.session.uid.valueOrNull),
        distinctUntilChanged(),
      ),
    () => void toResult(Fetcher.getBanners()),
  );
}

/** A first deposit may open banners meant for depositing players: fetched again when the flag turns on. */
export function observeFirstDepositBanners(): Subscription {
  return observeState(
    'first-deposit banners',
    (states) =>
      states.pipe(
        map((state) => ({
          uid: state.session.uid.valueOrNull,
          deposited: state.session.profile?.hasDeposited === true,
        })),
        distinctUntilChanged((a, b) => a.uid === b.uid && a.deposited === b.deposited),
        pairwise(),
        filter(
          ([before, after]) =>
            before.uid !== undefined && before.uid === after.uid && !before.deposited && after.deposited,
        ),
      ),
    () => void toResult(Fetcher.getBanners()),
  );
}
