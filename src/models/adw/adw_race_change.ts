import { ValueData, type FieldsOf } from '#/utils/data';
import { deserialize, deserializeNullable, jsonInt, jsonText } from '#/utils/json';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';
import { deserializeProgramDate } from './racing_ids';

/** What a late change of a race concerns; an unknown wire text becomes a value of its own. */
export class AdwRaceChangeType extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new AdwRaceChangeType(value));

  private constructor(value: string) {
    super('AdwRaceChangeType', value);
  }

  static fromString(text: string): AdwRaceChangeType {
    return AdwRaceChangeType.table.fromString(text);
  }

  static get values(): readonly AdwRaceChangeType[] {
    return AdwRaceChangeType.table.values;
  }

  static readonly OFF_TURF = AdwRaceChangeType.table.known('OFF_TURF');
  static readonly SURFACE_CONDITION = AdwRaceChangeType.table.known('SURFACE_CONDITION');
  static readonly CANCELLATION = AdwRaceChangeType.table.known('CANCELLATION');
  static readonly DISTANCE = AdwRaceChangeType.table.known('DISTANCE');
  static readonly SCRATCH = AdwRaceChangeType.table.known('SCRATCH');
  static readonly JOCKEY = AdwRaceChangeType.table.known('JOCKEY');
  static readonly WEIGHT = AdwRaceChangeType.table.known('WEIGHT');
  static readonly WEIGHT_DELTA = AdwRaceChangeType.table.known('WEIGHT_DELTA');
  static readonly MEDICATION = AdwRaceChangeType.table.known('MEDICATION');
  static readonly FIRST_START_GELDING = AdwRaceChangeType.table.known('FIRST_START_GELDING');
  static readonly OWNER = AdwRaceChangeType.table.known('OWNER');
  static readonly WEATHER = AdwRaceChangeType.table.known('WEATHER');
}

const trackChangeTypes: ReadonlySet<AdwRaceChangeType> = new Set([
  AdwRaceChangeType.CANCELLATION,
  AdwRaceChangeType.DISTANCE,
  AdwRaceChangeType.SURFACE_CONDITION,
  AdwRaceChangeType.WEATHER,
  AdwRaceChangeType.OFF_TURF,
]);

/** A late change of a race, of its track or of one runner. */
export class AdwRaceChange extends ValueData {
  declare readonly changeType: AdwRaceChangeType;
  /** The new value as the backend formats it. */
  declare readonly changeValue: string;
  /** None for changes of the race or the track. */
  declare readonly runnerProgramNumber: string | undefined;

  constructor(fields: Omit<FieldsOf<AdwRaceChange>, 'isTrackChange'>) {
    super(fields);
  }

  get isTrackChange(): boolean {
    return trackChangeTypes.has(this.changeType);
  }
}

export function deserializeAdwRaceChange(json: unknown): AdwRaceChange {
  // The race is known from the request; the keys are still checked so a garbled record fails the reply.
  deserialize('programDate', json, deserializeProgramDate);
  deserialize('programName', json, jsonText);
  deserialize('raceNumber', json, jsonInt);
  deserializeNullable('runnerName', json, jsonText);
  return new AdwRaceChange({
    changeType: AdwRaceChangeType.fromString(deserialize('changeType', json, jsonText)),
    changeValue: deserialize('changeValue', json, jsonText),
    runnerProgramNumber: deserializeNullable('runnerProgramNumber', json, jsonText),
  });
}
