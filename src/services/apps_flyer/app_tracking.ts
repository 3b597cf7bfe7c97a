import { shout } from '#/utils/logger';

/** The platform's advertising identifier and tracking-authorisation status. */
export interface TrackingSource {
  advertisingId(): Promise<string | undefined>;
  /** None where the platform has no such status (Android). */
  trackingStatus(): Promise<string | undefined>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The tracking facts the sign-in handshake sends. The web has neither, so without a source both are ""
 * and nothing is logged: a missing id there is no fault.
 */
class AppTrackingImpl {
  private source: TrackingSource | undefined;

  init(source: TrackingSource | undefined): void {
    this.source = source;
  }

  async getAdvertisingIdentifier(): Promise<string> {
    if (this.source === undefined) return '';
    try {
      const id = await this.source.advertisingId();
      if (id !== undefined && id !== '') return id;
      shout('AppTracking', 'Failed to get advertisingId.');
    } catch (error) {
      shout('AppTracking', `Failed to get advertisingId. ${errorText(error)}`);
    }
    return '';
  }

  async getTrackingAuthorizationStatus(): Promise<string> {
    if (this.source === undefined) return '';
    try {
      return (await this.source.trackingStatus()) ?? '';
    } catch (error) {
      shout('AppTracking', `Failed to get tracking status. ${errorText(error)}`);
      return '';
    }
  }
}

export const AppTracking = new AppTrackingImpl();
