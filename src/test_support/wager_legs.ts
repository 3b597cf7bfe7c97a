import { AdwLeg, AdwLegId } from '#/models/adw/adw_leg';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';

const race = AdwRaceId.of(new ProgramDate({ year: 2024, month: 3, day: 7 }), 'ALB', 1);

/** Legs of one race holding these runners, leg 1 first. */
export function wagerLegs(...runnersPerLeg: readonly (readonly number[])[]): AdwLeg[] {
  return runnersPerLeg.map((runners, index) =>
    AdwLeg.of(new AdwLegId({ raceId: race, legNumber: index + 1 }), runners),
  );
}

/** The runner numbers from..to. */
export function runnerRange(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}
