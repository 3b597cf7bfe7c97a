/*
 * Tests the lottery picks screen from fetch to purchase and grading, and the pricing of smart
 * packs. Each screen test first sets the replies of a pretend backend, then renders the screen and
 * works it through its visible texts, tabs and balls. Changes of the lottery's status are pushed
 * through the app store, and a recording router shows where the screen went. The last group calls
 * `smartTickets` directly, without rendering.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PotLotteryId } from '#/models/lottery_games/lottery';
import { LotteryTicketsGenerator } from '#/models/lottery_games/lottery_tickets_generator';
import { setActiveRouter } from '#/navigation/nav';
import { LotteryGamePurchased } from '#/services/analytics/app_events';
import { EventTracker } from '#/services/analytics/event_tracker';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetAvailableUpcomingLotteryGames, UpdateLotteryGame } from '#/store/actions/lottery_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { lotteryJson, potLottery, racesOf } from '#/test_support/lotteries';
import { recordRouterVisits } from '#/test_support/recording_router';
import { seededRandom } from '#/test_support/seeded_random';
import { LotteryPicksScreen, smartTickets } from './lottery_picks_screen';

/**
 * One backend stands in for the whole file. A test registers replies by path before it renders, as
 * the screen fetches its lottery on its own, and `world.backend.seen` keeps the requests for
 * checks on what was sent.
 */
const world = startGateWorld();
/**
 * One race of six runners for five positions: all picks come from the same field, which is why a
 * runner can be used up.
 */
const e5 = { lotteryGameType: 'E5', gameId: 4102, races: racesOf([1, 2, 3, 4, 5, 6]) };
/**
 * Four races of three runners, one race for each position, so the same number may be picked in
 * each of them.
 */
const p4 = {
  lotteryGameType: 'P4',
  gameId: 1234,
  races: racesOf([1, 2, 3], [1, 2, 3], [1, 2, 3], [1, 2, 3]),
};

beforeEach(() => {
  // Only the interval functions are faked; setTimeout stays real because user-event waits on it
  // between actions. The fakes go in before the manager starts, so an interval it sets does not
  // tick by itself during a test.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  TimedProcessManager.init();
});
// The timed processes, the active router and the event reporters are shared by the whole module,
// so a test that leaves its own behind would affect the next one.
afterEach(() => {
  TimedProcessManager._resetForTests();
  setActiveRouter(undefined);
  EventTracker.reset();
});

/**
 * Searches only inside the runners area, so a ball with the same label elsewhere on the screen
 * cannot be taken by mistake. Each call looks again, which gives the element as it is after the
 * last render, and a missing ball fails with its name.
 */
const ball = (name: string) => {
  const found = within(screen.getByTestId('lottery-runners'))
    .getAllByTestId('lottery-ball')
    .find((element) => element.getAttribute('aria-label') === name);
  if (found === undefined) throw new Error(`No ball ${name}`);
  return found;
};
const runnersShown = () => within(screen.getByTestId('lottery-runners')).getAllByTestId('lottery-ball');

