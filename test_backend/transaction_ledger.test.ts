/*
 * Books five balance changes for one player through the gateway and checks how the account history
 * lists them in English and in Spanish. Four bookings go in over the player's routes and one over
 * a test control; a plain fetch that sets the language header reads them back. Both languages read
 * the same stored bookings, so the wording has to be chosen when the history is requested, not
 * when the money moves.
 */
import { describe, expect, it } from 'vitest';
import { backendForEachTest, idTokenOf, testApiKey } from './raw_request_test_kit';

const playerId = 1001;
const run = backendForEachTest(playerId);

interface Line {
  amount: number;
  description: string;
  transactionType: string;
  info: Record<string, unknown>;
}

/** The player's newest bookings as a client asking in the language lists them. */
async function newestLines(language: string, count: number): Promise<Line[]> {
  const backend = run.raw.backend;
  const response = await fetch(`${backend.gatewayUrl}fin/transactions/v2?pageIndex=0`, {
    headers: {
      'api-key': testApiKey,
      authorization: `Bearer ${await idTokenOf(backend, playerId)}`,
      'accept-language': language,
    },
  });
  // The history lists the newest line first, so the slice must come before the reversal: it keeps
  // the newest lines, then puts them in the order they were booked.
  return ((await response.json()) as Line[]).slice(0, count).reverse();
}

const control = (path: string) =>
  fetch(`${new URL(run.raw.backend.gatewayUrl).origin}/test/${path}`, { method: 'POST' });

async function firstVirtualRace(): Promise<number> {
  const [race] = (await run.call('GET', 'screen/sport_races/upcoming')).json as unknown as {
    raceId: number;
  }[];
  if (race === undefined) throw new Error('No virtual race');
  return race.raceId;
}

describe("the ledger's bookings", () => {
  it('name each kind by its type code and word it in the language the request asks for', async () => {
    const raceId = await firstVirtualRace();
    const bookings = [
      async () => {
        // The device-profiling page profiles the session before the deposit names it.
        await fetch(`${run.raw.pages.origins.bank}/processor/profiling/outcome?sessionId=profiling-1`);
        return run.call('POST', 'fin/payments/FISERV_ACH/payments', {
          amount: 25,
          params: { accountId: 'ach-ref-1', sessionId: 'profiling-1' },
        });
      },
      () => run.call('POST', 'bets', { raceId, betType: 'WIN', runners: [4], amount: 2 }),
      () => run.call('POST', 'fin/whitelabel/withdrawal/v2', { amount: 40, deliveryType: 'ACH' }),
      () => control(`players/${playerId}/withdrawals/latest/decline`),
      () =>
        run.call('POST', 'handicapping-products/purchased', {
          products: [{ productTypeId: 4, programDate: '2026-12-26', fileName: 'picks-2026-12-26.pdf' }],
        }),
    ];
    // Each entry is a function, so a request starts only after the one before it was answered. The
    // order matters: the decline acts on the latest withdrawal, which the ACH request has just
    // made.
    for (const book of bookings) expect((await book()).status).toBe(200);

    const expected = [
      ['DEPOSIT_FISERV', 'FINANCIAL', 'Online banking deposit', 'Depósito por banca en línea'],
      ['BET_SUBMITTED', 'SPORT', 'Virtual race bet', 'Apuesta en carrera virtual'],
      ['WITHDRAW_ACH', 'FINANCIAL', 'ACH withdrawal', 'Retiro ACH'],
      [
        'REVERSE_WITHDRAWAL_ACH',
        'FINANCIAL',
        'Declined ACH withdrawal returned',
        'Devolución de retiro ACH rechazado',
      ],
      [
        'PURCHASE_HANDICAPPING_PRODUCT',
        'HANDICAPPING_PRODUCT',
        'Handicapping product bought',
        'Pronóstico comprado',
      ],
    ];
    // The numbers are columns of the expected rows: 2 holds the English wording, 3 the Spanish
    // one.
    const byLanguage = { 'en-US': 2, 'es-US': 3 } as const;
    for (const [language, column] of Object.entries(byLanguage)) {
      const lines = await newestLines(language, expected.length);
      expect(lines.map((line) => [line.transactionType, line.info.recordType, line.description])).toEqual(
        expected.map((row) => [row[0], row[1], row[column]]),
      );
      // A financial booking's details say what it was too.
      expect(lines[0]?.info.description).toBe(expected[0]?.[column]);
    }
    // With a count of 1 this is the last booking made, the product purchase, whose details carry
    // the file name instead of a repeated description.
    expect((await newestLines('es-US', 1))[0]?.info).toMatchObject({
      fileName: 'picks-2026-12-26.pdf',
      productTypeCaption: 'Expert picks',
    });
  });
});
