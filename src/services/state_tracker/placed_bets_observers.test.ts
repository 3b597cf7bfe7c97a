import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScreen } from '#/models/app_screen';
import { DataError } from '#/models/result';
import type { WagerHistoryListType } from '#/models/wager_history/wager_history_type';
import { Fetcher } from '#/services/fetcher/fetcher';
import { wagerHistoryMembers } from '#/services/fetcher/wager_history_members';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { ToggleAdwBetsPanelVisibility } from '#/store/actions/adw_wagering_session_actions';
import { PopRoute, PushRoute } from '#/store/actions/ui_actions';
import {
  SetActiveBets,
  SetActiveBetsError,
  SetWagerHistoryListType,
} from '#/store/actions/wager_history_actions';
import { AppStore } from '#/store/app_store';
import { adwHistoryItem } from '#/test_support/adw_history_items';
import { adwRace, wageringState } from '#/test_support/adw_races';
import { settingsWithLobbyInterval } from '#/test_support/fetch_intervals';
import { signInPlayer } from '#/test_support/signed_in_state';
import { observePlacedBets } from './placed_bets_observers';
import { storeDelivered } from '#/test_support/store_delivery';

const lobby = new AppScreen('lobby', [], 'PUBLIC');
const wagering = new AppScreen('live-racing', [], 'PUBLIC');
const wallet = new AppScreen('wallet', [], 'PUBLIC');
const history = new AppScreen('wager-history', [], 'PUBLIC');
const lobbySeconds = 10;
let observer: Subscription | undefined;

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

