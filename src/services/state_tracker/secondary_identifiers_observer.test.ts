import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import * as Screens from '#/navigation/screens';
import { SetSecondaryIdentifiers } from '#/store/actions/session_actions';
import { PopRoute, PushRoute } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { signedInState } from '#/test_support/signed_in_state';
import { observeSecondaryIdentifiers } from './secondary_identifiers_observer';

const identifiers = new SecondaryIdentifiers({
  playerId: 7,
  idNumber: '123456789',
  dateOfBirth: '1990-02-03',
});
const held = () => AppStore.state.session.secondaryIdentifiers.hasValue;

/** Moves the clock on to the given minute past 10:00, letting the store deliver on the way. */
async function at(minute: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(Date.UTC(2024, 4, 1, 10, minute) - Date.now());
}

let observer: Subscription;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 4, 1, 10, 0));
  AppStore.init(signedInState(7));
  AppStore.dispatch(new PushRoute(Screens.LOBBY));
  observer = observeSecondaryIdentifiers();
  AppStore.dispatch(new SetSecondaryIdentifiers(identifiers));
  await at(0);
});

afterEach(() => {
  observer.unsubscribe();
  vi.useRealTimers();
});

describe('secondary identifiers', () => {
  it('are cleared an hour after they were set', async () => {
    await at(59);
    expect(held()).toBe(true);
    await at(60);
    expect(held()).toBe(false);
  });

  it('do not age while the profile screen is shown', async () => {
    await at(10);
    AppStore.dispatch(new PushRoute(Screens.PROFILE));
    await at(30);
    AppStore.dispatch(new PopRoute());
    await at(79);
    expect(held()).toBe(true);
    await at(80);
    expect(held()).toBe(false);
  });

  it('age anew from a new value', async () => {
    await at(30);
    AppStore.dispatch(
      new SetSecondaryIdentifiers(new SecondaryIdentifiers({ ...identifiers, idNumber: '987654321' })),
    );
    await at(89);
    expect(held()).toBe(true);
    await at(90);
    expect(held()).toBe(false);
  });
});
