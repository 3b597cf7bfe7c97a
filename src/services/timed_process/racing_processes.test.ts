import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { raceId } from '#/test_support/adw_wagers';
import { RacingProcesses } from './racing_processes';
import { TimedProcessManager } from './timed_process_manager';

const backend = startTestBackend();
const paths = () => backend.seen.map((request) => request.path);

/** Lets the ticks' requests reach the test backend. */
async function advance(milliseconds: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(milliseconds);
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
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
    expect(paths()).toEqual([]);
    await advance(1);
    await vi.waitFor(() => expect(paths()).toEqual(['adw/races/2024-03-07/AQU/5/pools-and-changes']));
    await advance(20_000);
    await vi.waitFor(() => expect(paths()).toHaveLength(2));

    process.stopProcess();
    await advance(60_000);
    expect(paths()).toHaveLength(2);
  });

  it('reads the followed live program at once, then every period', async () => {
    backend.answer(() => jsonReply({}));
    RacingProcesses.startFetchingAdwSelectedLiveProgram(60, raceId(1).programId);

    await vi.waitFor(() => expect(paths()).toEqual(['adw/programs/AQU']));
    await advance(60_000);
    await vi.waitFor(() => expect(paths()).toHaveLength(2));
  });
});
