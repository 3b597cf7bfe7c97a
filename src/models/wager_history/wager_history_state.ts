import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { Data, type FieldsOf } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { debug } from '#/utils/logger';
import { RemotePaginatedList } from '#/models/remote_paginated_list';
import type { WagerHistoryItem } from './wager_history_item';
import type { WagerHistorySeed } from './wager_history_seed';
import {
  liveRacingTypeOf,
  settlementRangeOf,
  wagerHistoryTypeOf,
  type WagerHistoryListType,
  type WagerHistoryLiveRacingType,
  type WagerHistoryType,
  type WagerSettlementRange,
} from './wager_history_type';

// The element kind of each list, held in the list's item type name so a list of another kind is refused.
const recordKinds: Record<WagerHistoryListType, string> = {
  Sports: 'SubmittedBet',
  Contests: 'GroupVorn',
  GamePackGames: 'GamePackHistoryItem',
  Lottery: 'Lottery',
  InstantGames: 'InstantGameHistoryItem',
  ActiveBets: 'AdwHistoryItem',
  SettledBetsToday: 'AdwHistoryItem',
  SettledBets7Days: 'AdwHistoryItem',
  SettledBetsAll: 'AdwHistoryItem',
};

/** The record kind a list of this type holds. */
export function recordKindOf(listType: WagerHistoryListType): string {
  return recordKinds[listType];
}

function emptyList(listType: WagerHistoryListType): RemotePaginatedList<WagerHistoryItem> {
  return new RemotePaginatedList<WagerHistoryItem>({ items: [], itemTypeName: recordKinds[listType] });
}

/** What the session holds: the state, or the seed it is built from at first use. */
export type WagerHistorySlice = WagerHistoryState | WagerHistorySeed;

// One state per seed, so every reader of an untouched session sees the very same object.
const builtFromSeed = new WeakMap<WagerHistorySeed, WagerHistoryState>();

/** The selected wager history list and, always beside it, the player's open racing bets. */
export class WagerHistoryState extends Data {
  declare readonly historyListType: WagerHistoryListType;
  /** Not paged: replaced whole on every load. */
  declare readonly activeBets: RemotePaginatedList<WagerHistoryItem>;
  declare readonly historyList: RemotePaginatedList<WagerHistoryItem>;

  private constructor(
    fields: Omit<
      FieldsOf<WagerHistoryState>,
      'lotteryItems' | 'groupVornItems' | 'settledBetsOrNull' | 'liveRacingTypeOrNull'
    >,
  ) {
    super(fields);
  }

  static initial(listType: WagerHistoryListType): WagerHistoryState {
    return new WagerHistoryState({
      historyListType: listType,
      activeBets: new RemotePaginatedList<WagerHistoryItem>({ items: [], itemTypeName: 'AdwHistoryItem' }),
      historyList: emptyList(listType),
    });
  }

  /** The slice as a state; a seed gives the initial state of its list type. */
  static of(slice: WagerHistorySlice): WagerHistoryState {
    if (slice instanceof WagerHistoryState) return slice;
    let built = builtFromSeed.get(slice);
    if (built === undefined) {
      built = WagerHistoryState.initial(slice.historyListType);
      builtFromSeed.set(slice, built);
    }
    return built;
  }

  /** From the session's slice to its state; storing the state a seed reads as keeps the seed. */
  static readonly sliceLens = new Lens<WagerHistorySlice, WagerHistoryState>(
    (slice) => WagerHistoryState.of(slice),
    (_slice, state) => state,
  );

  static readonly activeBetsLens = new Lens<WagerHistoryState, RemotePaginatedList<WagerHistoryItem>>(
    (state) => state.activeBets,
    (state, list) => state.setActiveBets(list),
  );

  setHistoryList(this: WagerHistoryState, list: RemotePaginatedList<WagerHistoryItem>): WagerHistoryState {
    if (list.itemTypeName !== this.historyList.itemTypeName) {
      debug('!!! WagerHistoryState.setHistoryList: type mismatch');
      return this;
    }
    return this.copyWith({ historyList: list });
  }

  setActiveBets(this: WagerHistoryState, list: RemotePaginatedList<WagerHistoryItem>): WagerHistoryState {
    return this.copyWith({ activeBets: list });
  }

  /** A new list type starts its list empty; the open racing bets stay. */
  changeHistoryListType(this: WagerHistoryState, listType: WagerHistoryListType): WagerHistoryState {
    if (listType === this.historyListType) return this;
    return this.copyWith({ historyListType: listType, historyList: emptyList(listType) });
  }

  get lotteryItems(): readonly Lottery[] {
    return this.historyListType === 'Lottery' ? (this.historyList.items as readonly Lottery[]) : [];
  }

  get groupVornItems(): readonly GroupVorn[] {
    return this.historyListType === 'Contests' ? (this.historyList.items as readonly GroupVorn[]) : [];
  }

  get settledBetsOrNull():
    { list: RemotePaginatedList<WagerHistoryItem>; range: WagerSettlementRange } | undefined {
    const range = settlementRangeOf(this.historyListType);
    return range === undefined ? undefined : { list: this.historyList, range };
  }

  get liveRacingTypeOrNull(): WagerHistoryLiveRacingType | undefined {
    return liveRacingTypeOf(this.historyListType);
  }

  isSelected(type: WagerHistoryType): boolean {
    return wagerHistoryTypeOf(this.historyListType) === type;
  }
}
