import { toResult } from '#/models/result';
import { Fetcher } from '#/services/fetcher/fetcher';
import { updateSportsAndLotteryRacesProgress } from '#/services/race_progress/sports_races_progress';
import { AppStore } from '#/store/app_store';
import { type TimedProcessCancellation, TimedProcessManager } from './timed_process_manager';

/** A tick's failure is the next tick's chance: nothing waits for a tick, so nothing may reject. */
function swallowingFailure<A extends unknown[]>(
  fetch: (...args: A) => Promise<unknown>,
): (...args: A) => unknown {
  return (...args) => toResult(fetch(...args));
}

/** The virtual-race polls and the client-side race phases; each start registers a process of its own. */
export const VirtualRaceProcesses = {
  /** The phases follow the clock from the first tick, at once. */
  startUpdateSportsAndLotteryRacesProgress(periodSeconds: number): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0(
      'updateSportsRacesProgress',
      updateSportsAndLotteryRacesProgress,
      periodSeconds,
      true,
    );
  },

  startFetchingSportsWageringRaceQuickData(
    periodSeconds: number,
    raceId: number,
  ): TimedProcessCancellation<number> {
    return TimedProcessManager._startTimedProcess1(
      'fetchSportsWageringRaceQuickData',
      swallowingFailure(Fetcher.fetchSportsWageringRaceQuickData),
      periodSeconds,
      raceId,
      false,
    );
  },

  startFetchingSportScreenRaces(periodSeconds: number): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0(
      'fetchSportScreenAllRaces',
      swallowingFailure(Fetcher.fetchSportScreenAllRaces),
      periodSeconds,
      false,
    );
  },

  /** The lobby interval is read once, at the start; the first read is the lobby's own fetch. */
  startFetchingAvailableLobbySportsRaces(): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0(
      'getAvailableLobbySportsRaces',
      swallowingFailure(Fetcher.getAvailableLobbySportsRaces),
      AppStore.appSettings.fetchIntervals.lobby,
      false,
    );
  },
};
