import { AppStore } from '#/store/app_store';

/** The server-corrected clock: the device clock plus the offset to the backend's clock held in the state. */
export const TimeService = {
  now(): Date {
    const offset = AppStore.isInitialized ? AppStore.state.serverTimeOffset : 0;
    return new Date(Date.now() + offset);
  },
} as const;
