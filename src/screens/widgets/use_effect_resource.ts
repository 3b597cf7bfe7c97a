import { useEffect, useState, type DependencyList } from 'react';

interface Disposable {
  dispose(): void;
}

/**
 * Something a view holds while it is shown (a player, a socket, timers): the effect makes it, its cleanup
 * disposes it, and its next run (a second mount, or other `deps`) makes a fresh one, so the view never
 * works on a disposed one. Undefined until the first effect has run.
 */
export function useEffectResource<T extends Disposable>(make: () => T, deps: DependencyList): T | undefined {
  const [resource, setResource] = useState<T | undefined>(undefined);
  useEffect(() => {
    const made = make();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- made here, so that it lives exactly as long as the effect
    setResource(made);
    return () => made.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps, checked at each call
  }, deps);
  return resource;
}
