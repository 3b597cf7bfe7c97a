import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { buildPageOrigins } from '#/utils/web_view/local_pages';
import { type IframeWebViewController, pageOriginOf } from '#/utils/web_view/web_view_controller';

// A page that is not ours runs in its own origin with no more than it needs.
const hostedPageSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * An embedded web page with its controller. The controller is joined to the frame before the page
 * loads, so the page finds its channel when it starts, and sends to it once it has loaded. A page the
 * app may not talk to (neither its own origin, a hosted-pages origin nor https) is not shown. Messages
 * count only from the page's own origin, so a page of one hosted role cannot speak for another's.
 */
export function WebViewFrame({
  controller,
  url,
  title,
  style,
  onLoad,
  sandbox = hostedPageSandbox,
}: {
  readonly controller: IframeWebViewController;
  readonly url: string;
  readonly title: string;
  readonly style?: CSSProperties;
  /** After every finished page load. */
  readonly onLoad?: () => void;
  /** The sandbox of a page that is not ours; the default lets it open popups. */
  readonly sandbox?: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const appOrigin = window.location.origin;
  const pageOrigin = pageOriginOf(url, appOrigin, Object.values(buildPageOrigins().hosted));
  // Joined again for each address: until the new page loads the frame still shows the one before.
  useLayoutEffect(() => {
    const frameWindow = frame.current?.contentWindow;
    if (frameWindow === null || frameWindow === undefined || pageOrigin === undefined) return undefined;
    controller.attach(frameWindow, pageOrigin);
    return () => controller.detach();
  }, [controller, pageOrigin, url]);
  if (pageOrigin === undefined) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      onLoad={() => {
        controller.pageLoaded();
        onLoad?.();
      }}
      allow={controller.allow}
      allowFullScreen={controller.allowFullscreen}
      sandbox={pageOrigin === appOrigin ? undefined : sandbox}
      style={{ border: 0, width: '100%', height: '100%', ...style }}
    />
  );
}
