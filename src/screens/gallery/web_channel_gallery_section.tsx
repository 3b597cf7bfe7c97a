import { useEffect, useState } from 'react';
import { WebMessageChannelMobile } from '#/services/web_message_channel/web_message_channel';
import { createWebViewControllerWithAutoMediaPlayback } from '#/utils/web_view/web_view_controller';
import { WebViewFrame } from '../widgets/web_view_frame';

// Development-only page: a fixture page of our own on the channel, and, when the browser test names
// one, a page of another origin that posts to the app as if it were on the channel.
const fixturePageUrl = '/src/screens/gallery/channel_fixture_page.html';

function strangerPageUrl(): string | undefined {
  return new URLSearchParams(window.location.search).get('strangerPage') ?? undefined;
}

/** The web message channel over an iframe: what the fixture page sends, and the calls that ran. */
export function WebChannelGallerySection() {
  const [controller] = useState(() =>
    createWebViewControllerWithAutoMediaPlayback({ allowFullscreen: false }),
  );
  const [messages, setMessages] = useState<string[]>([]);
  const [calls, setCalls] = useState(0);

  // The channel lives with the section: made on mount, disposed on unmount (never used again).
  useEffect(() => {
    const channel = new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage');
    channel.setWebViewController(controller);
    channel.addJavascriptHandler('echo', (params) => {
      setCalls((count) => count + 1);
      return Promise.resolve(params);
    });
    const subscription = channel.receivedMessages.subscribe((message) => {
      setMessages((earlier) => [...earlier, JSON.stringify(message)]);
      if (message.type === 'PAGE_READY') channel.sendMessage({ type: 'APP_READY' });
    });
    return () => {
      subscription.unsubscribe();
      channel.dispose();
    };
  }, [controller]);

  const stranger = strangerPageUrl();
  return (
    <div style={{ width: '100%' }} data-testid="web-channel-section">
      <WebViewFrame
        controller={controller}
        url={fixturePageUrl}
        title="Channel fixture page"
        style={{ height: 120 }}
      />
      {stranger === undefined ? null : (
        <iframe src={stranger} title="Stranger page" style={{ border: 0, width: '100%', height: 60 }} />
      )}
      <p data-testid="channel-calls">{`Calls: ${calls}`}</p>
      <ul data-testid="channel-messages">
        {messages.map((message, index) => (
          <li key={index}>{message}</li>
        ))}
      </ul>
    </div>
  );
}
