// The contests' and leaderboards' replies are read by these, loaded with the first contest request
// rather than at start-up.
export { deserializeGroupVorn, deserializeGroupVornScores } from '#/models/group_vornes/group_vorn';
export {
  deserializeGroupVornLeaderboardResponse,
  deserializeWageringLeaderboardResponse,
} from '#/models/group_vornes/leaderboard_readers';
export {
  ClearGroupVornPicks,
  SetGroupVornScores,
  SetGroupVornScoresError,
  SetGroupVornScoresLoading,
  SetLobbyGroupVornes,
  SetWatchedGroupVornRace,
  UpdateGroupVorn,
} from '#/store/actions/group_vorn_actions';
export { SetGroupVornLeaderboardData, SetWageringLeaderboardData } from '#/store/actions/leaderboard_actions';
