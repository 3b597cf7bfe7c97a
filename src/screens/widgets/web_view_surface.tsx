import { useEffect, useRef } from 'react';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import type { HostedWebViewController } from '#/utils/web_view/hosted_web_views';
import {
  IframeWebViewController,
  type NavigatingWebViewController,
} from '#/utils/web_view/web_view_controller';
import { WebViewFrame } from './web_view_frame';

/**
 * A web view the platform draws over the app: it is told what to load and shows nothing in the page.
 * It lives as long as this view; the player closing it leaves the dialog it was shown in.
 */
function PlatformWebView({
  controller,
  url,
  onLoad,
}: {
  readonly controller: NavigatingWebViewController;
  readonly url: string;
  readonly onLoad?: () => void;
}) {
  const closeDialog = useCloseOwnDialog();
  const hooksRef = useRef({ onLoad, closeDialog });
  useEffect(() => {
    hooksRef.current = { onLoad, closeDialog };
  });
  useEffect(() => {
    controller.loadUrl(url, {
      onPageFinished: () => hooksRef.current.onLoad?.(),
      onClosed: () => hooksRef.current.closeDialog(),
    });
    return () => controller.close();
  }, [controller, url]);
  return null;
}

/** A provider's page in whichever web view the app made for it. */
export function WebViewSurface({
  controller,
  url,
  title,
  onLoad,
}: {
  readonly controller: HostedWebViewController;
  readonly url: string;
  readonly title: string;
  /** After every finished page load. */
  readonly onLoad?: () => void;
}) {
  if (controller instanceof IframeWebViewController)
    return <WebViewFrame controller={controller} url={url} title={title} onLoad={onLoad} />;
  return <PlatformWebView controller={controller} url={url} onLoad={onLoad} />;
}
