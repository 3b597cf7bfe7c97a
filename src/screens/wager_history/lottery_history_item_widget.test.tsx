/*
 * Checks the lottery history card through what it renders: tickets, amounts, status texts and the
 * buttons that lead elsewhere. The drawn builder gives a graded lottery with two tickets, and each
 * test patches the part it is about before renderCard fills the store and mounts the card beside a
 * dialog host. Navigation is observed through a recording router and the pending data left for the
 * next screen. Both the dialog host and the active router are shared between tests, so they are
 * cleared after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { dialogHost } from '#/navigation/dialog_host';
import { setActiveRouter } from '#/navigation/nav';
import { takePendingData } from '#/navigation/pending_data';
import { testSettings } from '#/screens/forms/store_fixture';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { AppStore } from '#/store/app_store';
import { lotteryRaceJson, potLottery, vBetLottery } from '#/test_support/lotteries';
import { recordRouterVisits } from '#/test_support/recording_router';
import { signedInState } from '#/test_support/signed_in_state';
import { Maybe } from '#/utils/maybe';
import { LotteryHistoryItemWidget } from './lottery_history_item_widget';

/**
 * Amounts default to 1, so the two tickets of drawn, at 1 and 2, cost 3 in total; the $3.00
 * expectations below rest on that sum.
 */
const ticket = (picks: number[], amount = 1, ticketStatus = 'PLAYABLE') => ({
  amount,
  picks,
  ticketStatus,
  betTime: '2024-03-07T17:00:00',
});

/** A drawn pot lottery of three races whose results the player may still reveal. */
const drawn = (patch: Record<string, unknown> = {}) =>
  potLottery({
    lotteryGameType: 'P3',
    gameId: 4105,
    status: 'GRADED',
    races: [1, 2, 3].map((raceId) =>
      lotteryRaceJson(raceId, [], { status: 'OFFICIAL', raceFinishTime: '2024-03-07T18:20:00' }),
    ),
    priceRecords: [{ results: [1, 2, 3], baseValue: 1, payout: 180 }],
    pendingGamePlay: true,
    wonAmount: 180,
    tickets: [ticket([1, 2, 3]), ticket([4, 5, 6], 2)],
    ...patch,
  });

/**
 * The store has to be filled before either render. The dialog host is mounted on its own, so the
 * returned card element never contains a dialog; tests look for those through screen.
 */
function renderCard(lottery: Lottery) {
  AppStore.init(signedInState(7).copyWith({ appSettings: Maybe.of(testSettings()) }));
  render(<DialogHostView />);
  render(<LotteryHistoryItemWidget lottery={lottery} />);
  return screen.getByTestId('lottery-history-item');
}

/**
 * Reads the labels in document order, so comparing the arrays checks the order of the picks as
 * well as their values. It throws when the scope holds no ball at all.
 */
const ballsOf = (scope: HTMLElement) =>
  within(scope)
    .getAllByTestId('lottery-ball')
    .map((ball) => ball.getAttribute('aria-label'));

// A dialog left open or a router left installed would otherwise carry over into the next test.
afterEach(() => {
  act(() => dialogHost.reset());
  setActiveRouter(undefined);
});

