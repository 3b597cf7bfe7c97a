import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { waitUntil } from '#/test_support/test_waits';
import type { JsonMap } from '#/utils/json';
import { debugLines } from '#/utils/logger';
import { InMemoryWebView } from '#/utils/web_view/in_memory_web_view';
import {
  WebMessageChannelMobile,
  WebMessageChannelMobilePostMessage,
  type WebMessageChannel,
} from './web_message_channel';

function interopCall(fields: Record<string, unknown>): string {
  return JSON.stringify({ type: 'JS_INTEROP_MESSAGE', ...fields });
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

function received(channel: WebMessageChannel): JsonMap[] {
  const messages: JsonMap[] = [];
  channel.receivedMessages.subscribe((message) => messages.push(message));
  return messages;
}

describe('inbound messages', () => {
  it.each([
    ['an object', '{"type":"APP_READY","n":1}', { type: 'APP_READY', n: 1 }],
    ['an array', '[1,2]', { list: [1, 2] }],
    ['a text', '"hello"', { value: 'hello' }],
    ['a number', '5', { value: 5 }],
    ['null', 'null', { value: null }],
  ])('wraps %s', (_, text, expected) => {
    const view = new InMemoryWebView();
    const channel = new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage');
    channel.setWebViewController(view);
    const messages = received(channel);
    view.pageSends('HOLVIK_APP', text);
    expect(messages).toEqual([expected]);
  });

  it('answers text that is not JSON with an empty map and one shout, and stays usable', () => {
    const view = new InMemoryWebView();
    const channel = new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage');
    channel.setWebViewController(view);
    const messages = received(channel);
    view.pageSends('HOLVIK_APP', '{not json');
    view.pageSends('HOLVIK_APP', '{"type":"NEXT"}');
    expect(messages).toEqual([{}, { type: 'NEXT' }]);
    expect(logs.records.map((record) => [record.level, record.loggerName])).toEqual([
      ['SHOUT', 'Channel Decoder Exception'],
    ]);
  });

  it('shouts a text that is not JSON by its length alone, never its content', () => {
    const view = new InMemoryWebView();
    const channel = new WebMessageChannelMobilePostMessage();
    channel.setWebViewController(view);
    // The engine's parse message quotes texts like these.
    view.pageSends('HOLVIK_APP', 'pan 4111111111111111');
    view.pageSends('HOLVIK_APP', 'card=4111111111111111&cvv=123');
    expect(logs.records.map((record) => record.message)).toEqual([
      'invalid JSON (20 characters)',
      'invalid JSON (29 characters)',
    ]);
  });

  it('keeps messages that come before the listener, and ignores everything after dispose', () => {
    const view = new InMemoryWebView();
    const channel = new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage');
    channel.setWebViewController(view);
    view.pageSends('HOLVIK_APP', '{"type":"EARLY"}');
    let completed = false;
    const messages: JsonMap[] = [];
    channel.receivedMessages.subscribe({
      next: (message) => messages.push(message),
      complete: () => (completed = true),
    });
    channel.dispose();
    channel.onMessage('{"type":"LATE"}');
    expect(messages).toEqual([{ type: 'EARLY' }]);
    expect([completed, view.channels.size]).toEqual([true, 0]);
  });

  it('moves to a second controller: the first loses the channel', () => {
    const first = new InMemoryWebView();
    const second = new InMemoryWebView();
    const channel = new WebMessageChannelMobile('VORN_APP', 'onVornAppMessage');
    const messages = received(channel);
    channel.setWebViewController(first);
    channel.setWebViewController(second);
    first.pageSends('VORN_APP', '{"type":"A"}');
    second.pageSends('VORN_APP', '{"type":"B"}');
    expect(messages).toEqual([{ type: 'B' }]);
    expect(first.channels.has('VORN_APP')).toBe(false);
  });

  it('never traces what a page sends', () => {
    const lines: string[] = [];
    const subscription = debugLines.subscribe((line) => lines.push(line));
    const view = new InMemoryWebView();
    const channel = new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage');
    channel.setWebViewController(view);
    view.pageSends('HOLVIK_APP', '{"type":"TOKEN","nonce":"secret-nonce"}');
    channel.sendMessage({ type: 'CARD', pan: '4111111111111111' });
    subscription.unsubscribe();
    expect(lines.join('\n')).not.toMatch(/secret-nonce|4111/);
  });
});

describe('interop calls', () => {
  const variants = [
    ['mobile', () => new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage'), 'holvikInteropAppCall'],
    ['post-message', () => new WebMessageChannelMobilePostMessage(), 'postMessage'],
  ] as const;

  it.each(variants)('%s: answers a call with an id, keys in order, off the stream', async (_, make, to) => {
    const view = new InMemoryWebView();
    const channel = make();
    channel.setWebViewController(view);
    const messages = received(channel);
    const params: unknown[] = [];
    channel.addJavascriptHandler('submit', (value) => {
      params.push(value);
      return Promise.resolve(5);
    });
    view.pageSends(
      'HOLVIK_APP',
      interopCall({
        JS_INTEROP_HANDLER_NAME: 'submit',
        JS_INTEROP_HANDLER_PARAMS: { a: 1 },
        JS_INTEROP_CALL_ID: 7,
      }),
    );
    await waitUntil(() => expect(view.sent.map((entry) => entry.to)).toEqual([to]));
    expect(params).toEqual([{ a: 1 }]);
    expect(messages).toEqual([]);
    expect(view.sent.map((entry) => entry.to)).toEqual([to]);
    expect(view.sent[0]?.text).toBe(
      '{"type":"JS_INTEROP_MESSAGE","JS_INTEROP_HANDLER_NAME":"submit","JS_INTEROP_CALL_ID":7,"JS_INTEROP_HANDLER_RESULT":5}',
    );
  });

  it('runs a call without an id once and answers nothing; an unknown handler is not called', async () => {
    const view = new InMemoryWebView();
    const channel = new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage');
    channel.setWebViewController(view);
    let calls = 0;
    const answers: Promise<number>[] = [];
    channel.addJavascriptHandler('done', () => {
      const answer = Promise.resolve(++calls);
      answers.push(answer);
      return answer;
    });
    view.pageSends('HOLVIK_APP', interopCall({ JS_INTEROP_HANDLER_NAME: 'done' }));
    view.pageSends('HOLVIK_APP', interopCall({ JS_INTEROP_HANDLER_NAME: 'done', JS_INTEROP_CALL_ID: null }));
    view.pageSends('HOLVIK_APP', interopCall({ JS_INTEROP_HANDLER_NAME: 'other', JS_INTEROP_CALL_ID: 1 }));
    view.pageSends('HOLVIK_APP', interopCall({ JS_INTEROP_CALL_ID: 2 }));
    // The channel took up each answer before the test does: a reply would have gone by then.
    await Promise.all(answers);
    expect([calls, view.sent.length, logs.records.length]).toEqual([2, 0, 0]);
  });

  it('answers a failed handler with a null result and the error, and shouts', async () => {
    const view = new InMemoryWebView();
    const channel = new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage');
    channel.setWebViewController(view);
    channel.addJavascriptHandler('pay', () => Promise.reject(new Error('declined')));
    channel.addJavascriptHandler('sync', () => {
      throw new Error('thrown');
    });
    view.pageSends('HOLVIK_APP', interopCall({ JS_INTEROP_HANDLER_NAME: 'pay', JS_INTEROP_CALL_ID: 'a' }));
    view.pageSends('HOLVIK_APP', interopCall({ JS_INTEROP_HANDLER_NAME: 'sync', JS_INTEROP_CALL_ID: 'b' }));
    await waitUntil(() => expect(view.replies).toHaveLength(2));
    expect(view.replies).toEqual([
      {
        type: 'JS_INTEROP_MESSAGE',
        JS_INTEROP_HANDLER_NAME: 'pay',
        JS_INTEROP_CALL_ID: 'a',
        JS_INTEROP_HANDLER_RESULT: null,
        JS_INTEROP_HANDLER_ERROR: 'declined',
      },
      {
        type: 'JS_INTEROP_MESSAGE',
        JS_INTEROP_HANDLER_NAME: 'sync',
        JS_INTEROP_CALL_ID: 'b',
        JS_INTEROP_HANDLER_RESULT: null,
        JS_INTEROP_HANDLER_ERROR: 'thrown',
      },
    ]);
    expect(logs.records.filter((record) => record.level === 'SHOUT')).toHaveLength(2);
  });

  it.each(variants)(
    '%s: runs no handler for a call after dispose, and answers none in flight',
    async (_, make) => {
      const view = new InMemoryWebView();
      const channel = make();
      channel.setWebViewController(view);
      const calls: unknown[] = [];
      let finish!: (result: unknown) => void;
      let inFlight: Promise<unknown> | undefined;
      channel.addJavascriptHandler('depositWithCard', (params) => {
        calls.push(params);
        inFlight = new Promise((resolve) => (finish = resolve));
        return inFlight;
      });
      view.pageSends(
        'HOLVIK_APP',
        interopCall({
          JS_INTEROP_HANDLER_NAME: 'depositWithCard',
          JS_INTEROP_HANDLER_PARAMS: 1,
          JS_INTEROP_CALL_ID: 1,
        }),
      );
      channel.dispose();
      // A call already on its way when the panel closed.
      channel.onMessage(
        interopCall({
          JS_INTEROP_HANDLER_NAME: 'depositWithCard',
          JS_INTEROP_HANDLER_PARAMS: 2,
          JS_INTEROP_CALL_ID: 2,
        }),
      );
      finish('done');
      // The channel took up the answer before the test does: a reply would have gone by then.
      await inFlight;
      expect(calls).toEqual([1]);
      expect(view.sent).toEqual([]);
    },
  );

  it('keeps the first of two handlers of one name, with a shout', async () => {
    const view = new InMemoryWebView();
    const channel = new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage');
    channel.setWebViewController(view);
    channel.addJavascriptHandler('h', () => Promise.resolve('first'));
    channel.addJavascriptHandler('h', () => Promise.resolve('second'));
    view.pageSends('HOLVIK_APP', interopCall({ JS_INTEROP_HANDLER_NAME: 'h', JS_INTEROP_CALL_ID: 1 }));
    await waitUntil(() => expect(view.replies).toMatchObject([{ JS_INTEROP_HANDLER_RESULT: 'first' }]));
    expect(logs.records.map((record) => [record.loggerName, record.message])).toEqual([
      ['addJavascriptHandler', 'Javascript Handler with name h already exists and will be ignored'],
    ]);
  });
});

describe('outbound messages', () => {
  it('sends to the page function as one JSON text, and drops what comes before a controller', () => {
    const view = new InMemoryWebView();
    const channel = new WebMessageChannelMobile('HOLVIK_APP', 'onHolvikAppMessage');
    channel.sendMessage({ type: 'EARLY' });
    channel.setWebViewController(view);
    channel.sendMessage({ type: 'APP_READY' });
    expect(view.sent).toEqual([{ to: 'onHolvikAppMessage', text: '{"type":"APP_READY"}' }]);
  });
});
