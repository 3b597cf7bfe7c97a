/*
 * Drives the real LobbyScreen against the app store, a fake backend and fake intervals, and checks
 * what it requests, shows and cleans up. The store's routes decide whether the lobby is on top:
 * rendering mounts it, and a test then dispatches PushRoute(LOBBY) to bring it on top, PROFILE to
 * cover it and PopRoute to uncover it. The fake world records the requested paths, so most checks
 * on polling compare request counts before and after the clock moves. The analytics reporter and
 * the world are shared by the tests, so beforeEach prepares them again and afterEach resets the
 * process manager and the event tracking.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamesConfig } from '#/models/app_settings/games_config';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { ActionPermissions } from '#/models/session/action_permissions';
import type { ScreenSize } from '#/models/ui_state';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { LOBBY, PROFILE } from '#/navigation/screens';
import { setEventContext } from '#/services/analytics/app_event';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { RacingProcesses } from '#/services/timed_process/racing_processes';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { VirtualRaceProcesses } from '#/services/timed_process/virtual_race_processes';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { SetAvailableLobbyTypes } from '#/store/actions/lobby_actions';
import { SignInUser } from '#/store/actions/session_actions';
import { PopRoute, PushRoute, UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { untilSeen as untilSeenAfter } from '#/test_support/until_seen';
import { profileJson, startGateWorld } from '#/test_support/action_gate_world';
import { Maybe } from '#/utils/maybe';
import { LobbyScreen } from './lobby_screen';
import { viewsServed } from '#/test_support/store_delivery';

const world = startGateWorld();
/**
 * The polling period in milliseconds. The tests step to one millisecond before it, exactly onto
 * it, and three periods past it.
 */
const lobbyPeriod = 30_000;
const analytics = new InMemoryEventReporter();

/** Moves the fake clock of the polls; React shows what arrived meanwhile. */
async function advance(milliseconds = 0): Promise<void> {
  // With the default of 0 the clock stays where it is, but timers already due and pending promises
  // get their turn. The act wrapper lets React apply the resulting updates before the caller's
  // next check.
  await act(() => vi.advanceTimersByTimeAsync(milliseconds));
}

/**
 * Hands advance to the shared waiter, so waiting for a check works with this file's fake
 * intervals.
 */
const untilSeen = (check: () => void) => untilSeenAfter(check, advance);

function offerRacingOnly(): void {
  // The lobby types are set both in the features and in the available list, so racing is the one
  // tab in either place. Tests that need other tabs dispatch both actions again with their own
  // lists.
  AppStore.dispatch(new SetAppFeatures(AppStore.state.features.copyWith({ lobbyTypes: ['ADW'] })));
  AppStore.dispatch(new SetAvailableLobbyTypes(['ADW']));
}

/** A visitor signs in while the lobby is shown. */
function signIn(isNewSignup: boolean, permission: ActionPermissions): void {
  // The profile is the same in each test; what varies is whether the user has just signed up and
  // which permission the wagering check reports. The tests call this after the lobby is on top, so
  // the lobby has to react to a change of session, not to a session found at mounting.
  AppStore.dispatch(
    new SignInUser(
      'uid-7',
      deserializeUserProfile(profileJson()),
      isNewSignup,
      new WageringPermissions({ permission, restrictedProgramTypes: [] }),
      undefined,
    ),
  );
}

beforeEach(() => {
  // An empty user id and a clock fixed at the epoch keep the recorded events the same on each run.
  setEventContext({ userId: () => '', now: () => new Date(0) });
  EventTracker.setReporter('firebaseAnalytics', analytics);
  // The reporter outlives a single test, so its list is emptied in place; otherwise events of an
  // earlier test would count in the next one.
  analytics.events.length = 0;
  // Just the interval functions are faked. Timeouts stay real, so Testing Library's waiting and
  // userEvent go on working while the polls stand still until advance is called.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Comes after the timers are faked, so that an interval created from here on is one the tests
  // control.
  TimedProcessManager.init();
  world.answer({
    'adw/programs': () => jsonReply([]),
    'me/fav_programs': () => jsonReply([]),
    'me/profile': () => jsonReply(profileJson()),
  });
  offerRacingOnly();
});
afterEach(() => {
  // The process manager, the tracker and the event context live outside the components, so
  // unmounting the lobby does not reset them. Without this, processes of one test could go on
  // polling in the next.
  TimedProcessManager._resetForTests();
  EventTracker.reset();
  setEventContext(undefined);
});

