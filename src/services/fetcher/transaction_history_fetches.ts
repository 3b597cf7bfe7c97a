/*
 * Asks the backend for history pages and statements and writes each outcome into the `AppStore`,
 * so callers read the rows from the state instead of getting them back. The paged members hand
 * `fetchPage` a lens that picks the target list and a function that asks for the page. `fetchPage`
 * numbers the request, marks the list loading and lets the result through only while that request
 * is still the newest of its list. The tax statements go from loading to result without a number,
 * while `download` and the two path builders leave the state alone.
 */
import type { DateRange } from '#/models/date_range';
import { RemoteData } from '#/models/remote_data';
import { type Result, toResult } from '#/models/result';
import type { FinancialTransactionHistoryType } from '#/models/transaction_history/transaction_history_type';
import { TransactionHistoryState } from '#/models/transaction_history/transaction_history_state';
import type { TransactionListLens } from '#/store/actions/transaction_list_actions';
import { AppStore } from '#/store/app_store';
import { descendingBy } from '#/utils/collections';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import {
  fetchGroupVornHistory,
  getLotteryGamesHistory,
  getPlayerGamePacksHistory,
  getSportsHistory,
} from '#/services/web_client/history_endpoints';
import { pathSegment, withQueryParams } from '#/services/web_client/query_params';
import { transactionHistoryRequests } from '#/services/web_client/transaction_history_requests';
import { WebClient } from '#/services/web_client/web_client';
import { RacingEndpoints } from '#/services/web_client/racing_endpoints';
import type { DownloadProgress } from '#/services/web_client/downloads';

// The readers and the list actions load with the first history request, not at start-up.
const readers = () => import('./transaction_history_readers');
const requests = transactionHistoryRequests(WebClient);

// A page answers only its list's latest request: an older range's late page 0 must not replace
// the rows of the range asked for after it.
const latestRequests = new Map<unknown, number>();
/**
 * One counter serves all lists. The numbers need only be unique, because they are compared for
 * equality with the list's entry in the map.
 */
let requestCount = 0;

/** Marks the list loading, asks for the page and applies the outcome if no newer request of the list came. */
async function fetchPage<T>(
  lensOf: (actions: Awaited<ReturnType<typeof readers>>) => TransactionListLens<T>,
  pageIndex: number,
  request: (loaded: Awaited<ReturnType<typeof readers>>) => Promise<readonly T[]>,
): Promise<void> {
  // No await lies between this one and the loading dispatch, so taking the number, recording it
  // and marking the list happen in one go and two calls cannot interleave there.
  const loaded = await readers();
  const lens = lensOf(loaded);
  const requestId = ++requestCount;
  // The map compares keys by identity, so a list's lens must be the same object on every call. A
  // lens built anew each time would never supersede an older request.
  latestRequests.set(lens, requestId);
  loaded.TransHistoryListLoading.dispatch(lens);
  const result: Result<readonly T[]> = await toResult(request(loaded));
  // With May's page as request 1 and June's as request 2, the map holds 2 when May's reply
  // arrives, so it leaves here, whether it succeeded or failed. The loading mark stays for request
  // 2 to end.
  if (latestRequests.get(lens) !== requestId) return;
  loaded.TransHistoryListResult.dispatch(lens, pageIndex)(result);
}

