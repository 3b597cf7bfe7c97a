import type { QueryParams, QueryValue } from './query_params';

/**
 * The cursor of a page: the id(s) of its last item(s), sent with the next page so the backend
 * continues after them instead of counting rows.
 */
export class PaginationCursor {
  private constructor(readonly queryParams: ReadonlyMap<string, number>) {}

  /** "lastId" of the last item; none for an empty page. Transactions, sport bets and contests. */
  static lastIdOf<T>(items: readonly T[], idOf: (item: T) => number): PaginationCursor | undefined {
    const last = items.at(-1);
    return last === undefined ? undefined : new PaginationCursor(new Map([['lastId', idOf(last)]]));
  }

  /**
   * "lastPotId" of the last pot lottery and "lastVBetId" of the last virtual-bet lottery of the page,
   * each only when the page holds one; none when it holds neither.
   */
  static lastLotteryIdsOf<T>(
    items: readonly T[],
    potIdOf: (item: T) => number | undefined,
    vBetIdOf: (item: T) => number | undefined,
  ): PaginationCursor | undefined {
    const lastPotId = items.map(potIdOf).findLast((id) => id !== undefined);
    const lastVBetId = items.map(vBetIdOf).findLast((id) => id !== undefined);
    const params = new Map<string, number>();
    if (lastPotId !== undefined) params.set('lastPotId', lastPotId);
    if (lastVBetId !== undefined) params.set('lastVBetId', lastVBetId);
    return params.size === 0 ? undefined : new PaginationCursor(params);
  }
}

/** Builds the cursor from the items of the page just read. */
export type CursorBuilder<T> = (items: readonly T[]) => PaginationCursor | undefined;

interface PaginationData {
  readonly pageIndex: number;
  readonly params: QueryParams;
  readonly cursor: PaginationCursor;
}

function sameParams(a: QueryParams, b: QueryParams): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || b.get(key) !== value) return false;
  }
  return true;
}

/** The last page read per path; a cursor is only used for the very next page with equal parameters. */
export class PaginationCache {
  private readonly entries = new Map<string, PaginationData>();

  /** The query of page `pageIndex`: the caller's parameters, "pageIndex", then the cursor when it applies. */
  queryFor(path: string, pageIndex: number, params: QueryParams): Map<string, QueryValue> {
    const query = new Map<string, QueryValue>(params);
    query.set('pageIndex', pageIndex);
    const entry = this.entries.get(path);
    if (entry !== undefined && entry.pageIndex === pageIndex - 1 && sameParams(entry.params, params)) {
      for (const [key, value] of entry.cursor.queryParams) query.set(key, value);
    }
    return query;
  }

  /** Keeps the cursor of a page that was read; an empty page (no cursor) leaves the entry as it was. */
  remember(path: string, pageIndex: number, params: QueryParams, cursor: PaginationCursor | undefined): void {
    if (cursor !== undefined) this.entries.set(path, { pageIndex, params: new Map(params), cursor });
  }
}
