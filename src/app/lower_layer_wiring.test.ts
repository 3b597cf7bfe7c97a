import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatLocale } from '#/i18n/formatting/locale';
import { AppState } from '#/models/app_state';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { UpdateUserProfile } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { signInPlayer } from '#/test_support/signed_in_state';
import { TimeService } from '#/utils/time_service';
import { wireLowerLayers } from './lower_layer_wiring';

beforeAll(() => wireLowerLayers());
afterEach(() => vi.useRealTimers());

describe('once start-up wired the lower layers', () => {
  const assets = {
    defaultAvatarUrl: 'https://x.test/default.png',
    anonymousAvatarUrl: 'https://x.test/anonymous.png',
  };

  it.each([
    ['a player with an avatar of their own', 'https://x.test/own.png', 'https://x.test/own.png'],
    ['a player without one', '', assets.defaultAvatarUrl],
    ['nobody signed in', undefined, assets.anonymousAvatarUrl],
  ])('the session avatar of %s comes from the profile or the stored asset settings', (_case, own, shown) => {
    seedStoreWithSettings({ assets });
    if (own !== undefined) {
      AppStore.dispatch(signInPlayer(7));
      const profile = deserializeUserProfile({
        playerId: 7,
        authToken: 'unused',
        consentGiven: true,
        avatarUrl: own,
      });
      AppStore.dispatch(new UpdateUserProfile(profile));
    }
    expect(AppStore.state.session.avatarUrl).toBe(shown);
  });

  it('the clock and the formatters follow the store that holds the state now, as after a restart', () => {
    vi.useFakeTimers({ now: new Date('2024-03-07T15:00:00Z') });
    const initial = AppState.initialState();
    AppStore.init(
      initial.copyWith({ serverTimeOffset: 60_000, ui: initial.ui.copyWith({ locale: 'es-US' }) }),
    );
    expect([TimeService.now().toISOString(), formatLocale()]).toEqual(['2024-03-07T15:01:00.000Z', 'es-US']);

    AppStore.init(AppState.initialState());
    expect([TimeService.now().toISOString(), formatLocale()]).toEqual(['2024-03-07T15:00:00.000Z', 'en-US']);
  });
});
