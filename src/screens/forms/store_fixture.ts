import { GamesConfig } from '#/models/app_settings/games_config';
import { AppSettings } from '#/models/app_settings/app_settings';
import type { Assets } from '#/models/app_settings/assets';
import { FetchIntervals } from '#/models/app_settings/fetch_intervals';
import { SignupRules } from '#/models/app_settings/signup_rules';
import { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';

interface SettingsOptions {
  readonly minimumAge?: number;
  readonly assets?: Partial<Assets>;
}

/** Tests only: the polling periods of the remote settings, in seconds. */
export const testFetchIntervals = new FetchIntervals({
  lobby: 30,
  sports: 30,
  balance: 60,
  racesFastUpdate: 5,
  geoExpirationMinutes: 30,
  updateLiveProgramForVideoAvailabilityMinutes: 60,
});

/** Tests only: remote settings that carry the given sign-up age and help articles. */
export function testSettings(options: SettingsOptions = {}): AppSettings {
  return new AppSettings({
    signupRules: new SignupRules({ minimumAge: options.minimumAge ?? 18 }),
    assets: { anonymousAvatarUrl: '', defaultAvatarUrl: '', ...options.assets } as Assets,
    fetchIntervals: testFetchIntervals,
    gamesConfig: new GamesConfig({ mostPopularPrice: 10, gameLiveIn: 5, tileOrder: [] }),
  } as ConstructorParameters<typeof AppSettings>[0]);
}

/** Tests only: seeds the store with remote settings that carry the given sign-up age and help articles. */
export function seedStoreWithSettings(options: SettingsOptions = {}): void {
  AppStore.init(AppState.initialState().copyWith({ appSettings: Maybe.of(testSettings(options)) }));
}
