/*
 * Works out which live video and replay the selected race offers, chooses what plays, and polls
 * the selected program while its live video can be watched or is still to come. Both observers
 * build on the same selection and availability rules. One dispatches the offers and then stops the
 * video or fetches the next one's parameters; the other keeps a single polling process in a module
 * variable and replaces it when the availability changes. The clock is read only when a new
 * selection or program comes in, not as time passes.
 */
import { distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import { type AdwProgram, AdwLiveProgram } from '#/models/adw/adw_program';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import { AdwVideoRef, LiveVideoAvailability } from '#/models/adw/adw_video_ref';
import type { AdwMissingRace } from '#/models/adw/adw_missing_race';
import type { AppState } from '#/models/app_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { RacingProcesses } from '#/services/timed_process/racing_processes';
import type { TimedProcessCancellation } from '#/services/timed_process/timed_process_manager';
import { AppStore } from '#/store/app_store';
import {
  ClearReplayAdwVideoRef,
  SetLiveAdwVideoAvailability,
  SetReplayAdwVideoRef,
  StopAdwVideo,
} from '#/store/actions/adw_video_actions';
import { observeState } from './observe_state';

// The race video screen's path segment; names are unique among the registered screens.
const videoScreenName = 'adw-video';
/** How long before the first post and after the last a limiting provider shows the live video. */
const raceOffVideoWindowMilliseconds = 1_800_000;

/** Whether the program's live video can be watched at `now`. */
export function liveVideoAvailabilityForProgram(
  program: AdwProgram | undefined,
  now: number = Date.now(),
): LiveVideoAvailability {
  // Covers both no program at all and a program of another kind.
  if (!(program instanceof AdwLiveProgram)) return LiveVideoAvailability.notAvailable();
  const live = LiveVideoAvailability.videoRef(AdwVideoRef.liveVideo(program.id));
  // A program without a known provider is treated as limited; an unlimited one skips every time
  // check below.
  const limited = program.liveVideoProvider.valueOrNull?.limitRaceOffVideo ?? true;
  if (!limited) return live;
  const postTime = program.postTime.getTime();
  // Once the last race is official the video stays for the window after the post time: with a post
  // at 18:30 it is there until just before 19:00 and gone at 19:00. Until that status comes, no
  // end time applies.
  if (program.currentRace === program.numberOfRaces && program.currentRaceStatus === AdwRaceStatus.OFFICIAL)
    return now < postTime + raceOffVideoWindowMilliseconds ? live : LiveVideoAvailability.notAvailable();
  // With a first post at 18:30 it is too early up to and including 18:00. The id goes along so
  // that the program can be polled while the video is still to come.
  if (program.currentRace <= 1 && now <= postTime - raceOffVideoWindowMilliseconds)
    return LiveVideoAvailability.tooEarly(program.id);
  return live;
}

/**
 * The video to play next. The embedded player never starts by itself and keeps to the program it
 * plays; the popup starts with the replay when there is one.
 */
export function whatToPlay(
  current: AdwVideoRef | undefined,
  live: AdwVideoRef | undefined,
  replay: AdwVideoRef | undefined,
  isPopup: boolean,
): AdwVideoRef | undefined {
  // The order matters: the last entry is the replay if there is one, which the popup starts with,
  // and the first is the live video if there is one, which serves as the fallback.
  let candidates = [live, replay].filter((ref): ref is AdwVideoRef => ref !== undefined);
  if (!isPopup)
    candidates =
      current === undefined ? [] : candidates.filter((ref) => ref.programId.equals(current.programId));
  // Gives a video only in the popup, as the embedded player's list is empty when nothing plays.
  if (current === undefined) return candidates.at(-1);
  // Stays with the kind now playing, else takes the other: a live video whose program offers only
  // a replay gives way to that replay. With no candidates the result is undefined, which means
  // stop.
  return candidates.find((ref) => ref.isLiveVideo === current.isLiveVideo) ?? candidates[0];
}

/**
 * Holds one or the other, told apart by `in` checks on the key.
 */
type RaceOrMissingRace = { readonly race: AdwRace } | { readonly missingRace: AdwMissingRace };

interface VideoSelection {
  readonly raceOrMissingRace: RaceOrMissingRace;
  readonly program: AdwProgram | undefined;
}

/**
 * Gives undefined when no race is selected. A wagering session wins over a missing race, which is
 * looked at only without a session.
 */
function videoSelection(state: AppState): VideoSelection | undefined {
  const selection = state.session.adwWageringSessionOrRaceId.valueOrNull;
  if (selection === undefined) return undefined;
  const session = selection.sessionOrNull;
  const missingRace = selection.missingRaceOrNull;
  const raceOrMissingRace: RaceOrMissingRace | undefined =
    session !== undefined ? { race: session.wageringRace } : missingRace && { missingRace };
  return raceOrMissingRace === undefined
    ? undefined
    : { raceOrMissingRace, program: state.selectedAdwProgramOrNull };
}

/**
 * `videoSelection` builds a new object for each state, so comparing those alone would let every
 * state change through. The parts are compared by identity instead, and a race never equals a
 * missing race.
 */
const sameSelection = (a: VideoSelection | undefined, b: VideoSelection | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.program === b.program &&
    ('race' in a.raceOrMissingRace && 'race' in b.raceOrMissingRace
      ? a.raceOrMissingRace.race === b.raceOrMissingRace.race
      : 'missingRace' in a.raceOrMissingRace &&
        'missingRace' in b.raceOrMissingRace &&
        a.raceOrMissingRace.missingRace === b.raceOrMissingRace.missingRace));

function updateVideoAvailability({ program, raceOrMissingRace }: VideoSelection): void {
  // Taken once before the dispatches below, so the current video and screen are those held when
  // the change came in.
  const state = AppStore.state;
  const video = state.session.wageringVideoState;
  const isPopup = state.ui.currentScreen?.name === videoScreenName;
  const current = video.playVideoParams.valueOrNull?.videoRef;
  const live = liveVideoAvailabilityForProgram(program);
  const replay =
    'race' in raceOrMissingRace
      ? raceOrMissingRace.race.replayVideoRef.valueOrNull
      : AdwVideoRef.fromMissingRace(raceOrMissingRace.missingRace).valueOrNull;
  AppStore.dispatch(new SetLiveAdwVideoAvailability(live));
  AppStore.dispatch(replay === undefined ? new ClearReplayAdwVideoRef() : new SetReplayAdwVideoRef(replay));
  const next = whatToPlay(current, live.videoRefOrNull, replay, isPopup);
  // Leaves a video that already plays alone, so a mere refresh of the race does not fetch it
  // again. The first test also covers nothing playing and nothing to play, where no stop is
  // needed.
  if (next === current || (next !== undefined && current !== undefined && next.equals(current))) return;
  if (next === undefined) AppStore.dispatch(new StopAdwVideo());
  else void Fetcher.fetchAdwVideoUrlParams(next);
}

/** Offers the live video and replay of the race on screen, and plays what the player should see. */
export function observeWageringVideoAvailability(): Subscription {
  // The filter stands after the comparison on purpose: losing the selection dispatches nothing,
  // yet the same race selected again counts as a change and is offered anew.
  return observeState(
    'wagering video',
    (states) =>
      states.pipe(
        map(videoSelection),
        distinctUntilChanged(sameSelection),
        filter((selection): selection is VideoSelection => selection !== undefined),
      ),
    updateVideoAvailability,
  );
}

/**
 * Shared by the handler and the teardown, so both act on the latest process; undefined when none
 * is running.
 */
let selectedLiveProgramProcess: TimedProcessCancellation | undefined;

/** Keeps the followed program fresh while its live video is, or is about to be, available. */
export function observeSelectedLiveProgramForVideoStatusUpdates(): Subscription {
  // The first comparison skips states with the same program object. The second ignores a new
  // program whose availability is equal; without it each such program would stop the poll and
  // start it again from the beginning.
  const subscription = observeState(
    'live program for video',
    (states) =>
      states.pipe(
        map((state) => videoSelection(state)?.program),
        distinctUntilChanged(),
        map((program) => liveVideoAvailabilityForProgram(program)),
        distinctUntilChanged((a, b) => a.equals(b)),
      ),
    (availability) => {
      // The old process is stopped before a new one can start, or two would run and the handle of
      // the first would be lost.
      selectedLiveProgramProcess?.stopProcess();
      selectedLiveProgramProcess = undefined;
      const programId = availability.fold({
        notAvailable: () => undefined,
        tooEarly: (id) => id,
        available: (videoRef) => videoRef.programId,
      });
      // Without a video to wait for or watch, the old process stays stopped and none takes its
      // place.
      if (programId === undefined) return;
      // The setting is named in minutes but holds seconds.
      const period = AppStore.appSettings.fetchIntervals.updateLiveProgramForVideoAvailabilityMinutes;
      // The period is read at this point, so a changed setting takes effect only when the next
      // process starts.
      selectedLiveProgramProcess = RacingProcesses.startFetchingAdwSelectedLiveProgram(period, programId);
    },
  );
  // Unsubscribing ends the state stream but not a running process. The variable is read at that
  // moment, so the process stopped is the current one, not the one held when the observer started.
  subscription.add(() => selectedLiveProgramProcess?.stopProcess());
  return subscription;
}
