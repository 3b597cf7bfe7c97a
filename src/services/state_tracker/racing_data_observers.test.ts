/*
 * Runs the racing observers against a test backend and the real store, and checks which requests
 * leave, when they leave and what the store holds afterwards. A test builds a state, starts only
 * the observers it names, dispatches actions and then waits, either for the store to deliver or
 * for a check to come true. Intervals run on a fake clock that the tests move by hand, so polls
 * tick at exact seconds. The started observers are kept in one shared list, which the clean-up
 * after each test unsubscribes.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { AppState } from '#/models/app_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { SetAdwLivePrograms } from '#/store/actions/adw_programs_actions';
import { SetAdwProductDates } from '#/store/actions/adw_store_actions';
import { AdwUpdateWageringRace } from '#/store/actions/adw_wagering_session_actions';
import { SetAdwSessionVisualMode } from '#/store/actions/adw_wagering_session_base_actions';
import { SelectAdwAdvancedDataViewType, SetAdwShowSportsBookView } from '#/store/actions/session_actions';
import { UpdateIsSmallRaceCard } from '#/store/actions/ui_actions';
import {
  adwRace,
  betInfoJson,
  legRunners,
  liveProgramJson,
  wageringSessionOf,
  wageringState,
} from '#/test_support/adw_races';
import { signInPlayer } from '#/test_support/signed_in_state';
import {
  determineMissingRelatedRaces,
  observeAdvancedViewFields,
  observeAdwProjectedOddsPolling,
  observeAdwStoreProductsForProgram,
  observeAdwWageringRace,
  observeWageringSessionProgramChange,
  projectedOddsIntervalSeconds,
} from './racing_data_observers';
import { untilSeen } from '#/test_support/until_seen';
import { storeDelivered } from '#/test_support/store_delivery';

const backend = startTestBackend();
const paths = () => backend.seen.map((request) => request.path);
let observers: Subscription[] = [];

// Stubbed once for the whole run; the clean-up after each test does not touch it.
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

/** Retries without moving the fake clock: the polls tick at exact times. */
const seen = (check: () => void) => untilSeen(check, () => vi.advanceTimersByTimeAsync(0));

/**
 * Order matters here: the state and the process manager must be in place before the observers
 * start, because an observer may start a poll from the state it finds. The backend connection is
 * carried over from the state being replaced, which the built states would otherwise drop.
 */
function startWith(state: AppState, ...observe: (() => Subscription)[]): void {
  AppStore.init(state.copyWith({ backendConnection: AppStore.state.backendConnection }));
  TimedProcessManager.init();
  observers = observe.map((start) => start());
}

beforeEach(() => {
  // Only the interval functions are faked. Promises and other timers run for real, so replies
  // still arrive while the poll clock stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  backend.answer(() => jsonReply([]));
});

// Observers go first, so that they stop their own polls while the manager and the fake clock are
// still there; real timers come back last.
afterEach(() => {
  for (const observer of observers) observer.unsubscribe();
  TimedProcessManager._resetForTests();
  vi.useRealTimers();
});

describe('related races', () => {
  it('asks the races after the race that its multi-race bets need and those its results cover', () => {
    // This is race 5. The P4 spans four races and reaches ahead to race 8, and the P3 result spans
    // three and reaches back to race 3. Race 5 itself is left out.
    const race = adwRace({
      offered: ['WIN', 'DOUBLE', 'P4'],
      results: [{ ...resultJson('P3') }],
    });
    const session = AdwWageringSession.initial(race, wageringSessionOf(wageringState(race)).editableWager);
    expect(determineMissingRelatedRaces(session).map((raceId) => raceId.raceNumber)).toEqual([3, 4, 6, 7, 8]);
  });

  it('asks nothing for single-race bets', () => {
    // The longest bet here spans one race, so the range ahead ends at race 1 itself and nothing is
    // asked.
    const race = adwRace({ raceNumber: 1, offered: [betInfoJson('WIN', { raceNumber: 1 }), 'EXACTA'] });
    expect(determineMissingRelatedRaces(wageringSessionOf(wageringState(race)))).toEqual([]);
  });
});

