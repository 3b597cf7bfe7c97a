/*
 * Runs the contest reducers directly on a state, without a store, and then reads the lobby list,
 * the active list or the wager history. States start from the signed-in or the initial state and
 * are built by chaining reducers, so each step works on the result of the one before. Many checks
 * use toBe and so compare object identity: an action that finds nothing to change has to hand back
 * the very state it was given.
 */
import { describe, expect, it } from 'vitest';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import { BetType } from '#/models/adw/bet_type';
import { GroupVornScores } from '#/models/group_vornes/group_vorn';
import { Session } from '#/models/session/session';
import { groupVorn } from '#/test_support/group_vornes';
import { signedInState } from '#/test_support/signed_in_state';
import { wageringRaceJson } from '#/test_support/virtual_races';
import { AppState } from '#/models/app_state';
import { Maybe } from '#/utils/maybe';
import { SetActiveGroupVornes } from './my_games_actions';
import {
  ClearGroupVornPicks,
  SetGroupVornScores,
  SetGroupVornScoresLoading,
  SetLobbyGroupVornes,
  SetWatchedGroupVornRace,
  ToggleGroupVornPick,
  UpdateGroupVorn,
} from './group_vorn_actions';

const lobby = (state: AppState) => state.session.groupVornes;
const active = (state: AppState) => state.session.myGames.activeGames.groupVornes.itemsOrEmpty();
const startingAt = (id: number, time: string) =>
  groupVorn({ groupVornId: id, race: wageringRaceJson({ raceStartTime: time }) });

/**
 * The contests go in through the reducer, so they arrive with one entry per id and sorted by race
 * start.
 */
function withLobby(...ids: number[]): AppState {
  return new SetLobbyGroupVornes(ids.map((id) => groupVorn({ groupVornId: id }))).reduce(signedInState(1));
}

describe('contest picks', () => {
  // Traced: with [3, 3] the first toggle stores 3 for WIN and the second finds 3 there and deletes
  // it; with [3, 5] the second toggle finds 3, which differs from 5, and overwrites it.
  it.each([
    ['the same runner twice', [3, 3], undefined],
    ['another runner', [3, 5], 5],
  ])('toggling %s for WIN leaves %s', (_name, runners, left) => {
    const state = runners.reduce(
      (current, runner) => new ToggleGroupVornPick(7, BetType.WIN, runner).reduce(current),
      withLobby(7),
    );
    expect(lobby(state)[0]!.editPicks.get(BetType.WIN)).toBe(left);
  });

  it('clears the picks, and changes nothing for a contest no list holds', () => {
    const picked = new ToggleGroupVornPick(7, BetType.WIN, 3).reduce(withLobby(7));
    expect(lobby(new ClearGroupVornPicks(7).reduce(picked))[0]!.editPicks.size).toBe(0);
    // The state holds only contest 7, so for id 8 each list lens reads undefined and the session
    // passes through untouched. The scores action searches the history as well and must also find
    // nothing there.
    for (const action of [
      new ToggleGroupVornPick(8, BetType.WIN, 3),
      new ClearGroupVornPicks(8),
      new SetGroupVornScoresLoading(8),
      new UpdateGroupVorn(groupVorn({ groupVornId: 8 })),
      new SetWatchedGroupVornRace(8),
    ])
      expect(action.reduce(picked)).toBe(picked);
  });
});

