import { Data } from '#/utils/data';
import { deserialize, deserializeNullable, jsonInt } from '#/utils/json';

/** Polling periods, in whole seconds unless named otherwise. */
export class FetchIntervals extends Data {
  declare readonly lobby: number;
  declare readonly sports: number;
  declare readonly balance: number;
  declare readonly racesFastUpdate: number;
  declare readonly geoExpirationMinutes: number;
  /** Seconds, despite the document key's name. */
  declare readonly updateLiveProgramForVideoAvailabilityMinutes: number;

  constructor(fields: {
    lobby: number;
    sports: number;
    balance: number;
    racesFastUpdate: number;
    geoExpirationMinutes: number;
    updateLiveProgramForVideoAvailabilityMinutes: number;
  }) {
    super(fields);
  }
}

/** Reads the "fetch_intervals" document; keys read only for their presence are not kept. */
export function deserializeFetchIntervals(json: unknown): FetchIntervals {
  const lobby = deserialize('lobby', json, jsonInt);
  const sports = deserialize('sports', json, jsonInt);
  deserialize('wagering_race', json, jsonInt);
  deserialize('wager_history', json, jsonInt);
  const balance = deserialize('balance', json, jsonInt);
  const racesFastUpdate = deserialize('races_fast_update', json, jsonInt);
  const geoExpirationMinutes = deserialize('geo_expiration_minutes', json, jsonInt);
  deserialize('device_check_expiration_minutes', json, jsonInt);
  const updateLiveProgramForVideoAvailabilityMinutes =
    deserializeNullable('update_live_program_for_video_availability_minutes', json, jsonInt) ?? 60;
  return new FetchIntervals({
    lobby,
    sports,
    balance,
    racesFastUpdate,
    geoExpirationMinutes,
    updateLiveProgramForVideoAvailabilityMinutes,
  });
}
