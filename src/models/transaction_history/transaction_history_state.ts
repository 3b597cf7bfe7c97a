import { DateRange } from '#/models/date_range';
import { TimeService } from '#/utils/time_service';
import { Data, type FieldsOf } from '#/utils/data';
import { Lens } from '#/utils/lens';
import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import type { AdwStorePurchasedProduct } from '#/models/adw/adw_store_products';
import type { GamePackHistoryItem } from '#/models/games/game_history_items';
import { RemoteData } from '#/models/remote_data';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import type { ContestHistoryEntry } from '#/models/wager_history/game_history_entries';
import type { IrsTaxationData } from './irs_taxation_data';
import type { TokenPurchaseTransaction, TokenRoundTransaction } from './token_transactions';
import type { Transaction } from './transaction';
import { RemotePaginatedList } from '#/models/remote_paginated_list';
import type {
  FinancialTransactionHistoryType,
  TaxationStatementViewType,
  TransactionHistoryType,
} from './transaction_history_type';

const historyDays = 30;

type List<T> = RemotePaginatedList<T>;

function idleList<T>(): List<T> {
  return new RemotePaginatedList<T>({ items: [] });
}

function loadingList<T>(): List<T> {
  return RemotePaginatedList.loading<T>();
}

/** The financial tab: its sub-filter and its list. */
export class FinTransactionHistoryState extends Data {
  declare readonly finType: FinancialTransactionHistoryType;
  declare readonly list: List<Transaction>;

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
  declare readonly irsTaxationData: RemoteData<IrsTaxationData>;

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
  declare readonly allTransactions: List<Transaction>;
  declare readonly finTransactions: FinTransactionHistoryState;
  declare readonly adwTransactions: List<AdwHistoryItem>;
  declare readonly gamePacks: List<GamePackHistoryItem>;
  declare readonly lotteryGames: List<Lottery>;
  declare readonly sportBets: List<SubmittedBet>;
  declare readonly adwStore: List<AdwStorePurchasedProduct>;
  declare readonly groupVornes: List<ContestHistoryEntry>;
  declare readonly taxationStatementsState: TaxationStatementsState;
  declare readonly tokenRoundTransactions: List<TokenRoundTransaction>;
  declare readonly tokenPurchaseTransactions: List<TokenPurchaseTransaction>;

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
