import type { RaceClock } from '#/models/virtual_races/race_progress';
import { AppStore } from '#/store/app_store';
import { TimeService } from '#/utils/time_service';

/** The server-corrected now and the race-status settings of this moment; the settings must have been read. */
export function currentRaceClock(): RaceClock {
  return { now: TimeService.now(), config: AppStore.appSettings.raceProgressConfig };
}
