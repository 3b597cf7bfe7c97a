import { AppLauncher } from '@capacitor/app-launcher';
import type { GeoResult, GeoStatus } from '#/models/geo_result';
import type { DevicePosition } from '#/services/geo/device_position';
import { GeoService } from '#/services/geo_service';
import { PlatformInfo } from '#/services/system_ui/platform_info';
import { info } from '#/utils/logger';
import { AppLauncherPlatformCalls } from './app_launcher_platform_calls';
import type { DevicePlatformCalls } from './device_platform_calls';

/** A browser has no app settings page and cannot see other apps. */
export const browserPlatformCalls: DevicePlatformCalls = {
  openAppSettings: () => Promise.resolve(false),
  isAppInstalled: () => Promise.resolve(false),
};

const tag = 'DeviceUtils';

/** The device questions of money actions, permissions and payment apps. */
export class DeviceUtilsImpl {
  constructor(
    private readonly position: DevicePosition,
    private readonly platform: DevicePlatformCalls,
  ) {}

  /** The device position; callers that overlap share one platform read. Never fails. */
  getCurrentGeoPosition(): Promise<GeoResult> {
    return this.position.getCurrentGeoPosition();
  }

  /** A position counts as granted; otherwise the status that kept the device from giving one. */
  async requestGeoAuthorization(): Promise<GeoStatus> {
    const result = await this.getCurrentGeoPosition();
    return result.position !== undefined ? 'granted' : (result.status ?? 'unknown');
  }

  /** The action of the location-error dialogs. */
  async requestGeoAuthOrOpenSettings(): Promise<void> {
    const status = await this.requestGeoAuthorization();
    if (status === 'denied' || status === 'disabled') await this.openDeviceSettings();
  }

  async openDeviceSettings(): Promise<void> {
    try {
      if (!(await this.platform.openAppSettings())) info(tag, 'This device has no app settings to open');
    } catch (error) {
      info(tag, `Failed to open the app settings: ${String(error)}`);
    }
  }

  /** The notification permission itself is asked for by the cloud messaging service. */
  requestPushPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Whether the Venmo app with that identifier is installed; false without one or when the check fails. */
  async isVenmoAppInstalled(packageId: string): Promise<boolean> {
    if (packageId === '') return false;
    try {
      return await this.platform.isAppInstalled(packageId);
    } catch {
      return false;
    }
  }
}

/** The process-wide device utilities, sharing the location reads of the geo service. */
export const DeviceUtils = new DeviceUtilsImpl(
  GeoService.devicePosition,
  PlatformInfo.isNative ? new AppLauncherPlatformCalls(AppLauncher) : browserPlatformCalls,
);
