import {
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  filter,
  from,
  map,
  mergeMap,
  type Observable,
  skip,
  type Subscription,
  switchMap,
  take,
} from 'rxjs';
import type { AdwWager } from '#/models/adw/adw_wager';
import type { ProgramDate } from '#/models/adw/racing_ids';
import type { AppState } from '#/models/app_state';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { type AppAction, AppStore } from '#/store/app_store';
import { SetShoppingCart } from '#/store/actions/adw_store_base_actions';
import {
  SetAdwAdvancedDataViewTypes,
  SetAdwExpandProPicks,
  SetAdwKeepPicks,
  SetAdwShowSportsBookView,
} from '#/store/actions/session_actions';
import { observeState } from './observe_state';
// Loads the models that give the state's slices read here their start values.
import '#/models/adw/adw_programs_state';
import '#/models/adw/adw_runner_data';
import '#/models/adw/adw_saved_wagers_state';

/** The wagers of the racing day and later, in their order. */
export function filterOutStaleWagers(day: ProgramDate, wagers: readonly AdwWager[]): readonly AdwWager[] {
  return wagers.filter((wager) => wager.programDate.isSameOrAfter(day));
}

const racingDay = (state: AppState) => state.adwProgramsState.liveProgramsDate;
const savedWagers = (state: AppState) => state.session.adwSavedWagers.wagers;

// The saved wagers' actions and models load with the first saved wager a player has: a visitor's
// start-up needs neither.
const savedWagerActions = () => import('#/store/actions/adw_saved_wagers_pricing');

/**
 * For each signed-in user, the inner stream of `perUser`; a sign-out ends it, so nothing read for
 * the previous player arrives after it.
 */
function perSignedInUser<T>(states: Observable<AppState>, perUser: () => Observable<T>): Observable<T> {
  return states.pipe(
    map((state) => state.session.uid.valueOrNull),
    distinctUntilChanged(),
    switchMap((uid) => (uid === undefined ? EMPTY : perUser())),
  );
}

/** Every change of a state value after the one held when the observer starts. */
function laterValues<T>(states: Observable<AppState>, select: (state: AppState) => T): Observable<T> {
  return states.pipe(map(select), distinctUntilChanged(), skip(1));
}

/** The stored list filtered by the day known when it arrives, or by the first day that comes. */
function restoredWagers(states: Observable<AppState>): Observable<AppAction> {
  const days = states.pipe(
    map(racingDay),
    filter((day): day is ProgramDate => day !== undefined),
  );
  return combineLatest([from(LocalStorage.readAdwWagers()), days, from(savedWagerActions())]).pipe(
    // A later day must not bring the sign-in's list back: the player has changed it since.
    take(1),
    // A list that could not be read is not restored, so it is not written over either.
    filter(([stored]) => !stored.isFailedRead),
    map(([stored, day, { SetSavedWagers }]) => new SetSavedWagers(filterOutStaleWagers(day, stored.wagers))),
  );
}

/** Restores the saved wagers at each sign-in, writes every change, and drops past days' wagers. */
export function observeSavedWagers(): Subscription {
  const subscription = observeState(
    'saved wagers restore',
    (states) => perSignedInUser(states, () => restoredWagers(states)),
    (restore) => AppStore.dispatch(restore),
  );
  subscription.add(
    observeState(
      'saved wagers persist',
      (states) => laterValues(states, savedWagers),
      (wagers) => void LocalStorage.saveAdwWagers(wagers),
    ),
  );
  subscription.add(
    observeState(
      'saved wagers day change',
      (states) =>
        states.pipe(
          map(racingDay),
          filter((day): day is ProgramDate => day !== undefined),
          distinctUntilChanged((a, b) => a.equals(b)),
        ),
      (day) => {
        if (savedWagers(AppStore.state).length === 0) return;
        // The list is read again once the actions are at hand, so a change made meanwhile is kept.
        void savedWagerActions().then(({ SetSavedWagers }) => {
          const wagers = savedWagers(AppStore.state);
          const current = filterOutStaleWagers(day, wagers);
          if (current.length < wagers.length) AppStore.dispatch(new SetSavedWagers(current));
        });
      },
    ),
  );
  return subscription;
}

/** Reads the racing view settings at each sign-in and writes every later change. */
export function observeAdwAdvanceDataSelectionAndOtherSettings(): Subscription {
  const readers: readonly (() => Promise<AppAction>)[] = [
    async () => new SetAdwAdvancedDataViewTypes(await LocalStorage.readAdwAdvanceDataSelection()),
    async () => new SetAdwKeepPicks(await LocalStorage.readAdwKeepPicks()),
    async () => new SetAdwShowSportsBookView(await LocalStorage.readAdwShowSportsView()),
    async () => new SetAdwExpandProPicks(await LocalStorage.readAdwExpandProPicks()),
  ];
  const subscription = observeState(
    'racing settings restore',
    (states) => perSignedInUser(states, () => from(readers).pipe(mergeMap((read) => from(read())))),
    (action) => AppStore.dispatch(action),
  );
  const writers: readonly Subscription[] = [
    observeState(
      'data view persist',
      (states) => laterValues(states, (state) => state.session.selectedAdwAdvancedDataTypesMap),
      (selection) => void LocalStorage.saveAdwAdvanceDataSelection(selection),
    ),
    observeState(
      'keep picks persist',
      (states) => laterValues(states, (state) => state.session.isKeepPicksSelected),
      (keep) => void LocalStorage.saveAdwKeepPicks(keep),
    ),
    observeState(
      'sportsbook view persist',
      (states) => laterValues(states, (state) => state.session.showSportsBookView),
      (show) => void LocalStorage.saveAdwShowSportsView(show),
    ),
    observeState(
      'expert picks persist',
      (states) => laterValues(states, (state) => state.session.adwExpandProPicks),
      (expand) => void LocalStorage.saveAdwExpandProPicks(expand),
    ),
    observeState(
      'onboarding persist',
      (states) => laterValues(states, (state) => state.ui.haveSeenOnboarding),
      (seen) => void LocalStorage.setHaveSeenOnboarding(seen),
    ),
  ];
  for (const writer of writers) subscription.add(writer);
  return subscription;
}

/** Restores the products store's cart at each sign-in and writes every later change. */
export function observeAdwShoppingCart(): Subscription {
  const subscription = observeState(
    'shopping cart restore',
    (states) => perSignedInUser(states, () => from(LocalStorage.readShoppingCart())),
    (products) => AppStore.dispatch(new SetShoppingCart(products)),
  );
  subscription.add(
    observeState(
      'shopping cart persist',
      (states) => laterValues(states, (state) => state.session.shoppingCart.products),
      (products) => void LocalStorage.saveShoppingCart(products),
    ),
  );
  return subscription;
}
