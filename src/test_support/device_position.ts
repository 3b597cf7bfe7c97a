import { onTestFinished } from 'vitest';
import { GeoPosition, GeoResult } from '#/models/geo_result';
import type { InMemoryDevicePosition } from '#/services/geo/device_position_factory';
import { GeoService } from '#/services/geo_service';
import { signInPlayer } from '#/test_support/signed_in_state';
import { AppStore } from '#/store/app_store';

const devicePosition = GeoService.devicePosition as InMemoryDevicePosition;

/**
 * Signs in a player whose profile asks for the position, on a device that knows it; the device goes
 * back to having no location service after the test.
 */
export function atDevicePosition(latitude: number, longitude: number): void {
  AppStore.dispatch(signInPlayer(7, { geoRequired: true }));
  GeoService.clearCachedPosition();
  devicePosition.answer = () => Promise.resolve(GeoResult.position(new GeoPosition({ latitude, longitude })));
  onTestFinished(() => {
    devicePosition.answer = () => Promise.resolve(GeoResult.status('disabled'));
    GeoService.clearCachedPosition();
  });
}
