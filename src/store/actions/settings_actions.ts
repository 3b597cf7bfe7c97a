import { AppState } from '#/models/app_state';
import type { AppSettings } from '#/models/app_settings/app_settings';
import type { Assets } from '#/models/app_settings/assets';
import type { FetchIntervals } from '#/models/app_settings/fetch_intervals';
import type { GamesConfig } from '#/models/app_settings/games_config';
import type { RaceProgressConfig } from '#/models/app_settings/race_progress_config';
import type { SignupRules } from '#/models/app_settings/signup_rules';
import type { WageringConfig } from '#/models/app_settings/wagering_config';
import type { WalletConfig } from '#/models/app_settings/wallet_config';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';

/** Replaces one settings object; settings that arrive before the whole set is held are dropped. */
function withSetting(state: AppState, patch: Partial<Omit<AppSettings, 'copyWith'>>): AppState {
  return AppState.appSettingsLens.update(state, (held) =>
    held.hasValue ? Maybe.of(held.value.copyWith(patch)) : held,
  );
}

/** Stores the whole settings read at start-up. */
export class SetAppSettings extends AppAction {
  constructor(readonly settings: AppSettings) {
    super();
  }

  reduce(state: AppState): AppState {
    return AppState.appSettingsLens.set(state, Maybe.of(this.settings));
  }
}

export class SetFetchIntervals extends AppAction {
  constructor(readonly intervals: FetchIntervals) {
    super();
  }

  reduce(state: AppState): AppState {
    return withSetting(state, { fetchIntervals: this.intervals });
  }
}

export class SetSignupRules extends AppAction {
  constructor(readonly rules: SignupRules) {
    super();
  }

  reduce(state: AppState): AppState {
    return withSetting(state, { signupRules: this.rules });
  }
}

export class SetRaceProgressConfig extends AppAction {
  constructor(readonly config: RaceProgressConfig) {
    super();
  }

  reduce(state: AppState): AppState {
    return withSetting(state, { raceProgressConfig: this.config });
  }
}

export class SetWalletConfig extends AppAction {
  constructor(readonly config: WalletConfig) {
    super();
  }

  reduce(state: AppState): AppState {
    return withSetting(state, { walletConfig: this.config });
  }
}

export class SetWageringConfig extends AppAction {
  constructor(readonly config: WageringConfig) {
    super();
  }

  reduce(state: AppState): AppState {
    return withSetting(state, { wageringConfig: this.config });
  }
}

export class SetAssets extends AppAction {
  constructor(readonly assets: Assets) {
    super();
  }

  reduce(state: AppState): AppState {
    return withSetting(state, { assets: this.assets });
  }
}

export class SetGamesConfig extends AppAction {
  constructor(readonly config: GamesConfig) {
    super();
  }

  reduce(state: AppState): AppState {
    return withSetting(state, { gamesConfig: this.config });
  }
}
