/*
 * Runs the whole history screen against the real store and a scripted backend, to pin down when it
 * asks for records and which ones it shows. Each test first sets the offered tabs, the screen size
 * and the answers, since the screen reads all of them as it opens. Changes then come from tab
 * clicks or dispatched actions, and the requests seen by the backend show whether the screen asked
 * again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateRange } from '#/models/date_range';
import { Features } from '#/models/features';
import { TransactionHistoryState } from '#/models/transaction_history/transaction_history_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import {
  SetSelectedTransactionHistoryType,
  SetTransactionsDateRange,
} from '#/store/actions/transaction_list_actions';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { TransactionHistoryScreen } from './transaction_history_screen';
import { lotteryJson } from '#/test_support/lotteries';
import { storeDelivered } from '#/test_support/store_delivery';

const world = startGateWorld();
// Undoes the spies on `Fetcher` and on the `HTMLElement` prototype, which would otherwise carry
// over into later tests.
afterEach(() => vi.restoreAllMocks());

function offerAllTabs(): void {
  // The backend's lobby types decide which tabs are offered; the rest of the store's state is
  // kept.
  const features = Features.initial.updateFromBackend({
    lobbyTypes: ['ADW', 'INSTANT_GAMES', 'SPORTS', 'LOTTERY', 'CONTESTS'],
  });
  AppStore.init(AppStore.state.copyWith({ features }));
}

const historyRequests = () =>
  world.backend.seen.filter((request) => request.path.startsWith('fin/transactions/v2'));

describe('the transaction history screen', () => {
  it('asks for nothing again on its own tab or the same range', async () => {
    offerAllTabs();
    // Tabs exist in the large layout alone, so the size must be set before the render.
    AppStore.dispatch(new UpdateScreenSize('LARGE_DESKTOP_SIZE'));
    world.backend.answer(() => jsonReply([]));
    const reads = vi.spyOn(Fetcher, 'getAllTransactionHistory');
    render(<TransactionHistoryScreen />);
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    // The tab is already selected, so its click must dispatch nothing.
    await userEvent.click(await screen.findByRole('tab', { name: 'All Transactions' }));
    const range = TransactionHistoryState.of(AppStore.state.session.transactionHistoryState).dateRange;
    // The new range is a different object with the same two instants; the screen compares ranges
    // by value, so this must not count as a change.
    await act(async () => {
      AppStore.dispatch(
        new SetTransactionsDateRange(new DateRange(new Date(range.start), new Date(range.end))),
      );
      // The screen asks as it is handed a state; one that joins now is served after it.
      await storeDelivered();
    });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(historyRequests()).toHaveLength(1);
  });

  it('a game tab lists its records from the first page of the range', async () => {
    // A viewport to draw the rows in: jsdom lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    offerAllTabs();
    AppStore.dispatch(new UpdateScreenSize('LARGE_DESKTOP_SIZE'));
    const lottery = lotteryJson({
      lotteryGameType: 'P5',
      gameId: 4104,
      status: 'GRADED',
      wonAmount: 25,
      tickets: [1, 2, 3].map((first) => ({
        amount: 1,
        picks: [first, 2, 3, 4, 5],
        ticketStatus: 'PLAYABLE',
      })),
    });
    // Only page 0 of the jackpot list holds a record. Later pages and the other lists come back
    // empty, so exactly one row is expected.
    world.backend.answer((request) =>
      jsonReply(
        request.path.startsWith('lottery_games/played/v2') &&
          request.url.searchParams.get('pageIndex') === '0'
          ? [lottery]
          : [],
      ),
    );
    render(<TransactionHistoryScreen />);
    await userEvent.click(await screen.findByRole('tab', { name: 'Jackpots' }));
    // The id stands in one cell of the row; climbing to the row lets the other cells be checked as
    // part of the same record.
    const row = (await screen.findByText('PT4104')).closest('[role="row"]') as HTMLElement;
    expect(within(row).getByText('3 picks')).toBeInTheDocument();
    expect(within(row).getByText('+$25.00')).toBeInTheDocument();
    // Header and rows are rows of one table.
    const table = screen.getByRole('table');
    expect(within(table).getAllByRole('row')).toEqual(screen.getAllByRole('row'));
    // The header and the single record.
    expect(screen.getAllByRole('row')).toHaveLength(2);
    const asked = world.backend.seen.find((request) => request.path.startsWith('lottery_games/played/v2'));
    const { start } = TransactionHistoryState.of(AppStore.state.session.transactionHistoryState).dateRange;
    // The backend gets the start in UTC without the closing "Z": "2024-05-01T04:00:00.000Z" would
    // be sent as "2024-05-01T04:00:00.000".
    expect(asked?.url.searchParams.get('from')).toBe(start.toISOString().slice(0, -1));
  });

  it('turning small on another tab selects all transactions and asks for them', async () => {
    offerAllTabs();
    AppStore.dispatch(new UpdateScreenSize('LARGE_DESKTOP_SIZE'));
    // Selected before the render, so the screen opens on this tab and asks for its games, which is
    // why no request for all transactions is seen at first.
    AppStore.dispatch(new SetSelectedTransactionHistoryType('CASINO_GAMES'));
    world.backend.answer(() => jsonReply([]));
    render(<TransactionHistoryScreen />);
    await screen.findByRole('tab', { name: 'Casino Games', selected: true });
    expect(historyRequests()).toHaveLength(0);
    // Shrinking makes the screen select ALL, and that change of type then triggers the request;
    // nothing else asks for it.
    act(() => AppStore.dispatch(new UpdateScreenSize('SMALL_PHONE_SIZE')));
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    expect(
      TransactionHistoryState.of(AppStore.state.session.transactionHistoryState).selectedHistoryType,
    ).toBe('ALL');
  });
});
