import type { AdwProgramId, AdwRaceId } from '#/models/adw/racing_ids';
import { toResult } from '#/models/result';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { type TimedProcessCancellation, TimedProcessManager } from './timed_process_manager';

/** A tick's failure is the next tick's chance: nothing waits for a tick, so nothing may reject. */
export function swallowingFailure<A extends unknown[]>(
  fetch: (...args: A) => Promise<unknown>,
): (...args: A) => unknown {
  return (...args) => toResult(fetch(...args));
}

/** The racing polls; each hands its Fetcher member to the process manager. */
export const RacingProcesses = {
  startFetchingAdwSelectedLiveProgram(
    periodSeconds: number,
    programId: AdwProgramId,
  ): TimedProcessCancellation<AdwProgramId> {
    return TimedProcessManager._startTimedProcess1(
      'getAdwSelectedLiveProgram',
      swallowingFailure(Fetcher.getAdwLiveProgram),
      periodSeconds,
      programId,
      true,
    );
  },

  startFetchingAdwActiveBets(periodSeconds: number): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0(
      'getAdwActiveBets',
      swallowingFailure(Fetcher.getAdwActiveBets),
      periodSeconds,
      false,
    );
  },

  startFetchingAdwRace(periodSeconds: number, raceId: AdwRaceId): TimedProcessCancellation<AdwRaceId> {
    return TimedProcessManager._startTimedProcess1(
      'getAdwRace',
      swallowingFailure(Fetcher.getAdwRace),
      periodSeconds,
      raceId,
      false,
    );
  },

  getDrfProjectedOdds(periodSeconds: number, raceId: AdwRaceId): TimedProcessCancellation<AdwRaceId> {
    return TimedProcessManager._startTimedProcess1(
      'getDrfProjectedOdds',
      swallowingFailure(Fetcher.getDrfProjectedOdds),
      periodSeconds,
      raceId,
      false,
    );
  },

  getPoolsAndChanges(raceId: AdwRaceId): TimedProcessCancellation<AdwRaceId> {
    return TimedProcessManager._startTimedProcess1(
      'getPoolsAndChanges',
      swallowingFailure(Fetcher.getPoolsAndChanges),
      20,
      raceId,
      false,
    );
  },

  /** The lobby interval is read once, at the start. */
  startFetchingAdwPrograms(startImmediately: boolean): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0(
      'getAdwPrograms',
      swallowingFailure(Fetcher.getAdwLivePrograms),
      AppStore.appSettings.fetchIntervals.lobby,
      startImmediately,
    );
  },
};
