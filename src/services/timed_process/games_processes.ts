import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { swallowingFailure } from './racing_processes';
import { type TimedProcessCancellation, TimedProcessManager } from './timed_process_manager';

export const GamesProcesses = {
  /** The lobby interval is read once, at the start; the first read is the lobby's own fetch. */
  startFetchingMyActiveGames(): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0(
      'getMyActiveGames',
      swallowingFailure(Fetcher.getMyActiveGames),
      AppStore.appSettings.fetchIntervals.lobby,
      false,
    );
  },
};
