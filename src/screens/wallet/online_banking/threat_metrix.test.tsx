/*
 * Checks device profiling from both ends: the hidden page that writes a status to the store, and
 * the lookup that hands a deposit its session id. The page tests render the component and let a
 * simulated frame report. The lookup tests render nothing and set the status by dispatching
 * actions, which shows that the lookup depends on the store alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  NewFiservAchThreatMetrixSession,
  ResetFiservAchThreatMetrixSession,
  SetFiservAchThreatMetrixStatus,
} from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { hostedFrame } from '#/test_support/hosted_frame';
import { profilingWaitMs, ThreatMetrix, threatMetrixSessionId } from './threat_metrix';

const hosted = 'https://pages.example.test';
startGateWorld();

beforeAll(() => vi.stubEnv('VITE_HOSTED_BANK_PAGES_ORIGIN', hosted));

const profiling = () => AppStore.state.session.wallet.fiservAchThreatMetrixState;

/**
 * Starts a session and returns its id. The dispatch is wrapped in act because a mounted component
 * re-renders with the new id.
 */
function newSession(): string {
  act(() => AppStore.dispatch(new NewFiservAchThreatMetrixSession()));
  return profiling().sessionId ?? '';
}

describe('ThreatMetrix page', () => {
  it('loads the page of each new session and resets profiling when it closes', async () => {
    const first = newSession();
    const { unmount } = render(<ThreatMetrix />);
    const page = await hostedFrame('Device profiling', hosted);
    expect(page.frame.src).toBe(
      `${hosted}/vendor_web_apis/fiserv_ach_threat_metrix/fiserv_ach_threat_metrix.html?sessionId=${first}`,
    );
    const second = newSession();
    expect(second).not.toBe(first);
    // The frame is looked up again on each try: a new id replaces the whole panel, so the element
    // found earlier is no longer the current one.
    await waitFor(() =>
      expect((screen.getByTitle('Device profiling') as HTMLIFrameElement).src).toContain(
        `sessionId=${second}`,
      ),
    );
    unmount();
    await waitFor(() => expect(profiling().status).toBe('notUsed'));
    expect(profiling().sessionId).toBeUndefined();
  });

  // Only a boolean or a missing value settles the profile. The text 'yes' is refused before
  // anything is dispatched, so the session stays pending.
  it.each([
    [{ success: true }, 'success'],
    [{ success: false }, 'failure'],
    [{}, 'failure'],
    [{ success: 'yes' }, 'pending'],
  ])('reads the report %j as %s', async (report, status) => {
    newSession();
    render(<ThreatMetrix />);
    const page = await hostedFrame('Device profiling', hosted);
    page.load();
    page.call('onThreatMetrixCompleted', report);
    expect(profiling().status).toBe(status);
  });

  it('answers only its own page origin', async () => {
    newSession();
    render(<ThreatMetrix />);
    const page = await hostedFrame('Device profiling', hosted);
    page.load();
    page.call('onThreatMetrixCompleted', { success: true }, 'https://elsewhere.example.test');
    // The report claims success, so a status still pending shows that the message from the other
    // origin was ignored.
    expect(profiling().status).toBe('pending');
    expect(page.origins()).toEqual([]);
  });
});

describe('threatMetrixSessionId', () => {
  it.each([
    [
      'a failed profile',
      () => act(() => AppStore.dispatch(new SetFiservAchThreatMetrixStatus('failure'))),
      'Unable to Verify Your Device',
    ],
    [
      'a success without id',
      () => {
        // The reset removes the id that the test's first step created; setting success afterwards
        // gives the otherwise impossible pair of a passed profile and no id.
        AppStore.dispatch(new ResetFiservAchThreatMetrixSession());
        AppStore.dispatch(new SetFiservAchThreatMetrixStatus('success'));
      },
      'ThreatMetrix session ID is null',
    ],
    ['no session', () => AppStore.dispatch(new ResetFiservAchThreatMetrixSession()), 'ThreatMetrix not used'],
  ])('refuses %s', async (_name, arrange, message) => {
    newSession();
    arrange();
    await expect(threatMetrixSessionId()).rejects.toMatchObject({ errorMessage: message });
  });

  it('waits for a pending profile and takes its id once it succeeds', async () => {
    const id = newSession();
    // The lookup is started while the status is still pending and is not awaited yet, so the
    // following dispatch has to reach it through its subscription.
    const lookup = threatMetrixSessionId();
    AppStore.dispatch(new SetFiservAchThreatMetrixStatus('success'));
    await expect(lookup).resolves.toBe(id);
  });

  it('gives up on a page that never reports', async () => {
    // The fake clock must be in place before the lookup starts, or its timeout would run on real
    // time.
    vi.useFakeTimers();
    newSession();
    const lookup = threatMetrixSessionId();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(lookup).rejects.toMatchObject({ errorMessage: 'Unable to Verify Your Device' });
    // With a wait of 30,000 ms this stops at 29,999, just short of the limit; the one millisecond
    // added below sets off the timeout.
    await vi.advanceTimersByTimeAsync(profilingWaitMs - 1);
    expect(profiling().status).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });
});
