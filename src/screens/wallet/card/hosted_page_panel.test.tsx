import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeWebViews } from '#/services/native_web_view/native_web_view';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { RecordingPageWebView, recordingLoaders, settlePlugin } from '#/test_support/recording_page_web_view';
import { HostedWebViews } from '#/utils/web_view/hosted_web_views';
import type { NavigationCheck } from '#/utils/web_view/web_view_controller';
import { HostedPagePanel } from './hosted_page_panel';

const hosted = 'https://pages.example.test';
const depositPage = 'vendor_web_apis/pay_near_me/pay_near_me_deposit.html';

let native: RecordingPageWebView;
// The recorder must be installed before a panel renders, because the panel creates its controller
// during its first render and keeps it.
beforeEach(() => {
  vi.stubEnv('VITE_HOSTED_CASH_PAGES_ORIGIN', hosted);
  vi.stubEnv('VITE_HOSTED_3DS_PAGES_ORIGIN', hosted);
  native = new RecordingPageWebView();
  HostedWebViews.install(nativeWebViews('android', recordingLoaders(native)));
});
// The installed web views and the environment are global, so both are reset for the next test.
afterEach(() => {
  HostedWebViews.install(undefined);
  vi.unstubAllEnvs();
});

describe('a provider page panel on a phone', () => {
  it("opens a page with navigation rules in the phone web view, the rules' hosts stopped from the start", async () => {
    const decided: string[] = [];
    const check: NavigationCheck = {
      blockedHosts: ['venmo.example.test'],
      // Notes each URL it is asked about, so the test can see which navigations reached the rules.
      decide(url) {
        decided.push(url.href);
        return url.hostname === 'venmo.example.test' ? 'block' : 'allow';
      },
    };
    const calls: unknown[] = [];
    const onReady = (channel: WebMessageChannel) =>
      channel.addJavascriptHandler('operationCompleted', (params) => {
        calls.push(params);
        // The handler's result goes back to the page as a reply, checked below in native.posted.
        return Promise.resolve(null);
      });
    const { unmount } = render(
      <HostedPagePanel
        port={49877}
        path={depositPage}
        params={new Map([['paymentToken', 'tok 1']])}
        channelKind="pageFunction"
        readyAt="attach"
        onReady={onReady}
        title="Deposit"
        navigationCheck={check}
      />,
    );
    await act(settlePlugin);
    // The space in the token arrives encoded, "tok 1" as tok%201. The blocked hosts are there at
    // opening because the panel sets its check in a layout effect, before the surface loads the
    // page.
    expect(native.opened).toMatchObject([
      { url: `${hosted}/${depositPage}?paymentToken=tok%201`, blockedHosts: ['venmo.example.test'] },
    ]);
    // The title belongs to the frame, so finding none shows that the page is not loaded there as
    // well.
    expect(screen.queryByTitle('Deposit')).toBeNull();

    native.emit('urlChangeEvent', { url: 'https://venmo.example.test/pay' });
    // The call travels as JSON text inside the bridge's envelope; only its params reach the
    // handler.
    const call = {
      type: 'JS_INTEROP_MESSAGE',
      JS_INTEROP_HANDLER_NAME: 'operationCompleted',
      JS_INTEROP_CALL_ID: 4,
      JS_INTEROP_HANDLER_PARAMS: { status: 'complete' },
    };
    native.emit('messageFromWebview', {
      detail: { holvikBridge: 1, channel: 'HOLVIK_APP', message: JSON.stringify(call) },
    });
    await act(settlePlugin);
    // Just the reported navigation is listed, not the opening of the deposit page itself.
    expect(decided).toEqual(['https://venmo.example.test/pay']);
    expect(calls).toEqual([{ status: 'complete' }]);
    expect(native.posted).toMatchObject([{ holvikBridge: 1, call: 'holvikInteropAppCall' }]);

    // Leaving the screen must close the native view, and exactly once.
    unmount();
    expect(native.closes).toBe(1);
  });

  it('keeps a page without navigation rules in a frame', async () => {
    render(
      <HostedPagePanel
        port={49878}
        path="vendor_web_apis/threeds/threeds.html"
        channelKind="postMessage"
        readyAt="everyLoad"
        onReady={() => undefined}
        title="3-D Secure"
      />,
    );
    await act(settlePlugin);
    expect((await screen.findByTitle('3-D Secure')).tagName).toBe('IFRAME');
    // The native view was available here too; the missing navigationCheck alone keeps the page in
    // the frame.
    expect(native.opened).toEqual([]);
  });
});
