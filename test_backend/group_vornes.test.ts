/*
 * Drives the group contests over HTTP against a running test backend and reads the replies with
 * the app's own deserializers, so server output and client models are checked together. Tests
 * usually list the contests, submit picks as a player, move the contest on through the test
 * controls and list again. Some reach into the backend's state for steps or effects that the
 * replies alone don't show, such as a withdrawal or a wallet push.
 */
import { describe, expect, it } from 'vitest';
import {
  GroupVornEligibility,
  deserializeGroupVorn,
  deserializeGroupVornScores,
} from '#/models/group_vornes/group_vorn';
import { deserializeGroupVornLeaderboardResponse } from '#/models/group_vornes/leaderboard_readers';
import { deserializeTransaction } from '#/models/transaction_history/transaction';
import { raceConfig } from '#/test_support/virtual_races';
import { backendForEachTest, callsAs, cashOf, errorCodeOf, type RawCall } from './raw_request_test_kit';

const playerId = 1001;
/**
 * Several tests need the first contest with nine entrants and no entry by this player, so an entry
 * left over from another test would break them.
 */
const run = backendForEachTest(playerId);
/**
 * A function, not a constant, so the backend's time is read anew at each deserialization.
 */
const clock = () => ({ now: new Date(run.raw.now), config: raceConfig });

/**
 * The order of the result matters: tests destructure it as the open public contest, the big one
 * and the full one. Parsed contests are snapshots, so a test must call this again after a change.
 */
async function contests(call = run.call) {
  const reply = await call('GET', 'screen/group_vorn_races/active/v2');
  return (reply.json as unknown as unknown[]).map((json) => deserializeGroupVorn(json, clock()));
}

/**
 * The controls live under `/test/` at the root of the server, so only the origin of the gateway
 * URL is kept.
 */
const control = (path: string) =>
  fetch(`${new URL(run.raw.backend.gatewayUrl).origin}/test/${path}`, { method: 'POST' });

/**
 * Chosen to be partly right against the settled order 3, 1, 5: WIN 3 and SHOW 1 are correct, while
 * PLACE 5 fails because 5 finishes third.
 */
const picks = [
  { betType: 'WIN', runnerNumber: 3 },
  { betType: 'PLACE', runnerNumber: 5 },
  { betType: 'SHOW', runnerNumber: 1 },
];

