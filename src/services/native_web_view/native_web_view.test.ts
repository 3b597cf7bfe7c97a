import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import {
  RecordingPageWebView,
  recordingLoaders,
  settlePlugin as settle,
} from '#/test_support/recording_page_web_view';
import { IframeWebViewController, type NavigationCheck } from '#/utils/web_view/web_view_controller';
import { NativeWebView, nativeWebViews } from './native_web_view';

const appOrigin = 'capacitor://localhost';
const page = 'https://pages.example.test/vendor_web_apis/pay_near_me/pay_near_me_deposit.html?t=1';
/**
 * Shaped as the plugin delivers a page's message. The `holvikBridge: 1` mark and the channel name
 * both matter: a message lacking the mark, or naming an unregistered channel, reaches no listener.
 */
const fromPage = (message: string, channel = 'HOLVIK_APP') => ({
  detail: { holvikBridge: 1, channel, message },
});

let native: RecordingPageWebView;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  native = new RecordingPageWebView();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Call it inside a test, since `native` is replaced before each one.
 */
function webView(): NativeWebView {
  return new NativeWebView(recordingLoaders(native), appOrigin);
}

/**
 * The channel is registered before the load, so no early message is missed. The returned array is
 * live: messages emitted after this resolves still appear in it.
 */
async function opened(view: NativeWebView, url = page, hooks = {}): Promise<string[]> {
  const received: string[] = [];
  view.addJavaScriptChannel('HOLVIK_APP', (text) => received.push(text));
  view.loadUrl(url, hooks);
  await settle();
  return received;
}

