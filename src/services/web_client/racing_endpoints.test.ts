/*
 * Runs the racing operations against a test backend and checks both the requests they send and the
 * values they make of the replies. Pricing and placing must resolve with a wager even when the
 * request fails, and getAdwRace must resolve with a result holding either a race or an error, so
 * those tests inspect the returned object instead of expecting a rejection. Other operations, such
 * as reading the favourites, do reject. Each test sets the backend's answer before it makes a
 * call, then reads the recorded requests.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { WagerSettlementRange } from '#/models/wager_history/wager_history_type';
import { AdwLeg, AdwLegId } from '#/models/adw/adw_leg';
import { AdwWagerPlaced, AdwWagerPlacingError, AdwWagerPriced } from '#/models/adw/adw_wager';
import { AdwTrackKey, AdwTrackVideoInfo } from '#/models/adw/adw_video_archive';
import { AdwReplayVideoId, AdwVideoRef } from '#/models/adw/adw_video_ref';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { PaceDirection } from '#/models/adw/drf_projected_odds';
import { AdwProgramId, AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { ErrorCode } from '#/models/error_code';
import { AppStore } from '#/store/app_store';
import { raceJson } from '#/test_support/adw_races';
import { storeProductJson } from '#/test_support/adw_store_products';
import { completedWager, raceId } from '#/test_support/adw_wagers';
import { signInPlayer } from '#/test_support/signed_in_state';
import { isAdwWagerOutcomeUnknown, racingEndpoints } from './racing_endpoints';
import { jsonReply, newClient, startTestBackend } from './web_client_test_kit';

const backend = startTestBackend();
/**
 * One client serves every test here, so a new test must not assume a client without earlier calls.
 */
const racing = racingEndpoints(newClient());

/**
 * The reply for a race missing from the live card: status 404 together with the race-not-found
 * code.
 */
const notFound = () => jsonReply({ errorCode: 'ERR_RACE_NOT_FOUND', errorMessage: 'gone' }, 404);
/**
 * Takes a completed wager through pricing to a cost of 6, the state from which it can be placed.
 * The patch changes the completed wager before pricing starts.
 */
const priced = (patch: Parameters<typeof completedWager>[0] = {}) =>
  completedWager(patch).startPricing().priced(6);

describe('wager body', () => {
  it('sends the backend keys in order, runners ascending, an alternate only where a leg has one', async () => {
    // Race 5 of program ALB on 7 March 2024, as the expected body below spells out.
    const race = raceId(5);
    // The runners are out of order on purpose: [5, 3] must be sent as [3, 5] and [9, 1] as [1, 9].
    // The middle leg has no runners and must still be sent with an empty list, so that the third
    // leg keeps its position.
    const wager = completedWager({
      betType: BetType.P3,
      modifier: BetModifier.KeyBox,
      legs: [
        AdwLeg.of(AdwLegId.construct(BetType.P3, 0, race), [5, 3], 7),
        AdwLeg.of(AdwLegId.construct(BetType.P3, 1, race), []),
        AdwLeg.of(AdwLegId.construct(BetType.P3, 2, race), [9, 1]),
      ],
    });
    // A readable cost lets the call finish normally; the test itself looks only at the request.
    backend.answer(() => jsonReply({ cost: 6 }));

    await racing.getAdwWagerCost(wager);

    expect(backend.last.path).toBe('adw/bets/cost');
    // Text compared, so the key order and the absence of id, program type and caption are checked too.
    expect(backend.last.bodyText).toBe(
      JSON.stringify({
        programDate: '2024-03-07',
        programName: 'ALB',
        raceNumber: 5,
        betType: 'P3',
        betAmount: 2,
        betModifier: 'KEYBOX',
        legs: [{ runners: [3, 5], scratchAlt: 7 }, { runners: [] }, { runners: [1, 9] }],
      }),
    );
  });
});

