import { ValueData } from '#/utils/data';

function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The calendar day of a race program. No range check: the integers are kept as given. */
export class ProgramDate extends ValueData {
  declare readonly year: number;
  declare readonly month: number;
  declare readonly day: number;

  constructor(fields: { year: number; month: number; day: number }) {
    super(fields);
  }

  compareTo(other: ProgramDate): number {
    return (
      compareNumbers(this.year, other.year) ||
      compareNumbers(this.month, other.month) ||
      compareNumbers(this.day, other.day)
    );
  }

  /** Y-MM-DD, the year without widening: 2024-03-07, 987-03-07. */
  override toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}

/** One race program: a track's card of races on one day. */
export class AdwProgramId extends ValueData {
  declare readonly programDate: ProgramDate;
  /** The backend's name of the program; also the key of the favourite programs. */
  declare readonly programName: string;

  constructor(fields: { programDate: ProgramDate; programName: string }) {
    super(fields);
  }

  compareTo(other: AdwProgramId): number {
    return this.programDate.compareTo(other.programDate) || compareTexts(this.programName, other.programName);
  }
}

/** One race of a program. */
export class AdwRaceId extends ValueData {
  declare readonly programId: AdwProgramId;
  /** 1 for the first race of the program. */
  declare readonly raceNumber: number;

  constructor(fields: { programId: AdwProgramId; raceNumber: number }) {
    super(fields);
  }

  compareTo(other: AdwRaceId): number {
    return this.programId.compareTo(other.programId) || compareNumbers(this.raceNumber, other.raceNumber);
  }
}