describe('the wagering race', () => {
  it.each<[string, string, number[][], string]>([
    ['OPEN to CLOSED clears the picks and returns to bet types', 'CLOSED', [[], []], 'BetTypeSelection'],
    ['OPEN to OFFICIAL keeps them', 'OFFICIAL', [[1, 2], [3]], 'Wagering'],
  ])('%s', async (_case, status, legs, mode) => {
    const race = adwRace({ offered: ['EXACTA', 'WIN'] });
    startWith(wageringState(race), observeAdwWageringRace);
    // The mode is moved to wagering first, since a return to bet types could not be seen from a
    // session already there.
    AppStore.dispatch(SetAdwSessionVisualMode.wagering);
    // The observer compares a status with the one before it, so it has to see the open race before
    // the next dispatch changes it.
    await storeDelivered();

    AppStore.dispatch(new AdwUpdateWageringRace(adwRace({ offered: ['EXACTA', 'WIN'], status })));
    await storeDelivered();

    expect(legRunners(AppStore.state)).toEqual(legs);
    expect(wageringSessionOf(AppStore.state).bettingVisualMode).toBe(mode);
  });
});

describe('projected odds', () => {
  // Rows 3 and 4, and 10 and 11, stand on either side of a bound; 31 and 61 are the first values
  // past theirs. Zero minutes is a known value and gets an interval like the others.
  it.each([
    [3, 40],
    [0, 40],
    [4, 20],
    [10, 20],
    [11, 60],
    [31, 300],
    [61, 900],
  ])('at %i minutes to post are read every %i s', (mtp, seconds) => {
    expect(projectedOddsIntervalSeconds(mtp)).toBe(seconds);
  });

  const oddsPath = 'adw/races/v2/2024-03-07/ALB/5/drf/projected-odds';
  // Other requests reach the backend too, from the probe and the products observer, so only the
  // exact path of race 5 is counted.
  const oddsReads = () => paths().filter((path) => path === oddsPath).length;

  // The odds poll needs both a signed-in player and the feature switch, so both are put into the
  // state before the observers start.
  function signedInWithRace(mtp: number): void {
    const state = wageringState(adwRace({ mtp }));
    startWith(
      signInPlayer(7).reduce(
        state.copyWith({ features: state.features.copyWith({ enableDrfProjectedOdds: true }) }),
      ),
      observeAdwProjectedOddsPolling,
      observeAdwStoreProductsForProgram,
    );
  }

  /**
   * Reads the odds of another race along the same road a tick's read takes, and waits for its reply:
   * a read the clock started before it has reached the backend by then.
   */
  const probe = () => Fetcher.getDrfProjectedOdds(adwRace({ raceNumber: 6 }).id);

  it('reads at once, then at the pace of the minutes to post', async () => {
    signedInWithRace(3);
    await seen(() => expect(oddsReads()).toBe(1));
    // One second short of the 40 s pace for 3 minutes to post: the count must still be 1 here and
    // become 2 with the next second.
    await vi.advanceTimersByTimeAsync(39_000);
    await probe();
    expect(oddsReads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await seen(() => expect(oddsReads()).toBe(2));
  });

  it('keeps its process when the minutes change within the same pace', async () => {
    signedInWithRace(12);
    await seen(() => expect(oddsReads()).toBe(1));
    await vi.advanceTimersByTimeAsync(30_000);
    // 12 and 11 minutes both give 60 s, so the interval stays the same and the running process
    // must survive the change.
    AppStore.dispatch(new AdwUpdateWageringRace(adwRace({ mtp: 11 })));
    await storeDelivered();
    // A restarted process would tick 60 s after the change, not 60 s after the start.
    await vi.advanceTimersByTimeAsync(30_000);
    await seen(() => expect(oddsReads()).toBe(2));
  });
});

describe('race headers of a new program', () => {
  it('shows one tab per race before the headers arrive', async () => {
    const held: { release?: () => void } = {};
    // The reply is held until release is called, so the headers in the store can only be the
    // placeholders when they are checked.
    backend.answer(() => new Promise<Response>((resolve) => (held.release = () => resolve(jsonReply([])))));
    // The program is reduced straight into the starting state, so its count of 12 races is known
    // when the observer first looks.
    const programs = new SetAdwLivePrograms([
      deserializeAdwLiveProgram(liveProgramJson('ALB', '2024-03-07', { numberOfRaces: 12 })),
    ]);
    startWith(programs.reduce(wageringState(adwRace())), observeWageringSessionProgramChange);
    await storeDelivered();

    const headers = AppStore.state.adwProgramsState.raceHeaders;
    expect(headers.map((header) => header.raceId.raceNumber)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    await seen(() => expect(paths()).toEqual(['adw/programs/2024-03-07/ALB/race-headers']));
    // Lets the pending request finish instead of leaving it open when the test ends.
    held.release?.();
  });
});

describe("the store's day for the program on screen", () => {
  it('is chosen when the days arrive after the program, and is not chosen where the days leave it out', async () => {
    const race = adwRace();
    const programDay = race.id.programId.programDate;
    const otherDay = programDay.addDays(-1);
    startWith(wageringState(race), observeAdwStoreProductsForProgram);
    await storeDelivered();

    // The observer has already tried the program's day with no days loaded; the arrival of the
    // days must make it try again.
    AppStore.dispatch(new SetAdwProductDates([otherDay, programDay]));
    await seen(() => expect(AppStore.state.adwStoreState.selectedDate.valueOrNull).toEqual(programDay));

    // The program's day is missing from this list, so the observer's renewed choice must not take
    // and the store stays on a day it has.
    AppStore.dispatch(new SetAdwProductDates([otherDay]));
    await seen(() => expect(AppStore.state.adwStoreState.selectedDate.valueOrNull).toEqual(otherDay));
  });
});

/**
 * Only the bet type varies, as the related races are worked out from the number of races that type
 * spans.
 */
function resultJson(betType: string): Record<string, unknown> {
  return {
    betType,
    multiRaceBet: true,
    betAmount: 2,
    betTypeCaption: betType,
    carryover: false,
    payout: 100,
    picksToWin: null,
    refund: false,
    resultLegs: [],
  };
}

describe('runner grid columns', () => {
  const grid = () => AppStore.state.session.dataViewFields;
  const columns = () => grid().dataFields.map((field) => field.dataPoint.name);
  const hasProjectedOdds = () => grid().projectedOddsField !== undefined;

  function startWithRace(features: { enableAdwSportsBook?: boolean; enableDrfProjectedOdds?: boolean } = {}) {
    const state = wageringState(adwRace());
    startWith(state.copyWith({ features: state.features.copyWith(features) }), observeAdvancedViewFields);
  }

  it('sets none before a race is chosen', async () => {
    // This state has no wagering race and so no breed, one of the inputs the columns wait for.
    startWith(AppState.initialState(), observeAdvancedViewFields);
    const initial = grid();
    AppStore.dispatch(new UpdateIsSmallRaceCard(false));
    await storeDelivered();
    // Compares identity, not content: an equal but newly dispatched set of columns would fail.
    expect(grid()).toBe(initial);
  });

  // Each row gives a name, a change made after the start, the features switched on, the expected
  // column names and whether the projected odds field is present. That field is held apart from
  // the columns, hence its own flag.
  it.each<
    [
      string,
      () => void,
      { enableAdwSportsBook?: boolean; enableDrfProjectedOdds?: boolean },
      string[],
      boolean,
    ]
  >([
    ['the small card shows the details line only', () => undefined, {}, [], false],
    [
      'the large card shows the basic columns',
      () => AppStore.dispatch(new UpdateIsSmallRaceCard(false)),
      {},
      ['jockey', 'trainer', 'med', 'weight'],
      false,
    ],
    [
      'the sportsbook view needs its feature',
      () => AppStore.dispatch(new SetAdwShowSportsBookView(true)),
      {},
      [],
      false,
    ],
    [
      'the sportsbook view with its feature',
      () => AppStore.dispatch(new SetAdwShowSportsBookView(true)),
      { enableAdwSportsBook: true },
      ['moneyLine', 'winPoolTotal'],
      false,
    ],
    ['projected odds follow their feature', () => undefined, { enableDrfProjectedOdds: true }, [], true],
  ])('%s', async (_case, change, features, expectedColumns, projectedOdds) => {
    startWithRace(features);
    await storeDelivered();
    change();
    await storeDelivered();
    expect([columns(), hasProjectedOdds()]).toEqual([expectedColumns, projectedOdds]);
  });

  it('follows the view chosen for the breed, and nothing once stopped', async () => {
    startWithRace();
    AppStore.dispatch(new UpdateIsSmallRaceCard(false));
    AppStore.dispatch(new SelectAdwAdvancedDataViewType(AdwProgramType.THOROUGHBRED, 'PowerAndClass'));
    await storeDelivered();
    const chosen = columns();
    // Makes sure the chosen view really replaced the basic columns, so that the last check
    // compares something distinct.
    expect(chosen).not.toEqual(['jockey', 'trainer', 'med', 'weight']);

    // The clean-up unsubscribes these again, which does nothing on a closed subscription.
    for (const observer of observers) observer.unsubscribe();
    AppStore.dispatch(new UpdateIsSmallRaceCard(true));
    await storeDelivered();
    expect(columns()).toEqual(chosen);
  });
});
