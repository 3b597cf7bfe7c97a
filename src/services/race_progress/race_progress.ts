import { TimeService } from '#/utils/time_service';

/** The minutes to post of a race that starts at that time, by the server-corrected clock. */
export function mtpFromStartTime(startTime: Date): number {
  return TimeService.wholeMinutesUntil(startTime);
}
