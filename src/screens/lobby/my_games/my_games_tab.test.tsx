/*
 * Checks which sections and tiles the My Games tab shows for a given store, and in which order.
 * Each test seeds a new state with the lobby tabs it needs, dispatches the games as the backend's
 * JSON read by deserializeActiveGames, or as ready-made models, and then renders the tab. The
 * order of tiles is read from the document through their test ids, so a wrong sort fails even when
 * all tiles are present.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '#/models/app_settings/app_settings';
import { GamesConfig } from '#/models/app_settings/games_config';
import { AppState } from '#/models/app_state';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { deserializeActiveGames } from '#/models/lobby/active_games_reader';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { SetActiveGames, SetNoActiveGamesAvailable } from '#/store/actions/my_games_actions';
import { AppStore } from '#/store/app_store';
import { SetLobbyGroupVornes } from '#/store/actions/group_vorn_actions';
import { SetAvailableUpcomingLotteryGames } from '#/store/actions/lottery_actions';
import { SetAvailableLobbySportsRaces } from '#/store/actions/virtual_race_actions';
import { casinoGameJson } from '#/test_support/casino_games';
import { groupVorn } from '#/test_support/group_vornes';
import { lotteryJson, lotteryRaceJson, potLottery, vBetLottery } from '#/test_support/lotteries';
import { signInPlayer } from '#/test_support/signed_in_state';
import { openClock, raceConfig, sportRace, sportRaceJson } from '#/test_support/virtual_races';
import { Maybe } from '#/utils/maybe';
import { MyGamesTab } from './my_games_tab';

function seed(lobbyTypes: LobbyType[]) {
  // Holds just the two groups of settings these tests rely on; the cast lets the rest stay
  // undefined.
  const settings = new AppSettings({
    gamesConfig: new GamesConfig({ mostPopularPrice: 0, gameLiveIn: 5, tileOrder: [] }),
    raceProgressConfig: raceConfig,
  } as ConstructorParameters<typeof AppSettings>[0]);
  // Starts from the initial state, so nothing from an earlier test remains. The features come
  // after it, since init replaces the whole state.
  AppStore.init(AppState.initialState().copyWith({ appSettings: Maybe.of(settings) }));
  AppStore.dispatch(new SetAppFeatures(AppStore.state.features.copyWith({ lobbyTypes })));
}

/** The kinds of the tiles under "Purchased", in their order. */
function purchasedOrder(kinds: readonly string[]): (string | null)[] {
  // The search is limited to the section around the heading, so tiles of other sections do not
  // count; without such a section the whole page is searched.
  const purchased = screen.getByText('Purchased').closest('section') ?? document.body;
  // The elements come in document order, and filtering by kind drops the other test ids nested in
  // the section without changing that order.
  return [...purchased.querySelectorAll('[data-testid]')]
    .map((element) => element.getAttribute('data-testid'))
    .filter((id) => id !== null && kinds.includes(id));
}

/**
 * Contains a real line break. Testing Library's usual text matching folds white space into single
 * spaces, so the test compares textContent directly and asks for a P, because a parent holding
 * nothing else has the same text.
 */
const noPlayItems = 'Place a wager or\nPurchase a game to play!';

