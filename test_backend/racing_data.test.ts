/*
 * Runs the app's web client against a test backend started once for all these tests, with a player
 * signed in through the auth emulator. Requests travel over HTTP, while the tests also reach into
 * backend.state to set up a case or to work out the expected answer. The clock is the variable
 * now, which the backend reads through a function, so a test moves time by assigning it. The clock
 * and the store are set again before each test, but the backend's state carries over, so a test
 * that needs a fresh purchase list or balance must reset it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { AdwReplayVideoId, AdwVideoRef } from '#/models/adw/adw_video_ref';
import { PaceDirection } from '#/models/adw/drf_projected_odds';
import { AdwProgramId, AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { DateRange } from '#/models/date_range';
import { ErrorCode } from '#/models/error_code';
import { InMemoryFileSink } from '#/services/file_sink/in_memory_file_sink';
import type { IdTokenProvider } from '#/services/web_client/request_credentials';
import { failureOf, initStore, testServices } from '#/services/web_client/web_client_test_kit';
import { racingEndpoints } from '#/services/web_client/racing_endpoints';
import { _WebClient } from '#/services/web_client/web_client';
import { type AuthEmulatorAddress, emulatorProjectId } from './auth_emulator';
import { startTestBackend, type TestBackend } from './test_backend';

const apiKey = '5d2e8c1a-7b4f-4e3a-9c6d-1f2a3b4c5d6e';
const emulator: AuthEmulatorAddress = { url: inject('authEmulatorUrl'), projectId: emulatorProjectId };
const minutes = 60_000;
/** An hour before the first post of the racing day 2026-12-26. */
const dayStart = Date.UTC(2026, 11, 26, 15, 0);
/**
 * These dates go with dayStart: at that instant the backend's live days are 26 and 27 December and
 * its history holds the 25th. Moving dayStart to another day means moving them as well.
 */
const today = ProgramDate.parse('2026-12-26');
const yesterday = ProgramDate.parse('2026-12-25');
let now = dayStart;
let backend: TestBackend;
let playerToken: string;

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * Both answers come from the one token, so a client without a token also reports that it has no
 * user.
 */
function signedInAs(idToken: string | undefined): IdTokenProvider {
  return { hasCurrentUser: () => idToken !== undefined, getIdToken: () => Promise.resolve(idToken) };
}

/**
 * Each call makes a new client, by default with an empty file sink of its own. Pass a sink to look
 * at the downloaded files afterwards.
 */
function client(idToken?: string, fileSink = new InMemoryFileSink()): _WebClient {
  return new _WebClient(
    testServices({
      apiKey: () => apiKey,
      idTokens: signedInAs(idToken),
      fileSink,
      // Read through a function because the backend exists only once beforeAll has run.
      signaturePublicKey: () => backend.publicKeyBase64,
    }),
  );
}

/** The racing operations on a client aimed at the test backend. */
const racing = (idToken?: string) => racingEndpoints(client(idToken));

/**
 * Gets a real token from the emulator, so the backend's handling of the authorization header takes
 * part in the tests.
 */
async function signIn(email: string, password: string): Promise<string> {
  const response = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const { idToken } = (await response.json()) as { idToken?: string };
  // Stops here with a clear message instead of letting later tests fail for want of a token.
  if (idToken === undefined) throw new Error('The fixture player cannot sign in');
  return idToken;
}

/**
 * Unwraps the race or fails with its id. fromHistory has to suit the date: the tests pass true for
 * yesterday and false for today.
 */
async function raceOf(raceId: AdwRaceId, fromHistory: boolean) {
  const race = (await racing().getAdwRace(raceId, fromHistory)).valueOrNull;
  if (race === undefined) throw new Error(`No race ${raceId.toString()}`);
  return race;
}

/**
 * The gateway URL has a path, while the media and test controls hang off the root. It is a
 * function because the port is known only after the start.
 */
const origin = () => new URL(backend.gatewayUrl).origin;

