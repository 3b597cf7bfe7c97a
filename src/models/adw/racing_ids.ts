import { parseQueryInt } from '#/models/query_params_parser';
import { ValueData } from '#/utils/data';
import { deserialize, Exception, jsonInt, jsonObject, jsonText, type JsonMap } from '#/utils/json';

function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const millisecondsPerDay = 86_400_000;
/** The racing day turns at 07:00 UTC. */
const racingDayOffsetMilliseconds = 25_200_000;

/** The calendar day of a race program. No range check: the integers are kept as given. */
export class ProgramDate extends ValueData {
  declare readonly year: number;
  declare readonly month: number;
  declare readonly day: number;

  constructor(fields: { year: number; month: number; day: number }) {
    super(fields);
  }

  /** The date of the first three "-"-separated integers of the text; fewer pieces or other text give undefined. */
  static tryParse(text: string): ProgramDate | undefined {
    const [year, month, day] = text.split('-').map(parseQueryInt);
    return year === undefined || month === undefined || day === undefined
      ? undefined
      : new ProgramDate({ year, month, day });
  }

  static parse(text: string): ProgramDate {
    const date = ProgramDate.tryParse(text);
    if (date === undefined) throw new Exception(`Unable to parse ${text} to program date`);
    return date;
  }

  /** The calendar date of the instant in UTC, or in local time for a local reading. */
  static fromDateTime(instant: Date, zone: 'utc' | 'local'): ProgramDate {
    return zone === 'utc'
      ? new ProgramDate({
          year: instant.getUTCFullYear(),
          month: instant.getUTCMonth() + 1,
          day: instant.getUTCDate(),
        })
      : new ProgramDate({
          year: instant.getFullYear(),
          month: instant.getMonth() + 1,
          day: instant.getDate(),
        });
  }

  /** The racing day: the UTC date seven hours before now, by the device clock (no server offset). */
  static todayProgramsDate(now: number = Date.now()): ProgramDate {
    return ProgramDate.fromDateTime(new Date(now - racingDayOffsetMilliseconds), 'utc');
  }

  static yesterdayProgramsDate(now: number = Date.now()): ProgramDate {
    return ProgramDate.todayProgramsDate(now).addDays(-1);
  }

  /** Local midnight at the start of the day; out-of-range months and days roll over. */
  toDateTime(): Date {
    const date = new Date(0);
    // Field by field: the Date constructor would read years below 100 as 19xx.
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  /** Counted on UTC midnights, so the device zone's daylight-saving changes never shift the date. */
  addDays(days: number): ProgramDate {
    const midnight = new Date(0);
    midnight.setUTCFullYear(this.year, this.month - 1, this.day);
    return ProgramDate.fromDateTime(new Date(midnight.getTime() + days * millisecondsPerDay), 'utc');
  }

  compareTo(other: ProgramDate): number {
    return (
      compareNumbers(this.year, other.year) ||
      compareNumbers(this.month, other.month) ||
      compareNumbers(this.day, other.day)
    );
  }

  isBefore(other: ProgramDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: ProgramDate): boolean {
    return this.compareTo(other) > 0;
  }

  isSameOrAfter(other: ProgramDate): boolean {
    return this.compareTo(other) >= 0;
  }

  /** Y-MM-DD, the year without widening: 2024-03-07, 987-03-07. */
  override toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}

/** A program date written as its text form. */
export function deserializeProgramDate(value: unknown): ProgramDate {
  if (typeof value !== 'string') throw new Exception('Unexpected programDate type: expected text');
  return ProgramDate.parse(value);
}

/** One race program: a track's card of races on one day. */
export class AdwProgramId extends ValueData {
  declare readonly programDate: ProgramDate;
  /** The backend's name of the program; also the key of the favourite programs. */
  declare readonly programName: string;

  constructor(fields: { programDate: ProgramDate; programName: string }) {
    super(fields);
  }

  static fromJson(json: unknown): AdwProgramId {
    return new AdwProgramId({
      programDate: deserialize('programDate', json, deserializeProgramDate),
      programName: deserialize('programName', json, jsonText),
    });
  }

  toJson(): JsonMap {
    return { programDate: this.programDate.toString(), programName: this.programName };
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

  static of(programDate: ProgramDate, programName: string, raceNumber: number): AdwRaceId {
    return new AdwRaceId({ programId: new AdwProgramId({ programDate, programName }), raceNumber });
  }

  static program(programId: AdwProgramId, raceNumber: number): AdwRaceId {
    return new AdwRaceId({ programId, raceNumber });
  }

  static fromJson(json: unknown): AdwRaceId {
    return new AdwRaceId({
      programId: AdwProgramId.fromJson(deserialize('programId', json, jsonObject)),
      raceNumber: deserialize('raceNumber', json, jsonInt),
    });
  }

  /** The same program's next race; whether the program has it is the caller's concern. */
  nextRaceId(): AdwRaceId {
    return AdwRaceId.program(this.programId, this.raceNumber + 1);
  }

  prevRaceId(): AdwRaceId {
    return AdwRaceId.program(this.programId, this.raceNumber - 1);
  }

  toJson(): JsonMap {
    return { programId: this.programId.toJson(), raceNumber: this.raceNumber };
  }

  compareTo(other: AdwRaceId): number {
    return this.programId.compareTo(other.programId) || compareNumbers(this.raceNumber, other.raceNumber);
  }
}
