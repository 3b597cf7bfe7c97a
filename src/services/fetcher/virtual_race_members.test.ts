/*
 * Drives the virtual-race members through `Fetcher` with a real store and a mocked network, and
 * checks three things: the results returned, the session left in the store and the requests the
 * backend saw. The submission tests build a slip with `slipOfThree`, set the replies with
 * `answerWith` and then submit. They cover refused, unanswered and incomplete bets, a failed
 * balance read and the body that is sent. The remaining tests cover the watched report and a race
 * switch around a fetch.
 */
import { HttpResponse } from 'msw';
import { beforeAll, afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import type { Bet } from '#/models/virtual_races/sports_wagering_session';
import { BetAmountEdit, BetAmountValid } from '#/models/virtual_races/bet_amount';
import { atDevicePosition } from '#/test_support/device_position';
import {
  gateway,
  jsonReply,
  testApiKey,
  testBackend,
  type SeenRequest,
} from '#/services/web_client/web_client_test_kit';
import { SelectBetType, StartWageringSession, ToggleRunner } from '#/store/actions/virtual_race_actions';
import { UpdateSportBetAmount } from '#/store/actions/sport_bet_amount_actions';
import { AppStore } from '#/store/app_store';
import {
  submittedBetJson,
  virtualRaceState,
  virtualRunnerJson,
  wageringRace,
  wageringRaceJson,
} from '#/test_support/virtual_races';
import { Fetcher } from './fetcher';

const backend = testBackend();
beforeAll(() => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  // A request that no handler takes counts as an error here and does not go out to the network.
  backend.server.listen({ onUnhandledRequest: 'error' });
});
// Each test starts from a new state, so a session or slip of the test before cannot leak into the
// next one.
beforeEach(() => {
  const state = virtualRaceState();
  AppStore.init(
    state.copyWith({ backendConnection: state.backendConnection.copyWith({ gatewayUrl: gateway }) }),
  );
});
afterEach(() => backend.reset());
afterAll(() => backend.server.close());

/**
 * Read afresh on each call, because a session kept in a variable would still show the state before
 * the dispatch.
 */
const session = () => AppStore.state.wageringSession.value;
/**
 * The query is left out, so the tests compare method and path alone.
 */
const requests = () => backend.seen.map((request) => `${request.method} ${request.path}`);
const betOf = (request: SeenRequest) =>
  JSON.parse(request.bodyText) as { betType: string; runners: number[] };

/** A session on race 8 whose slip holds WIN 1, PLACE 2 and EXACTA 3-4, each for $1. */
function slipOfThree(): readonly Bet[] {
  AppStore.dispatch(new StartWageringSession(wageringRace()));
  // For each bet the type is chosen first, then the amount, then the runners. No further action is
  // dispatched to put the finished bet on the slip.
  for (const [type, runners] of [
    [BetType.WIN, [1]],
    [BetType.PLACE, [2]],
    [BetType.EXACTA, [3, 4]],
  ] as const) {
    AppStore.dispatch(new SelectBetType(type));
    AppStore.dispatch(new UpdateSportBetAmount(new BetAmountValid(1)));
    // The index is the place being filled: for EXACTA 3-4, runner 3 goes to place 0 and runner 4
    // to place 1.
    runners.forEach((number, place) =>
      AppStore.dispatch(new ToggleRunner(session().wageringRace.getRunner(number).value, place)),
    );
  }
  return session().betSlip.bets;
}

/**
 * The default cost equals the $1 of the slip's bets. Type, runners and cost must all agree before
 * a listed bet is taken for one that was sent.
 */
const placedJson = (betId: number, betType: string, runners: number[], amount = 1) =>
  submittedBetJson({ betId, betType, amtBetCost: amount, runners: runners.map((n) => virtualRunnerJson(n)) });

/** Bets answer by their type; the race read and the balance answer as given. */
function answerWith(
  bets: Record<string, () => Response>,
  race: () => Response = () => jsonReply(wageringRaceJson()),
  balance: () => Response = () => jsonReply({ amount: 10 }),
) {
  backend.answer((request) => {
    // A test must give a reply for each bet type it sends, since a missing entry fails on the
    // call.
    if (request.path === 'bets') return bets[betOf(request).betType]!();
    if (request.path.startsWith('screen/races/v2/')) return race();
    if (request.path === 'fin/balance') return balance();
    return new HttpResponse(null, { status: 404 });
  });
}

