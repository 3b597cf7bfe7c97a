import { AppSettings } from '#/models/app_settings/app_settings';
import { FetchIntervals } from '#/models/app_settings/fetch_intervals';
import { RaceProgressConfig } from '#/models/app_settings/race_progress_config';
import { WageringConfig } from '#/models/app_settings/wagering_config';
import { AppState } from '#/models/app_state';
import { Maybe } from '#/utils/maybe';
import type { RaceClock } from '#/models/virtual_races/race_progress';
import { deserializeSportRace, type SportRace } from '#/models/virtual_races/sport_race';
import { deserializeWageringRace, type WageringRace } from '#/models/virtual_races/wagering_race';

type Json = Record<string, unknown>;

export const raceConfig = new RaceProgressConfig({
  wageringClosingIn: 2,
  raceLiveIn: 2,
  groupVornLiveIn: 2,
  lotteryLiveIn: 2,
  raceLiveFor: 3,
  wageredVideoAvailableFor: 60,
  raceProgressUpdateInterval: 1,
});

/** Backend times are zone-less UTC texts. */
export function wireTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

export const clockAt = (now: Date, config: RaceProgressConfig = raceConfig): RaceClock => ({ now, config });

export const virtualRunnerJson = (runnerNumber: number, patch: Json = {}): Json => ({
  iconUrl: `https://img.example.com/${runnerNumber}.png`,
  runnerNumber,
  runnerName: `Runner ${runnerNumber}`,
  scratched: false,
  amtRunnerNumber: runnerNumber,
  ...patch,
});

export const sportRaceJson = (patch: Json = {}): Json => ({
  raceId: 8,
  raceStartTime: '2024-03-07T18:10:00',
  status: 'OPEN',
  hasPlacedBets: false,
  ...patch,
});

export const submittedBetJson = (patch: Json = {}): Json => ({
  betId: 501,
  amtBetCost: 2,
  betType: 'WIN',
  raceId: 8,
  betTime: '2024-03-07T18:01:00',
  raceStartTime: '2024-03-07T18:10:00',
  runners: [virtualRunnerJson(3)],
  sportTitle: 'Unicorns',
  sportCode: 'UNICORN',
  status: 'ACCEPTED',
  amtRaceNo: 4,
  programCaption: 'Unicorns',
  amtProgramName: 'UNICORN',
  serialNumber: 'S-501',
  ...patch,
});

export const wageringRaceJson = (patch: Json = {}): Json => ({
  ...sportRaceJson(),
  favorites: [1, 2, 3],
  runners: [1, 2, 3, 4, 5, 6, 7].map((number) => virtualRunnerJson(number)),
  betLimits: [
    { betType: 'WIN', minAmount: 1, maxAmount: 100 },
    { betType: 'PLACE', minAmount: 1, maxAmount: 100 },
    { betType: 'EXACTA', minAmount: 0.5, maxAmount: 50 },
    { betType: 'TRIFECTA', minAmount: 0.5, maxAmount: 50 },
  ],
  sportCode: 'UNICORN',
  availability: 'ACTIVE',
  payouts: [],
  winningNumbers: [],
  bets: [],
  label: 'Race 4',
  programCaption: 'Unicorns',
  raceNumber: 4,
  programName: 'UNICORN',
  ...patch,
});

/** Read against a clock five minutes before post, so an OPEN race is open for wagering. */
export const openClock = clockAt(new Date(Date.UTC(2024, 2, 7, 18, 5)));

export function sportRace(patch: Json = {}, clock: RaceClock = openClock): SportRace {
  return deserializeSportRace(sportRaceJson(patch), clock);
}

export function wageringRace(patch: Json = {}, clock: RaceClock = openClock): WageringRace {
  return deserializeWageringRace(wageringRaceJson(patch), clock);
}

export const wageringConfig = new WageringConfig({
  wagerQuickAmounts: [1, 5, 10],
  preferredBetType: 'WIN',
  basePayoutAmount: 1,
  bigWinMultiplier: 10,
  bigWinMinimum: 50,
});

/** A state whose settings hold the virtual-race parts and the polling periods. */
export function virtualRaceState(config: WageringConfig = wageringConfig): AppState {
  const fetchIntervals = new FetchIntervals({
    lobby: 30,
    sports: 30,
    balance: 60,
    racesFastUpdate: 5,
    geoExpirationMinutes: 10,
    updateLiveProgramForVideoAvailabilityMinutes: 60,
  });
  const settings = new AppSettings({
    fetchIntervals,
    raceProgressConfig: raceConfig,
    wageringConfig: config,
  } as ConstructorParameters<typeof AppSettings>[0]);
  return AppState.initialState().copyWith({ appSettings: Maybe.of(settings) });
}
