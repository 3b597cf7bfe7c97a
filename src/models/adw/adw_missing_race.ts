import { Data, type FieldsOf } from '#/utils/data';
import type { Maybe } from '#/utils/maybe';
import type { AdwProgram } from './adw_program';
import type { AdwRace } from './adw_race';
import type { AdwWageringSession } from './adw_wagering_session';
import type { AdwProgramId, AdwRaceId } from './racing_ids';

// Apart from the session's model: the session state and the race links hold these from the start.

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

  fold<R>(onRace: (race: AdwRace) => R, onMissingRace: (missingRace: AdwMissingRace) => R): R {
    return this.held instanceof AdwMissingRace ? onMissingRace(this.held) : onRace(this.held);
  }

  get missingRaceOrNull(): AdwMissingRace | undefined {
    return this.held instanceof AdwMissingRace ? this.held : undefined;
  }

  get adwRaceOrNull(): AdwRace | undefined {
    return this.held instanceof AdwMissingRace ? undefined : this.held;
  }

  get isMissingRace(): boolean {
    return this.held instanceof AdwMissingRace;
  }

  get raceId(): AdwRaceId {
    return this.fold(
      (race) => race.id,
      (missingRace) => missingRace.raceId,
    );
  }

  get programId(): AdwProgramId {
    return this.raceId.programId;
  }

  get programName(): string {
    return this.programId.programName;
  }

  /** A missing race shows the caption the link carried, else the program name. */
  get programCaption(): string {
    return this.fold(
      (race) => race.programCaption,
      (missingRace) => missingRace.info.flatMap((info) => info.caption).valueOrNull ?? this.programName,
    );
  }

  get replayCode(): Maybe<string> {
    return this.fold(
      (race) => race.replayCode,
      (missingRace) => missingRace.info.flatMap((info) => info.replayCode),
    );
  }

  /** A race that could not be loaded counts as past. */
  get isHistoric(): boolean {
    return this.fold(
      (race) => race.isHistoric,
      () => true,
    );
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

  fold<R>(
    onSession: (session: AdwWageringSession) => R,
    onMissingRace: (missingRace: AdwMissingRace) => R,
  ): R {
    return this.held instanceof AdwMissingRace ? onMissingRace(this.held) : onSession(this.held);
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

/** The program a racing selection points to, or the record of its race that failed to load. */
export class AdwProgramOrMissingRace {
  private constructor(readonly held: { program: AdwProgram } | { missingRace: AdwMissingRace }) {}

  static program(program: AdwProgram): AdwProgramOrMissingRace {
    return new AdwProgramOrMissingRace({ program });
  }

  static missingRace(missingRace: AdwMissingRace): AdwProgramOrMissingRace {
    return new AdwProgramOrMissingRace({ missingRace });
  }

  fold<R>(onProgram: (program: AdwProgram) => R, onMissingRace: (missingRace: AdwMissingRace) => R): R {
    return 'program' in this.held ? onProgram(this.held.program) : onMissingRace(this.held.missingRace);
  }

  get programOrNull(): AdwProgram | undefined {
    return 'program' in this.held ? this.held.program : undefined;
  }

  get missingRaceOrNull(): AdwMissingRace | undefined {
    return 'missingRace' in this.held ? this.held.missingRace : undefined;
  }
}
