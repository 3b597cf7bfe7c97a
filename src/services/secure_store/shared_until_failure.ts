/** Runs `load` at the first call and shares its promise; a failed load is forgotten, so the next call loads anew. */
export function sharedUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let shared: Promise<T> | undefined;
  return () => {
    if (shared === undefined) {
      const current = load();
      current.catch(() => {
        if (shared === current) shared = undefined;
      });
      shared = current;
    }
    return shared;
  };
}
