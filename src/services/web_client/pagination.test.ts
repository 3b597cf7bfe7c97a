/*
 * Checks how paged lists continue from one request to the next and how query strings are written.
 * The paging tests script one answer per page, call getPaginated and compare the URLs the backend
 * received, so the cursor rules are tested through real requests. Each paging test creates its own
 * client, because cursors outlive a call and would leak from one test into another. The remaining
 * tests call the query helpers directly.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DateRange } from '#/models/date_range';
import { deserialize, deserializeNullable, jsonInt } from '#/utils/json';
import { PaginationCursor } from './pagination';
import { toDateRangeParamsMap, withQueryParams, type QueryParams } from './query_params';
import { newClient, startTestBackend } from './web_client_test_kit';

const backend = startTestBackend();

interface Item {
  readonly id: number;
}
const readItem = (json: unknown): Item | undefined => {
  const id = deserialize('id', json, jsonInt);
  // A negative id stands for an item the reader cannot place.
  return id < 0 ? undefined : { id };
};
const byLastId = (items: readonly Item[]) => PaginationCursor.lastIdOf(items, (item) => item.id);

/**
 * Pages are looked up by the text of pageIndex. A page left out of the map answers 500 just like
 * 'fail', so an empty page has to be written as [].
 */
function answerPages(pages: Record<string, unknown[] | 'fail'>): void {
  backend.answer(({ url }) => {
    const page = pages[url.searchParams.get('pageIndex') ?? ''];
    return page === 'fail' || page === undefined
      ? new HttpResponse(null, { status: 500 })
      : HttpResponse.json(page);
  });
}

describe('paged lists', () => {
  const path = 'fin/transactions/v2';
  const params: QueryParams = new Map([['type', 'FINANCIALS']]);

  it('continues after the last item of the page before, and never across a failure or a gap', async () => {
    const client = newClient();
    answerPages({ '0': [{ id: 11 }, { id: 12 }], '1': 'fail', '2': [] });
    const read = (page: number) => client.getPaginated(path, page, params, readItem, byLastId);

    expect(await read(0)).toEqual([{ id: 11 }, { id: 12 }]);
    await expect(read(1)).rejects.toMatchObject({ statusCode: 500 });
    // The failed page 1 stored nothing, so the entry is still that of page 0. Page 2 accepts only
    // an entry of page 1, and continuing from id 12 here would return the rows of page 1 as page
    // 2.
    await read(2);
    await expect(read(1)).rejects.toMatchObject({ statusCode: 500 });
    // Page 0 would need an entry of page -1, so a restart from the top carries no cursor even
    // though one is stored.
    await read(0);
    expect(backend.seen.map((request) => request.url.search)).toEqual([
      '?type=FINANCIALS&pageIndex=0',
      '?type=FINANCIALS&pageIndex=1&lastId=12',
      // Page 2 after a failed page 1: no cursor.
      '?type=FINANCIALS&pageIndex=2',
      // The empty page 2 left the entry of page 0, so page 1 again continues from it.
      '?type=FINANCIALS&pageIndex=1&lastId=12',
      '?type=FINANCIALS&pageIndex=0',
    ]);
  });

  it('repeats a failed page with the same cursor', async () => {
    const client = newClient();
    answerPages({ '0': [{ id: 5 }], '1': 'fail' });
    await client.getPaginated(path, 0, params, readItem, byLastId);
    // The rejection is swallowed because only the cursor sent with each attempt matters here.
    await client.getPaginated(path, 1, params, readItem, byLastId).catch(() => undefined);
    await client.getPaginated(path, 1, params, readItem, byLastId).catch(() => undefined);
    // The first request, page 0, is skipped; the two left are both attempts at page 1.
    expect(backend.seen.slice(1).map((request) => request.url.searchParams.get('lastId'))).toEqual([
      '5',
      '5',
    ]);
  });

  it('sends no cursor for other parameters, and keeps the cursor of the page before an empty page', async () => {
    const client = newClient();
    answerPages({ '0': [{ id: 7 }, { id: -1 }], '1': [], '2': [] });
    await client.getPaginated(path, 0, params, readItem, byLastId);
    // Entries are kept per path, not per parameter set. This page is empty and so does not replace
    // the FINANCIALS entry; a page with items would have, and the next request would then lose its
    // cursor.
    await client.getPaginated(path, 1, new Map([['type', 'DEPOSITS']]), readItem, byLastId);
    await client.getPaginated(path, 1, params, readItem, byLastId);
    // The empty page 1 left the entry of page 0 in place, so the repeat again sends 7.
    await client.getPaginated(path, 1, params, readItem, byLastId);
    expect(backend.seen.map((request) => request.url.searchParams.get('lastId'))).toEqual([
      null,
      null,
      // The unplaceable last item was dropped before the cursor was taken.
      '7',
      '7',
    ]);
  });

  it('sends only the lottery ids the page held', async () => {
    interface Lottery {
      readonly potId?: number;
      readonly vBetId?: number;
    }
    const readLottery = (json: unknown): Lottery => ({
      potId: deserializeNullable('potId', json, jsonInt),
      vBetId: deserializeNullable('vBetId', json, jsonInt),
    });
    const byLotteryIds = (items: readonly Lottery[]) =>
      PaginationCursor.lastLotteryIdsOf(
        items,
        (item) => item.potId,
        (item) => item.vBetId,
      );
    const client = newClient();
    // Page 0 has no virtual bet, so page 1 is asked with lastPotId alone. On page 1 the last pot,
    // 9, stands before the last virtual bet, 10, and both must be found.
    answerPages({
      '0': [{ potId: 3 }, { potId: 4 }],
      '1': [{ vBetId: 8 }, { potId: 9 }, { vBetId: 10 }],
      '2': [],
    });
    for (const page of [0, 1, 2]) {
      // A new map on each pass shows that parameters are compared by content, not by identity.
      await client.getPaginated('lottery_games/played/v2', page, new Map(), readLottery, byLotteryIds);
    }
    expect(backend.seen.map((request) => request.url.search)).toEqual([
      '?pageIndex=0',
      '?pageIndex=1&lastPotId=4',
      '?pageIndex=2&lastPotId=9&lastVBetId=10',
    ]);
  });
});

