import { Fetcher } from '#/services/fetcher/fetcher';
import { updateSportsAndLotteryRacesProgress } from '#/services/race_progress/sports_races_progress';
import { AppStore } from '#/store/app_store';
import { swallowingFailure } from './racing_processes';
import { type TimedProcessCancellation, TimedProcessManager } from './timed_process_manager';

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

  startFetchingActiveGroupVornes(): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0(
      'getActiveGroupVornes',
      swallowingFailure(Fetcher.getActiveGroupVornes),
      AppStore.appSettings.fetchIntervals.lobby,
      false,
    );
  },
};