describe('MyGamesTab', () => {
  // The hint is expected when My Games is the one tab; with an instant games tab beside it, the
  // hint stays away.
  it.each<[LobbyType[], boolean]>([
    [['MY_GAMES'], true],
    [['MY_GAMES', 'INSTANT_GAMES'], false],
  ])(
    'with the tabs %j and nothing to play, tells the player to buy something: %s',
    async (lobbyTypes, shown) => {
      seed(lobbyTypes);
      // Tells the store that the answer is in and holds no games, which is different from games
      // not having been loaded yet.
      AppStore.dispatch(new SetNoActiveGamesAvailable());
      render(<MyGamesTab />);
      await screen.findByTestId('my-games-tab');
      expect(
        screen.queryByText(
          (_text, element) => element?.textContent === noPlayItems && element.tagName === 'P',
        ) !== null,
      ).toBe(shown);
      expect(screen.queryByText('Purchased')).toBeNull();
    },
  );

  it('captions each bought game by where it stands, and leaves a played-out one out', async () => {
    seed(['MY_GAMES']);
    AppStore.dispatch(signInPlayer(7));
    // Far in the past, so the waiting time of game 3 has run out whatever the day of the run, and
    // its caption is the fixed any-minute text instead of a changing number.
    const scheduledLongAgo = '2020-01-01T10:00:00';
    AppStore.dispatch(
      new SetActiveGames(
        deserializeActiveGames(
          {
            activeRaces: [],
            activeGroupVornes: [],
            activeLotteryGames: [],
            activeCasinoGames: [
              casinoGameJson({ casinoGameId: 1, playedCount: 0, scheduledTime: scheduledLongAgo }),
              casinoGameJson({ casinoGameId: 2, playedCount: 3, scheduledTime: scheduledLongAgo }),
              casinoGameJson({ casinoGameId: 3, status: 'SCHEDULED', scheduledTime: scheduledLongAgo }),
              casinoGameJson({ casinoGameId: 4, playedCount: 10, scheduledTime: scheduledLongAgo }),
            ],
          },
          openClock,
        ),
      ),
    );
    render(<MyGamesTab />);
    // Each tile's text runs together without separators, so the patterns below match parts of it
    // in order.
    const tiles = () => screen.queryAllByTestId('active-game-pack-tile').map((tile) => tile.textContent);
    // Exactly three entries are accepted: game 4 has played 10 of its 10 and must be gone. Game 2,
    // with 3 played, shows 7 of 10.
    await waitFor(() =>
      expect(tiles()).toEqual([
        expect.stringMatching(/10 Plays.*ID: 1.*Play Now!/),
        expect.stringMatching(/ID: 2.*7\/10 To Play/),
        expect.stringMatching(/ID: 3.*Available In: Any Minute Now/),
      ]),
    );
  });

  it('puts a race bet on among the bought games, in the order they become playable', async () => {
    seed(['MY_GAMES']);
    AppStore.dispatch(signInPlayer(7));
    // The JSON holds races and casino games in separate lists, so the race can land between the
    // two games only if the tab merges and sorts them.
    AppStore.dispatch(
      new SetActiveGames(
        deserializeActiveGames(
          {
            activeRaces: [sportRaceJson({ raceId: 8, hasPlacedBets: true })],
            activeGroupVornes: [],
            activeLotteryGames: [],
            activeCasinoGames: [
              casinoGameJson({ casinoGameId: 1, playedCount: 0, scheduledTime: '2020-01-01T10:00:00' }),
              casinoGameJson({ casinoGameId: 2, status: 'SCHEDULED', scheduledTime: '2030-01-01T10:00:00' }),
            ],
          },
          openClock,
        ),
      ),
    );
    render(<MyGamesTab />);
    // Game 1 is ready since 2020 and comes first, game 2 waits until 2030 and comes last, and the
    // race falls between them.
    await waitFor(() =>
      expect(purchasedOrder(['my-game-sport-tile', 'active-game-pack-tile'])).toEqual([
        'active-game-pack-tile',
        'my-game-sport-tile',
        'active-game-pack-tile',
      ]),
    );
  });

  it('puts a bought lottery among the games and offers the jackpots, the largest first', async () => {
    seed(['MY_GAMES', 'LOTTERY']);
    AppStore.dispatch(signInPlayer(7));
    // The lottery's race starts in 2030 while the casino game is ready since 2020, so the lottery
    // tile belongs second.
    AppStore.dispatch(
      new SetActiveGames(
        deserializeActiveGames(
          {
            activeRaces: [],
            activeGroupVornes: [],
            activeCasinoGames: [
              casinoGameJson({ casinoGameId: 1, playedCount: 0, scheduledTime: '2020-01-01T10:00:00' }),
            ],
            activeLotteryGames: [
              lotteryJson({
                races: [lotteryRaceJson(1, [], { raceStartTime: '2030-01-01T10:00:00' })],
                tickets: [{ amount: 1, picks: [1, 2, 3, 4], ticketStatus: 'PLAYABLE' }],
              }),
            ],
          },
          openClock,
        ),
      ),
    );
    // Two kinds of lottery, with the smaller jackpot given first: 9000 has to overtake 500, which
    // puts VB8 before PT7 and shows that the kinds are sorted together.
    AppStore.dispatch(
      new SetAvailableUpcomingLotteryGames([
        potLottery({ gameId: 7, estimatedJackpot: 500 }),
        vBetLottery({ gameId: 8, estimatedJackpot: 9000 }),
      ]),
    );
    render(<MyGamesTab />);
    await waitFor(() =>
      expect(purchasedOrder(['my-game-lottery-tile', 'active-game-pack-tile'])).toEqual([
        'active-game-pack-tile',
        'my-game-lottery-tile',
      ]),
    );
    // The bought lottery holds one ticket, so the singular form is expected.
    expect(screen.getByTestId('my-game-lottery-tile').textContent).toContain('1 Ticket');
    // The offered lotteries are looked up in their own section, apart from the bought one under
    // "Purchased".
    const jackpots = screen.getByText('Jackpots').closest('section') ?? document.body;
    expect([...jackpots.querySelectorAll('[role="button"]')].map((tile) => tile.textContent)).toEqual([
      expect.stringContaining('VB8'),
      expect.stringContaining('PT7'),
    ]);
  });

  it('offers the jackpots before the contests, after the virtual races', async () => {
    seed(['MY_GAMES', 'SPORTS', 'LOTTERY', 'CONTESTS']);
    // Each section gets one item, since the test expects a heading for each of the three.
    AppStore.dispatch(new SetAvailableLobbySportsRaces([sportRace({ raceId: 9 })]));
    AppStore.dispatch(new SetAvailableUpcomingLotteryGames([potLottery({ gameId: 7 })]));
    AppStore.dispatch(new SetLobbyGroupVornes([groupVorn()]));
    render(<MyGamesTab />);
    // Compares the complete list of second-level headings, so an extra section, such as
    // "Purchased" for a player without games, would fail it as well.
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
        'Virtual Sports',
        'Jackpots',
        'Contests',
      ]),
    );
  });
});
