/*
 * Drives the casino game routes by HTTP-style calls as one player, then compares the replies with
 * the backend's own state in the same process. The instant-game tests open a session, take a stake
 * in it and finish the round by the id the stake's reply gave, so each step needs what the one
 * before returned. What a round should pay is read from the backend's record, since the outcome is
 * already fixed at the stake. The expected sums start from 50 credits and 250 in cash, so they
 * hold only if no earlier test's changes are left over.
 */
import { describe, expect, it } from 'vitest';
import { InstantOutcomes } from './instant_outcomes';
import { backendForEachTest, callsWith, errorCodeOf, idTokenOf, type RawCall } from './raw_request_test_kit';

/** The fixture player: 250 in cash, 50 credits, the fixture casino games. */
const playerId = 1001;
const run = backendForEachTest(playerId);
/**
 * A function and not a constant, so the backend is looked up at each use and not while the file
 * loads.
 */
const state = () => run.raw.backend.state;
const player = () => state().playerWithId(playerId)!;
/**
 * A change of credits replaces the whole balance object, so a balance kept from before a call
 * would still show the old number.
 */
const tokens = () => Number(player().balance.tokenBalance);

/**
 * Takes the id from the list the player sees, because a scheduled game in the same list refuses
 * plays.
 */
async function readyGameId(): Promise<number> {
  const reply = await run.call('GET', 'screen/active-games/v2');
  const games = (reply.json as { activeCasinoGames: { casinoGameId: number; status: string }[] })
    .activeCasinoGames;
  const ready = games.find((game) => game.status === 'READY_TO_PLAY');
  if (ready === undefined) throw new Error('No ready game');
  return ready.casinoGameId;
}

/**
 * Each call opens a new session with its own id, so calling twice gives one player two sessions.
 */
async function session(): Promise<string> {
  const reply = await run.call('POST', 'instant-games/sessions/reels-of-fortune');
  return String((reply.json as { sessionId: string }).sessionId);
}

/** A round's stake; the round's id the backend gave. */
async function stake(sessionId: string, wager: number, transactionId?: string): Promise<string> {
  const reply = await run.call('POST', 'instant-games/risk', { sessionId, wager, transactionId });
  // Checked here so that a refused stake fails at once and not later, as a round that cannot be
  // found.
  expect(reply.status).toBe(200);
  return String(reply.json?.roundId);
}

/** What the backend drew for the round when its stake was taken. */
const outcomeOf = (roundId: string) =>
  state()
    .casinoGames.roundsOf(player())
    .find((round) => round.roundId === roundId)?.outcome ?? NaN;

