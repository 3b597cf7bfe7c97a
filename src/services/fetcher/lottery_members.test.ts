/*
 * These tests call the lottery members through the `Fetcher` and check both ends: the request the
 * backend saw and the lotteries the store then holds. Every test starts from a fresh store pointed
 * at the test gateway, and the backend is reset after it, so lotteries and recorded requests do
 * not carry over. Where a test needs a lottery to be replaced or marked, it first stores one,
 * because those actions work on what is already held.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PotLotteryId, VBetLotteryId } from '#/models/lottery_games/lottery';
import { PotLotteryTicket } from '#/models/lottery_games/lottery_game';
import {
  failureOf,
  gateway,
  jsonReply,
  testApiKey,
  testBackend,
} from '#/services/web_client/web_client_test_kit';
import { SetAvailableUpcomingLotteryGames } from '#/store/actions/lottery_actions';
import { AppStore } from '#/store/app_store';
import { lotteryJson, potLottery, vBetLotteryJson } from '#/test_support/lotteries';
import { captureLogs } from '#/test_support/log_capture';
import { virtualRaceState } from '#/test_support/virtual_races';
import { Fetcher } from './fetcher';

const backend = testBackend();
beforeAll(() => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  // A request that no handler takes fails instead of going out to the network.
  backend.server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  const state = virtualRaceState();
  // Only the gateway address differs from the shared test state; without it the requests would not
  // go to the test backend.
  AppStore.init(
    state.copyWith({ backendConnection: state.backendConnection.copyWith({ gatewayUrl: gateway }) }),
  );
});
afterEach(() => backend.reset());
afterAll(() => backend.server.close());

/**
 * Method, path and body together, so one comparison covers the whole request; a request without a
 * body gives an empty string.
 */
const requests = () => backend.seen.map((request) => [request.method, request.path, request.bodyText]);

describe('the lottery members of the Fetcher', () => {
  it('stores the active lotteries, leaving out those of an unknown type', async () => {
    const logs = captureLogs();
    backend.answer(() =>
      jsonReply([lotteryJson(), lotteryJson({ lotteryGameType: 'X9' }), vBetLotteryJson()]),
    );
    await Fetcher.getAvailableLotteryGames();
    logs.stop();
    // Three lotteries were sent and two remain, in the order of the reply: the unknown type costs
    // its own entry, not the list.
    expect(AppStore.state.session.lotteryGames.map((lottery) => lottery.id.toString())).toEqual([
      'PT1234',
      'VB812',
    ]);
    expect(requests()).toEqual([['GET', 'lottery_games/active', '']]);
  });

  it('reads one lottery under its type and game id, and fails on a type it does not know', async () => {
    // Gives the reply a lottery to replace; the single entry expected below shows that it was
    // updated in place, not added beside the old one.
    AppStore.dispatch(new SetAvailableUpcomingLotteryGames([potLottery()]));
    backend.answer(() => jsonReply(lotteryJson({ status: 'CLOSED' })));
    const lottery = await Fetcher.getLotteryGame(new PotLotteryId(1234, 'P4'));
    expect(AppStore.state.session.lotteryGames).toEqual([lottery]);
    expect(requests()).toEqual([['GET', 'lottery_games/P4/1234', '']]);

    const logs = captureLogs();
    backend.answer(() => jsonReply(lotteryJson({ lotteryGameType: 'X9' })));
    await failureOf(Fetcher.getLotteryGame(new PotLotteryId(1234, 'P4')));
    logs.stop();
    // The read rejects before the dispatch is reached, so the store still holds the lottery of the
    // first reply.
    expect(AppStore.state.session.lotteryGames).toEqual([lottery]);
  });

  it('buys pot tickets with their amounts and picks, and refuses a reply that is no pot lottery', async () => {
    backend.answer(() =>
      jsonReply(lotteryJson({ tickets: [{ amount: 1, picks: [3, 1], ticketStatus: 'PLAYABLE' }] })),
    );
    const bought = await Fetcher.buyLotteryGameTickets(new PotLotteryId(1234, 'P4'), [
      PotLotteryTicket.toBuy(1, [3, 1]),
    ]);
    expect(bought.tickets.map((ticket) => ticket.picks)).toEqual([[3, 1]]);
    // The purchase path carries the game id alone, without the type that the read path has, and
    // each ticket sends just its amount and picks.
    expect(requests()).toEqual([
      ['POST', 'lottery_games/1234/tickets', JSON.stringify({ tickets: [{ amount: 1, picks: [3, 1] }] })],
    ]);
    // A well-formed lottery of the other kind: the purchase must fail rather than pass it to the
    // caller as a pot lottery.
    backend.answer(() => jsonReply(vBetLotteryJson()));
    await failureOf(Fetcher.buyLotteryGameTickets(new PotLotteryId(1234, 'P4'), []));
  });

  it('asks the quick picks of a virtual-bet game under one slash, and answers the outcome as a result', async () => {
    backend.answer(() => jsonReply({ totalCost: 10, tickets: [[1, 2]] }));
    const picks = await Fetcher.fetchVBetLotteryPicks(new VBetLotteryId(812, 'V75'), 10);
    expect(picks.valueOrNull?.tickets).toEqual([[1, 2]]);
    expect(requests()).toEqual([['POST', 'lottery_games/vbet/812/quick-pick', '{"amount":10}']]);

    backend.answer(() =>
      jsonReply({ errorCode: 'ERR_INSUFFICIENT_BALANCE', errorMessage: 'Not enough' }, 400),
    );
    // Awaited without `failureOf`, because this member turns the refusal into a result without a
    // value instead of rejecting.
    const refused = await Fetcher.fetchVBetLotteryPicks(new VBetLotteryId(812, 'V75'), 10);
    expect(refused.hasValue).toBe(false);
  });

  it('marks a lottery played once the report got any reply', async () => {
    const pending = potLottery({ pendingGamePlay: true });
    AppStore.dispatch(new SetAvailableUpcomingLotteryGames([pending]));
    // A 500 is still a reply, so the report completes and the dispatch that follows it clears
    // `pendingGamePlay`; a rejected report would have left the flag set.
    backend.answer(() => new HttpResponse(null, { status: 500 }));
    await Fetcher.reportPlayedLotteryGame(pending.id);
    expect(AppStore.state.session.lotteryGames[0]?.pendingGamePlay).toBe(false);
    expect(requests()).toEqual([['PUT', 'lottery_games/P4/1234/played', '']]);
  });
});
