/*
 * Checks attribution links in two stages: first how a value and its kind are read, then what
 * acting on them does. The first group calls a function that only returns a description, so it
 * needs no setup. The second group works on the global store, local storage and the log, and so
 * starts each test with a fresh store and cleans up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { Referral } from '#/models/lobby/referral';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { applyAppsflyerDeepLink, handleAppsflyerDeepLink } from './attribution_deep_link';
import { NavigationTarget } from './navigation_target';
import { PROFILE } from './screens';

describe('reading an attribution link', () => {
  // The rows cover different exits: a missing or empty value, an unknown kind, a missing kind, and
  // "/", which parses but has no path segment.
  it.each([
    [undefined, 'referral'],
    ['', 'referral'],
    ['ABC', 'promo'],
    ['ABC', undefined],
    ['/', 'navigation'],
  ])('%j of kind %j asks for nothing', (sub1, value) => {
    expect(handleAppsflyerDeepLink(sub1, value)).toEqual({ kind: 'none' });
  });

  it('reads both referral kinds and a screen', () => {
    expect(handleAppsflyerDeepLink('ABC', 'referral')).toEqual({
      kind: 'referral',
      referral: new Referral({ source: 'HOLVIK', id: 'ABC' }),
    });
    expect(handleAppsflyerDeepLink('Q-1', 'quorvel')).toEqual({
      kind: 'referral',
      referral: new Referral({ source: 'QUORVEL', id: 'Q-1' }),
    });
    const link = handleAppsflyerDeepLink('/lobby/profile', 'navigation');
    // The kind check comes first so that TypeScript allows link.target; a link of another kind
    // makes the whole expression false and fails the test.
    expect(link.kind === 'navigation' && link.target.equals(new NavigationTarget(PROFILE))).toBe(true);
    expect(handleAppsflyerDeepLink('/no-such-screen', 'navigation')).toEqual({ kind: 'unknownScreen' });
  });
});

describe('acting on an attribution link', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    AppStore.init(AppState.initialState());
    logs = captureLogs();
  });
  // Storage is not reset by AppStore.init, so a referral saved by one test would otherwise be
  // found by the next one that expects none.
  afterEach(async () => {
    logs.stop();
    await LocalStorage.removePendingReferral();
  });

  it('keeps a partner referral in the state and in storage', async () => {
    applyAppsflyerDeepLink('Q-1', 'quorvel');
    const expected = new Referral({ source: 'QUORVEL', id: 'Q-1' });
    expect(AppStore.state.pendingReferral.valueOrNull).toEqual(expected);
    // The function under test does not wait for its save, so this read also checks that the write
    // is visible to a read made right after it.
    expect(await LocalStorage.readPendingReferral()).toEqual(expected);
  });

  it('does nothing for an empty value', async () => {
    applyAppsflyerDeepLink('', 'referral');
    expect(AppStore.state.pendingReferral.hasValue).toBe(false);
    expect(await LocalStorage.readPendingReferral()).toBeUndefined();
  });

  it('shouts a link to an unknown screen and goes nowhere', () => {
    applyAppsflyerDeepLink('/no-such-screen?x=1', 'navigation');
    expect(AppStore.state.pendingNavigation.hasValue).toBe(false);
    // Compares the full list of records, so an additional log entry would fail the test too. The
    // message keeps the link text as given, with its query "?x=1".
    expect(logs.records.map((record) => [record.level, record.loggerName, record.message])).toEqual([
      ['SHOUT', 'AppsFlyer', 'Unknown screen or invalid parameters in deep link: /no-such-screen?x=1'],
    ]);
  });

  it('parks a known screen until the router can go there', () => {
    applyAppsflyerDeepLink('/lobby/profile', 'navigation');
    expect(AppStore.state.pendingNavigation.valueOrNull?.equals(new NavigationTarget(PROFILE))).toBe(true);
  });
});
