import { App } from '@capacitor/app';
import { PackageInfo } from '#/models/package_info';
import { PlatformInfo } from '#/services/system_ui/platform_info';
import { SetPackageInfo } from '#/store/actions/startup_actions';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { buildSetting } from '#/config/build_setting';

/** Where the installed app's version and build number are read. */
export type PackageInfoSource = () => Promise<PackageInfo>;

/** The native app's own version and build number. */
export const nativePackageInfo: PackageInfoSource = async () => {
  const appInfo = await App.getInfo();
  return new PackageInfo({ version: appInfo.version, buildNumber: appInfo.build });
};

/** A web build has no installed package: its version and build number are build settings. */
export const buildSettingsPackageInfo: PackageInfoSource = () => {
  return Promise.resolve(
    new PackageInfo({
      version: buildSetting('VITE_APP_VERSION'),
      buildNumber: buildSetting('VITE_APP_BUILD_NUMBER'),
    }),
  );
};

let source: PackageInfoSource = PlatformInfo.isNative ? nativePackageInfo : buildSettingsPackageInfo;

/** Reads the package information at start-up and keeps it in the store. */
export const PackageInfoService = {
  install(packageInfo: PackageInfoSource): void {
    source = packageInfo;
  },

  /** A failed read is logged and leaves the stored information as it was. */
  async init(): Promise<void> {
    try {
      AppStore.dispatch(new SetPackageInfo(await source()));
    } catch {
      shout('PackageInfoService', 'Unable to obtains package info');
    }
  },
} as const;
