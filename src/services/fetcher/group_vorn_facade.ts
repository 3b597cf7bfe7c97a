import type { BetType } from '#/models/adw/bet_type';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { LeaderboardType } from '#/models/group_vornes/leaderboard_state';

// The contest members, their readers and actions load with the first contest request, not at start-up.
const members = async () => (await import('./group_vorn_members')).groupVornMembers;

/** The group contest and leaderboard members of the `Fetcher`. */
export const groupVornFacade = {
  getActiveGroupVornes: async (): Promise<void> => (await members()).getActiveGroupVornes(),
  /** Never fails: the scores or the error reach the contest. */
  getGroupVornScores: async (contestId: number): Promise<void> =>
    (await members()).getGroupVornScores(contestId),
  submitGroupVornPicks: async (contestId: number, picks: ReadonlyMap<BetType, number>): Promise<GroupVorn> =>
    (await members()).submitGroupVornPicks(contestId, picks),
  reportWatchedGroupVorn: async (contestId: number): Promise<void> =>
    (await members()).reportWatchedGroupVorn(contestId),
  getLeaderboard: async (type: LeaderboardType): Promise<void> => (await members()).getLeaderboard(type),
};
