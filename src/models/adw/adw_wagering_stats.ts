import type { AdwRaceId } from './racing_ids';

/**
 * The pools, probables, will-pays and handicapping data of the wagering race. Compared by identity:
 * a reducer that changes nothing keeps the very same object.
 */
export class AdwWageringStats {
  private constructor(readonly raceId: AdwRaceId) {}

  static initial(raceId: AdwRaceId): AdwWageringStats {
    return new AdwWageringStats(raceId);
  }
}
