import { distinctUntilChanged, filter, map, pairwise, type Subscription } from 'rxjs';
import { SelectFirstOfferedWagerHistoryType } from '#/store/actions/wager_history_type_actions';
import { AppStore } from '#/store/app_store';
import { observeState } from './observe_state';

/**
 * The session begins before the features are read, so on the edition's default list: when the features
 * first offer history kinds, after none, the history opens on the first offered one.
 */
export function observeFirstOfferedWagerHistoryTypes(): Subscription {
  return observeState(
    'first offered wager history types',
    (states) =>
      states.pipe(
        map((state) => state.features.wagerHistoryTypes.length > 0),
        distinctUntilChanged(),
        pairwise(),
        filter(([offeredBefore, offered]) => !offeredBefore && offered),
      ),
    () => AppStore.dispatch(new SelectFirstOfferedWagerHistoryType()),
  );
}
