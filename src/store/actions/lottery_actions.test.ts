/*
 * Runs the lottery reducers on states whose active games and lobby hold chosen lotteries, then
 * compares both lists. The cases cover replacing a lottery, marking it played, switching the lobby
 * filter and moving race progress. Identity checks matter throughout: an action without a match
 * returns the same state, and untouched lists, races and tickets keep their objects.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '#/models/app_state';
import { LotteryGameFilterType } from '#/models/lottery_games/lottery';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { RemoteList } from '#/models/remote_list';
import { lotteryRaceJson, potLottery, vBetLottery } from '#/test_support/lotteries';
import { virtualRaceState } from '#/test_support/virtual_races';
import {
  SetAvailableUpcomingLotteryGames,
  SetLobbyLotteryFilterType,
  SetLotteryPlayed,
  UpdateLotteryGame,
  UpdateLotteryRacesProgress,
} from './lottery_actions';
import { SetWagerHistoryListType, WagerHistoryItems } from './wager_history_actions';

/**
 * Passing undefined for the active lotteries makes them a list still loading, which is a different
 * state from an empty list. The lobby is filled by its reducer, the active games by copying the
 * session.
 */
function holding(active: Lottery[] | undefined, lobby: Lottery[]): AppState {
  const state = new SetAvailableUpcomingLotteryGames(lobby).reduce(virtualRaceState());
  const { myGames } = state.session;
  const lotteries = active === undefined ? RemoteList.loading<Lottery>() : RemoteList.items(active);
  return state.copyWith({
    session: state.session.copyWith({
      myGames: myGames.copyWith({ activeGames: myGames.activeGames.copyWith({ lotteries }) }),
    }),
  });
}

const activeOf = (state: AppState) => state.session.myGames.activeGames.lotteries.itemsOrEmpty();

describe('UpdateLotteryGame', () => {
  it('replaces the lottery of the id in each list that holds it, and adds it to none', () => {
    const onlyLobby = potLottery({ gameId: 1 });
    const other = potLottery({ gameId: 2 });
    // Lottery 1 is in the lobby only and lottery 2 in both lists, so replacing lottery 1 must
    // leave the active games untouched.
    const state = holding([other], [other, onlyLobby]);
    const fresh = potLottery({ gameId: 1, status: 'CLOSED' });
    const next = new UpdateLotteryGame(fresh).reduce(state);
    // The fresh lottery takes the place of the one it replaces, so the order stays.
    expect(next.session.lotteryGames).toEqual([other, fresh]);
    expect(next.session.myGames).toBe(state.session.myGames);

    expect(new UpdateLotteryGame(potLottery({ gameId: 3 })).reduce(state)).toBe(state);
    // Game id 1 is in the lobby, but for a pot lottery the game type has to match as well, so P5
    // replaces nothing.
    expect(new UpdateLotteryGame(potLottery({ gameId: 1, lotteryGameType: 'P5' })).reduce(state)).toBe(state);
  });

  it('replaces a virtual-bet lottery of the same game under another type', () => {
    // For a virtual-bet lottery game id 8 is enough: the V75 one takes the place of the V4 one.
    const state = holding([vBetLottery({ gameId: 8, lotteryGameType: 'V4' })], []);
    const fresh = vBetLottery({ gameId: 8, lotteryGameType: 'V75' });
    expect(activeOf(new UpdateLotteryGame(fresh).reduce(state))).toEqual([fresh]);
  });

  // An update must not turn a loading list into a loaded one, so with the lobby empty as well the
  // same state comes back.
  it('leaves the active games loading when they are', () => {
    const state = holding(undefined, []);
    expect(new UpdateLotteryGame(potLottery()).reduce(state)).toBe(state);
  });
});

