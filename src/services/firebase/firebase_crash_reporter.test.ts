import type { RecordExceptionOptions, SetUserIdOptions } from '@capacitor-firebase/crashlytics';
import { afterEach, expect, it } from 'vitest';
import { Crashlytics } from '#/services/crashlytics';
import { waitUntil } from '#/test_support/test_waits';
import { debugLines } from '#/utils/logger';
import { FirebaseCrashReporter } from './firebase_crash_reporter';

afterEach(() => Crashlytics.stop());

class RecordingPlugin {
  readonly calls: unknown[] = [];
  failure: Error | undefined;

  recordException(options: RecordExceptionOptions): Promise<void> {
    return this.answer(['recordException', options]);
  }

  setUserId(options: SetUserIdOptions): Promise<void> {
    return this.answer(['setUserId', options]);
  }

  private answer(call: unknown): Promise<void> {
    this.calls.push(call);
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}

it('records an app error as a non-fatal exception with its domain and code, and names the player', () => {
  const plugin = new RecordingPlugin();
  Crashlytics.init(new FirebaseCrashReporter(plugin));

  Crashlytics.recordError('WebClient', 'boom');
  Crashlytics.setUserInfo('uid-7');

  expect(plugin.calls).toEqual([
    [
      'recordException',
      {
        message: 'boom',
        domain: 'WebClient',
        code: -1001,
        keysAndValues: [
          { key: 'domain', value: 'WebClient', type: 'string' },
          { key: 'code', value: -1001, type: 'int' },
        ],
      },
    ],
    ['setUserId', { userId: 'uid-7' }],
  ]);
});

it('prints and drops a report the plugin refuses', async () => {
  const plugin = new RecordingPlugin();
  plugin.failure = new Error('Firebase app not configured');
  Crashlytics.init(new FirebaseCrashReporter(plugin));
  const lines: string[] = [];
  const subscription = debugLines.subscribe((line) => lines.push(line));

  Crashlytics.recordError('WebClient', 'boom');
  Crashlytics.recordUncaught(new TypeError('x is undefined'));
  await waitUntil(() => expect(lines).toHaveLength(2));
  subscription.unsubscribe();

  expect(plugin.calls.at(-1)).toEqual(['recordException', { message: 'TypeError: x is undefined' }]);
  expect(lines).toEqual([
    'Crashlytics unavailable, dropping error from WebClient: Error: Firebase app not configured',
    'Crashlytics unavailable, dropping error from uncaught: Error: Firebase app not configured',
  ]);
});
