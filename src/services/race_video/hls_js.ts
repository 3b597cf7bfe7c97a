import type Hls from 'hls.js';

let loading: Promise<typeof Hls> | undefined;

/**
 * Loads the HLS library the first time a stream needs it, so the start-up bundle carries none of it.
 * A failed load is forgotten, so the next stream tries again.
 */
export function ensureHlsJsLoaded(): Promise<typeof Hls> {
  loading ??= import('hls.js').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
