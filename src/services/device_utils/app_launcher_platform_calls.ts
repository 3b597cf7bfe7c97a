import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { DevicePlatformCalls } from './device_platform_calls';

/**
 * The native app's platform calls. The installed-app check asks the app launcher whether it can open the
 * app's id, which Android answers for a package name listed in the manifest's package queries. No
 * installed plugin opens the app's page in the system settings, so that stays unavailable.
 */
export class AppLauncherPlatformCalls implements DevicePlatformCalls {
  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'canOpenUrl'>) {}

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async isAppInstalled(applicationId: string): Promise<boolean> {
    const { value } = await this.launcher.canOpenUrl({ url: applicationId });
    return value;
  }
}
