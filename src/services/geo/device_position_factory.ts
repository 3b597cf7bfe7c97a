import { GeoResult } from '#/models/geo_result';
import { loadOnce } from '#/utils/load_once';
import { shout } from '#/utils/logger';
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

/**
 * The location service whose code loads at the first position asked for, which no start-up asks. A load
 * that fails answers as a failing location service does, and the next request loads again.
 */
export class LoadedOnFirstUseDevicePosition implements DevicePosition {
  private readonly device: () => Promise<DevicePosition>;

  constructor(load: () => Promise<DevicePosition>) {
    this.device = loadOnce(load);
  }

  async getCurrentGeoPosition(): Promise<GeoResult> {
    let device: DevicePosition;
    try {
      device = await this.device();
    } catch (error) {
      shout('GeoLocation', `Unable to load the location service: ${String(error)}`);
      return GeoResult.status('unknown');
    }
    return device.getCurrentGeoPosition();
  }
}

/** The platform's location service in the app; a device without location services in tests. */
export function createDevicePosition(): DevicePosition {
  return import.meta.env.MODE === 'test'
    ? new InMemoryDevicePosition()
    : new LoadedOnFirstUseDevicePosition(() =>
        import('./capacitor_device_position').then((module) => new module.CapacitorDevicePosition()),
      );
}
