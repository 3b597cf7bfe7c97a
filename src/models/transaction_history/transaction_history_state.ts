import { DateRange } from '#/models/date_range';
import { TimeService } from '#/utils/time_service';
import { Data, type FieldsOf } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { RemoteData } from '#/models/remote_data';
import { RemotePaginatedList } from '#/models/remote_paginated_list';
import type {
  FinancialTransactionHistoryType,
  TaxationStatementViewType,
  TransactionHistoryType,
} from './transaction_history_type';

const historyDays = 30;

/**
 * The records of the transaction lists. Their models and readers come with the history screens;
 * the lists here only carry them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TransactionHistoryRecord {}

type RecordList = RemotePaginatedList<TransactionHistoryRecord>;

function idleList(): RecordList {
  return new RemotePaginatedList<TransactionHistoryRecord>({ items: [] });
}

function loadingList(): RecordList {
  return RemotePaginatedList.loading<TransactionHistoryRecord>();
}

/** The financial tab: its sub-filter and its list. */
export class FinTransactionHistoryState extends Data {
  declare readonly finType: FinancialTransactionHistoryType;
  declare readonly list: RecordList;

  constructor(fields: FieldsOf<FinTransactionHistoryState>) {
    super(fields);
  }

  static initial(): FinTransactionHistoryState {
    return new FinTransactionHistoryState({ finType: 'FINANCIALS', list: idleList() });
  }

  static readonly listLens = Lens.field<FinTransactionHistoryState>()('list');
}

/** The taxation statements tab. */
export class TaxationStatementsState extends Data {
  declare readonly selectedStatementType: TaxationStatementViewType;
  declare readonly irsTaxationData: RemoteData<unknown>;

  constructor(fields: FieldsOf<TaxationStatementsState>) {
    super(fields);
  }

  static initial(): TaxationStatementsState {
    return new TaxationStatementsState({
      selectedStatementType: 'IRS',
      irsTaxationData: RemoteData.loading(),
    });
  }
}

/** The player's transaction history: the selected tab, the date range and one paged list per tab. */
export class TransactionHistoryState extends Data {
  declare readonly selectedHistoryType: TransactionHistoryType;
  declare readonly dateRange: DateRange;
  declare readonly allTransactions: RecordList;
  declare readonly finTransactions: FinTransactionHistoryState;
  declare readonly adwTransactions: RecordList;
  declare readonly gamePacks: RecordList;
  declare readonly lotteryGames: RecordList;
  declare readonly sportBets: RecordList;
  declare readonly adwStore: RecordList;
  declare readonly groupVornes: RecordList;
  declare readonly taxationStatementsState: TaxationStatementsState;
  declare readonly tokenRoundTransactions: RecordList;
  declare readonly tokenPurchaseTransactions: RecordList;

  constructor(fields: FieldsOf<TransactionHistoryState>) {
    super(fields);
  }

  /** The first offered tab (`ALL` when none is offered), the last 30 days up to today and every list loading. */
  static initial(offeredTypes: readonly TransactionHistoryType[]): TransactionHistoryState {
    const now = TimeService.now();
    // Calendar days back, so a clock change in between does not move the first day.
    const firstDay = new Date(now.getTime());
    firstDay.setDate(firstDay.getDate() - historyDays);
    return new TransactionHistoryState({
      selectedHistoryType: offeredTypes[0] ?? 'ALL',
      dateRange: DateRange.value(firstDay, now),
      allTransactions: loadingList(),
      finTransactions: FinTransactionHistoryState.initial(),
      adwTransactions: loadingList(),
      gamePacks: loadingList(),
      lotteryGames: loadingList(),
      sportBets: loadingList(),
      adwStore: loadingList(),
      groupVornes: loadingList(),
      taxationStatementsState: TaxationStatementsState.initial(),
      tokenRoundTransactions: loadingList(),
      tokenPurchaseTransactions: loadingList(),
    });
  }

  /** Every list back to the idle empty list; the tab, range, sub-filter and statements stay. */
  clearLists(this: TransactionHistoryState): TransactionHistoryState {
    return this.copyWith({
      allTransactions: idleList(),
      finTransactions: this.finTransactions.copyWith({ list: idleList() }),
      adwTransactions: idleList(),
      gamePacks: idleList(),
      lotteryGames: idleList(),
      sportBets: idleList(),
      adwStore: idleList(),
      groupVornes: idleList(),
      tokenRoundTransactions: idleList(),
      tokenPurchaseTransactions: idleList(),
    });
  }

  private static readonly field = Lens.field<TransactionHistoryState>();
  static readonly allTransactionsLens = TransactionHistoryState.field('allTransactions');
  static readonly finTransactionsLens = TransactionHistoryState.field('finTransactions');
  static readonly adwTransactionsLens = TransactionHistoryState.field('adwTransactions');
  static readonly gamePacksLens = TransactionHistoryState.field('gamePacks');
  static readonly lotteryGamesLens = TransactionHistoryState.field('lotteryGames');
  static readonly sportBetsLens = TransactionHistoryState.field('sportBets');
  static readonly adwStoreLens = TransactionHistoryState.field('adwStore');
  static readonly groupVornesLens = TransactionHistoryState.field('groupVornes');
  static readonly taxationStatementsStateLens = TransactionHistoryState.field('taxationStatementsState');
  static readonly tokenRoundTransactionsLens = TransactionHistoryState.field('tokenRoundTransactions');
  static readonly tokenPurchaseTransactionsLens = TransactionHistoryState.field('tokenPurchaseTransactions');
}
