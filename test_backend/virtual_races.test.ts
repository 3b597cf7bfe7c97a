/*
 * Exercises a test backend over HTTP and reads the JSON of successful replies with the app's own
 * deserializers, so a change on either side that breaks the shared format fails here. Players'
 * actions go through `run.call`, while `control` posts to the backend's `/test/` routes to move
 * the schedule, settle or cancel a race, or arm a fault. Money is checked with `cash`, which looks
 * at the wallet itself instead of trusting a reply. Tests take a race id from the upcoming list
 * first, then act on that id, because later steps may close the race or finish it.
 */
import { describe, expect, it } from 'vitest';
import { RaceProgressConfig } from '#/models/app_settings/race_progress_config';
import type { RaceClock } from '#/models/virtual_races/race_progress';
import { deserializeSport } from '#/models/virtual_races/sport';
import { deserializeSportRace } from '#/models/virtual_races/sport_race';
import { deserializeHistoryBet } from '#/models/virtual_races/submitted_bet';
import { deserializeRaceQuickData, deserializeWageringRace } from '#/models/virtual_races/wagering_race';
import { backendForEachTest, cashOf, errorCodeOf } from './raw_request_test_kit';
import { setBalance } from './wallet_replies';

/** The fixture player: 250 in cash. */
const playerId = 1001;
/**
 * Tests assume 250 in cash, an unmoved schedule and no armed fault when they begin, so nothing one
 * test changes may reach the next.
 */
const run = backendForEachTest(playerId);
const cash = () => cashOf(run.raw.backend, playerId);
const minute = 60_000;

/**
 * Built anew on every call because `run.raw.now` can move within a test. `raceLiveIn: 2` has to
 * equal `raceLiveInMinutes` on the backend, or the app's reading of a race and the backend's would
 * disagree about when it turns official.
 */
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

/**
 * Only a cast: nothing checks at run time that the reply is an array, so an error object fails at
 * the caller's `map`.
 */
const list = (reply: { json: unknown }) => reply.json as unknown as unknown[];

/** The first race's id of the sport, as the upcoming list names it. */
async function firstRace(sportCode = 'UNICORN'): Promise<number> {
  const races = list(await run.call('GET', 'screen/sport_races/upcoming')).map((race) =>
    deserializeSportRace(race, clock()),
  );
  // Takes the first match, which is the soonest post as long as the list stays in time order.
  const race = races.find((candidate) => candidate.sportCode === sportCode);
  if (race === undefined) throw new Error(`No ${sportCode} race`);
  return race.raceId;
}

/**
 * A bet that is valid as it stands: runner 4 is not scratched and 2 lies within the WIN limits of
 * 1 to 100. `fields` is spread last, so a test can replace any part, even `raceId`.
 */
const bet = (raceId: number, fields: Record<string, unknown> = {}) => ({
  raceId,
  betType: 'WIN',
  runners: [4],
  amount: 2,
  ...fields,
});

/**
 * Keeps only the origin of the gateway URL, since the control routes sit beside the gateway's path
 * and not under it. `fetch` resolves on an error status too, so a caller that depends on the step
 * must check `status`.
 */
