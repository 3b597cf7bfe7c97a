/*
 * Plays each kind of game by raw requests to a test backend and checks how the play then shows in
 * the player's history, read through the app's own deserializers. The tests share a pattern: act
 * as the player, settle, draw or ready something through a /test/ control path, and read the list
 * again. They move run.raw.now themselves, so times can be compared exactly. Two of them also
 * check the cash balance, so that the history and the money must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  deserializeGamePackHistoryItem,
  deserializeInstantGamesHistoryItem,
} from '#/models/games/game_history_items';
import { deserializeGroupVorn } from '#/models/group_vornes/group_vorn';
import { deserializeLotteryGame } from '#/models/lottery_games/lottery_readers';
import { deserializeHistoryBet } from '#/models/virtual_races/submitted_bet';
import { raceConfig } from '#/test_support/virtual_races';
import { allPages, backendForEachTest, callsAs, cashOf } from './raw_request_test_kit';
import { historyPlayerId } from './wager_history_fixture';

/** The everyday fixture player: 250 in cash and no history of their own before they play. */
const playerId = 1001;
const run = backendForEachTest(playerId);
const cash = () => cashOf(run.raw.backend, playerId);
/**
 * Built anew on each call because the tests move run.raw.now; a clock made once would keep the old
 * time.
 */
const clock = () => ({ now: new Date(run.raw.now), config: raceConfig });
const minute = 60_000;

