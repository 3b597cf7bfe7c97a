import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { AppErrorReport, CrashReporter } from '#/services/crashlytics';

/**
 * Crash reporting of the native app through the Firebase Crashlytics plugin. The calls return the
 * plugin's promise; `Crashlytics` does not wait for it and prints a failure.
 */
export class FirebaseCrashReporter implements CrashReporter {
  constructor(private readonly plugin: Pick<FirebaseCrashlyticsPlugin, 'recordException' | 'setUserId'>) {}

  /**
   * The domain and code go with the error itself on iOS; Android ignores both there, so they are
   * repeated as the report's keys. No stack frames: the report is the app's own error, not a crash.
   */
  recordNonFatal(error: AppErrorReport): Promise<void> {
    return this.plugin.recordException({
      message: error.data.errorMessage,
      domain: error.domain,
      code: error.code,
      keysAndValues: [
        { key: 'domain', value: error.domain, type: 'string' },
        { key: 'code', value: error.code, type: 'int' },
      ],
    });
  }

  recordUncaught(error: unknown): Promise<void> {
    return this.plugin.recordException({ message: String(error) });
  }

  setUserIdentifier(userId: string): Promise<void> {
    return this.plugin.setUserId({ userId });
  }
}
