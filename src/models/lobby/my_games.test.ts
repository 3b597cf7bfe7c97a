/*
 * Checks which of a player's active games the play list keeps and in what order, and how store
 * actions change the held games. JSON replies pass through the real deserializer with a fixed
 * clock, then through `playItems`, and each item is reduced to a short name so that one array
 * comparison covers both filter and order. The action tests run reducers on a signed-out or
 * signed-in state and use `toBe` where the very same state object must come back.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { SetActiveGames, SetActiveGroupVornes, UpdateCasinoGame } from '#/store/actions/my_games_actions';
import { casinoGame, casinoGameJson } from '#/test_support/casino_games';
import { lotteryJson, lotteryRaceJson, vBetLotteryJson } from '#/test_support/lotteries';
import { signedInState } from '#/test_support/signed_in_state';
import { groupVornJson } from '#/test_support/group_vornes';
import { openClock, sportRaceJson, wageringRaceJson } from '#/test_support/virtual_races';
import { deserializeActiveGames } from './active_games_reader';
import { ActiveGames } from './my_games';
import { type PlayItem, playItems } from './play_items';

/**
 * The patch is spread last, so a test names just the lists it fills. The empty defaults are needed
 * because the reader throws when a list is absent.
 */
const reply = (patch: Record<string, unknown>) =>
  deserializeActiveGames(
    { activeRaces: [], activeGroupVornes: [], activeCasinoGames: [], activeLotteryGames: [], ...patch },
    openClock,
  );

/**
 * A casino game yields its bare numeric id and the other kinds a string, which is why expected
 * arrays mix values such as 3 and 'race 1'.
 */
const playItemName = (item: PlayItem) => {
  switch (item.kind) {
    case 'casinoGame':
      return item.game.casinoGameId;
    case 'sportRace':
      return `race ${item.race.raceId}`;
    case 'groupVorn':
      return `contest ${item.contest.groupVornId}`;
    case 'lottery':
      return item.lottery.id.toString();
  }
};