describe('Fetcher.submitBet', () => {
  it('gives each bet its own result in slip order and keeps only the refused one on the slip', async () => {
    const bets = slipOfThree();
    answerWith({
      WIN: () => jsonReply(placedJson(1, 'WIN', [1])),
      PLACE: () => jsonReply({ errorCode: 'ERR_INSUFFICIENT_BALANCE', errorMessage: 'Not enough' }, 400),
      EXACTA: () => jsonReply(placedJson(3, 'EXACTA', [3, 4])),
    });
    const results = await Fetcher.submitBet(8, bets);
    // All bets go out at once, yet the results follow the slip and not the order in which replies
    // arrive.
    expect(results.map((result) => [result.betType, result.isSubmitted])).toEqual([
      [BetType.WIN, true],
      [BetType.PLACE, false],
      [BetType.EXACTA, true],
    ]);
    expect(results[1]!.error?.errorMessage).toBe('Not enough');
    expect(session().betSlip.bets.map((bet) => bet.betType)).toEqual([BetType.PLACE]);
    expect(session().isSubmitInProgress).toBe(false);
  });

  it('settles an unanswered bet that the race lists now as submitted, sent once and read once', async () => {
    const bets = slipOfThree();
    answerWith(
      {
        // A network error gives no reply at all, unlike the 400 above, so whether the bet was
        // placed has to be found out from the race.
        WIN: () => HttpResponse.error(),
        PLACE: () => jsonReply(placedJson(2, 'PLACE', [2])),
        EXACTA: () => HttpResponse.error(),
      },
      () =>
        jsonReply(
          wageringRaceJson({
            bets: [placedJson(2, 'PLACE', [2]), placedJson(7, 'WIN', [1]), placedJson(9, 'EXACTA', [4, 3])],
          }),
        ),
    );
    const results = await Fetcher.submitBet(8, bets);
    // Bet 2 is already claimed by PLACE's own reply. Bet 7 has WIN's type, runner and cost, so it
    // settles that one. Bet 9 lists runners 4-3 where 3-4 was sent, and as order counts it does
    // not match.
    expect(results.map((result) => [result.isSubmitted, result.submittedBet?.betId])).toEqual([
      [true, 7],
      [true, 2],
      [false, undefined],
    ]);
    // A good read without the bet is a definite answer: it was not placed, so it returns to the
    // slip.
    expect(results[2]!.isOutcomeUnknown).toBe(false);
    expect(session().betSlip.bets.map((bet) => bet.betType)).toEqual([BetType.EXACTA]);
    // Three posts for three bets show that nothing was sent again, and the single read below
    // settles both unanswered ones.
    expect(requests().filter((line) => line === 'POST bets')).toHaveLength(3);
    expect(requests().filter((line) => line.startsWith('GET screen/races/v2/8'))).toHaveLength(1);
  });

  it('leaves an unanswered bet unknown and off the slip when the race cannot be read', async () => {
    const bets = slipOfThree();
    answerWith(
      {
        WIN: () => HttpResponse.error(),
        PLACE: () => jsonReply(placedJson(2, 'PLACE', [2])),
        EXACTA: () => jsonReply(placedJson(3, 'EXACTA', [3, 4])),
      },
      () => HttpResponse.error(),
    );
    const results = await Fetcher.submitBet(8, bets);
    expect(results[0]!.isOutcomeUnknown).toBe(true);
    // The unknown bet may have been placed, so it is not left on the slip where it could be
    // submitted a second time.
    expect(session().betSlip.bets).toEqual([]);
    expect(session().isSubmitInProgress).toBe(false);
  });

  it('ends the submission and returns the results when the balance cannot be refreshed', async () => {
    const bets = slipOfThree();
    // Passing undefined for the race selects the default reply, so the balance read is the only
    // one that fails.
    answerWith(
      {
        WIN: () => jsonReply(placedJson(1, 'WIN', [1])),
        PLACE: () => jsonReply(placedJson(2, 'PLACE', [2])),
        EXACTA: () => jsonReply(placedJson(3, 'EXACTA', [3, 4])),
      },
      undefined,
      () => HttpResponse.error(),
    );
    const results = await Fetcher.submitBet(8, bets);
    expect(results.every((result) => result.isSubmitted)).toBe(true);
    // The submission is finished before the balance is read, so a failure there cannot leave it in
    // progress.
    expect(session().isSubmitInProgress).toBe(false);
  });

  it('refuses a bet with an empty place without sending it', async () => {
    const [win] = slipOfThree();
    const results = await Fetcher.submitBet(8, [win!.clearAllPlaces()]);
    expect(results[0]!.error?.errorMessage).toBe('Pick a runner for every place of this bet.');
    // The refusal comes back as an ordinary failed result and the promise does not reject.
    expect(requests().filter((line) => line === 'POST bets')).toEqual([]);
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    ['a known position as decimal texts', true, { location: { lat: '40.0', lon: '-74.5' } }],
    ['no location without a known position', false, {}],
  ])('sends the runners in slot order, the amount and %s', async (_case, isKnown, location) => {
    // The position is set in the first case only; the second runs without one.
    if (isKnown) atDevicePosition(40, -74.5);
    const [, , exacta] = slipOfThree();
    answerWith({ EXACTA: () => jsonReply(placedJson(3, 'EXACTA', [3, 4])) });
    await Fetcher.submitBet(8, [exacta!]);
    const body = JSON.parse(backend.seen[0]!.bodyText) as Record<string, unknown>;
    // The whole body is compared, so a location sent without a known position would fail the
    // second case. A whole number keeps one decimal in the text: 40 is sent as '40.0'.
    expect(body).toStrictEqual({ raceId: 8, betType: 'EXACTA', runners: [3, 4], amount: 1, ...location });
  });

  it('sends an amount of 0 for a bet without one', async () => {
    const [win] = slipOfThree();
    answerWith({ WIN: () => jsonReply(placedJson(1, 'WIN', [1], 0)) });
    // The edit amount holds no number, and the body must still carry `amount`, as 0.
    await Fetcher.submitBet(8, [win!.copyWith({ betAmount: new BetAmountEdit(undefined) })]);
    expect(JSON.parse(backend.seen[0]!.bodyText)).toMatchObject({ betType: 'WIN', amount: 0 });
  });

  it('reads the balance once after the whole slip is sent', async () => {
    const bets = slipOfThree();
    answerWith({
      WIN: () => jsonReply(placedJson(1, 'WIN', [1])),
      PLACE: () => jsonReply(placedJson(2, 'PLACE', [2])),
      EXACTA: () => jsonReply(placedJson(3, 'EXACTA', [3, 4])),
    });
    await Fetcher.submitBet(8, bets);
    expect(requests().filter((line) => line === 'GET fin/balance')).toEqual(['GET fin/balance']);
    // The balance has to be the last request, because a read made between the bets could miss the
    // cost of later ones.
    expect(requests().at(-1)).toBe('GET fin/balance');
  });
});

