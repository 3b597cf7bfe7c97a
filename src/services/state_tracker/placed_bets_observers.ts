import { distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import type { AppState } from '#/models/app_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetWagerHistoryType } from '#/store/actions/wager_history_actions';
import { AppStore } from '#/store/app_store';
import { observeState } from './observe_state';

// The racing wagering screen's path segment; names are unique among the registered screens.
const wageringScreenName = 'live-racing';

const isWageringScreenCurrent = (state: AppState) => state.ui.currentScreen?.name === wageringScreenName;

const showsPlacedBetsPanel = (state: AppState) =>
  isWageringScreenCurrent(state) &&
  state.session.adwWageringSessionOrNull?.visibleBetPanelType.valueOrNull === 'PlacedBets';

/** Each time the observed condition turns true. */
function onBecomingTrue(name: string, condition: (state: AppState) => boolean, act: () => void) {
  return observeState(
    name,
    (states) => states.pipe(map(condition), distinctUntilChanged(), filter(Boolean)),
    act,
  );
}

/**
 * The player's open racing bets load whenever the wagering screen becomes current; its placed-bets panel
 * turns the history to the racing kind and loads its open bets when that list is the one shown. A
 * signed-out player asks nothing (the fetcher checks).
 */
export function observePlacedBets(): Subscription {
  const subscription = onBecomingTrue('wagering screen active bets', isWageringScreenCurrent, () => {
    void Fetcher.getAdwActiveBets();
  });
  subscription.add(
    onBecomingTrue('placed bets panel', showsPlacedBetsPanel, () => {
      if (!AppStore.state.session.isLoggedIn) return;
      AppStore.dispatch(new SetWagerHistoryType('LiveRacing'));
      if (AppStore.state.session.wagerHistory.historyListType === 'ActiveBets')
        void Fetcher.getAdwActiveBets();
    }),
  );
  return subscription;
}