describe('pricing and placing never fail', () => {
  it('prices with the reply cost, and a reply without cost is a pricing error', async () => {
    backend.answer(() => jsonReply({ cost: 6 }));
    const wager = await racing.getAdwWagerCost(completedWager());
    expect(wager).toBeInstanceOf(AdwWagerPriced);
    expect(wager.cost).toBe(6);

    // The status is a success but the cost is missing, so the failure arises while reading the
    // reply. The promise still resolves, and the error travels on the wager.
    backend.answer(() => jsonReply({}));
    const failed = await racing.getAdwWagerCost(completedWager());
    // fold takes one function for each kind of error. String handles the kind not expected here,
    // so a mismatch shows its text in the test output.
    expect(failed.error?.fold<unknown>((error) => error.errorCode, String)).toBe(ErrorCode.ERR_PARSING_DATA);
  });

  it.each<[string, () => Response]>([
    ['a reply with its cost', () => jsonReply({ cost: 6 })],
    ['a reply without cost', () => jsonReply({ betId: 1 })],
    ['an empty reply', () => new HttpResponse(null, { status: 200 })],
  ])('takes %s as placed: the backend has the wager', async (_case, reply) => {
    backend.answer(reply);
    const wager = await racing.placeAdwWager(priced());
    expect(wager).toBeInstanceOf(AdwWagerPlaced);
    // Two of the three replies carry no cost, so the 6 has to come from the priced wager.
    expect(wager.cost).toBe(6);
  });

  it('keeps a refusal as a placing error whose outcome is known', async () => {
    // A refusal is a reply with an error status and a code, which is what separates it from a
    // request that got no answer.
    backend.answer(() => jsonReply({ errorCode: 'ERR_INSUFFICIENT_BALANCE', errorMessage: 'low' }, 400));
    const wager = await racing.placeAdwWager(priced());
    expect(wager).toBeInstanceOf(AdwWagerPlacingError);
    expect(wager.error?.fold<unknown>((error) => error.errorCode, String)).toBe(
      ErrorCode.ERR_INSUFFICIENT_BALANCE,
    );
    // The backend answered, so it is certain that the wager was not accepted.
    expect(isAdwWagerOutcomeUnknown(wager)).toBe(false);
  });

  it('marks a placing without a reply as of unknown outcome', async () => {
    // Simulates a network failure: the client receives neither a status nor a body, and cannot
    // tell whether the wager arrived.
    backend.answer(() => HttpResponse.error());
    const wager = await racing.placeAdwWager(priced());
    expect(wager).toBeInstanceOf(AdwWagerPlacingError);
    expect(isAdwWagerOutcomeUnknown(wager)).toBe(true);
    // Exactly one request may go out. If the first one did reach the backend, an automatic repeat
    // could place the same wager twice.
    expect(backend.seen).toHaveLength(1);
  });
});

describe('getAdwRace', () => {
  const race = raceId(5);

  it('reads the history once when the live card no longer has the race', async () => {
    // Only the live path starts with 'adw/races/'; the history path starts with 'adw/history/' and
    // so gets the race.
    backend.answer((request) =>
      request.path.startsWith('adw/races/') ? notFound() : jsonReply(raceJson({ status: 'OFFICIAL' })),
    );
    // The second argument false starts with the live card; true goes straight to the history.
    const result = await racing.getAdwRace(race, false);
    expect(backend.seen.map((request) => request.path)).toEqual([
      'adw/races/v2/2024-03-07/ALB/5',
      'adw/history/races/v2/2024-03-07/ALB/5',
    ]);
    expect(result.valueOrNull?.isHistoric).toBe(true);
  });

  // Only the race-not-found reply leads on to the history. A 500 says nothing about where the race
  // is, so it is kept in the result as the error.
  it('keeps any other failure without a second request', async () => {
    backend.answer(() => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500));
    const result = await racing.getAdwRace(race, false);
    expect(backend.seen).toHaveLength(1);
    expect(result.errorOrNull?.fold<unknown>((error) => error.statusCode, String)).toBe(500);
  });

  it('reads only the history when asked to', async () => {
    backend.answer(() => jsonReply(raceJson()));
    await racing.getAdwRace(race, true);
    expect(backend.seen.map((request) => request.path)).toEqual(['adw/history/races/v2/2024-03-07/ALB/5']);
  });
});