/** A loopback test control, as a test runner (no page, so no Origin) calls it. */
function setPools(race: string, totals: object, headers: Record<string, string> = {}) {
  return fetch(`${origin()}/test/races/${race}/pools`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(totals),
  });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The clock is passed as a closure over the variable,
  // not as its present value, so later assignments reach the running backend.
  backend = await startTestBackend({ port: 0, apiKey, authEmulator: emulator, now: () => now });
  const [account] = backend.state.fixtureAccounts;
  playerToken = await signIn(account?.email ?? '', account?.password ?? '');
});
afterAll(() => backend.stop());
// The will-pays test moves the clock past two races; without this reset later tests would find
// those races official.
beforeEach(() => {
  now = dayStart;
  initStore(backend.gatewayUrl);
});

describe('live programs', () => {
  // At 15:00 UTC the current race of each track is its first. Those post at 16:00, 16:07, 16:14,
  // 16:21 and 16:28, by the tracks' delays of 0 to 28 minutes, so five programs must give five
  // different times.
  it("posts each day's tracks at times of their own, today's and tomorrow's", async () => {
    const programs = await racing().getAdwLivePrograms();
    for (const date of [today, today.addDays(1)]) {
      const postTimes = programs
        .filter((program) => program.id.programDate.equals(date))
        .map((program) => program.postTime.getTime());
      expect(postTimes).toHaveLength(5);
      expect(new Set(postTimes).size).toBe(postTimes.length);
    }
  });

  it.each([
    ['en-US', 'Race 3', 'Dirt'],
    ['es-AR', 'Carrera 3', 'Tierra'],
  ])("names a race and its surface in the request's language (%s)", async (languageTag, caption, surface) => {
    // Built by hand because the client helper above, which this name shadows, takes no language
    // tag.
    const client = new _WebClient(
      testServices({
        apiKey: () => apiKey,
        languageTag: () => languageTag,
        signaturePublicKey: () => backend.publicKeyBase64,
      }),
    );
    const raceId = AdwRaceId.of(today, 'HRD', 3);
    const race = (await racingEndpoints(client).getAdwRace(raceId, false)).valueOrNull;
    expect([race?.raceCaption, race?.surface]).toEqual([caption, surface]);
    const headers = await racingEndpoints(client).getAdwRaceHeaders(raceId.programId, true);
    // Headers run from race 1 upwards, so index 2 is race 3.
    expect(headers[2]?.raceCaption).toBe(caption);
  });
});

