import { testWaitMs } from './test_waits';

// Taken before any test fakes the timers: the bound and the pause between tries run on the wall clock.
const realSetTimeout = globalThis.setTimeout;
const wallClockNow = Date.now;

/**
 * Waits, without moving the fake clock, until the check passes; `vi.waitFor` would advance the fake
 * timers and tick the polling. Each try lets the store deliver and the started requests reach the test
 * backend (`settle`), then waits a few real milliseconds: on a busy machine a module loaded at first use
 * can take seconds to compile, far longer than any count of bare turns.
 */
export async function untilSeen(check: () => void, settle: () => Promise<unknown>): Promise<void> {
  const giveUpAt = wallClockNow() + testWaitMs;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (wallClockNow() > giveUpAt) throw failure;
      await settle();
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    }
  }
}
