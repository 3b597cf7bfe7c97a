import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { setEventContext } from '#/services/analytics/app_event';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { type AppLifecycleState, ForegroundLifecycleBinding } from './app_lifecycle_binding';
import { _AppVisibilityMobile } from './app_visibility';

beforeEach(() => {
  AppStore.init(AppState.initialState());
  setEventContext({ userId: () => '', now: () => new Date(0) });
});

afterEach(() => {
  EventTracker.reset();
  setEventContext(undefined);
});

function recordStates(binding: ForegroundLifecycleBinding): AppLifecycleState[] {
  const states: AppLifecycleState[] = [];
  binding.addObserver({ didChangeAppLifecycleState: (state) => states.push(state) });
  return states;
}

describe('ForegroundLifecycleBinding', () => {
  it('passes the intermediate states going to the back and coming to the front, once each', () => {
    const binding = new ForegroundLifecycleBinding(true);
    const states = recordStates(binding);
    binding.setInFront(false);
    binding.setInFront(false);
    binding.setInFront(true);

    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});

describe('AppVisibility', () => {
  it.each<[AppLifecycleState, boolean]>([
    ['resumed', true],
    ['inactive', true],
    ['hidden', false],
    ['paused', false],
    ['detached', false],
  ])('%s makes the app visible: %s', (state, visible) => {
    const visibility = new _AppVisibilityMobile(new ForegroundLifecycleBinding(undefined));
    visibility.start();
    visibility.didChangeAppLifecycleState(state);
    expect(AppStore.state.ui.isVisible).toBe(visible);
  });

  it('handles the known state at start and registers only once', () => {
    const binding = new ForegroundLifecycleBinding(false);
    const registrations: unknown[] = [];
    const addObserver = binding.addObserver.bind(binding);
    binding.addObserver = (listener) => {
      registrations.push(listener);
      addObserver(listener);
    };
    const visibility = new _AppVisibilityMobile(binding);
    visibility.start();
    visibility.start();
    const hiddenAtStart = AppStore.state.ui.isVisible;
    binding.setInFront(true);

    expect(registrations).toHaveLength(1);
    expect([hiddenAtStart, AppStore.state.ui.isVisible]).toEqual([false, true]);
  });
});

describe('AppLifecycleObserver', () => {
  it('logs every change and reports becoming active and inactive', () => {
    const analytics = new InMemoryEventReporter();
    EventTracker.setReporter('firebaseAnalytics', analytics);
    const binding = new ForegroundLifecycleBinding(true);
    new AppLifecycleObserver(binding);
    const logs = captureLogs();
    binding.setInFront(false);
    binding.setInFront(true);
    logs.stop();

    expect(logs.records.map((record) => `${record.loggerName}: ${record.message}`)).toEqual([
      'AppLifecycleObserver: AppLifecycleState.inactive',
      'AppLifecycleObserver: AppLifecycleState.hidden',
      'AppLifecycleObserver: AppLifecycleState.paused',
      'AppLifecycleObserver: AppLifecycleState.hidden',
      'AppLifecycleObserver: AppLifecycleState.inactive',
      'AppLifecycleObserver: AppLifecycleState.resumed',
    ]);
    expect(analytics.events.map((event) => event.type)).toEqual([
      'APPLICATION_BECOME_INACTIVE',
      'APPLICATION_BECOME_ACTIVE',
    ]);
  });
});
