import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GeoPosition, GeoResult } from '#/models/geo_result';
import { captureLogs } from '#/test_support/log_capture';
import { InMemoryDevicePosition, LoadedOnFirstUseDevicePosition } from './device_position_factory';

describe('LoadedOnFirstUseDevicePosition', () => {
  const here = GeoResult.position(new GeoPosition({ latitude: 40.7, longitude: -74 }));
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  it('loads the service at the first request only, once for overlapping and later requests', async () => {
    const device = new InMemoryDevicePosition(async () => here);
    let loads = 0;
    const position = new LoadedOnFirstUseDevicePosition(async () => {
      loads += 1;
      return device;
    });
    expect(loads).toBe(0);

    const answers = await Promise.all([position.getCurrentGeoPosition(), position.getCurrentGeoPosition()]);
    await position.getCurrentGeoPosition();

    expect(answers).toEqual([here, here]);
    expect([loads, device.requests]).toEqual([1, 3]);
  });

  it('answers unknown when the load fails, with a shout, and loads again at the next request', async () => {
    const loads = [
      Promise.reject(new Error('offline')),
      Promise.resolve(new InMemoryDevicePosition(async () => here)),
    ];
    const position = new LoadedOnFirstUseDevicePosition(
      () => loads.shift() as Promise<InMemoryDevicePosition>,
    );

    expect(await position.getCurrentGeoPosition()).toEqual(GeoResult.status('unknown'));
    expect(logs.records.map((record) => record.message)).toEqual([
      'Unable to load the location service: Error: offline',
    ]);
    expect(await position.getCurrentGeoPosition()).toEqual(here);
  });
});
