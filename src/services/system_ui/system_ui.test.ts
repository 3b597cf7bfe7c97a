import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { _PlatformInfo, platformTypeText } from './platform_info';
import { InMemorySystemUi, StatusBarSystemUi, UIMode } from './ui_mode';
import {
  CapacitorOrientationPort,
  type DeviceOrientation,
  InMemoryOrientation,
  OrientationNotSupported,
  ScreenOrientationPort,
  UIOrientation,
} from './ui_orientation';

function messages(records: { level: string; loggerName: string; message: string }[]): string[] {
  return records.map((record) => `${record.level} ${record.loggerName}: ${record.message}`);
}

/** A plugin's calls as texts; each call succeeds. */
function pluginCalls(): { calls: string[]; note: (call: string) => Promise<void> } {
  const calls: string[] = [];
  return {
    calls,
    note: (call) => {
      calls.push(call);
      return Promise.resolve();
    },
  };
}

describe('UIOrientation', () => {
  let orientation: InMemoryOrientation;
  beforeEach(() => {
    orientation = new InMemoryOrientation();
    UIOrientation.install(orientation);
  });

  it('leaves only the portrait orientations after landscape and then portrait', async () => {
    await UIOrientation.lockToLandscape();
    await UIOrientation.lockToPortrait();
    expect(orientation.allowed).toEqual(['portraitUp', 'portraitDown']);
  });

  it('allows all four when unlocked', async () => {
    await UIOrientation.unlock();
    expect(orientation.allowed).toEqual(['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']);
  });

  it.each([
    [
      new Error('locked by policy'),
      'SHOUT UIOrientation: Failed to lock UI to portrait. Error: locked by policy',
    ],
    [
      new OrientationNotSupported('no rotation here'),
      'INFO UIOrientation: Failed to lock UI to portrait. no rotation here',
    ],
  ])('completes normally when the device refuses (%s)', async (error, line) => {
    UIOrientation.install({ setPreferredOrientations: () => Promise.reject(error) });
    const logs = captureLogs();
    await UIOrientation.lockToPortrait();
    logs.stop();
    expect(messages(logs.records)[0]).toBe(line);
  });
});

describe('ScreenOrientationPort', () => {
  it.each<[readonly DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'lock portrait'],
    [['landscapeLeft', 'landscapeRight'], 'lock landscape'],
    [['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'], 'unlock'],
  ])('turns %j into %s', async (orientations, call) => {
    const calls: string[] = [];
    const port = new ScreenOrientationPort(() => ({
      lock: (type) => {
        calls.push(`lock ${type}`);
        return Promise.resolve();
      },
      unlock: () => calls.push('unlock'),
    }));
    await port.setPreferredOrientations(orientations);
    expect(calls).toEqual([call]);
  });

  it('reports a browser that cannot lock as not supported', async () => {
    const port = new ScreenOrientationPort(() => ({
      lock: () => Promise.reject(new DOMException('not on this device', 'NotSupportedError')),
      unlock: () => undefined,
    }));
    await expect(port.setPreferredOrientations(['portraitUp'])).rejects.toBeInstanceOf(
      OrientationNotSupported,
    );
  });
});

describe('CapacitorOrientationPort', () => {
  it('locks and unlocks through the plugin', async () => {
    const { calls, note } = pluginCalls();
    UIOrientation.install(
      new CapacitorOrientationPort({
        lock: ({ orientation }) => note(`lock ${orientation}`),
        unlock: () => note('unlock'),
      }),
    );
    await UIOrientation.lockToLandscape();
    await UIOrientation.unlock();
    await UIOrientation.lockToPortrait();
    expect(calls).toEqual(['lock landscape', 'unlock', 'lock portrait']);
  });
});

describe('UIMode', () => {
  afterEach(() => UIMode.install(new InMemorySystemUi()));

  it('init makes the navigation bar transparent and sets the immersive mode; reset sets it again', async () => {
    const systemUi = new InMemorySystemUi();
    UIMode.install(systemUi);
    await UIMode.init();
    const afterInit = [systemUi.transparentNavigationBar, systemUi.mode];
    systemUi.mode = undefined;
    await UIMode.reset();
    expect([afterInit, systemUi.mode]).toEqual([[true, 'immersiveSticky'], 'immersiveSticky']);
  });

  it('on the status bar, init lays the app under the bar and hides it; reset hides it again', async () => {
    const { calls, note } = pluginCalls();
    UIMode.install(
      new StatusBarSystemUi({
        setOverlaysWebView: ({ overlay }) => note(`overlay ${overlay}`),
        hide: () => note('hide'),
      }),
    );
    await UIMode.init();
    await UIMode.reset();
    expect(calls).toEqual(['overlay true', 'hide', 'hide']);
  });
});

describe('PlatformInfo', () => {
  it.each([
    ['android', 'PlatformType.Android'],
    ['ios', 'PlatformType.IOS'],
    ['web', 'PlatformType.Web'],
  ])('%s is %s', (capacitorPlatform, text) => {
    expect(platformTypeText(new _PlatformInfo(capacitorPlatform).platformType)).toBe(text);
  });
});
