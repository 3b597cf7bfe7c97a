/*
 * Renders the sports screen over a fake backend and checks what it shows, which routes it opens
 * and how often it reads the races. Tests set the scene by dispatching store actions, then count
 * the paths the backend was asked for. Pushing and popping routes moves the screen on and off the
 * top, which is what starts and ends its polling. Only the interval timers are faked, so a poll
 * ticks when a test moves the clock, while promises settle in real time. Spies and held answers
 * must therefore be in place before the render, and a read answered before the clock moves.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { RaceProgress } from '#/models/virtual_races/race_progress';
import { Sport } from '#/models/virtual_races/sport';
import { RaceFilterType } from '#/models/virtual_races/sport_races_state';
import { setActiveRouter } from '#/navigation/nav';
import { LOBBY, PROFILE, SPORTS } from '#/navigation/screens';
import { Fetcher } from '#/services/fetcher/fetcher';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { VirtualRaceProcesses } from '#/services/timed_process/virtual_race_processes';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import {
  SetSportScreenRaces,
  SetSportScreenSports,
  SetSportsScreenRaceFilterType,
} from '#/store/actions/virtual_race_actions';
import { PopRoute, PushRoute, UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { untilSeen as untilSeenAfter } from '#/test_support/until_seen';
import { startGateWorld } from '#/test_support/action_gate_world';
import { stubCarouselEnvironment } from '#/test_support/carousel_environment';
import { recordRouterVisits } from '#/test_support/recording_router';
import { sportRace } from '#/test_support/virtual_races';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { SportsScreen } from './sports_screen';
import { openSportRace } from './sports_screen_page';
import { viewsServed } from '#/test_support/store_delivery';

const world = startGateWorld();
beforeAll(async () => {
  stubCarouselEnvironment();
  // The fetcher loads the race members at their first call; loaded here, that load settles at once
  // on the fake clock instead of waiting for the module to be compiled.
  await import('#/services/fetcher/virtual_race_members');
});
/**
 * Has to equal the fetchIntervals.sports setting that the screen passes to its poll: one test
 * stops at 29,999 ms expecting no new read, then adds 1 ms and expects one.
 */
const sportsPeriod = 30_000;

/** Moves the fake clock of the polls; React shows what arrived meanwhile. */
async function advance(milliseconds = 0): Promise<void> {
  // The async variant also lets promise callbacks run, so a read begun by a tick can go on; with
  // the default of 0 no time passes and only waiting work is flushed.
  await act(() => vi.advanceTimersByTimeAsync(milliseconds));
}

const untilSeen = (check: () => void) => untilSeenAfter(check, advance);

/** The polls started: each starts once a read is answered, so the clock may move only after that. */
const pollings = () => vi.spyOn(VirtualRaceProcesses, 'startFetchingSportScreenRaces');

/** Resolves once every read asked for so far has been answered and the screen has taken the answer. */
async function readsAnswered(reads: MockInstance): Promise<void> {
  // The spy's recorded results are the promises the reads returned. allSettled keeps a rejected
  // read from failing the helper, and reads begun after this call are not waited for.
  await act(() => Promise.allSettled(reads.mock.results.map((result) => result.value)));
}

const sport = (sportCode: string) => new Sport({ sportCode, sportImageUrl: '' });
/**
 * Counts requests at the backend rather than calls of the fetcher, so the read made on coming to
 * the top and those made by the poll add up in one number.
 */
const raceReads = () => world.paths().filter((path) => path === 'screen/sport_races/active').length;

/**
 * Called before the render with at least one sport, this also keeps startSportsScreen from
 * fetching the sports, which it does only while the list is empty.
 */
function showSports(codes: readonly string[]): void {
  AppStore.dispatch(new SetSportScreenSports(codes.map(sport)));
}

/**
 * The patch is spread after the defaults and so wins over them; the progress is applied last,
 * through withProgress.
 */
function raceAt(raceId: number, progress: RaceProgress, patch: Record<string, unknown> = {}) {
  return sportRace({ raceId, sportCode: 'UNICORN', label: `Race ${raceId}`, ...patch }).withProgress(
    progress,
  );
}

beforeEach(() => {
  // Date, setTimeout and promises stay real. Faking them too would stall user events and the waits
  // for elements, which need time to pass by itself.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Comes after the fake timers are installed, so that intervals set from here on belong to the
  // fake clock.
  TimedProcessManager.init();
  // Empty lists are the default answers, so a test that is not about the backend gets successful
  // reads; a test that needs a slow or failing read sets its own answer for the path.
  world.answer({
    'screen/sports/v2': () => jsonReply([]),
    'screen/sport_races/active': () => jsonReply([]),
  });
});
afterEach(() => {
  // The process manager and the active router are shared by the whole module, so without this a
  // poll or a router of one test would reach into the next.
  TimedProcessManager._resetForTests();
  setActiveRouter(undefined);
});

