import { Fragment, type ReactNode, useSyncExternalStore } from 'react';

let generation = 0;
const listeners = new Set<() => void>();
let programEntry: (() => void) | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Replaces its whole subtree by a freshly built one on every restart. */
export function RestartWidget({ children }: { readonly children: ReactNode }) {
  const key = useSyncExternalStore(subscribe, () => generation);
  return <Fragment key={key}>{children}</Fragment>;
}

export const AppRestart = {
  /** The program entry that a full restart runs again; the entry registers itself. */
  setProgramEntry(entry: () => void): void {
    programEntry = entry;
  },

  /**
   * Rebuilds every view on the next turn of the event loop; the store and the services keep their
   * state. The views being replaced still hear the state changes made right after the call (the
   * navigation resolver moves the router for a new identity phase), as a rebuild at the next frame would.
   */
  restartViews(): void {
    setTimeout(() => {
      generation += 1;
      for (const listener of [...listeners]) listener();
    });
  },

  /** Rebuilds every view and runs the program entry again: start-up begins anew with a fresh store. */
  restartProgram(): void {
    AppRestart.restartViews();
    programEntry?.();
  },
} as const;
