let serverOffset: () => number = () => 0;

/** The server-corrected clock: the device clock plus the offset to the backend's clock. */
export const TimeService = {
  now(): Date {
    return new Date(Date.now() + serverOffset());
  },

  /** Where the offset is read at each call; start-up points it at the state. None counts as no offset. */
  setServerOffsetSource(source: () => number): void {
    serverOffset = source;
  },
} as const;