describe('playItems', () => {
  // Contest 8 drops out because its race is canceled. Contest 7 is placed by its race's tentative
  // finish, which comes before the casino game's 18:20.
  it('puts the entered contests whose race is still to run among them, by the race finish', () => {
    const games = reply({
      activeGroupVornes: [
        groupVornJson({ groupVornId: 7 }),
        groupVornJson({ groupVornId: 8, race: wageringRaceJson({ status: 'CANCELED' }) }),
      ],
      activeCasinoGames: [
        casinoGameJson({
          casinoGameId: 3,
          playCount: 5,
          playedCount: 0,
          scheduledTime: '2024-03-07T18:20:00',
        }),
      ],
    });
    expect(playItems(games, openClock).map(playItemName)).toEqual(['contest 7', 3]);
  });

  // Left out are race 2 (canceled), race 3 (finished) and game 5 (5 of 5 played). The rest sort by
  // ready time: game 3 at 18:05, race 1 by its finish at 18:12, game 4 at 18:15.
  it('keeps the games with plays left and the races still to finish, earliest first', () => {
    const games = reply({
      activeRaces: [
        sportRaceJson({ raceId: 1, raceStartTime: '2024-03-07T18:10:00', finishTime: '2024-03-07T18:12:00' }),
        sportRaceJson({ raceId: 2, status: 'CANCELED' }),
        // Official well before the clock's 18:05, so its result is no longer shown live.
        sportRaceJson({
          raceId: 3,
          status: 'OFFICIAL',
          raceStartTime: '2024-03-07T17:00:00',
          finishTime: '2024-03-07T17:02:00',
        }),
      ],
      activeCasinoGames: [
        casinoGameJson({
          casinoGameId: 5,
          playCount: 5,
          playedCount: 5,
          scheduledTime: '2024-03-07T18:00:00',
        }),
        casinoGameJson({
          casinoGameId: 4,
          playCount: 5,
          playedCount: 4,
          scheduledTime: '2024-03-07T18:15:00',
        }),
        casinoGameJson({
          casinoGameId: 3,
          playCount: 5,
          playedCount: 0,
          scheduledTime: '2024-03-07T18:05:00',
        }),
      ],
    });
    const items = playItems(games, openClock);
    expect(items.map(playItemName)).toEqual([3, 'race 1', 4]);
    // Identity, not equality: the list is cached per `ActiveGames` object, so a second call must
    // return the same array.
    expect(playItems(games, openClock)).toBe(items);
  });

  // Lottery 2 falls out by its canceled last race, 4 and 6 because they are graded with no reveal
  // pending. Lotteries 5 and 7 are graded too but stay, as their reveal is still to play.
  it('keeps the lotteries still to draw or to reveal, dropping those of an unknown type', () => {
    const race = (patch: Record<string, unknown>) => lotteryRaceJson(1, [], patch);
    const games = reply({
      activeRaces: [
        sportRaceJson({ raceId: 1, raceStartTime: '2024-03-07T18:10:00', finishTime: '2024-03-07T18:12:00' }),
      ],
      activeLotteryGames: [
        // Ready at 18:11, before the race that finishes at 18:12.
        lotteryJson({ gameId: 1, races: [race({ raceFinishTime: '2024-03-07T18:11:00' })] }),
        lotteryJson({ gameId: 2, races: [race({ status: 'CANCELED' })] }),
        lotteryJson({ gameId: 3 }),
        lotteryJson({ gameId: 4, status: 'GRADED', pendingGamePlay: false, races: [race({})] }),
        lotteryJson({
          gameId: 5,
          status: 'GRADED',
          pendingGamePlay: true,
          races: [race({ raceFinishTime: '2024-03-07T18:30:00' })],
        }),
        vBetLotteryJson({ gameId: 6, status: 'GRADED', pendingGamePlay: false }),
        vBetLotteryJson({ gameId: 7, status: 'GRADED', pendingGamePlay: true }),
        lotteryJson({ gameId: 8, lotteryGameType: 'X9' }),
      ],
    });
    // Eight lotteries are sent and seven held: the one of type 'X9' is dropped while reading,
    // before `playItems` filters anything.
    expect(games.lotteries.itemsOrEmpty()).toHaveLength(7);
    // A virtual-bet lottery without races is ready in an hour from now.
    expect(playItems(games, openClock).map(playItemName)).toEqual(['PT1', 'race 1', 'PT5', 'VB7']);
  });

  // The error has to name the absent key, so a broken reply is not mistaken for an empty list.
  it('refuses a reply without one of its lists', () => {
    expect(() =>
      deserializeActiveGames({ activeRaces: [], activeGroupVornes: [], activeCasinoGames: [] }, openClock),
    ).toThrow(/activeLotteryGames/);
  });
});

describe('the My games actions', () => {
  it('ignore active games and contests that arrive after sign-out', () => {
    const signedOut = AppState.initialState();
    expect(new SetActiveGames(reply({})).reduce(signedOut)).toBe(signedOut);
    expect(new SetActiveGroupVornes([]).reduce(signedOut)).toBe(signedOut);
  });

  // The update finds its game by id: the default id matches the held game, while 99 matches none
  // and must leave the state object itself unchanged.
  it('replace a held casino game by its newer copy, and leave a game not held alone', () => {
    const state = new SetActiveGames(reply({ activeCasinoGames: [casinoGameJson()] })).reduce(
      signedInState(7),
    );
    const played = new UpdateCasinoGame(casinoGame({ playedCount: 3 })).reduce(state);
    expect(ActiveGames.casinoGamesLens.get(played.session.myGames.activeGames)[0]?.playedCount).toBe(3);
    expect(new UpdateCasinoGame(casinoGame({ casinoGameId: 99 })).reduce(state)).toBe(state);
  });
});
