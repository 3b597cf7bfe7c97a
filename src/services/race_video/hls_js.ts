import type Hls from 'hls.js';
import { loadOnce } from '#/utils/load_once';

/**
 * Loads the HLS library the first time a stream needs it, so the start-up bundle carries none of it.
 * A failed load is forgotten, so the next stream tries again.
 */
export const ensureHlsJsLoaded: () => Promise<typeof Hls> = loadOnce(() =>
  import('hls.js').then((module) => module.default),
);
