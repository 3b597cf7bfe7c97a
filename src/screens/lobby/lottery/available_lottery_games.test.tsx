/*
 * Renders the lottery tab on a prepared store and reads the tile ids to check the order by
 * jackpot, the two filters and the empty list.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { SetAvailableUpcomingLotteryGames } from '#/store/actions/lottery_actions';
import { AppStore } from '#/store/app_store';
import { potLottery } from '#/test_support/lotteries';
import { virtualRaceState } from '#/test_support/virtual_races';
import { AvailableLotteryGames } from './available_lottery_games';
import { waitUntil } from '#/test_support/test_waits';

beforeEach(() => AppStore.init(virtualRaceState()));

/**
 * Reads the ids in document order, so comparing the lists checks the sorting as well as the choice
 * of lotteries.
 */
const tileIds = () => screen.queryAllByText(/^ID: /).map((id) => id.textContent);

describe('AvailableLotteryGames', () => {
  it('lists the upcoming lotteries by jackpot, largest first, and keeps its filters when the live list is empty', async () => {
    AppStore.dispatch(
      new SetAvailableUpcomingLotteryGames([
        potLottery({ gameId: 1, estimatedJackpot: 500 }),
        potLottery({ gameId: 2, estimatedJackpot: 500, currentJackpot: 2000 }),
        potLottery({ gameId: 3, estimatedJackpot: 1000 }),
        potLottery({ gameId: 4, status: 'CLOSED' }),
      ]),
    );
    render(<AvailableLotteryGames />);
    // Lottery 2 leads because its current jackpot of 2000 counts, not its estimate of 500; then
    // come 1000 and 500. The closed lottery 4 is missing until LIVE is chosen.
    expect(tileIds()).toEqual(['ID: PT2', 'ID: PT3', 'ID: PT1']);
    await userEvent.click(screen.getByRole('tab', { name: 'LIVE' }));
    expect(tileIds()).toEqual(['ID: PT4']);
    // Emptying the store while LIVE is chosen must leave the filter bar in place, or the player
    // could not switch back.
    act(() => AppStore.dispatch(new SetAvailableUpcomingLotteryGames([])));
    await waitUntil(() => expect(document.body.textContent).toContain('No jackpot games'));
    expect(screen.getByRole('tab', { name: 'UPCOMING' })).toBeTruthy();
  });
});
