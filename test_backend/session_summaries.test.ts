/*
 * Checks session summaries at two levels: over HTTP through the backend's summary endpoints, and
 * directly on sessionFigures with hand-built ledger entries. The HTTP tests set the session start
 * by moving the clock run.raw.now between bookings, then post that start and compare the figures.
 * The direct tests cover bookings that are awkward to produce through the endpoints, such as
 * cancellations and several kinds of stake side by side.
 */
import { describe, expect, it } from 'vitest';
import { backendForEachTest, callsAs, type RawReply } from './raw_request_test_kit';
import { sessionFigures } from './session_summaries';
import { type Booking, bookingKinds, financialBooking, type LedgerEntry } from './transaction_ledger';

const playerId = 1001;
const run = backendForEachTest(playerId);

/** The zone-less UTC text the app sends for an instant. */
const utcText = (time: number) => new Date(time).toISOString().slice(0, -1);

/**
 * The start is typed unknown so that the refusal cases can pass undefined or a number where the
 * endpoint expects text.
 */
const summarise = (sessionStartTimeUtc: unknown) =>
  run.call('POST', 'me/player-session-summaries', { sessionStartTimeUtc, trigger: 'EXPLICIT_LOGOUT' });

/**
 * Only the origin of the gateway address is kept, because the test controls answer under /test/ at
 * the root and not below the gateway path.
 */
const control = (path: string, body: object = {}) =>
  fetch(`${new URL(run.raw.backend.gatewayUrl).origin}/test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function firstVirtualRace(): Promise<number> {
  const [race] = (await run.call('GET', 'screen/sport_races/upcoming')).json as unknown as {
    raceId: number;
  }[];
  if (race === undefined) throw new Error('No virtual race');
  return race.raceId;
}

const virtualBet = (raceId: number, amount: number) =>
  run.call('POST', 'bets', { raceId, betType: 'WIN', runners: [4], amount });

const figures = (reply: RawReply) => {
  // The id is dropped so that the figures can be compared whole; a reply without JSON gives an
  // empty object and fails that comparison.
  const { summaryId: _id, ...rest } = reply.json ?? {};
  return rest;
};

describe('the session summary of the test backend', () => {
  it('sums the wagers and wins booked since the session started, on the backend clock', async () => {
    const raceId = await firstVirtualRace();
    expect((await virtualBet(raceId, 3)).status).toBe(200);
    // Bookings at the very instant of the start count, so the clock moves on first to keep the
    // wager of 3 out of the session.
    run.raw.now += 1000;
    const start = run.raw.now;
    // The extra half second shows that the duration is cut to whole seconds: 90.5 becomes 90.
    run.raw.now += 90_500;
    expect((await virtualBet(raceId, 2)).status).toBe(200);
    expect((await virtualBet(raceId, 1.5)).status).toBe(200);
    const tickets = [1, 2, 3, 4].map((_, index) => ({
      amount: 1,
      picks: index === 0 ? [1, 2, 3, 4] : [4, 3, 2, 1],
    }));
    for (const ticket of tickets.slice(0, 2))
      expect((await run.call('POST', 'lottery_games/4101/tickets', { tickets: [ticket] })).status).toBe(200);
    expect((await control('lotteries/4101/close')).status).toBe(200);
    expect((await control('lotteries/4101/draw', { results: [1, 2, 3, 4], payout: 5 })).status).toBe(200);

    // The stakes are 2 + 1.5 + two tickets at 1 = 5.5, and the one ticket that matches the draw
    // pays 5, which leaves 0.5 lost.
    expect(figures(await summarise(utcText(start)))).toEqual({
      durationSeconds: 90,
      totalWagered: 5.5,
      totalWageredLost: 0.5,
      totalNetLost: 0.5,
      totalWon: 5,
      betCount: 4,
    });
  });

  it.each([
    ['no start', undefined],
    ['a number', 1_766_761_200_000],
    ['text that is no time', 'yesterday'],
    ['an impossible date', '2026-02-30T10:00:00.000'],
    ['a start with a zone', '2026-12-26T14:00:00.000+01:00'],
    ['a start in the future', utcText(Date.UTC(2026, 11, 26, 15, 0, 1))],
  ])('refuses %s', async (_case, start) => {
    const reply = await summarise(start);
    expect([reply.status, reply.json?.errorCode]).toEqual([400, 'ERR_UNEXPECTED_RESPONSE_DATA']);
  });

  it('accepts the microseconds the app may write', async () => {
    // The backend clock stands at 15:00:00, so just under 59.5 seconds have passed and 59 are
    // reported.
    const reply = await summarise('2026-12-26T14:59:00.500001');
    expect([reply.status, reply.json?.durationSeconds]).toEqual([200, 59]);
  });

  it('gives each summary its own id and takes the action only for the player own summary', async () => {
    const first = Number((await summarise(utcText(run.raw.now))).json?.summaryId);
    const other = await callsAs(run.raw.backend, 1005);
    const body = { sessionStartTimeUtc: utcText(run.raw.now), trigger: 'TIMEOUT' };
    const othersId = Number((await other('POST', 'me/player-session-summaries', body)).json?.summaryId);
    expect(othersId).not.toBe(first);

    const act = (summaryId: unknown) =>
      run.call('PUT', `me/player-session-summaries/${String(summaryId)}/action`, {
        playerAction: 'CONTINUED',
      });
    expect((await act(first)).status).toBe(200);
    // Another player's summary gets the same 404 as an id not handed out yet and one that is no
    // number.
    expect((await act(othersId)).status).toBe(404);
    expect((await act(othersId + 1)).status).toBe(404);
    expect((await act('x')).status).toBe(404);
  });
});

describe('the session figures', () => {
  // The default time of 10 equals the start passed to sessionFigures below, so these entries sit
  // on the inclusive edge.
  const entry = (amount: number, booking: Booking, time = 10): LedgerEntry => ({
    ...booking,
    amount,
    balance: 0,
    time,
    transactionId: 0,
  });
  const stake = (transactionType: string) =>
    financialBooking({ transactionType, wording: { en: 'stake', es: 'apuesta' } });

  it('leaves out deposits, earlier wagers and cancelled ones, and never shows a win as a loss', () => {
    const entries = [
      entry(-50, stake('BET_SUBMITTED'), 9),
      entry(100, financialBooking(bookingKinds.achDeposit)),
      entry(-4, stake('BET_SUBMITTED')),
      entry(4, stake('BET_CANCEL')),
      entry(-12.5, stake('GAME_PACK_PURCHASE')),
      entry(-10, stake('INSTANT_GAME_TOKEN_PURCHASE')),
      entry(-0.1, stake('EWO_ORDER')),
      entry(0.2, stake('INSTANT_GAME_PAYOUT')),
    ];
    // Wagered is 4 - 4 + 12.5 + 10 + 0.1 = 22.6 and the payout of 0.2 leaves 22.4 lost. Four
    // stakes less one cancellation make three bets.
    expect(sessionFigures(entries, 10)).toEqual({
      totalWagered: 22.6,
      totalWageredLost: 22.4,
      totalNetLost: 22.4,
      totalWon: 0.2,
      betCount: 3,
    });
    // Winnings of 30.2 exceed the 22.6 wagered, so the loss stops at 0 and does not turn negative.
    expect(sessionFigures([...entries, entry(30, stake('BET_WIN'))], 10)).toMatchObject({
      totalWageredLost: 0,
      totalNetLost: 0,
      totalWon: 30.2,
    });
  });
});
