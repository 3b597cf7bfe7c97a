import { ValueData, type FieldsOf } from '#/utils/data';
import { deserialize, deserializeList, jsonInt, jsonText, type JsonMap } from '#/utils/json';
import { deserializeProgramDate, type ProgramDate } from './racing_ids';

/** One program of a track in the replay video feed. */
export class AdwTrackKey extends ValueData {
  declare readonly programName: string;
  declare readonly itpTrackName: string;

  constructor(fields: FieldsOf<AdwTrackKey>) {
    super(fields);
  }

  static fromJson(json: unknown): AdwTrackKey {
    return new AdwTrackKey({
      programName: deserialize('programName', json, jsonText),
      itpTrackName: deserialize('itpTrackName', json, jsonText),
    });
  }

  toJson(): JsonMap {
    return { programName: this.programName, itpTrackName: this.itpTrackName };
  }
}

/** A track that has replay videos. */
export class AdwTrackVideoInfo extends ValueData {
  declare readonly tracks: readonly AdwTrackKey[];
  /** The track name shown to the player. */
  declare readonly caption: string;
  declare readonly replayCode: string;

  constructor(fields: FieldsOf<AdwTrackVideoInfo>) {
    super(fields);
  }

  static fromJson(json: unknown): AdwTrackVideoInfo {
    return new AdwTrackVideoInfo({
      tracks: deserializeList('tracks', json, AdwTrackKey.fromJson),
      caption: deserialize('caption', json, jsonText),
      replayCode: deserialize('replayCode', json, jsonText),
    });
  }
}

/** One program day that has replay videos, with the numbers of its races that have one. */
export class AdwHistoricRaceVideoAvailability extends ValueData {
  declare readonly programName: string;
  declare readonly programDate: ProgramDate;
  declare readonly races: readonly number[];

  constructor(fields: FieldsOf<AdwHistoricRaceVideoAvailability>) {
    super(fields);
  }

  static fromJson(json: unknown): AdwHistoricRaceVideoAvailability {
    // Required by the wire format; the day's track already names its feed.
    deserialize('replayCode', json, jsonText);
    return new AdwHistoricRaceVideoAvailability({
      programName: deserialize('programName', json, jsonText),
      programDate: deserialize('programDate', json, deserializeProgramDate),
      races: deserializeList('races', json, jsonInt),
    });
  }
}