describe('pools and changes', () => {
  const race1 = AdwRaceId.of(today, 'HRD', 1);
  // The reply type is derived from the endpoint itself, so these helpers follow any change to it.
  const exacta = (reply: Awaited<ReturnType<ReturnType<typeof racing>['getPoolsAndChanges']>>) =>
    reply.probables.find((probable) => probable.betType === BetType.EXACTA);
  const winPool = (reply: Awaited<ReturnType<ReturnType<typeof racing>['getPoolsAndChanges']>>) =>
    reply.pools.racePools.find((pool) => pool.betType === BetType.WIN)?.poolAmount;

  it('reads pools, probables without a runner against itself, and the changes of the race', async () => {
    const reply = await racing().getPoolsAndChanges(AdwRaceId.of(today, 'HRD', 2));
    const pairs = exacta(reply)?.runnerProbables ?? [];
    // A pair must exist first, since the two checks below would also pass on an empty list.
    expect(pairs.length).toBeGreaterThan(0);
    expect(pairs.some((pair) => pair.leg1 === pair.leg2)).toBe(false);
    // Runner 6 of race 2 is scratched: no pool, no probable, a change.
    expect(pairs.some((pair) => pair.leg1 === 6 || pair.leg2 === 6)).toBe(false);
    expect(reply.pools.runnerPools.map((pool) => pool.runnerNumber)).not.toContain(6);
    // A weather change concerns the whole race and so names no runner.
    expect(reply.raceChanges.map((change) => [change.changeType.value, change.runnerProgramNumber])).toEqual([
      ['WEATHER', undefined],
      ['SCRATCH', '6'],
      ['JOCKEY', '3'],
    ]);
    // The runners' win pools should add up to the race's win pool. Precision 0 tolerates a
    // difference below 0.5, which leaves room for rounded shares.
    const runnerWins = reply.pools.runnerPools.reduce((sum, pool) => sum + (pool.winPoolAmount ?? 0), 0);
    expect(runnerWins).toBeCloseTo(winPool(reply) ?? 0, 0);
    // Race 2 can also be the first leg of a P3 or P4, yet only these two types have probables, in
    // this order.
    expect(reply.probables.map((probable) => probable.betType)).toEqual([BetType.EXACTA, BetType.DOUBLE]);
  });

  it('shows will-pays of the multi-race bets whose earlier legs are official', async () => {
    const willPaysAt = async (time: number, raceNumber: number) => {
      // Moves the backend's clock before the request, as the race statuses are worked out from it
      // when asked.
      now = time;
      const reply = await racing().getPoolsAndChanges(AdwRaceId.of(today, 'HRD', raceNumber));
      return reply.willPays.map((willPay) => [willPay.betType.value, willPay.previousLegsResults]);
    };
    // A double ending in race 2 began in race 1, which is still open an hour before its post.
    expect(await willPaysAt(dayStart, 2)).toEqual([]);
    // Races 1 and 2 official, race 3 still open.
    const later = dayStart + 60 * minutes + 25 * minutes + 11 * minutes;
    // The finishing order depends on track, date and race number but not on the clock, so the test
    // can work out the winners that the backend reports.
    const [winner1] = backend.state.racing.finishOrder({ date: today, track: harrowDowns(), raceNumber: 1 });
    const [winner2] = backend.state.racing.finishOrder({ date: today, track: harrowDowns(), raceNumber: 2 });
    // At 16:36 race 1 (post 16:00) and race 2 (post 16:25) are past their ten closed minutes, and
    // race 3 posts at 16:50. The double into race 3 has race 2 behind it, the P3 races 1 and 2. A
    // P4 ending here would have to start before race 1.
    expect(await willPaysAt(later, 3)).toEqual([
      ['DOUBLE', `${winner2}`],
      ['P3', `${winner1}-${winner2}`],
    ]);
  });

  // Doubling the exacta pool should double what a pair pays, while a pool left out of the request
  // keeps its total.
  it('setPools changes what the next read gives: the totals set and the exacta probables', async () => {
    const before = await racing().getPoolsAndChanges(race1);
    const exactaBefore = exacta(before);
    const response = await setPools('2026-12-26/HRD/1', {
      WIN: 50_000,
      EXACTA: (exactaBefore?.poolAmount ?? 0) * 2,
    });
    expect(response.status).toBe(200);

    const after = await racing().getPoolsAndChanges(race1);
    expect(winPool(after)).toBe(50_000);
    const [firstBefore] = exactaBefore?.runnerProbables ?? [];
    const [firstAfter] = exacta(after)?.runnerProbables ?? [];
    // Precision 1 accepts a difference below 0.05, so rounding of the amounts does not fail the
    // test.
    expect(firstAfter?.amt).toBeCloseTo((firstBefore?.amt ?? 0) * 2, 1);
    const place = (reply: typeof before) =>
      reply.pools.racePools.find((pool) => pool.betType === BetType.PLACE)?.poolAmount;
    expect(place(after)).toBe(place(before));
  });

  // Each row holds the case's name, the race, the totals sent, extra headers and the expected
  // status; only the name goes into the test's title. HRD has 9 races, so race 99 is unknown.
  it.each<[string, string, object, Record<string, string>, number]>([
    ['a page (it sends an Origin)', '2026-12-26/HRD/1', { WIN: 1 }, { Origin: 'http://127.0.0.1:5173' }, 403],
    ['a bet type the race does not offer', '2026-12-26/HRD/1', { QUINELLA: 1 }, {}, 400],
    ['a negative total', '2026-12-26/HRD/1', { WIN: -5 }, {}, 400],
    ['an unknown race', '2026-12-26/HRD/99', { WIN: 1 }, {}, 404],
  ])('setPools refuses %s', async (_case, race, totals, headers, status) => {
    expect((await setPools(race, totals, headers)).status).toBe(status);
  });
});

/**
 * Looks the track up when called, as the backend is not there yet while the tests are being
 * declared.
 */
function harrowDowns() {
  const track = backend.state.racing.track('HRD');
  if (track === undefined) throw new Error('No track HRD');
  return track;
}

