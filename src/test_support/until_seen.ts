/**
 * Waits, without moving the fake clock, until the check passes; `vi.waitFor` would advance the fake
 * timers and tick the polling. Each try lets the store deliver and the started requests reach the test
 * backend (`settle`), then waits a few real milliseconds: on a busy machine a module loaded at first use
 * can take seconds to compile, far longer than any count of bare turns.
 */
export async function untilSeen(check: () => void, settle: () => Promise<void>): Promise<void> {
  const giveUpAt = Date.now() + 15_000;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > giveUpAt) throw failure;
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
