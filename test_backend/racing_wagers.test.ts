/*
 * Sends racing wagers to a test backend as plain HTTP requests and checks what happens to the
 * money, the bets and the race state. Each test prices or places wagers through the gateway as the
 * fixture player, then makes races official, either through a test control or by moving the
 * backend's clock. Replies are compared with the backend's own state, read directly, so a wrong
 * reply and a wrong booking both show. That state also gives the finishing order before a race is
 * run, which lets a test choose winning or losing runners in advance.
 */
import { describe, expect, it } from 'vitest';
import { AdwLeg, AdwLegId } from '#/models/adw/adw_leg';
import { deserializeBetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { serializeWager } from '#/services/web_client/adw_wager_body';
import { editableWager } from '#/test_support/adw_wagers';
import { backendForEachTest, cashOf, errorCodeOf, racingDayStart } from './raw_request_test_kit';

const playerId = 1001;
const minute = 60_000;
const today = '2026-12-26';
/**
 * Filled in before each test, so `run.raw` and `run.call` are undefined while the file is being
 * loaded. Tables given to `it.each` are built at that time and cannot read them.
 */
const run = backendForEachTest(playerId);

type Json = Record<string, unknown>;
type Legs = readonly { runners: readonly number[] }[];

/**
 * A function, not a constant: each test has a new backend, and a stored reference would point at
 * an old one.
 */
const racing = () => run.raw.backend.state.racing;
const cash = () => cashOf(run.raw.backend, playerId);
const playersBets = () => racing().bets.filter((bet) => bet.playerId === playerId);

/**
 * Throws for an unknown race, so a mistyped race number fails here and not as a puzzling mismatch
 * later.
 */
function raceKey(raceNumber: number) {
  const race = racing().raceKey(ProgramDate.parse(today), 'HRD', raceNumber);
  if (race === undefined) throw new Error(`No HRD race ${raceNumber}`);
  return race;
}

/**
 * Works before the race is run, since the order comes from the state and not from a reply. The 0
 * stands in only when the order is empty.
 */
const winnerOf = (raceNumber: number) => racing().finishOrder(raceKey(raceNumber))[0] ?? 0;
const runnersOf = (raceNumber: number) => racing().bettingNumbers(raceKey(raceNumber));

/**
 * `fields` is spread last and so replaces the defaults: `{ betAmount: 0.5 }` overrides the stake
 * of 2, and `{ betModifier: 'BOX' }` the straight bet.
 */
function wager(raceNumber: number, betType: string, legs: Legs, fields: Json = {}): Json {
  return {
    programDate: today,
    programName: 'HRD',
    raceNumber,
    betType,
    betAmount: 2,
    betModifier: 'STRAIGHT',
    legs,
    ...fields,
  };
}

/** A test control, as a test runner on this machine (no page, so no Origin) calls it. */
async function control(path: string, body: Json = {}): Promise<{ status: number; json: Json }> {
  // Only the origin of the gateway URL is kept, because the controls live under `/test/` and not
  // under the gateway's path. The request carries neither an API key nor a bearer token.
  const response = await fetch(`${new URL(run.raw.backend.gatewayUrl).origin}/test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Checks the status itself, so a refused placement fails at once instead of passing a NaN id to
 * the rest of the test.
 */
async function place(body: Json): Promise<number> {
  const placed = await run.call('POST', 'adw/bets/wager', body);
  expect(placed.status).toBe(200);
  return Number(placed.json?.betId);
}

/** The player's open bets as the app reads them, by id. */
async function activeBets(): Promise<Map<number, Json>> {
  const reply = await run.call('GET', 'adw/bets/active');
  return new Map((reply.json as unknown as Json[]).map((item) => [Number(item.betId), item]));
}

async function settledBetIds(): Promise<number[]> {
  const reply = await run.call('GET', 'adw/bets/v2?settlement=SETTLED&pageIndex=0');
  return (reply.json as unknown as Json[]).map((item) => Number(item.betId));
}

/**
 * Writes the balance straight into the state, bypassing the gateway. The spread keeps the other
 * balance fields.
 */
function givePlayer(amount: number): void {
  const player = run.raw.backend.state.playerWithId(playerId);
  if (player === undefined) throw new Error('No fixture player');
  player.balance = { ...player.balance, amount };
}

describe('the legs of a wager', () => {
  // The rows use fixed runner numbers because they are built before any backend exists to ask.
  const one = [{ runners: [1] }];
  it.each<[string, Json]>([
    // Race 6 has eight runners.
    [
      'a P4 with one leg holding every runner of its first race',
      wager(6, 'P4', [{ runners: [1, 2, 3, 4, 5, 6, 7, 8] }], { betAmount: 0.5 }),
    ],
    ['a DOUBLE with one leg', wager(3, 'DOUBLE', [{ runners: [1, 2] }])],
    ['a P3 with four legs', wager(3, 'P3', [...one, ...one, ...one, ...one])],
    ['an EXACTA straight with one leg', wager(3, 'EXACTA', [{ runners: [1, 2] }])],
    ['a TRIFECTA straight with two legs', wager(3, 'TRIFECTA', [{ runners: [1, 2] }, { runners: [2, 3] }])],
    [
      'an EXACTA box with a second leg',
      wager(3, 'EXACTA', [{ runners: [1, 2] }, { runners: [3] }], { betModifier: 'BOX' }),
    ],
    ['an EXACTA key with one leg', wager(3, 'EXACTA', [{ runners: [1, 2] }], { betModifier: 'KEY' })],
    ['a WIN with a second leg', wager(3, 'WIN', [...one, { runners: [2] }])],
    ['a WIN without legs', wager(3, 'WIN', [])],
    ['a WIN whose legs are no list', wager(3, 'WIN', { runners: [1] } as unknown as Legs)],
    [
      'an EXACTA key box, which the card does not offer',
      wager(3, 'EXACTA', [{ runners: [1] }, { runners: [2, 3] }], { betModifier: 'KEYBOX' }),
    ],
    [
      'a DOUBLE box, which the card does not offer',
      wager(3, 'DOUBLE', [{ runners: [1, 2] }], { betModifier: 'BOX' }),
    ],
  ])('refuse %s when priced and when placed, and move no money', async (_case, body) => {
    // Pricing and placing must refuse alike; otherwise a wager could be quoted a cost and then
    // turned down, or the reverse.
    for (const path of ['adw/bets/cost', 'adw/bets/wager']) {
      const refused = await run.call('POST', path, body);
      expect([refused.status, errorCodeOf(refused)]).toEqual([400, 'ERR_UNEXPECTED_RESPONSE_DATA']);
    }
    // 250 is the balance the fixture player starts with, so an unchanged amount and an empty bet
    // list show that nothing was booked.
    expect([cash(), playersBets()]).toEqual([250, []]);
  });

  it('take every wager the app lays out for each bet type and modifier the card offers', async () => {
    const raceId = AdwRaceId.of(ProgramDate.parse(today), 'HRD', 1);
    const race = await run.call('GET', `adw/races/v2/${today}/HRD/1`);
    const offers = race.json?.betTypeInfos as { betType: string; betModifiers: string[] }[];
    const priced: string[] = [];
    for (const { betType: name, betModifiers } of offers) {
      const betType = BetType.fromString(name);
      for (const modifierName of betModifiers) {
        const modifier = deserializeBetModifier(modifierName);
        // The runners a player would pick: enough for a box of four, a key runner and the others.
        const picks =
          modifierName === 'BOX'
            ? [[1, 2, 3, 4, 5]]
            : modifierName === 'KEY'
              ? [[1], [2, 3, 4, 5]]
              : Array.from({ length: betType.legCount(modifier) }, (_unused, index) => [
                  index + 1,
                  index + 2,
                ]);
        // Legs are built with the app's own models and serializer, so the body sent is the one the
        // app would produce. For a straight bet of two legs the picks are [1, 2] and [2, 3].
        const legs = picks.map((runners, index) =>
          AdwLeg.of(AdwLegId.construct(betType, index, raceId), runners),
        );
        const body = serializeWager(editableWager({ raceId, betType, modifier, legs, betAmount: 2 }));
        const reply = await run.call('POST', 'adw/bets/cost', body);
        // The bet type and modifier are compared along with the status only so that a failure
        // names the combination that was refused.
        expect([name, modifierName, reply.status]).toEqual([name, modifierName, 200]);
        priced.push(`${name} ${modifierName}`);
      }
    }
    // The loop runs over whatever the card offers and would pass on an empty list; this requires a
    // few known combinations to have been priced.
    expect(priced).toEqual(
      expect.arrayContaining(['WIN STRAIGHT', 'EXACTA KEY', 'SUPERFECTA BOX', 'P4 STRAIGHT']),
    );
  });
});

describe('a multi-race wager', () => {
  it('stays open when its first race is made official, and is settled from both races after the last', async () => {
    // The ten doubles cost 405 together, more than the 250 the player starts with.
    givePlayer(1_000);
    // Ten doubles of 4.50: every runner of race 7, and each a runner of race 8.
    const doubles = new Map<number, number>();
    for (const runner of runnersOf(8))
      doubles.set(
        await place(
          wager(7, 'DOUBLE', [{ runners: runnersOf(7) }, { runners: [runner] }], { betAmount: 4.5 }),
        ),
        runner,
      );
    expect(doubles.size).toBe(10);
    // Cost of one double: nine runners of race 7 times one runner of race 8 times 4.50, which is
    // 40.50. Ten of them leave 595 of the 1,000.
    const cost = 9 * 4.5;
    expect(cash()).toBe(1_000 - 10 * cost);

    // No bet is settled yet, as each double still waits for race 8.
    expect(await control(`races/${today}/HRD/7/settle`)).toEqual({
      status: 200,
      json: { status: 'OFFICIAL', settledBets: 0 },
    });
    // Nothing tells race 8's winner while it is open: every double is pending alike.
    const open = await activeBets();
    expect([...doubles.keys()].map((betId) => open.get(betId)?.betStatus)).toEqual(
      Array.from({ length: 10 }, () => 'ACCEPTED'),
    );
    // Each pair is joined into text because a Set compares arrays by identity; equal texts
    // collapse, so one entry means that all the bets look the same.
    expect(new Set([...open.values()].map((item) => [item.raceStatus, item.resultAmount].join()))).toEqual(
      new Set(['CLOSED,0']),
    );
    expect(await settledBetIds()).toEqual([]);
    const all = (await run.call('GET', 'adw/bets/v2?pageIndex=0')).json as unknown as Json[];
    expect(all.every((item) => item.betStatus === 'ACCEPTED' && item.resultAmount === 0)).toBe(true);
    const race8 = await run.call('GET', `adw/races/v2/${today}/HRD/8`);
    expect([race8.json?.status, race8.json?.orderOfFinish]).toEqual(['OPEN', []]);
    // Its first race has run: it can no longer be taken back.
    const [firstDouble] = doubles.keys();
    // The refused cancellation must also refund nothing, which the unchanged cash after it
    // confirms.
    expect((await run.call('POST', `adw/bets/cancel?betId=${firstDouble}`)).status).toBe(400);
    expect(cash()).toBe(1_000 - 10 * cost);

    expect(await control(`races/${today}/HRD/8/settle`)).toEqual({
      status: 200,
      json: { status: 'OFFICIAL', settledBets: 10 },
    });
    const results = playersBets().map((bet) => [doubles.get(bet.betId), bet.status, bet.resultAmount]);
    // The doubles cover every runner of both races, so exactly one holds both winners, whatever
    // the finishing order.
    expect(results.filter(([, status]) => status === 'WINNER')).toEqual([[winnerOf(8), 'WINNER', 95.4]]);
    expect(results.filter(([, status]) => status === 'LOSER')).toHaveLength(9);
    // 1,000 less 405 in stakes plus 95.40 won gives 690.40.
    expect(cash()).toBe(1_000 - 10 * cost + 95.4);
    // Both sides are sorted the same way, so only the set of ids matters and not the order of the
    // list.
    expect((await settledBetIds()).sort()).toEqual([...doubles.keys()].sort());
  });

  it('follows the clock: open, then closed while a later leg is unrun, then settled once its last race is official', async () => {
    // One winning runner per leg makes a single combination, so the ticket costs just its stake of
    // 1.
    const legs = [1, 2, 3].map((raceNumber) => ({ runners: [winnerOf(raceNumber)] }));
    const betId = await place(wager(1, 'P3', legs, { betAmount: 1 }));
    // The clock is moved before anything is read, so the reply and the state both belong to the
    // given time. The race status comes from the active list, the other two values from the state.
    const stateAt = async (time: number) => {
      run.raw.now = time;
      const item = (await activeBets()).get(betId);
      const bet = playersBets().find((candidate) => candidate.betId === betId);
      return [item?.raceStatus, bet?.status, bet?.resultAmount];
    };
    const post = (raceNumber: number) => racing().postTime(raceKey(raceNumber));

    expect(await stateAt(racingDayStart)).toEqual(['OPEN', 'ACCEPTED', 0]);
    // Races 1 and 2 official, race 3 not yet run.
    expect(await stateAt(post(3) - 5 * minute)).toEqual(['CLOSED', 'ACCEPTED', 0]);
    // The race status is undefined because a settled bet has left the active list.
    expect(await stateAt(post(3) + 11 * minute)).toEqual([undefined, 'WINNER', 105.3]);
    expect(cash()).toBe(250 - 1 + 105.3);
  });

  it('shows will-pays only from legs that are official', async () => {
    // Race 2 official ahead of race 1: the double from race 2 has a result, the pick three from race 1 none.
    await control(`races/${today}/HRD/2/settle`);
    const reply = await run.call('GET', `adw/races/${today}/HRD/3/pools-and-changes`);
    const willPays = reply.json?.betWillPays as Json[];
    // The previous result is race 2's winner as text. A pick three ending in race 3 also needs
    // race 1, which is not official, so it must be absent.
    expect(willPays.map((willPay) => [willPay.betType, willPay.previousLegsResults])).toEqual([
      ['DOUBLE', `${winnerOf(2)}`],
    ]);
  });
});

describe('settlement by the modifier the wager was priced with', () => {
  // Each row holds a function of the finishing order, since that order is known only once the
  // test's backend is running. In the losing key, the first two finishers would match if the
  // groups were read as plain legs.
  it.each<[string, string, number, (finish: readonly number[]) => Json]>([
    [
      'a TRIFECTA key with the winner keyed and the next two behind it',
      'WINNER',
      148.2,
      ([first = 0, second = 0, third = 0]) =>
        wager(3, 'TRIFECTA', [{ runners: [first] }, { runners: [second, third] }], { betModifier: 'KEY' }),
    ],
    [
      'an EXACTA key whose second is a key runner as well',
      'LOSER',
      0,
      ([first = 0, second = 0, third = 0]) =>
        wager(3, 'EXACTA', [{ runners: [first, second] }, { runners: [second, third] }], {
          betModifier: 'KEY',
        }),
    ],
    [
      'an EXACTA box sent in lower case over the first two',
      'WINNER',
      31.6,
      ([first = 0, second = 0]) => wager(3, 'EXACTA', [{ runners: [second, first] }], { betModifier: 'box' }),
    ],
    [
      'an EXACTA straight in the finishing order',
      'WINNER',
      31.6,
      ([first = 0, second = 0]) => wager(3, 'EXACTA', [{ runners: [first] }, { runners: [second] }]),
    ],
    [
      'an EXACTA straight in the reverse order',
      'LOSER',
      0,
      ([first = 0, second = 0]) => wager(3, 'EXACTA', [{ runners: [second] }, { runners: [first] }]),
    ],
  ])('settles %s as a %s paying %d', async (_case, status, paid, wagerOn) => {
    // The bet has to be placed before the race is settled, while it still takes wagers.
    await place(wagerOn(racing().finishOrder(raceKey(3))));
    await control(`races/${today}/HRD/3/settle`);
    const [bet] = playersBets();
    expect([bet?.status, bet?.resultAmount]).toEqual([status, paid]);
  });
});

describe('ids and counts in paths and queries', () => {
  // JavaScript's `Number` turns most of these into usable numbers, such as '5001.0' into 5001 and
  // an empty text into 0. Ids must therefore be checked as written, not after conversion.
  it.each(['0x1389', '1e0', '', '-1', '5001.0', '5001.5'])(
    'a cancellation of bet %j is refused and cancels nothing',
    async (betId) => {
      // The first bet of a run is 5001, which "0x1389" spells in hexadecimal.
      expect(await place(wager(3, 'WIN', [{ runners: [1] }]))).toBe(5001);
      const refused = await run.call('POST', `adw/bets/cancel?betId=${betId}`);
      expect([refused.status, errorCodeOf(refused)]).toEqual([400, 'ERR_UNEXPECTED_RESPONSE_DATA']);
      // The bet is still open and only its stake of 2 has left the 250.
      expect([playersBets()[0]?.status, cash()]).toEqual(['ACCEPTED', 248]);
    },
  );

  it.each(['0x3', '3e0', '3.0', '-3', '+3'])('the race number %j is refused', async (raceNumber) => {
    for (const path of [
      `adw/races/v2/${today}/HRD/${raceNumber}`,
      `adw/history/races/v2/2026-12-25/HRD/${raceNumber}`,
    ]) {
      const refused = await run.call('GET', path);
      expect([path, refused.status, errorCodeOf(refused)]).toEqual([
        path,
        400,
        'ERR_UNEXPECTED_RESPONSE_DATA',
      ]);
    }
    // The test control applies the same rule. Encoding turns '+3' into '%2B3', so the plus sign
    // arrives as written.
    expect(
      (await control(`races/${today}/HRD/${encodeURIComponent(raceNumber)}/pools`, { WIN: 1 })).status,
    ).toBe(400);
  });

  // The first two would convert to page 1, so an index is also judged by its spelling.
  it.each(['0x1', '1e0', '-1', '0.5'])('the page index %j of the bets is refused', async (pageIndex) => {
    const refused = await run.call('GET', `adw/bets/v2?pageIndex=${pageIndex}`);
    expect([refused.status, errorCodeOf(refused)]).toEqual([400, 'ERR_UNEXPECTED_RESPONSE_DATA']);
  });
});