describe('the phone web view', () => {
  it.each([
    ['an https page', page, true],
    [
      "one of the app's packaged pages",
      'capacitor://localhost/pages/vendor_web_apis/rcn/web_video.html',
      true,
    ],
    ['a page of the app outside its packaged pages', 'capacitor://localhost/index.html', false],
    ['an http page', 'http://pages.example.test/deposit.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['no address', 'pages.example.test/deposit.html', false],
  ])('opens %s: %s', async (_case, url, opens) => {
    await opened(webView(), url);
    expect(native.opened.map((options) => options.url)).toEqual(opens ? [url] : []);
    // A refusal is not silent: it leaves exactly one WARNING, while a page that opens logs
    // nothing.
    expect(logs.records.map((record) => record.level)).toEqual(opens ? [] : ['WARNING']);
  });

  it("stops the check's hosts when the page opens, and the check hears of them to finish the payment", async () => {
    const view = webView();
    const statuses: string[] = [];
    // The hosts are markers, not real sites: navigating to one tells the outcome of the payment.
    const markers = new Map([
      ['apple-pay-cancelled', 'cancelled'],
      ['apple-pay-completed', 'complete'],
    ]);
    const check: NavigationCheck = {
      blockedHosts: [...markers.keys()],
      decide(url) {
        const status = markers.get(url.hostname);
        if (status === undefined) return 'allow';
        statuses.push(status);
        return 'block';
      },
    };
    // Set before opening, because the blocked hosts travel in the options of the open call.
    view.setNavigationCheck(check);
    const received = await opened(view, 'https://pay.example.test/apple-pay?session=a1');
    expect(native.opened[0]).toMatchObject({
      blockedHosts: ['apple-pay-cancelled', 'apple-pay-completed'],
      preventDeeplink: true,
    });
    // The page's own address is no marker, so `decide` allows it and records no status; the next
    // event's host maps to "complete".
    native.emit('urlChangeEvent', { url: 'https://pay.example.test/apple-pay?session=a1' });
    native.emit('urlChangeEvent', { url: 'https://apple-pay-completed/?ok=1' });
    expect(statuses).toEqual(['complete']);
    // The stopped navigation left the page where it was: it still talks to the app.
    native.emit('messageFromWebview', fromPage('{"type":"STILL_HERE"}'));
    expect(received).toEqual(['{"type":"STILL_HERE"}']);
  });

  it.each<[string, readonly string[] | undefined, 'browser' | 'own']>([
    ['no schemes', undefined, 'browser'],
    ['an empty list of schemes', [], 'browser'],
    ['a scheme', ['MX'], 'own'],
  ])(
    'a check naming %s opens in the plugin that can hand those addresses over: the %s one',
    async (_case, handedSchemes, expected) => {
      // With a second recorder given, `native` stands for the browser plugin and `own` for the one
      // able to hand schemes over.
      const own = new RecordingPageWebView();
      const view = new NativeWebView(recordingLoaders(native, own), appOrigin);
      view.setNavigationCheck({ blockedHosts: ['venmo.example.test'], handedSchemes, decide: () => 'allow' });
      await opened(view);
      const [used, unused] = expected === 'own' ? [own, native] : [native, own];
      expect(unused.opened).toEqual([]);
      // The scheme arrives in lower case: "MX" is passed on as "mx". Without schemes the option is
      // absent altogether.
      expect(used.opened).toEqual([
        {
          url: page,
          blockedHosts: ['venmo.example.test'],
          preventDeeplink: true,
          ...(expected === 'own' ? { handedSchemes: ['mx'] } : {}),
        },
      ]);
    },
  );

  it('hears and answers the page only while it stays on the origin it was opened on', async () => {
    const view = webView();
    const received = await opened(view);
    native.emit('messageFromWebview', fromPage('one'));
    native.emit('messageFromWebview', fromPage('to a channel nobody has', 'OTHER'));
    // Right channel but no bridge mark, so it is dropped.
    native.emit('messageFromWebview', { detail: { channel: 'HOLVIK_APP', message: 'no bridge' } });
    view.callPageFunction('onHolvikAppMessage', '{"type":"A"}');
    view.postToPage('{"type":"B"}');
    // From here the page is on a foreign origin: "from elsewhere" is not heard and "C" is not
    // posted.
    native.emit('urlChangeEvent', { url: 'https://elsewhere.example.test/landing' });
    native.emit('messageFromWebview', fromPage('from elsewhere'));
    view.postToPage('{"type":"C"}');
    // Same origin with another path, which is enough for the page to be heard again.
    native.emit('urlChangeEvent', { url: `${new URL(page).origin}/back` });
    native.emit('messageFromWebview', fromPage('back home'));
    expect(received).toEqual(['one', 'back home']);
    expect(native.posted).toEqual([
      { holvikBridge: 1, call: 'onHolvikAppMessage', argument: '{"type":"A"}' },
      { holvikBridge: 1, post: '{"type":"B"}' },
    ]);
  });

  it('reports finished loads and the player closing it, and after closing hears nothing more', async () => {
    const view = webView();
    const events: string[] = [];
    const received = await opened(view, page, {
      onPageFinished: () => events.push('finished'),
      onClosed: () => events.push('closed'),
    });
    native.emit('browserPageLoaded');
    native.emit('closeEvent', { url: page });
    await settle();
    native.emit('browserPageLoaded');
    native.emit('messageFromWebview', fromPage('late'));
    view.postToPage('{"type":"LATE"}');
    expect(events).toEqual(['finished', 'closed']);
    // Zero listeners shows that closing also detached the view from the plugin's events.
    expect([received, native.posted, native.listening]).toEqual([[], [], 0]);
  });

  it('closed by the app, it closes the plugin view and is not told of the close it caused', async () => {
    const view = webView();
    const events: string[] = [];
    await opened(view, page, { onClosed: () => events.push('closed') });
    view.close();
    // The plugin reports the app's own close as well; `onClosed` must stay quiet, as it stands for
    // the player closing the page.
    native.emit('closeEvent', { url: page });
    await settle();
    expect([native.closes, events, native.listening]).toEqual([1, [], 0]);
  });

  it('closed before the plugin has loaded, it never opens', async () => {
    const view = webView();
    view.loadUrl(page);
    // Runs before `settle`, while the plugin is still loading. Nothing was opened, so the plugin
    // gets no close call either.
    view.close();
    await settle();
    expect([native.opened, native.closes, native.listening]).toEqual([[], 0, 0]);
  });
});

describe('the web views of a phone', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ])(
    'on %s open pages with navigation rules in the phone web view, the others in frames; Apple Pay: %s',
    (platform, applePay) => {
      // No plugin call is needed here: the kind of view follows from `checksNavigations` on both
      // platforms, and Apple Pay from the platform name.
      const views = nativeWebViews(platform, recordingLoaders(native));
      expect(views.create({ checksNavigations: true })).toBeInstanceOf(NativeWebView);
      expect(views.create({ checksNavigations: false })).toBeInstanceOf(IframeWebViewController);
      expect(views.runsApplePay).toBe(applePay);
    },
  );
});
