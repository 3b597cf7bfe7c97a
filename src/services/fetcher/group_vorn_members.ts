import type { BetType } from '#/models/adw/bet_type';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import { isContestBoard, type LeaderboardType } from '#/models/group_vornes/leaderboard_state';
import { dataErrorOf } from '#/models/result';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { VirtualRaceEndpoints } from '#/services/web_client/virtual_race_endpoints';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';

// Loaded with the first contest request (see `group_vorn_facade.ts`), so its readers come with it.
const contests = () => import('./group_vorn_readers');

const readContest = async () => {
  const { deserializeGroupVorn } = await contests();
  const clock = currentRaceClock();
  return (json: unknown) => deserializeGroupVorn(json, clock);
};

/** The group contest and leaderboard members of the `Fetcher`, behind the facade that loads them. */
export const groupVornMembers = {
  async getActiveGroupVornes(): Promise<void> {
    const [{ SetLobbyGroupVornes }, read] = await Promise.all([contests(), readContest()]);
    AppStore.dispatch(new SetLobbyGroupVornes(await VirtualRaceEndpoints.fetchActiveGroupVornes(read)));
  },

  /** Never fails: the scores or the error reach the contest. */
  async getGroupVornScores(contestId: number): Promise<void> {
    const {
      deserializeGroupVornScores,
      SetGroupVornScores,
      SetGroupVornScoresError,
      SetGroupVornScoresLoading,
    } = await contests();
    AppStore.dispatch(new SetGroupVornScoresLoading(contestId));
    try {
      const scores = await VirtualRaceEndpoints.getGroupVornScores(contestId, deserializeGroupVornScores);
      AppStore.dispatch(new SetGroupVornScores(contestId, scores));
    } catch (error) {
      AppStore.dispatch(new SetGroupVornScoresError(contestId, dataErrorOf(error)));
    }
  },

  /** On success the edited picks are cleared and the contest becomes the one returned. */
  async submitGroupVornPicks(contestId: number, picks: ReadonlyMap<BetType, number>): Promise<GroupVorn> {
    const [{ ClearGroupVornPicks, UpdateGroupVorn }, read] = await Promise.all([contests(), readContest()]);
    const contest = await VirtualRaceEndpoints.submitGroupVornPicks(contestId, picks, read);
    AppStore.dispatch(new ClearGroupVornPicks(contestId));
    AppStore.dispatch(new UpdateGroupVorn(contest));
    return contest;
  },

  /** The race leaves the live lists at once; the report's outcome is not followed. */
  async reportWatchedGroupVorn(contestId: number): Promise<void> {
    const { SetWatchedGroupVornRace } = await contests();
    AppStore.dispatch(new SetWatchedGroupVornRace(contestId));
    VirtualRaceEndpoints.reportWatchedGroupVorn(contestId);
  },

  /**
   * Stores the board of the type; a reply that comes after the player chose another type is dropped,
   * so a slow reply never overwrites the board now shown.
   */
  async getLeaderboard(type: LeaderboardType): Promise<void> {
    const modules = await contests();
    const stillSelected = () => AppStore.state.session.leaderboardState.type === type;
    if (isContestBoard(type)) {
      const board = await VirtualRaceEndpoints.getGroupVornLeaderboard(
        type,
        modules.deserializeGroupVornLeaderboardResponse,
      );
      if (stillSelected())
        AppStore.dispatch(
          new modules.SetGroupVornLeaderboardData(
            board.myLeaderboardItem,
            board.items,
            Maybe.of(board.lastUpdated),
          ),
        );
    } else {
      const board = await VirtualRaceEndpoints.getWageringLeaderboard(
        type,
        modules.deserializeWageringLeaderboardResponse,
      );
      if (stillSelected())
        AppStore.dispatch(
          new modules.SetWageringLeaderboardData(
            board.myLeaderboardItem,
            board.items,
            Maybe.of(board.lastUpdated),
          ),
        );
    }
  },
};
