import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScreen } from '#/models/app_screen';
import { Fetcher } from '#/services/fetcher/fetcher';
import { ToggleAdwBetsPanelVisibility } from '#/store/actions/adw_wagering_session_actions';
import { PopRoute, PushRoute } from '#/store/actions/ui_actions';
import { SetWagerHistoryListType } from '#/store/actions/wager_history_actions';
import { AppStore } from '#/store/app_store';
import { adwRace, wageringState } from '#/test_support/adw_races';
import { signInPlayer } from '#/test_support/signed_in_state';
import { observePlacedBets } from './placed_bets_observers';

const lobby = new AppScreen('lobby', [], 'PUBLIC');
const wagering = new AppScreen('live-racing', [], 'PUBLIC');
const wallet = new AppScreen('wallet', [], 'PUBLIC');
let observer: Subscription | undefined;

afterEach(() => {
  observer?.unsubscribe();
  vi.restoreAllMocks();
});

async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/** A signed-in player (or not) on the lobby with a wagering session, the Lottery history selected. */
function start(signedIn = true) {
  AppStore.init(wageringState(adwRace()));
  if (signedIn) AppStore.dispatch(signInPlayer(7));
  AppStore.dispatch(new SetWagerHistoryListType('Lottery'));
  AppStore.dispatch(new PushRoute(lobby));
  const loads = vi.spyOn(Fetcher, 'getAdwActiveBets').mockResolvedValue();
  observer = observePlacedBets();
  return loads;
}

const listType = () => AppStore.state.session.wagerHistory.historyListType;

describe('the placed bets of the wagering screen', () => {
  it('load the open bets each time the screen becomes current, not while a page covers it', async () => {
    const loads = start();
    AppStore.dispatch(new PushRoute(wagering));
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    AppStore.dispatch(new PushRoute(wallet));
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    AppStore.dispatch(new PopRoute());
    await settle();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('turn the history to the racing open bets and load them when the panel opens', async () => {
    const loads = start();
    AppStore.dispatch(new PushRoute(wagering));
    await settle();
    loads.mockClear();
    AppStore.dispatch(new ToggleAdwBetsPanelVisibility('PlacedBets'));
    await settle();
    expect(listType()).toBe('ActiveBets');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('keep a settled racing list the player chose when the panel opens', async () => {
    const loads = start();
    AppStore.dispatch(new SetWagerHistoryListType('SettledBets7Days'));
    AppStore.dispatch(new PushRoute(wagering));
    await settle();
    loads.mockClear();
    AppStore.dispatch(new ToggleAdwBetsPanelVisibility('PlacedBets'));
    await settle();
    expect(listType()).toBe('SettledBets7Days');
    expect(loads).not.toHaveBeenCalled();
  });

  it('leave the history of a signed-out visitor alone', async () => {
    start(false);
    AppStore.dispatch(new PushRoute(wagering));
    AppStore.dispatch(new ToggleAdwBetsPanelVisibility('PlacedBets'));
    await settle();
    expect(listType()).toBe('Lottery');
  });
});
