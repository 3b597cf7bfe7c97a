/*
 * Checks the rules for the live video and for what plays next with plain values, then follows the
 * polling of the selected program against a test backend. The rule tests need no store, since time
 * and videos are passed in. The polling test fills the store, starts the process manager and then
 * the observer, and moves faked intervals by hand. It counts the requests the backend has seen to
 * tell exactly when the program was read.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '#/models/app_settings/app_settings';
import { deserializeFetchIntervals } from '#/models/app_settings/fetch_intervals';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { AdwReplayVideoId, AdwVideoRef } from '#/models/adw/adw_video_ref';
import type { AppState } from '#/models/app_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { SetAdwLivePrograms } from '#/store/actions/adw_programs_actions';
import { SetAppSettings } from '#/store/actions/settings_actions';
import { adwRace, liveProgramJson, wageringState } from '#/test_support/adw_races';
import { raceId } from '#/test_support/adw_wagers';
import {
  liveVideoAvailabilityForProgram,
  observeSelectedLiveProgramForVideoStatusUpdates,
  whatToPlay,
} from './racing_video_observers';
import { untilSeen } from '#/test_support/until_seen';

/**
 * `Date.UTC` counts months from 0, so 2 is March. The cases rely on the program's post time,
 * written without a zone, being read as this same instant.
 */
const postTime = Date.UTC(2024, 2, 7, 18, 30);
const minutes = 60_000;
/**
 * The patch is spread last, so a case can replace the limiting provider or the post time given
 * here.
 */
const program = (patch: Record<string, unknown> = {}) =>
  deserializeAdwLiveProgram(
    liveProgramJson('ALB', '2024-03-07', {
      liveVideoProvider: 'IGB',
      postTime: '2024-03-07T18:30:00',
      ...patch,
    }),
  );
/**
 * Reduces an availability to its kind, so the cases need not build the program id or video it
 * carries.
 */
const availabilityKind = (availability: ReturnType<typeof liveVideoAvailabilityForProgram>) =>
  availability.fold({
    notAvailable: () => 'not available',
    tooEarly: () => 'too early',
    available: () => 'available',
  });

describe('live video availability', () => {
  // Each row gives a title, the changes to the program, the minutes since its post time (negative
  // before it) and the expected kind. The pairs 31 and 29, and 20 and 40, lie on either side of
  // the 30 minute window.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a limiting provider 31 minutes before the first post', {}, -31, 'too early'],
    ['a limiting provider 29 minutes before the first post', {}, -29, 'available'],
    [
      'an unlimited provider after the last race',
      { liveVideoProvider: 'YOUTUBE', currentRace: 9, currentRaceStatus: 'OFFICIAL' },
      600,
      'available',
    ],
    [
      'the last race official 20 minutes ago',
      { currentRace: 9, currentRaceStatus: 'OFFICIAL' },
      20,
      'available',
    ],
    [
      'the last race official 40 minutes ago',
      { currentRace: 9, currentRaceStatus: 'OFFICIAL' },
      40,
      'not available',
    ],
  ])('%s: %s', (_case, patch, sincePost, expected) => {
    // For -31 the time is 1,860,000 ms before the post, more than the window of 1,800,000 ms, so
    // it is too early; -29 gives 1,740,000 ms and the video is available.
    expect(
      availabilityKind(liveVideoAvailabilityForProgram(program(patch), postTime + sincePost * minutes)),
    ).toBe(expected);
  });

  it('offers no live video of a program that is not live', () => {
    // The time can be left out because a missing program is turned down before the clock matters.
    expect(availabilityKind(liveVideoAvailabilityForProgram(undefined))).toBe('not available');
  });
});