describe('SportsScreen', () => {
  it.each([
    [['UNICORN'], 0],
    [['UNICORN', 'DRIVE', 'MOTOCROSS'], 3],
  ])('with the sports %j shows %i page dots', (codes, dots) => {
    showSports(codes);
    render(<SportsScreen />);
    expect(screen.getByText('All Races')).toBeInTheDocument();
    // With a single sport the pager leaves out the box around the dots, so the query gives null
    // and the fallback turns that into 0.
    expect(screen.queryByTestId('sport-dots')?.querySelectorAll('[role="button"]').length ?? 0).toBe(dots);
  });

  it('counts the live races and the bets in their tabs, never the upcoming ones, and says when a tab is empty', async () => {
    showSports(['UNICORN']);
    AppStore.dispatch(new SetSportScreenRaces([raceAt(1, 'OPEN_FOR_WAGERING')]));
    render(<SportsScreen />);
    const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
    // The one open race adds to no number: the upcoming tab carries none, and the race is neither
    // live nor bet on.
    expect(tabs()).toEqual(['Upcoming', 'Live (0)', 'My Bets (0)']);

    await userEvent.click(screen.getByRole('tab', { name: 'Live (0)' }));
    expect(screen.getByText('There are no live races.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'My Bets (0)' }));
    expect(screen.getByText('You have no pending bets.')).toBeInTheDocument();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('My Bets (0)');
  });

  it('opens the race of a tapped row', async () => {
    showSports(['UNICORN']);
    // The page lists only what the selected filter lets through, so the live filter is chosen to
    // give the test a row to tap.
    AppStore.dispatch(new SetSportsScreenRaceFilterType(RaceFilterType.LIVE));
    AppStore.dispatch(new SetSportScreenRaces([raceAt(8, 'RACING_LIVE')]));
    // The address given here is where the router starts; it is not among the recorded visits,
    // which hold just the moves made afterwards.
    const visited = recordRouterVisits('http://app.test/lobby/sports');
    render(<SportsScreen />);
    await userEvent.click(screen.getByTestId('sport-race-row'));
    expect(visited).toEqual(['/lobby/sports-live-race?sportCode=UNICORN&sportRaceId=8']);
  });

  it('by keyboard alone: Tab reaches a race row and Enter opens it, Space picks a filter tab', async () => {
    showSports(['UNICORN']);
    AppStore.dispatch(new SetSportScreenRaces([raceAt(8, 'OPEN_FOR_WAGERING')]));
    const visited = recordRouterVisits('http://app.test/lobby/sports');
    render(<SportsScreen />);
    const row = screen.getByTestId('sport-race-row');
    // Tabs until the row has focus instead of fixing the number of stops before it. The check
    // fails after ten presses, so an unreachable row ends the test rather than looping forever.
    for (let presses = 0; document.activeElement !== row; presses += 1) {
      expect(presses).toBeLessThan(10);
      await userEvent.tab();
    }
    await userEvent.keyboard('{Enter}');
    expect(visited).toEqual(['/lobby/sports_wagering?sportCode=UNICORN&sportRaceId=8']);

    // One step back from the first row lands on the last filter tab, because the tabs stand right
    // before the rows and each is a stop of its own.
    await userEvent.tab({ shift: true });
    const myBets = screen.getByRole('tab', { name: 'My Bets (0)' });
    expect(myBets).toHaveFocus();
    await userEvent.keyboard(' ');
    expect(myBets).toHaveAttribute('aria-selected', 'true');
  });

  it('names a race by its post time read as one time, not its hour beside stacked minutes', () => {
    showSports(['UNICORN']);
    // ALL has no tab on the page; the tests choose it to have a race listed whatever its phase.
    AppStore.dispatch(new SetSportsScreenRaceFilterType(RaceFilterType.fromString('ALL')));
    // 09:44 UTC is 4:44 AM where the tests run.
    AppStore.dispatch(
      new SetSportScreenRaces([raceAt(8, 'OPEN_FOR_WAGERING', { raceStartTime: '2024-03-07T09:44:00' })]),
    );
    render(<SportsScreen />);
    // The row's name is built from its content, so the pattern fixes only the start and lets the
    // label and status follow.
    const row = screen.getByRole('button', { name: /^4:44 AM\b/ });
    expect(row).toBe(screen.getByTestId('sport-race-row'));
    // The large hour is drawn as "04:" but is hidden from assistive technology, so it must not
    // turn up in the name.
    expect(row).not.toHaveAccessibleName(/04:/);
  });

  // 1.5 keeps its cents as $1.50 and 2 drops them as $2. The third case has the same amount of 2
  // but is past wagering, so its undefined line means that no minimum may be shown at all.
  it.each<[string, RaceProgress, number, string | undefined]>([
    ['with cents', 'OPEN_FOR_WAGERING', 1.5, 'Min. Bet Amount:$1.50'],
    ['whole', 'CLOSING_SOON', 2, 'Min. Bet Amount:$2'],
    ['closed for wagering', 'WAITING_FOR_RACE', 2, undefined],
  ])('a minimum bet %s', (_case, progress, minBetAmount, line) => {
    showSports(['UNICORN']);
    AppStore.dispatch(new SetSportsScreenRaceFilterType(RaceFilterType.fromString('ALL')));
    AppStore.dispatch(new SetSportScreenRaces([raceAt(8, progress, { minBetAmount })]));
    render(<SportsScreen />);
    const row = screen.getByTestId('sport-race-row');
    if (line === undefined) expect(row).not.toHaveTextContent('Min. Bet Amount');
    else expect(row).toHaveTextContent(line);
  });

  // The colours are functions, so Styles is read when a case runs and not when the table is built.
  it.each<[RaceProgress, boolean, string, () => number]>([
    ['RACE_DELAYED', false, 'Race Delayed', () => Styles.textColor],
    ['RACING_LIVE', true, 'Racing Live!', () => Styles.successColor],
    ['RACING_LIVE', false, 'Race is now LIVE!', () => Styles.successColor],
    ['CLOSING_SOON', false, 'Wagering Closes:3 min', () => Styles.errorColor],
  ])('a race at %s (small phone: %s) reads "%s" in its status colour', (progress, small, text, color) => {
    AppStore.dispatch(new UpdateScreenSize(small ? 'SMALL_PHONE_SIZE' : 'LARGE_PHONE_SIZE'));
    showSports(['UNICORN']);
    AppStore.dispatch(new SetSportsScreenRaceFilterType(RaceFilterType.fromString('ALL')));
    // Every case gets 3 minutes to post, but only CLOSING_SOON prints them; as the minutes come
    // with the race, the result does not depend on the time of day.
    AppStore.dispatch(new SetSportScreenRaces([raceAt(8, progress, { mtp: 3 })]));
    render(<SportsScreen />);
    const status = screen.getByTestId('sport-race-status');
    expect(status).toHaveTextContent(text);
    // Phase and minutes sit in separate spans. Cutting "3 min" from "Wagering Closes:3 min" leaves
    // the text of the phase span alone, which getByText can match; the other texts pass through
    // unchanged.
    expect(within(status).getByText(text.replace(/3 min$/, ''))).toHaveStyle({ color: cssColor(color()) });
  });
});

describe('SportsScreen on top', () => {
  it('reads the races each time it comes on top and polls them only while it stays there', async () => {
    const polls = pollings();
    showSports(['UNICORN']);
    render(<SportsScreen />);
    await viewsServed();
    // Being rendered is not enough: the route state does not have the sports screen on top yet, so
    // nothing may be read.
    expect(raceReads()).toBe(0);

    AppStore.dispatch(new PushRoute(LOBBY));
    AppStore.dispatch(new PushRoute(SPORTS));
    await untilSeen(() => expect(polls).toHaveBeenCalledTimes(1));
    // Starting the poll reads nothing by itself, so the count is still the one read made on coming
    // to the top.
    expect(raceReads()).toBe(1);
    await advance(sportsPeriod - 1);
    expect(raceReads()).toBe(1);
    await advance(1);
    await untilSeen(() => expect(raceReads()).toBe(2));

    AppStore.dispatch(new PushRoute(PROFILE));
    // Three whole periods pass under another screen; a poll left running would have added reads.
    await advance(3 * sportsPeriod);
    expect(raceReads()).toBe(2);

    AppStore.dispatch(new PopRoute());
    await untilSeen(() => expect(polls).toHaveBeenCalledTimes(2));
    // Coming back reads at once instead of waiting for a tick, and the new poll then counts a full
    // period from its own start.
    expect(raceReads()).toBe(3);
    await advance(sportsPeriod);
    await untilSeen(() => expect(raceReads()).toBe(4));
  });

  it('starts no polling for a read answered once another screen covers it', async () => {
    // Set when the request reaches the backend, so it serves both as the sign that the read is
    // under way and as the means to answer it later.
    let answer: (() => void) | undefined;
    world.answer({
      'screen/sport_races/active': () =>
        new Promise<Response>((resolve) => (answer = () => resolve(jsonReply([])))),
    });
    const polls = pollings();
    const reads = vi.spyOn(Fetcher, 'fetchSportScreenAllRaces');
    showSports(['UNICORN']);
    render(<SportsScreen />);
    AppStore.dispatch(new PushRoute(LOBBY));
    AppStore.dispatch(new PushRoute(SPORTS));
    await untilSeen(() => expect(answer).toBeDefined());
    AppStore.dispatch(new PushRoute(PROFILE));
    // The screen must have noticed that it is covered before the answer is released; only then
    // does the read belong to an outdated turn.
    await viewsServed();
    answer?.();
    await readsAnswered(reads);
    // Even after the answer has been taken, three periods bring no further request, which shows
    // that the late answer started nothing.
    await advance(3 * sportsPeriod);
    expect(polls).not.toHaveBeenCalled();
    expect(raceReads()).toBe(1);
  });

  it('keeps one polling when it comes back on top before its earlier read is answered', async () => {
    let answerFirst: (() => void) | undefined;
    // Holds back the first request alone: once answerFirst is set, later ones are answered
    // immediately, so the second read overtakes the first.
    world.answer({
      'screen/sport_races/active': () =>
        answerFirst === undefined
          ? new Promise<Response>((resolve) => (answerFirst = () => resolve(jsonReply([]))))
          : jsonReply([]),
    });
    const polls = pollings();
    const reads = vi.spyOn(Fetcher, 'fetchSportScreenAllRaces');
    showSports(['UNICORN']);
    render(<SportsScreen />);
    AppStore.dispatch(new PushRoute(LOBBY));
    AppStore.dispatch(new PushRoute(SPORTS));
    await untilSeen(() => expect(answerFirst).toBeDefined());
    AppStore.dispatch(new PushRoute(PROFILE));
    // Lets the covered state arrive before the pop, so the screen sees itself leave and return as
    // two changes and counts a new turn for each.
    await viewsServed();
    AppStore.dispatch(new PopRoute());
    await untilSeen(() => expect(polls).toHaveBeenCalledTimes(1));
    expect(raceReads()).toBe(2);
    answerFirst?.();
    await readsAnswered(reads);
    // The first read carries an older turn number, so its late answer must leave the poll started
    // by the second one alone.
    expect(polls).toHaveBeenCalledTimes(1);
    await advance(sportsPeriod);
    // Two reads so far plus one tick make 3; a second poll running beside the first would push the
    // count past that.
    await untilSeen(() => expect(raceReads()).toBe(3));
    await advance(sportsPeriod - 1);
    expect(raceReads()).toBe(3);
  });

  it('shows a failed read as an error and polls nothing until it comes on top again', async () => {
    world.answer({
      'screen/sport_races/active': () =>
        jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'Races are resting' }, 500),
    });
    const polls = pollings();
    showSports(['UNICORN']);
    render(<SportsScreen />);
    AppStore.dispatch(new PushRoute(LOBBY));
    AppStore.dispatch(new PushRoute(SPORTS));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Races are resting');
    // A failed read starts no poll, so there is no retry however long the screen stays on top.
    await advance(3 * sportsPeriod);
    expect(polls).not.toHaveBeenCalled();
    expect(raceReads()).toBe(1);
  });
});

describe('openSportRace', () => {
  // Delayed, cancelled and open races share the default branch, which leads to the wagering
  // screen.
  it.each<[RaceProgress, string]>([
    ['RACING_FINISHED', 'sports-race-results'],
    ['RACING_LIVE', 'sports-live-race'],
    ['RACE_DELAYED', 'sports_wagering'],
    ['RACE_CANCELED', 'sports_wagering'],
    ['OPEN_FOR_WAGERING', 'sports_wagering'],
  ])('a race at %s opens %s', (progress, screenName) => {
    const visited = recordRouterVisits('http://app.test/lobby/sports');
    // Needs no rendered screen: the function works from the race and the active router alone.
    openSportRace(raceAt(8, progress));
    expect(visited).toEqual([`/lobby/${screenName}?sportCode=UNICORN&sportRaceId=8`]);
  });
});
