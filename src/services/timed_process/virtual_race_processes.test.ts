import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gateway, jsonReply, testApiKey, testBackend } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { virtualRaceState } from '#/test_support/virtual_races';
import { TimedProcessManager } from './timed_process_manager';
import { VirtualRaceProcesses } from './virtual_race_processes';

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

describe('virtual-race polls', () => {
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

  it("polls the lobby's races every lobby period, a failed poll included, the first after one period", async () => {
    backend.answer(() => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500));
    const process = VirtualRaceProcesses.startFetchingAvailableLobbySportsRaces();

    await advance(29_999);
    expect(paths()).toEqual([]);
    await advance(1);
    await vi.waitFor(() => expect(paths()).toEqual(['screen/sport_races/upcoming']));
    await advance(30_000);
    await vi.waitFor(() => expect(paths()).toHaveLength(2));

    process.stopProcess();
    await advance(90_000);
    expect(paths()).toHaveLength(2);
  });

  it("polls the wagering race's fast data with its id", async () => {
    backend.answer(() => jsonReply([]));
    VirtualRaceProcesses.startFetchingSportsWageringRaceQuickData(5, 8);
    await advance(5_000);
    await vi.waitFor(() => expect(paths()).toEqual(['screen/race_fast_update_data?races=8']));
  });
});
