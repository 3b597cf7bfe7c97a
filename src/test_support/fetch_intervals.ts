import { AppSettings } from '#/models/app_settings/app_settings';
import { FetchIntervals } from '#/models/app_settings/fetch_intervals';
import { SetAppSettings } from '#/store/actions/settings_actions';

/** Remote settings holding only the polling periods, for code that reads nothing else of them. */
export function settingsWithLobbyInterval(lobbySeconds: number): SetAppSettings {
  const fetchIntervals = new FetchIntervals({
    lobby: lobbySeconds,
    sports: 30,
    balance: 60,
    racesFastUpdate: 5,
    geoExpirationMinutes: 10,
    updateLiveProgramForVideoAvailabilityMinutes: 60,
  });
  return new SetAppSettings(
    new AppSettings({ fetchIntervals } as ConstructorParameters<typeof AppSettings>[0]),
  );
}