afterEach(() => {
  observer?.unsubscribe();
  TimedProcessManager._resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits until a whole round of the store's deliveries passes without a new state: the observers, which
 * act as they are served, have run their chains out. A new listener is served after every earlier delivery.
 */
async function settle(): Promise<void> {
  for (;;) {
    const before = AppStore.state;
    await storeDelivered();
    if (AppStore.state === before) return;
  }
}

/** A signed-in player (or not) on the lobby with a wagering session, the Lottery history selected. */
function start(signedIn = true) {
  AppStore.init(wageringState(adwRace()));
  AppStore.dispatch(settingsWithLobbyInterval(lobbySeconds));
  if (signedIn) AppStore.dispatch(signInPlayer(7));
  AppStore.dispatch(new SetWagerHistoryListType('Lottery'));
  AppStore.dispatch(new PushRoute(lobby));
  const loads = vi.spyOn(Fetcher, 'getAdwActiveBets').mockResolvedValue();
  vi.spyOn(Fetcher, 'getAdwSettledBets').mockResolvedValue([]);
  observer = observePlacedBets();
  return loads;
}

/** Also waits for the history's loaders, which load at first use. */
async function settleLoads(): Promise<void> {
  await settle();
  await vi.dynamicImportSettled();
  await settle();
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
    await settleLoads();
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

const openBets = (count: number) =>
  new SetActiveBets(
    Array.from({ length: count }, (_unused, index) => adwHistoryItem({ betId: 9001 + index })),
  );

/** The open-bets loads of the next two poll periods. */
async function loadsOverTwoPeriods(loads: ReturnType<typeof start>): Promise<number> {
  await settleLoads();
  loads.mockClear();
  await vi.advanceTimersByTimeAsync(2 * lobbySeconds * 1000);
  return loads.mock.calls.length;
}

describe('the open bets poll', () => {
  it.each<[string, AppScreen, WagerHistoryListType, number, number]>([
    ['runs on the wagering screen', wagering, 'Lottery', 2, 2],
    ['does not run on the wagering screen without open bets', wagering, 'Lottery', 0, 0],
    ['runs on the history showing the open bets', history, 'ActiveBets', 1, 2],
    ["does not run on the history showing today's settled bets", history, 'SettledBetsToday', 1, 0],
    ['does not run on another page, the open bets selected', wallet, 'ActiveBets', 1, 0],
  ])('%s', async (_name, screen, list, open, polls) => {
    const loads = start();
    AppStore.dispatch(new SetWagerHistoryListType(list));
    AppStore.dispatch(openBets(open));
    AppStore.dispatch(new PushRoute(screen));
    expect(await loadsOverTwoPeriods(loads)).toBe(polls);
  });

  it('stops while a page covers the wagering screen or the bets run out, and starts again after', async () => {
    const loads = start();
    AppStore.dispatch(openBets(1));
    AppStore.dispatch(new PushRoute(wagering));
    expect(await loadsOverTwoPeriods(loads)).toBe(2);
    AppStore.dispatch(new PushRoute(wallet));
    expect(await loadsOverTwoPeriods(loads)).toBe(0);
    AppStore.dispatch(new PopRoute());
    expect(await loadsOverTwoPeriods(loads)).toBe(2);
    AppStore.dispatch(openBets(0));
    expect(await loadsOverTwoPeriods(loads)).toBe(0);
    AppStore.dispatch(openBets(2));
    expect(await loadsOverTwoPeriods(loads)).toBe(2);
  });

  it('stops after a failed load; the next visit of the wagering screen asks again', async () => {
    const loads = start();
    AppStore.dispatch(openBets(1));
    AppStore.dispatch(new PushRoute(wagering));
    expect(await loadsOverTwoPeriods(loads)).toBe(2);
    AppStore.dispatch(new SetActiveBetsError(DataError.general('down')));
    expect(await loadsOverTwoPeriods(loads)).toBe(0);
    AppStore.dispatch(new PushRoute(wallet));
    AppStore.dispatch(new PopRoute());
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('ends with the observer', async () => {
    const loads = start();
    AppStore.dispatch(openBets(1));
    AppStore.dispatch(new PushRoute(wagering));
    await settle();
    observer?.unsubscribe();
    expect(await loadsOverTwoPeriods(loads)).toBe(0);
  });
});

describe("today's settled bets", () => {
  interface Case {
    readonly screen: AppScreen;
    readonly panel?: boolean;
    readonly list: WagerHistoryListType;
    readonly open: readonly [before: number, after: number];
    readonly reloads: boolean;
  }
  it.each<[string, Case]>([
    [
      'reload when a bet settles under the history showing them',
      { screen: history, list: 'SettledBetsToday', open: [2, 1], reloads: true },
    ],
    [
      'reload when the last bet settles under the placed-bets panel showing them',
      { screen: wagering, panel: true, list: 'SettledBetsToday', open: [1, 0], reloads: true },
    ],
    [
      'stay while the wagering screen shows no panel',
      { screen: wagering, list: 'SettledBetsToday', open: [2, 1], reloads: false },
    ],
    [
      'stay while the history shows the last 7 days',
      { screen: history, list: 'SettledBets7Days', open: [2, 1], reloads: false },
    ],
    ['stay when a bet is added', { screen: history, list: 'SettledBetsToday', open: [1, 2], reloads: false }],
    [
      'stay when the open bets load again as many',
      { screen: history, list: 'SettledBetsToday', open: [2, 2], reloads: false },
    ],
  ])('%s', async (_name, { screen, panel, list, open, reloads }) => {
    start();
    const settledLoads = vi.spyOn(Fetcher, 'getAdwSettledBets').mockResolvedValue([]);
    AppStore.dispatch(new SetWagerHistoryListType(list));
    AppStore.dispatch(openBets(open[0]));
    AppStore.dispatch(new PushRoute(screen));
    if (panel === true) AppStore.dispatch(new ToggleAdwBetsPanelVisibility('PlacedBets'));
    await settleLoads();
    // Only what the change of the open bets brings counts.
    settledLoads.mockClear();
    AppStore.dispatch(openBets(open[1]));
    await settle();
    expect(settledLoads.mock.calls).toEqual(reloads ? [[0, 'SETTLED_TODAY']] : []);
  });
});

describe('the wager history lists', () => {
  it('load the first page of a list chosen on the history, and of the shown list when the history comes on top', async () => {
    start();
    const settled = vi.mocked(Fetcher.getAdwSettledBets);
    const sports = vi.spyOn(wagerHistoryMembers, 'getVirtualSportsHistory').mockResolvedValue();
    // Set out of sight (as a sign-in's default is): nothing loads until the history is shown.
    AppStore.dispatch(new SetWagerHistoryListType('Sports'));
    await settleLoads();
    expect(sports).not.toHaveBeenCalled();
    AppStore.dispatch(new PushRoute(history));
    await settleLoads();
    expect(sports.mock.calls).toEqual([[0]]);
    AppStore.dispatch(new SetWagerHistoryListType('SettledBetsAll'));
    await settleLoads();
    expect(settled.mock.calls).toEqual([[0, 'SETTLED_ALL']]);
    AppStore.dispatch(new SetWagerHistoryListType('Sports'));
    await settleLoads();
    expect(sports.mock.calls).toEqual([[0], [0]]);
    AppStore.dispatch(new PushRoute(wallet));
    AppStore.dispatch(new PopRoute());
    await settleLoads();
    expect(sports).toHaveBeenCalledTimes(3);
  });

  it('ask nothing for a signed-out visitor', async () => {
    start(false);
    const sports = vi.spyOn(wagerHistoryMembers, 'getVirtualSportsHistory').mockResolvedValue();
    AppStore.dispatch(new SetWagerHistoryListType('Sports'));
    AppStore.dispatch(new PushRoute(history));
    await settleLoads();
    expect(sports).not.toHaveBeenCalled();
  });
});
