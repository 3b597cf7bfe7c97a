import { describe, expect, it } from 'vitest';
import {
  AppInitializationConnectivityError,
  AppInitializationError,
  AppInitializationInProgress,
  AppInitializationSuccess,
} from './app_initialization';
import { AppVersionStatus } from './app_version_status';
import { PackageInfo } from './package_info';

describe('start-up models', () => {
  it.each([
    [new AppInitializationInProgress(), false, 'AppInitialization.inProgress()'],
    [new AppInitializationConnectivityError(), false, 'AppInitialization.connectivityError()'],
    [new AppInitializationError(' no network '), false, 'AppInitialization.error( no network )'],
    [new AppInitializationSuccess(), true, 'AppInitialization.success()'],
  ])('%s', (initialization, successful, text) => {
    expect(initialization.isSuccessful).toBe(successful);
    expect(String(initialization)).toBe(text);
  });

  it('folds to the handler of its case', () => {
    const cases = {
      connectivityError: () => 'offline',
      error: (message: string) => `failed: ${message}`,
      inProgress: () => 'busy',
      success: () => 'ok',
    };
    expect(new AppInitializationError('boom').fold(cases)).toBe('failed: boom');
    expect(new AppInitializationConnectivityError().fold(cases)).toBe('offline');
  });

  it.each([
    ['1.4.2', '87', '1.4.2+87'],
    ['1.4.2', '', '1.4.2'],
    ['  2.0.1 ', '   ', '2.0.1'],
    ['', '', ''],
  ])('app version of %j and %j is %j', (version, buildNumber, expected) => {
    expect(new PackageInfo({ version, buildNumber }).getAppVersion()).toBe(expected);
  });

  it('reads a known version status, and keeps an unknown one as its own value', () => {
    expect(AppVersionStatus.fromString('NOT_SUPPORTED_IOS')).toBe(AppVersionStatus.NOT_SUPPORTED_IOS);
    const unknown = AppVersionStatus.fromString('DEPRECATED');
    expect(unknown.value).toBe('DEPRECATED');
    expect(AppVersionStatus.values).not.toContain(unknown);
  });
});
