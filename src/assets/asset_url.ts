import { warning } from '#/utils/logger';

// Every packaged image under this folder, keyed by its path below it ("assets-vorn/images/logo-icon.png").
const files = import.meta.glob<string>('./**/*.{png,jpg,gif,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const urls = new Map(Object.entries(files).map(([path, url]) => [path.slice(2), url]));

/** The URL of a packaged asset, or nothing (with a warning) when the app does not ship it. */
export function assetUrl(path: string): string | undefined {
  const url = urls.get(path.replace(/^\/+/, ''));
  if (url === undefined) warning('Assets', `Asset not packaged: ${path}`);
  return url;
}
