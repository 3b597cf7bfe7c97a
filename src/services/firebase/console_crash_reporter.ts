import type { AppErrorReport, CrashReporter } from '#/services/crashlytics';
import { debugPrint } from '#/utils/logger';

/**
 * Crash reporting of a browser build. Firebase has no crash-report SDK for the web, so the reports go
 * to the debug output, where the browser's console keeps them.
 */
export const consoleCrashReporter: CrashReporter = {
  recordNonFatal(error: AppErrorReport) {
    debugPrint(`>>> Crashlytics non-fatal ${error.domain}: ${error.data.errorMessage}`);
  },
  recordUncaught(error: unknown) {
    const stack = error instanceof Error && error.stack !== undefined ? `\n${error.stack}` : '';
    debugPrint(`>>> Crashlytics uncaught: ${String(error)}${stack}`);
  },
  setUserIdentifier() {
    // No user to attach in the console.
  },
};
