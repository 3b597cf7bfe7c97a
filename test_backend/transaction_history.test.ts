/*
 * Checks the money history, the game-credit history, the cash-out, the statements and the game
 * records over HTTP, against the backend's own state. A backend helper serves the tests, which
 * call the gateway as the history fixture player and then compare the replies with the player's
 * balance and ledger read directly in memory. Expected figures are mostly derived from that state
 * or from the backend's clock, while the cash-out's 18.5 and the statement texts are fixed fixture
 * values. Downloads go through plain fetch, because those tests need headers and raw bytes.
 */
import { describe, expect, it } from 'vitest';
import { allPages, backendForEachTest, errorCodeOf, idTokenOf, testApiKey } from './raw_request_test_kit';
import { historyFixturePlayerId } from './transaction_ledger';

const run = backendForEachTest(historyFixturePlayerId);
/**
 * Functions, so that each use looks up the backend and the player at that moment instead of while
 * the module loads.
 */
const state = () => run.raw.backend.state;
const player = () => state().playerWithId(historyFixturePlayerId)!;

/**
 * Serves two kinds of reply: the money history dates its lines in dateTime, the game-credit
 * history in date. The casts to this type check nothing, so a test may read only the date field
 * its endpoint sends.
 */
interface Line {
  transactionId: number;
  amount: number;
  balance: number;
  transactionType: string;
  dateTime: string;
  date: string;
}

/**
 * Expects a list in reply. A test of a refusal calls run.call itself, because an error reply is no
 * array.
 */
async function lines(query: string): Promise<Line[]> {
  return (await run.call('GET', `fin/transactions/v2?${query}`)).json as unknown as Line[];
}

describe('the transaction history', () => {
  // The seeding counts back from the present balance, so the newest line must show exactly what
  // the player holds. The times share one ISO form, so comparing them as text orders them by time.
  // An id of 1 names no listed booking and must be refused rather than restart the list.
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
    // The trailing Z is cut off because the replies' times carry none, and the bounds are later
    // compared with them as text. The seeded deposits come every 22 days, at 57 and 35 days back
    // within this range, so the list cannot be empty.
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
    // Read before the purchase, since the player's balance object reflects each booking as it
    // happens.
    const before = Number(player().balance.amount);
    // The purchase needs the order's id, so the order is made first; the booking expected below is
    // the purchase of its 20 credits.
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
  // The GET only reports the winnings, so the POST after it still finds the full 18.5. The POST
  // sets them to zero, which the last GET shows as amount 0.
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

  // The guard answers 403 before the cash-out handler runs, so the 18.5 must still be waiting in
  // the ledger. A handler that cleared it first would lose the player's winnings.
  it('pays nothing where the money guard refuses wagering', async () => {
    state().permissionRefusals = { WAGERING: { error: 'ERR_INVALID_LOCATION' } };
    expect((await run.call('POST', 'instant-games/cashout')).status).toBe(403);
    expect(state().ledger.cashouts.get(historyFixturePlayerId)).toBe(18.5);
  });
});

