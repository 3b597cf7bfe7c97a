import { vi } from 'vitest';

/**
 * How long any test waits for a condition before it gives up. A busy machine can take seconds to compile
 * a module loaded at first use or to answer a request, so this is a hang detector, not a speed target.
 */
export const testWaitMs = 20_000;

/**
 * Retries the check until it passes, within the shared bound. Under fake timers each try also moves
 * the clock by the interval, as `vi.waitFor` does; use `untilSeen` where the clock must stay put.
 */
export function waitUntil<T>(check: () => T | Promise<T>, intervalMs = 50): Promise<T> {
  return vi.waitFor(check, { timeout: testWaitMs, interval: intervalMs });
}
