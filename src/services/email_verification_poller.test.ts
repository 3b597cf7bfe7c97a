import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import type { AuthUser } from '#/models/auth/auth_user';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { loadLoginService } from '#/services/auth/login_loader';
import { ClearSession, SetIsEmailVerified } from '#/store/actions/session_actions';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { signedInState } from '#/test_support/signed_in_state';
import { EmailVerificationPoller } from './email_verification_poller';
import { TimedProcessManager } from './timed_process/timed_process_manager';

const PERIOD = 5000;

/** Each check reloads the provider user once. */
class CountingAuthProvider extends InMemoryAuthProvider {
  reloads = 0;

  override reload(user: AuthUser): Promise<void> {
    this.reloads++;
    return super.reload(user);
  }
}

let provider: CountingAuthProvider;

async function dispatch(action: Parameters<typeof AppStore.dispatch>[0]): Promise<void> {
  AppStore.dispatch(action);
  await vi.advanceTimersByTimeAsync(0);
}

async function init(state: AppState): Promise<void> {
  AppStore.init(state);
  TimedProcessManager.init();
  await vi.advanceTimersByTimeAsync(0);
}

// The check's code loads at its first use; under fake timers the ticks must not wait for the loader.
beforeAll(async () => {
  await loadLoginService();
});

beforeEach(() => {
  vi.useFakeTimers();
  provider = new CountingAuthProvider();
  // The uid the signed-in state of player 7 carries.
  provider.signIn('uid-7');
  Auth.init(provider);
});

afterEach(() => {
  Auth.init(undefined);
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
    EmailVerificationPoller.start();
    await vi.advanceTimersByTimeAsync(10 * PERIOD);
    expect(provider.reloads).toBe(0);
  });

  it('checks every 5 seconds of visible time, 120 times, and stops on the 121st tick without a check', async () => {
    await init(signedInState(7));
    EmailVerificationPoller.start();
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(provider.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(provider.reloads).toBe(1);

    await dispatch(new SetAppVisibility(false));
    await vi.advanceTimersByTimeAsync(60 * PERIOD);
    expect(provider.reloads).toBe(1);
    // Back in front the process ticks at once.
    await dispatch(new SetAppVisibility(true));
    expect(provider.reloads).toBe(2);

    await vi.advanceTimersByTimeAsync(118 * PERIOD);
    expect(provider.reloads).toBe(120);
    await vi.advanceTimersByTimeAsync(10 * PERIOD);
    expect(provider.reloads).toBe(120);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts the 120 checks from the last start', async () => {
    await init(signedInState(7));
    EmailVerificationPoller.start();
    await vi.advanceTimersByTimeAsync(36 * PERIOD);
    EmailVerificationPoller.start();
    await vi.advanceTimersByTimeAsync(200 * PERIOD);
    expect(provider.reloads).toBe(36 + 120);
  });

  it.each([
    ['the e-mail is verified', new SetIsEmailVerified(true)],
    ['the player signs out', new ClearSession()],
  ])('stops when %s', async (_case, action) => {
    await init(signedInState(7));
    EmailVerificationPoller.start();
    await vi.advanceTimersByTimeAsync(PERIOD);
    await dispatch(action);
    await vi.advanceTimersByTimeAsync(10 * PERIOD);
    expect(provider.reloads).toBe(1);
  });

  it('goes on polling when a check fails', async () => {
    await init(signedInState(7));
    provider.failNext('reload', new Error('network down'));
    provider.failNext('reload', new Error('network down'));
    EmailVerificationPoller.start();
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(provider.reloads).toBe(3);
  });

  it('copies the flag of a player verified meanwhile into the store and stops', async () => {
    await init(signedInState(7));
    EmailVerificationPoller.start();
    await vi.advanceTimersByTimeAsync(PERIOD);
    provider.updateAccount('uid-7', { emailVerified: true });
    await vi.advanceTimersByTimeAsync(10 * PERIOD);
    expect([AppStore.state.session.isEmailVerified, provider.reloads]).toEqual([true, 2]);
  });
});
