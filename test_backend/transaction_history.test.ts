import { describe, expect, it } from 'vitest';
import { allPages, backendForEachTest, errorCodeOf, idTokenOf, testApiKey } from './raw_request_test_kit';
import { historyFixturePlayerId } from './transaction_ledger';

const run = backendForEachTest(historyFixturePlayerId);
const state = () => run.raw.backend.state;
const player = () => state().playerWithId(historyFixturePlayerId)!;

interface Line {
  transactionId: number;
  amount: number;
  balance: number;
  transactionType: string;
  dateTime: string;
}

async function lines(query: string): Promise<Line[]> {
  return (await run.call('GET', `fin/transactions/v2?${query}`)).json as unknown as Line[];
}

describe('the transaction history', () => {
  it('pages a year of bookings newest first, each page after the last id of the one before', async () => {
    const first = await lines('pageIndex=0');
    const second = await lines(`pageIndex=1&lastId=${first.at(-1)!.transactionId}`);
    expect(first).toHaveLength(20);
    expect(second[0]!.dateTime < first.at(-1)!.dateTime).toBe(true);
    expect(first[0]!.balance).toBe(Number(player().balance.amount));
    expect(errorCodeOf(await run.call('GET', 'fin/transactions/v2?pageIndex=1&lastId=1'))).toBe(
      'ERR_UNEXPECTED_RESPONSE_DATA',
    );
  });

  it('lists only the deposits of the range asked', async () => {
    const from = new Date(state().now() - 60 * 86_400_000).toISOString().slice(0, -1);
    const to = new Date(state().now() - 30 * 86_400_000).toISOString().slice(0, -1);
    const deposits = await lines(`type=DEPOSITS&from=${from}&to=${to}&pageIndex=0`);
    expect(deposits.length).toBeGreaterThan(0);
    for (const line of deposits) {
      expect(line.transactionType).toMatch(/^DEPOSIT_/);
      expect(line.dateTime >= from && line.dateTime <= to).toBe(true);
    }
  });

  it('books every balance change with the balance after it', async () => {
    const before = Number(player().balance.amount);
    const order = (await run.call('POST', 'instant-games/order-tokens?tokenAmount=20')).json as {
      orderId: string;
    };
    await run.call(
      'POST',
      `instant-games/purchase-tokens?orderId=${order.orderId}&wagerGenerationPlan=LAST_MOMENT`,
    );
    expect((await lines('pageIndex=0'))[0]).toMatchObject({
      amount: -20,
      balance: before - 20,
      transactionType: 'INSTANT_GAME_TOKEN_PURCHASE',
    });
  });
});

describe('the game-credit cash-out', () => {
  it('pays the winnings once, clears the credits and books the payment', async () => {
    const before = Number(player().balance.amount);
    expect((await run.call('GET', 'instant-games/cashout')).json).toEqual({
      amount: 18.5,
      declineReason: null,
    });
    expect((await run.call('POST', 'instant-games/cashout')).json).toEqual({
      amount: 18.5,
      declineReason: null,
    });
    expect(Number(player().balance.amount)).toBe(before + 18.5);
    expect(Number(player().balance.tokenBalance)).toBe(0);
    expect((await lines('pageIndex=0'))[0]).toMatchObject({
      amount: 18.5,
      transactionType: 'INSTANT_GAME_PAYOUT',
    });
    expect((await run.call('GET', 'instant-games/cashout')).json).toEqual({ amount: 0, declineReason: null });
  });

  it('pays nothing where the money guard refuses wagering', async () => {
    state().permissionRefusals = { WAGERING: { error: 'ERR_INVALID_LOCATION' } };
    expect((await run.call('POST', 'instant-games/cashout')).status).toBe(403);
    expect(state().ledger.cashouts.get(historyFixturePlayerId)).toBe(18.5);
  });
});

describe('the statements', () => {
  it('lists the years as stored and serves both downloads as attachments', async () => {
    const all = (await run.call('GET', 'statements/all')).json as { annualStatementYears: unknown[] };
    expect(all.annualStatementYears).toEqual([2023, null, 2025, 2024]);
    const backend = run.raw.backend;
    const idToken = await idTokenOf(backend, historyFixturePlayerId);
    const download = (path: string) =>
      fetch(`${backend.gatewayUrl}${path}`, {
        headers: { 'api-key': testApiKey, authorization: `Bearer ${idToken}` },
      });
    const annual = await download('statements/account-wagering/2024');
    expect(annual.headers.get('content-disposition')).toBe(
      'attachment; filename="statements/2024/annual-wagering-statement-2024.pdf"',
    );
    expect(
      (await download('statements/irs-form?irsFormId=W2G%262024%2F17&irsDataSourceType=ADW')).status,
    ).toBe(200);
    expect((await download('statements/account-wagering/2022')).status).toBe(404);
  });
});

describe("the history player's game records", () => {
  const utc = (instant: number) => new Date(instant).toISOString().slice(0, -1);
  const daysBack = (days: number) => utc(state().now() - days * 86_400_000);

  it.each([
    ['screen/sport-races/played', 'betTime', { idKey: 'betId', key: 'lastId' }],
    ['screen/contests', 'closingTime', { idKey: 'groupVornId', key: 'lastId' }],
    ['lottery_games/played/v2', 'programDate', { idKey: 'gameId', key: 'lastPotId' }],
    ['game_packs/history/v2?includeUncompleted=true', 'createTime', undefined],
  ])('%s pages through the range asked and nothing outside it', async (path, timeKey, cursor) => {
    const from = daysBack(320);
    const to = daysBack(10);
    const separator = path.includes('?') ? '&' : '?';
    const inRange = await allPages(run.call, `${path}${separator}from=${from}&to=${to}`, cursor);
    expect(inRange.length).toBeGreaterThan(20);
    expect(inRange.every((record) => String(record[timeKey]) >= from && String(record[timeKey]) <= to)).toBe(
      true,
    );
    expect((await allPages(run.call, path, cursor)).length).toBeGreaterThan(inRange.length);
  });

  it('lists the game packs not played out only when asked to include them', async () => {
    const statuses = async (include: boolean) =>
      (await allPages(run.call, `game_packs/history/v2?includeUncompleted=${include}`)).map((pack) =>
        (pack.gameHistoryItems as { status: string }[]).map((game) => game.status).join('+'),
      );
    const completed = await statuses(false);
    expect(completed.every((pack) => /^PLAYED(\+PLAYED)*$/.test(pack))).toBe(true);
    const all = await statuses(true);
    expect(all).toEqual(expect.arrayContaining(['READY_TO_PLAY', 'PLAYED+SCHEDULED']));
    expect(all.length).toBeGreaterThan(completed.length);
  });
});
