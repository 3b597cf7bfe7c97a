import { Data } from '#/utils/data';
import { deserialize, jsonInt } from '#/utils/json';

/** Timings of the client-side phases of virtual races, contests and lotteries; minutes unless named otherwise. */
export class RaceProgressConfig extends Data {
  declare readonly wageringClosingIn: number;
  declare readonly raceLiveIn: number;
  declare readonly groupVornLiveIn: number;
  declare readonly lotteryLiveIn: number;
  declare readonly raceLiveFor: number;
  declare readonly wageredVideoAvailableFor: number;
  /** Seconds. */
  declare readonly raceProgressUpdateInterval: number;

  constructor(fields: {
    wageringClosingIn: number;
    raceLiveIn: number;
    groupVornLiveIn: number;
    lotteryLiveIn: number;
    raceLiveFor: number;
    wageredVideoAvailableFor: number;
    raceProgressUpdateInterval: number;
  }) {
    super(fields);
  }
}

/** Reads the "race_status_config" document. */
export function deserializeRaceProgressConfig(json: unknown): RaceProgressConfig {
  return new RaceProgressConfig({
    wageringClosingIn: deserialize('wagering_closing_in', json, jsonInt),
    raceLiveIn: deserialize('race_live_in', json, jsonInt),
    groupVornLiveIn: deserialize('group_vorn_live_in', json, jsonInt),
    lotteryLiveIn: deserialize('lottery_live_in', json, jsonInt),
    raceLiveFor: deserialize('race_live_for', json, jsonInt),
    wageredVideoAvailableFor: deserialize('wagered_video_available_for', json, jsonInt),
    raceProgressUpdateInterval: deserialize('race_progress_update_interval', json, jsonInt),
  });
}
