import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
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
});
