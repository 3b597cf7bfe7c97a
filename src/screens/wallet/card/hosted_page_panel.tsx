import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type WebMessageChannel,
  WebMessageChannelMobile,
  WebMessageChannelMobilePostMessage,
} from '#/services/web_message_channel/web_message_channel';
import { WebViewSurface } from '#/screens/widgets/web_view_surface';
import { HostedWebViews } from '#/utils/web_view/hosted_web_views';
import { localPageUrl } from '#/utils/web_view/local_pages';
import type { NavigationCheck } from '#/utils/web_view/web_view_controller';

/** A page function per message, or every message to the page's own listeners. */
export type PanelChannelKind = 'pageFunction' | 'postMessage';

export interface HostedPagePanelProps {
  readonly port: number;
  readonly path: string;
  readonly params?: ReadonlyMap<string, string>;
  readonly channelKind: PanelChannelKind;
  /** Once when the channel is attached, or after every finished page load. */
  readonly readyAt: 'attach' | 'everyLoad';
  readonly onReady: (channel: WebMessageChannel) => void;
  readonly title: string;
  /** Asked before every navigation of the page, where the web view reports them. */
  readonly navigationCheck?: NavigationCheck;
}

function newChannel(kind: PanelChannelKind): WebMessageChannel & {
  setWebViewController: WebMessageChannelMobile['setWebViewController'];
} {
  return kind === 'pageFunction'
    ? new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage')
    : new WebMessageChannelMobilePostMessage();
}

/**
 * A provider's page in a web view with its message channel: a frame, or where the page has navigation
 * rules and the platform has one, a web view that reports its navigations. The channel lives exactly as long as the
 * panel: it is made when the panel is shown and disposed when it goes, so a page left behind can
 * neither reach the app's handlers nor receive anything.
 */
export function HostedPagePanel({
  port,
  path,
  params,
  channelKind,
  readyAt,
  onReady,
  title,
  navigationCheck,
}: HostedPagePanelProps) {
  const [controller] = useState(() =>
    HostedWebViews.create({ checksNavigations: navigationCheck !== undefined }),
  );
  const channelRef = useRef<WebMessageChannel | undefined>(undefined);
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  });
  useEffect(() => {
    const channel = newChannel(channelKind);
    channel.setWebViewController(controller);
    channelRef.current = channel;
    if (readyAt === 'attach') onReadyRef.current(channel);
    return () => {
      channelRef.current = undefined;
      channel.dispose();
    };
  }, [controller, channelKind, readyAt]);
  // Before the surface loads the page in its effect: a view that blocks by host reads them on opening.
  useLayoutEffect(() => {
    controller.setNavigationCheck(navigationCheck);
    return () => controller.setNavigationCheck(undefined);
  }, [controller, navigationCheck]);
  const [url] = useState(() => localPageUrl(port, path, params));
  if (url === undefined) return null;
  const onLoad =
    readyAt === 'everyLoad'
      ? () => {
          const channel = channelRef.current;
          if (channel !== undefined) onReadyRef.current(channel);
        }
      : undefined;
  return <WebViewSurface controller={controller} url={url} title={title} onLoad={onLoad} />;
}
