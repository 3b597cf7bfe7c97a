import { debugPrint } from '#/utils/logger';

/** The error object of a non-fatal app error, as the crash reports carry it. */
export interface AppErrorReport {
  readonly domain: string;
  readonly code: -1001;
  readonly data: { readonly errorMessage: string };
}

/**
 * The crash-report service behind `Crashlytics`. There is no crash-report SDK for the web, so the
 * app's adapter is a thin layer over the native plugin of the mobile build; tests use `InMemoryCrashReporter`.
 * Calls are never awaited by the app: a returned promise only reports its own failure.
 */
export interface CrashReporter {
  /** Records a non-fatal error without a stack trace. */
  recordNonFatal(error: AppErrorReport): void | Promise<void>;
  /** Records an uncaught error of the UI, not fatal. */
  recordUncaught(error: unknown): void | Promise<void>;
  setUserIdentifier(userId: string): void | Promise<void>;
}

function dropped(domain: string, error: unknown): void {
  debugPrint(`Crashlytics unavailable, dropping error from ${domain}: ${String(error)}`);
}

/** Calls the service without waiting; a throw or a rejection is printed and dropped. */
function callSafely(domain: string, call: () => void | Promise<void>): void {
  try {
    const pending = call();
    if (pending instanceof Promise) pending.catch((error: unknown) => dropped(domain, error));
  } catch (error) {
    dropped(domain, error);
  }
}

/** The app's only door to crash reporting; silent until `init` hands it a service. */
class CrashlyticsFacade {
  private reporter: CrashReporter | undefined;
  private removeHandlers: (() => void) | undefined;

  /** Starts reporting and makes the service the handler of the page's uncaught errors. */
  init(reporter: CrashReporter): void {
    this.stop();
    this.reporter = reporter;
    if (typeof window === 'undefined') return;
    const onError = (event: ErrorEvent) => this.recordUncaught(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => this.recordUncaught(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    this.removeHandlers = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** For the root view's uncaught-error hook as well as the page's own handlers. */
  recordUncaught(error: unknown): void {
    const reporter = this.reporter;
    if (reporter !== undefined) callSafely('uncaught', () => reporter.recordUncaught(error));
  }

  /** Errors recorded before `init` are not reported. */
  recordError(domain: string, message: string): void {
    const reporter = this.reporter;
    if (reporter === undefined) return;
    callSafely(domain, () =>
      reporter.recordNonFatal({ domain, code: -1001, data: { errorMessage: message } }),
    );
  }

  setUserInfo(userId: string): void {
    const reporter = this.reporter;
    if (reporter !== undefined) callSafely('setUserInfo', () => reporter.setUserIdentifier(userId));
  }

  /** Later reports name no player: the service forgets a user set as a blank identifier. */
  clearUserInfo(): void {
    this.setUserInfo('');
  }

  /** Stops reporting and gives the page's error handlers back. */
  stop(): void {
    this.removeHandlers?.();
    this.removeHandlers = undefined;
    this.reporter = undefined;
  }
}

export const Crashlytics = new CrashlyticsFacade();

/** Keeps every report so tests can read them. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly nonFatal: AppErrorReport[] = [];
  readonly uncaught: unknown[] = [];
  userId: string | undefined;

  recordNonFatal(error: AppErrorReport): void {
    this.nonFatal.push(error);
  }

  recordUncaught(error: unknown): void {
    this.uncaught.push(error);
  }

  setUserIdentifier(userId: string): void {
    this.userId = userId;
  }
}
