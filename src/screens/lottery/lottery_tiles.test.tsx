/*
 * Covers the lottery tiles of the lobby and of My Games: the countdown texts, the entry price, the
 * ball pictures and above all which page a click or key press opens. Navigation is checked through
 * a recording router that collects the visited paths in an array, so an empty array proves that
 * nothing opened. The starting URL given to that router matters, because its `lobbyType` reappears
 * in the expected paths.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setActiveRouter } from '#/navigation/nav';
import { SetGameNavigationInProgress } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { lotteryRaceJson, potLottery, vBetLottery } from '#/test_support/lotteries';
import { recordRouterVisits } from '#/test_support/recording_router';
import { ballPicture } from './lottery_images';
import {
  drawStartTime,
  LotteryGameTileInLobby,
  LotteryGameTileWidget,
  MyGameLotteryGameTile,
} from './lottery_tiles';

startGateWorld();
// The router is set globally, so it is cleared after each test to keep one test's recorder from
// receiving the next test's visits.
afterEach(() => setActiveRouter(undefined));

const openWithMtp = (mtp: number) => potLottery({ races: [lotteryRaceJson(1, [], { mtp })] });

describe('the lottery tiles', () => {
  // The cases cover the three forms of the text: plain minutes, hours with minutes (65 is 1 hour
  // and 5 minutes), and a phrase in place of a number at 0.
  it.each([
    [12, '12 min'],
    [65, '1 hr, 5 min'],
    [0, 'Any Minute Now'],
  ])('an open lottery whose first race is %d minutes away shows %s', (mtp, text) => {
    render(<LotteryGameTileWidget lottery={openWithMtp(mtp)} compact={false} />);
    expect(screen.getByText('Jackpot Closes in:')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts a closed lottery down to its last race start plus the live-in minutes', () => {
    const lottery = potLottery({
      status: 'CLOSED',
      races: [lotteryRaceJson(1, [], { raceStartTime: '2024-03-07T14:00:00' })],
    });
    // Read from the settings instead of being written out, so the test still holds when the
    // configured minutes change.
    const liveIn = AppStore.appSettings.raceProgressConfig.lotteryLiveIn;
    // Months count from 0 in `Date.UTC`, so 2 is March. The race time carries no zone and is
    // expected to be read as UTC: 14:00 plus the live-in minutes, where a value above 59 would
    // roll over into the next hour.
    expect(drawStartTime(lottery)?.toISOString()).toBe(
      new Date(Date.UTC(2024, 2, 7, 14, liveIn)).toISOString(),
    );
  });

  // A virtual-bet lottery with packs of 10 and 20 shows 10, and without packs shows zero; a pot
  // lottery shows its base ticket amount.
  it.each([
    [vBetLottery({ packAmounts: [10, 20] }), '$10.00'],
    [vBetLottery({ packAmounts: [] }), '$0.00'],
    [potLottery({ baseTicketAmount: 1 }), '$1.00'],
  ])('shows the price to enter in the lobby', (lottery, price) => {
    render(<LotteryGameTileInLobby lottery={lottery} />);
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('tells of a scheduled lottery instead of opening it, and opens an open one', async () => {
    // One recorder spans both clicks. The final list holds a single path, which proves that the
    // scheduled tile opened nothing.
    const visited = recordRouterVisits('http://app.test/lobby?lobbyType=lottery');
    render(<LotteryGameTileInLobby lottery={potLottery({ status: 'SCHEDULED' })} />);
    await userEvent.click(screen.getByRole('button', { name: /^Pick 4 .*ID: PT1234/ }));
    expect(
      await screen.findByText(
        'This jackpot will be available to enter on the day of the draw, come back then.',
      ),
    ).toBeTruthy();
    // The first tile is still in the document after this second render, so the buttons are told
    // apart by the ID in their names.
    render(<LotteryGameTileInLobby lottery={vBetLottery({ gameId: 812 })} />);
    await userEvent.click(screen.getByRole('button', { name: /^Pick 4 .*ID: VB812/ }));
    expect(visited).toEqual(['/lobby/vbet-lottery-picks?lobbyType=lottery&betType=V75&gameId=812']);
  });

  it('picks the ball pictures in turn, 10 as 1 and 0 as 9', () => {
    // Nine pictures repeat: 10 starts again at 1, 18 ends the second round at 9, and 0 wraps back
    // to 9.
    expect([10, 9, 0, 18].map((number) => ballPicture(number).split('/').at(-1))).toEqual([
      'ball_1.png',
      'ball_9.png',
      'ball_9.png',
      'ball_9.png',
    ]);
  });
});

describe('MyGameLotteryGameTile', () => {
  const withTickets = (count: number) =>
    potLottery({
      tickets: Array.from({ length: count }, () => ({ amount: 1, picks: [1], ticketStatus: 'PLAYABLE' })),
    });

  it('shows the tickets, the short jackpot and the status through the given builder', () => {
    render(
      <MyGameLotteryGameTile
        lottery={withTickets(3)}
        statusTextBuilder={(text) => <span data-testid="status">{text}</span>}
      />,
    );
    expect(screen.getByText('3 Tickets')).toBeTruthy();
    expect(screen.getByText('Est. Jackpot:', { exact: false })).toBeTruthy();
    // Compares `textContent` exactly, trailing space included; `getByText` would have trimmed it.
    expect(screen.getByTestId('status').textContent).toBe('Draw Starts in: ');
  });

  const ticket = { amount: 1, picks: [1, 2, 3, 4], ticketStatus: 'PLAYABLE' };
  const graded = (tickets: unknown[], pendingGamePlay: boolean) =>
    potLottery({ status: 'GRADED', tickets, pendingGamePlay });
  const game = '/lobby/game?lobbyType=lottery';
  const results = '/lobby/lottery-results?lobbyType=lottery&betType=P4&gameId=1234';
  // The game page needs both a ticket and a pending reveal. Taking away either one leads to the
  // results page, as the second and third cases show for the lobby tile.
  it.each([
    ['the lobby tile', 'tickets and a pending reveal', graded([ticket], true), game],
    ['the lobby tile', 'a played reveal', graded([ticket], false), results],
    ['the lobby tile', 'no tickets', graded([], true), results],
    ['the My Games tile', 'a pending reveal', graded([ticket], true), game],
    ['the My Games tile', 'a played reveal', graded([ticket], false), results],
  ])('%s of a graded lottery with %s opens %s', async (tile, _case, lottery, opened) => {
    const visited = recordRouterVisits('http://app.test/lobby?lobbyType=lottery');
    render(
      tile === 'the lobby tile' ? (
        <LotteryGameTileInLobby lottery={lottery} />
      ) : (
        <MyGameLotteryGameTile lottery={lottery} statusTextBuilder={(text) => text} />
      ),
    );
    // A tile may contain more than one button, so the test takes the first in document order,
    // which is the tile itself.
    await userEvent.click(screen.getAllByRole('button')[0]!);
    expect(visited).toEqual([opened]);
  });

  it.each(['the lobby tile', 'the My Games tile'])(
    '%s is reached with Tab and opens once on Enter and once on Space',
    async (tile) => {
      const visited = recordRouterVisits('http://app.test/lobby?lobbyType=lottery');
      const lottery = graded([], false);
      render(
        tile === 'the lobby tile' ? (
          <LotteryGameTileInLobby lottery={lottery} />
        ) : (
          <MyGameLotteryGameTile lottery={lottery} statusTextBuilder={(text) => text} />
        ),
      );
      // Focus has to come from the Tab key here, since the key presses that follow go to whichever
      // element is focused.
      await userEvent.tab();
      expect(screen.getAllByRole('button')[0]).toHaveFocus();
      await userEvent.keyboard('{Enter}');
      expect(visited).toEqual([results]);
      await userEvent.keyboard(' ');
      // The array keeps growing across both keys, so two entries mean that Enter and Space each
      // opened the page once; a key handled twice would add a third.
      expect(visited).toEqual([results, results]);
    },
  );

  it('opens nothing while a game navigation runs', async () => {
    const visited = recordRouterVisits('http://app.test/lobby?lobbyType=my-games');
    // The flag lives in the shared store and makes the tile ignore clicks. Clearing it lets the
    // same click through, which rules out a tile that never opens, and also leaves the store
    // unblocked for later tests.
    AppStore.dispatch(new SetGameNavigationInProgress(true));
    render(<MyGameLotteryGameTile lottery={withTickets(1)} statusTextBuilder={(text) => text} />);
    await userEvent.click(screen.getByTestId('my-game-lottery-tile'));
    expect(visited).toEqual([]);
    AppStore.dispatch(new SetGameNavigationInProgress(false));
    await userEvent.click(screen.getByTestId('my-game-lottery-tile'));
    expect(visited).toEqual(['/lobby/lottery-picks?lobbyType=my-games&betType=P4&gameId=1234']);
  });
});