describe('what to play', () => {
  const live = AdwVideoRef.liveVideo(raceId(5).programId);
  const replay = AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: raceId(5), replayCode: 'R5' }));
  // Differs from the other two in the program name alone, which is enough for the embedded player
  // not to follow.
  const otherProgram = AdwVideoRef.liveVideo(raceId(5).programId.copyWith({ programName: 'BRW' }));

  it.each<[string, AdwVideoRef | undefined, boolean, AdwVideoRef | undefined]>([
    ['the popup starts the replay', undefined, true, replay],
    ['the embedded player starts nothing', undefined, false, undefined],
    ['a playing replay follows to the replay', replay, false, replay],
    ['a playing live video stays live', live, false, live],
    ['another program stops the embedded player', otherProgram, false, undefined],
  ])('%s', (_case, current, isPopup, expected) => {
    // `toBe` compares identity, which holds because `whatToPlay` hands back one of the objects it
    // was given and builds none.
    expect(whatToPlay(current, live, replay, isPopup)).toBe(expected);
  });
});

describe('the followed live program', () => {
  const backend = startTestBackend();
  let observer: Subscription | undefined;
  // Counts reads of this one program, so the extra read of the other program does not disturb the
  // number.
  const programReads = () => backend.seen.filter((request) => request.path === 'adw/programs/ALB').length;

  beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
  beforeEach(() => {
    // Only intervals are faked: timeouts, promises and the date stay real, so replies from the
    // backend still arrive while the poll stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The date is not faked, so the provider must be an unlimited one; with a limiting one the
    // result would hang on the day the test runs.
    backend.answer(() => jsonReply(liveProgramJson('ALB', '2024-03-07', { liveVideoProvider: 'YOUTUBE' })));
  });
  afterEach(() => {
    // Unsubscribing stops the poll through the observer's teardown, before the manager is reset
    // and the real timers return.
    observer?.unsubscribe();
    TimedProcessManager._resetForTests();
    vi.useRealTimers();
  });

  /** Retries without moving the fake clock: the poll ticks at exact times. */
  const seen = (check: () => void) => untilSeen(check, () => vi.advanceTimersByTimeAsync(0));

  /**
   * Reads another program along the road the poll's reads take, and waits for its reply: a read the
   * clock started before it has reached the backend by then.
   */
  const readOtherProgram = () =>
    Fetcher.getAdwLiveProgram(raceId(5).programId.copyWith({ programName: 'BRW' }));

  /** Remote settings with the read-as-seconds live program interval; the rest plays no part here. */
  function withIntervals(state: AppState, seconds: number | undefined): AppState {
    // With no value the key is left out altogether, which is the case where the default interval
    // of 60 seconds must apply.
    const intervals = deserializeFetchIntervals({
      lobby: 30,
      sports: 30,
      wagering_race: 30,
      wager_history: 30,
      balance: 30,
      races_fast_update: 5,
      geo_expiration_minutes: 10,
      device_check_expiration_minutes: 10,
      ...(seconds === undefined ? {} : { update_live_program_for_video_availability_minutes: seconds }),
    });
    const settings = new AppSettings({ fetchIntervals: intervals } as ConstructorParameters<
      typeof AppSettings
    >[0]);
    return new SetAppSettings(settings).reduce(state);
  }

  // The second row shows the unit: a setting of 120 gives a read after 120 seconds, where minutes
  // would give 7,200.
  it.each([
    [undefined, 60],
    [120, 120],
  ])('with the setting %s is read every %i s', async (setting, seconds) => {
    const programs = new SetAdwLivePrograms([program({ liveVideoProvider: 'YOUTUBE' })]);
    const state = programs.reduce(wageringState(adwRace()));
    // The built state would otherwise replace the backend connection the store already holds.
    AppStore.init(
      withIntervals(state.copyWith({ backendConnection: AppStore.state.backendConnection }), setting),
    );
    // The observer starts its process as soon as it sees the program, so the manager has to run
    // first.
    TimedProcessManager.init();
    observer = observeSelectedLiveProgramForVideoStatusUpdates();
    // The first read comes at the start of the poll, not after a full period.
    await seen(() => expect(programReads()).toBe(1));

    // Stops one second short of the period, at 59 s for a period of 60. The other program's reply
    // then proves that an early read would have been seen, and the last second brings the second
    // read.
    await vi.advanceTimersByTimeAsync((seconds - 1) * 1000);
    await readOtherProgram();
    expect(programReads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    await seen(() => expect(programReads()).toBe(2));
  });
});
