/*
 * These tests run the racing members of the `Fetcher` against a test backend: reading races and
 * favourites, pricing and placing wagers, cancelling a bet and storing lists. Replies are set by
 * path, and a held reply lets a test act while a request is under way, such as signing out or
 * placing the same wager twice. Wager streams are collected to their end, so a test sees each list
 * they carried. The recorded paths then show which requests were sent, and the store shows what
 * was kept.
 */
import { HttpResponse } from 'msw';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { lastValueFrom, type Observable, toArray } from 'rxjs';
import {
  type AdwWager,
  AdwWagerPlaced,
  AdwWagerPlacing,
  AdwWagerPlacingError,
  type AdwWagerPriced,
} from '#/models/adw/adw_wager';
import { ProgramDate } from '#/models/adw/racing_ids';
import { isAdwWagerOutcomeUnknown } from '#/services/web_client/racing_endpoints';
import {
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import { ClearSession } from '#/store/actions/session_actions';
import { SetActiveBets } from '#/store/actions/wager_history_actions';
import { AppStore } from '#/store/app_store';
import { adwHistoryItem } from '#/test_support/adw_history_items';
import { errorReply } from '#/test_support/player_backend';
import {
  adwRace,
  carryoverJson,
  liveProgramJson,
  raceJson,
  wageringSessionOf,
  wageringState,
} from '#/test_support/adw_races';
import { AdwRaceChangeType } from '#/models/adw/adw_race_change';
import { BetType } from '#/models/adw/bet_type';
import { adwWageringSessionLens } from '#/store/actions/adw_wagering_session_base_actions';
import { completedWager, raceId } from '#/test_support/adw_wagers';
import { signInPlayer } from '#/test_support/signed_in_state';
import { Fetcher } from './fetcher';
import { waitUntil } from '#/test_support/test_waits';

const backend = startTestBackend();
const paths = () => backend.seen.map((request) => request.path);

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

/**
 * The query is cut off before the lookup, so `adw/bets/cancel?betId=9001` is answered by the entry
 * `adw/bets/cancel`. A path without an entry gets a 404, which the tests also use to make one
 * request among several fail.
 */
function answerPaths(replies: Record<string, (request: SeenRequest) => Response | Promise<Response>>): void {
  backend.answer((request) => {
    const path = request.path.split('?')[0] ?? '';
    return replies[path]?.(request) ?? new HttpResponse(null, { status: 404 });
  });
}

/**
 * A wager has to pass through pricing before it can be placed, so this takes a completed one
 * through both steps and leaves it with a cost of 6.
 */
function priced(runners: number[][] = [[1, 2], [3]]): AdwWagerPriced {
  return completedWager({ runners }).startPricing().priced(6);
}

/**
 * Settles only when the stream completes, so a stream that never closed would time the test out.
 * In the placing and pricing tests, entry 0 is the list in progress and entry 1 the outcomes.
 */
const collect = (stream: Observable<readonly AdwWager[]>) => lastValueFrom(stream.pipe(toArray()));
/**
 * The class names show the state of each wager; expectations use `.name` as well, so both sides
 * stay equal if the classes are renamed.
 */
const kinds = (lists: readonly (readonly AdwWager[])[]) =>
  lists.map((list) => list.map((wager) => wager.constructor.name));

/** A reply the test releases when it wants. */
function heldReply(): { reply: () => Promise<Response>; release: (response: Response) => void } {
  let release: (response: Response) => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when the object below is
  // built; the empty function only satisfies the type until then.
  const held = new Promise<Response>((resolve) => (release = resolve));
  // Each request would get the same `Response`, whose body can be read once, so a held reply suits
  // a single request.
  return { reply: () => held, release };
}

describe('reading races', () => {
  // The race is always that of 2024-05-09 and the live date varies: 2024-05-10 makes it a past
  // race, read from the history, while an equal date or no live program leads to the live card.
  it.each<[string, string | undefined, string]>([
    ['a race before the live day from the history', '2024-05-10', 'adw/history/races/v2/2024-05-09/ALB/5'],
    ['a race of the live day from the live card', '2024-05-09', 'adw/races/v2/2024-05-09/ALB/5'],
    ['any race from the live card when no live program is held', undefined, 'adw/races/v2/2024-05-09/ALB/5'],
  ])('reads %s', async (_case, liveDate, path) => {
    answerPaths({
      'adw/programs': () => jsonReply(liveDate === undefined ? [] : [liveProgramJson('ALB', liveDate)]),
      // Only the expected path has a race to give; the other route would meet a 404.
      [path]: () => jsonReply(raceJson({ programDate: '2024-05-09' })),
    });
    // The live programs have to be in the store first, since their date decides the route. Their
    // request is then cleared from the record, so the check below sees the race request alone.
    await Fetcher.getAdwLivePrograms();
    backend.seen.length = 0;

    const race = await Fetcher.getAdwRace(raceId(5, ProgramDate.parse('2024-05-09')));

    expect(paths()).toEqual([path]);
    expect(race?.id.programId.programDate.toString()).toBe('2024-05-09');
  });

  it('keeps the related races that could be read, in the order asked', async () => {
    answerPaths({
      'adw/races/v2/2024-03-07/ALB/6': () => jsonReply(raceJson({ raceNumber: 6 })),
      'adw/races/v2/2024-03-07/ALB/8': () => jsonReply(raceJson({ raceNumber: 8 })),
    });
    // Race 7 has no reply and gets a 404, so it drops out while 8 and 6 keep the order asked, not
    // the order of their numbers.
    const races = await Fetcher.getAdwWageringRelatedRaces([raceId(8), raceId(7), raceId(6)]);
    expect(races.map((race) => race.id.raceNumber)).toEqual([8, 6]);
  });

  it('asks the favourites along with the live programs only for a signed-in player', async () => {
    answerPaths({ 'adw/programs': () => jsonReply([]), 'me/fav_programs': () => jsonReply(['ALB']) });
    await Fetcher.getAdwLivePrograms();
    expect(paths()).toEqual(['adw/programs']);

    AppStore.dispatch(signInPlayer(7));
    await Fetcher.getAdwLivePrograms();
    // The first path belongs to the signed-out call and is skipped; the other two are sorted
    // because their order of arrival is not part of the rule.
    expect(paths().slice(1).sort()).toEqual(['adw/programs', 'me/fav_programs']);
  });

  // Reading, adding and removing all use the path `me/fav_programs`, so one held reply serves each
  // row.
  it.each([
    ['read', () => Fetcher.getFavoritePrograms()],
    ['added', () => Fetcher.addFavProgram('BRW')],
    ['removed', () => Fetcher.deleteFavProgram('BRW')],
  ])('drops favourites %s for a player who signed out before the reply', async (_case, call) => {
    const held = heldReply();
    answerPaths({ 'me/fav_programs': held.reply });
    AppStore.dispatch(signInPlayer(7));
    const pending = call();
    // The request must have left while the player was signed in; signing out earlier would test a
    // different case.
    await waitUntil(() => expect(paths()).toEqual(['me/fav_programs']));

    AppStore.dispatch(new ClearSession());
    // Released after the session was cleared, so the reply brings favourites for a player who is
    // no longer there, and storing them would show in `favSet`.
    held.release(jsonReply(['ALB', 'BRW']));
    await pending;

    expect([...AppStore.state.adwProgramsState.liveProgramsState.favSet]).toEqual([]);
  });
});

describe('placing wagers', () => {
  it('carries the placing list, then every outcome in the given order, then closes', async () => {
    const wagers = [priced([[1], [2]]), priced([[3], [4]]), priced([[5], [6]])];
    // The body tells the wagers apart: the one with runner 3 is refused and the other two are
    // accepted, so the failure falls in the middle of the list.
    answerPaths({
      'adw/bets/wager': (request) =>
        request.bodyText.includes('[3]')
          ? jsonReply({ errorCode: 'ERR_INSUFFICIENT_BALANCE', errorMessage: 'low' }, 400)
          : jsonReply({ cost: 6 }),
    });

    const lists = await collect(Fetcher.placeAdwWagers(wagers));

    expect(kinds(lists)).toEqual([
      [AdwWagerPlacing.name, AdwWagerPlacing.name, AdwWagerPlacing.name],
      [AdwWagerPlaced.name, AdwWagerPlacingError.name, AdwWagerPlaced.name],
    ]);
    // The ids match position by position, so a caller can pair each outcome with the wager it
    // gave.
    expect(lists[1]?.map((wager) => wager.id)).toEqual(wagers.map((wager) => wager.id));
  });

  it('sends a wager still in flight only once; both placings get its outcome', async () => {
    const held = heldReply();
    answerPaths({ 'adw/bets/wager': held.reply });
    const wager = priced();

    const first = collect(Fetcher.placeAdwWagers([wager]));
    // Waits until the first placing is really in flight, so that the second one meets it there.
    await waitUntil(() => expect(paths()).toEqual(['adw/bets/wager']));
    const second = collect(Fetcher.placeAdwWagers([wager]));
    held.release(jsonReply({ cost: 6 }));

    const [firstLists, secondLists] = await Promise.all([first, second]);
    expect(firstLists[1]?.[0]).toBeInstanceOf(AdwWagerPlaced);
    // The same object, not just an equal one: the second placing shares the first one's outcome,
    // and the single path below confirms that nothing more was sent.
    expect(secondLists[1]?.[0]).toBe(firstLists[1]?.[0]);
    expect(paths()).toEqual(['adw/bets/wager']);
  });

  it('after a dropped connection reads the active bets before the wager may be placed again', async () => {
    AppStore.dispatch(signInPlayer(7));
    const activeBets = heldReply();
    // `HttpResponse.error()` acts as a network failure: no reply comes, so the player cannot know
    // whether the bet was taken. The read of the active bets is held to keep the wager in that
    // state.
    answerPaths({ 'adw/bets/wager': () => HttpResponse.error(), 'adw/bets/active': activeBets.reply });
    const wager = priced();

    const first = collect(Fetcher.placeAdwWagers([wager]));
    // The active bets are asked for by the placing itself; the test makes no call for them.
    await waitUntil(() => expect(paths()).toEqual(['adw/bets/wager', 'adw/bets/active']));
    // Still unsettled: placing it again now must not send it.
    const second = collect(Fetcher.placeAdwWagers([wager]));
    activeBets.release(jsonReply([]));

    const [lists] = await Promise.all([first, second]);
    const outcome = lists[1]?.[0];
    expect(outcome).toBeInstanceOf(AdwWagerPlacingError);
    // The error is marked as an unknown outcome, which sets it apart from a plain refusal by the
    // backend.
    expect(outcome !== undefined && isAdwWagerOutcomeUnknown(outcome)).toBe(true);
    // Still two requests: the second placing joined the unsettled wager instead of sending it
    // again.
    expect(paths()).toEqual(['adw/bets/wager', 'adw/bets/active']);
    expect(WagerHistoryState.of(AppStore.state.session.wagerHistory).activeBets.hasMoreData).toBe(false);

    // Once the bets are known, the player may try again.
    answerPaths({ 'adw/bets/wager': () => jsonReply({ cost: 6 }) });
    // The very same wager object is sent this time, so the block ended when the first placing
    // settled.
    const retry = await collect(Fetcher.placeAdwWagers([wager]));
    expect(retry[1]?.[0]).toBeInstanceOf(AdwWagerPlaced);
  });

  it('prices wagers into a stream in the given order', async () => {
    // The wager with runner 9 gets a reply without a cost, and the other one costs 4.
    answerPaths({
      'adw/bets/cost': (request) =>
        request.bodyText.includes('[9]') ? jsonReply({}) : jsonReply({ cost: 4 }),
    });
    const lists = await collect(
      Fetcher.getAdwWagerCosts([completedWager({ runners: [[9], [1]] }), completedWager()]),
    );
    // Both wagers are in progress in the first list and settled in the second. The one that could
    // not be priced keeps its place without a cost and does not hold back the other.
    expect(lists.map((list) => list.map((wager) => [wager.isInProgress, wager.cost]))).toEqual([
      [
        [true, undefined],
        [true, undefined],
      ],
      [
        [false, undefined],
        [false, 4],
      ],
    ]);
  });
});

describe('cancelling a bet', () => {
  // The cast holds because this test stores nothing but `AdwHistoryItem` entries as active bets.
  const activeBetIds = () =>
    WagerHistoryState.of(AppStore.state.session.wagerHistory).activeBets.items.map(
      (item) => (item as AdwHistoryItem).betId,
    );

  // Each row gives the reply, the outcome and the bet ids left; `'fails'` stands for a rejected
  // call, as opposed to a resolved value.
  it.each<[string, () => Response, boolean | 'fails', number[]]>([
    ['accepted: the bet leaves the open bets at once', () => jsonReply(true), true, [9002]],
    [
      'refused: the open bets stay as they are',
      errorReply(400, 'ERR_CLOSED_FOR_PARTICIPATION'),
      'fails',
      [9001, 9002],
    ],
  ])('%s', async (_case, reply, outcome, remaining) => {
    AppStore.dispatch(signInPlayer(7));
    // Two bets are stored, so an accepted cancel has to remove 9001 and leave 9002 in place.
    AppStore.dispatch(new SetActiveBets([adwHistoryItem({ betId: 9001 }), adwHistoryItem({ betId: 9002 })]));
    answerPaths({ 'adw/bets/cancel': reply });

    const cancelling = Fetcher.cancelAdwBet(9001);
    if (outcome === 'fails') await expect(cancelling).rejects.toBeDefined();
    else await expect(cancelling).resolves.toBe(outcome);
    // The full path with its query is compared here, since the lookup of the reply ignores the
    // query. No second request appears, so the bet left the list without the open bets being read
    // again.
    expect(backend.seen.map((request) => request.path)).toEqual(['adw/bets/cancel?betId=9001']);
    expect(activeBetIds()).toEqual(remaining);
  });
});

describe('stored lists', () => {
  it('clears the video tracks loading flag when the request fails', async () => {
    answerPaths({
      'adw/history/videos': () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'x' }, 500),
    });
    // The failure still reaches the caller; clearing the flag must not swallow it.
    await expect(Fetcher.getAvailableAdwHistoricVideoTracks()).rejects.toBeDefined();
    expect(AppStore.state.adwProgramsState.isLoadingVideoTracks).toBe(false);
  });

  it('stores carryovers by program caption, then race number', async () => {
    // The reply comes as B7, C1, B3, A9. The caption decides first, so C1 ends last despite having
    // the lowest race number, and the number then puts B3 before B7.
    answerPaths({
      'adw/carryovers': () =>
        jsonReply([
          carryoverJson(7, { programCaption: 'B' }),
          carryoverJson(1, { programCaption: 'C' }),
          carryoverJson(3, { programCaption: 'B' }),
          carryoverJson(9, { programCaption: 'A' }),
        ]),
    });
    await Fetcher.getCarryoverItems();
    expect(
      AppStore.state.adwCarryoverState.carryovers.map((c) => `${c.programCaption}${c.raceNumber}`),
    ).toEqual(['A9', 'B3', 'B7', 'C1']);
  });

  it('stores the pools, probables, will-pays and changes of the wagering race together', async () => {
    // The reply is stored in the wagering session, so one with a race has to be in place before
    // the request.
    AppStore.init(adwWageringSessionLens.set(AppStore.state, wageringSessionOf(wageringState(adwRace()))));
    answerPaths({
      'adw/races/2024-03-07/ALB/5/pools-and-changes': () =>
        jsonReply({
          racePools: [{ betType: 'WIN', poolAmount: 500 }],
          runnerPools: [],
          twoRunnersBetProbables: [{ betAmount: 2, betType: 'EXACTA', poolAmount: 90, runnerProbables: [] }],
          betWillPays: [{ betType: 'DOUBLE', betAmount: 1, previousLegsResults: '3', runnerWillPays: [] }],
          raceChanges: [
            {
              changeType: 'SCRATCH',
              changeValue: 'Scratched',
              programDate: '2024-03-07',
              programName: 'ALB',
              raceNumber: 5,
              runnerProgramNumber: '4',
            },
          ],
        }),
    });
    // Taken after the session was set up, so it is the state the stream hands over on subscribing.
    const before = AppStore.state;
    const states: unknown[] = [];
    const watching = AppStore.stream.subscribe((state) => states.push(state));

    await Fetcher.getPoolsAndChanges(raceId(5));

    const session = wageringSessionOf(AppStore.state);
    expect(session.wageringStats.pools?.racePools.map((pool) => pool.poolAmount)).toEqual([500]);
    expect(session.wageringStats.probables.map((entry) => entry.betType)).toEqual([BetType.EXACTA]);
    expect(session.wageringStats.willPays.map((entry) => entry.betType)).toEqual([BetType.DOUBLE]);
    expect(
      session.wageringRaceChanges.map((change) => [change.changeType, change.runnerProgramNumber]),
    ).toEqual([[AdwRaceChangeType.SCRATCH, '4']]);
    // The stream may deliver after the dispatch has returned, so the test waits for the latest
    // state before it stops listening.
    await waitUntil(() => expect(states.at(-1)).toBe(AppStore.state));
    watching.unsubscribe();
    // The screens see the reply in one change of the state.
    expect(states).toHaveLength(2);
    // The first entry is the state from before the request, which leaves exactly one change for
    // the whole reply; separate dispatches for pools, probables, will-pays and changes would have
    // added more.
    expect(states[0]).toBe(before);
  });
});