const control = (path: string, body: object) =>
  fetch(`${new URL(run.raw.backend.gatewayUrl).origin}/test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the virtual races', () => {
  it('serve the three sports and a schedule the app reads: open from ten minutes on, every five', async () => {
    const sports = list(await run.call('GET', 'screen/sports/v2')).map(deserializeSport);
    expect(sports.map((sport) => sport.sportCode)).toEqual(['UNICORN', 'DRIVE', 'MOTOCROSS']);
    const picture = await fetch(sports[0]?.sportImageUrl ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);

    const upcoming = list(await run.call('GET', 'screen/sport_races/upcoming')).map((race) =>
      deserializeSportRace(race, clock()),
    );
    const unicorns = upcoming.filter((race) => race.sportCode === 'UNICORN');
    // The lobby tile lays its race-data panel over the left of its picture: the sport's name keeps right of it.
    const tile = await fetch(unicorns[0]?.lobbyTileUrl ?? '');
    // Group 1 is the x position and group 2 the words of the first matching text element. Without
    // a match `word` is undefined and the title comparison below fails.
    const word = /<text x="(\d+)"[^>]*>([^<]*)</.exec(await tile.text());
    expect([tile.status, word?.[2]]).toEqual([200, 'Unicorns']);
    expect(Number(word?.[1])).toBeGreaterThan(450);
    // The differences are exact because the backend's clock stands still unless a test moves it.
    // The first slot posts 600,000 ms after the start and the second 900,000 ms, which floor to 10
    // and 15 whole minutes.
    expect(
      unicorns.slice(0, 2).map((race) => [race.startTime.getTime() - run.raw.now, race.mtp.valueOrNull]),
    ).toEqual([
      [10 * minute, 10],
      [15 * minute, 15],
    ]);
    const raceId = unicorns[0]?.raceId ?? 0;
    const race = deserializeWageringRace((await run.call('GET', `screen/races/v2/${raceId}`)).json, clock());
    // The scratched runner stays in the list with its flag set; it is not left out.
    expect(race.runners.map((runner) => [runner.runnerNumber, runner.scratched])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((runner) => [runner, runner === 8]),
    );
    expect(race.betLimits.map((limits) => [limits.betType.value, limits.minAmount])).toEqual([
      ['WIN', 1],
      ['PLACE', 1],
      ['SHOW', 1],
      ['EXACTA', 0.5],
      ['TRIFECTA', 0.5],
    ]);
    const quick = list(await run.call('GET', `screen/race_fast_update_data?races=${raceId}`));
    expect(quick.map((entry) => deserializeRaceQuickData(entry, clock()).status.value)).toEqual(['OPEN']);
  });

  it('close at post and turn official "race_live_in" later with a result and payouts the app reads', async () => {
    const raceId = await firstRace();
    // The seconds add up over the calls, because each advance moves the schedule further from
    // where the last one left it. The race keeps its id throughout, since ids come from the slot
    // and not from the time.
    const statusAfter = async (seconds: number) => {
      expect((await control('sports/advance', { seconds })).status).toBe(200);
      const race = deserializeWageringRace(
        (await run.call('GET', `screen/races/v2/${raceId}`)).json,
        clock(),
      );
      return [race.status.value, race.winningNumbers.length > 0];
    };
    // At the very instant of the post the race is already closed: it is open only while now is
    // before the post.
    expect(await statusAfter(10 * 60)).toEqual(['CLOSED', false]);
    // 719 seconds in all, one short of the post plus two minutes. The next call makes it 720, and
    // that boundary counts as due.
    expect(await statusAfter(2 * 60 - 1)).toEqual(['CLOSED', false]);
    expect(await statusAfter(1)).toEqual(['OFFICIAL', true]);
  });
});

describe('a virtual-race bet', () => {
  it('is debited once, listed on the race, and a WIN paying 3.10 per 1 credits 6.20 on 2', async () => {
    const raceId = await firstRace();
    const placed = await run.call('POST', 'bets', bet(raceId));
    expect(placed.status).toBe(200);
    expect(deserializeHistoryBet(placed.json).status.value).toBe('ACCEPTED');
    expect(cash()).toBe(248);
    const race = deserializeWageringRace((await run.call('GET', `screen/races/v2/${raceId}`)).json, clock());
    expect(
      race.bets.map((listed) => [listed.betCost, listed.runners.map((runner) => runner.runnerNumber)]),
    ).toEqual([[2, [4]]]);

    // Given payouts replace the default ones entirely, so only WIN on runner 4 pays. In cents, 310
    // times 200 over 100 is 620, or 6.20, and 248 plus 6.20 makes 254.20.
    const settled = await control(`sports/races/${raceId}/settle`, {
      winners: [4, 2, 7],
      payouts: [{ betType: 'WIN', runnerNumbers: [4], paid: 3.1 }],
    });
    expect(settled.status).toBe(200);
    expect(cash()).toBe(254.2);
    const after = deserializeWageringRace((await run.call('GET', `screen/races/v2/${raceId}`)).json, clock());
    expect(after.bets.map((listed) => [listed.status.value, listed.resultAmount.valueOrNull])).toEqual([
      ['WINNER', 6.2],
    ]);
  });

  it('on a cancelled race is refunded once, and the race settles no more', async () => {
    const raceId = await firstRace();
    expect(
      (await run.call('POST', 'bets', bet(raceId, { betType: 'EXACTA', runners: [4, 2], amount: 1.5 })))
        .status,
    ).toBe(200);
    expect(cash()).toBe(248.5);
    expect((await control(`sports/races/${raceId}/cancel`, {})).status).toBe(200);
    // This order would make the EXACTA on 4 and 2 a winner, so a settlement that slipped through
    // would show up in the cash below.
    expect((await control(`sports/races/${raceId}/settle`, { winners: [4, 2, 7] })).status).toBe(409);
    // An hour takes the race well past its official time. A cancelled race reports CANCELED before
    // its times are looked at, so it never falls due and the 1.50 is not paid back again.
    expect((await control('sports/advance', { seconds: 3600 })).status).toBe(200);
    expect(cash()).toBe(250);
    const race = deserializeWageringRace((await run.call('GET', `screen/races/v2/${raceId}`)).json, clock());
    expect([
      race.status.value,
      race.bets.map((listed) => [listed.status.value, listed.resultAmount.valueOrNull]),
    ]).toEqual(['CANCELED', [['REFUND', 1.5]]]);
  });

  // Each row spoils one aspect of the valid default bet. A well-formed bet that breaks a betting
  // rule gets an explanation, while an amount of the wrong form, such as text or a fraction of a
  // cent, is rejected as bad data. SHOW at 0.5 fails although EXACTA would accept it, because
  // minimums belong to the bet type.
  it.each<[string, Record<string, unknown>, string]>([
    ['over the limit', { amount: 100.01 }, 'ERR_WITH_EXPLANATION'],
    ['under the minimum', { betType: 'SHOW', amount: 0.5 }, 'ERR_WITH_EXPLANATION'],
    ['with a third decimal', { amount: 2.005 }, 'ERR_UNEXPECTED_RESPONSE_DATA'],
    ['with the amount as text', { amount: '2' }, 'ERR_UNEXPECTED_RESPONSE_DATA'],
    ['on a type not offered', { betType: 'SUPERFECTA', runners: [1, 2, 3, 4] }, 'ERR_WITH_EXPLANATION'],
    ['on the scratched runner', { runners: [8] }, 'ERR_WITH_EXPLANATION'],
    ['on one runner twice', { betType: 'EXACTA', runners: [3, 3] }, 'ERR_WITH_EXPLANATION'],
    ['with a place left out', { betType: 'TRIFECTA', runners: [1, 2] }, 'ERR_WITH_EXPLANATION'],
    ['on an unknown race', { raceId: 999_999 }, 'ERR_RACE_NOT_FOUND'],
  ])('%s is refused and nothing is debited', async (_case, fields, errorCode) => {
    const raceId = await firstRace();
    const refused = await run.call('POST', 'bets', bet(raceId, fields));
    // Only the error code is pinned exactly; any status from 400 up will do.
    expect([refused.status >= 400, errorCodeOf(refused)]).toEqual([true, errorCode]);
    expect(cash()).toBe(250);
  });

  it('over the balance is refused and nothing is debited', async () => {
    const raceId = await firstRace();
    const { state } = run.raw.backend;
    const player = state.playerWithId(playerId);
    if (player === undefined) throw new Error('No fixture player');
    // One cent less than the stake of 2, to test the edge of the balance check.
    setBalance(state, player, 1.99);
    expect(errorCodeOf(await run.call('POST', 'bets', bet(raceId)))).toBe('ERR_INSUFFICIENT_BALANCE');
    expect(cash()).toBe(1.99);
  });

  it('on a closed race is refused and nothing is debited', async () => {
    const raceId = await firstRace();
    // Moves the clock itself instead of the schedule, landing exactly on the post. The id has to
    // be fetched before this, while the race is still open.
    run.raw.now += 10 * minute;
    const refused = await run.call('POST', 'bets', bet(raceId));
    expect(errorCodeOf(refused)).toBe('ERR_CLOSED_FOR_PARTICIPATION');
    expect(cash()).toBe(250);
  });

  it('goes through the money guard first', async () => {
    const raceId = await firstRace();
    // The bet is otherwise valid, so the refusal can come only from this permission. The player
    // sees it under a different code from the one set here.
    run.raw.backend.state.permissionRefusals.WAGERING = { error: 'NOT_PERMITTED_AT_GEO_LOCATION' };
    expect(errorCodeOf(await run.call('POST', 'bets', bet(raceId)))).toBe('ERR_INVALID_LOCATION');
    expect(cash()).toBe(250);
  });
});

describe('the location of a virtual-race bet', () => {
  // Coordinates must be texts, and a latitude may not exceed 90. An undefined error code in the
  // last column means the bet is accepted and 2 is debited.
  it.each<[string, unknown, string | undefined]>([
    ['without one', undefined, 'ERR_INVALID_LOCATION'],
    ['with a latitude out of range', { lat: '91.0', lon: '-58.4' }, 'ERR_INVALID_LOCATION'],
    ['with numbers instead of texts', { lat: -34.6, lon: -58.4 }, 'ERR_INVALID_LOCATION'],
    ['with one', { lat: '-34.6', lon: '-58.4' }, undefined],
  ])('from a player who must give it, %s', async (_case, location, errorCode) => {
    const raceId = await firstRace();
    run.raw.backend.state.locationRequiredPlayerIds.add(playerId);
    const reply = await run.call('POST', 'bets', bet(raceId, location === undefined ? {} : { location }));
    expect(errorCodeOf(reply)).toBe(errorCode);
    expect(cash()).toBe(errorCode === undefined ? 248 : 250);
  });

  it('is not asked of the other players', async () => {
    const raceId = await firstRace();
    expect((await run.call('POST', 'bets', bet(raceId))).status).toBe(200);
  });
});

describe('the result video of a virtual race', () => {
  it('waits for the player who bet from the result until the player reports it played', async () => {
    const raceId = await firstRace();
    const pending = async () =>
      deserializeWageringRace((await run.call('GET', `screen/races/v2/${raceId}`)).json, clock())
        .pendingGamePlay;
    expect((await run.call('POST', 'bets', bet(raceId))).status).toBe(200);
    expect(await pending()).toBe(false);
    // Runner 4 loses under this order, which shows that the video waits for anyone who bet, not
    // just for winners.
    await control(`sports/races/${raceId}/settle`, { winners: [1, 2, 3] });
    expect(await pending()).toBe(true);
    expect((await run.call('PUT', `screen/sport_races/${raceId}/played`)).status).toBe(200);
    expect(await pending()).toBe(false);
  });
});

describe('a request fault armed for the next POST "bets"', () => {
  it('drops the reply after the bet is placed: debited once, listed on the race, the next one answered', async () => {
    const raceId = await firstRace();
    expect((await control('requests/next', { method: 'POST', path: 'bets', drop: true })).status).toBe(200);
    // The call rejects because no reply arrives, yet the bet has been placed by then. The cash and
    // the race's bets are therefore the only evidence of it.
    await expect(run.call('POST', 'bets', bet(raceId))).rejects.toThrow();
    expect(cash()).toBe(248);
    const race = deserializeWageringRace((await run.call('GET', `screen/races/v2/${raceId}`)).json, clock());
    expect(race.bets.map((listed) => listed.betCost)).toEqual([2]);
    // The fault was used up by the first bet, so this one is answered and brings 248 down to 246.
    expect((await run.call('POST', 'bets', bet(raceId))).status).toBe(200);
    expect(cash()).toBe(246);
  });

  it('keeps no connection alive while it waits, so a browser cannot send the dropped bet again', async () => {
    const connectionOf = async () =>
      (await fetch(`${run.raw.backend.gatewayUrl}screen/sports/v2`)).headers.get('connection');
    expect(await connectionOf()).toBe('keep-alive');
    await control('requests/next', { method: 'POST', path: 'bets', drop: true });
    // The armed fault changes the header on other requests as well. These GETs do not use it up,
    // because it matches only a POST to `bets`.
    expect(await connectionOf()).toBe('close');
    // `firstRace` finishes its own GET before the bet is sent, so the POST is what meets the
    // fault.
    await expect(run.call('POST', 'bets', bet(await firstRace()))).rejects.toThrow();
    expect(await connectionOf()).toBe('keep-alive');
  });

  it('refuses it with the status and error given, without running it', async () => {
    const raceId = await firstRace();
    const armed = {
      method: 'POST',
      path: 'bets',
      status: 503,
      errorCode: 'ERR_UNKNOWN',
      errorMessage: 'Busy',
    };
    expect((await control('requests/next', armed)).status).toBe(200);
    const refused = await run.call('POST', 'bets', bet(raceId));
    expect([refused.status, refused.json]).toEqual([503, { errorCode: 'ERR_UNKNOWN', errorMessage: 'Busy' }]);
    // The full balance shows that the refusal came in place of the bet, not after it.
    expect(cash()).toBe(250);
  });

  it('is refused when it names neither a drop nor a whole refusal', async () => {
    // A status alone is not enough: a refusal also needs its error code and message.
    expect((await control('requests/next', { method: 'POST', path: 'bets', status: 200 })).status).toBe(400);
  });
});
