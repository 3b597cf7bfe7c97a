import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toResult } from '#/models/result';
import { Fetcher } from '#/services/fetcher/fetcher';
import { PotLotteryId } from '#/models/lottery_games/lottery';
import { gateway, jsonReply, testApiKey, testBackend } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { lotteryJson } from '#/test_support/lotteries';
import { virtualRaceState } from '#/test_support/virtual_races';
import { LotteryProcesses } from './lottery_processes';
import { TimedProcessManager } from './timed_process_manager';
import { untilSeen } from '#/test_support/until_seen';

const backend = testBackend();
const paths = () => backend.seen.map((request) => request.path);

const advance = (milliseconds: number) => vi.advanceTimersByTimeAsync(milliseconds);

/** Retries without moving the fake clock: the polls tick at exact times. */
const seen = (check: () => void) => untilSeen(check, () => vi.advanceTimersByTimeAsync(0));

/**
 * Sends the poll's request from the test along the poll's own road and waits for its answer, then
 * forgets it: requests arrive in the order they were sent, so one a tick had sent is seen by then.
 */
async function afterOwnPoll(): Promise<void> {
  await toResult(Fetcher.getAvailableLotteryGames());
  backend.seen.pop();
}

beforeAll(() => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  backend.server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => backend.server.close());

describe('lottery polls', () => {
  beforeEach(() => {
    const state = virtualRaceState();
    AppStore.init(
      state.copyWith({ backendConnection: state.backendConnection.copyWith({ gatewayUrl: gateway }) }),
    );
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    TimedProcessManager.init();
  });
  afterEach(() => {
    TimedProcessManager._resetForTests();
    vi.useRealTimers();
    backend.reset();
  });

  it('polls the lobby lotteries every lobby period, a failed poll included, until stopped', async () => {
    backend.answer(() => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500));
    const process = LotteryProcesses.startFetchingAvailableLotteryGames();
    await advance(29_999);
    await afterOwnPoll();
    expect(paths()).toEqual([]);
    await advance(1);
    await seen(() => expect(paths()).toEqual(['lottery_games/active']));
    await advance(30_000);
    await seen(() => expect(paths()).toHaveLength(2));
    process.stopProcess();
    await advance(90_000);
    await afterOwnPoll();
    expect(paths()).toHaveLength(2);
  });

  it('polls one lottery by its id at the given period', async () => {
    backend.answer(() => jsonReply(lotteryJson()));
    LotteryProcesses.startFetchingLotteryGame(3, new PotLotteryId(1234, 'P4'));
    await advance(3_000);
    await seen(() => expect(paths()).toEqual(['lottery_games/P4/1234']));
  });
});
