import { shout } from '#/utils/logger';
import { allowLoopbackBackendSetting } from '#/utils/backend_root';
import { hostedPagesOrigin } from './https_origin';

/** Where the packaged pages are served on the app's own origin (the build copies `public/pages/`). */
export const packagedPagesPath = '/pages/';

type PageHost = 'app' | 'hosted';

interface PortPages {
  readonly host: PageHost;
  /** The folders a page of this port may come from; "" allows any path. */
  readonly folders: readonly string[];
}

// The ports the hosting screens were given for their local pages. Nothing listens on them any more:
// each names the folder its pages are served from. Games and the card processor's pages are not ours,
// so they come from the hosted-pages origin, where the app's origin checks hold them apart from it.
const portPages: ReadonlyMap<number, PortPages> = new Map([
  [49876, { host: 'app', folders: ['vendor_web_apis/rcn/'] }],
  [40131, { host: 'hosted', folders: [''] }],
  [
    49877,
    {
      host: 'hosted',
      // The crypto page has no port of its own (it was a data URI, which has no origin to check).
      folders: [
        'vendor_web_apis/fiserv_payment_card/',
        'vendor_web_apis/pay_near_me/',
        'vendor_web_apis/triplea/',
      ],
    },
  ],
  [49878, { host: 'hosted', folders: ['vendor_web_apis/threeds/'] }],
  [
    49879,
    {
      host: 'hosted',
      folders: ['vendor_web_apis/fiserv_ach/', 'vendor_web_apis/fiserv_ach_threat_metrix/'],
    },
  ],
]);

export interface PageOrigins {
  /** The app's own origin. */
  readonly app: string;
  /** The origin of the pages that are not ours (https in release builds); "" when the build names none. */
  readonly hosted: string;
}

export function buildPageOrigins(): PageOrigins {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const setting = env.VITE_HOSTED_PAGES_ORIGIN;
  return {
    app: globalThis.location.origin,
    hosted: hostedPagesOrigin(
      typeof setting === 'string' ? setting : undefined,
      env.PROD !== true || env[allowLoopbackBackendSetting] === 'true',
    ),
  };
}

/** The segments of a relative page path; none when it climbs out, names "." or holds an empty segment. */
function safeSegments(path: string): string[] | undefined {
  if (path.includes('\\')) return undefined;
  const segments = path.split('/');
  const inner = path.endsWith('/') ? segments.slice(0, -1) : segments;
  if (inner.length === 0 || inner.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return undefined;
  return segments;
}

/**
 * The address of a local page: the port's folder on the app's origin, or on the hosted-pages origin for
 * the pages that are not ours, with every segment and query value encoded. None for an unknown port, a
 * path outside the port's folders or one that climbs out of them, or a hosted page without an origin.
 */
export function localPageUrl(
  port: number,
  path: string,
  query: ReadonlyMap<string, string> = new Map(),
  origins: PageOrigins = buildPageOrigins(),
): string | undefined {
  const pages = portPages.get(port);
  const segments = safeSegments(path);
  const origin = pages?.host === 'app' ? origins.app : origins.hosted;
  if (
    pages === undefined ||
    segments === undefined ||
    origin === '' ||
    !pages.folders.some((folder) => path.startsWith(folder))
  ) {
    shout('LocalPages', `No page for port ${port} and path ${path}`);
    return undefined;
  }
  const encodedPath = segments.map(encodeURIComponent).join('/');
  const pairs = [...query].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  const search = pairs.length === 0 ? '' : `?${pairs.join('&')}`;
  const folder = pages.host === 'app' ? packagedPagesPath : '/';
  return `${origin}${folder}${encodedPath}${search}`;
}

const contentTypes: ReadonlyMap<string, string> = new Map([
  ['html', 'text/html'],
  ['xhtml', 'application/xhtml+xml'],
  ['js', 'application/javascript'],
  ['css', 'text/css'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['bmp', 'image/bmp'],
  ['webp', 'image/webp'],
  ['svg', 'image/svg+xml'],
  ['wav', 'video/wav'],
  ['mp3', 'audio/mpeg3'],
  ['3gp', 'video/3gpp'],
  ['avi', 'video/avi'],
  ['mov', 'video/quicktime'],
  ['mp4', 'video/mp4'],
  ['flv', 'video/x-flv'],
  ['webm', 'video/webm'],
  ['rar', 'application/x-rar-compressed'],
  ['txt', 'text/plain'],
  ['zip', 'application/zip'],
  ['tar', 'application/x-tar'],
  ['wasm', 'application/wasm'],
]);

export interface PageAsset {
  /** The file inside the pages folder. */
  readonly file: string;
  /** None for an extension the table does not name (matched exactly, so "PNG" has none). */
  readonly contentType: string | undefined;
}

/**
 * The file that answers a request path of the pages folder: a folder answers its "index.html" as
 * HTML, a file the type of its extension. None for a path that climbs out of the folder.
 */
export function pageAssetFor(requestPath: string): PageAsset | undefined {
  const relative = requestPath.replace(/^\/+/, '');
  if (relative === '') return { file: 'index.html', contentType: 'text/html' };
  if (safeSegments(relative) === undefined) return undefined;
  if (relative.endsWith('/')) return { file: `${relative}index.html`, contentType: 'text/html' };
  const last = relative.split('/').at(-1) ?? '';
  const dot = last.lastIndexOf('.');
  return { file: relative, contentType: dot < 0 ? undefined : contentTypes.get(last.slice(dot + 1)) };
}
