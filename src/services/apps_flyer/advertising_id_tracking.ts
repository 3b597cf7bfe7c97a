import type { AdvertisingIdPlugin } from '@capacitor-community/advertising-id';
import type { TrackingSource } from './app_tracking';

/** What the tracking source uses of the advertising-id plugin. */
export type AdvertisingIdReader = Pick<AdvertisingIdPlugin, 'getAdvertisingId' | 'getAdvertisingStatus'>;

/** The plugin's module rather than the plugin, which a promise cannot carry (it answers `then` too). */
export interface AdvertisingIdModule {
  readonly AdvertisingId: AdvertisingIdReader;
}

/**
 * The advertising identifier and, on iOS, the tracking-authorisation status, read through the plugin,
 * which loads at the first read. Android has no such status: the plugin's stand-in for one is not sent.
 */
export class AdvertisingIdTracking implements TrackingSource {
  constructor(
    private readonly loadModule: () => Promise<AdvertisingIdModule>,
    private readonly hasTrackingStatus: boolean,
  ) {}

  async advertisingId(): Promise<string | undefined> {
    return (await (await this.loadModule()).AdvertisingId.getAdvertisingId()).id;
  }

  async trackingStatus(): Promise<string | undefined> {
    if (!this.hasTrackingStatus) return undefined;
    return (await (await this.loadModule()).AdvertisingId.getAdvertisingStatus()).status;
  }
}
