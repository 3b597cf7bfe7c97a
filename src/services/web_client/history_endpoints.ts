/*
 * Requests one page of a played-games list and reads its items with the reader the caller
 * supplies. Sport bets, contests and lotteries go through client.getPaginated with a function that
 * takes a cursor from the page's items, so their pages are meant to be read in ascending order.
 * Game packs and instant games send a page index without a cursor. Nothing is stored here between
 * calls.
 */
import type { DateRange } from '#/models/date_range';
import type { GamePackHistoryItem } from '#/models/games/game_history_items';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import type { InstantGameHistoryItem } from '#/models/games/game_history_items';
import { PaginationCursor } from './pagination';
import { type QueryValue, toDateRangeParamsMap, withQueryParams } from './query_params';
import { type JsonValueReader, parseResponseList } from './response_reading';
import type { _WebClient } from './web_client';

/** The history lists of every game kind; readers come with the history screen, not at start-up. */

export function getSportsHistory(
  client: _WebClient,
  pageIndex: number,
  range: DateRange | undefined,
  readBet: JsonValueReader<SubmittedBet>,
): Promise<SubmittedBet[]> {
  // The date range is part of the parameters the cursor is tied to, so a changed range starts
  // without one. When page 0 ends with betId 40, page 1 of the same range sends lastId=40.
  return client.getPaginated(
    'screen/sport-races/played',
    pageIndex,
    toDateRangeParamsMap(range),
    readBet,
    (bets) => PaginationCursor.lastIdOf(bets, (bet) => bet.betId),
  );
}

/**
 * T needs no more than groupVornId, the id from which the next page continues.
 */
export function fetchGroupVornHistory<T extends { readonly groupVornId: number }>(
  client: _WebClient,
  pageIndex: number,
  range: DateRange | undefined,
  readContest: JsonValueReader<T>,
): Promise<T[]> {
  return client.getPaginated(
    'screen/contests',
    pageIndex,
    toDateRangeParamsMap(range),
    readContest,
    (contests) => PaginationCursor.lastIdOf(contests, (contest) => contest.groupVornId),
  );
}

/** Lottery records name their pot or virtual-bet game id; the cursor carries the last of each. */
export function getLotteryGamesHistory<T>(
  client: _WebClient,
  pageIndex: number,
  range: DateRange | undefined,
  readLottery: JsonValueReader<T | undefined>,
  ids: { potIdOf: (item: T) => number | undefined; vBetIdOf: (item: T) => number | undefined },
): Promise<T[]> {
  // A page holding pot 4, virtual bet 9 and then pot 6 gives lastPotId 6 and lastVBetId 9. The
  // reader may answer undefined, yet the id functions take a plain T: such items are dropped
  // before the cursor is built.
  return client.getPaginated(
    'lottery_games/played/v2',
    pageIndex,
    toDateRangeParamsMap(range),
    readLottery,
    (items) => PaginationCursor.lastLotteryIdsOf(items, ids.potIdOf, ids.vBetIdOf),
  );
}

export async function getPlayerGamePacksHistory(
  client: _WebClient,
  includeUncompleted: boolean,
  pageIndex: number,
  range: DateRange | undefined,
  readItem: JsonValueReader<GamePackHistoryItem>,
): Promise<GamePackHistoryItem[]> {
  // includeUncompleted is sent as "true" or "false", never left out; without a range, these two
  // entries are the whole query.
  const params = new Map<string, QueryValue>([
    ['pageIndex', pageIndex],
    ['includeUncompleted', includeUncompleted],
    ...toDateRangeParamsMap(range),
  ]);
  return parseResponseList(readItem)(await client.get(withQueryParams('game_packs/history/v2', params)));
}

export async function getInstantGamesHistory(
  client: _WebClient,
  pageIndex: number,
  readItem: JsonValueReader<InstantGameHistoryItem>,
): Promise<InstantGameHistoryItem[]> {
  const path = withQueryParams('instant-games/game-history', new Map([['pageIndex', pageIndex]]));
  return parseResponseList(readItem)(await client.get(path));
}