describe('query parameters', () => {
  // Each row holds the path, the parameters and the expected result; the path and the parameters
  // also fill the test title.
  it.each([
    ['me/x', new Map(), 'me/x'],
    ['me/x?', new Map([['a', 1]]), 'me/x?a=1'],
    ['me/x?a=1', new Map([['b', true]]), 'me/x?a=1&b=true'],
    ['me/x', new Map([['name', 'Big Race']]), 'me/x?name=Big%20Race'],
    // A value can neither add parameters nor end the query.
    ['me/x', new Map([['code', 'A&admin=1#?/..']]), 'me/x?code=A%26admin%3D1%23%3F%2F..'],
  ])('appends to %s the parameters %o', (path, params: QueryParams, expected) => {
    expect(withQueryParams(path, params)).toBe(expected);
  });

  it('writes a local day in a zone behind UTC as its UTC instants', () => {
    // Both ends are 15:00 on 5 March (month 2 counts from zero), yet the range covers the whole
    // local day. At UTC-5, midnight is 05:00 UTC and 23:59:59 is 04:59:59 UTC on 6 March, so this
    // passes only when the tests run in such a zone.
    const range = DateRange.value(new Date(2024, 2, 5, 15), new Date(2024, 2, 5, 15));
    const before = new Map([['type', 'ALL']]);
    expect([...before, ...toDateRangeParamsMap(range)]).toEqual([
      ['type', 'ALL'],
      ['from', '2024-03-05T05:00:00.000'],
      ['to', '2024-03-06T04:59:59.000'],
    ]);
    // Without a range the map is empty, so spreading it into other parameters adds nothing.
    expect(toDateRangeParamsMap(undefined).size).toBe(0);
  });
});
