import { AppState } from '#/models/app_state';
import { RemotePaginatedList } from '#/models/remote_paginated_list';
import type { Transaction } from '#/models/transaction_history/transaction';
import type { TransactionHistoryType } from '#/models/transaction_history/transaction_history_type';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';

const transactionHistoryLens = AppState.sessionLens.combine(Session.transactionHistoryStateLens);

/** A selected tab the features no longer offer gives way to the first offered one, with empty lists. */
export class CheckValidTransactionHistoryTypeSelection extends AppAction {
  reduce(state: AppState): AppState {
    const offered = state.features.transactionHistoryTypes;
    const history = state.session.transactionHistoryState;
    if (offered.includes(history.selectedHistoryType)) return state;
    return transactionHistoryLens.set(
      state,
      history.clearLists().copyWith({ selectedHistoryType: offered[0] ?? 'ALL' }),
    );
  }
}

/** Only an offered tab can be selected; a new tab starts its all-transactions list afresh. */
export class SetSelectedTransactionHistoryType extends AppAction {
  constructor(readonly type: TransactionHistoryType) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!state.features.transactionHistoryTypes.includes(this.type)) return state;
    const history = state.session.transactionHistoryState;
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
