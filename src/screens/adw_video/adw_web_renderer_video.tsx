import type { JsonMap } from '#/utils/json';
import { localPageUrl } from '#/utils/web_view/local_pages';

// The provider's page was served on this port by the device's asset server; it maps to our own page.
const providerPagePort = 49876;
const providerPagePath = 'vendor_web_apis/rcn/web_video.html';

/** The address of the provider's page for the parameters, which it reads as JSON from "params". */
export function webVideoPageUrl(params: JsonMap): string | undefined {
  return localPageUrl(providerPagePort, providerPagePath, new Map([['params', JSON.stringify(params)]]));
}

/**
 * The provider's player page. Sandboxed without same-origin: the page runs its script in an origin of
 * its own and cannot reach the app's storage or document; no message channel is attached.
 */
export function AdwWebRendererVideo({ params }: { readonly params: JsonMap }) {
  const url = webVideoPageUrl(params);
  if (url === undefined) return null;
  return (
    <iframe
      title="race video"
      src={url}
      sandbox="allow-scripts"
      allow="autoplay; fullscreen"
      allowFullScreen
      style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
    />
  );
}
