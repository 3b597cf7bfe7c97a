import type { AdwRace } from '#/models/adw/adw_race';
import type { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import type { AdwWageringRaceLoader } from '#/store/actions/adw_wagering_session_actions';

/**
 * Races from a local list in place of the backend: a race not in the list cannot be loaded, and the
 * program lists stay as they are.
 */
export class InMemoryAdwWageringRaceLoader implements AdwWageringRaceLoader {
  constructor(private readonly races: readonly AdwRace[] = []) {}

  getAdwRace(raceId: AdwRaceId): Promise<AdwRace | undefined> {
    return Promise.resolve(this.races.find((race) => race.id.equals(raceId)));
  }

  getAdwLivePrograms(): Promise<void> {
    return Promise.resolve();
  }

  getAdwHistoricPrograms(_programDate: ProgramDate): Promise<void> {
    return Promise.resolve();
  }
}