describe('Fetcher.reportWatchedSportsRace', () => {
  it('tells the backend the race was watched', async () => {
    // The member returns nothing to await, so the backend's answer is the sign that the report
    // arrived. It has to be set up before the call.
    const arrived = new Promise<void>((resolve) =>
      backend.answer(() => {
        resolve();
        return jsonReply({});
      }),
    );
    Fetcher.reportWatchedSportsRace(8);
    await arrived;
    expect(requests()).toEqual(['PUT screen/sport_races/8/played']);
  });
});

describe('Fetcher.fetchSportsWageringRace', () => {
  it('resets a session of race 7 before starting one on race 8', async () => {
    AppStore.dispatch(new StartWageringSession(wageringRace({ raceId: 7 })));
    backend.answer(() => jsonReply(wageringRaceJson({ raceId: 8 })));
    // Race 7 differs from 8, so the session is cleared before the fetch and the reply finds none
    // and starts one. Without the reset, the reply for race 8 would meet race 7 and be dropped
    // with false.
    expect(await Fetcher.fetchSportsWageringRace(8)).toBe(true);
    expect(session().wageringRace.raceId).toBe(8);
  });

  it('drops a reply that comes after the player switched to race 9', async () => {
    backend.answer(() => {
      // The switch happens inside the answer, after the request was sent and before its reply is
      // handled. The member looks at the session again after the await, finds 9 instead of 8 and
      // leaves it untouched.
      AppStore.dispatch(new StartWageringSession(wageringRace({ raceId: 9 })));
      return jsonReply(wageringRaceJson({ raceId: 8 }));
    });
    expect(await Fetcher.fetchSportsWageringRace(8)).toBe(false);
    expect(session().wageringRace.raceId).toBe(9);
  });
});
