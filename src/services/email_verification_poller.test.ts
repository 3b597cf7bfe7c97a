import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { ClearSession, SetIsEmailVerified } from '#/store/actions/session_actions';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { signedInState } from '#/test_support/signed_in_state';
import { EmailVerificationPoller } from './email_verification_poller';
import { TimedProcessManager } from './timed_process/timed_process_manager';

const PERIOD = 5000;
const check = vi.fn(() => Promise.resolve(false));

async function dispatch(action: Parameters<typeof AppStore.dispatch>[0]): Promise<void> {
  AppStore.dispatch(action);
  await vi.advanceTimersByTimeAsync(0);
}

async function init(state: AppState): Promise<void> {
  AppStore.init(state);
  TimedProcessManager.init();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  check.mockClear();
});

afterEach(() => {
  EmailVerificationPoller.stop();
  TimedProcessManager._resetForTests();
  vi.useRealTimers();
});

describe('EmailVerificationPoller', () => {
  it.each([
    ['a signed-out player', AppState.initialState()],
    ['a verified player', new SetIsEmailVerified(true).reduce(signedInState(7))],
  ])('starts nothing for %s', async (_case, state) => {
    await init(state);
    EmailVerificationPoller.start(check);
    await vi.advanceTimersByTimeAsync(10 * PERIOD);
    expect(check).not.toHaveBeenCalled();
  });

  it('checks every 5 seconds of visible time, 120 times, and stops on the 121st tick without a check', async () => {
    await init(signedInState(7));
    EmailVerificationPoller.start(check);
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);

    await dispatch(new SetAppVisibility(false));
    await vi.advanceTimersByTimeAsync(60 * PERIOD);
    expect(check).toHaveBeenCalledTimes(1);
    // Back in front the process ticks at once.
    await dispatch(new SetAppVisibility(true));
    expect(check).toHaveBeenCalledTimes(2);

    await vi.advanceTimersByTimeAsync(118 * PERIOD);
    expect(check).toHaveBeenCalledTimes(120);
    await vi.advanceTimersByTimeAsync(10 * PERIOD);
    expect(check).toHaveBeenCalledTimes(120);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts the 120 checks from the last start', async () => {
    await init(signedInState(7));
    EmailVerificationPoller.start(check);
    await vi.advanceTimersByTimeAsync(36 * PERIOD);
    EmailVerificationPoller.start(check);
    await vi.advanceTimersByTimeAsync(200 * PERIOD);
    expect(check).toHaveBeenCalledTimes(36 + 120);
  });

  it.each([
    ['the e-mail is verified', new SetIsEmailVerified(true)],
    ['the player signs out', new ClearSession()],
  ])('stops when %s', async (_case, action) => {
    await init(signedInState(7));
    EmailVerificationPoller.start(check);
    await vi.advanceTimersByTimeAsync(PERIOD);
    await dispatch(action);
    await vi.advanceTimersByTimeAsync(10 * PERIOD);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('goes on polling when a check fails', async () => {
    await init(signedInState(7));
    const failing = vi.fn(() => Promise.reject(new Error('network down')));
    EmailVerificationPoller.start(failing);
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(failing).toHaveBeenCalledTimes(3);
  });
});