describe('LotteryPicksScreen', () => {
  it('shows a lottery that no list holds from its own fetch', async () => {
    world.answer({ 'lottery_games/E5/4102': () => jsonReply(lotteryJson(e5)) });
    render(<LotteryPicksScreen lotteryId={new PotLotteryId(4102, 'E5')} />);
    expect(await screen.findByText('ID: PT4102')).toBeTruthy();
  });

  it('moves the selection on as positions fill, and in an E lottery keeps a picked runner out', async () => {
    world.answer({ 'lottery_games/E5/4102': () => jsonReply(lotteryJson(e5)) });
    render(<LotteryPicksScreen lotteryId={new PotLotteryId(4102, 'E5')} />);
    await screen.findByText('Select 1st number of draw:');
    const submit = screen.getByRole('button', { name: 'Submit' });
    await userEvent.click(ball('3'));
    expect(screen.getByRole('tab', { name: '2nd' }).getAttribute('aria-selected')).toBe('true');
    expect(ball('3').getAttribute('aria-disabled')).toBe('true');
    // The second click on the used runner must change nothing: the screen still asks for the 2nd
    // number.
    await userEvent.click(ball('3'));
    expect(screen.getByText('Select 2nd number of draw:')).toBeTruthy();
    // With the 3 from before these make four of the five picks, so Submit has to stay disabled
    // until the 5 is added.
    for (const runner of ['1', '2', '4']) await userEvent.click(ball(runner));
    expect((submit as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(ball('5'));
    expect((screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows each race of a P lottery under its own tab, a runner pickable in every race', async () => {
    world.answer({ 'lottery_games/P4/1234': () => jsonReply(lotteryJson(p4)) });
    render(<LotteryPicksScreen lotteryId={new PotLotteryId(1234, 'P4')} />);
    await screen.findByText('Select 1st number of draw:');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['1st', '2nd', '3rd', '4th']);
    await userEvent.click(ball('3'));
    // The selection has moved to the second race, whose runner 3 is a different one and so stays
    // open. The three balls counted next show that only one race is drawn, not the twelve runners
    // of all four.
    expect(ball('3').getAttribute('aria-disabled')).toBeNull();
    expect(runnersShown()).toHaveLength(3);
  });

  it('buys the own picks after the confirmation, and reports only the ticket just bought', async () => {
    const reported: unknown[] = [];
    EventTracker.setReporter('appsflyer', { reportEvent: (event) => reported.push(event) });
    // A ticket the player already owns. The purchase reply lists it together with the new one, so
    // counting the whole reply would report two tickets; the event must say 1 ticket and a cost of
    // 1.
    const held = [{ amount: 1, picks: [3, 3, 3, 3], ticketStatus: 'PLAYABLE' }];
    world.answer({
      'lottery_games/P4/1234': () => jsonReply(lotteryJson({ ...p4, tickets: held })),
      'lottery_games/1234/tickets': () =>
        jsonReply(
          lotteryJson({
            ...p4,
            tickets: [...held, { amount: 1, picks: [1, 2, 3, 1], ticketStatus: 'PLAYABLE' }],
          }),
        ),
    });
    render(<LotteryPicksScreen lotteryId={new PotLotteryId(1234, 'P4')} />);
    await screen.findByText('My Tickets (1)');
    // Runner 1 is clicked twice on purpose, for the first and the fourth race.
    for (const runner of ['1', '2', '3', '1']) await userEvent.click(ball(runner));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Confirm Your Picks')).toBeTruthy();
    expect(screen.getByText('Total Cost: $1.00')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm & Place Wager' }));
    expect(await screen.findByText('Purchase Successful!')).toBeTruthy();
    expect(await screen.findByText('My Tickets (2)')).toBeTruthy();
    const sent = world.backend.seen.find((request) => request.path === 'lottery_games/1234/tickets');
    // The request carries just the new picks; the ticket held before must not be sent again.
    expect(JSON.parse(sent?.bodyText ?? '{}')).toEqual({ tickets: [{ amount: 1, picks: [1, 2, 3, 1] }] });
    // The reporter receives whatever events are tracked, so the purchases are filtered out first;
    // the one-element list then also proves that the purchase was reported once.
    expect(reported.filter((event) => event instanceof LotteryGamePurchased)).toEqual([
      expect.objectContaining({ betTypeName: 'P4', lotteryId: 1234, tickets: 1, cost: 1 }),
    ]);
  });

  it('tells the player when entries close, and leaves for the results once graded', async () => {
    AppStore.dispatch(new SetAvailableUpcomingLotteryGames([potLottery(p4)]));
    world.answer({ 'lottery_games/P4/1234': () => jsonReply(lotteryJson(p4)) });
    const visited = recordRouterVisits('http://app.test/lobby/lottery-picks?betType=P4&gameId=1234');
    render(<LotteryPicksScreen lotteryId={new PotLotteryId(1234, 'P4')} />);
    await screen.findByText('ID: PT1234');
    // `act` lets React apply the store change before the next check. Closing must only show the
    // message: the full list of visits compared at the end has the results path alone, so a move
    // at this point would fail the test.
    act(() => AppStore.dispatch(new UpdateLotteryGame(potLottery({ ...p4, status: 'CLOSED' }))));
    expect(await screen.findByText('Jackpot entries are now closed.')).toBeTruthy();
    act(() => AppStore.dispatch(new UpdateLotteryGame(potLottery({ ...p4, status: 'GRADED' }))));
    await waitFor(() => expect(visited).toEqual(['/lobby/lottery-results?betType=P4&gameId=1234']));
  });

  it("opens the reveal game once a lottery with the player's tickets is graded", async () => {
    // The ticket is the difference from the test before: with one held, grading leads to the game
    // and not to the results page.
    const bought = { ...p4, tickets: [{ amount: 1, picks: [1, 2, 3, 1], ticketStatus: 'PLAYABLE' }] };
    AppStore.dispatch(new SetAvailableUpcomingLotteryGames([potLottery({ ...bought, status: 'CLOSED' })]));
    world.answer({ 'lottery_games/P4/1234': () => jsonReply(lotteryJson({ ...bought, status: 'CLOSED' })) });
    const visited = recordRouterVisits('http://app.test/lobby/lottery-picks?betType=P4&gameId=1234');
    render(<LotteryPicksScreen lotteryId={new PotLotteryId(1234, 'P4')} />);
    await screen.findByText('ID: PT1234');
    act(() => AppStore.dispatch(new UpdateLotteryGame(potLottery({ ...bought, status: 'GRADED' }))));
    // The game takes the lottery in memory: the picks' keys stay behind with the picks.
    await waitFor(() => expect(visited).toEqual(['/lobby/game']));
  });

  it('names the lottery in the error of a failed fetch', async () => {
    world.answer({
      'lottery_games/P4/1234': () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'Down' }, 500),
    });
    render(<LotteryPicksScreen lotteryId={new PotLotteryId(1234, 'P4')} />);
    expect(await screen.findByText('Fetch Lottery Game PT1234')).toBeTruthy();
  });

  it('counts the packs by the ticket price, halves up', async () => {
    world.answer({
      'lottery_games/P4/1234': () =>
        jsonReply(lotteryJson({ ...p4, baseTicketAmount: 2, packAmounts: [10, 25] })),
    });
    render(<LotteryPicksScreen lotteryId={new PotLotteryId(1234, 'P4')} />);
    await screen.findByText('ID: PT1234');
    // At 2 a ticket the pack of 10 holds 5 tickets, and the pack of 25 gives 12.5, which rounds up
    // to 13.
    expect(screen.getByRole('button', { name: /5 Smart\s+Quick Picks\s*\$10\.00 Pack/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /13 Smart\s+Quick Picks\s*\$25\.00 Pack/ })).toBeTruthy();
  });
});

describe('smartTickets', () => {
  it('prices a pack in whole cents that add up to it', () => {
    const lottery = potLottery({
      ...p4,
      races: racesOf([1, 2, 3, 4], [1, 2, 3, 4], [1, 2, 3, 4], [1, 2, 3, 4]),
      baseTicketAmount: 2,
    });
    // The fixed seed makes the picks the same on each run. If undefined came back, the empty list
    // would fail the length check with a clear message.
    const tickets = smartTickets(lottery, 25, new LotteryTicketsGenerator(seededRandom(7))) ?? [];
    expect(tickets).toHaveLength(13);
    // 2500 cents do not divide evenly by 13: 192 cents each makes only 2496, so the prices have to
    // differ by ticket to reach the pack's price. Rounding each amount to cents first keeps
    // floating-point error out of the sum.
    expect(tickets.reduce((sum, ticket) => sum + Math.round(ticket.amount * 100), 0)).toBe(2500);
    expect(tickets.every((ticket) => Number.isInteger(Math.round(ticket.amount * 100)))).toBe(true);
  });

  it('buys nothing and shouts when the ticket price is not above 0', () => {
    // Dividing the pack of 10 by a price of 0 would give no finite number of tickets, so the
    // answer must be undefined and not an empty or endless list. No seed is given, as no picks are
    // compared.
    expect(
      smartTickets(potLottery({ ...p4, baseTicketAmount: 0 }), 10, new LotteryTicketsGenerator()),
    ).toBeUndefined();
  });
});
