import { TimeService } from '#/utils/time_service';
import type { TransactionHistoryType } from './transaction_history_type';

/**
 * The transaction history before the player first opens it: the selected tab and the moment its
 * 30-day range ends. The history's own code builds the full state from it at first use
 * (`TransactionHistoryState.of`), so the list and range models load with the history, not at start-up.
 */
export class TransactionHistorySeed {
  constructor(
    readonly selectedHistoryType: TransactionHistoryType,
    readonly rangeEnd: Date,
    /** The lists start idle instead of loading: a tab no longer offered gave way to another. */
    readonly listsCleared: boolean,
  ) {}

  /** The first offered tab (`ALL` when none is offered), its range ending now and every list loading. */
  static initial(offeredTypes: readonly TransactionHistoryType[]): TransactionHistorySeed {
    return new TransactionHistorySeed(offeredTypes[0] ?? 'ALL', TimeService.now(), false);
  }

  /** Another tab selected with every list emptied, as `TransactionHistoryState.reselect` does. */
  reselect(type: TransactionHistoryType): TransactionHistorySeed {
    return new TransactionHistorySeed(type, this.rangeEnd, true);
  }
}