describe('handicapping data of the racing data vendor', () => {
  const raceId = AdwRaceId.of(today, 'HRD', 3);

  // Picks name their runners, so they must be matched to the race card to get post numbers. A pick
  // left unmatched would show up as undefined in the last check.
  it('names runners of the race in every pick, whatever the case the vendor writes', async () => {
    const race = await raceOf(raceId, false);
    const picks = (await racing().getDrfProPicks(raceId)).withPostNumbers(race.runners);
    expect(picks.experts.map((expert) => expert.picks.length)).toEqual([3, 3, 3]);
    expect(picks.consensusPicks.map((pick) => pick.points)).toEqual([9, 5, 2]);
    const postNumbers = [...picks.experts.flatMap((expert) => expert.picks), ...picks.consensusPicks].map(
      (pick) => pick.postNumber,
    );
    expect(postNumbers).not.toContain(undefined);
  });

  // Race 3 lists nine runners: 1, 1A and 2 to 8. The entries 1 and 1A share betting number 1, so
  // only the program number tells them apart.
  it('gives projected odds joined to the runners by program number', async () => {
    const race = await raceOf(raceId, false);
    const odds = await racing().getDrfProjectedOdds(raceId);
    expect(odds.horses.map((horse) => horse.programNumber)).toEqual(
      race.runners.filter((runner) => !runner.scratched).map((runner) => runner.programNumber),
    );
    // A missing quotient counts as 0 here and fails the check.
    expect(odds.horses.every((horse) => (horse.oddsQuotient ?? 0) > 0)).toBe(true);
  });

  it('draws the pace of each direction as an SVG without scripts', async () => {
    // Promise.all keeps the order of PaceDirection.values, so the two names follow that order, not
    // the order of arrival.
    const [early, late] = await Promise.all(
      PaceDirection.values.map((direction) => racing().getDrfProjectedPace(raceId, direction)),
    );
    for (const svg of [early, late]) {
      expect(svg).toMatch(/^<svg [^>]*width="375" height="162"/);
      expect(svg).toContain('<foreignObject');
      // Looks, in either letter case, for script elements, inline handlers such as onload= and
      // javascript: URLs.
      expect(svg).not.toMatch(/<script|\son[a-z]+=|javascript:/i);
    }
    // Two equal drawings would mean that the direction had no effect on the reply.
    expect(early).not.toBe(late);
  });
});