describe('the casino games', () => {
  it('raise a played count and never lower it', async () => {
    const id = await readyGameId();
    const counts = [];
    // With 3 held, the lower 1 changes nothing and the reply repeats 3; then 4 raises it. All stay
    // under the game's 10 plays, so the game is not completed and pays no wins.
    for (const count of [3, 1, 4]) {
      const reply = await run.call('PUT', `game_packs/casino_game/${id}/played_count?playedCount=${count}`);
      counts.push((reply.json as { playedCount: number }).playedCount);
    }
    expect(counts).toEqual([3, 3, 4]);
    // One more than the game's 10 plays: refused outright, not cut down to 10.
    expect(
      errorCodeOf(await run.call('PUT', `game_packs/casino_game/${id}/played_count?playedCount=11`)),
    ).toBe('ERR_UNEXPECTED_RESPONSE_DATA');
  });

  it('move the credits by the rounds and push each change', async () => {
    const pushed: unknown[] = [];
    const push = state().onTokensChange;
    // Records each change and still hands it to the earlier listener, so the normal push goes on.
    state().onTokensChange = (changed) => {
      pushed.push(changed.balance.tokenBalance);
      push(changed);
    };
    const sessionId = await session();
    const roundId = await stake(sessionId, 1, 't1');
    const outcome = outcomeOf(roundId);
    expect((await run.call('POST', 'instant-games/win', { sessionId, roundId })).status).toBe(200);
    expect(tokens()).toBe(49 + outcome);
    // One push for the stake (50 - 1 = 49) and one for the win. The second comes even when the
    // round won 0, as paying sets the credits either way.
    expect(pushed).toEqual([49, 49 + outcome]);
    expect(state().casinoGames.roundsOf(player())).toMatchObject([
      { wagered: 1, won: outcome, transactionId: 't1' },
    ]);
    // 5 is an offered stake, so with 4 credits held only the balance check can refuse it.
    player().balance = { ...player().balance, tokenBalance: 4 };
    expect(errorCodeOf(await run.call('POST', 'instant-games/risk', { sessionId, wager: 5 }))).toBe(
      'ERR_INSUFFICIENT_BALANCE',
    );
    expect(
      errorCodeOf(await run.call('POST', 'instant-games/risk', { sessionId: 'not-mine', wager: 1 })),
    ).toBe('ERR_UNKNOWN');
  });

  it("pay each round the backend's own outcome once, whatever amount the page names", async () => {
    const sessionId = await session();
    const roundId = await stake(sessionId, 2);
    const drawn = outcomeOf(roundId);
    // Tells the outcome without paying it, which is why the credits below are still counted from
    // 48.
    const outcome = await run.call('POST', 'instant-games/win-amount', { sessionId, roundId });
    expect(outcome.json).toMatchObject({ win: drawn, roundId });
    // The first pass pays and marks the round finished; the second finds it finished and gives the
    // same answer, with the credits unmoved.
    for (let repeat = 0; repeat < 2; repeat++) {
      const paid = await run.call('POST', 'instant-games/win', { sessionId, roundId, win: 1_000_000 });
      expect(paid.json).toMatchObject({ win: drawn, tokenBalance: 48 + drawn });
    }
    const otherSession = await session();
    // No round id, an unknown one, and a real one under the player's other session: a round is
    // found only when both its id and its session match.
    for (const forged of [
      { sessionId, win: 500 },
      { sessionId, roundId: 'made-up', win: 500 },
      { sessionId: otherSession, roundId, win: 500 },
    ]) {
      expect(errorCodeOf(await run.call('POST', 'instant-games/win', forged))).toBe('ERR_UNKNOWN');
      expect(errorCodeOf(await run.call('POST', 'instant-games/win-amount', forged))).toBe('ERR_UNKNOWN');
    }
    expect(tokens()).toBe(48 + drawn);
    // The next round too wins what the backend drew, never what the page says.
    const second = await stake(sessionId, 1);
    // The stake of 1 takes 48 + drawn down to 47 + drawn before the second outcome is added.
    expect(
      (await run.call('POST', 'instant-games/win', { sessionId, roundId: second, win: 9 })).json,
    ).toMatchObject({
      win: outcomeOf(second),
      tokenBalance: 47 + drawn + outcomeOf(second),
    });
  });

  it.each<[string, unknown]>([
    ['a stake between the offered ones', 3],
    ['a stake over the largest one', 50],
    ['a part of a credit', 0.5],
    ['an offered stake and a cent', 1.01],
  ])('take no round of %s, only of the stakes the session offers', async (_case, wager) => {
    const opened = await run.call('POST', 'instant-games/sessions/reels-of-fortune');
    const sessionId = String(opened.json?.sessionId);
    expect(opened.json?.wageringAmounts).toEqual([1, 2, 5]);
    const refused = await run.call('POST', 'instant-games/risk', { sessionId, wager });
    // 50 is exactly what the player holds, so that case is refused for not being offered, not for
    // lack of credits. Stakes are compared in cents: 1.01 is 101 against 100.
    expect([refused.status, errorCodeOf(refused), tokens()]).toEqual([400, 'ERR_WITH_EXPLANATION', 50]);
    expect(state().casinoGames.roundsOf(player())).toEqual([]);
    for (const offered of [1, 2, 5]) await stake(sessionId, offered);
    // 50 - 1 - 2 - 5 = 42, as none of these rounds is finished and so none pays.
    expect(tokens()).toBe(42);
  });

  it("draw each round's outcome from the backend's seeded source as its stake is taken", async () => {
    state().casinoGames.outcomes.reseed('the-test-seed');
    // A second source with the same seed gives the same multiples, provided it is asked exactly
    // once for each stake, in the same order.
    const expected = new InstantOutcomes('the-test-seed');
    const sessionId = await session();
    const rounds = [];
    for (const wager of [5, 2, 1, 5]) {
      const roundId = await stake(sessionId, wager);
      // The backend rounds this product to whole cents and the test does not, so the two agree
      // only while the multiples give whole cents.
      rounds.push([outcomeOf(roundId), (wager * 100 * expected.nextMultiple()) / 100]);
    }
    expect(rounds.map(([drawn]) => drawn)).toEqual(rounds.map(([, seeded]) => seeded));
  });

  it('open a session of the game production does not list on the stage root alone', async () => {
    const backend = run.raw.backend;
    // The same backend and player, with only the root address changed, so a different answer can
    // come only from the root called.
    const onStage = callsWith(
      { ...backend, gatewayUrl: backend.stageGatewayUrl },
      await idTokenOf(backend, playerId),
    );
    const opened = async (call: RawCall) =>
      (await call('POST', 'instant-games/sessions/test-only-reels')).status;
    expect([await opened(run.call), await opened(onStage)]).toEqual([404, 200]);
    expect((await run.call('POST', 'instant-games/sessions/lucky-sevens')).status).toBe(200);
  });

  it('refuse sessions and rounds where the money guard refuses wagering', async () => {
    // Opened before wagering is refused, because opening a session is itself one of the refused
    // calls.
    const sessionId = await session();
    state().permissionRefusals = { WAGERING: { error: 'ACCOUNT_SUSPENDED' } };
    for (const reply of [
      await run.call('POST', 'instant-games/sessions/reels-of-fortune'),
      await run.call('POST', 'instant-games/risk', { sessionId, wager: 1 }),
      await run.call('POST', 'instant-games/order-tokens?tokenAmount=20'),
    ])
      expect(reply.status).toBe(403);
    expect(tokens()).toBe(50);
  });

  it('refuse counts and amounts not written in digits, and plays of a game still scheduled', async () => {
    const games = (await run.call('GET', 'screen/active-games/v2')).json as {
      activeCasinoGames: { casinoGameId: number; status: string }[];
    };
    const idOf = (status: string) =>
      games.activeCasinoGames.find((game) => game.status === status)?.casinoGameId;
    const played = (id: number | undefined, count: string) =>
      run.call('PUT', `game_packs/casino_game/${id}/played_count?playedCount=${count}`);
    // As plain numbers 1e1 is 10, 0x3 is 3 and 20.0 is 20, all within range or a real pack, so
    // only their spelling can refuse them. The scheduled game gets a well-formed 1 and is refused
    // for its status.
    for (const reply of [
      await played(idOf('READY_TO_PLAY'), '1e1'),
      await played(idOf('READY_TO_PLAY'), '0x3'),
      await played(idOf('SCHEDULED'), '1'),
      await run.call('POST', 'instant-games/order-tokens?tokenAmount=1e1'),
      await run.call('POST', 'instant-games/order-tokens?tokenAmount=20.0'),
    ])
      expect([reply.status, errorCodeOf(reply)]).toEqual([400, 'ERR_UNEXPECTED_RESPONSE_DATA']);
    // Read from the backend because the active list leaves out played games; the 5 belongs to the
    // game that starts played out.
    expect(
      state()
        .casinoGames.gamesOf(player())
        .map((game) => game.playedCount),
    ).toEqual([0, 0, 5]);
  });

  it('keep the order of a purchase refused for its plan or the cash, for the right retry', async () => {
    const order = (await run.call('POST', 'instant-games/order-tokens?tokenAmount=20')).json as {
      orderId: string;
    };
    const buy = (plan: string) =>
      run.call('POST', `instant-games/purchase-tokens?orderId=${order.orderId}&wagerGenerationPlan=${plan}`);
    // The plan and the cash are both checked before the order is removed, so the same order id
    // still works in the last call.
    expect(errorCodeOf(await buy('PURCHASE_TIME'))).toBe('ERR_UNEXPECTED_RESPONSE_DATA');
    player().balance = { ...player().balance, amount: 10 };
    expect(errorCodeOf(await buy('LAST_MOMENT'))).toBe('ERR_INSUFFICIENT_BALANCE');
    player().balance = { ...player().balance, amount: 250 };
    expect((await buy('LAST_MOMENT')).status).toBe(200);
    expect([Number(player().balance.amount), tokens()]).toEqual([230, 70]);
  });

  it('sell a credit pack for cash once', async () => {
    const order = (await run.call('POST', 'instant-games/order-tokens?tokenAmount=20')).json as {
      orderId: string;
    };
    const buy = `instant-games/purchase-tokens?orderId=${order.orderId}&wagerGenerationPlan=LAST_MOMENT&wagersToPlaceIndex=0`;
    expect((await run.call('POST', buy)).status).toBe(200);
    expect([Number(player().balance.amount), tokens()]).toEqual([230, 70]);
    // The first purchase removed the order, so the repeat gets the answer a lapsed order gets and
    // nothing is charged again.
    expect(errorCodeOf(await run.call('POST', buy))).toBe('ERR_WITH_EXPLANATION');
  });
});
