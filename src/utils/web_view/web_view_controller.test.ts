import { describe, expect, it } from 'vitest';
import {
  createWebViewControllerWithAutoMediaPlayback,
  IframeWebViewController,
  pageOriginOf,
} from './web_view_controller';

const appOrigin = 'https://app.example.test';
const pageOrigin = 'https://pay.example.test';

function frameWindow() {
  const posted: { message: unknown; origin: string }[] = [];
  return { posted, postMessage: (message: unknown, origin: string) => posted.push({ message, origin }) };
}

function messageEvent(fields: { source: unknown; origin: string; data: unknown }): Event {
  return Object.assign(new Event('message'), fields);
}

function attached() {
  const host = new EventTarget();
  const frame = frameWindow();
  const controller = new IframeWebViewController(false, host as unknown as Window);
  controller.attach(frame as unknown as Window, pageOrigin);
  const texts: string[] = [];
  controller.addJavaScriptChannel('HOLVIK_APP', (text) => texts.push(text));
  return { host, frame, controller, texts };
}

const bridged = (message: string, channel = 'HOLVIK_APP') => ({ holvikBridge: 1, channel, message });

describe('the iframe web view', () => {
  it('takes a page message only from its frame, with the page origin, on a known channel', () => {
    const { host, frame, texts } = attached();
    const other = frameWindow();
    host.dispatchEvent(messageEvent({ source: frame, origin: pageOrigin, data: bridged('ok') }));
    host.dispatchEvent(messageEvent({ source: other, origin: pageOrigin, data: bridged('wrong source') }));
    host.dispatchEvent(messageEvent({ source: frame, origin: appOrigin, data: bridged('wrong origin') }));
    host.dispatchEvent(messageEvent({ source: frame, origin: pageOrigin, data: bridged('x', 'VORN_APP') }));
    host.dispatchEvent(messageEvent({ source: frame, origin: pageOrigin, data: 'bare text' }));
    expect(texts).toEqual(['ok']);
  });

  it('sends only to the page origin, and nothing once detached', () => {
    const { host, frame, controller, texts } = attached();
    controller.pageLoaded();
    controller.callPageFunction('onHolvikAppMessage', '{"type":"APP_READY"}');
    controller.postToPage('{"type":"X"}');
    controller.detach();
    controller.postToPage('{"type":"LATE"}');
    host.dispatchEvent(messageEvent({ source: frame, origin: pageOrigin, data: bridged('late') }));
    expect(frame.posted).toEqual([
      {
        message: { holvikBridge: 1, call: 'onHolvikAppMessage', argument: '{"type":"APP_READY"}' },
        origin: pageOrigin,
      },
      { message: { holvikBridge: 1, post: '{"type":"X"}' }, origin: pageOrigin },
    ]);
    expect(texts).toEqual([]);
  });

  it('holds what is sent until the frame holds the page, then sends it in order', () => {
    const { host, frame, controller } = attached();
    const postedTexts = () => frame.posted.map(({ message }) => (message as { post: string }).post);
    controller.postToPage('first');
    controller.postToPage('second');
    expect(frame.posted).toEqual([]);
    controller.pageLoaded();
    controller.postToPage('third');
    expect(postedTexts()).toEqual(['first', 'second', 'third']);

    // Another page in the same frame: the one before must not get what is meant for the next.
    controller.attach(frame as unknown as Window, pageOrigin);
    controller.postToPage('to the next page');
    expect(postedTexts()).toHaveLength(3);
    host.dispatchEvent(messageEvent({ source: frame, origin: appOrigin, data: bridged('not the page') }));
    expect(postedTexts()).toHaveLength(3);
    host.dispatchEvent(messageEvent({ source: frame, origin: pageOrigin, data: bridged('here') }));
    expect(postedTexts()).toEqual(['first', 'second', 'third', 'to the next page']);
  });

  it('drops what waited when detached before the page loaded', () => {
    const { frame, controller } = attached();
    controller.postToPage('lost with the page');
    controller.detach();
    controller.pageLoaded();
    expect(frame.posted).toEqual([]);
  });

  it.each([
    ['/pages/vendor_web_apis/threeds/threeds.html', appOrigin],
    ['https://pay.example.test/deposit.html', pageOrigin],
    ['http://pay.example.test/deposit.html', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>', undefined],
  ])('talks to %s at %s', (url, origin) => {
    expect(pageOriginOf(url, appOrigin)).toBe(origin);
  });

  it('talks to the loopback hosted-pages origin only when it is the configured one', () => {
    const hosted = 'http://127.0.0.1:4010';
    expect(pageOriginOf(`${hosted}/vendor_web_apis/threeds/threeds.html`, appOrigin, [hosted])).toBe(hosted);
    expect(pageOriginOf('http://127.0.0.1:4011/x.html', appOrigin, [hosted])).toBeUndefined();
  });

  it('allows autoplay always and full screen only when asked', () => {
    expect(createWebViewControllerWithAutoMediaPlayback().allow).toBe('autoplay; fullscreen');
    expect(createWebViewControllerWithAutoMediaPlayback({ allowFullscreen: false }).allow).toBe('autoplay');
  });
});
