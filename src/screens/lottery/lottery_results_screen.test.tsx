/*
 * Renders the results screen against canned replies and checks the texts a player sees for a win,
 * a loss and a virtual-bet lottery. Each test registers its reply before rendering, because the
 * screen requests the lottery as soon as it mounts. The first assertion awaits its text with
 * `findByText`; once that has appeared, the rest can be read synchronously.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PotLotteryId, VBetLotteryId } from '#/models/lottery_games/lottery';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { startGateWorld } from '#/test_support/action_gate_world';
import { lotteryJson, vBetLotteryJson } from '#/test_support/lotteries';
import { LotteryResultsScreen } from './lottery_results_screen';

const world = startGateWorld();
/**
 * Tickets are raw JSON as the server would send them; the picks are the part that varies between
 * tests.
 */
const ticket = (picks: number[]) => ({ amount: 1, picks, ticketStatus: 'PLAYABLE' });

describe('LotteryResultsScreen', () => {
  it('shows the winning balls, the win and the tickets of a winner', async () => {
    world.answer({
      'lottery_games/P4/1234': () =>
        jsonReply(
          lotteryJson({
            status: 'GRADED',
            wonAmount: 50,
            priceRecords: [{ results: [1, 2, 3, 4], baseValue: 1, payout: 50 }],
            tickets: [ticket([1, 2, 3, 4])],
          }),
        ),
    });
    render(<LotteryResultsScreen lotteryId={new PotLotteryId(1234, 'P4')} />);
    expect(await screen.findByText('You won $50.00!')).toBeTruthy();
    expect(screen.getByText('My Tickets (1)')).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so it suits
    // checks that something is absent.
    expect(screen.queryByText('Unfortunately none of your tickets were winners.')).toBeNull();
    // The reply does contain a payout of 50, so this shows that the line is held back because the
    // player won, not for lack of data.
    expect(screen.queryByText(/winning wager would have paid/)).toBeNull();
  });

  it('tells a player who won nothing what a winning wager paid, and the carryover', async () => {
    world.answer({
      'lottery_games/P4/1234': () =>
        jsonReply(
          lotteryJson({
            status: 'GRADED',
            priceRecords: [
              { results: [1, 2, 3, 4], baseValue: 2, payout: 100 },
              { results: [9, 9, 9, 9], baseValue: 1, carryover: 300 },
            ],
            tickets: [ticket([4, 3, 2, 1])],
          }),
        ),
    });
    render(<LotteryResultsScreen lotteryId={new PotLotteryId(1234, 'P4')} />);
    // The record pays 100 on a base value of 2, which makes 50 for a $1.00 ticket. A base other
    // than 1 proves that the payout is scaled and not copied.
    expect(await screen.findByText('A $1.00 winning wager would have paid $50.00.')).toBeTruthy();
    expect(screen.getByText('Carryover $300.00.')).toBeTruthy();
    expect(screen.getByText('Unfortunately none of your tickets were winners.')).toBeTruthy();
  });

  it('lists the virtual-bet pool payouts by corrects, highest first', async () => {
    // The pools arrive as 5, 7, 6 so that the expected order cannot come from the input. The
    // 7-corrects pool has a carryover and no payout, which selects the carryover wording.
    world.answer({
      'lottery_games/V75/812': () =>
        jsonReply(
          vBetLotteryJson({
            status: 'GRADED',
            vbetWinningNumbers: [3, 7, 1, 9, 12, 5, 8],
            vbetPoolPayouts: [
              { numberOfCorrects: 5, carryover: 0, payout: 20 },
              { numberOfCorrects: 7, carryover: 1000, payout: 0 },
              { numberOfCorrects: 6, carryover: 0, payout: 150 },
            ],
          }),
        ),
    });
    render(<LotteryResultsScreen lotteryId={new VBetLotteryId(812, 'V75')} />);
    expect(await screen.findByText('7 of 7 correct has a carryover of $1,000.00')).toBeTruthy();
    // `getAllByText` returns matches in document order, so comparing the whole array checks the
    // sorting as well as the texts.
    const lines = screen.getAllByText(/of 7 correct/).map((line) => line.textContent);
    expect(lines).toEqual([
      '7 of 7 correct has a carryover of $1,000.00',
      '6 of 7 correct paid $150.00',
      '5 of 7 correct paid $20.00',
    ]);
    expect(screen.getByTestId('winning-numbers').textContent).toContain('7th');
  });
});