describe('the statements', () => {
  it('lists the years as stored and serves both downloads as attachments', async () => {
    const all = (await run.call('GET', 'statements/all')).json as { annualStatementYears: unknown[] };
    // The order and the null are part of the expectation: the years come neither sorted nor
    // filtered.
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
    // The form id is percent-encoded because it decodes to W2G&2024/17, whose bare ampersand would
    // end the query parameter early.
    const irs = await download('statements/irs-form?irsFormId=W2G%262024%2F17&irsDataSourceType=ADW');
    expect(irs.status).toBe(200);
    // 2022 is not among the years listed above, so there is no document to serve.
    expect((await download('statements/account-wagering/2022')).status).toBe(404);
    // A year is written in digits; 2025 spelt otherwise is no year.
    for (const year of ['0x7E9', '2025.0', '2025e0'])
      expect((await download(`statements/account-wagering/${year}`)).status).toBe(404);

    // Each is the player's own document: a PDF that names the player, the year and its figures.
    const textOf = async (reply: Response) => Buffer.from(await reply.arrayBuffer()).toString('latin1');
    const annualText = await textOf(annual);
    expect(annualText.startsWith('%PDF-')).toBe(true);
    expect(annualText).toContain('(Annual Wagering Statement 2024)');
    expect(annualText).toContain('(Account holder: Statement Player)');
    const irsText = await textOf(irs);
    expect(irsText).toContain('(Winner: Statement Player)');
    expect(irsText).toContain('(Form W-2G 2024: Certain Gambling Winnings)');
    expect(irsText).toContain('(Federal income tax withheld: $380.00)');
    // The number after startxref is the byte offset of the cross-reference table, so the text
    // there must begin with xref. Without a match it becomes NaN, the slice is empty and the
    // expectation fails.
    const startXref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(irsText)?.[1]);
    expect(irsText.slice(startXref, startXref + 4)).toBe('xref');
  });

  it("sums the year's wagers and wins from the player's ledger", async () => {
    // The calendar year before the backend clock's present one, in UTC like the filter on the
    // entries below.
    const year = new Date(state().now()).getUTCFullYear() - 1;
    const entries = state()
      .ledger.entriesOf(player())
      .filter((entry) => new Date(entry.time).getUTCFullYear() === year);
    // Sums in whole cents and divides once at the end, so that amounts such as 24.4 leave no
    // floating-point remainder to spoil the exact text comparison.
    const total = (type: string) =>
      entries
        .filter((entry) => entry.kind.transactionType === type)
        .reduce((sum, entry) => sum + Math.round(entry.amount * 100), 0) / 100;
    const idToken = await idTokenOf(run.raw.backend, historyFixturePlayerId);
    const reply = await fetch(`${run.raw.backend.gatewayUrl}statements/account-wagering/${year}`, {
      headers: { 'api-key': testApiKey, authorization: `Bearer ${idToken}` },
    });
    const text = Buffer.from(await reply.arrayBuffer()).toString('latin1');
    const dollars = (amount: number) =>
      amount.toLocaleString('en-US', { style: 'currency', currency: 'USD' });
    // Guards against a year without wins, where a statement of zero would match trivially.
    expect(total('BET_WIN')).toBeGreaterThan(0);
    expect(text).toContain(`(Total won: ${dollars(total('BET_WIN') + total('GROUP_VORN_PAY'))})`);
  });
});

describe('the statements and the tax forms of a year', () => {
  it("count in each year's statement the wins that year's forms report", async () => {
    const all = (await run.call('GET', 'statements/all')).json as {
      irsTaxTickets: { createTime: string; reportableAmount: number; resultAmount: number }[];
      annualStatementYears: (number | null)[];
    };
    const idToken = await idTokenOf(run.raw.backend, historyFixturePlayerId);
    // Reads an amount back out of the PDF's text: "(Net result: -$1,234.50)" gives -1234.5. It
    // throws when the name is missing, so that a lost figure is reported by name.
    const figure = (text: string, name: string) => {
      const written = new RegExp(`\\(${name}: (-?)\\$([\\d,]+\\.\\d\\d)\\)`).exec(text);
      if (written === null) throw new Error(`The statement has no ${name}`);
      return Number(`${written[1]}${written[2]!.replaceAll(',', '')}`);
    };
    const formYears = new Set(all.irsTaxTickets.map((ticket) => Number(ticket.createTime.slice(0, 4))));
    // With no form years the loop below would run no expectation at all and the test would pass
    // empty.
    expect(formYears.size).toBeGreaterThan(0);
    for (const year of formYears) {
      expect(all.annualStatementYears).toContain(year);
      const reply = await fetch(`${run.raw.backend.gatewayUrl}statements/account-wagering/${year}`, {
        headers: { 'api-key': testApiKey, authorization: `Bearer ${idToken}` },
      });
      const text = Buffer.from(await reply.arrayBuffer()).toString('latin1');
      const forms = all.irsTaxTickets.filter((ticket) => ticket.createTime.startsWith(String(year)));
      const reported = forms.reduce((sum, ticket) => sum + ticket.resultAmount, 0);
      const reportable = forms.reduce((sum, ticket) => sum + ticket.reportableAmount, 0);
      // At least, not equal: the statement also counts wins that no form reports. The year stands
      // in both objects so that a failure names the year concerned.
      expect({ year, won: figure(text, 'Total won') >= reported }).toEqual({ year, won: true });
      // A form's reportable amount is its win less the stake: what the year netted holds it.
      expect({ year, net: figure(text, 'Net result') >= reportable }).toEqual({ year, net: true });
    }
  });
});