/** What the transaction history members of the `Fetcher` run, loaded at their first use. */
export const transactionHistoryFetches = {
  // The undefined argument stands where `getFinancialHistory` passes its type; otherwise both make
  // the same request and differ in the list they fill.
  getAllTransactionHistory: (pageIndex: number, range: DateRange): Promise<void> =>
    fetchPage(
      () => TransactionHistoryState.allTransactionsLens,
      pageIndex,
      ({ deserializeTransaction }) =>
        requests.getTransactionHistory(pageIndex, range, undefined, deserializeTransaction),
    ),

  // Every financial type fills the same list, so asking for another type supersedes a page still
  // on its way. This lens comes from the lazily loaded module, which is why `fetchPage` takes a
  // function of the readers and not a lens.
  getFinancialHistory: (
    pageIndex: number,
    range: DateRange,
    financialType: FinancialTransactionHistoryType,
  ): Promise<void> =>
    fetchPage(
      ({ finListLens }) => finListLens,
      pageIndex,
      ({ deserializeTransaction }) =>
        requests.getTransactionHistory(pageIndex, range, financialType, deserializeTransaction),
    ),

  // The items need no reader from the loaded module and keep the order in which the endpoint
  // returns them.
  getAdwHistoryForTransaction: (pageIndex: number, range: DateRange): Promise<void> =>
    fetchPage(
      () => TransactionHistoryState.adwTransactionsLens,
      pageIndex,
      () => RacingEndpoints.getAdwHistoryItems(pageIndex, 'ALL', range),
    ),

  // Sorting covers this page alone, latest purchase first; rows of other pages are not compared
  // here. A rejection of the awaited call passes through to `toResult` in `fetchPage`.
  getAdwPurchasedProductsForTransaction: (pageIndex: number, range: DateRange): Promise<void> =>
    fetchPage(
      () => TransactionHistoryState.adwStoreLens,
      pageIndex,
      async () =>
        descendingBy(
          await RacingEndpoints.getAdwPurchasedProducts(range, pageIndex),
          (product) => product.purchaseTime,
        ),
    ),

  // This request takes the range before the page index, the reverse of `getTransactionHistory`.
  getTokenRoundTransactions: (pageIndex: number, range: DateRange): Promise<void> =>
    fetchPage(
      () => TransactionHistoryState.tokenRoundTransactionsLens,
      pageIndex,
      async ({ deserializeTokenRoundTransaction }) =>
        descendingBy(
          await requests.getTokenRoundTransactions(range, pageIndex, deserializeTokenRoundTransaction),
          (round) => round.date,
        ),
    ),

  getTokenPurhaseTransactions: (pageIndex: number, range: DateRange): Promise<void> =>
    fetchPage(
      () => TransactionHistoryState.tokenPurchaseTransactionsLens,
      pageIndex,
      async ({ deserializeTokenPurchaseTransaction }) =>
        descendingBy(
          await requests.getTokenPurhaseTransactions(range, pageIndex, deserializeTokenPurchaseTransaction),
          (purchase) => purchase.date,
        ),
    ),

  // Packs are ordered by id and not by a time: first game ids 12, 30 and 7 come out as 30, 12, 7.
  getGamePacksTransactionHistory: (pageIndex: number, range: DateRange): Promise<void> =>
    fetchPage(
      () => TransactionHistoryState.gamePacksLens,
      pageIndex,
      async ({ deserializeGamePackHistoryItem }) =>
        descendingBy(
          await getPlayerGamePacksHistory(WebClient, true, pageIndex, range, deserializeGamePackHistoryItem),
          (pack) => pack.firstCasinoGameId,
        ),
    ),

  getVirtualSportsHistoryForTransaction: (pageIndex: number, range: DateRange): Promise<void> =>
    fetchPage(
      () => TransactionHistoryState.sportBetsLens,
      pageIndex,
      async ({ deserializeHistoryBet }) =>
        descendingBy(
          await getSportsHistory(WebClient, pageIndex, range, deserializeHistoryBet),
          (bet) => bet.betTime,
        ),
    ),

  // The race clock is read inside the reader, so each game is judged by the time at which it is
  // deserialized and not by the time of the request.
  getLotteryHistoryForTransaction: (pageIndex: number, range: DateRange): Promise<void> =>
    fetchPage(
      () => TransactionHistoryState.lotteryGamesLens,
      pageIndex,
      async ({ deserializeLotteryGame, lotteryHistoryCursorIds }) =>
        descendingBy(
          await getLotteryGamesHistory(
            WebClient,
            pageIndex,
            range,
            (json) => deserializeLotteryGame(json, currentRaceClock()),
            lotteryHistoryCursorIds,
          ),
          (lottery) => lottery.shownDate,
        ),
    ),

  getContestHistoryForTransaction: (pageIndex: number, range: DateRange): Promise<void> =>
    fetchPage(
      () => TransactionHistoryState.groupVornesLens,
      pageIndex,
      async ({ deserializeContestHistoryEntry }) =>
        descendingBy(
          await fetchGroupVornHistory(WebClient, pageIndex, range, (json) =>
            deserializeContestHistoryEntry(json, currentRaceClock()),
          ),
          (contest) => contest.closingTime,
        ),
    ),

  // There is no range or page here, so every call asks for the same data and no request number is
  // kept.
  async getTaxationStatements(): Promise<void> {
    const { deserializeIrsTaxationData, SetIrsTaxationData } = await readers();
    // This can be dispatched only after the readers have loaded, because the action class comes
    // from the same module.
    AppStore.dispatch(new SetIrsTaxationData(RemoteData.loading()));
    const result = await toResult(requests.getTaxationStatements(deserializeIrsTaxationData));
    // A failure goes into the state as well, so the returned promise still fulfils when the
    // request fails.
    AppStore.dispatch(new SetIrsTaxationData(RemoteData.result(result)));
  },

  /** Answers whether the system's viewer opened the file; fails when the download or the saving fails. */
  download: (path: string, showProgress?: DownloadProgress): Promise<boolean> =>
    WebClient.download(path, showProgress),
};

/** The download path of an IRS form; both values come from the backend and are encoded. */
export function irsFormPath(irsFormDataId: string, irsDataSourceType: string): string {
  // Without encoding, an `&` inside an id would start a new parameter: 'a&b/c' becomes
  // `a%26b%2Fc`. The map keeps insertion order, so `irsFormId` comes first.
  return withQueryParams(
    'statements/irs-form',
    new Map([
      ['irsFormId', irsFormDataId],
      ['irsDataSourceType', irsDataSourceType],
    ]),
  );
}

/**
 * The year is part of the path and not a query parameter: 2024 gives
 * `statements/account-wagering/2024`.
 */
export function annualStatementPath(year: number): string {
  return `statements/account-wagering/${pathSegment(year)}`;
}
