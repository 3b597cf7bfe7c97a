import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { DateRange } from '#/models/date_range';
import { Features } from '#/models/features';
import { DataError, Result } from '#/models/result';
import { TransactionHistoryState } from '#/models/transaction_history/transaction_history_state';
import type { TransactionHistoryType } from '#/models/transaction_history/transaction_history_type';
import { signedInState } from '#/test_support/signed_in_state';
import type { AppAction } from '#/store/app_store';
import { CheckValidTransactionHistoryTypeSelection } from './transaction_history_actions';
import {
  ClearTransactionHistory,
  finListLens,
  SetSelectedFinancialType,
  SetSelectedTransactionHistoryType,
  SetTaxationStatementType,
  SetTransactionsDateRange,
  TransHistoryListLoading,
  TransHistoryListResult,
  type TransactionListLens,
} from './transaction_list_actions';

const allLens = TransactionHistoryState.allTransactionsLens;
// Lists of different records, filled here with the same stand-in row.
const everyList = [
  allLens,
  finListLens,
  TransactionHistoryState.adwTransactionsLens,
  TransactionHistoryState.gamePacksLens,
  TransactionHistoryState.lotteryGamesLens,
  TransactionHistoryState.sportBetsLens,
  TransactionHistoryState.adwStoreLens,
  TransactionHistoryState.groupVornesLens,
  TransactionHistoryState.tokenRoundTransactionsLens,
  TransactionHistoryState.tokenPurchaseTransactionsLens,
] as readonly unknown[] as readonly TransactionListLens<never>[];

function stateOffering(lobbyTypes: readonly string[], selected: TransactionHistoryType = 'ALL'): AppState {
  const state = signedInState(7);
  const features = Features.initial.updateFromBackend({ lobbyTypes });
  const history = TransactionHistoryState.of(state.session.transactionHistoryState).copyWith({
    selectedHistoryType: selected,
  });
  return state.copyWith({ features, session: state.session.copyWith({ transactionHistoryState: history }) });
}

const history = (state: AppState) => TransactionHistoryState.of(state.session.transactionHistoryState);

describe('transaction history actions that change nothing', () => {
  const state = stateOffering(['ADW'], 'FINANCIAL');
  it.each<[string, AppAction]>([
    ['the selected tab again', new SetSelectedTransactionHistoryType('FINANCIAL')],
    ['a tab the features do not offer', new SetSelectedTransactionHistoryType('REELS')],
    ['an offered selected tab checked', new CheckValidTransactionHistoryTypeSelection()],
    ['the financial filter already chosen', new SetSelectedFinancialType('FINANCIALS')],
    [
      'an equal date range',
      new SetTransactionsDateRange(
        new DateRange(new Date(history(state).dateRange.start), new Date(history(state).dateRange.end)),
      ),
    ],
  ])('%s', (_case, action) => {
    expect(action.reduce(state)).toBe(state);
  });
});

describe('transaction history selection', () => {
  it('a new tab empties only the all-transactions list', () => {
    const loaded = new TransHistoryListResult(allLens, Result.value([]), 0).reduce(stateOffering(['ADW']));
    const next = new SetSelectedTransactionHistoryType('LIVE_RACING').reduce(loaded);
    expect(history(next).selectedHistoryType).toBe('LIVE_RACING');
    expect(history(next).allTransactions.pageIndex).toBe(-1);
    expect(history(next).adwTransactions).toBe(history(loaded).adwTransactions);
  });

  it('an unoffered selection falls back to ALL when nothing is offered', () => {
    const next = new CheckValidTransactionHistoryTypeSelection().reduce(stateOffering([], 'REELS'));
    expect(history(next).selectedHistoryType).toBe('ALL');
  });

  it('a new financial filter starts its list afresh', () => {
    const next = new SetSelectedFinancialType('DEPOSITS').reduce(stateOffering([]));
    expect(history(next).finTransactions.finType).toBe('DEPOSITS');
    expect(history(next).finTransactions.list.isLoading).toBe(false);
  });

  it('a new financial filter empties the list of the one before', () => {
    const loaded = new TransHistoryListResult(finListLens, Result.value([{} as never]), 0).reduce(
      stateOffering([]),
    );
    const next = new SetSelectedFinancialType('DEPOSITS').reduce(loaded);
    expect([history(next).finTransactions.list.items, history(next).finTransactions.list.pageIndex]).toEqual([
      [],
      -1,
    ]);
  });

  it.each<[string, AppAction]>([
    ['clearing the lists', new ClearTransactionHistory()],
    ['a check of a tab no longer offered', new CheckValidTransactionHistoryTypeSelection()],
  ])('%s empties every list and keeps the financial filter', (_case, action) => {
    const filled = everyList.reduce(
      (state, lens) => new TransHistoryListResult(lens, Result.value([{} as never]), 0).reduce(state),
      new SetSelectedFinancialType('DEPOSITS').reduce(stateOffering(['ADW'], 'REELS')),
    );
    const next = history(action.reduce(filled));
    expect(everyList.map((lens) => lens.get(next).items.length)).toEqual(everyList.map(() => 0));
    expect(next.finTransactions.finType).toBe('DEPOSITS');
  });

  it('the statement tab gives a new state even when it is already selected', () => {
    const state = stateOffering([]);
    expect(new SetTaxationStatementType('IRS').reduce(state)).not.toBe(state);
  });
});

describe('transaction pages', () => {
  const page = (...ids: number[]) => ids.map((transactionId) => ({ transactionId }) as never);
  const apply = (state: AppState, ids: number[], pageIndex: number) =>
    new TransHistoryListResult(allLens, Result.value(page(...ids)), pageIndex).reduce(
      new TransHistoryListLoading(allLens).reduce(state),
    );

  it('page 0 replaces, the next page appends, an empty page ends the list', () => {
    let state = apply(stateOffering([]), [1, 2], 0);
    state = apply(state, [3], 1);
    expect(history(state).allTransactions.items).toEqual(page(1, 2, 3));
    expect(history(state).allTransactions.hasMoreData).toBe(true);
    state = apply(state, [], 2);
    expect(history(state).allTransactions.hasMoreData).toBe(false);
    state = apply(state, [9], 0);
    expect(history(state).allTransactions.items).toEqual(page(9));
  });

  it('a failed page keeps the rows and stops loading', () => {
    const loaded = apply(stateOffering([]), [1], 0);
    const failed = new TransHistoryListResult(allLens, Result.error(DataError.general('down')), 1).reduce(
      new TransHistoryListLoading(allLens).reduce(loaded),
    );
    expect(history(failed).allTransactions.items).toEqual(page(1));
    expect(history(failed).allTransactions.isLoading).toBe(false);
    expect(history(failed).allTransactions.errorMessage).toBeDefined();
  });
});