describe('the game-credit history', () => {
  it('shows with each purchase and round the credit balance after it, ending at the credits held', async () => {
    const purchases = (await run.call('GET', 'instant-games/token-history/purchases?pageIndex=0'))
      .json as unknown as Line[];
    const rounds = (await run.call('GET', 'instant-games/token-history/rounds?pageIndex=0'))
      .json as unknown as Line[];
    // Each line's balance counts purchases and rounds together, so the two lists have to be merged
    // oldest first before it can be recomputed. The fixture then runs 20, 40, 33, 53, 43, 35.
    const timeline = [...purchases, ...rounds].sort((a, b) => (a.date < b.date ? -1 : 1));
    let credits = 0;
    for (const line of timeline) {
      credits += line.amount;
      expect(line.balance).toBe(credits);
    }
    expect(credits).toBe(Number(player().balance.tokenBalance));
  });
});

describe("the history player's game records", () => {
  const utc = (instant: number) => new Date(instant).toISOString().slice(0, -1);
  const daysBack = (days: number) => utc(state().now() - days * 86_400_000);

  // Each row gives a path, the record field checked against the range, and the cursor handed to
  // allPages. The game packs' row has no cursor.
  it.each([
    ['screen/sport-races/played', 'betTime', { idKey: 'betId', key: 'lastId' }],
    ['screen/contests', 'closingTime', { idKey: 'groupVornId', key: 'lastId' }],
    ['lottery_games/played/v2', 'programDate', { idKey: 'gameId', key: 'lastPotId' }],
    ['game_packs/history/v2?includeUncompleted=true', 'createTime', undefined],
  ])('%s pages through the range asked and nothing outside it', async (path, timeKey, cursor) => {
    const from = daysBack(320);
    const to = daysBack(10);
    // One of the paths already carries a query, where a second question mark would become part of
    // a value.
    const separator = path.includes('?') ? '&' : '?';
    const inRange = await allPages(run.call, `${path}${separator}from=${from}&to=${to}`, cursor);
    expect(inRange.length).toBeGreaterThan(20);
    expect(inRange.every((record) => String(record[timeKey]) >= from && String(record[timeKey]) <= to)).toBe(
      true,
    );
    // The unbounded list must be longer; otherwise the range would have excluded nothing and the
    // check above would prove little.
    expect((await allPages(run.call, path, cursor)).length).toBeGreaterThan(inRange.length);
  });

  it('lists the game packs not played out in the wager history and the transaction history alike', async () => {
    // Joins the statuses of a pack's games, so a pack with one game played and one still to come
    // reads PLAYED+SCHEDULED.
    const statuses = async (include: boolean) =>
      (await allPages(run.call, `game_packs/history/v2?includeUncompleted=${include}`)).map((pack) =>
        (pack.gameHistoryItems as { status: string }[]).map((game) => game.status).join('+'),
      );
    const all = await statuses(true);
    expect(all).toEqual(expect.arrayContaining(['READY_TO_PLAY', 'PLAYED+SCHEDULED', 'PLAYED']));
    // The flag must make no difference here: packs not played out are listed even when it is
    // false.
    expect(await statuses(false)).toEqual(all);
  });
});
