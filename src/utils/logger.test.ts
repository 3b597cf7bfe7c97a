import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { setEventContext } from '#/services/analytics/app_event';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { Crashlytics, InMemoryCrashReporter } from '#/services/crashlytics';
import { waitUntil } from '#/test_support/test_waits';
import {
  debug,
  debugPrint,
  formatLogLine,
  info,
  setShoutSinks,
  shout,
  startLogOutput,
  warning,
} from './logger';

const lines: string[] = [];
let stopOutput: () => void;
let analytics: InMemoryEventReporter;
let crashes: InMemoryCrashReporter;

beforeEach(() => {
  stopOutput = startLogOutput((line) => lines.push(line));
  analytics = new InMemoryEventReporter();
  EventTracker.setReporter('firebaseAnalytics', analytics);
  crashes = new InMemoryCrashReporter();
  Crashlytics.init(crashes);
  setEventContext({ userId: () => 'uid-1', now: () => new Date(Date.UTC(2024, 4, 1, 13, 5, 9, 42)) });
  wireLowerLayers();
});

afterEach(() => {
  setShoutSinks([]);
  stopOutput();
  lines.length = 0;
  EventTracker.reset();
  Crashlytics.stop();
  setEventContext(undefined);
});

/** The line without its time, which the record takes from the device clock. */
function withoutTime(line: string): string {
  return line.replace(/^(\w+): \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: /, '$1: ');
}

describe('log lines', () => {
  it('prints level, local time, logger and message', () => {
    const time = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect(formatLogLine({ level: 'WARNING', time, loggerName: 'WebClient', message: 'slow' })).toBe(
      'WARNING: 2024-01-02 03:04:05.006: WebClient: slow',
    );
  });

  it('prints warnings, infos, debug traces and plain lines without reporting them', () => {
    warning('LocalStorage', 'w');
    info('LocalStorage', 'i');
    debug('tick');
    debugPrint('>>> before init app');
    expect(lines.map(withoutTime)).toEqual([
      'WARNING: LocalStorage: w',
      'INFO: LocalStorage: i',
      'INFO: TimedProcess: tick',
      '>>> before init app',
    ]);
    expect(analytics.events).toEqual([]);
    expect(crashes.nonFatal).toEqual([]);
  });
});

describe('log level of the build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    {
      build: 'development and test',
      development: true,
      printed: ['>>> before init app', 'INFO: Navigator: i', 'WARNING: Navigator: w', 'SHOUT: Navigator: s'],
    },
    {
      build: 'production',
      development: false,
      printed: ['INFO: Navigator: i', 'WARNING: Navigator: w', 'SHOUT: Navigator: s'],
    },
  ])('a $build build prints $printed', ({ development, printed }) => {
    vi.stubEnv('DEV', development);
    vi.stubEnv('PROD', !development);
    debugPrint('>>> before init app');
    info('Navigator', 'i');
    warning('Navigator', 'w');
    shout('Navigator', 's');
    expect(lines.map(withoutTime)).toEqual(printed);
  });
});

describe('shout', () => {
  it('only logs until sinks are set, then hands the tag and message to each sink in order', () => {
    setShoutSinks([]);
    shout('Early', 'lost');
    const received: string[] = [];
    setShoutSinks([
      (tag, message) => received.push(`first ${tag} ${message}`),
      (tag, message) => received.push(`second ${tag} ${message}`),
    ]);
    shout('WebClient', 'boom');
    expect(lines.map(withoutTime)).toEqual(['SHOUT: Early: lost', 'SHOUT: WebClient: boom']);
    expect(received).toEqual(['first WebClient boom', 'second WebClient boom']);
    expect([analytics.events, crashes.nonFatal]).toEqual([[], []]);
  });

  it('logs the shout and its trace, reports one event and one crash report', () => {
    shout('WebClient', 'boom', { stackTrace: 'at f()' });

    expect(lines.map(withoutTime)).toEqual(['SHOUT: WebClient: boom', 'INFO: WebClient: at f()']);
    expect(analytics.events).toEqual([
      {
        type: 'APP_ERROR',
        data: {
          category: 'ERRORS',
          userId: 'uid-1',
          eventTime: '2024-05-01 13:05:09.042Z',
          domain: 'WebClient',
          errorMessage: 'boom',
        },
      },
    ]);
    expect(crashes.nonFatal).toEqual([{ domain: 'WebClient', code: -1001, data: { errorMessage: 'boom' } }]);
  });

  it('before crash reporting starts, still logs and tries the event', () => {
    Crashlytics.stop();
    shout('Early', 'failed');
    expect(lines.map(withoutTime)).toEqual(['SHOUT: Early: failed']);
    expect(analytics.events).toHaveLength(1);
    expect(crashes.nonFatal).toEqual([]);
  });

  it('before the app state exists, warns once that the event could not be built', () => {
    setEventContext(undefined);
    shout('Early', 'failed');
    expect(lines.map(withoutTime)).toEqual([
      'SHOUT: Early: failed',
      'WARNING: EventTracker: Failed to report AppErrorEvent: Error: Event data read before the app state exists',
    ]);
    expect(crashes.nonFatal).toHaveLength(1);
  });

  it('goes on when the crash-report service fails', async () => {
    Crashlytics.init({
      recordNonFatal: () => Promise.reject(new Error('offline')),
      recordUncaught: () => undefined,
      setUserIdentifier: () => undefined,
    });
    shout('WebClient', 'boom');
    await waitUntil(() => expect(lines).toHaveLength(2));
    expect(lines.map(withoutTime)).toEqual([
      'SHOUT: WebClient: boom',
      'Crashlytics unavailable, dropping error from WebClient: Error: offline',
    ]);
  });
});