describe('SetLotteryPlayed', () => {
  it('clears the pending reveal in both lists and keeps the rest of each lottery', () => {
    const pending = potLottery({ pendingGamePlay: true, races: [lotteryRaceJson(5, [])] });
    // The action takes the lottery's own id, not its gameId. The same object is put into both
    // lists, so a change made to just one of them would show up in the loop below.
    const next = new SetLotteryPlayed(pending.id).reduce(holding([pending], [pending]));
    for (const lottery of [activeOf(next)[0], next.session.lotteryGames[0]]) {
      expect(lottery?.pendingGamePlay).toBe(false);
      // Identity shows that the races and tickets were passed on as they were while the flag
      // changed.
      expect(lottery?.races).toBe(pending.races);
      expect(lottery?.tickets).toBe(pending.tickets);
    }
    const state = holding([], [pending]);
    expect(new SetLotteryPlayed(potLottery({ gameId: 9 }).id).reduce(state)).toBe(state);
  });
});

describe('SetLobbyLotteryFilterType', () => {
  it('keeps the very state for the current filter', () => {
    const state = holding([], []);
    // This relies on UPCOMING being the filter the starting state already has.
    expect(new SetLobbyLotteryFilterType(LotteryGameFilterType.UPCOMING).reduce(state)).toBe(state);
    const live = new SetLobbyLotteryFilterType(LotteryGameFilterType.LIVE).reduce(state);
    expect(live.session.selectedLotteryGameFilterType).toBe(LotteryGameFilterType.LIVE);
  });
});

describe('UpdateLotteryRacesProgress', () => {
  // Races 5 and 6 are the keys the progress maps below refer to; the patch lets two copies of the
  // lottery differ in other fields.
  const twoRaces = (patch: Record<string, unknown> = {}) =>
    potLottery({ races: [lotteryRaceJson(5, []), lotteryRaceJson(6, [])], ...patch });

  it('keeps the very state for an empty map or races no lottery has', () => {
    const state = holding([twoRaces()], [twoRaces()]);
    // Two ways to change nothing: no race named at all, and race 99, which neither list contains.
    expect(new UpdateLotteryRacesProgress(new Map()).reduce(state)).toBe(state);
    expect(new UpdateLotteryRacesProgress(new Map([[99, 'RACING_LIVE']])).reduce(state)).toBe(state);
  });

  it('moves only the named races, and the lobby copy wins for a lottery in both lists', () => {
    // The jackpots 1 and 2 act as labels, telling which copy of the lottery is left after the
    // update.
    const active = twoRaces({ estimatedJackpot: 1 });
    const lobby = twoRaces({ estimatedJackpot: 2 });
    const next = new UpdateLotteryRacesProgress(new Map([[6, 'RACING_LIVE']])).reduce(
      holding([active], [lobby]),
    );
    const [inActive] = activeOf(next);
    const [inLobby] = next.session.lotteryGames;
    // Both lists now share one object, built from the lobby copy with jackpot 2; the active copy
    // with jackpot 1 is gone.
    expect(inActive).toBe(inLobby);
    expect(inLobby?.estimatedJackpot).toBe(2);
    expect(inLobby?.races.map((race) => race.progress)).toEqual(['OPEN_FOR_WAGERING', 'RACING_LIVE']);
    // Race 5 is not in the map, so it keeps its object as well as its progress.
    expect(inLobby?.races[0]).toBe(lobby.races[0]);
  });

  it('leaves the history lotteries as they are', () => {
    const inHistory = twoRaces();
    // The history is set to the lottery type before its items are added.
    const state = new WagerHistoryItems('Lottery', 0, [inHistory]).reduce(
      new SetWagerHistoryListType('Lottery').reduce(holding([], [])),
    );
    // Confirms that the history really holds the lottery; with an empty history the next check
    // would pass without proving anything.
    expect(state.session.wagerHistory.lotteryItems).toEqual([inHistory]);
    // Race 5 belongs to the history lottery, but the active and lobby lists are empty, so there is
    // nothing to move.
    expect(new UpdateLotteryRacesProgress(new Map([[5, 'RACING_LIVE']])).reduce(state)).toBe(state);
  });
});
