/*
 * Reads one player's past races, contests, lotteries and bets through the backend's paged lists
 * and compares them with what the fixture holds. `allPages` gathers a whole list by following its
 * cursor, while single `run.call` requests probe one page, a bad query or a cancellation. Both the
 * bounds of "today" and the age of the oldest bet are measured from New York midnight on the
 * backend's clock.
 */
import { describe, expect, it } from 'vitest';
import { deserializeLotteryGame } from '#/models/lottery_games/lottery_readers';
import { lotteryClock } from '#/test_support/lotteries';
import { allPages, backendForEachTest } from './raw_request_test_kit';
import { historyPlayerId, newYorkMidnight } from './wager_history_fixture';

const run = backendForEachTest(historyPlayerId);

type Json = Record<string, unknown>;
const listOf = (json: unknown) => json as Json[];

describe("the history player's lists", () => {
  // Each row gives a path, the field that identifies its records and the query name of its cursor,
  // which differs for lotteries.
  it.each([
    ['screen/sport-races/played', 'betId', 'lastId'],
    ['screen/contests', 'groupVornId', 'lastId'],
    ['lottery_games/played/v2', 'gameId', 'lastPotId'],
  ])(
    '%s pages through dozens of records once each, and refuses a wrong cursor',
    async (path, idKey, cursorKey) => {
      const records = await allPages(run.call, path, { idKey, key: cursorKey });
      expect(records.length).toBeGreaterThan(24);
      // Pages that overlapped would repeat an id and make the set smaller than the list.
      expect(new Set(records.map((record) => record[idKey])).size).toBe(records.length);
      // Page 1 expects the cursor on which page 0 ended, so the first record's id is refused.
      const wrong = records[0]?.[idKey];
      expect((await run.call('GET', `${path}?pageIndex=1&${cursorKey}=${String(wrong)}`)).status).toBe(400);
    },
  );

  it('refuse a page index or cursor in any spelling but plain digits', async () => {
    const path = 'screen/sport-races/played';
    const lastId = String(listOf((await run.call('GET', `${path}?pageIndex=0`)).json).at(-1)?.betId);
    const status = async (query: string) => (await run.call('GET', `${path}?${query}`)).status;
    // Encoding matters here: a bare plus sign in a query would be read as a space, and the server
    // would not see the spelling under test.
    const page1 = (index: string, cursor: string) =>
      status(`pageIndex=${encodeURIComponent(index)}&lastId=${encodeURIComponent(cursor)}`);
    // JavaScript's `Number` turns every one of these into 1, so a lenient conversion would let
    // them through. Pairing the result with the spelling names the culprit when one fails.
    for (const index of ['1e0', '0x1', '1.0', ' 1', '+1'])
      expect([index, await page1(index, lastId)]).toEqual([index, 400]);
    // The same value in other spellings; an id of 26, for example, would give `0x1a`, `26e0`,
    // `26.0` and a 26 with a leading space.
    for (const cursor of [`0x${Number(lastId).toString(16)}`, `${lastId}e0`, `${lastId}.0`, ` ${lastId}`])
      expect([cursor, await page1('1', cursor)]).toEqual([cursor, 400]);
    // The plain spelling works, so the refusals above are due to the form and not to the cursor's
    // value.
    expect(await page1('1', lastId)).toBe(200);
    // No index is the first page; an empty one is no index.
    expect([await status(''), await status('pageIndex=')]).toEqual([200, 400]);
  });

  it('lotteries: the run’s drawn Pick 3 first, its reveal to play, then past ones, all read as the app reads lotteries', async () => {
    const lotteries = (
      await allPages(run.call, 'lottery_games/played/v2', { idKey: 'gameId', key: 'lastPotId' })
    ).map((json) => deserializeLotteryGame(json, lotteryClock));
    const [drawn, ...past] = lotteries;
    expect([
      drawn?.id.toString(),
      drawn?.tickets.map((ticket) => ticket.picks),
      drawn?.winningNumbers,
      drawn?.wonAmount,
      drawn?.pendingGamePlay,
    ]).toEqual([
      'PT4105',
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
      [1, 2, 3],
      180,
      true,
    ]);
    expect(past.length).toBeGreaterThan(24);
    expect(past.every((lottery) => lottery?.resultsAvailable === true && !lottery.pendingGamePlay)).toBe(
      true,
    );
  });

  it('settled racing bets over 400 days, today by the New York day and without dates all of them', async () => {
    const midnight = newYorkMidnight(run.raw.backend.state.now());
    // Drops the final Z, because the query takes UTC times without a zone mark.
    const utc = (instant: number) => new Date(instant).toISOString().slice(0, -1);
    // The range ends 86,399 seconds after midnight, at 23:59:59 on a day of ordinary length.
    const today = listOf(
      (
        await run.call(
          'GET',
          `adw/bets/v2?settlement=SETTLED&pageIndex=0&from=${utc(midnight)}&to=${utc(midnight + 86_399_000)}`,
        )
      ).json,
    );
    expect(today.map((bet) => bet.betId)).toEqual([900_000]);
    const all = await allPages(run.call, 'adw/bets/v2?settlement=SETTLED');
    expect(all.length).toBeGreaterThan(120);
    expect(all.every((bet) => bet.betStatus !== 'ACCEPTED')).toBe(true);
    // `betTime` comes without a zone, and `Date.parse` would take it as local time if the Z were
    // not put back.
    const oldest = Date.parse(`${String(all.at(-1)?.betTime)}Z`);
    expect(midnight - oldest).toBeGreaterThan(390 * 86_400_000);
  });

  it('a cancelled open bet is settled as cancelled with its refund', async () => {
    const open = listOf((await run.call('GET', 'adw/bets/active')).json);
    expect(open.map((bet) => bet.betCost)).toEqual([6, 6]);
    expect((await run.call('POST', `adw/bets/cancel?betId=${String(open[0]?.betId)}`)).status).toBe(200);
    // The cancelled bet moves to the head of the settled list, and its refund equals the full cost
    // of 6.
    const [latest] = listOf((await run.call('GET', 'adw/bets/v2?settlement=SETTLED&pageIndex=0')).json);
    expect([latest?.betId, latest?.betStatus, latest?.resultAmount]).toEqual([open[0]?.betId, 'CANCELED', 6]);
  });
});
