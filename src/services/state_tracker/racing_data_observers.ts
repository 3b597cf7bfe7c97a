/*
 * Watches the app state and turns changes of the wagering race, its program and the store's date
 * into fetches, timed polls and store updates. Each exported observer gives observeState a stream
 * that narrows the state to what matters and an action for what comes through, and returns a
 * subscription for the caller to end. Running polls are held as cancellation handles, in a module
 * variable or in the observer's closure; a handle is stopped before its successor starts and when
 * the subscription ends. Race and program ids are compared by value, so a reloaded copy of the
 * same race is not a new one.
 */
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  pairwise,
  scan,
  type Subscription,
} from 'rxjs';
import { AdwLiveProgram } from '#/models/adw/adw_program';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwRunnerDataViewFields } from '#/models/adw/adw_runner_data';
import { AdwRaceHeaderOrId } from '#/models/adw/adw_race_header';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { PaceDirection } from '#/models/adw/drf_projected_odds';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { type AdwProgramId, AdwRaceId } from '#/models/adw/racing_ids';
import type { AppState } from '#/models/app_state';
import { RemoteList } from '#/models/remote_list';
import { Fetcher } from '#/services/fetcher/fetcher';
import { RacingProcesses } from '#/services/timed_process/racing_processes';
import type { TimedProcessCancellation } from '#/services/timed_process/timed_process_manager';
import { AppStore } from '#/store/app_store';
import { SetAdwRaceHeaders } from '#/store/actions/adw_race_headers_actions';
import { SelectAdwProductsDate, SetWageringProgramProducts } from '#/store/actions/adw_store_base_actions';
import { SetAdwSessionVisualMode, AdwClearLegs } from '#/store/actions/adw_wagering_session_base_actions';
import { SetAdwDataViewFields } from '#/store/actions/session_actions';
import { observeState } from './observe_state';

const wageringSession = (state: AppState) => state.session.adwWageringSessionOrNull;
const wageringRace = (state: AppState) => wageringSession(state)?.wageringRace;

/** Minutes to post are known and the race can still change. */
export function isNewWageringRaceDataExpected(race: AdwRace): boolean {
  // A closed race still counts, so the pools and projected odds polls run on after the betting
  // ends, until the status changes again or the minutes become unknown.
  return race.mtp.hasValue && (race.status === AdwRaceStatus.OPEN || race.status === AdwRaceStatus.CLOSED);
}

/**
 * Two missing ids count as the same. Comparing by reference alone would restart a poll whenever a
 * reloaded race brought an equal id in a new object.
 */
