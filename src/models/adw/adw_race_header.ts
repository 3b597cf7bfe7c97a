import { type FieldsOf, ValueData } from '#/utils/data';
import {
  deserialize,
  deserializeOptional,
  deserializeTimeOptional,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import type { Maybe } from '#/utils/maybe';
import { AdwProgramType } from './adw_program_type';
import { AdwRaceStatus } from './adw_race_status';
import { AdwRaceId, deserializeProgramDate } from './racing_ids';

/** The summary of one race that the race selector shows. */
export class AdwRaceHeader extends ValueData {
  declare readonly raceId: AdwRaceId;
  declare readonly distance: string;
  declare readonly hasCarryovers: boolean;
  declare readonly maxClaimPrice: number;
  declare readonly mtp: Maybe<number>;
  declare readonly postTime: Maybe<Date>;
  declare readonly programType: AdwProgramType;
  declare readonly raceCaption: string;
  declare readonly raceStatus: AdwRaceStatus;
  declare readonly raceType: string;
  declare readonly surface: string;

  constructor(fields: FieldsOf<AdwRaceHeader>) {
    super(fields);
  }
}

/** Reads the race id from the header's "programDate", "programName" and "raceNumber". */
export function deserializeAdwRaceId(json: unknown): AdwRaceId {
  return AdwRaceId.of(
    deserialize('programDate', json, deserializeProgramDate),
    deserialize('programName', json, jsonText),
    deserialize('raceNumber', json, jsonInt),
  );
}

/** One element of the race-header list; every key but "mtp" and "postTime" is required. */
export function deserializeAdwRaceNumberDetail(json: unknown): AdwRaceHeader {
  return new AdwRaceHeader({
    raceId: deserializeAdwRaceId(json),
    distance: deserialize('distance', json, jsonText),
    hasCarryovers: deserialize('hasCarryovers', json, jsonBool),
    maxClaimPrice: deserialize('maxClaimPrice', json, jsonNumber),
    mtp: deserializeOptional('mtp', json, jsonInt),
    postTime: deserializeTimeOptional('postTime', json),
    programType: AdwProgramType.fromString(deserialize('programType', json, jsonText)),
    raceCaption: deserialize('raceCaption', json, jsonText),
    raceStatus: AdwRaceStatus.fromString(deserialize('raceStatus', json, jsonText)),
    raceType: deserialize('raceType', json, jsonText),
    surface: deserialize('surface', json, jsonText),
  });
}

/** A race tab entry: the loaded header, or only the race id while headers load; equal by value. */
export class AdwRaceHeaderOrId {
  private constructor(private readonly held: AdwRaceHeader | AdwRaceId) {}

  static header(header: AdwRaceHeader): AdwRaceHeaderOrId {
    return new AdwRaceHeaderOrId(header);
  }

  static id(raceId: AdwRaceId): AdwRaceHeaderOrId {
    return new AdwRaceHeaderOrId(raceId);
  }

  get raceId(): AdwRaceId {
    return this.held instanceof AdwRaceHeader ? this.held.raceId : this.held;
  }

  get headerOrNull(): AdwRaceHeader | undefined {
    return this.held instanceof AdwRaceHeader ? this.held : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof AdwRaceHeaderOrId && other.held.equals(this.held);
  }
}
