import { closedEnum } from '#/utils/safe_enum';

/** The history kinds the player can pick, in the order they are offered. */
export type WagerHistoryType =
  'Sports' | 'Contests' | 'GamePackGames' | 'Lottery' | 'LiveRacing' | 'InstantGames';
export const WagerHistoryType = closedEnum<WagerHistoryType>('WagerHistoryType', [
  'Sports',
  'Contests',
  'GamePackGames',
  'Lottery',
  'LiveRacing',
  'InstantGames',
]);

/** The lists the app keeps and fetches. */
export type WagerHistoryListType =
  | 'Sports'
  | 'Contests'
  | 'GamePackGames'
  | 'Lottery'
  | 'InstantGames'
  | 'ActiveBets'
  | 'SettledBetsToday'
  | 'SettledBets7Days'
  | 'SettledBetsAll';
export const WagerHistoryListType = closedEnum<WagerHistoryListType>('WagerHistoryListType', [
  'Sports',
  'Contests',
  'GamePackGames',
  'Lottery',
  'InstantGames',
  'ActiveBets',
  'SettledBetsToday',
  'SettledBets7Days',
  'SettledBetsAll',
]);

/** The two tabs of the racing history. */
export type WagerHistoryLiveRacingType = 'Active' | 'Settled';
export const WagerHistoryLiveRacingType = closedEnum<WagerHistoryLiveRacingType>(
  'WagerHistoryLiveRacingType',
  ['Active', 'Settled'],
);

/** The windows of settled racing bets. */
export type WagerSettlementRange = 'SETTLED_TODAY' | 'SETTLED_LAST_7_DAYS' | 'SETTLED_ALL';
export const WagerSettlementRange = closedEnum<WagerSettlementRange>('WagerSettlementRange', [
  'SETTLED_TODAY',
  'SETTLED_LAST_7_DAYS',
  'SETTLED_ALL',
]);

// Records keep every per-value table total: a new value fails to compile until each table has it.
const defaultListTypes: Record<WagerHistoryType, WagerHistoryListType> = {
  Sports: 'Sports',
  Contests: 'Contests',
  GamePackGames: 'GamePackGames',
  Lottery: 'Lottery',
  LiveRacing: 'ActiveBets',
  InstantGames: 'InstantGames',
};

const listKinds: Record<WagerHistoryListType, WagerHistoryType> = {
  Sports: 'Sports',
  Contests: 'Contests',
  GamePackGames: 'GamePackGames',
  Lottery: 'Lottery',
  InstantGames: 'InstantGames',
  ActiveBets: 'LiveRacing',
  SettledBetsToday: 'LiveRacing',
  SettledBets7Days: 'LiveRacing',
  SettledBetsAll: 'LiveRacing',
};

const racingTabs: Record<WagerHistoryListType, WagerHistoryLiveRacingType | undefined> = {
  Sports: undefined,
  Contests: undefined,
  GamePackGames: undefined,
  Lottery: undefined,
  InstantGames: undefined,
  ActiveBets: 'Active',
  SettledBetsToday: 'Settled',
  SettledBets7Days: 'Settled',
  SettledBetsAll: 'Settled',
};

const settledListTypes: Record<WagerSettlementRange, WagerHistoryListType> = {
  SETTLED_TODAY: 'SettledBetsToday',
  SETTLED_LAST_7_DAYS: 'SettledBets7Days',
  SETTLED_ALL: 'SettledBetsAll',
};

const tabListTypes: Record<WagerHistoryLiveRacingType, WagerHistoryListType> = {
  Active: 'ActiveBets',
  // Picking the settled tab always opens today's bets, never the range last used.
  Settled: 'SettledBetsToday',
};

/** The list a history kind opens on. */
export function defaultListType(type: WagerHistoryType): WagerHistoryListType {
  return defaultListTypes[type];
}

/** The history kind a list belongs to. */
export function wagerHistoryTypeOf(listType: WagerHistoryListType): WagerHistoryType {
  return listKinds[listType];
}

/** The racing tab a list stands under, absent for the lists of other kinds. */
export function liveRacingTypeOf(listType: WagerHistoryListType): WagerHistoryLiveRacingType | undefined {
  return racingTabs[listType];
}

export function settledListTypeOf(range: WagerSettlementRange): WagerHistoryListType {
  return settledListTypes[range];
}

/** The settlement range of a settled racing list, absent for every other list. */
export function settlementRangeOf(listType: WagerHistoryListType): WagerSettlementRange | undefined {
  return WagerSettlementRange.values.find((range) => settledListTypes[range] === listType);
}

export function listTypeOfTab(tab: WagerHistoryLiveRacingType): WagerHistoryListType {
  return tabListTypes[tab];
}
