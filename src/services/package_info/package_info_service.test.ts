import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { PackageInfo } from '#/models/package_info';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { PackageInfoService } from './package_info_service';

describe('PackageInfoService', () => {
  beforeEach(() => AppStore.init(AppState.initialState()));

  it('stores the version and build number', async () => {
    PackageInfoService.install(() =>
      Promise.resolve(new PackageInfo({ version: ' 2.4.0 ', buildNumber: '310' })),
    );
    await PackageInfoService.init();
    expect(AppStore.state.packageInfo.getAppVersion()).toBe('2.4.0+310');
  });

  it('logs a failed read once and keeps what was stored', async () => {
    PackageInfoService.install(() => Promise.reject(new Error('no plugin')));
    const logs = captureLogs();
    await PackageInfoService.init();
    logs.stop();
    expect(logs.records.map((r) => `${r.level} ${r.loggerName}: ${r.message}`)).toEqual([
      'SHOUT PackageInfoService: Unable to obtains package info',
    ]);
    expect(AppStore.state.packageInfo).toBe(PackageInfo.initial);
  });
});
