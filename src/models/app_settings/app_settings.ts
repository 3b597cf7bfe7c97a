import { Data } from '#/utils/data';
import type { Assets } from './assets';
import type { FetchIntervals } from './fetch_intervals';
import type { GamesConfig } from './games_config';
import type { RaceProgressConfig } from './race_progress_config';
import type { SignupRules } from './signup_rules';
import type { WageringConfig } from './wagering_config';
import type { WalletConfig } from './wallet_config';

/** The remote settings: one object per settings document. No equality of its own. */
export class AppSettings extends Data {
  declare readonly fetchIntervals: FetchIntervals;
  declare readonly signupRules: SignupRules;
  declare readonly raceProgressConfig: RaceProgressConfig;
  declare readonly walletConfig: WalletConfig;
  declare readonly wageringConfig: WageringConfig;
  declare readonly assets: Assets;
  declare readonly gamesConfig: GamesConfig;

  constructor(fields: {
    fetchIntervals: FetchIntervals;
    signupRules: SignupRules;
    raceProgressConfig: RaceProgressConfig;
    walletConfig: WalletConfig;
    wageringConfig: WageringConfig;
    assets: Assets;
    gamesConfig: GamesConfig;
  }) {
    super(fields);
  }
}
