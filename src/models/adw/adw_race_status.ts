import { type FieldsOf, ValueData } from '#/utils/data';
import type { Maybe } from '#/utils/maybe';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';
import type { AdwRaceId } from './racing_ids';

/** The state of a race as the backend reports it; an unknown wire text becomes a value of its own. */
export class AdwRaceStatus extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new AdwRaceStatus(value));

  private constructor(value: string) {
    super('AdwCurrentRaceStatus', value);
  }

  static fromString(text: string): AdwRaceStatus {
    return AdwRaceStatus.table.fromString(text);
  }

  static get values(): readonly AdwRaceStatus[] {
    return AdwRaceStatus.table.values;
  }

  static readonly OPEN = AdwRaceStatus.table.known('OPEN');
  static readonly CLOSED = AdwRaceStatus.table.known('CLOSED');
  static readonly OFFICIAL = AdwRaceStatus.table.known('OFFICIAL');
  static readonly CANCELED = AdwRaceStatus.table.known('CANCELED');
}

/** What a minutes-to-post badge shows of one race. */
export class AdwRaceTimesAndStatus extends ValueData {
  declare readonly raceId: AdwRaceId;
  declare readonly mtp: Maybe<number>;
  declare readonly postTime: Maybe<Date>;
  declare readonly status: AdwRaceStatus;
  declare readonly isHistoric: boolean;

  constructor(fields: FieldsOf<AdwRaceTimesAndStatus>) {
    super(fields);
  }
}
