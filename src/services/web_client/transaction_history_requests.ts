import type { DateRange } from '#/models/date_range';
import { PaginationCursor } from './pagination';
import { type QueryValue, toDateRangeParamsMap, withQueryParams } from './query_params';
import { type JsonValueReader, parseResponse, parseResponseList } from './response_reading';
import type { _WebClient } from './web_client';

/**
 * The REST client's history and statement requests. They load with the first history request, so
 * the start-up chunk carries none of them; the client passed in sends them.
 */
export function transactionHistoryRequests(client: _WebClient) {
  async function getTokenHistory<T>(
    path: string,
    range: DateRange | undefined,
    pageIndex: number,
    readItem: JsonValueReader<T>,
  ): Promise<T[]> {
    const params = new Map<string, QueryValue>([['pageIndex', pageIndex], ...toDateRangeParamsMap(range)]);
    return parseResponseList(readItem)(await client.get(withQueryParams(path, params)));
  }

  return {
    /** One page of the account's bookings, continuing after the last booking of the page before. */
    getTransactionHistory<T extends { readonly transactionId: number }>(
      pageIndex: number,
      range: DateRange | undefined,
      financialType: string | undefined,
      readItem: JsonValueReader<T>,
    ): Promise<T[]> {
      const params = new Map<string, QueryValue>();
      if (financialType !== undefined) params.set('type', financialType);
      for (const [key, value] of toDateRangeParamsMap(range)) params.set(key, value);
      return client.getPaginated('fin/transactions/v2', pageIndex, params, readItem, (items) =>
        PaginationCursor.lastIdOf(items, (item) => item.transactionId),
      );
    },

    async getTaxationStatements<T>(readData: JsonValueReader<T>): Promise<T> {
      return parseResponse(readData)(await client.get('statements/all'));
    },

    getTokenRoundTransactions: <T>(
      range: DateRange | undefined,
      pageIndex: number,
      readItem: JsonValueReader<T>,
    ) => getTokenHistory('instant-games/token-history/rounds', range, pageIndex, readItem),

    getTokenPurhaseTransactions: <T>(
      range: DateRange | undefined,
      pageIndex: number,
      readItem: JsonValueReader<T>,
    ) => getTokenHistory('instant-games/token-history/purchases', range, pageIndex, readItem),
  };
}
