/*
 * Holds the reducers for the wagering and the contest leaderboard, which live side by side in the
 * session under one selected type. Choosing a type comes first and clears both boards; each data
 * action then fills its own board and leaves the other alone. The data actions carry no type, so
 * their items count for whichever type is selected when they run.
 */
import type { AppState } from '#/models/app_state';
import {
  type GroupVornLeaderboardItem,
  Leaderboard,
  type LeaderboardItem,
  LeaderboardState,
  type LeaderboardType,
} from '#/models/group_vornes/leaderboard_state';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';
import type { Maybe } from '#/utils/maybe';
import { updateSession } from './session_base_actions';

/**
 * The change function receives the boards of the session being updated and returns their
 * replacement, which is written back through the lens.
 */
function updateBoards(state: AppState, change: (boards: LeaderboardState) => LeaderboardState): AppState {
  return updateSession(state, (session) =>
    Session.leaderboardLens.set(session, change(session.leaderboardState)),
  );
}

/** Another type empties both boards until its own is fetched. */
export class SetLeaderboardType extends AppAction {
  constructor(readonly type: LeaderboardType) {
    super();
  }

  reduce(state: AppState): AppState {
    // Choosing LAST_7 while LAST_7 is selected ends here; going on would throw away boards that
    // already hold data for that type.
    if (state.session.leaderboardState.type === this.type) return state;
    // The old boards are not read at all. Both go together because they share the type, and one
    // left in place would show the old type's items under the new one.
    return updateBoards(
      state,
      () =>
        new LeaderboardState({
          type: this.type,
          wageringLeaderboard: Leaderboard.initial(),
          groupVornLeaderboard: Leaderboard.initial(),
        }),
    );
  }
}

export class SetWageringLeaderboardData extends AppAction {
  constructor(
    readonly myLeaderboardItem: Maybe<LeaderboardItem>,
    readonly items: readonly LeaderboardItem[],
    readonly lastUpdated: Maybe<Date>,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    // Builds a whole new board, so the items replace the earlier ones and are not appended. An
    // empty list with a date is thus a fetched board with no entries.
    return updateBoards(state, (boards) =>
      LeaderboardState.wageringLeaderboardLens.set(
        boards,
        new Leaderboard(this.items, this.myLeaderboardItem, this.lastUpdated),
      ),
    );
  }
}

export class SetGroupVornLeaderboardData extends AppAction {
  constructor(
    readonly myLeaderboardItem: Maybe<GroupVornLeaderboardItem>,
    readonly items: readonly GroupVornLeaderboardItem[],
    readonly lastUpdated: Maybe<Date>,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    // Same replacement for the contest board, through its own lens, so the wagering board keeps
    // its object.
    return updateBoards(state, (boards) =>
      LeaderboardState.groupVornLeaderboardLens.set(
        boards,
        new Leaderboard(this.items, this.myLeaderboardItem, this.lastUpdated),
      ),
    );
  }
}
