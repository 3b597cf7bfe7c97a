import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toResult } from '#/models/result';
import { Fetcher } from '#/services/fetcher/fetcher';
import { gateway, jsonReply, testApiKey, testBackend } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { virtualRaceState } from '#/test_support/virtual_races';
import { TimedProcessManager } from './timed_process_manager';
import { VirtualRaceProcesses } from './virtual_race_processes';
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
  await toResult(Fetcher.getAvailableLobbySportsRaces());
  backend.seen.pop();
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
    await afterOwnPoll();
    expect(paths()).toEqual([]);
    await advance(1);
    await seen(() => expect(paths()).toEqual(['screen/sport_races/upcoming']));
    await advance(30_000);
    await seen(() => expect(paths()).toHaveLength(2));

    process.stopProcess();
    await advance(90_000);
    await afterOwnPoll();
    expect(paths()).toHaveLength(2);
  });

  it("polls the wagering race's fast data with its id", async () => {
    backend.answer(() => jsonReply([]));
    VirtualRaceProcesses.startFetchingSportsWageringRaceQuickData(5, 8);
    await advance(5_000);
    await seen(() => expect(paths()).toEqual(['screen/race_fast_update_data?races=8']));
  });
});
