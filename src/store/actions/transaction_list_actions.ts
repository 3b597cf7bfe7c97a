import { AppState } from '#/models/app_state';
import type { IrsTaxationData } from '#/models/transaction_history/irs_taxation_data';
import { RemoteData } from '#/models/remote_data';
import { RemotePaginatedList } from '#/models/remote_paginated_list';
import type { Result } from '#/models/result';
import { Session } from '#/models/session/session';
import type { Transaction } from '#/models/transaction_history/transaction';
import type { DateRange } from '#/models/date_range';
import { TransactionHistoryState } from '#/models/transaction_history/transaction_history_state';
import type {
  FinancialTransactionHistoryType,
  TaxationStatementViewType,
  TransactionHistoryType,
} from '#/models/transaction_history/transaction_history_type';
import { AppAction, AppStore } from '#/store/app_store';
import { type ILens, Lens } from '#/utils/lens';

const transactionHistoryLens = AppState.sessionLens
  .combine(Session.transactionHistoryStateLens)
  .combine(TransactionHistoryState.sliceLens);
const finTransactionHistoryLens = transactionHistoryLens.combine(TransactionHistoryState.finTransactionsLens);
const statementsLens = transactionHistoryLens.combine(TransactionHistoryState.taxationStatementsStateLens);

/** The lens from the transaction history to one of its paged lists. */
export type TransactionListLens<T> = ILens<TransactionHistoryState, RemotePaginatedList<T>>;

/** The financial tab's list, inside its sub-filter state. */
export const finListLens: TransactionListLens<Transaction> = new Lens(
  (history: TransactionHistoryState) => history.finTransactions.list,
  (history, list) => history.copyWith({ finTransactions: history.finTransactions.copyWith({ list }) }),
);

/** Only an offered tab can be selected; a new tab starts its all-transactions list afresh. */
export class SetSelectedTransactionHistoryType extends AppAction {
  constructor(readonly type: TransactionHistoryType) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!state.features.transactionHistoryTypes.includes(this.type)) return state;
    const history = TransactionHistoryState.of(state.session.transactionHistoryState);
    if (history.selectedHistoryType === this.type) return state;
    return transactionHistoryLens.set(
      state,
      history.copyWith({
        selectedHistoryType: this.type,
        allTransactions: new RemotePaginatedList<Transaction>({ items: [] }),
      }),
    );
  }
}

export class SetTransactionsDateRange extends AppAction {
  constructor(readonly dateRange: DateRange) {
    super();
  }

  reduce(state: AppState): AppState {
    const history = TransactionHistoryState.of(state.session.transactionHistoryState);
    if (history.dateRange.equals(this.dateRange)) return state;
    return transactionHistoryLens.set(state, history.copyWith({ dateRange: this.dateRange }));
  }
}

/** A new sub-filter starts its list afresh. */
export class SetSelectedFinancialType extends AppAction {
  constructor(readonly finType: FinancialTransactionHistoryType) {
    super();
  }

  reduce(state: AppState): AppState {
    return finTransactionHistoryLens.update(state, (fin) =>
      fin === undefined || fin.finType === this.finType
        ? fin
        : fin.copyWith({ finType: this.finType, list: new RemotePaginatedList({ items: [] }) }),
    );
  }
}

/** Every list empty; the tab, range, sub-filter and statements stay. */
export class ClearTransactionHistory extends AppAction {
  reduce(state: AppState): AppState {
    return transactionHistoryLens.update(state, (history) => history?.clearLists());
  }
}

export class TransHistoryListLoading<T> extends AppAction {
  constructor(readonly lens: TransactionListLens<T>) {
    super();
  }

  static dispatch<T>(lens: TransactionListLens<T>): void {
    AppStore.dispatch(new TransHistoryListLoading(lens));
  }

  reduce(state: AppState): AppState {
    return transactionHistoryLens.update(state, (history) =>
      history === undefined ? history : this.lens.set(history, this.lens.get(history).asLoading()),
    );
  }
}

/** One page's outcome: page 0 replaces the items, the next page appends; more pages follow a page that was not empty. */
export class TransHistoryListResult<T> extends AppAction {
  constructor(
    readonly lens: TransactionListLens<T>,
    readonly result: Result<readonly T[]>,
    readonly pageIndex: number,
  ) {
    super();
  }

  static dispatch<T>(
    lens: TransactionListLens<T>,
    pageIndex: number,
  ): (result: Result<readonly T[]>) => void {
    return (result) => AppStore.dispatch(new TransHistoryListResult(lens, result, pageIndex));
  }

  reduce(state: AppState): AppState {
    return transactionHistoryLens.update(state, (history) => {
      if (history === undefined) return history;
      const list = this.lens.get(history);
      const next = this.result.fold(
        (error) => list.asError(error),
        (items) => list.moreData(items, this.pageIndex, items.length > 0),
      );
      return this.lens.set(history, next);
    });
  }
}

/** Always a new state, so a repeated answer still reaches the statements view. */
export class SetIrsTaxationData extends AppAction {
  constructor(readonly data: RemoteData<IrsTaxationData>) {
    super();
  }

  reduce(state: AppState): AppState {
    const statements = TransactionHistoryState.of(
      state.session.transactionHistoryState,
    ).taxationStatementsState;
    return statementsLens.set(state, statements.copyWith({ irsTaxationData: this.data }));
  }
}

/** Always a new state, even for the tab already selected. */
export class SetTaxationStatementType extends AppAction {
  constructor(readonly type: TaxationStatementViewType) {
    super();
  }

  reduce(state: AppState): AppState {
    const statements = TransactionHistoryState.of(
      state.session.transactionHistoryState,
    ).taxationStatementsState;
    return statementsLens.set(state, statements.copyWith({ selectedStatementType: this.type }));
  }
}
