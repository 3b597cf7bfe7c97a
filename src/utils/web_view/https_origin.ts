// The build's policy reads this file through the Vite config, so its imports carry their extensions.
import { isLoopbackHost } from '../backend_root.ts';

/** The https origin of a setting, else "". */
export function httpsOrigin(setting: string | undefined): string {
  try {
    const url = new URL(setting?.trim() ?? '');
    return url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * The origin of the pages that are not ours: https, or the local stand-ins' loopback http origin in a
 * build that allows loopback (development and test builds); else "".
 */
export function hostedPagesOrigin(setting: string | undefined, allowLoopbackHttp: boolean): string {
  const https = httpsOrigin(setting);
  if (https !== '' || !allowLoopbackHttp) return https;
  try {
    const url = new URL(setting?.trim() ?? '');
    return url.protocol === 'http:' && isLoopbackHost(url) ? url.origin : '';
  } catch {
    return '';
  }
}
