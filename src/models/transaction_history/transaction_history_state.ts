import { DateRange } from '#/models/date_range';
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
import { TransactionHistorySeed } from './transaction_history_seed';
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

/** What the session holds: the state, or the seed it is built from at first use. */
export type TransactionHistorySlice = TransactionHistoryState | TransactionHistorySeed;

// One state per seed, so every reader of an untouched session sees the very same object.
const builtFromSeed = new WeakMap<TransactionHistorySeed, TransactionHistoryState>();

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
    return TransactionHistoryState.of(TransactionHistorySeed.initial(offeredTypes));
  }

  /** The slice as a state; a seed gives the state as it was when the seed was made. */
  static of(slice: TransactionHistorySlice): TransactionHistoryState {
    if (slice instanceof TransactionHistoryState) return slice;
    let built = builtFromSeed.get(slice);
    if (built === undefined) {
      built = TransactionHistoryState.fromSeed(slice);
      builtFromSeed.set(slice, built);
    }
    return built;
  }

  /** From the session's slice to its state; storing the state a seed reads as keeps the seed. */
  static readonly sliceLens = new Lens<TransactionHistorySlice, TransactionHistoryState>(
    (slice) => TransactionHistoryState.of(slice),
    (_slice, state) => state,
  );

  private static fromSeed(seed: TransactionHistorySeed): TransactionHistoryState {
    const now = seed.rangeEnd;
    // Calendar days back, so a clock change in between does not move the first day.
    const firstDay = new Date(now.getTime());
    firstDay.setDate(firstDay.getDate() - historyDays);
    const started = new TransactionHistoryState({
      selectedHistoryType: seed.selectedHistoryType,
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
    return seed.listsCleared ? started.clearLists() : started;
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

  /** Another tab selected with every list emptied; the range, sub-filter and statements stay. */
  reselect(type: TransactionHistoryType): TransactionHistoryState {
    return this.clearLists().copyWith({ selectedHistoryType: type });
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
