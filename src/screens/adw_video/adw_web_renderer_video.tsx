import { useEffect, useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { JsonMap } from '#/utils/json';
import { shout } from '#/utils/logger';
import { localPageUrl } from '#/utils/web_view/local_pages';
import { NoVideoImage } from './no_video_image';

// The provider's page was served on this port by the device's asset server; it maps to our own page.
const providerPagePort = 49876;
const providerPagePath = 'vendor_web_apis/rcn/web_video.html';

/** What our page posts to the app when its video cannot play; the page sends nothing else. */
export const videoFailedMessage = 'race-video-failed';

/** The address of the provider's page for the parameters, which it reads as JSON from "params". */
export function webVideoPageUrl(params: JsonMap): string | undefined {
  return localPageUrl(providerPagePort, providerPagePath, new Map([['params', JSON.stringify(params)]]));
}

/**
 * The provider's player page. Sandboxed without same-origin: the page runs its script in an origin of
 * its own and cannot reach the app's storage or document. It only tells the app that its video cannot
 * play, which the view then says in words instead of showing a dead player.
 */
export function AdwWebRendererVideo({ params }: { readonly params: JsonMap }) {
  const url = webVideoPageUrl(params);
  const frame = useRef<HTMLIFrameElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The sandboxed page has no origin to check: the message must come from this very frame.
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.data !== videoFailedMessage) return;
      shout('AdwVideo', "The provider's page could not play the video.");
      setFailed(true);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  if (url === undefined) return null;
  if (failed) return <NoVideoImage message={tr().msgAdwVideoPlayerFailedToLoad} />;
  return (
    <iframe
      ref={frame}
      title="race video"
      src={url}
      sandbox="allow-scripts"
      allow="autoplay; fullscreen"
      allowFullScreen
      style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
    />
  );
}