describe('paths and queries', () => {
  // Names and codes come from deep links and replies: none may reach the URL's structure.
  const odd = new AdwProgramId({
    programDate: new ProgramDate({ year: 2024, month: 3, day: 7 }),
    programName: 'A/B?c&d',
  });
  // Race 2 of that program, so the encoded name is followed by a plain /2 in the race paths.
  const oddRace = AdwRaceId.program(odd, 2);

  // Each row gives a title, the call, and the method and path expected. The name 'A/B?c&d' must
  // arrive as A%2FB%3Fc%26d, in a path as well as in a query value.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a program', () => racing.getAdwProgram(odd), 'GET', 'adw/programs/A%2FB%3Fc%26d'],
    [
      'live race headers',
      () => racing.getAdwRaceHeaders(odd, true),
      'GET',
      'adw/programs/2024-03-07/A%2FB%3Fc%26d/race-headers',
    ],
    [
      'historic race headers',
      () => racing.getAdwRaceHeaders(odd, false),
      'GET',
      'adw/history/programs/2024-03-07/A%2FB%3Fc%26d/race-headers',
    ],
    [
      'pools and changes',
      () => racing.getPoolsAndChanges(oddRace),
      'GET',
      'adw/races/2024-03-07/A%2FB%3Fc%26d/2/pools-and-changes',
    ],
    [
      'the pace chart',
      () => racing.getDrfProjectedPace(oddRace, PaceDirection.late),
      'GET',
      'adw/races/v2/2024-03-07/A%2FB%3Fc%26d/2/drf/pace-projector?direction=LATE',
    ],
    [
      'a replay',
      () =>
        racing.fetchAdwVideoParams(
          AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: oddRace, replayCode: 'x&usr=1' })),
        ),
      'GET',
      'adw/history/videos/2024-03-07/A%2FB%3Fc%26d/2?replayCode=x%26usr%3D1',
    ],
    [
      'products of a program',
      () => racing.getAdwProductsForProgram(odd),
      'GET',
      'handicapping-products?productDateString=2024-03-07&programName=A%2FB%3Fc%26d',
    ],
    ['a bet cancel', () => racing.cancelAdwBet('7&x=1'), 'POST', 'adw/bets/cancel?betId=7%26x%3D1'],
    [
      'replay videos of a month',
      () =>
        racing.getAvailableAdwHistoricRaceVideos(
          new AdwTrackVideoInfo({ tracks: [], caption: 'Alderbrook', replayCode: 'R1' }),
          2024,
          3,
        ),
      'POST',
      'adw/history/videos/2024-03',
    ],
  ])('%s', async (_case, call, method, path) => {
    // An empty object is not a valid reply for every one of these calls.
    backend.answer(() => jsonReply({}));
    // A call that cannot read the reply may reject; the request has been recorded by then, and
    // only that is compared.
    await call().catch(() => undefined);
    expect([backend.last.method, backend.last.path]).toEqual([method, path]);
  });
});

