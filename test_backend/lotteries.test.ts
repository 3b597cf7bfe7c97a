import { describe, expect, it } from 'vitest';
import { RaceProgressConfig } from '#/models/app_settings/race_progress_config';
import { PotLottery, VBetLottery } from '#/models/lottery_games/lottery_game';
import {
  deserializeLotteryGame,
  deserializeVBetLotteryPicksResponse,
} from '#/models/lottery_games/lottery_readers';
import type { RaceClock } from '#/models/virtual_races/race_progress';
import { backendForEachTest, callsAs, cashOf, errorCodeOf } from './raw_request_test_kit';

/** The fixture player: 250 in cash. */
const playerId = 1001;
const run = backendForEachTest(playerId);
const cash = () => cashOf(run.raw.backend, playerId);

const clock = (): RaceClock => ({
  now: new Date(run.raw.now),
  config: new RaceProgressConfig({
    wageringClosingIn: 2,
    raceLiveIn: 2,
    groupVornLiveIn: 2,
    lotteryLiveIn: 2,
    raceLiveFor: 3,
    wageredVideoAvailableFor: 60,
    raceProgressUpdateInterval: 5,
  }),
});

const read = (reply: { json: unknown }) => deserializeLotteryGame(reply.json, clock());
const control = (path: string, body: object = {}) =>
  fetch(`${new URL(run.raw.backend.gatewayUrl).origin}/test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const tickets = (...picks: number[][]) => ({ tickets: picks.map((p) => ({ amount: 1, picks: p })) });

describe('the lottery games', () => {
  it('lists the open pot and virtual-bet games, a scheduled and a graded one, as the app reads them', async () => {
    const listed = ((await run.call('GET', 'lottery_games/active')).json as unknown as unknown[]).map(
      (json) => deserializeLotteryGame(json, clock()),
    );
    expect(
      listed.map((lottery) => [lottery?.id.toString(), lottery?.id.betTypeName, lottery?.status.value]),
    ).toEqual([
      ['PT4101', 'P4', 'OPEN'],
      ['PT4102', 'E5', 'OPEN'],
      ['VB4103', 'V75', 'OPEN'],
      ['PT4104', 'P5', 'SCHEDULED'],
      ['PT4105', 'P3', 'GRADED'],
    ]);
    const [p4, , v75, , graded] = listed;
    expect([p4?.baseTicketAmount, p4?.packAmounts, p4?.races.length]).toEqual([1, [5, 10], 4]);
    expect(p4?.races[0]?.runners.find((runner) => runner.scratched)?.runnerNumber).toBe(8);
    expect(p4?.races[0]?.favorites[0]).toBe(1);
    expect([v75?.baseTicketAmount, v75?.packAmounts]).toEqual([0.5, [10, 20, 50, 300]]);
    expect(graded?.winningNumbers).toEqual([1, 2, 3]);
  });

  it('sells pot tickets while open, debits them and lists them to their buyer only', async () => {
    expect((await run.call('POST', 'lottery_games/4101/tickets', tickets([1, 2, 3, 4]))).status).toBe(200);
    const bought = await run.call('POST', 'lottery_games/4101/tickets', tickets([2, 2, 2, 2]));
    expect(bought.status).toBe(200);
    expect((read(bought) as PotLottery).tickets.map((ticket) => ticket.picks)).toEqual([
      [1, 2, 3, 4],
      [2, 2, 2, 2],
    ]);
    expect(cash()).toBe(248);
    const otherPlayer = await callsAs(run.raw.backend, 1006);
    expect(read(await otherPlayer('GET', 'lottery_games/P4/4101'))?.tickets).toEqual([]);
  });

  it.each([
    ['a scratched runner', 4101, tickets([8, 1, 1, 1])],
    ['too few picks', 4101, tickets([1, 2, 3])],
    ['a runner twice in an E game', 4102, tickets([1, 2, 3, 4, 1])],
    ['a third decimal', 4101, { tickets: [{ amount: 1.005, picks: [1, 2, 3, 4] }] }],
    ['a virtual-bet game', 4103, tickets([1, 2, 3, 4, 5, 6, 7])],
  ])('refuses tickets with %s and charges nothing', async (_, gameId, body) => {
    const refused = await run.call('POST', `lottery_games/${gameId}/tickets`, body);
    expect(refused.status).toBe(400);
    expect(cash()).toBe(250);
  });

  const priced = (amount: number, count = 1) => ({
    tickets: Array.from({ length: count }, (_, index) => ({ amount, picks: [1 + (index % 7), 2, 3, 4] })),
  });

  it.each([
    ['a single ticket of 0.01', priced(0.01)],
    ['a single ticket of 7.77', priced(7.77)],
    ['300 tickets of 0.01', priced(0.01, 300)],
    ['two tickets of 1, no pack offered', priced(1, 2)],
    ['five tickets of 2, a pack of 10 in five tickets', priced(2, 5)],
    [
      'the pack of 5 in five tickets of other prices',
      { tickets: [1, 1, 1, 0.5, 1.5].map((amount) => ({ amount, picks: [1, 2, 3, 4] })) },
    ],
  ])('refuses %s: a ticket costs the base amount, a pack one of the pack amounts', async (_, body) => {
    const refused = await run.call('POST', 'lottery_games/4101/tickets', body);
    expect([refused.status, errorCodeOf(refused), cash()]).toEqual([400, 'ERR_WITH_EXPLANATION', 250]);
  });

  it.each([
    ['a single ticket of the base amount', priced(1), 249],
    ['the pack of 5 in five tickets', priced(1, 5), 245],
    ['the pack of 10 in ten tickets', priced(1, 10), 240],
  ])('sells %s', async (_, body, left) => {
    expect((await run.call('POST', 'lottery_games/4101/tickets', body)).status).toBe(200);
    expect(cash()).toBe(left);
  });

  it('quick-picks an offered pack only, within the balance', async () => {
    const picked = await run.call('POST', 'lottery_games/vbet/4103/quick-pick', { amount: 10 });
    const response = deserializeVBetLotteryPicksResponse(picked.json);
    expect([response.totalCost, response.tickets.length, response.tickets[0]?.length]).toEqual([10, 20, 7]);
    expect(cash()).toBe(240);
    expect((await run.call('POST', 'lottery_games/vbet/4103/quick-pick', { amount: 15 })).status).toBe(400);
    const tooMuch = await run.call('POST', 'lottery_games/vbet/4103/quick-pick', { amount: 300 });
    expect([tooMuch.status, errorCodeOf(tooMuch)]).toEqual([400, 'ERR_INSUFFICIENT_BALANCE']);
    expect(cash()).toBe(240);
    expect((read(await run.call('GET', 'lottery_games/V75/4103')) as VBetLottery).tickets).toHaveLength(20);
  });

  it('closes, draws and credits the winning tickets, the reveal pending until played', async () => {
    await run.call('POST', 'lottery_games/4101/tickets', tickets([1, 2, 3, 4]));
    await run.call('POST', 'lottery_games/4101/tickets', tickets([4, 3, 2, 1]));
    expect((await control('lotteries/4101/draw', { results: [1, 2, 3, 4], payout: 50 })).status).toBe(409);
    expect((await control('lotteries/4101/close')).status).toBe(200);
    expect((await run.call('POST', 'lottery_games/4101/tickets', tickets([1, 2, 3, 4]))).status).toBe(400);
    expect(read(await run.call('GET', 'lottery_games/P4/4101'))?.status.value).toBe('CLOSED');

    expect((await control('lotteries/4101/draw', { results: [1, 2, 3, 4], payout: 50 })).status).toBe(200);
    expect(cash()).toBe(298);
    const graded = read(await run.call('GET', 'lottery_games/P4/4101')) as PotLottery;
    expect([graded.status.value, graded.wonAmount, graded.pendingGamePlay, graded.winningNumbers]).toEqual([
      'GRADED',
      50,
      true,
      [1, 2, 3, 4],
    ]);
    expect(graded.races.map((race) => race.status.value)).toEqual([
      'OFFICIAL',
      'OFFICIAL',
      'OFFICIAL',
      'OFFICIAL',
    ]);
    expect((await control('lotteries/4101/played', { playerId })).status).toBe(200);
    expect(read(await run.call('GET', 'lottery_games/P4/4101'))?.pendingGamePlay).toBe(false);
  });

  it('takes the played report of the player, and keeps the bought lottery in My Games until then', async () => {
    const myLotteries = async () =>
      (
        (await run.call('GET', 'screen/active-games/v2')).json as { activeLotteryGames: unknown[] }
      ).activeLotteryGames.map((json) => deserializeLotteryGame(json, clock())?.id.toString());
    expect(await myLotteries()).toEqual([]);
    await run.call('POST', 'lottery_games/4101/tickets', tickets([1, 2, 3, 4]));
    expect(await myLotteries()).toEqual(['PT4101']);
    await control('lotteries/4101/close');
    await control('lotteries/4101/draw', { results: [1, 1, 1, 1], payout: 50 });
    expect(read(await run.call('GET', 'lottery_games/P4/4101'))?.pendingGamePlay).toBe(true);
    expect(await myLotteries()).toEqual(['PT4101']);
    expect((await run.call('PUT', 'lottery_games/P4/4101/played')).status).toBe(200);
    expect(read(await run.call('GET', 'lottery_games/P4/4101'))?.pendingGamePlay).toBe(false);
    expect(await myLotteries()).toEqual([]);
  });
});

describe('a reply held for the next request', () => {
  it('runs the request at once and answers only once released', async () => {
    const armed = await control('requests/next', {
      method: 'POST',
      path: 'lottery_games/vbet/4103/quick-pick',
      hold: true,
    });
    expect(armed.status).toBe(200);
    let answered = false;
    const pending = run.call('POST', 'lottery_games/vbet/4103/quick-pick', { amount: 10 }).then((reply) => {
      answered = true;
      return reply;
    });
    await expect.poll(() => cash()).toBe(240);
    expect(answered).toBe(false);
    expect((await (await control('requests/release')).json()) as unknown).toEqual({ released: 1 });
    expect((await pending).status).toBe(200);
  });
});