describe('the lottery history card', () => {
  it('shows the first ticket as its balls in order with its amount, and the drawn result', () => {
    const card = renderCard(drawn());
    const [first, ...others] = within(card).getAllByTestId('history-lottery-ticket');
    // The fixture has two tickets, so an empty rest proves that the card itself shows just the
    // first.
    expect(others).toEqual([]);
    expect(ballsOf(first!)).toEqual(['1', '2', '3']);
    expect(within(first!).getByText('$1.00')).toBeInTheDocument();
    expect(within(card).getByText('Jackpot - P3')).toBeInTheDocument();
    expect(within(card).getByText('YOU WON!')).toBeInTheDocument();
    expect(within(card).getByText('Ticket Cost')).toBeInTheDocument();
    // The cost covers both tickets, 1 + 2, although only the $1.00 one is visible on the card.
    expect(within(card).getByText('$3.00')).toBeInTheDocument();
    expect(within(card).getByText('$180.00')).toBeInTheDocument();
    expect(within(card).getByText('ID: PT4105')).toBeInTheDocument();
  });

  // One and two tickets are the two sides of the limit: the button is worth offering only when a
  // ticket is hidden.
  it.each([
    ['one ticket', [ticket([1, 2, 3])], false],
    ['two tickets', [ticket([1, 2, 3]), ticket([4, 5, 6])], true],
  ])('with %s offers "Show All": %s', (_case, tickets, offered) => {
    const card = renderCard(drawn({ tickets }));
    expect(within(card).queryByRole('button', { name: 'Show All' }) !== null).toBe(offered);
  });

  // Three tickets with different picks and amounts make a missing, repeated or reordered row show
  // up; the 0.5 also checks that cents are padded to $0.50.
  it('"Show All" lists every ticket in a dialog that "Close" closes', async () => {
    const tickets = [ticket([1, 2, 3]), ticket([4, 5, 6], 2), ticket([7, 1, 2], 0.5)];
    const card = renderCard(drawn({ tickets }));
    await userEvent.click(within(card).getByRole('button', { name: 'Show All' }));
    const dialog = await screen.findByRole('dialog', { name: 'Your Numbers' });
    const listed = within(dialog).getAllByTestId('history-lottery-ticket');
    expect(listed.map(ballsOf)).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '1', '2'],
    ]);
    // Only the amount in a row starts with a dollar sign, since the balls carry bare numbers, so
    // the pattern finds one element per row.
    expect(listed.map((row) => within(row).getByText(/^\$/).textContent)).toEqual([
      '$1.00',
      '$2.00',
      '$0.50',
    ]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // A synchronous query is enough here, as the click has been awaited and the dialog must
    // already be gone.
    expect(screen.queryByRole('dialog', { name: 'Your Numbers' })).toBeNull();
  });

  // wonAmount is 0 here, so a refund taken from the winnings would read $0.00; the expected $3.00
  // has to come from the ticket cost.
  it('a canceled lottery says so, and gives the ticket cost back as its refund', () => {
    const canceled = [ticket([1, 2, 3], 1, 'CANCELED'), ticket([4, 5, 6], 2, 'CANCELED')];
    const card = renderCard(drawn({ status: 'CANCELED', priceRecords: [], wonAmount: 0, tickets: canceled }));
    expect(within(card).getByText('Canceled')).toBeInTheDocument();
    // The result title and the result header.
    expect(within(card).getAllByText('Refunded')).toHaveLength(2);
    // Once as the ticket cost and once as the refund, which are equal by rule.
    expect(within(card).getAllByText('$3.00')).toHaveLength(2);
    // pendingGamePlay is still true from the fixture, so the reveal flag alone must not bring the
    // button back.
    expect(within(card).queryByRole('button', { name: 'Watch Draw' })).toBeNull();
    expect(within(card).queryByRole('button', { name: 'View Results' })).toBeNull();
  });
});

describe('"Watch Draw"', () => {
  // The rows vary the draw and the reveal separately, and the last one shows that the rule is not
  // tied to pot lotteries. These lotteries are built while the tests are being collected, before
  // renderCard has filled the store.
  it.each([
    ['drawn, the reveal still to play', drawn(), true],
    ['drawn, the reveal played', drawn({ pendingGamePlay: false }), false],
    [
      'not drawn yet',
      drawn({ status: 'CLOSED', priceRecords: [], pendingGamePlay: false, wonAmount: 0 }),
      false,
    ],
    [
      'a drawn virtual-bet lottery, the reveal still to play',
      vBetLottery({
        status: 'GRADED',
        vbetWinningNumbers: [1, 2, 3, 4, 5, 6, 7],
        pendingGamePlay: true,
        tickets: [ticket([1, 2, 3, 4, 5, 6, 7])],
      }),
      true,
    ],
  ])('is offered for a lottery %s: %s', (_case, lottery, offered) => {
    const card = renderCard(lottery);
    expect(within(card).queryByRole('button', { name: 'Watch Draw' }) !== null).toBe(offered);
  });

  it('opens the lottery in the game screen, where its reveal plays the draw', async () => {
    const lottery = drawn();
    const card = renderCard(lottery);
    // The recorder must be in place before the click; the card needs no router merely to render.
    const visited = recordRouterVisits('http://app.test/lobby/wager-history');
    await userEvent.click(within(card).getByRole('button', { name: 'Watch Draw' }));
    expect(visited).toEqual(['/lobby/game']);
    // The address carries no id. The lottery itself travels as pending data, which the game screen
    // is to pick up.
    expect(takePendingData()).toEqual({ kind: 'lottery', game: lottery });
  });

  it('"View Results" opens the results of the lottery', async () => {
    const card = renderCard(drawn());
    const visited = recordRouterVisits('http://app.test/lobby/wager-history');
    await userEvent.click(within(card).getByRole('button', { name: 'View Results' }));
    // Here the address alone identifies the lottery, by the type P3 and the game id 4105 of the
    // fixture.
    expect(visited).toEqual(['/lobby/lottery-results?betType=P3&gameId=4105']);
  });
});
