import { GeoResult } from '#/models/geo_result';
import { CapacitorDevicePosition } from './capacitor_device_position';
import type { DevicePosition } from './device_position';

/** A device whose answers the test sets; it counts how often it was asked. */
export class InMemoryDevicePosition implements DevicePosition {
  requests = 0;

  constructor(public answer: () => Promise<GeoResult> = async () => GeoResult.status('disabled')) {}

  getCurrentGeoPosition(): Promise<GeoResult> {
    this.requests += 1;
    return this.answer();
  }
}

/** The platform's location service in the app; a device without location services in tests. */
export function createDevicePosition(): DevicePosition {
  return import.meta.env.MODE === 'test' ? new InMemoryDevicePosition() : new CapacitorDevicePosition();
}
