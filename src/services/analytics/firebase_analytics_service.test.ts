/*
 * Drives `FirebaseAnalyticsReporter` with a recording SDK in place of the real one. The tests
 * cover the calls made for a screen change, silence when no Firebase app exists, logging of
 * refused calls, and removal of user properties. The reporter takes both the SDK and the app check
 * as constructor arguments, so each test chooses them freely. A fixed clock and user id make the
 * event data exact.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { waitUntil } from '#/test_support/test_waits';
import { setEventContext, type EventData } from './app_event';
import { SessionActivated } from './session_events';
import { FirebaseAnalyticsReporter, type AnalyticsSdk } from './firebase_analytics_service';
import { ScreenChanged } from './navigation_events';

/** Records the calls; a failing one throws at once, or fails later as the loaded SDK does. */
class RecordingSdk implements AnalyticsSdk {
  readonly calls: unknown[][] = [];
  /**
   * Can be changed after construction; each call reads it anew.
   */
  failing: 'no' | 'at once' | 'later' = 'no';

  logEvent(name: string, parameters: EventData): void | Promise<void> {
    return this.record(['logEvent', name, parameters], 'quota exceeded');
  }

  logScreenView(screenName: string): void | Promise<void> {
    return this.record(['logScreenView', screenName], 'no screen class');
  }

  setUserProperty(name: string, value: string | null): void | Promise<void> {
    return this.record(['setUserProperty', name, value], 'bad name');
  }

  /**
   * A failing call is not added to `calls`; it leaves either by a throw or by a rejected promise,
   * the two paths the reporter has to catch separately. A successful call returns undefined rather
   * than a promise, which the SDK interface allows.
   */
  private record(call: unknown[], failure: string): void | Promise<void> {
    if (this.failing === 'at once') throw new Error(failure);
    if (this.failing === 'later') return Promise.reject(new Error(failure));
    this.calls.push(call);
  }
}

// Months count from 0 in `Date.UTC`, so these arguments mean 2 January 2025, 03:04:05.006, the
// time expected in the first test.
beforeEach(() =>
  setEventContext({ userId: () => 'uid-7', now: () => new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)) }),
);
afterEach(() => setEventContext(undefined));

it('sends a screen change as one event and one screen view of the same screen', () => {
  const sdk = new RecordingSdk();
  new FirebaseAnalyticsReporter(sdk, () => true).reportEvent(new ScreenChanged('lobby', 'loading'));

  expect(sdk.calls).toEqual([
    [
      'logEvent',
      'SCREEN_CHANGED',
      {
        category: 'NAVIGATION',
        userId: 'uid-7',
        eventTime: '2025-01-02 03:04:05.006Z',
        currentScreen: 'lobby',
        previousScreen: 'loading',
      },
    ],
    ['logScreenView', 'lobby'],
  ]);
});

it('does nothing while no Firebase app exists', () => {
  const sdk = new RecordingSdk();
  const reporter = new FirebaseAnalyticsReporter(sdk, () => false);
  // The app check comes before anything else in the reporter, so neither the event nor the
  // property gets as far as the SDK.
  reporter.reportEvent(new SessionActivated());
  reporter.setUserProperty('name', 'Ana');
  expect(sdk.calls).toEqual([]);
});

it.each(['at once', 'later'] as const)('logs a call refused %s at info level and goes on', async (when) => {
  const sdk = new RecordingSdk();
  sdk.failing = when;
  const reporter = new FirebaseAnalyticsReporter(sdk, () => true);
  const logs = captureLogs();
  reporter.reportEvent(new ScreenChanged('lobby', 'loading'));
  reporter.setUserProperty('name', 'Ana');
  // Three records are due: the event, the screen view that follows it, and the property.
  // Rejections are logged only once their promise handlers run, after the calls have returned, so
  // the 'later' case has to wait; in the 'at once' case all three are already there.
  await waitUntil(() => expect(logs.records).toHaveLength(3));
  logs.stop();

  // The first line ends with the bare message because event failures log `error.message`, while
  // the other two turn the whole error into text and so carry the 'Error: ' prefix. The property
  // line gives the name but not the value 'Ana'.
  expect(logs.records.map((record) => `${record.level} ${record.loggerName}: ${record.message}`)).toEqual([
    'INFO FirebaseAnalyticsService: trackEvent error EventType.SCREEN_CHANGED: quota exceeded',
    'INFO FirebaseAnalyticsService: setCurrentScreen error lobby: Error: no screen class',
    'INFO FirebaseAnalyticsService: setUserProperty error name: Error: bad name',
  ]);
});

it('removes every property it set, and only those, when asked to clear them', () => {
  const sdk = new RecordingSdk();
  const reporter = new FirebaseAnalyticsReporter(sdk, () => true);
  reporter.setUserProperty('email', 'ana@x.test');
  reporter.setUserProperty('name', 'Ana');
  reporter.clearUserProperties();
  // The second clear must send nothing: the first one already dropped both names from the
  // reporter's set.
  reporter.clearUserProperties();

  // Skipping the first two calls, which set the properties, leaves the removals. They follow the
  // order in which the names were first set, and `null` is what removes a property.
  expect(sdk.calls.slice(2)).toEqual([
    ['setUserProperty', 'email', null],
    ['setUserProperty', 'name', null],
  ]);
});
