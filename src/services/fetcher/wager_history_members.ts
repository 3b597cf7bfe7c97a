import {
  deserializeGamePackHistoryItem,
  deserializeInstantGamesHistoryItem,
} from '#/models/games/game_history_items';
import { toResult } from '#/models/result';
import { deserializeHistoryBet } from '#/models/virtual_races/submitted_bet';
import { deserializeContestHistoryEntry } from '#/models/wager_history/game_history_entries';
import { deserializeLotteryGame, lotteryHistoryCursorIds } from '#/models/lottery_games/lottery_readers';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import type { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import type { WagerHistoryListType } from '#/models/wager_history/wager_history_type';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import {
  fetchGroupVornHistory,
  getInstantGamesHistory,
  getLotteryGamesHistory,
  getPlayerGamePacksHistory,
  getSportsHistory,
} from '#/services/web_client/history_endpoints';
import { WebClient } from '#/services/web_client/web_client';
import { WagerHistoryLoading } from '#/store/actions/wager_history_actions';
import { WagerHistoryActions } from '#/store/actions/wager_history_results';
import { AppStore } from '#/store/app_store';
import { descendingBy } from '#/utils/collections';
import { Fetcher } from './fetcher';

/** Latest first by the given time or number; the order among equal keys is left as it comes. */
const newestFirst =
  <T>(keyOf: (item: T) => Date | number) =>
  (items: readonly T[]): T[] =>
    descendingBy(items, keyOf);

/** Loading shows first; the page, or the failure, then reaches the list it was asked for. */
async function loadPage(
  listType: WagerHistoryListType,
  pageIndex: number,
  request: () => Promise<readonly WagerHistoryItem[]>,
): Promise<void> {
  AppStore.dispatch(new WagerHistoryLoading(listType));
  WagerHistoryActions.dispatchResult(listType, pageIndex, await toResult(request()));
}

/** The `Fetcher`'s wager-history lists of every kind but the racing ones; loaded at first use. */
export const wagerHistoryMembers = {
  getVirtualSportsHistory(pageIndex: number): Promise<void> {
    return loadPage('Sports', pageIndex, () =>
      getSportsHistory(WebClient, pageIndex, undefined, deserializeHistoryBet).then(
        newestFirst((bet) => bet.betTime),
      ),
    );
  },

  getContestHistory(pageIndex: number): Promise<void> {
    return loadPage('Contests', pageIndex, () =>
      fetchGroupVornHistory(WebClient, pageIndex, undefined, (json) =>
        deserializeContestHistoryEntry(json, currentRaceClock()),
      ).then(newestFirst((contest) => contest.closingTime)),
    );
  },

  getGamePacksWagerHistory(pageIndex: number): Promise<void> {
    return loadPage('GamePackGames', pageIndex, () =>
      getPlayerGamePacksHistory(WebClient, false, pageIndex, undefined, deserializeGamePackHistoryItem).then(
        newestFirst((pack) => pack.firstCasinoGameId),
      ),
    );
  },

  getLotteryGamesHistory(pageIndex: number): Promise<void> {
    return loadPage('Lottery', pageIndex, () =>
      getLotteryGamesHistory(
        WebClient,
        pageIndex,
        undefined,
        (json) => deserializeLotteryGame(json, currentRaceClock()),
        lotteryHistoryCursorIds,
      ),
    );
  },

  getInstantGamesHistory(pageIndex: number): Promise<void> {
    return loadPage('InstantGames', pageIndex, () =>
      getInstantGamesHistory(WebClient, pageIndex, deserializeInstantGamesHistoryItem),
    );
  },
};

type PageLoader = (pageIndex: number) => Promise<unknown>;

/** The loader of each list's pages; the open racing bets are loaded whole and have none. */
function pageLoaderOf(state: WagerHistoryState): PageLoader | undefined {
  const settled = state.settledBetsOrNull;
  if (settled !== undefined) return (pageIndex) => Fetcher.getAdwSettledBets(pageIndex, settled.range);
  const loaders: Record<WagerHistoryListType, PageLoader | undefined> = {
    Sports: wagerHistoryMembers.getVirtualSportsHistory,
    Contests: wagerHistoryMembers.getContestHistory,
    GamePackGames: wagerHistoryMembers.getGamePacksWagerHistory,
    Lottery: wagerHistoryMembers.getLotteryGamesHistory,
    InstantGames: wagerHistoryMembers.getInstantGamesHistory,
    ActiveBets: undefined,
    SettledBetsToday: undefined,
    SettledBets7Days: undefined,
    SettledBetsAll: undefined,
  };
  return loaders[state.historyListType];
}

/** Loads the selected list from its start: its first page, or the whole list of open racing bets. */
export function getDataFetcher(state: WagerHistoryState): () => Promise<unknown> {
  const pages = pageLoaderOf(state);
  return pages === undefined ? () => Fetcher.getAdwActiveBets() : () => pages(0);
}

/** Loads one page of the selected list; none for the open racing bets, which are not paged. */
export function getPageFetcher(state: WagerHistoryState): PageLoader | undefined {
  return pageLoaderOf(state);
}