describe('race video', () => {
  const fetchMedia = async (url: string) => {
    const response = await fetch(url);
    return { type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
  };

  // Follows the stream as a player would: first the parameters, then the playlist, then each
  // segment it lists. HRD is one of the tracks whose provider is IGB.
  it('streams live video of an HLS track from its own origin; the clip has the right content types', async () => {
    const params = await racing().fetchAdwVideoParams(
      AdwVideoRef.liveVideo(new AdwProgramId({ programDate: today, programName: 'HRD' })),
    );
    expect(params).toEqual({
      provider: 'IGB',
      videoUrl: `${origin()}/media/live/HRD/clip.m3u8`,
      hd: true,
      usr: '0',
    });
    const playlist = await fetchMedia(String(params.videoUrl));
    expect(playlist).toEqual({
      type: 'application/vnd.apple.mpegurl',
      bytes: fixture('race_clip/clip.m3u8'),
    });
    // In an HLS playlist lines starting with # are tags or comments; the other non-empty lines are
    // the segments' URIs.
    const segments = playlist.bytes
      .toString('utf8')
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('#'));
    expect(segments).toHaveLength(4);
    for (const segment of segments) {
      // Segment names are relative, so they are resolved against the playlist's URL. The same name
      // finds the fixture to compare with.
      expect(await fetchMedia(new URL(segment, String(params.videoUrl)).toString())).toEqual({
        type: 'video/mp2t',
        bytes: fixture(`race_clip/${segment}`),
      });
    }
  });

  // In the second path the slashes stay encoded, so URL parsing does not fold the dots away and
  // the path reaches the server as written.
  it.each([
    ['a file outside the clip', '/media/live/HRD/players.json'],
    ['a path that climbs out', '/media/live/HRD/..%2F..%2Fplayers.json'],
    ['a path of another shape', '/media/clip.m3u8'],
  ])('serves no media for %s', async (_case, path) => {
    expect((await fetch(`${origin()}${path}`)).status).toBe(404);
  });

  // Walks the archive from the track list to a playable clip, each step using what the one before
  // returned.
  it('leads from the archive to a day, its races and the replay of one', async () => {
    const tracks = await racing().getAvailableAdwHistoricVideoTracks();
    const track = tracks.find((info) => info.tracks.some((key) => key.programName === 'HRD'));
    if (track === undefined) throw new Error('No archive track of HRD');
    // Months count from 1 here, unlike in Date.UTC above: 12 is December. Only yesterday is in the
    // history, with the 9 races of the HRD card.
    const [day, ...others] = await racing().getAvailableAdwHistoricRaceVideos(track, 2026, 12);
    expect(others).toEqual([]);
    expect([day?.programDate.toString(), day?.races.length]).toEqual(['2026-12-25', 9]);
    expect(await racing().getAvailableAdwHistoricRaceVideos(track, 2026, 11)).toEqual([]);

    // Yesterday's races are official by the clock, and a race carries its replay code only once it
    // is official.
    const race = await raceOf(AdwRaceId.of(yesterday, 'HRD', 1), true);
    // The race names its track's feed, so the archive finds the track from the race.
    expect(race.replayCode.valueOrNull).toBe(track.replayCode);
    const replay = AdwVideoRef.fromAdwRace(race).value;
    const params = await racing().fetchAdwVideoParams(replay);
    expect(params.videoUrl).toBe(`${origin()}/media/replays/2026-12-25/HRD/1/clip.m3u8`);
    expect((await fetchMedia(String(params.videoUrl))).type).toBe('application/vnd.apple.mpegurl');
  });

  // Made by hand instead of from a race, so a test can pair a race with a feed that is not its
  // own.
  const replayRef = (raceId: AdwRaceId, replayCode: string) =>
    AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId, replayCode }));

  // One condition is broken at a time: yesterday's race is official but asked for on another
  // track's feed, and today's race 1 has the right feed but is still open at 15:00.
  it('has no replay of a race on another feed or not yet run on the live card', async () => {
    const replayOf = (raceId: AdwRaceId, replayCode: string) =>
      failureOf(racing().fetchAdwVideoParams(replayRef(raceId, replayCode)));
    expect((await replayOf(AdwRaceId.of(yesterday, 'HRD', 1), 'BRM-REPLAYS')).errorCode).toBe(
      ErrorCode.ERR_RACE_NOT_FOUND,
    );
    expect((await replayOf(AdwRaceId.of(today, 'HRD', 1), 'HRD-REPLAYS')).errorCode).toBe(
      ErrorCode.ERR_RACE_NOT_FOUND,
    );
  });

  // By the clock race 14 of SMF would post at 21:53, so it is made official by hand. That lasts as
  // long as the backend does, and no other test here asks for this race.
  it('serves the replay of a race of the live card once it is official', async () => {
    const key = backend.state.racing.raceKey(today, 'SMF', 14);
    if (key === undefined) throw new Error('No race 14 of SMF today');
    backend.state.racing.makeOfficial(key);
    const params = await racing().fetchAdwVideoParams(
      replayRef(AdwRaceId.of(today, 'SMF', 14), 'SMF-REPLAYS'),
    );
    expect(params.videoUrl).toBe(`${origin()}/media/replays/2026-12-26/SMF/14/clip.m3u8`);
    expect((await fetchMedia(String(params.videoUrl))).type).toBe('application/vnd.apple.mpegurl');
  });

  // KSP is the track with the YOUTUBE provider. Only the protocol of its stream is checked;
  // nothing is fetched from it.
  it('gives YouTube tracks their https stream', async () => {
    const params = await racing().fetchAdwVideoParams(
      AdwVideoRef.liveVideo(new AdwProgramId({ programDate: today, programName: 'KSP' })),
    );
    expect([params.provider, new URL(String(params.videoUrl)).protocol]).toEqual(['YOUTUBE', 'https:']);
  });
});

