import { AppSettings } from '#/models/app_settings/app_settings';
import type { Assets } from '#/models/app_settings/assets';
import { SignupRules } from '#/models/app_settings/signup_rules';
import { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';

/** Tests only: seeds the store with remote settings that carry the given sign-up age and help articles. */
export function seedStoreWithSettings(options: { minimumAge?: number; assets?: Partial<Assets> } = {}): void {
  const settings = new AppSettings({
    signupRules: new SignupRules({ minimumAge: options.minimumAge ?? 18 }),
    assets: options.assets as Assets,
  } as ConstructorParameters<typeof AppSettings>[0]);
  AppStore.init(AppState.initialState().copyWith({ appSettings: Maybe.of(settings) }));
}
