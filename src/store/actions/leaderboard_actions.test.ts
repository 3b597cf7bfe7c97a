/*
 * Checks what choosing a leaderboard type does to boards already fetched: the same type returns
 * the same state object, another type clears both.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { Maybe } from '#/utils/maybe';
import {
  SetGroupVornLeaderboardData,
  SetLeaderboardType,
  SetWageringLeaderboardData,
} from './leaderboard_actions';

/** Both boards fetched once, the weekly wagering board selected. */
function withBothBoards(): AppState {
  // The type is set first, because changing it afterwards would empty the boards filled below.
  let state = new SetLeaderboardType('LAST_7').reduce(AppState.initialState());
  // The items are empty, so the date is what marks a board as fetched; the last test tells a
  // fetched board from an emptied one by it.
  state = new SetWageringLeaderboardData(Maybe.nothing(), [], Maybe.of(new Date(0))).reduce(state);
  return new SetGroupVornLeaderboardData(Maybe.nothing(), [], Maybe.of(new Date(0))).reduce(state);
}

describe('SetLeaderboardType', () => {
  it('keeps the very state for the type already selected', () => {
    const state = withBothBoards();
    expect(new SetLeaderboardType('LAST_7').reduce(state)).toBe(state);
  });

  it('empties both boards for another type, until its own is fetched', () => {
    const boards = new SetLeaderboardType('BIG_VORN').reduce(withBothBoards()).session.leaderboardState;
    expect([
      boards.type,
      boards.wageringLeaderboard.lastUpdated.hasValue,
      boards.groupVornLeaderboard.lastUpdated.hasValue,
    ]).toEqual(['BIG_VORN', false, false]);
  });
});
