import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { Features } from '#/models/features';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { preferencesStore } from '#/services/preferences/preferences_factory';
import { ClearSession } from '#/store/actions/session_actions';
import { SessionSummaryContinue, SetSessionLength } from '#/store/actions/session_summary_actions';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { signInPlayer } from '#/test_support/signed_in_state';
import { waitUntil } from '#/test_support/test_waits';
import { observeSessionSummary } from './session_summary_observer';
import { storeDelivered } from '#/test_support/store_delivery';

const second = 1000;
const minute = 60 * second;
let observer: ReturnType<typeof observeSessionSummary>;

/** Retries without moving the fake clock: the checks are due at exact times. */
const until = (check: () => void | Promise<void>) => waitUntil(check, 0);

/** What the device keeps, read past the cache, so a reload sees the same. */
const stored = async (key: string) => (await preferencesStore()).get(key);

async function storedTimer(): Promise<unknown> {
  const text = await stored('sessionTimer');
  return text === undefined ? undefined : JSON.parse(text);
}

/** Waits until the device keeps the session timer the store shows: the tracker has handled its state. */
async function untilTimerKept(): Promise<void> {
  await until(async () => {
    const shown = summary();
    expect(shown).toBeDefined();
    expect(await storedTimer()).toEqual({
      uid: AppStore.state.session.uid.valueOrNull,
      startedAt: shown?.startedAt.getTime(),
      nextTriggerAt: shown?.nextTriggerAt.getTime(),
    });
  });
}

const untilTimerRemoved = () => until(async () => expect(await storedTimer()).toBeUndefined());

function withFeatures(reply: Record<string, unknown>): AppState {
  return AppState.initialState().copyWith({ features: Features.initial.updateFromBackend(reply) });
}

const offered = {
  lobbyTypes: [],
  playerSessionSummeryLength: 30,
  playerSessionSummeryLengthOptions: [15, 30, 60],
};
const summary = () => AppStore.state.session.sessionSummaryState.valueOrNull;
const trigger = () => summary()?.sessionSummeryDialogTriggered.valueOrNull;

async function storeRaw(text: string | undefined): Promise<void> {
  const preferences = await preferencesStore();
  if (text === undefined) await preferences.remove('sessionLengthMinutes');
  else await preferences.set('sessionLengthMinutes', text);
  LocalStorage.cache.clear();
}

function signIn(reply: Record<string, unknown>, playerId: number): void {
  AppStore.init(withFeatures(reply));
  observer = observeSessionSummary();
  AppStore.dispatch(signInPlayer(playerId));
}

/** Signs in and waits until the tracker has started the session and the device keeps it. */
async function start(reply: Record<string, unknown> = offered, playerId = 7): Promise<void> {
  signIn(reply, playerId);
  await untilTimerKept();
}

/** The page loads again: a new store and tracker over the same device, whose provider still has the player. */
async function reload(playerId = 7): Promise<void> {
  observer.unsubscribe();
  LocalStorage.cache.clear();
  await start(offered, playerId);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2025-03-10T10:00:00'));
  await storeRaw(undefined);
  await (await preferencesStore()).remove('sessionTimer');
});

afterEach(() => {
  observer.unsubscribe();
  vi.useRealTimers();
});

describe('session time limit timer', () => {
  it('starts at sign-in and raises the time-out on the first check after the limit, also while hidden', async () => {
    await start();
    expect(summary()?.startedAt).toEqual(new Date('2025-03-10T10:00:00'));
    expect(summary()?.nextTriggerAt).toEqual(new Date('2025-03-10T10:30:00'));

    AppStore.dispatch(new SetAppVisibility(false));
    await vi.advanceTimersByTimeAsync(30 * minute);
    expect(trigger()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10 * second);
    expect(trigger()).toBe('TIMEOUT');
  });

  it('holds while the summary shows and counts a full length again after "Continue"', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(31 * minute);
    expect(trigger()).toBe('TIMEOUT');

    AppStore.dispatch(new SessionSummaryContinue());
    // The checker starts again when the tracker sees the summary closed, as it keeps the new trigger.
    await untilTimerKept();
    expect(summary()?.nextTriggerAt).toEqual(new Date('2025-03-10T11:01:00'));
    await vi.advanceTimersByTimeAsync(30 * minute);
    expect(trigger()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10 * second);
    expect(trigger()).toBe('TIMEOUT');
  });

  it('ends at sign-out: the state is gone and nothing triggers later', async () => {
    await start();
    AppStore.dispatch(new ClearSession());
    await untilTimerRemoved();
    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(summary()).toBeUndefined();
  });

  it('does not run without the feature length', async () => {
    signIn({ lobbyTypes: [] }, 7);
    // The store's next listener is served after the tracker has seen the sign-in.
    await storeDelivered();
    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(summary()).toBeUndefined();
  });
});

describe('the session across a reload', () => {
  it('goes on counting from the first start, and a limit passed meanwhile still triggers', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(29 * minute + 55 * second);
    await reload();
    expect(summary()?.startedAt).toEqual(new Date('2025-03-10T10:00:00'));
    expect(summary()?.nextTriggerAt).toEqual(new Date('2025-03-10T10:30:00'));
    await vi.advanceTimersByTimeAsync(10 * second);
    expect(trigger()).toBe('TIMEOUT');
  });

  it('keeps the next trigger that "Continue" and a new length set', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(31 * minute);
    AppStore.dispatch(new SessionSummaryContinue());
    await untilTimerKept();
    await reload();
    expect(summary()?.nextTriggerAt).toEqual(new Date('2025-03-10T11:01:00'));

    AppStore.dispatch(new SetSessionLength(60));
    await until(async () => expect(await stored('sessionLengthMinutes')).toBe('60'));
    await untilTimerKept();
    await reload();
    expect(summary()?.startedAt).toEqual(new Date('2025-03-10T10:00:00'));
    expect(summary()?.nextTriggerAt).toEqual(new Date('2025-03-10T11:00:00'));
    expect(summary()?.sessionLengthMinutes).toBe(60);
  });

  it.each([
    ['a sign-out and a new sign-in', 7, true],
    ['another player on the device', 8, false],
  ])('starts from zero after %s', async (_, nextPlayer, signedOut) => {
    await start();
    await vi.advanceTimersByTimeAsync(20 * minute);
    if (signedOut) {
      AppStore.dispatch(new ClearSession());
      await untilTimerRemoved();
    }
    await reload(nextPlayer);
    expect(summary()?.startedAt).toEqual(new Date('2025-03-10T10:20:00'));
    expect(summary()?.nextTriggerAt).toEqual(new Date('2025-03-10T10:50:00'));
  });
});

describe('stored session length', () => {
  it.each([
    ['60', 60],
    ['15', 15],
    ['0', 30],
    ['abc', 30],
    ['45', 30],
    ['100000', 30],
  ])('stored %j gives a limit of %i minutes (offered 15, 30, 60)', async (stored, expected) => {
    await storeRaw(stored);
    await start();
    expect(summary()?.sessionLengthMinutes).toBe(expected);
  });

  it('saves each change of the length, but not the one the sign-in started with', async () => {
    await storeRaw('abc');
    await start();
    expect(await (await preferencesStore()).get('sessionLengthMinutes')).toBe('abc');

    AppStore.dispatch(new SetSessionLength(60));
    await until(async () => expect(await stored('sessionLengthMinutes')).toBe('60'));
  });
});
