import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import { leaderboardSlice } from './group_vorn_slices';

/** A board the player picks on the leaderboard screen; its wire value goes into the request. */
export type LeaderboardType = 'ALL_TIME' | 'LAST_7' | 'PUBLIC_VORN' | 'BIG_VORN';

export function isContestBoard(type: LeaderboardType): boolean {
  return type === 'PUBLIC_VORN' || type === 'BIG_VORN';
}

/** One row: the winnings as money, the name and avatar empty when not sent. */
export interface LeaderboardItem {
  readonly rank: number;
  readonly score: number;
  readonly name: string;
  readonly avatarUrl: string;
}

/** A contest board's row, with the number of contests the player entered. */
export interface GroupVornLeaderboardItem extends LeaderboardItem {
  readonly contestCount: number;
}

export interface LeaderboardResponse<T extends LeaderboardItem> {
  readonly items: readonly T[];
  readonly myLeaderboardItem: Maybe<T>;
  readonly lastUpdated: Date;
}

export class Leaderboard<T extends LeaderboardItem> {
  constructor(
    readonly items: readonly T[],
    readonly myLeaderboardItem: Maybe<T>,
    readonly lastUpdated: Maybe<Date>,
  ) {}

  static initial<T extends LeaderboardItem>(): Leaderboard<T> {
    return new Leaderboard<T>([], Maybe.nothing(), Maybe.nothing());
  }
}

export type WageringLeaderboard = Leaderboard<LeaderboardItem>;
export type GroupVornLeaderboard = Leaderboard<GroupVornLeaderboardItem>;

/** The board chosen on the leaderboard screen and the last fetched board of each kind. No value equality. */
export class LeaderboardState extends Data {
  declare readonly type: LeaderboardType;
  /** Whichever wagering board was fetched last. */
  declare readonly wageringLeaderboard: WageringLeaderboard;
  /** Whichever contest board was fetched last. */
  declare readonly groupVornLeaderboard: GroupVornLeaderboard;

  constructor(fields: {
    type: LeaderboardType;
    wageringLeaderboard: WageringLeaderboard;
    groupVornLeaderboard: GroupVornLeaderboard;
  }) {
    super(fields);
  }

  static initial(): LeaderboardState {
    return new LeaderboardState({
      type: 'ALL_TIME',
      wageringLeaderboard: Leaderboard.initial(),
      groupVornLeaderboard: Leaderboard.initial(),
    });
  }

  /** The board the selected type shows. */
  get leaderboard(): Leaderboard<LeaderboardItem | GroupVornLeaderboardItem> {
    return isContestBoard(this.type) ? this.groupVornLeaderboard : this.wageringLeaderboard;
  }

  private static readonly field = Lens.field<LeaderboardState>();
  static readonly wageringLeaderboardLens = LeaderboardState.field('wageringLeaderboard');
  static readonly groupVornLeaderboardLens = LeaderboardState.field('groupVornLeaderboard');
}

leaderboardSlice.define(() => LeaderboardState.initial());
