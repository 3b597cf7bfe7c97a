import { distinctUntilChanged, map } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import { toResult } from '#/models/result';
import { Navigations } from '#/navigation/navigations';
import { SPORTS } from '#/navigation/screens';
import { Fetcher } from '#/services/fetcher/fetcher';
import type { TimedProcessCancellation } from '#/services/timed_process/timed_process_manager';
import { VirtualRaceProcesses } from '#/services/timed_process/virtual_race_processes';
import { AppStore } from '#/store/app_store';

/**
 * The sports screen's data for its whole life: the sports when none are known, and each time the screen
 * comes on top a read of the races, then their polling until another screen covers it. At most one poll
 * runs: a read answered after the screen left the top (or came back and read again) starts none.
 * Returns what ends it all.
 */
export function startSportsScreen(): () => void {
  let closed = false;
  let polling: TimedProcessCancellation | undefined;
  // Counts the on-top changes, so a read knows whether it still answers the latest one.
  let turn = 0;
  const stopPolling = () => {
    polling?.stopProcess();
    polling = undefined;
  };

  if (AppStore.state.sportsScreenState.sports.length === 0) void toResult(Fetcher.fetchSports());

  const subscription = AppStore.stream
    .pipe(
      map((state) => state.ui.isCurrentScreen(SPORTS)),
      distinctUntilChanged(),
    )
    .subscribe((onTop) => {
      turn += 1;
      stopPolling();
      if (!onTop) return;
      const readTurn = turn;
      Fetcher.fetchSportScreenAllRaces().then(
        () => {
          if (closed || readTurn !== turn) return;
          polling = VirtualRaceProcesses.startFetchingSportScreenRaces(
            AppStore.appSettings.fetchIntervals.sports,
          );
        },
        (error: unknown) => {
          if (!closed) void Navigations.showError(error, tr().titleError);
        },
      );
    });

  return () => {
    closed = true;
    subscription.unsubscribe();
    stopPolling();
  };
}
