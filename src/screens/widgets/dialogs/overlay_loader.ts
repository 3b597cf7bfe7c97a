import { useEffect, useState } from 'react';
import { loadOnce } from '#/utils/load_once';
import { warning } from '#/utils/logger';

type Overlays = typeof import('./overlays');

let loaded: Overlays | undefined;

/**
 * Loads the code of dialogs, sheets and drawers (modal, focus trap, slide), which start-up does not
 * need. A failed load is tried again at the next call.
 */
export const loadOverlays: () => Promise<Overlays> = loadOnce(() =>
  import('./overlays').then((module) => (loaded = module)),
);

/** How long the preload waits for an idle moment after the first screen before it starts anyway. */
const preloadIdleWaitMs = 2000;

/**
 * Loads the overlay code at the first idle moment, so that dialogs still show when the network is
 * lost later; call it once the first screen is up, which it must not delay. A failed preload leaves
 * the load to the first dialog.
 */
export function preloadOverlays(): void {
  if (loaded !== undefined) return;
  const load = () => void loadOverlays().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: preloadIdleWaitMs });
  else setTimeout(load, 0);
}

/**
 * The overlay code, once loaded; while `needed`, a component that has none yet starts the load. When
 * that load fails, `onFailure` runs; the next time the code is needed it is loaded again.
 */
export function useOverlays(needed: boolean, onFailure?: () => void): Overlays | undefined {
  const [overlays, setOverlays] = useState(loaded);
  useEffect(() => {
    if (!needed || overlays !== undefined) return;
    let mounted = true;
    loadOverlays().then(
      (module) => {
        if (mounted) setOverlays(module);
      },
      (error: unknown) => {
        warning('Overlays', `The dialog code did not load: ${String(error)}`);
        if (mounted) onFailure?.();
      },
    );
    return () => {
      mounted = false;
    };
  }, [needed, overlays, onFailure]);
  return overlays ?? loaded;
}
