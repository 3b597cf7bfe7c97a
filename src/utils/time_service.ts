let serverOffset: () => number = () => 0;

/** The server-corrected clock: the device clock plus the offset to the backend's clock. */
export const TimeService = {
  now(): Date {
    return new Date(Date.now() + serverOffset());
  },

  /** Whole minutes from now to the time, truncated toward zero: negative once it has passed. */
  wholeMinutesUntil(time: Date): number {
    return TimeService.wholeMinutesBetween(TimeService.now(), time);
  },

  /** Whole minutes from one time to another, truncated toward zero. */
  wholeMinutesBetween(from: Date, to: Date): number {
    // Adding zero turns the -0 of a time less than a minute past into 0.
    return Math.trunc((to.getTime() - from.getTime()) / 60_000) + 0;
  },

  /** Where the offset is read at each call; start-up points it at the state. None counts as no offset. */
  setServerOffsetSource(source: () => number): void {
    serverOffset = source;
  },
} as const;