describe('handicapping products', () => {
  beforeEach(() => {
    // purchases returns the stored array itself, so setting its length to 0 empties the player's
    // list in place.
    backend.state.racing.purchases(1001).length = 0;
    const player = backend.state.playerWithId(1001);
    // Buying lowers the balance, so it is put back to 250 while the other balance fields are kept.
    if (player !== undefined) player.balance = { ...player.balance, amount: 250 };
  });

  // Follows one product through the whole sale: offer, purchase, charge, purchased lists and
  // download.
  it('sells a product of the day, lists it among the purchases and downloads the document', async () => {
    const dates = await racing().getAdwProductDates();
    expect(dates.map(String)).toEqual(['2026-12-26', '2026-12-27']);
    const products = await racing().getAdwStoreProducts(today);
    const [product] = products;
    if (product === undefined) throw new Error('No product of the day');
    // The day's offers share one key, so buying the first covers the same document as any other.
    expect(products.every((offer) => offer.key.equals(product.key))).toBe(true);

    const bought = await racing(playerToken).purchaseAdwProducts([product]);
    expect([bought.notFoundProducts, bought.purchasedProducts.map((owned) => owned.key)]).toEqual([
      [],
      [product.key],
    ]);
    // The balance was set to 250 beforehand, so the product cost 5.
    expect(backend.state.playerWithId(1001)?.balance.amount).toBe(245);
    expect(await racing(playerToken).getAllAdwPurchasedProducts()).toHaveLength(1);

    // Date-times without a zone are read as local time, so both ends are local midnights. A range
    // from a day to the same day still finds that day's purchase.
    const range = (from: string, to: string) =>
      DateRange.value(new Date(`${from}T00:00:00`), new Date(`${to}T00:00:00`));
    expect(
      await racing(playerToken).getAdwPurchasedProducts(range('2026-12-26', '2026-12-26'), 0),
    ).toHaveLength(1);
    expect(await racing(playerToken).getAdwPurchasedProducts(range('2026-12-20', '2026-12-21'), 0)).toEqual(
      [],
    );

    // Kept in a variable so that the stored bytes can be compared with the fixture.
    const sink = new InMemoryFileSink();
    const progress: [number, number][] = [];
    const opened = await client(playerToken, sink).downloadAndOpenProduct(
      product.key.productTypeId,
      product.key.programDate,
      product.key.fileName,
      (received, total) => progress.push([received, total]),
    );
    const document = fixture('expert_picks.pdf');
    expect(opened).toBe(true);
    expect(Buffer.from(sink.files.get(product.key.fileName) ?? [])).toEqual(document);
    // The last report must have received equal to total, both being the document's full length.
    expect(progress.at(-1)).toEqual([document.length, document.length]);
  });

  // The client has no token here, so the sample must come without a signed-in player.
  it('downloads the sample of a product type for anybody', async () => {
    const sink = new InMemoryFileSink();
    expect(await client(undefined, sink).downloadAndOpenSample(4)).toBe(true);
    expect([...sink.files.keys()]).toEqual(['expert-picks-sample.pdf']);
    expect(Buffer.from(sink.files.get('expert-picks-sample.pdf') ?? [])).toEqual(fixture('expert_picks.pdf'));
  });

  // The purchase list was emptied before this test, so the sale tested above does not count as
  // owning the product.
  it('downloads no product the player has not bought, nor one by a name with a folder', async () => {
    await expect(
      client(playerToken).downloadAndOpenProduct(4, today, 'picks-2026-12-26.pdf'),
    ).rejects.toThrow(/404/);
    // Sent with plain fetch to control the exact path; the key and token that go with it are added
    // by hand. The encoded slash keeps the folder inside the file name's segment, and the answer
    // is 400, not the 404 of a product not bought.
    const response = await fetch(
      `${backend.gatewayUrl}handicapping-products/4/2026-12-26/..%2Fplayers.json`,
      {
        headers: { 'api-key': apiKey, authorization: `Bearer ${playerToken}` },
      },
    );
    expect(response.status).toBe(400);
  });
});

describe('carryovers', () => {
  it('lists the carryovers of a live day and none of another', async () => {
    const carryovers = await racing().getCarryoverItems(today);
    // Needed before the next check, because every is true for an empty list.
    expect(carryovers.length).toBeGreaterThan(0);
    expect(carryovers.every((carryover) => carryover.programId.programDate.equals(today))).toBe(true);
    // Yesterday is a known date but not a live one, so the answer is an empty list and not an
    // error.
    expect(await racing().getCarryoverItems(yesterday)).toEqual([]);
  });
});
