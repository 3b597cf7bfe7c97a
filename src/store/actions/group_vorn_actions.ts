/*
 * Changes the contests held in the session: replaces the lobby list or a single contest, edits
 * picks, and records scores and the watched race. The same contest can stand in the active, lobby
 * and history lists at once, so the single-contest actions pass a change function to
 * updateContest, which applies it through one lens per list. Picks, replacement and the watched
 * race touch the active and lobby lists; the score actions reach the history too.
 * SetLobbyGroupVornes works differently: it builds a new lobby list and carries local picks and
 * scores into it. The reducers work by copying, so the state they are given stays as it was.
 */
import type { BetType } from '#/models/adw/bet_type';
import type { AppState } from '#/models/app_state';
import type { GroupVorn, GroupVornScores } from '#/models/group_vornes/group_vorn';
import { ActiveGames, MyGames } from '#/models/lobby/my_games';
import { RemoteData } from '#/models/remote_data';
import { RemotePaginatedList } from '#/models/remote_paginated_list';
import type { DataError } from '#/models/result';
import { Session } from '#/models/session/session';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import { AppAction } from '#/store/app_store';
import { type ILens, Lens, ListItemLens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import { updateSession } from './session_base_actions';

/**
 * Leads from the session through my games and the active games to their contests. The cast gives
 * the combined lens the type that the list parameters below expect.
 */
const activeContestsLens = Session.myGamesLens
  .combine(MyGames.activeGamesLens)
  .combine(ActiveGames.groupVornesLens) as ILens<Session, readonly GroupVorn[]>;

/** The history's contest list; a history of another kind holds none. */
const historyContestsLens = new Lens<Session, readonly GroupVorn[]>(
  (session) => session.wagerHistory.groupVornItems,
  (session, contests) => {
    const history = WagerHistoryState.of(session.wagerHistory);
    // Without this check a write would put contests into a history that lists another kind of
    // item. The session comes back unchanged instead.
    return history.historyListType !== 'Contests'
      ? session
      : Session.wagerHistoryLens.set(
          session,
          history.setHistoryList(
            new RemotePaginatedList<WagerHistoryItem>({
              ...history.historyList,
              items: contests as readonly WagerHistoryItem[],
            }),
          ),
        );
  },
);

/**
 * Gives one lens per list, in the order of the lists, each aimed at the contest of the id and
 * reading undefined where the list lacks it.
 */
function contestLenses(
  lists: readonly ILens<Session, readonly GroupVorn[]>[],
  id: number,
): ILens<Session, GroupVorn | undefined>[] {
  const item = new ListItemLens<GroupVorn>((contest) => contest.groupVornId === id);
  return lists.map((list) => list.combine(item) as ILens<Session, GroupVorn | undefined>);
}

/** Changes the first contest of the id in each list that holds it; the same state when none does. */
function updateContest(
  state: AppState,
  id: number,
  change: (contest: GroupVorn) => GroupVorn,
  lists: readonly ILens<Session, readonly GroupVorn[]>[] = [activeContestsLens, Session.groupVornesLens],
): AppState {
  // The session is threaded through the lenses: each one starts from the result of the one before,
  // so a change to the active list survives the write to the lobby list. Starting each time from
  // the outer session would keep only the last write.
  return updateSession(state, (session) =>
    contestLenses(lists, id).reduce((current, lens) => {
      const contest = lens.get(current);
      // Skipping the write for an absent contest keeps the session object the same and stops an
      // update from adding a contest to a list. The change runs separately on each list's own
      // entry.
      return contest === undefined ? current : lens.set(current, change(contest));
    }, session),
  );
}

// A contest known only from the history still shows its scores on the selections screen.
const scoresLists = [activeContestsLens, Session.groupVornesLens, historyContestsLens];

/** Keeps each known contest's edited picks and scores; earliest race first. */
export class SetLobbyGroupVornes extends AppAction {
  constructor(readonly groupVornes: readonly GroupVorn[]) {
    super();
  }

  reduce(state: AppState): AppState {
    // For a repeated id the first entry is kept, the same one that updateContest edits, so the
    // picks carried over are those the player changed.
    const current = new Map<number, GroupVorn>();
    for (const contest of state.session.groupVornes)
      if (!current.has(contest.groupVornId)) current.set(contest.groupVornId, contest);
    // Here the last entry of an id wins, but it keeps the place of the first: 7, 8, 7 gives the
    // second 7 followed by 8.
    const next = new Map<number, GroupVorn>();
    for (const contest of this.groupVornes) next.set(contest.groupVornId, contest);
    // Everything except picks and scores comes from the new contest. A contest missing from the
    // new list is dropped along with its picks.
    const merged = [...next.values()].map((contest) => {
      const known = current.get(contest.groupVornId);
      return known === undefined
        ? contest
        : contest.copyWith({ editPicks: known.editPicks, scores: known.scores });
    });
    // Sorts in place, which touches only the array just built by map. Contests with equal start
    // times stay in the order they had.
    merged.sort((a, b) => a.race.startTime.getTime() - b.race.startTime.getTime());
    return updateSession(state, (session) => Session.groupVornesLens.set(session, merged));
  }
}

/** The contest as the backend returned it. */
export class UpdateGroupVorn extends AppAction {
  constructor(readonly groupVorn: GroupVorn) {
    super();
  }

  reduce(state: AppState): AppState {
    // The held contest is ignored, so picks and scores are also those of the given object; nothing
    // is carried over as in SetLobbyGroupVornes. Lists that both hold the id end up sharing this
    // one object.
    return updateContest(state, this.groupVorn.groupVornId, () => this.groupVorn);
  }
}

/** Picking a bet type's runner again removes the pick; another runner replaces it. */
export class ToggleGroupVornPick extends AppAction {
  constructor(
    readonly groupVornId: number,
    readonly betType: BetType,
    readonly runnerNumber: number,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateContest(state, this.groupVornId, (contest) => {
      // Edits a copy, since the map in the contest belongs to the current state and may still be
      // read from there.
      const picks = new Map(contest.editPicks);
      // With WIN at 3, toggling 3 removes the entry and toggling 5 leaves WIN at 5. A bet type
      // without a pick reads undefined, which equals no runner number, so the pick is set.
      if (picks.get(this.betType) === this.runnerNumber) picks.delete(this.betType);
      else picks.set(this.betType, this.runnerNumber);
      return contest.copyWith({ editPicks: picks });
    });
  }
}

export class ClearGroupVornPicks extends AppAction {
  constructor(readonly groupVornId: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateContest(state, this.groupVornId, (contest) => contest.copyWith({ editPicks: new Map() }));
  }
}

/**
 * Marks the scores as loading until SetGroupVornScores or SetGroupVornScoresError records the
 * outcome. Scores held before are replaced, not kept beside the marker.
 */
export class SetGroupVornScoresLoading extends AppAction {
  constructor(readonly groupVornId: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateContest(
      state,
      this.groupVornId,
      (contest) => contest.copyWith({ scores: RemoteData.loading() }),
      scoresLists,
    );
  }
}

export class SetGroupVornScores extends AppAction {
  constructor(
    readonly groupVornId: number,
    readonly scores: GroupVornScores,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    // Two layers: the remote value says that the fetch has finished, and the Maybe inside it is
    // what readers unwrap to get the scores.
    return updateContest(
      state,
      this.groupVornId,
      (contest) => contest.copyWith({ scores: RemoteData.value(Maybe.of(this.scores)) }),
      scoresLists,
    );
  }
}

/**
 * The error is stored on the contest itself, so a failed fetch for one id leaves the scores of
 * other contests alone.
 */
export class SetGroupVornScoresError extends AppAction {
  constructor(
    readonly groupVornId: number,
    readonly error: DataError,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateContest(
      state,
      this.groupVornId,
      (contest) => contest.copyWith({ scores: RemoteData.error(this.error) }),
      scoresLists,
    );
  }
}

/** The race leaves the live lists once the player has watched it. */
export class SetWatchedGroupVornRace extends AppAction {
  constructor(readonly groupVornId: number) {
    super();
  }

  reduce(state: AppState): AppState {
    // The contest stays in the active and lobby lists; what changes is its race, whose progress
    // then reads RACING_FINISHED. The history is not searched.
    return updateContest(state, this.groupVornId, (contest) => contest.setPlayed());
  }
}
