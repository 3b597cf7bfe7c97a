import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { RecordingAdvertisingId } from '#/test_support/recording_advertising_id';
import { AdvertisingIdTracking } from './advertising_id_tracking';
import { AppTracking } from './app_tracking';

describe('app tracking', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    AppTracking.init(undefined);
  });

  const shouts = () => logs.records.map((record) => [record.level, record.loggerName, record.message]);

  it('answers "" without a word where the platform has no tracking (the web)', async () => {
    expect([
      await AppTracking.getAdvertisingIdentifier(),
      await AppTracking.getTrackingAuthorizationStatus(),
    ]).toEqual(['', '']);
    expect(logs.records).toEqual([]);
  });

  it('shouts a missing or failed advertising id and a failed status, answering ""', async () => {
    AppTracking.init({
      advertisingId: () => Promise.resolve(undefined),
      trackingStatus: () => Promise.resolve(undefined),
    });
    expect(await AppTracking.getAdvertisingIdentifier()).toBe('');
    expect(await AppTracking.getTrackingAuthorizationStatus()).toBe('');
    AppTracking.init({
      advertisingId: () => Promise.reject(new Error('denied')),
      trackingStatus: () => Promise.reject(new Error('gone')),
    });
    expect(await AppTracking.getAdvertisingIdentifier()).toBe('');
    expect(await AppTracking.getTrackingAuthorizationStatus()).toBe('');
    expect(shouts()).toEqual([
      ['SHOUT', 'AppTracking', 'Failed to get advertisingId.'],
      ['SHOUT', 'AppTracking', 'Failed to get advertisingId. denied'],
      ['SHOUT', 'AppTracking', 'Failed to get tracking status. gone'],
    ]);
  });

  describe('through the advertising-id plugin', () => {
    const answers = async () => [
      await AppTracking.getAdvertisingIdentifier(),
      await AppTracking.getTrackingAuthorizationStatus(),
    ];
    const zeroId = '00000000-0000-0000-0000-000000000000';

    it.each([
      [
        'iOS, tracking allowed',
        true,
        'C0FFEE00-1234-4321-ABCD-00000000BEEF',
        'Authorized',
        ['C0FFEE00-1234-4321-ABCD-00000000BEEF', 'Authorized'],
      ],
      ['iOS, tracking denied: the zero id', true, zeroId, 'Denied', [zeroId, 'Denied']],
      [
        'Android: no status, whatever the plugin says',
        false,
        '38400000-8cf0-11bd-b23e-10b96e40000d',
        'Authorized',
        ['38400000-8cf0-11bd-b23e-10b96e40000d', ''],
      ],
    ] as const)('%s', async (_case, hasStatus, id, status, expected) => {
      const plugin = new RecordingAdvertisingId();
      Object.assign(plugin, { id, status });
      AppTracking.init(new AdvertisingIdTracking(() => Promise.resolve(plugin.module), hasStatus));
      expect(await answers()).toEqual(expected);
      expect(plugin.calls).toEqual(
        hasStatus ? ['getAdvertisingId', 'getAdvertisingStatus'] : ['getAdvertisingId'],
      );
      expect(logs.records).toEqual([]);
    });

    it('shouts an Android id withheld by limited ad tracking, and a plugin that fails or does not load', async () => {
      const plugin = new RecordingAdvertisingId();
      AppTracking.init(new AdvertisingIdTracking(() => Promise.resolve(plugin.module), false));
      expect(await answers()).toEqual(['', '']);
      plugin.failure = new Error('Google Play services are missing');
      AppTracking.init(new AdvertisingIdTracking(() => Promise.resolve(plugin.module), true));
      expect(await answers()).toEqual(['', '']);
      AppTracking.init(new AdvertisingIdTracking(() => Promise.reject(new Error('no plugin')), true));
      expect(await answers()).toEqual(['', '']);
      expect(shouts()).toEqual([
        ['SHOUT', 'AppTracking', 'Failed to get advertisingId.'],
        ['SHOUT', 'AppTracking', 'Failed to get advertisingId. Google Play services are missing'],
        ['SHOUT', 'AppTracking', 'Failed to get tracking status. Google Play services are missing'],
        ['SHOUT', 'AppTracking', 'Failed to get advertisingId. no plugin'],
        ['SHOUT', 'AppTracking', 'Failed to get tracking status. no plugin'],
      ]);
    });
  });
});
