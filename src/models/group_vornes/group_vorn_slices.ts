import { LateSlice } from '#/models/late_slice';
import type { LeaderboardState } from './leaderboard_state';

// The session's leaderboards; their model loads with the leaderboard screen and its calls.
export const leaderboardSlice = new LateSlice<LeaderboardState>('leaderboardState');
