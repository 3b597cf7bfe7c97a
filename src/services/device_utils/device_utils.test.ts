import { expect, it } from 'vitest';
import { GeoPosition, GeoResult, type GeoStatus } from '#/models/geo_result';
import { InMemoryDevicePosition } from '#/services/geo/device_position_factory';
import { AppLauncherPlatformCalls } from './app_launcher_platform_calls';
import type { DevicePlatformCalls } from './device_platform_calls';
import { DeviceUtilsImpl } from './device_utils';

function platform(installed: () => Promise<boolean> = () => Promise.resolve(true)) {
  const calls = { settingsOpened: 0 };
  const platformCalls: DevicePlatformCalls = {
    openAppSettings: () => {
      calls.settingsOpened += 1;
      return Promise.resolve(true);
    },
    isAppInstalled: installed,
  };
  return { calls, platformCalls };
}

it.each<[GeoResult, GeoStatus, number]>([
  [GeoResult.position(new GeoPosition({ latitude: 40.7, longitude: -74 })), 'granted', 0],
  [GeoResult.status('denied'), 'denied', 1],
  [GeoResult.status('disabled'), 'disabled', 1],
  [GeoResult.status('unknown'), 'unknown', 0],
])('a location answer %s is %s and opens the settings %d times', async (answer, status, opened) => {
  const { calls, platformCalls } = platform();
  const utils = new DeviceUtilsImpl(new InMemoryDevicePosition(() => Promise.resolve(answer)), platformCalls);

  expect(await utils.requestGeoAuthorization()).toBe(status);
  await utils.requestGeoAuthOrOpenSettings();
  expect(calls.settingsOpened).toBe(opened);
});

it('answers false when the installed-app check fails', async () => {
  const { platformCalls } = platform(() => Promise.reject(new Error('no query permission')));
  const utils = new DeviceUtilsImpl(new InMemoryDevicePosition(), platformCalls);
  expect(await utils.isVenmoAppInstalled('com.venmo')).toBe(false);
});

it('answers false without asking when no app identifier is set', async () => {
  const { platformCalls } = platform(() => Promise.resolve(true));
  const utils = new DeviceUtilsImpl(new InMemoryDevicePosition(), platformCalls);
  expect(await utils.isVenmoAppInstalled('')).toBe(false);
});

it.each([true, false])(
  'on the native app, asks the app launcher for com.venmo and answers %s',
  async (canOpen) => {
    const urls: string[] = [];
    const launcher = new AppLauncherPlatformCalls({
      canOpenUrl: ({ url }) => {
        urls.push(url);
        return Promise.resolve({ value: canOpen });
      },
    });
    const utils = new DeviceUtilsImpl(new InMemoryDevicePosition(), launcher);
    expect(await utils.isVenmoAppInstalled('com.venmo')).toBe(canOpen);
    expect(urls).toEqual(['com.venmo']);
  },
);
