import { WageringConfig } from '#/models/app_settings/wagering_config';
import type { AppSettings } from '#/models/app_settings/app_settings';
import { deserializeWageringRace, type WageringRace } from '#/models/virtual_races/wagering_race';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { wageringRaceJson, wireTime } from './virtual_races';

type Json = Record<string, unknown>;

export const screenWageringConfig = new WageringConfig({
  wagerQuickAmounts: [1, 5, 10],
  preferredBetType: 'WIN',
  basePayoutAmount: 2,
  bigWinMultiplier: 5,
  bigWinMinimum: 10,
});

/** The seeded settings with the wagering part the virtual-race screens read. */
export function withWageringConfig(config: WageringConfig = screenWageringConfig): void {
  const settings = AppStore.appSettings as AppSettings;
  AppStore.init(
    AppStore.state.copyWith({ appSettings: Maybe.of(settings.copyWith({ wageringConfig: config })) }),
  );
}

/** A race of race id 8 that posts the given seconds from now, as the backend sends it. */
export function raceJsonPostingIn(seconds: number, patch: Json = {}): Json {
  return wageringRaceJson({ raceStartTime: wireTime(new Date(Date.now() + seconds * 1000)), ...patch });
}

export function raceOf(json: Json): WageringRace {
  return deserializeWageringRace(json, currentRaceClock());
}
