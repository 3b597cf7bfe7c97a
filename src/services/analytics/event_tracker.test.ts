/*
 * Checks that the tracker delivers one event to several destinations and survives one that throws.
 * A probe event naming all three reporters is sent while the first is rigged to fail and the other
 * two record what they get. Both the tracker and the event context are shared module state, so
 * they are reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { AppEvent, EventCategory, EventType, allReporters, setEventContext } from './app_event';
import { EventTracker, reportEvent } from './event_tracker';
import { InMemoryEventReporter } from './in_memory_event_reporter';

/**
 * Adds no own fields, so its data is exactly the three common ones.
 */
class ProbeEvent extends AppEvent {
  readonly eventName = 'ProbeEvent';
  readonly type = EventType.of('PROBE');
  readonly category = EventCategory.SESSION;
  readonly reporters = allReporters;
}

afterEach(() => {
  EventTracker.reset();
  setEventContext(undefined);
});

it('hands the event to each reporter it names; one that throws does not stop the others', () => {
  setEventContext({ userId: () => '', now: () => new Date(0) });
  const chat = new InMemoryEventReporter();
  const attribution = new InMemoryEventReporter();
  // The failing reporter must be the first name in `allReporters`: the tracker follows that order,
  // so the two recorders are reached only if the loop carries on after the throw.
  EventTracker.setReporter('firebaseAnalytics', {
    reportEvent: () => {
      throw new Error('not ready');
    },
  });
  EventTracker.setReporter('intercom', chat);
  EventTracker.setReporter('appsflyer', attribution);
  const logs = captureLogs();

  reportEvent(new ProbeEvent());

  logs.stop();
  // The single record shows that the failure was logged once, as a warning, with the event's name
  // and the error as text.
  expect(logs.records.map((record) => `${record.level} ${record.loggerName}: ${record.message}`)).toEqual([
    'WARNING EventTracker: Failed to report ProbeEvent: Error: not ready',
  ]);
  // The zero date gives the epoch in UTC, with the ISO 'T' replaced by a space.
  const expected = {
    type: 'PROBE',
    data: { category: 'SESSION', userId: '', eventTime: '1970-01-01 00:00:00.000Z' },
  };
  expect(chat.events).toEqual([expected]);
  expect(attribution.events).toEqual([expected]);
});
