import editionAssets from 'virtual:edition-assets';
import { warning } from '#/utils/logger';

const folder = '/src/assets/';

// Every packaged image of the edition, keyed by its path below this folder ("assets-vorn/images/logo-icon.png").
const urls = new Map(Object.entries(editionAssets).map(([path, url]) => [path.slice(folder.length), url]));

/** The URL of a packaged asset, or nothing (with a warning) when the app does not ship it. */
export function assetUrl(path: string): string | undefined {
  const url = urls.get(path.replace(/^\/+/, ''));
  if (url === undefined) warning('Assets', `Asset not packaged: ${path}`);
  return url;
}