describe('replies', () => {
  it('sets "usr" of the video parameters to the signed-in player, "0" for nobody', async () => {
    // The reply brings its own usr, which must be replaced in both cases below, while provider
    // passes through unchanged.
    backend.answer(() => jsonReply({ provider: 'IGB', usr: 'spoofed' }));
    const live = AdwVideoRef.liveVideo(raceId(1).programId);

    // This has to run before the sign-in below, since it relies on nobody being signed in.
    expect(await racing.fetchAdwVideoParams(live)).toEqual({ provider: 'IGB', usr: '0' });
    AppStore.dispatch(signInPlayer(1001));
    // The same video reference now gives the new player's id, so usr is taken from the store on
    // each call and not remembered from the first.
    expect(await racing.fetchAdwVideoParams(live)).toEqual({ provider: 'IGB', usr: '1001' });
    expect(backend.seen.map((request) => request.path)).toEqual([
      'adw/programs/2024-03-07/ALB/live-video/v2',
      'adw/programs/2024-03-07/ALB/live-video/v2',
    ]);
  });

  it('posts the tracks of the replay archive with its code', async () => {
    backend.answer(() => jsonReply([]));
    const info = new AdwTrackVideoInfo({
      tracks: [new AdwTrackKey({ programName: 'ALB', itpTrackName: 'Alderbrook' })],
      caption: 'Alderbrook',
      replayCode: 'R1',
    });
    await racing.getAvailableAdwHistoricRaceVideos(info, 2024, 11);
    // The parsed body is compared, so key order is free here, unlike in the wager body. An extra
    // key would still fail the test, which shows that the caption is not sent.
    expect(JSON.parse(backend.last.bodyText)).toEqual({
      tracks: [{ programName: 'ALB', itpTrackName: 'Alderbrook' }],
      replayCode: 'R1',
    });
  });

  it('joins the products of every reply item in order', async () => {
    // One reply item can cover several programs: the first yields three products and the second
    // two, five in all.
    backend.answer(() =>
      jsonReply([
        storeProductJson(['ALB', 'BRW', 'SRV']),
        storeProductJson(['GW', 'KSL'], { productTypeId: 5 }),
      ]),
    );
    const products = await racing.getAdwStoreProducts(new ProgramDate({ year: 2026, month: 12, day: 26 }));
    expect(products.map((product) => product.programName)).toEqual(['ALB', 'BRW', 'SRV', 'GW', 'KSL']);
  });

  it('deletes a favourite with a body and answers the ones left; every item must be a text', async () => {
    backend.answer(() => jsonReply(['BRW']));
    // The result is the list in the reply, not a local list with the deleted program removed.
    expect(await racing.deleteFavProgram('ALB')).toEqual(['BRW']);
    expect([backend.last.method, JSON.parse(backend.last.bodyText)]).toEqual([
      'DELETE',
      { programs: ['ALB'] },
    ]);

    // A single number among the texts fails the whole read; the item is not skipped.
    backend.answer(() => jsonReply(['BRW', 3]));
    await expect(racing.getFavoritePrograms()).rejects.toMatchObject({
      errorCode: ErrorCode.ERR_PARSING_DATA,
    });
  });

  it('asks the settled history of all time with the settlement and page only', async () => {
    backend.answer(() => jsonReply([]));
    // SETTLED_ALL has no time limit, so the exact path below must contain neither from nor to.
    await racing.getAdwHistoryItemsWithSettlementRange(2, 'SETTLED_ALL');
    expect(backend.last.path).toBe('adw/bets/v2?settlement=SETTLED&pageIndex=2');
  });

  // The runner's zone is America/New_York: each window is of local calendar days, sent in UTC.
  it.each<[string, Date, WagerSettlementRange, string, string]>([
    [
      'seven days asked on a Monday afternoon after the spring change',
      new Date(2024, 2, 11, 15),
      'SETTLED_LAST_7_DAYS',
      '2024-03-04T05:00:00.000',
      '2024-03-12T03:59:59.000',
    ],
    [
      'today on the autumn change day keeps its last hour',
      new Date(2024, 10, 3, 12),
      'SETTLED_TODAY',
      '2024-11-03T04:00:00.000',
      '2024-11-04T04:59:59.000',
    ],
  ])('%s', async (_case, now, range, from, to) => {
    // Only Date is replaced. Real timers keep running, so that asynchronous work in the request is
    // not held up by a frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // The finally block restores the real clock even when an expectation fails; otherwise later
    // tests would run at the fixed time.
    try {
      backend.answer(() => jsonReply([]));
      // The first window runs from midnight on 4 March at UTC-5 to 23:59:59 on 11 March at UTC-4.
      // Going back 7 times 24 hours from midnight would start an hour early, at 04:00 UTC. The
      // second covers a 25-hour day, from 04:00 UTC on 3 November to 04:59:59 UTC on the next day.
      await racing.getAdwHistoryItemsWithSettlementRange(0, range);
      // The recorded path includes the query, so the part after "?" is parsed to compare just the
      // two ends of the window.
      const query = new URLSearchParams(backend.last.path.split('?')[1]);
      expect([query.get('from'), query.get('to')]).toEqual([from, to]);
    } finally {
      vi.useRealTimers();
    }
  });
});
