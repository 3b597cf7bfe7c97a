/*
 * Drives the whole live race screen against canned backend replies and fake video players, and
 * checks what it requests, reports and names for screen readers. Each test sets the replies before
 * rendering, because the screen reads the race as soon as it mounts. Tests that need a running
 * video go through one helper that lets the fake controllers finish initializing, then move the
 * video by overriding the element's properties and sending it an event. Fake players and the event
 * reporter are installed globally before each test and taken out after it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SportRaceId } from '#/models/virtual_races/sport_race_id';
import { setEventContext } from '#/services/analytics/app_event';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import {
  FakeRaceVideoPlayers,
  type FakeVideoController,
} from '#/services/race_video/fake_race_video_players';
import { RaceVideo } from '#/services/race_video/race_video';
import { Fetcher } from '#/services/fetcher/fetcher';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { startGateWorld } from '#/test_support/action_gate_world';
import { untilSeen as untilSeenAfter } from '#/test_support/until_seen';
import { raceJsonPostingIn, withWageringConfig } from '#/test_support/virtual_race_world';
import { wireTime } from '#/test_support/virtual_races';
import { SportsLiveRaceScreen } from './sports_live_race_screen';

const world = startGateWorld();
const raceId = new SportRaceId({ sportCode: 'UNICORN', raceId: 8 });
const videoPath = 'screen/races/8/videoresult';
/**
 * This address has to get through the screen's trustedMediaUrl for a player to be made at all.
 */
const videoUrl = 'https://gateway.test/media/sports/8/clip.m3u8';
let players: FakeRaceVideoPlayers;
let events: InMemoryEventReporter;

/**
 * The two values decide whether the replay is on offer: one minute ago with a pending video can be
 * played, 90 minutes ago without one cannot.
 */
const official = (finishedMinutesAgo: number, pending: boolean) =>
  raceJsonPostingIn(-600, {
    status: 'OFFICIAL',
    raceFinishTime: wireTime(new Date(Date.now() - finishedMinutesAgo * 60_000)),
    hasPendingPlayerVideo: pending,
  });

beforeEach(() => {
  // A phone held upright: the runners show under the video.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  // The width of 390 is below the height of 844, so the screen picks its portrait layout.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  withWageringConfig();
  players = new FakeRaceVideoPlayers();
  RaceVideo.install(players);
  events = new InMemoryEventReporter();
  // A fixed user and clock keep the reported events independent of who runs the tests and when.
  setEventContext({ userId: () => '7', now: () => new Date(0) });
  EventTracker.setReporter('firebaseAnalytics', events);
});
afterEach(() => {
  RaceVideo.reset();
  EventTracker.setReporter('firebaseAnalytics', undefined);
});

/**
 * Compares the full path, so reads of the race itself are not counted.
 */
const videoRequests = () => world.paths().filter((path) => path === videoPath);

/** The player's element at a position of a video of a length, as it tells its listeners. */
function playTo(controller: FakeVideoController, positionSeconds: number, durationSeconds: number): void {
  // These own properties hide the element's read-only duration and its real position. They are
  // configurable so that a later call can define them again.
  Object.defineProperty(controller.element, 'duration', { configurable: true, value: durationSeconds });
  Object.defineProperty(controller.element, 'currentTime', { configurable: true, value: positionSeconds });
  // The screen's listener is added once the controller has initialized, so an event sent before
  // that goes unheard.
  controller.element.dispatchEvent(new Event('timeupdate'));
}

async function openPlaying(): Promise<FakeVideoController> {
  world.answer({
    'screen/races/v2/8': () => jsonReply(official(1, true)),
    [videoPath]: () => jsonReply({ url: videoUrl }),
  });
  render(<SportsLiveRaceScreen sportRaceId={raceId} />);
  // The screen may make its player again while the race's reads settle: every player made is let
  // through until the one shown has started.
  await waitFor(async () => {
    expect(players.controllers.length).toBeGreaterThan(0);
    // Runs again on every retry of waitFor, which also covers a controller made since the last
    // attempt.
    await act(async () => players.controllers.forEach((controller) => controller.finishInitializing()));
    // The loading indicator leaves when the shown player is initialized, and by then its listeners
    // are being attached.
    expect(within(screen.getByTestId('live-video')).queryByRole('progressbar')).toBeNull();
  });
  // The latest controller is the one on screen; earlier ones belong to players already replaced.
  return players.controllers.at(-1)!;
}

