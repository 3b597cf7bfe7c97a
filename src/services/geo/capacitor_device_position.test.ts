import { CapacitorException, ExceptionCode, type PermissionState } from '@capacitor/core';
import type { Position } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GeoPosition, GeoResult } from '#/models/geo_result';
import { captureLogs } from '#/test_support/log_capture';
import { CapacitorDevicePosition } from './capacitor_device_position';

type Answer<T> = T | Error | { code: unknown; message: string };

/** The plugin as a platform would answer it; every call is recorded. */
class FakeGeolocation {
  calls: string[] = [];
  constructor(
    private readonly check: Answer<PermissionState>,
    private readonly request: Answer<PermissionState> = 'granted',
    private readonly position: Answer<Position> = {
      timestamp: 0,
      coords: { latitude: 40.5, longitude: -74.25 },
    } as Position,
  ) {}

  private answer<T>(name: string, value: Answer<T>): Promise<T> {
    this.calls.push(name);
    return typeof value === 'object' && value !== null && 'message' in value
      ? Promise.reject(value)
      : Promise.resolve(value as T);
  }

  checkPermissions = async () => ({
    location: await this.answer('check', this.check),
    coarseLocation: 'denied' as const,
  });
  requestPermissions = async () => ({
    location: await this.answer('request', this.request),
    coarseLocation: 'denied' as const,
  });
  getCurrentPosition = () => this.answer('position', this.position);
}

const servicesOff = { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' };
// What the plugin's web implementation answers to a permission request.
const noPromptOnWeb = new CapacitorException('Not implemented on web.', ExceptionCode.Unimplemented);
const here = GeoResult.position(new GeoPosition({ latitude: 40.5, longitude: -74.25 }));

describe('CapacitorDevicePosition', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  it.each<[string, FakeGeolocation, GeoResult, string[]]>([
    ['granted', new FakeGeolocation('granted'), here, ['check', 'position']],
    ['location services off', new FakeGeolocation(servicesOff), GeoResult.status('disabled'), ['check']],
    ['refused for good', new FakeGeolocation('denied'), GeoResult.status('denied'), ['check']],
    ['granted when asked', new FakeGeolocation('prompt'), here, ['check', 'request', 'position']],
    [
      'refused for good when asked',
      new FakeGeolocation('prompt-with-rationale', 'denied'),
      GeoResult.status('denied'),
      ['check', 'request'],
    ],
    [
      'still open after asking',
      new FakeGeolocation('prompt', 'prompt-with-rationale'),
      GeoResult.status('unknown'),
      ['check', 'request'],
    ],
    [
      'a failing check, then granted',
      new FakeGeolocation(new Error('no permissions API')),
      here,
      ['check', 'request', 'position'],
    ],
    [
      'a browser, where the position request asks',
      new FakeGeolocation('prompt', noPromptOnWeb),
      here,
      ['check', 'request', 'position'],
    ],
    [
      'a browser whose player refuses',
      new FakeGeolocation('prompt', noPromptOnWeb, { code: 1, message: 'User denied Geolocation' }),
      GeoResult.status('denied'),
      ['check', 'request', 'position'],
    ],
  ])('%s', async (_case, plugin, expected, calls) => {
    const result = await new CapacitorDevicePosition(plugin).getCurrentGeoPosition();
    expect(result.status).toBe(expected.status);
    expect(result.position).toEqual(expected.position);
    expect(plugin.calls).toEqual(calls);
    expect(logs.records).toEqual([]);
  });

  it('answers unknown for any other error, with the shout', async () => {
    const plugin = new FakeGeolocation('granted', 'granted', new Error('fix lost'));
    expect((await new CapacitorDevicePosition(plugin).getCurrentGeoPosition()).status).toBe('unknown');
    expect(logs.records.map((record) => [record.level, record.loggerName, record.message])).toEqual([
      ['SHOUT', 'GeoLocation', 'Unable to determine geo location status error: Error: fix lost'],
    ]);
  });

  it('gives overlapping callers the one request in flight, and asks anew afterwards', async () => {
    const plugin = new FakeGeolocation('granted');
    const device = new CapacitorDevicePosition(plugin);
    const [first, second] = await Promise.all([
      device.getCurrentGeoPosition(),
      device.getCurrentGeoPosition(),
    ]);
    expect(second).toBe(first);
    expect(plugin.calls).toEqual(['check', 'position']);
    await device.getCurrentGeoPosition();
    expect(plugin.calls).toEqual(['check', 'position', 'check', 'position']);
  });
});