describe('SetLobbyGroupVornes', () => {
  it('keeps a known contest its picks and scores, drops the absent ones, sorts by race start', () => {
    const scores = new GroupVornScores([3], [], Maybe.nothing());
    // Contest 9 is here only to be absent from the second list, while 7 is in both and so has
    // picks and scores to carry over.
    let state = new SetLobbyGroupVornes([
      groupVorn({ groupVornId: 7 }),
      groupVorn({ groupVornId: 9 }),
    ]).reduce(signedInState(1));
    state = new ToggleGroupVornPick(7, BetType.WIN, 3).reduce(state);
    state = new SetGroupVornScores(7, scores).reduce(state);
    // Given as 5, 7, 6 with starts at 12:10, 12:00 and 12:05, so only sorting by start time can
    // give 7, 6, 5.
    state = new SetLobbyGroupVornes([
      startingAt(5, '2024-03-07T12:10:00'),
      startingAt(7, '2024-03-07T12:00:00'),
      startingAt(6, '2024-03-07T12:05:00'),
    ]).reduce(state);
    expect(lobby(state).map((contest) => contest.groupVornId)).toEqual([7, 6, 5]);
    expect(lobby(state)[0]!.editPicks.get(BetType.WIN)).toBe(3);
    // Comparing with toBe shows that the scores object itself was carried over, not rebuilt.
    expect(lobby(state)[0]!.scores.dataOrDefault(Maybe.nothing()).valueOrNull).toBe(scores);
  });

  it('lists the active contests as one list object while the lobby list stays', () => {
    const state = new SetLobbyGroupVornes([
      groupVorn({ groupVornId: 7 }),
      groupVorn({ groupVornId: 8, status: 'CANCELLED' }),
    ]).reduce(signedInState(1));
    const active = state.session.getActiveGroupVornes;
    expect(active.map((contest) => contest.groupVornId)).toEqual([7]);
    // Reading the getter twice must give the same array, or a caller that compares by reference
    // would see a change on each read. A toggled pick replaces the lobby list, so after it a new
    // array is due.
    expect(state.session.getActiveGroupVornes).toBe(active);
    expect(new ToggleGroupVornPick(7, BetType.WIN, 3).reduce(state).session.getActiveGroupVornes).not.toBe(
      active,
    );
  });

  it('takes the later of two contests of one id', () => {
    const later = groupVorn({ groupVornId: 7, numberOfPlayers: 3 });
    // Both entries are new to the lobby, so there are no earlier picks or scores to merge; the
    // second simply overwrites the first under id 7.
    const state = new SetLobbyGroupVornes([groupVorn({ groupVornId: 7 }), later]).reduce(signedInState(1));
    expect(lobby(state)).toEqual([later]);
  });
});

describe('contest updates across the lists', () => {
  it('changes the lobby list only when the active list lacks the contest', () => {
    const state = withLobby(7);
    const activeBefore = state.session.myGames;
    const updated = groupVorn({ groupVornId: 7, numberOfPlayers: 10 });
    const next = new UpdateGroupVorn(updated).reduce(state);
    expect(lobby(next)[0]).toBe(updated);
    // Identity of the whole my-games object shows that the search through the active list wrote
    // nothing back.
    expect(next.session.myGames).toBe(activeBefore);
  });

  it('changes both lists where both hold the contest', () => {
    // Contest 7 is put into the lobby first and into the active games second, so the one action
    // has two entries to change.
    const state = new SetActiveGroupVornes([groupVorn({ groupVornId: 7 })]).reduce(withLobby(7));
    const next = new SetWatchedGroupVornRace(7).reduce(state);
    expect(active(next)[0]!.race.progress).toBe('RACING_FINISHED');
    expect(lobby(next)[0]!.race.progress).toBe('RACING_FINISHED');
  });

  it('stores no active contests for a signed-out player', () => {
    const state = AppState.initialState();
    expect(new SetActiveGroupVornes([groupVorn()]).reduce(state)).toBe(state);
  });

  it('gives the scores to a contest known only from the history', () => {
    const historyContest = groupVorn({ groupVornId: 12 });
    const base = signedInState(1);
    // The history is switched to contests before the item goes in, because the history lens writes
    // back only for a history of that type.
    const history = WagerHistoryState.of(base.session.wagerHistory).changeHistoryListType('Contests');
    const withHistory = base.copyWith({
      session: Session.wagerHistoryLens.set(
        base.session,
        history.setHistoryList(history.historyList.moreData([historyContest], 0, false)),
      ),
    });
    const next = new SetGroupVornScoresLoading(12).reduce(withHistory);
    expect(next.session.getGroupVorn(12)!.scores).not.toBe(historyContest.scores);
    // Just one callback of the fold runs, so the returned word tells which state the scores are
    // in.
    expect(
      next.session.getGroupVorn(12)!.scores.fold(
        () => 'error',
        () => 'loading',
        () => 'value',
      ),
    ).toBe('loading');
  });
});
