import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { setEventContext } from '#/services/analytics/app_event';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { LocalStorageImpl } from '#/services/local_storage/local_storage';
import { InMemoryPreferences } from '#/services/preferences/in_memory_preferences';
import { AppStore } from '#/store/app_store';
import { UserIdleObserver } from './user_idle_observer';

const limitMs = 10 * 60_000;
const start = new Date('2025-03-01T12:00:00Z');

let preferences: InMemoryPreferences;
let storage: LocalStorageImpl;
let tap: () => void;
let routeRemoved: boolean;
let analytics: InMemoryEventReporter;

function observer(): { idle: UserIdleObserver; announcements: () => number } {
  const idle = new UserIdleObserver(limitMs, storage, (onPointerDown) => {
    tap = onPointerDown;
    routeRemoved = false;
    return () => (routeRemoved = true);
  });
  let count = 0;
  idle.userIdleDetected.subscribe(() => (count += 1));
  return { idle, announcements: () => count };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  AppStore.init(AppState.initialState());
  preferences = new InMemoryPreferences();
  storage = new LocalStorageImpl(() => Promise.resolve(preferences));
  tap = () => undefined;
  routeRemoved = false;
  analytics = new InMemoryEventReporter();
  setEventContext({ userId: () => '', now: () => new Date() });
  EventTracker.setReporter('firebaseAnalytics', analytics);
});

afterEach(() => {
  EventTracker.reset();
  setEventContext(undefined);
  vi.useRealTimers();
});

it.each([
  [limitMs, 0],
  [limitMs + 1, 1],
])('a stored activity %d ms ago announces idleness %d times at start', async (ago, expected) => {
  preferences.values.set('lastActiveTime', String(start.getTime() - ago));
  const { idle, announcements } = observer();
  await idle.start();

  expect(announcements()).toBe(expected);
  expect(preferences.values.has('lastActiveTime')).toBe(expected === 0);
  expect(analytics.events.map((event) => event.type)).toEqual(expected === 0 ? [] : ['IDLE_USER_LOGGED_OUT']);
  idle.stop();
});

it('counts one pointer-down per 30 seconds: ten taps save once and restart the timer once', async () => {
  const { idle, announcements } = observer();
  await idle.start();
  await vi.advanceTimersByTimeAsync(60_000);
  for (let i = 0; i < 10; i++) {
    tap();
    await vi.advanceTimersByTimeAsync(1_000);
  }
  const saved = preferences.values.get('lastActiveTime');

  // The deadline counts from the counted tap at 60 s, not from the last tap at 69 s.
  await vi.advanceTimersByTimeAsync(60_000 + limitMs - 70_000 - 1);
  const beforeDeadline = announcements();
  await vi.advanceTimersByTimeAsync(1);

  expect(saved).toBe(String(start.getTime() + 60_000));
  expect([beforeDeadline, announcements()]).toEqual([0, 1]);
  idle.stop();
});

it('saves nothing after the timer fired until stopped and started again', async () => {
  const { idle, announcements } = observer();
  await idle.start();
  await vi.advanceTimersByTimeAsync(limitMs);
  tap();
  await vi.advanceTimersByTimeAsync(0);
  const afterIdle = preferences.values.has('lastActiveTime');

  idle.stop();
  const removed = routeRemoved;
  await idle.start();
  tap();
  await vi.advanceTimersByTimeAsync(0);

  expect(announcements()).toBe(1);
  expect([afterIdle, removed, preferences.values.has('lastActiveTime')]).toEqual([false, true, true]);
  idle.stop();
});
