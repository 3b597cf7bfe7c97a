import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toResult } from '#/models/result';
import { Fetcher } from '#/services/fetcher/fetcher';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { raceId } from '#/test_support/adw_wagers';
import { RacingProcesses } from './racing_processes';
import { TimedProcessManager } from './timed_process_manager';
import { untilSeen } from '#/test_support/until_seen';

const backend = startTestBackend();
const paths = () => backend.seen.map((request) => request.path);

const advance = (milliseconds: number) => vi.advanceTimersByTimeAsync(milliseconds);

/** Retries without moving the fake clock: the polls tick at exact times. */
const seen = (check: () => void) => untilSeen(check, () => vi.advanceTimersByTimeAsync(0));

/**
 * Sends the poll's request from the test along the poll's own road and waits for its answer, then
 * forgets it: requests arrive in the order they were sent, so one a tick had sent is seen by then.
 */
async function afterOwnPoll(): Promise<void> {
  await toResult(Fetcher.getPoolsAndChanges(raceId(5)));
  backend.seen.pop();
}

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  // The racing calls load at their first use: loaded here, a tick's request does not wait for the load.
  await import('#/services/fetcher/racing_members');
});

describe('racing polls', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    TimedProcessManager.init();
  });

  afterEach(() => {
    TimedProcessManager._resetForTests();
    vi.useRealTimers();
  });

  it('polls pools and changes every 20 s, a failed poll included, until stopped', async () => {
    backend.answer(() => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500));
    const process = RacingProcesses.getPoolsAndChanges(raceId(5));

    await advance(19_999);
    await afterOwnPoll();
    expect(paths()).toEqual([]);
    await advance(1);
    await seen(() => expect(paths()).toEqual(['adw/races/2024-03-07/ALB/5/pools-and-changes']));
    await advance(20_000);
    await seen(() => expect(paths()).toHaveLength(2));

    process.stopProcess();
    await advance(60_000);
    await afterOwnPoll();
    expect(paths()).toHaveLength(2);
  });

  it('reads the followed live program at once, then every period', async () => {
    backend.answer(() => jsonReply({}));
    RacingProcesses.startFetchingAdwSelectedLiveProgram(60, raceId(1).programId);

    await seen(() => expect(paths()).toEqual(['adw/programs/ALB']));
    await advance(60_000);
    await seen(() => expect(paths()).toHaveLength(2));
  });
});