describe('the live race screen', () => {
  // The last column is the number of video requests expected: one for the race that can be played,
  // none for the other two.
  it.each([
    ['still waiting to run', () => raceJsonPostingIn(-10, { status: 'CLOSED' }), 0],
    ['live', () => official(1, true), 1],
    ['finished with its replay expired', () => official(90, false), 0],
  ])('asks for the video of a race %s as often as it can play', async (_case, race, requests) => {
    world.answer({
      'screen/races/v2/8': () => jsonReply(race()),
      [videoPath]: () => jsonReply({ url: videoUrl }),
    });
    // Counts the call itself, without waiting for the request to reach the fake backend.
    const videoAsks = vi.spyOn(Fetcher, 'fetchVirtualRaceVideoUrl');
    render(<SportsLiveRaceScreen sportRaceId={raceId} />);
    // Runners are drawn only after the race has been read into the store, so this marks the moment
    // the screen can decide.
    await screen.findByTestId('runner-3');
    await waitFor(() => expect(videoRequests()).toHaveLength(requests));
    // Once the read race is shown, the screen has decided on it: any ask for its video is made.
    expect(videoAsks).toHaveBeenCalledTimes(requests);
  });

  it('polls a race opened before it runs until it can be watched, then asks for its video once', async () => {
    // Shortens the poll interval to one second, which is what a tick below advances.
    const settings = AppStore.appSettings;
    AppStore.init(
      AppStore.state.copyWith({
        appSettings: Maybe.of(
          settings.copyWith({ fetchIntervals: settings.fetchIntervals.copyWith({ racesFastUpdate: 1 }) }),
        ),
      }),
    );
    // Read by the reply on each request, so flipping it changes what the next poll brings.
    let live = false;
    world.answer({
      'screen/races/v2/8': () => jsonReply(raceJsonPostingIn(-10, { status: 'CLOSED' })),
      'screen/race_fast_update_data?races=8': () =>
        jsonReply([live ? official(0, true) : raceJsonPostingIn(-10, { status: 'CLOSED' })]),
      [videoPath]: () => jsonReply({ url: videoUrl }),
    });
    // Only intervals are faked. Timeouts and the date stay real, so waiting helpers that rely on
    // timeouts and the race times built from Date.now keep working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Each tick of the poll calls this at once, so its count is exact the moment the clock has moved.
    const ticks = vi.spyOn(Fetcher, 'fetchSportsWageringRaceQuickData');
    const advance = async (milliseconds: number) => {
      await act(() => vi.advanceTimersByTimeAsync(milliseconds));
    };
    const tick = () => advance(1000);
    // Advancing by 0 lets pending promises settle between checks without setting off another poll.
    const untilSeen = (check: () => void) => untilSeenAfter(check, () => advance(0));
    render(<SportsLiveRaceScreen sportRaceId={raceId} />);
    const polls = () =>
      world.paths().filter((path) => path.startsWith('screen/race_fast_update_data')).length;
    await screen.findByTestId('runner-3');
    await tick();
    await untilSeen(() => expect(polls()).toBe(1));
    // The first poll still brought a closed race, so nothing has been asked for yet.
    expect(videoRequests()).toHaveLength(0);
    live = true;
    await tick();
    await untilSeen(() => expect(videoRequests()).toHaveLength(1));
    // Three more intervals pass. The counts below stay at two polls and one video request, which
    // proves that polling stopped once the race was playable.
    await advance(3000);
    expect([ticks.mock.calls.length, polls(), videoRequests().length]).toEqual([2, 2, 1]);
  });

  it('names its controls for screen readers: play or pause, the position it is at, and the runners', async () => {
    const controller = await openPlaying();
    // The runners scroll in a named region a keyboard can reach.
    expect(screen.getByRole('region', { name: 'Runners' })).toHaveAttribute('tabindex', '0');
    playTo(controller, 12.4, 40.2);
    // The click bubbles from the element to its host, which toggles the controls. 12.4 seconds
    // become 12400 ms, read out as 00:12.
    await userEvent.click(controller.element);
    expect(await screen.findByRole('slider', { name: 'Video position' })).toHaveAttribute(
      'aria-valuetext',
      '00:12',
    );
    expect(screen.getByRole('button', { name: /^(Play|Pause) Video$/ })).toBeInTheDocument();
  });

  it('reports a skip once with the whole and the watched seconds, and nothing when the video ends after', async () => {
    const controller = await openPlaying();
    playTo(controller, 12.4, 40.2);
    await userEvent.click(controller.element);
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    // The skip has already been reported, so reaching the end now must add neither an event nor a
    // request.
    playTo(controller, 40.2, 40.2);
    await waitFor(() => expect(world.paths()).toContain('screen/sport_races/8/played'));
    // Seconds are truncated, not rounded up: 40.2 gives 40 and 12.4 gives 12.
    expect(
      events.events.map((event) => [event.type, event.data.totalDuration, event.data.watchedDuration]),
    ).toEqual([['VIDEO_SKIPPED', 40, 12]]);
    expect(world.pages.opened).toEqual([]);
    expect(world.paths().filter((path) => path === 'screen/sport_races/8/played')).toHaveLength(1);
  });

  it('reports a video that plays out once, however often the player tells of its end', async () => {
    const controller = await openPlaying();
    // At 20 of 40 seconds nothing is reported. At 39.8 less than 250 ms remain and the end is
    // reported; the event at 40 must then be ignored.
    playTo(controller, 20, 40);
    playTo(controller, 39.8, 40);
    playTo(controller, 40, 40);
    await waitFor(() => expect(world.paths()).toContain('screen/sport_races/8/played'));
    expect(events.events.map((event) => [event.type, event.data.totalDuration])).toEqual([
      ['VIDEO_WATHCED', 40],
    ]);
  });
});
