import { useEffect, useState } from 'react';
import { warning } from '#/utils/logger';

type Overlays = typeof import('./overlays');

let loaded: Overlays | undefined;
let loading: Promise<Overlays> | undefined;

/**
 * Loads the code of dialogs, sheets and drawers (modal, focus trap, slide), which start-up does not
 * need. A failed load is tried again at the next call.
 */
export function loadOverlays(): Promise<Overlays> {
  loading ??= import('./overlays').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The overlay code, once loaded; while `needed`, a component that has none yet starts the load. */
export function useOverlays(needed: boolean): Overlays | undefined {
  const [overlays, setOverlays] = useState(loaded);
  useEffect(() => {
    if (!needed || overlays !== undefined) return;
    let mounted = true;
    loadOverlays().then(
      (module) => {
        if (mounted) setOverlays(module);
      },
      (error: unknown) => warning('Overlays', `The dialog code did not load: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [needed, overlays]);
  return overlays ?? loaded;
}