const control = async (path: string, body: object = {}) => {
  // Control paths hang on the server's origin, so the gateway's own path is dropped from the
  // address first.
  const reply = await fetch(`${new URL(run.raw.backend.gatewayUrl).origin}/test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A control step that fails stops the test here, not later as a puzzling difference in the
  // history.
  expect(reply.status).toBe(200);
};

/**
 * The default for `call` is evaluated at each call, so it uses the run.call of that moment.
 */
const firstPage = async (path: string, call = run.call) => {
  const reply = await call('GET', path);
  expect(reply.status).toBe(200);
  return reply.json as unknown as Record<string, unknown>[];
};

const sportBets = async (call = run.call) =>
  (await firstPage('screen/sport-races/played?pageIndex=0', call)).map((json) => deserializeHistoryBet(json));

async function openUnicornRace(): Promise<number> {
  const races = await firstPage('screen/sport_races/upcoming');
  const race = races.find((candidate) => candidate.sportCode === 'UNICORN');
  // With no unicorn race on offer this gives NaN and does not throw, and JSON would send the id as
  // null.
  return Number(race?.raceId);
}

describe("a player's own wager history", () => {
  it('lists each virtual-race bet from its placing, and its settled result as the balance gets it', async () => {
    const raceId = await openUnicornRace();
    // The bets are placed one after the other, so runner 4 is the later one and leads the list.
    // For equal times the higher bet id decides.
    for (const runner of [3, 4])
      expect(
        (await run.call('POST', 'bets', { raceId, betType: 'WIN', runners: [runner], amount: 2 })).status,
      ).toBe(200);
    // Before the settle the result must be absent, not 0, since 0 is what a lost bet shows.
    const placed = await sportBets();
    expect(
      placed.map((bet) => [bet.runners[0]?.runnerNumber, bet.status.value, bet.resultAmount.hasValue]),
    ).toEqual([
      [4, 'ACCEPTED', false],
      [3, 'ACCEPTED', false],
    ]);
    expect(placed[0]?.raceFinishTime.hasValue).toBe(false);
    // Nobody else sees them: the history player's list starts with the fixture's own records.
    const other = await sportBets(await callsAs(run.raw.backend, historyPlayerId));
    expect(other.some((bet) => placed.some((mine) => mine.betId === bet.betId))).toBe(false);

    // The clock moves before the settle because the finish time is expected to equal the moment of
    // settling.
    run.raw.now += 3 * minute;
    await control(`sports/races/${raceId}/settle`, {
      winners: [3, 1, 5],
      payouts: [{ betType: 'WIN', runnerNumbers: [3], paid: 4.2 }],
    });
    const [loser, winner] = await sportBets();
    // The payout counts per 1 staked: 2 * 4.2 = 8.4.
    expect([winner?.status.value, winner?.resultAmount.valueOrNull]).toEqual(['WINNER', 8.4]);
    expect([loser?.status.value, loser?.resultAmount.valueOrNull]).toEqual(['LOSER', 0]);
    expect(winner?.raceFinishTime.valueOrNull?.getTime()).toBe(run.raw.now);
    // Two stakes of 2 go out and one win comes in: 250 - 4 + 8.4 = 254.4.
    expect(cash()).toBe(250 - 4 + 8.4);
  });

  it('lists each contest entered, its bets once settled, and keeps it when the contests are built anew', async () => {
    const contests = async () =>
      (await firstPage('screen/contests?pageIndex=0')).map((json) => deserializeGroupVorn(json, clock()));
    const [open] = await firstPage('screen/group_vorn_races/active/v2');
    // A contest open for entry is no history yet; only entering it puts it on the list.
    expect(await contests()).toEqual([]);
    await run.call('POST', 'group_vorn_picks', {
      groupVornId: open?.groupVornId,
      submittedPlayerPicks: [
        { betType: 'WIN', runnerNumber: 3 },
        { betType: 'PLACE', runnerNumber: 5 },
        { betType: 'SHOW', runnerNumber: 1 },
      ],
    });
    const [entered] = await contests();
    expect([entered?.groupVornId, entered?.resultsAvailable, entered?.submittedBetDetails]).toEqual([
      open?.groupVornId,
      false,
      [],
    ]);
    // The order matters: the contest is settled first, then the reset replaces the contests, and
    // the entry must still be found with its result.
    await control(`contests/${String(open?.groupVornId)}/settle`);
    await control('contests/reset');
    const [settled, ...others] = await contests();
    // The newly built contests must not show up beside the one entered.
    expect(others).toEqual([]);
    expect([settled?.groupVornId, settled?.resultsAvailable, settled?.isWinner]).toEqual([
      open?.groupVornId,
      true,
      true,
    ]);
    // The finish comes from the race itself: ownContests merges it into the contest's JSON.
    expect(settled?.race.finishTime.hasValue).toBe(true);
  });

  it('lists a bought game pack with its placed wager in either view, not played out and then played out', async () => {
    // Buying takes two steps: the order returns the product id that the purchase then names.
    const order = await run.call('POST', 'game_packs/order', { gamePackOfferId: 301, games: ['MR_CHICKEN'] });
    const productId = String(order.json?.productId);
    expect(
      (
        await run.call(
          'POST',
          `game_packs/purchase?productId=${productId}&wagerGenerationPlan=PURCHASE_TIME_WAGER_LOCK&wagersToPlaceIndex=1`,
        )
      ).status,
    ).toBe(200);
    const packs = async (includeUncompleted: boolean) =>
      (await allPages(run.call, `game_packs/history/v2?includeUncompleted=${includeUncompleted}`)).map(
        deserializeGamePackHistoryItem,
      );
    // The wager history asks with "includeUncompleted" false and shows a game not played out as pending.
    const [bought, ...others] = await packs(false);
    expect(others).toEqual([]);
    // Both views must give the very same pack, though its game is not played out.
    expect(await packs(true)).toEqual([bought]);
    const game = bought?.gameHistoryItems[0];
    // The win amount stays 0 here although the wins are already fixed: packGameJson holds them
    // back until the status is PLAYED.
    expect([
      bought?.gamePackPrice,
      bought?.wagersPlacement.toString(),
      game?.status.value,
      game?.winAmount,
    ]).toEqual([10, 'PLACED', 'SCHEDULED', 0]);
    expect(
      bought?.wagers.map((wager) => [wager.programName, wager.raceNumber, wager.runners, wager.amount]),
    ).toEqual([['BRM', 4, [4], 2]]);

    const gameId = game?.casinoGameId;
    // The game is still SCHEDULED after the purchase, so it is made ready before its plays are
    // reported.
    await control(`players/${playerId}/casino-games/${String(gameId)}/ready`);
    // Moving the clock sets the completion apart from the purchase, so a completedTime copied from
    // createTime would fail the check below.
    run.raw.now += 5 * minute;
    expect(
      (await run.call('PUT', `game_packs/casino_game/${String(gameId)}/played_count?playedCount=10`)).status,
    ).toBe(200);
    const [played] = await packs(false);
    const playedGame = played?.gameHistoryItems[0];
    // The wins were fixed at purchase: plays 2, 6 and 10 of the ten win 1 each.
    expect([
      playedGame?.status.value,
      playedGame?.winAmount,
      playedGame?.completedTime.valueOrNull?.getTime(),
    ]).toEqual(['PLAYED', 3, run.raw.now]);
    expect(played?.isWinner).toBe(true);
  });

  it('lists the jackpot tickets bought, and what the draw paid them as the balance gets it', async () => {
    const lotteries = async () =>
      (await firstPage('lottery_games/played/v2?pageIndex=0')).map((json) =>
        deserializeLotteryGame(json, clock()),
      );
    // The same four numbers in opposite order: only the first ticket matches the draw, which shows
    // that order counts.
    const picks = [
      [1, 2, 3, 4],
      [4, 3, 2, 1],
    ];
    // Each ticket is bought in a request of its own, yet the history must show one lottery holding
    // both, in the order bought.
    for (const ticketPicks of picks)
      await run.call('POST', 'lottery_games/4101/tickets', { tickets: [{ amount: 1, picks: ticketPicks }] });
    const [bought] = await lotteries();
    expect([bought?.id.toString(), bought?.tickets.map((ticket) => ticket.picks), bought?.wonAmount]).toEqual(
      ['PT4101', picks, 0],
    );
    // The lottery is closed to sales before it is drawn.
    await control('lotteries/4101/close');
    await control('lotteries/4101/draw', { results: [1, 2, 3, 4], payout: 50 });
    const [drawn] = await lotteries();
    expect([drawn?.resultsAvailable, drawn?.wonAmount]).toEqual([true, 50]);
    // Two tickets at 1 each and one payout: 250 - 2 + 50 = 298.
    expect(cash()).toBe(250 - 2 + 50);
  });

  it('lists one instant-game session with its rounds summed, the latest session first', async () => {
    const session = async () =>
      String((await run.call('POST', 'instant-games/sessions/reels-of-fortune')).json?.sessionId);
    // Twenty tokens cover the three wagers below, 1 + 2 + 5 = 8.
    await control(`players/${playerId}/tokens`, { tokens: 20 });
    const first = await session();
    // Each round pays what the backend drew for it.
    let won = 0;
    for (const wager of [1, 2]) {
      // A round has two halves: the risk takes the wager and returns the roundId that the win
      // request must name.
      const { roundId } =
        (await run.call('POST', 'instant-games/risk', { sessionId: first, wager })).json ?? {};
      won += Number((await run.call('POST', 'instant-games/win', { sessionId: first, roundId })).json?.win);
    }
    // Sessions are ordered by their latest round, so a minute between them makes the order
    // certain.
    run.raw.now += minute;
    const second = await session();
    // This round is never followed by a win request, yet it counts as a round with 5 wagered and 0
    // won. Without a round the session would not be listed, since sessions are gathered from
    // rounds.
    await run.call('POST', 'instant-games/risk', { sessionId: second, wager: 5 });
    const sessions = (await allPages(run.call, 'instant-games/game-history')).map(
      deserializeInstantGamesHistoryItem,
    );
    // The first session sums its two rounds, 1 + 2 = 3 wagered, and keeps the time of its last
    // round, a minute before now.
    expect(
      sessions.map((item) => [
        item.sessionId,
        item.roundCount,
        item.wageredAmount,
        item.winAmount,
        item.date.getTime(),
      ]),
    ).toEqual([
      [second, 1, 5, 0, run.raw.now],
      [first, 2, 3, won, run.raw.now - minute],
    ]);
  });
});
