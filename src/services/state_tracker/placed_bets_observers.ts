import { distinctUntilChanged, filter, map, pairwise, type Subscription } from 'rxjs';
import type { AppState } from '#/models/app_state';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { LiveUpdatesService } from '#/services/live_updates_service';
import { RacingProcesses } from '#/services/timed_process/racing_processes';
import type { TimedProcessCancellation } from '#/services/timed_process/timed_process_manager';
import { SetWagerHistoryType } from '#/store/actions/wager_history_type_actions';
import { AppStore } from '#/store/app_store';
import { observeState } from './observe_state';

// The screens' path segments; names are unique among the registered screens.
const wageringScreenName = 'live-racing';
const wagerHistoryScreenName = 'wager-history';

const isCurrentScreen = (state: AppState, name: string) => state.ui.currentScreen?.name === name;
const isWageringScreenCurrent = (state: AppState) => isCurrentScreen(state, wageringScreenName);
const history = (state: AppState) => WagerHistoryState.of(state.session.wagerHistory);

const showsPlacedBetsPanel = (state: AppState) =>
  isWageringScreenCurrent(state) &&
  state.session.adwWageringSessionOrNull?.visibleBetPanelType.valueOrNull === 'PlacedBets';

const showsActiveBets = (state: AppState) =>
  isWageringScreenCurrent(state) ||
  (isCurrentScreen(state, wagerHistoryScreenName) && history(state).historyListType === 'ActiveBets');

/** Open bets change on their own (races run, bets settle) only while there are some to watch. */
const shouldPollActiveBets = (state: AppState) =>
  history(state).activeBets.count > 0 && showsActiveBets(state);

const showsSettledToday = (state: AppState) =>
  history(state).historyListType === 'SettledBetsToday' &&
  (isCurrentScreen(state, wagerHistoryScreenName) || showsPlacedBetsPanel(state));

// The history's loaders and readers come with its first load, not at start-up.
const historyLoaders = () => import('#/services/fetcher/wager_history_members');

/** The selected history list from its start; a signed-out visitor asks nothing. */
function loadSelectedHistoryList(): void {
  if (!AppStore.state.session.isLoggedIn) return;
  void historyLoaders().then(({ getDataFetcher }) => getDataFetcher(history(AppStore.state))());
}

/** A new list starts empty, and the history screen shows every list fresh: both load the first page. */
function observeHistoryListLoads(): Subscription {
  return observeState(
    'wager history list',
    (states) =>
      states.pipe(
        map((state) => ({
          listType: history(state).historyListType,
          isOnTop: isCurrentScreen(state, wagerHistoryScreenName),
          isShown: isCurrentScreen(state, wagerHistoryScreenName) || showsPlacedBetsPanel(state),
        })),
        distinctUntilChanged(
          (a, b) => a.listType === b.listType && a.isOnTop === b.isOnTop && a.isShown === b.isShown,
        ),
        pairwise(),
        // A list chosen where it is shown loads at once; one set out of sight (a sign-in's default)
        // loads when the history comes on top.
        filter(
          ([before, now]) =>
            (now.listType !== before.listType && now.isShown) || (now.isOnTop && !before.isOnTop),
        ),
      ),
    loadSelectedHistoryList,
  );
}

/** Each time the observed condition turns true. */
function onBecomingTrue(name: string, condition: (state: AppState) => boolean, act: () => void) {
  return observeState(
    name,
    (states) => states.pipe(map(condition), distinctUntilChanged(), filter(Boolean)),
    act,
  );
}

function observeActiveBetsPolling(): Subscription {
  let poll: TimedProcessCancellation | undefined;
  const subscription = observeState(
    'active bets poll',
    (states) => states.pipe(map(shouldPollActiveBets), distinctUntilChanged()),
    (shouldPoll) => {
      poll?.stopProcess();
      poll = shouldPoll
        ? RacingProcesses.startFetchingAdwActiveBets(AppStore.appSettings.fetchIntervals.lobby)
        : undefined;
    },
  );
  subscription.add(() => poll?.stopProcess());
  return subscription;
}

/** A bet that left the open ones has settled (or was cancelled): today's settled list on show gains it. */
function observeSettledTodayReload(): Subscription {
  return observeState(
    'settled today reload',
    (states) =>
      states.pipe(
        map((state) => ({ count: history(state).activeBets.count, isShown: showsSettledToday(state) })),
        pairwise(),
        filter(([before, now]) => now.count < before.count && now.isShown),
      ),
    () => void Fetcher.getAdwSettledBets(0, 'SETTLED_TODAY'),
  );
}

/**
 * The player's open racing bets load whenever the wagering screen becomes current and are polled while
 * some are open and on show; its placed-bets panel turns the history to the racing kind and loads the
 * list shown. A history list loads from its start when selected and when the history screen comes on
 * top. A signed-out player asks nothing.
 */
export function observePlacedBets(): Subscription {
  const subscription = onBecomingTrue('wagering screen active bets', isWageringScreenCurrent, () => {
    void Fetcher.getAdwActiveBets();
  });
  subscription.add(
    onBecomingTrue('placed bets panel', showsPlacedBetsPanel, () => {
      if (!AppStore.state.session.isLoggedIn) return;
      const before = history(AppStore.state).historyListType;
      AppStore.dispatch(new SetWagerHistoryType('LiveRacing'));
      // A list that changed is loaded by the list observer.
      if (history(AppStore.state).historyListType === before) loadSelectedHistoryList();
    }),
  );
  subscription.add(observeHistoryListLoads());
  subscription.add(observeActiveBetsPolling());
  subscription.add(observeSettledTodayReload());
  // Bets settled while the live socket was down were never announced.
  subscription.add(
    LiveUpdatesService.walletSubscribed.subscribe(() => {
      if (showsActiveBets(AppStore.state)) void Fetcher.getAdwActiveBets();
    }),
  );
  return subscription;
}
