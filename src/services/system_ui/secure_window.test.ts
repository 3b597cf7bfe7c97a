import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { browserSecureWindow, PrivacyScreenSecureWindow, ScreenCaptureGuard } from './secure_window';

afterEach(() => ScreenCaptureGuard.install(browserSecureWindow));

describe('ScreenCaptureGuard', () => {
  it('turns the privacy screen on to protect and off to release', async () => {
    const calls: string[] = [];
    const plugin = {
      enable: () => Promise.resolve(void calls.push('enable')),
      disable: () => Promise.resolve(void calls.push('disable')),
    };
    ScreenCaptureGuard.install(new PrivacyScreenSecureWindow(plugin));
    await ScreenCaptureGuard.protect();
    await ScreenCaptureGuard.release();
    expect(calls).toEqual(['enable', 'disable']);
  });

  it('logs a refused guard instead of failing the step', async () => {
    const refuse = () => Promise.reject(new Error('not supported'));
    ScreenCaptureGuard.install({ protect: refuse, release: refuse });
    const logs = captureLogs();
    await expect(ScreenCaptureGuard.protect()).resolves.toBeUndefined();
    await expect(ScreenCaptureGuard.release()).resolves.toBeUndefined();
    logs.stop();
    expect(logs.records.map((record) => record.message)).toEqual([
      'Failed to change the capture guard. Error: not supported',
      'Failed to change the capture guard. Error: not supported',
    ]);
  });
});