describe('the group contests', () => {
  it('list an open public contest, a big one the player may not enter, and a closed full one', async () => {
    const [open, big, full] = await contests();
    expect(open!.eligibility).toBe(GroupVornEligibility.ELIGIBLE);
    expect([open!.isActive, open!.numberOfPlayers, open!.maxParticipants]).toEqual([true, 9, 10]);
    expect(open!.availableBetTypes.map((type) => type.value)).toEqual(['WIN', 'PLACE', 'SHOW']);
    expect(big!.eligibility).toBe(GroupVornEligibility.NOT_DEPOSITED_ENOUGH);
    expect(big!.validationParameters).toEqual({
      depositedMinAmount: 100,
      depositedMinDays: 30,
      wageredMinAmount: 250,
      wageredMinDays: 7,
    });
    expect(full!.status.value).toBe('CLOSED_FOR_PARTICIPATION');
    expect(full!.isActive).toBe(true);
  });

  it('take one pick per bet type once, and refuse the closed, the ineligible and the malformed', async () => {
    const [open, big, full] = await contests();
    const submit = (groupVornId: number, submitted: unknown) =>
      run.call('POST', 'group_vorn_picks', { groupVornId, submittedPlayerPicks: submitted });
    // One pick too few, a runner that may not be picked, and WIN twice with no SHOW. They go first
    // because none may leave an entry; otherwise the valid submission below would be refused as a
    // repeat.
    for (const [submitted, code] of [
      [picks.slice(0, 2), 'ERR_WITH_EXPLANATION'],
      [[...picks.slice(0, 2), { betType: 'SHOW', runnerNumber: 8 }], 'ERR_WITH_EXPLANATION'],
      [[...picks.slice(0, 2), { betType: 'WIN', runnerNumber: 1 }], 'ERR_WITH_EXPLANATION'],
    ] as const)
      expect(errorCodeOf(await submit(open!.groupVornId, submitted))).toBe(code);
    expect(errorCodeOf(await submit(big!.groupVornId, picks))).toBe('ERR_ACCESS_DENIED');
    expect(errorCodeOf(await submit(full!.groupVornId, picks))).toBe('ERR_CLOSED_FOR_PARTICIPATION');
    const entered = deserializeGroupVorn((await submit(open!.groupVornId, picks)).json, clock());
    expect(entered.submittedPlayerPicks.map((pick) => pick.runnerNumber)).toEqual([3, 5, 1]);
    expect(entered.numberOfPlayers).toBe(10);
    // The contest is now full as well, yet the answer is about the repeated entry, since that
    // check precedes the status check.
    expect(errorCodeOf(await submit(open!.groupVornId, picks))).toBe('ERR_WITH_EXPLANATION');
  });

  it('read as closed and full once an entry takes the last place, to the next player too', async () => {
    const [open] = await contests();
    const entered = await run.call('POST', 'group_vorn_picks', {
      groupVornId: open!.groupVornId,
      submittedPlayerPicks: picks,
    });
    const other = await callsAs(run.raw.backend, 1006);
    const [seen] = await contests(other);
    // The entry's own reply and another player's listing must agree that the tenth entry closed
    // the contest.
    for (const contest of [deserializeGroupVorn(entered.json, clock()), seen!])
      expect([
        contest.status.value,
        contest.numberOfPlayers,
        contest.maxParticipants,
        contest.isActive,
      ]).toEqual(['CLOSED_FOR_PARTICIPATION', 10, 10, true]);
    const late = await other('POST', 'group_vorn_picks', {
      groupVornId: open!.groupVornId,
      submittedPlayerPicks: picks,
    });
    expect(errorCodeOf(late)).toBe('ERR_CLOSED_FOR_PARTICIPATION');
    const { groupVornes } = run.raw.backend.state;
    // Fullness is computed from the entries, not stored, so going from ten players back to nine
    // reopens the contest.
    groupVornes.withdraw(groupVornes.contest(open!.groupVornId)!, playerId);
    expect((await contests(other))[0]!.status.value).toBe('OPEN_FOR_PARTICIPATION');
  });

  it('close by the control, and settle with shared winnings, scores and the contest board', async () => {
    const [open] = await contests();
    await run.call('POST', 'group_vorn_picks', {
      groupVornId: open!.groupVornId,
      submittedPlayerPicks: picks,
    });
    await control(`contests/${open!.groupVornId}/settle`);
    const [settled] = await contests();
    expect(settled!.resultsAvailable).toBe(true);
    // The paid bets give 1.40 + 0.60 = 2.00, and the bonus of 30 shared by ten adds 3.00, making
    // 5. The group amount of 20 is the 2.00 of bets times ten participants, without the bonus.
    expect(settled!.playerTotalWon).toBeCloseTo(5);
    expect(settled!.groupPaidAmount).toBeCloseTo(20);
    const scores = deserializeGroupVornScores(
      (await run.call('GET', `screen/group_vorn_race/${open!.groupVornId}/players`)).json,
    );
    expect(scores.winningNumbers).toEqual([3, 1, 5]);
    expect(scores.myScores.value.picks.map((pick) => scores.isCorrectPick(pick))).toEqual([
      true,
      false,
      true,
    ]);
    const board = deserializeGroupVornLeaderboardResponse(
      (await run.call('GET', 'me/group_vorn_leaderboard?groupVornLeaderboardType=PUBLIC_VORN')).json,
    );
    // Rank 1 follows from being the sole entrant with a player id; the nine others aren't on the
    // board.
    expect(board.myLeaderboardItem.value).toMatchObject({
      rank: 1,
      avatarUrl: '',
      contestCount: 1,
      score: 5,
    });
    const [, big] = await contests();
    expect((await control(`contests/${big!.groupVornId}/close`)).ok).toBe(true);
    expect((await contests())[1]!.status.value).toBe('CLOSED_FOR_PARTICIPATION');
  });

  it('pay an entrant its winnings once when settled, booked in its history and pushed', async () => {
    const { state } = run.raw.backend;
    const pushed: unknown[] = [];
    // The earlier listener is kept and still called, so recording the changes doesn't cut off what
    // depended on it.
    const push = state.onWalletChange;
    state.onWalletChange = (changed) => {
      pushed.push([changed.profile.playerId, changed.balance.amount]);
      push(changed);
    };
    const [open] = await contests();
    await run.call('POST', 'group_vorn_picks', {
      groupVornId: open!.groupVornId,
      submittedPlayerPicks: picks,
    });
    // Entering costs nothing: the balance is unchanged until the contest is settled.
    expect(cashOf(run.raw.backend, playerId)).toBe(250);
    expect((await control(`contests/${open!.groupVornId}/settle`)).ok).toBe(true);
    expect((await control(`contests/${open!.groupVornId}/settle`)).status).toBe(409);
    // Bypasses the route and its 409, so this exercises the guard inside `settle` itself. A second
    // payment would show as 260 below.
    state.groupVornes.settle(state.groupVornes.contest(open!.groupVornId)!);
    // What the results show the player won: the paid bets and a tenth of the bonus.
    expect(cashOf(run.raw.backend, playerId)).toBe(255);
    // Exactly one push, carrying the balance after the payment.
    expect(pushed).toEqual([[playerId, 255]]);
    const history = (
      (await run.call('GET', 'fin/transactions/v2?pageIndex=0')).json as unknown as unknown[]
    ).map(deserializeTransaction);
    const prizes = history.filter((line) => line.transactionType.text === 'GROUP_VORN_PAY');
    expect(
      prizes.map((line) => [line.amount, line.balance, line.info.category, line.info.description]),
    ).toEqual([[5, 255, 'CONTEST', 'Group VORN']]);
  });

  it("show another entrant's picks only once participation closed, and never the entrant's id or name", async () => {
    const [open] = await contests();
    // This tenth entry fills the contest, so it reads as closed although participation hasn't
    // ended. The picks must stay hidden in just that state.
    const entered = await run.call('POST', 'group_vorn_picks', {
      groupVornId: open!.groupVornId,
      submittedPlayerPicks: picks,
    });
    expect(entered.status).toBe(200);
    const other = await callsAs(run.raw.backend, 1006);
    const rowsSeenBy = async (call: RawCall) =>
      (await call('GET', `screen/group_vorn_race/${open!.groupVornId}/players`)).json as {
        groupVornPlayersScores: { playerId: number; name: string; picks: unknown[] }[];
        myScores: { picks: unknown[] } | null;
      };
    const whileOpen = await rowsSeenBy(other);
    expect(whileOpen.groupVornPlayersScores).toHaveLength(10);
    expect(whileOpen.groupVornPlayersScores.flatMap((row) => row.picks)).toEqual([]);
    // The entrant still sees their own picks, through `myScores` and not through the numbered
    // rows.
    expect((await rowsSeenBy(run.call)).myScores?.picks).toEqual(picks);

    await control(`contests/${open!.groupVornId}/close`);
    const closed = await rowsSeenBy(other);
    // Players of this backend are listed after the nine others, so the entrant's row is the last
    // one.
    const entrant = closed.groupVornPlayersScores.at(-1);
    expect([entrant?.name, entrant?.picks]).toEqual(['Player 10', picks]);
    const rows = [...whileOpen.groupVornPlayersScores, ...closed.groupVornPlayersScores];
    // Rows from before and after closing are both searched, since revealing the picks must not
    // reveal the identity.
    expect(rows.filter((row) => row.playerId === playerId || row.name.includes('Local'))).toEqual([]);
  });

  it('tell a caller without a sign-in that the player is not registered', async () => {
    // Uses plain `fetch` because the kit's `call` acts as a player; the listing is a public route
    // and answers without one.
    const reply = await fetch(`${run.raw.backend.gatewayUrl}screen/group_vorn_races/active/v2`, {
      headers: { 'api-key': '7c1e2d3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f', 'app-id': 'VORN' },
    });
    const [open] = ((await reply.json()) as unknown[]).map((json) => deserializeGroupVorn(json, clock()));
    expect(open!.eligibility).toBe(GroupVornEligibility.NOT_REGISTERED);
  });
});
