import { shout } from '#/utils/logger';
import { allowLoopbackBackendSetting } from '#/utils/backend_root';
import { type HostedOrigins, type HostedPageRole, hostedOriginsOf } from './https_origin';

/** Where the packaged pages are served on the app's own origin (the build copies `public/pages/`). */
export const packagedPagesPath = '/pages/';

type PageHost = 'app' | HostedPageRole;

interface PageFolder {
  readonly host: PageHost;
  /** The folder a page of this kind comes from; "" allows any path. */
  readonly folder: string;
}

// The ports the hosting screens were given for their local pages. Nothing listens on them any more:
// each names the folders its pages are served from. Games and the processors' pages are not ours, so
// each kind comes from an origin of its own, where the origin checks hold it apart from the app and
// from the others.
const portPages: ReadonlyMap<number, readonly PageFolder[]> = new Map([
  [49876, [{ host: 'app', folder: 'vendor_web_apis/rcn/' }]],
  [40131, [{ host: 'games', folder: '' }]],
  [
    49877,
    [
      { host: 'card', folder: 'vendor_web_apis/fiserv_payment_card/' },
      { host: 'cash', folder: 'vendor_web_apis/pay_near_me/' },
      // The crypto page has no port of its own (it was a data URI, which has no origin to check).
      { host: 'cash', folder: 'vendor_web_apis/triplea/' },
    ],
  ],
  [49878, [{ host: 'threeDS', folder: 'vendor_web_apis/threeds/' }]],
  [
    49879,
    [
      { host: 'bank', folder: 'vendor_web_apis/fiserv_ach/' },
      { host: 'bank', folder: 'vendor_web_apis/fiserv_ach_threat_metrix/' },
    ],
  ],
]);

const hostedFolders = [...portPages.values()]
  .flat()
  .filter((page): page is PageFolder & { host: HostedPageRole } => page.host !== 'app' && page.folder !== '');

/** The role whose origin serves a page path: that of its processor's folder, else the games'. */
export function hostedPageRoleOf(path: string): HostedPageRole {
  return hostedFolders.find((page) => path.startsWith(page.folder))?.host ?? 'games';
}

export interface PageOrigins {
  /** The app's own origin. */
  readonly app: string;
  /** Each role's origin of the pages that are not ours (https in release builds); "" when unnamed. */
  readonly hosted: HostedOrigins;
}

export function buildPageOrigins(): PageOrigins {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  return {
    app: globalThis.location.origin,
    hosted: hostedOriginsOf(
      (name) => {
        const value = env[name];
        return typeof value === 'string' ? value : undefined;
      },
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
 * The address of a local page: the port's folder on the app's origin, or on its role's origin for the
 * pages that are not ours, with every segment and query value encoded. None for an unknown port, a
 * path outside the port's folders or one that climbs out of them, or a hosted page without an origin.
 */
export function localPageUrl(
  port: number,
  path: string,
  query: ReadonlyMap<string, string> = new Map(),
  origins: PageOrigins = buildPageOrigins(),
): string | undefined {
  const page = portPages.get(port)?.find((candidate) => path.startsWith(candidate.folder));
  const segments = safeSegments(path);
  const origin = page === undefined ? '' : page.host === 'app' ? origins.app : origins.hosted[page.host];
  if (page === undefined || segments === undefined || origin === '') {
    shout('LocalPages', `No page for port ${port} and path ${path}`);
    return undefined;
  }
  const encodedPath = segments.map(encodeURIComponent).join('/');
  const pairs = [...query].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  const search = pairs.length === 0 ? '' : `?${pairs.join('&')}`;
  const folder = page.host === 'app' ? packagedPagesPath : '/';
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
