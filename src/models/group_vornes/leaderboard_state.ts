import { Data, type FieldsOf } from '#/utils/data';
import { Maybe } from '#/utils/maybe';

/**
 * The leaderboard replies as the session holds them; their items and readers come with the
 * leaderboard screens.
 */
export interface LeaderboardResponse {
  readonly lastUpdated: Date;
}

/** The contest and wagering leaderboards of the player. */
export class LeaderboardState extends Data {
  declare readonly wageringLeaderboard: Maybe<LeaderboardResponse>;
  declare readonly groupVornLeaderboard: Maybe<LeaderboardResponse>;

  constructor(fields: FieldsOf<LeaderboardState>) {
    super(fields);
  }

  static initial(): LeaderboardState {
    return new LeaderboardState({
      wageringLeaderboard: Maybe.nothing(),
      groupVornLeaderboard: Maybe.nothing(),
    });
  }
}
