import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PotLotteryId } from '#/models/lottery_games/lottery';
import { gateway, jsonReply, testApiKey, testBackend } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { lotteryJson } from '#/test_support/lotteries';
import { virtualRaceState } from '#/test_support/virtual_races';
import { LotteryProcesses } from './lottery_processes';
import { TimedProcessManager } from './timed_process_manager';

const backend = testBackend();
const paths = () => backend.seen.map((request) => request.path);

async function advance(milliseconds: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(milliseconds);
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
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
    expect(paths()).toEqual([]);
    await advance(1);
    await vi.waitFor(() => expect(paths()).toEqual(['lottery_games/active']));
    await advance(30_000);
    await vi.waitFor(() => expect(paths()).toHaveLength(2));
    process.stopProcess();
    await advance(90_000);
    expect(paths()).toHaveLength(2);
  });

  it('polls one lottery by its id at the given period', async () => {
    backend.answer(() => jsonReply(lotteryJson()));
    LotteryProcesses.startFetchingLotteryGame(3, new PotLotteryId(1234, 'P4'));
    await advance(3_000);
    await vi.waitFor(() => expect(paths()).toEqual(['lottery_games/P4/1234']));
  });
});
