import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setEventContext } from '#/services/analytics/app_event';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { FirebaseOptionsService, initializeFirebase } from '#/services/firebase/firebase_options_service';
import { appCheckSiteKey, FirebaseAppCheckServiceImpl } from './firebase_app_check_service';

let analytics: InMemoryEventReporter;

beforeEach(() => {
  analytics = new InMemoryEventReporter();
  EventTracker.setReporter('firebaseAnalytics', analytics);
  setEventContext({ userId: () => '', now: () => new Date(0) });
});

afterEach(() => {
  EventTracker.reset();
  setEventContext(undefined);
});

it('answers no token without a provider, and asks nothing', async () => {
  let activations = 0;
  const service = new FirebaseAppCheckServiceImpl(async () => {
    activations += 1;
    return undefined;
  });
  await service.initialize();
  expect([await service.getAppCheckToken(), await service.getLimitedUseAppCheckToken()]).toEqual([
    undefined,
    undefined,
  ]);
  expect(activations).toBe(1);
});

it('passes the tokens of an active provider', async () => {
  const service = new FirebaseAppCheckServiceImpl(async () => ({
    getToken: () => Promise.resolve('regular-token'),
    getLimitedUseToken: () => Promise.resolve('limited-token'),
  }));
  await service.initialize();
  expect([await service.getAppCheckToken(), await service.getLimitedUseAppCheckToken()]).toEqual([
    'regular-token',
    'limited-token',
  ]);
});

it('reports a failed attestation and answers no token', async () => {
  const service = new FirebaseAppCheckServiceImpl(async () => ({
    getToken: () => Promise.reject(new Error('unused')),
    getLimitedUseToken: () => Promise.reject(new Error('attestation failed')),
  }));
  await service.initialize();

  expect(await service.getLimitedUseAppCheckToken()).toBeUndefined();
  expect(analytics.events).toEqual([
    {
      type: 'APP_CHECK_ERROR',
      data: {
        category: 'ERRORS',
        userId: '',
        eventTime: '1970-01-01 00:00:00.000Z',
        platform: 'PlatformType.Web',
        errorMessage: 'attestation failed',
      },
    },
  ]);
});

it('fails start-up when activation fails, answers no token meanwhile, and activates again on retry', async () => {
  const outcomes = [Promise.reject(new Error('SDK did not load')), Promise.resolve(undefined)];
  const service = new FirebaseAppCheckServiceImpl(
    () => outcomes.shift() ?? Promise.reject(new Error('unused')),
  );
  await expect(service.initialize()).rejects.toThrow('SDK did not load');
  expect(await service.getAppCheckToken()).toBeUndefined();
  await service.initialize();
  expect(outcomes).toEqual([]);
});

it('runs with the site key setting only in a build with a Firebase app', async () => {
  vi.stubEnv('VITE_FIREBASE_APP_CHECK_SITE_KEY', ' site-key ');
  try {
    expect(appCheckSiteKey()).toBeUndefined();
    await initializeFirebase(
      new FirebaseOptionsService(() => ({
        projectId: 'wagering-test',
        apiKey: 'fake-key',
        appId: '1:0:web:0',
      })),
    );
    expect(appCheckSiteKey()).toBe('site-key');
    vi.stubEnv('VITE_FIREBASE_APP_CHECK_SITE_KEY', ' ');
    expect(appCheckSiteKey()).toBeUndefined();
  } finally {
    vi.unstubAllEnvs();
  }
});
