import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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

  it('shows no page it may not talk to', () => {
    expect(frameOf('http://pay.example.test/deposit.html')).toBeNull();
  });
});
