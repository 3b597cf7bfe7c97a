import editionAssets from 'virtual:edition-assets';
import { warning } from '#/utils/logger';

const folder = '/src/assets/';

// Every packaged image of the edition, keyed by its path below this folder ("assets-vorn/images/logo-icon.png").
const urls = new Map<string, string>();

/** Adds a feature's map of packaged images (keyed like the start-up map) to those `assetUrl` finds. */
export function addPackagedAssets(assets: Readonly<Record<string, string>>): void {
  for (const [path, url] of Object.entries(assets)) urls.set(path.slice(folder.length), url);
}

addPackagedAssets(editionAssets);

/** The URL of a packaged asset, or nothing when the app does not ship it; for assets that may be absent. */
export function packagedAssetUrl(path: string): string | undefined {
  return urls.get(path.replace(/^\/+/, ''));
}

/** The URL of a packaged asset, or nothing (with a warning) when the app does not ship it. */
export function assetUrl(path: string): string | undefined {
  const url = packagedAssetUrl(path);
  if (url === undefined) warning('Assets', `Asset not packaged: ${path}`);
  return url;
}