const sameRaceId = (a: AdwRaceId | undefined, b: AdwRaceId | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

/**
 * The leading 0 covers an empty list, for which Math.max would give -Infinity. A race without
 * results would then start the range of related races at Infinity, and the races ahead would be
 * lost as well.
 */
const longestRaceCount = (betTypes: readonly { raceCount: number }[]) =>
  Math.max(0, ...betTypes.map((betType) => betType.raceCount));

/**
 * The races a multi-race bet from this race needs, and those a result ending at it covers, that the
 * session has neither loaded nor asked for; ascending.
 */
export function determineMissingRelatedRaces(session: AdwWageringSession): AdwRaceId[] {
  const race = session.wageringRace;
  const n = race.id.raceNumber;
  // Probables count next to the offered bets, so a multi-race type known only from them still
  // extends the range.
  const ahead = Math.max(
    longestRaceCount(race.betTypeInfos.map((info) => info.betType)),
    longestRaceCount(session.wageringStats.probables.map((probable) => probable.betType)),
  );
  const behind = longestRaceCount(race.results.map((result) => result.betType));
  const missing: AdwRaceId[] = [];
  // Both counts include this race, hence the 1 on each side. Race 5 with a four-race bet and a
  // three-race result runs from 5 - 3 + 1 = 3 to 5 + 4 - 1 = 8 and gives 3, 4, 6, 7, 8. With no
  // results and only single-race bets it runs from 6 to 5, so the loop never starts.
  for (let number = n - behind + 1; number <= n + ahead - 1; number++) {
    const raceId = AdwRaceId.program(race.id.programId, number);
    if (number !== n && !session.relatedRaces.has(raceId)) missing.push(raceId);
  }
  return missing;
}

/** How often the projected odds are read at these minutes to post. */
export function projectedOddsIntervalSeconds(mtp: number): number {
  if (mtp <= 3) return 40;
  if (mtp <= 10) return 20;
  if (mtp <= 30) return 60;
  if (mtp <= 60) return 300;
  return 900;
}

/**
 * Shared by the observers below: one starts the poll, another stops it when the race finishes, and
 * the teardown stops it at the end. There is a single slot, so only one wagering race is polled
 * through it at a time.
 */
let adwRaceProcess: TimedProcessCancellation | undefined;

/** Polls the wagering race until it is finished; a race closing under the player clears the picks. */
export function observeAdwWageringRace(): Subscription {
  const subscription = observeState(
    'wagering race poll',
    (states) =>
      states.pipe(
        map((state) => wageringRace(state)?.id),
        distinctUntilChanged(sameRaceId),
      ),
    (raceId) => {
      // The old poll ends before the new one takes the slot; otherwise its handle would be
      // overwritten and nothing could stop it. Without a race the slot is not refilled.
      adwRaceProcess?.stopProcess();
      if (raceId !== undefined)
        adwRaceProcess = RacingProcesses.startFetchingAdwRace(
          AppStore.appSettings.fetchIntervals.lobby,
          raceId,
        );
    },
  );
  const isFinished = (race: AdwRace) =>
    race.status === AdwRaceStatus.OFFICIAL || race.status === AdwRaceStatus.CANCELED;
  // Acts on the turn from unfinished to finished, not on each update of a finished race. States
  // without a race are dropped first, so they count as neither.
  subscription.add(
    observeState(
      'wagering race finished',
      (states) =>
        states.pipe(
          map(wageringRace),
          filter((race): race is AdwRace => race !== undefined),
          map(isFinished),
          distinctUntilChanged(),
          pairwise(),
          filter(([was, is]) => !was && is),
        ),
      () => adwRaceProcess?.stopProcess(),
    ),
  );
  subscription.add(
    observeState(
      'wagering race closing',
      (states) =>
        states.pipe(
          map(wageringRace),
          filter((race): race is AdwRace => race !== undefined),
          distinctUntilChanged((a, b) => a.status === b.status),
          pairwise(),
          filter(
            ([before, after]) =>
              before.id.equals(after.id) &&
              before.status === AdwRaceStatus.OPEN &&
              after.status === AdwRaceStatus.CLOSED,
          ),
        ),
      () => {
        AppStore.dispatch(AdwClearLegs.instance);
        AppStore.dispatch(SetAdwSessionVisualMode.betTypeSelection);
      },
    ),
  );
  // Stopping the tracker stops its polls too.
  subscription.add(() => adwRaceProcess?.stopProcess());
  return subscription;
}

/** Loads the races that the session's multi-race bets and results need. */
export function observeAdwSessionRaces(): Subscription {
  const resultTypes = (session: AdwWageringSession) =>
    new Set(session.wageringRace.results.map((result) => result.betType));
  const sameSets = <T>(a: ReadonlySet<T>, b: ReadonlySet<T>) =>
    a.size === b.size && [...a].every((x) => b.has(x));
  return observeState(
    'related races',
    (states) =>
      states.pipe(
        map(wageringSession),
        distinctUntilChanged(),
        pairwise(),
        filter(([previous, current]) => {
          // Without a session there is nothing to load. A session that follows none, or one on
          // another race, is always looked at.
          if (current === undefined) return false;
          if (previous === undefined) return true;
          if (!previous.wageringRace.id.equals(current.wageringRace.id)) return true;
          // Compared by reference: a newly set list of probables may bring longer multi-race bets
          // and with them more races to load.
          if (previous.wageringStats.probables !== current.wageringStats.probables) return true;
          return sameSets(resultTypes(previous), resultTypes(current));
        }),
        map(([, current]) => current as AdwWageringSession),
      ),
    (session) => {
      const missing = determineMissingRelatedRaces(session);
      // Races the session already holds are left out of the list, so a repeated trigger often ends
      // here with nothing to ask.
      if (missing.length > 0) void Fetcher.getAdwWageringRelatedRaces(missing);
    },
  );
}

/** One read of each new race's pools at once, then every 20 s while the race can still change. */
export function observeAdwRacePoolsAndChanges(): Subscription {
  // A copy of the handle the scan holds, kept for the teardown, which cannot reach into the
  // stream.
  let running: TimedProcessCancellation<AdwRaceId> | undefined;
  const subscription = observeState(
    'pools and changes',
    (states) =>
      states.pipe(
        map(wageringRace),
        distinctUntilChanged(),
        scan<AdwRace | undefined, TimedProcessCancellation<AdwRaceId> | undefined>((held, race) => {
          let handle = held;
          // The running poll is kept only for the same race while it can still change. A race that
          // turns official thus stops its poll here and, having no handle left, gets one more read
          // below.
          const keep =
            race !== undefined &&
            handle !== undefined &&
            handle.parameter.equals(race.id) &&
            isNewWageringRaceDataExpected(race);
          if (!keep) {
            handle?.stopProcess();
            handle = undefined;
          }
          if (race === undefined) return undefined;
          // A missing handle means a new race or one that is no longer polled. A failed read is
          // swallowed, so it neither ends the stream nor surfaces as an unhandled rejection.
          if (handle === undefined) void Fetcher.getPoolsAndChanges(race.id).catch(() => undefined);
          if (!isNewWageringRaceDataExpected(race)) return handle;
          // The existing handle is passed on unchanged, so updates of the same race do not reset
          // the timer.
          return handle ?? RacingProcesses.getPoolsAndChanges(race.id);
        }, undefined),
      ),
    (handle) => (running = handle),
  );
  subscription.add(() => running?.stopProcess());
  return subscription;
}

/** The projected-odds poll of one race, at an interval that follows the minutes to post. */
class AdwProjectedOddsPolling {
  /**
   * Undefined means that no poll runs; it changes together with the process.
   */
  private interval: number | undefined;
  private process: TimedProcessCancellation | undefined;

  constructor(readonly raceId: AdwRaceId) {}

  setInterval(seconds: number | undefined): void {
    // Leaving early keeps the running timer and its phase. From 12 to 11 minutes both intervals
    // are 60 s and nothing happens; at 10 minutes the interval is 20 s and the process is
    // replaced.
    if (seconds === this.interval) return;
    this.process?.stopProcess();
    this.interval = seconds;
    this.process =
      seconds === undefined ? undefined : RacingProcesses.getDrfProjectedOdds(seconds, this.raceId);
  }

  stop(): void {
    // Going through the setter clears the interval as well as the process, so the same interval
    // set later would start a poll again.
    this.setInterval(undefined);
  }
}

const isSignedIn = (state: AppState) => state.session.isLoggedIn;

/** Thoroughbred races of a signed-in player only, with the feature on. */
function drfRaceWhen(state: AppState, enabled: boolean): AdwRace | undefined {
  // A switched-off feature, a signed-out player and another breed all look like having no race, so
  // the observers need no separate handling for a sign-out: their polls stop as they do when the
  // race goes.
  const race = wageringRace(state);
  return enabled && isSignedIn(state) && race?.programType === AdwProgramType.THOROUGHBRED ? race : undefined;
}

/**
 * The scan carries one polling object from race to race. An update of the same race only adjusts
 * its interval, while another race, or none, stops it and lets a new one take over.
 */
export function observeAdwProjectedOddsPolling(): Subscription {
  let running: AdwProjectedOddsPolling | undefined;
  const subscription = observeState(
    'projected odds',
    (states) =>
      states.pipe(
        map((state) => drfRaceWhen(state, state.features.enableDrfProjectedOdds)),
        distinctUntilChanged(),
        scan<AdwRace | undefined, AdwProjectedOddsPolling | undefined>((held, race) => {
          let polling = held;
          if (race === undefined || polling === undefined || !polling.raceId.equals(race.id)) {
            polling?.stop();
            polling = undefined;
          }
          if (race === undefined) return undefined;
          if (polling === undefined) {
            // The poll's first tick comes only after a full interval, so the first odds are read
            // here. Updates of the same race find the polling object in place and skip this read.
            void Fetcher.getDrfProjectedOdds(race.id);
            polling = new AdwProjectedOddsPolling(race.id);
          }
          const mtp = race.mtp.valueOrNull;
          // An undefined interval pauses the poll but keeps the object, so the same race can
          // resume when its minutes are known again. The test is against undefined because 0
          // minutes is a valid value and gives 40 s.
          polling.setInterval(
            isNewWageringRaceDataExpected(race) && mtp !== undefined
              ? projectedOddsIntervalSeconds(mtp)
              : undefined,
          );
          return polling;
        }, undefined),
      ),
    (polling) => (running = polling),
  );
  subscription.add(() => running?.stop());
  return subscription;
}

/** The expert picks and both pace charts of each new thoroughbred race. */
export function observeDrfRaceStats(): Subscription {
  // Builds the stream for one feature switch. Repeats are dropped before the empty values are, so
  // a race that goes away and comes back, for instance through a sign-out and sign-in, is read
  // again.
  const raceIds =
    (enabled: (state: AppState) => boolean) => (states: Parameters<Parameters<typeof observeState>[1]>[0]) =>
      states.pipe(
        map((state) => drfRaceWhen(state, enabled(state))?.id),
        distinctUntilChanged(sameRaceId),
        filter((raceId): raceId is AdwRaceId => raceId !== undefined),
      );
  const subscription = observeState(
    'expert picks',
    raceIds((state) => state.features.enableDrfProPicks),
    (raceId) => void Fetcher.getDrfProPicks(raceId),
  );
  subscription.add(
    observeState(
      'pace projections',
      raceIds((state) => state.features.enableDrfPaceProjector),
      (raceId) => {
        void Fetcher.getDrfProjectedPace(raceId, PaceDirection.early);
        void Fetcher.getDrfProjectedPace(raceId, PaceDirection.late);
      },
    ),
  );
  return subscription;
}

interface ProgramTabs {
  readonly programId: AdwProgramId;
  readonly numberOfRaces: number;
  readonly isLive: boolean;
}

/**
 * The selection is either a loaded program or a race known only by its id. In the second case the
 * race count may be unknown and falls back to 0, which gives no placeholder tabs, and the program
 * is treated as not live.
 */
function programTabs(state: AppState): ProgramTabs | undefined {
  return state.selectedAdwProgramOrMissingRace?.fold<ProgramTabs>(
    (program) => ({
      programId: program.id,
      numberOfRaces: program.numberOfRaces,
      isLive: program instanceof AdwLiveProgram,
    }),
    (missing) => ({
      programId: missing.raceId.programId,
      numberOfRaces: missing.info.flatMap((info) => info.numberOfRaces).valueOrNull ?? 0,
      isLive: false,
    }),
  );
}

/** A newly selected program shows one tab per race at once; its headers replace them when they come. */
export function observeWageringSessionProgramChange(): Subscription {
  // Only the program id is compared. A changed race count in the same program does not come
  // through, as it would put placeholders over headers already loaded.
  return observeState(
    'program race headers',
    (states) =>
      states.pipe(
        map(programTabs),
        filter((tabs): tabs is ProgramTabs => tabs !== undefined),
        distinctUntilChanged((a, b) => a.programId.equals(b.programId)),
      ),
    ({ programId, numberOfRaces, isLive }) => {
      // Race numbers start at 1 and indexes at 0, so 12 races give the tabs 1 to 12.
      const placeholders = Array.from({ length: numberOfRaces }, (_unused, index) =>
        AdwRaceHeaderOrId.id(AdwRaceId.program(programId, index + 1)),
      );
      AppStore.dispatch(new SetAdwRaceHeaders(placeholders));
      void Fetcher.getAdwRaceHeaders(programId, isLive);
    },
  );
}

/**
 * Falls back to the program of a race that is not loaded, so the products need not wait for the
 * race itself. Undefined is passed on, because one of the observers clears the products on it.
 */
function wageringProgramIds(states: Observable<AppState>): Observable<AdwProgramId | undefined> {
  return states.pipe(
    map(
      (state) =>
        wageringRace(state)?.id.programId ??
        state.session.adwWageringSessionOrRaceId.valueOrNull?.missingRaceOrNull?.raceId.programId,
    ),
    distinctUntilChanged((a, b) => a === b || (a !== undefined && b !== undefined && a.equals(b))),
  );
}

/**
 * The products of the program on screen (none without a selected race), and its day chosen in the
 * store: chosen again when the store's days arrive, since a program opened before they did would
 * otherwise leave the store on another day.
 */
export function observeAdwStoreProductsForProgram(): Subscription {
  const subscription = observeState('program products', wageringProgramIds, (programId) => {
    if (programId === undefined) {
      // An empty list replaces the products of the program that was left.
      AppStore.dispatch(new SetWageringProgramProducts(RemoteList.items([])));
      return;
    }
    Fetcher.getAdwProductsForProgram(programId);
  });
  subscription.add(
    observeState(
      'program products day',
      (states) =>
        combineLatest([
          wageringProgramIds(states),
          states.pipe(
            map((state) => state.adwStoreState.productDates),
            distinctUntilChanged(),
          ),
        ]),
      ([programId]) => {
        if (programId !== undefined) AppStore.dispatch(new SelectAdwProductsDate(programId.programDate));
      },
    ),
  );
  return subscription;
}

/** The product dates of each new racing day, and the products of each date chosen in the store. */
export function observeSelectedAdwStoreDate(): Subscription {
  // Days are compared by value, so a reloaded program list of the same day asks nothing. A failed
  // read is swallowed, and this observer asks again only when the racing day changes.
  const subscription = observeState(
    'product dates',
    (states) =>
      states.pipe(
        map((state) => state.adwProgramsState.liveProgramsDate),
        filter((date) => date !== undefined),
        distinctUntilChanged((a, b) => a.equals(b)),
      ),
    () => void Fetcher.getAdwProductDates().catch(() => undefined),
  );
  subscription.add(
    observeState(
      'store products',
      (states) =>
        states.pipe(
          map((state) => state.adwStoreState.selectedDate.valueOrNull),
          distinctUntilChanged((a, b) => a === b || (a !== undefined && b !== undefined && a.equals(b))),
        ),
      (date) => {
        // A cleared date asks nothing but still counts as a change, so choosing the same date
        // again afterwards reads its products again.
        if (date !== undefined) Fetcher.getAdwStoreProducts(date);
      },
    ),
  );
  return subscription;
}

/** The runner grid's columns follow the card size, the race's breed, the chosen view and two switches. */
export function observeAdvancedViewFields(): Subscription {
  // Drops undefined only, so a switch that is false still gets through. As combineLatest waits for
  // a first value from every input, no columns are set until a race gives its breed, and the last
  // breed stays in use when the race goes away.
  const input = <T>(states: Observable<AppState>, select: (state: AppState) => T | undefined) =>
    states.pipe(
      map(select),
      filter((value): value is T => value !== undefined),
      distinctUntilChanged(),
    );
  return observeState(
    'runner grid columns',
    (states) =>
      combineLatest([
        input(states, (state) => state.ui.isSmallRaceCard),
        input(states, (state) => wageringRace(state)?.programType),
        input(states, (state) => state.session.selectedAdvancedDataViewType ?? 'BasicDetails'),
        input(states, (state) => state.session.showSportsBookView && state.features.enableAdwSportsBook),
        input(states, (state) => state.features.enableDrfProjectedOdds),
      ]),
    ([isSmallRaceCard, programType, viewType, showSportsbook, showProjectedOdds]) =>
      AppStore.dispatch(
        new SetAdwDataViewFields(
          AdwRunnerDataViewFields.getViewFields(
            viewType,
            programType,
            showProjectedOdds,
            isSmallRaceCard,
            showSportsbook,
          ),
        ),
      ),
  );
}
