import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createWebViewControllerWithAutoMediaPlayback } from '#/utils/web_view/web_view_controller';
import { WebViewFrame } from './web_view_frame';

function frameOf(url: string, allowFullscreen = true) {
  const controller = createWebViewControllerWithAutoMediaPlayback({ allowFullscreen });
  const { container } = render(<WebViewFrame controller={controller} url={url} title="Page" />);
  return container.querySelector('iframe');
}

describe('the web view frame', () => {
  it('shows a packaged page unsandboxed, with autoplay and without full screen when not asked', () => {
    const frame = frameOf(`${window.location.origin}/pages/vendor_web_apis/threeds/threeds.html`, false);
    expect(frame?.getAttribute('allow')).toBe('autoplay');
    expect(frame?.hasAttribute('sandbox')).toBe(false);
    expect(frame?.hasAttribute('allowfullscreen')).toBe(false);
  });

  it('sandboxes an https page of another origin', () => {
    const frame = frameOf('https://pay.example.test/deposit.html');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(frame?.getAttribute('allow')).toBe('autoplay; fullscreen');
  });

  it('posts to the page once the frame has loaded it, not to the blank document before', () => {
    const controller = createWebViewControllerWithAutoMediaPlayback();
    const { container } = render(
      <WebViewFrame controller={controller} url="https://pay.example.test/deposit.html" title="Page" />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    const postMessage = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    controller.postToPage('hello');
    expect(postMessage).not.toHaveBeenCalled();
    fireEvent.load(frame);
    expect(postMessage).toHaveBeenCalledWith({ holvikBridge: 1, post: 'hello' }, 'https://pay.example.test');
  });

  it('shows no page it may not talk to', () => {
    expect(frameOf('http://pay.example.test/deposit.html')).toBeNull();
  });
});
