import { Data, type FieldsOf } from '#/utils/data';
import { Maybe } from '#/utils/maybe';
import type { AdwRace } from './adw_race';
import type { AdwRaceId } from './racing_ids';

/** The editable wager of the wagering screen on one race; compared by identity. */
export interface AdwWageringSession {
  readonly wageringRace: AdwRace;
}

export class AdwMissingRaceInfo extends Data {
  declare readonly replayCode: Maybe<string>;
  declare readonly caption: Maybe<string>;
  declare readonly numberOfRaces: Maybe<number>;

  constructor(fields: FieldsOf<AdwMissingRaceInfo>) {
    super(fields);
  }
}

/** A race the backend did not return. */
export class AdwMissingRace extends Data {
  declare readonly raceId: AdwRaceId;
  declare readonly info: Maybe<AdwMissingRaceInfo>;

  constructor(fields: FieldsOf<AdwMissingRace>) {
    super(fields);
  }
}

/** A race card or the record of a race that failed to load, with value equality over the held value. */
export class AdwRaceOrMissingRace {
  private constructor(readonly held: AdwRace | AdwMissingRace) {}

  static race(race: AdwRace): AdwRaceOrMissingRace {
    return new AdwRaceOrMissingRace(race);
  }

  static missingRace(missingRace: AdwMissingRace): AdwRaceOrMissingRace {
    return new AdwRaceOrMissingRace(missingRace);
  }

  get missingRaceOrNull(): AdwMissingRace | undefined {
    return this.held instanceof AdwMissingRace ? this.held : undefined;
  }

  get raceOrNull(): AdwRace | undefined {
    return this.held instanceof AdwMissingRace ? undefined : this.held;
  }

  equals(other: unknown): boolean {
    return other instanceof AdwRaceOrMissingRace && other.held === this.held;
  }
}

/** The racing wagering slot: a wagering session, or the record of a race that failed to load. */
export class AdwWageringSessionOrMissingRace {
  private constructor(readonly held: AdwWageringSession | AdwMissingRace) {}

  static session(session: AdwWageringSession): AdwWageringSessionOrMissingRace {
    return new AdwWageringSessionOrMissingRace(session);
  }

  static missingRace(missingRace: AdwMissingRace): AdwWageringSessionOrMissingRace {
    return new AdwWageringSessionOrMissingRace(missingRace);
  }

  get sessionOrNull(): AdwWageringSession | undefined {
    return this.held instanceof AdwMissingRace ? undefined : this.held;
  }

  get missingRaceOrNull(): AdwMissingRace | undefined {
    return this.held instanceof AdwMissingRace ? this.held : undefined;
  }

  get wageringRaceId(): AdwRaceId {
    return this.held instanceof AdwMissingRace ? this.held.raceId : this.held.wageringRace.id;
  }

  get wageringRaceOrMissingRace(): AdwRaceOrMissingRace {
    return this.held instanceof AdwMissingRace
      ? AdwRaceOrMissingRace.missingRace(this.held)
      : AdwRaceOrMissingRace.race(this.held.wageringRace);
  }
}