describe('LobbyScreen', () => {
  it('checks the version, then fetches the tab, then polls it while on top', async () => {
    // The polling starts after the version check, once the tab's fetch is under way: the clock may move
    // only after that.
    const pollings = vi.spyOn(RacingProcesses, 'startFetchingAdwPrograms');
    render(<LobbyScreen lobbyType="ADW" />);
    await viewsServed();
    // Mounted but not yet on top, the lobby has sent no request, although its view event is
    // already recorded.
    expect(world.paths()).toEqual([]);
    // Once per mount, and this one mounts twice.
    expect(new Set(analytics.events.map((event) => event.type))).toEqual(new Set(['LOBBY_SCREEN_VIEWED']));

    AppStore.dispatch(new PushRoute(LOBBY));
    // Favourites and profile are fetched too, but their place among the requests is not part of
    // this check, so they are filtered out before the order is compared.
    const tabRequests = () =>
      world.paths().filter((path) => path !== 'me/fav_programs' && path !== 'me/profile');
    await untilSeen(() => {
      expect(tabRequests()).toEqual(['me/check_app_version', 'adw/programs']);
      expect(pollings).toHaveBeenCalledTimes(1);
    });

    const programReads = () => world.paths().filter((path) => path === 'adw/programs').length;
    // At 29,999 ms the count is still the 1 of the first fetch; the one millisecond after it
    // completes the period and brings the second read.
    await advance(lobbyPeriod - 1);
    expect(programReads()).toBe(1);
    await advance(1);
    await untilSeen(() => expect(programReads()).toBe(2));

    // Another screen now covers the lobby while it stays mounted. Three whole periods, 90 seconds,
    // pass without a further read, so being covered is enough to stop the polling.
    AppStore.dispatch(new PushRoute(PROFILE));
    await advance(3 * lobbyPeriod);
    expect(programReads()).toBe(2);

    // Back on top: fetched again at once, and polled again.
    AppStore.dispatch(new PopRoute());
    await untilSeen(() => {
      expect(programReads()).toBe(3);
      expect(pollings).toHaveBeenCalledTimes(2);
    });
    // One more period after the return takes the count from 3 to 4, which shows that the restarted
    // polling really ticks and was not merely started.
    await advance(lobbyPeriod);
    await untilSeen(() => expect(programReads()).toBe(4));
  });

  it('polls the virtual races while their tab is chosen, and nothing once a game pack tab is', async () => {
    const games = new GamesConfig({ mostPopularPrice: 0, gameLiveIn: 5, tileOrder: [] });
    AppStore.init(
      AppStore.state.copyWith({
        appSettings: Maybe.of(AppStore.appSettings.copyWith({ gamesConfig: games })),
      }),
    );
    // Two tabs are offered here, so a tab bar is shown and the test can change tabs by clicking.
    AppStore.dispatch(
      new SetAppFeatures(AppStore.state.features.copyWith({ lobbyTypes: ['SPORTS', 'MATCH_3'] })),
    );
    AppStore.dispatch(new SetAvailableLobbyTypes(['SPORTS', 'MATCH_3']));
    world.answer({ 'screen/sport_races/upcoming': () => jsonReply([]) });
    render(<LobbyScreen lobbyType="SPORTS" />);
    AppStore.dispatch(new PushRoute(LOBBY));
    const reads = (path: string) => world.paths().filter((seen) => seen === path).length;
    const raceReads = () => reads('screen/sport_races/upcoming');
    // The polling starts as the tab's fetch is sent, before its request arrives.
    await untilSeen(() => expect(raceReads()).toBe(1));
    // One period on, the count goes from the 1 of the tab's own fetch to 2.
    await advance(lobbyPeriod);
    await untilSeen(() => expect(raceReads()).toBe(2));

    await userEvent.click(screen.getByRole('tab', { name: 'MATCH 3' }));
    // Waiting for the offers request makes sure the new tab has taken over before the clock moves;
    // otherwise the check on the races could pass or fail by timing.
    await untilSeen(() => expect(reads('game_packs/offers')).toBe(1));
    // Three periods would have brought the race reads to 5 had the old polling survived the change
    // of tab.
    await advance(3 * lobbyPeriod);
    expect(raceReads()).toBe(2);
  });

  it('follows the race phases from its first time on top until it is disposed, with one process', async () => {
    const stops: ReturnType<typeof vi.fn>[] = [];
    // Kept before the spy replaces the method. The mock calls this original; calling through the
    // class there would make the mock call itself without end.
    const start = VirtualRaceProcesses.startUpdateSportsAndLotteryRacesProgress;
    const started = vi
      .spyOn(VirtualRaceProcesses, 'startUpdateSportsAndLotteryRacesProgress')
      .mockImplementation((period) => {
        const process = start(period);
        // Records the call and still stops the real process, so no interval is left behind by the
        // test.
        const stop = vi.fn(() => process.stopProcess());
        stops.push(stop);
        // The returned object inherits everything from the real process and overrides stopProcess
        // alone, so the lobby can use it like the original.
        return Object.assign(Object.create(process) as typeof process, { stopProcess: stop });
      });
    const { unmount } = render(<LobbyScreen lobbyType="ADW" />);
    await viewsServed();
    expect(started).not.toHaveBeenCalled();

    AppStore.dispatch(new PushRoute(LOBBY));
    await viewsServed();
    AppStore.dispatch(new PushRoute(PROFILE));
    await viewsServed();
    // Covering and uncovering the lobby must not start a second process, hence the single recorded
    // call below, and must not stop the first one either.
    AppStore.dispatch(new PopRoute());
    await viewsServed();
    // The settings' race-progress period.
    expect(started.mock.calls).toEqual([[1]]);
    expect(stops[0]).not.toHaveBeenCalled();

    unmount();
    expect(stops[0]).toHaveBeenCalledOnce();
    // Puts the real method back, so later tests start race progress without this wrapper.
    started.mockRestore();
  });

  it.each<[ScreenSize, string | null]>([
    ['LARGE_PHONE_SIZE', null],
    ['MEDIUM', 'false'],
    ['LARGE_DESKTOP_SIZE', 'true'],
  ])('on a %s the lobby scroll bar keeps its thumb: %s (none on phones)', (screenSize, thumb) => {
    AppStore.dispatch(new UpdateScreenSize(screenSize));
    const { container } = render(<LobbyScreen lobbyType="ADW" />);
    const bar = container.querySelector('[data-thumb-visible]');
    // On a phone there is no element to query, which gives undefined; it is turned into null to
    // match the null in the table's first row.
    expect(bar?.getAttribute('data-thumb-visible') ?? null).toBe(thumb);
  });

  it("TAMREL's Live Chat button shows only with a support chat, and opens its messenger", async () => {
    const { unmount } = render(<LobbyScreen lobbyType="ADW" />);
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();
    // The button is built while the screen renders, so the lobby is mounted afresh once a chat
    // exists.
    unmount();

    const chat = new InMemorySupportChat();
    IntercomMobile.init(chat);
    try {
      render(<LobbyScreen lobbyType="ADW" />);
      const button = screen.getByRole('button', { name: 'Live Chat' });
      // The headset picture is packaged, or the button would be an empty circle.
      expect(button.querySelector('img')?.getAttribute('src')).toMatch(/\/icons\/support\.png$/);
      await userEvent.click(button);
      expect(chat.calls).toEqual([['showMessenger']]);
    } finally {
      // The chat is set for the whole app, not per lobby, so it is removed even when a check above
      // fails.
      IntercomMobile.init(undefined);
    }
  });

  it('opens the first shown tab for a URL naming a tab the lobby cannot show', async () => {
    // Racing is the one tab on offer, so the requested CONTESTS is not among the shown tabs and
    // the selection falls to the first of them, ADW.
    render(<LobbyScreen lobbyType="CONTESTS" />);
    await untilSeen(() => {
      expect(AppStore.state.lobbyTypeState.selectedLobbyType.valueOrNull).toBe('ADW');
      expect(screen.getByTestId('lobby-racing-tab')).toBeInTheDocument();
    });
    // With a single tab there is nothing to choose, so the bar is left out.
    expect(screen.queryByTestId('lobby-tab-bar')).toBeNull();
  });

  it('welcomes a new sign-up and leads to the deposit page, without a permission check', async () => {
    // Starts signed out, so that the sign-in below is a real change of session. The tabs are
    // offered again afterwards, in case the seeding replaced them.
    world.seed({ profile: undefined });
    offerRacingOnly();
    render(<LobbyScreen lobbyType="ADW" />);
    AppStore.dispatch(new PushRoute(LOBBY));
    // The permission is deliberately a refusal: if the lobby checked it for a new sign-up,
    // 'Location off' would appear and the last check would fail.
    signIn(true, ActionPermissions.geoPositionError('Location off'));

    const welcome = await screen.findByRole('dialog', { name: 'Congratulations on Registering!' });
    await userEvent.click(within(welcome).getByRole('button', { name: 'OK' }));
    await untilSeen(() =>
      expect(world.pages.opened).toEqual([{ screen: 'WALLET', transactionType: 'DEPOSIT' }]),
    );
    expect(screen.queryByText('Location off')).toBeNull();
  });

  it('shows a returning player the refusal of the permissions, once per lobby', async () => {
    const pollings = vi.spyOn(RacingProcesses, 'startFetchingAdwPrograms');
    world.seed({ profile: undefined });
    offerRacingOnly();
    render(<LobbyScreen lobbyType="ADW" />);
    AppStore.dispatch(new PushRoute(LOBBY));
    // The same refusal as for the new sign-up; with isNewSignup false it has to be shown.
    signIn(false, ActionPermissions.geoPositionError('Location off'));

    const refusal = await screen.findByRole('dialog');
    expect(refusal).toHaveTextContent('Location off');
    await userEvent.click(within(refusal).getByRole('button', { name: 'OK' }));
    AppStore.dispatch(new PushRoute(PROFILE));
    AppStore.dispatch(new PopRoute());
    // Back on top, the lobby has checked the version and fetched its tab again once its polling restarts.
    await untilSeen(() => expect(pollings).toHaveBeenCalledTimes(2));

    // Looked at only after the second polling start, when the lobby has gone through its whole
    // return; checked earlier, a repeated dialog could be missed because it had not appeared yet.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
