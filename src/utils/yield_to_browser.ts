/**
 * Resolves in a task of its own, so that a long run of start-up work leaves the browser room to paint
 * and answer input in between.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
