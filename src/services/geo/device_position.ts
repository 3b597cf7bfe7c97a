import type { GeoResult } from '#/models/geo_result';

/** The device's current position, or the status that kept it from giving one. Never fails. */
export interface DevicePosition {
  getCurrentGeoPosition(): Promise<GeoResult>;
}
