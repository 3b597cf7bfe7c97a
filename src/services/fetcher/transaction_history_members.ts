/*
 * Forwards each history and statement call to its namesake in the lazily imported fetches module,
 * passing the arguments on and returning that promise. Each call awaits `fetches()` first, so even
 * the first one needs no set-up by the caller. This layer keeps no state of its own: rows and
 * failures reach the store through the module behind it.
 */
import type { DateRange } from '#/models/date_range';
import type { FinancialTransactionHistoryType } from '#/models/transaction_history/transaction_history_type';
import type { DownloadProgress } from '#/services/web_client/downloads';

// The history's requests, readers and actions stay out of the start-up chunk until the first request.
const fetches = async () => (await import('./transaction_history_fetches')).transactionHistoryFetches;

/** The transaction history and statement members of the `Fetcher`; all but `download` never fail. */
export const transactionHistoryMembers = {
  // A dynamic import evaluates its module once and later calls get the same instance. The request
  // numbers kept there are therefore shared by all calls, which the dropping of late pages relies
  // on.
  getAllTransactionHistory: async (pageIndex: number, range: DateRange): Promise<void> =>
    (await fetches()).getAllTransactionHistory(pageIndex, range),
  // The type comes last here, although it is sent as the first query parameter.
  getFinancialHistory: async (
    pageIndex: number,
    range: DateRange,
    financialType: FinancialTransactionHistoryType,
  ): Promise<void> => (await fetches()).getFinancialHistory(pageIndex, range, financialType),
  getAdwHistoryForTransaction: async (pageIndex: number, range: DateRange): Promise<void> =>
    (await fetches()).getAdwHistoryForTransaction(pageIndex, range),
  getAdwPurchasedProductsForTransaction: async (pageIndex: number, range: DateRange): Promise<void> =>
    (await fetches()).getAdwPurchasedProductsForTransaction(pageIndex, range),
  getTokenRoundTransactions: async (pageIndex: number, range: DateRange): Promise<void> =>
    (await fetches()).getTokenRoundTransactions(pageIndex, range),
  getTokenPurhaseTransactions: async (pageIndex: number, range: DateRange): Promise<void> =>
    (await fetches()).getTokenPurhaseTransactions(pageIndex, range),
  getGamePacksTransactionHistory: async (pageIndex: number, range: DateRange): Promise<void> =>
    (await fetches()).getGamePacksTransactionHistory(pageIndex, range),
  getVirtualSportsHistoryForTransaction: async (pageIndex: number, range: DateRange): Promise<void> =>
    (await fetches()).getVirtualSportsHistoryForTransaction(pageIndex, range),
  getLotteryHistoryForTransaction: async (pageIndex: number, range: DateRange): Promise<void> =>
    (await fetches()).getLotteryHistoryForTransaction(pageIndex, range),
  getContestHistoryForTransaction: async (pageIndex: number, range: DateRange): Promise<void> =>
    (await fetches()).getContestHistoryForTransaction(pageIndex, range),
  // This fulfils even when the backend refuses the read; the failure has to be looked for in the
  // state.
  getTaxationStatements: async (): Promise<void> => (await fetches()).getTaxationStatements(),
  /** Whether the viewer opened the file; fails when the download or the saving fails. */
  download: async (path: string, showProgress?: DownloadProgress): Promise<boolean> =>
    (await fetches()).download(path, showProgress),
};
