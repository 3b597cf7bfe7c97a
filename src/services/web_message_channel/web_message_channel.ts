import { Observable, type Subscriber } from 'rxjs';
import { isJsonMap, type JsonMap } from '#/utils/json';
import { debugPrint, shout } from '#/utils/logger';
import type { WebViewController } from '#/utils/web_view/web_view_controller';

export const interopMessageType = 'JS_INTEROP_MESSAGE';

/** An app function a page may call; it gets the call's params and answers the result. */
export type InteropHandler = (params: unknown) => Promise<unknown>;

/** A decoded object stays a map; an array is held under "list", any other value under "value". */
function wrapInMap(value: unknown): JsonMap {
  if (isJsonMap(value)) return value;
  return Array.isArray(value) ? { list: value } : { value };
}

function decodeMessage(raw: unknown): JsonMap {
  if (typeof raw !== 'string') return wrapInMap(raw);
  try {
    return wrapInMap(JSON.parse(raw));
  } catch {
    // The parser's message quotes the text, and a page's text can be what the player typed into it.
    shout('Channel Decoder Exception', `invalid JSON (${raw.length} characters)`);
    return {};
  }
}

/** Holds what arrives before its one listener subscribes, then hands everything on in order. */
class BufferedMessages {
  private buffer: JsonMap[] = [];
  private listener: Subscriber<JsonMap> | undefined;
  closed = false;

  readonly stream = new Observable<JsonMap>((subscriber) => {
    if (this.listener !== undefined) throw new Error('The channel has a listener already');
    if (this.closed) {
      subscriber.complete();
      return;
    }
    this.listener = subscriber;
    const waiting = this.buffer;
    this.buffer = [];
    for (const message of waiting) subscriber.next(message);
    return () => {
      this.listener = undefined;
    };
  });

  add(message: JsonMap): void {
    if (this.listener === undefined) this.buffer.push(message);
    else this.listener.next(message);
  }

  close(): void {
    this.closed = true;
    this.buffer = [];
    this.listener?.complete();
  }
}

/**
 * The channel between the app and one page: messages the page sends, interop calls it makes to the
 * app's handlers, and messages the app sends to it. Traces carry message types only: payment pages
 * send tokens and card data.
 */
export abstract class WebMessageChannel {
  private readonly messages = new BufferedMessages();
  private readonly interopHandlers = new Map<string, InteropHandler>();

  /** The page's messages that are not interop calls; one listener. */
  get receivedMessages(): Observable<JsonMap> {
    return this.messages.stream;
  }

  abstract sendMessage(message: JsonMap): void;

  onMessage(raw: unknown): void {
    if (this.messages.closed) return;
    const message = decodeMessage(raw);
    if (message.type === interopMessageType) this.handleInteropCall(message);
    else this.messages.add(message);
  }

  addJavascriptHandler(name: string, handler: InteropHandler): void {
    if (this.interopHandlers.has(name)) {
      shout(
        'addJavascriptHandler',
        `Javascript Handler with name ${name} already exists and will be ignored`,
      );
      return;
    }
    this.interopHandlers.set(name, handler);
  }

  dispose(): void {
    this.messages.close();
  }

  /** Traces the kind of a message going to the page, never its content. */
  protected traceOutgoing(direction: string, message: JsonMap): void {
    debugPrint(`${direction}: ${String(message.type)}`);
  }

  private handleInteropCall(call: JsonMap): void {
    const name = call.JS_INTEROP_HANDLER_NAME;
    const handler = typeof name === 'string' ? this.interopHandlers.get(name) : undefined;
    if (handler === undefined || typeof name !== 'string') return;
    const callId = call.JS_INTEROP_CALL_ID ?? null;
    const reply = (result: unknown, error?: string) => {
      if (callId === null || this.messages.closed) return;
      this.sendMessage({
        type: interopMessageType,
        JS_INTEROP_HANDLER_NAME: name,
        JS_INTEROP_CALL_ID: callId,
        JS_INTEROP_HANDLER_RESULT: result,
        ...(error === undefined ? {} : { JS_INTEROP_HANDLER_ERROR: error }),
      });
    };
    // A failing handler still answers, so the page does not wait for ever.
    let answer: Promise<unknown>;
    try {
      answer = handler(call.JS_INTEROP_HANDLER_PARAMS ?? null);
    } catch (error) {
      answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    answer.then(
      (result) => reply(result ?? null),
      (error: unknown) => {
        const text = error instanceof Error ? error.message : String(error);
        shout('addJavascriptHandler', `Javascript Handler ${name} failed: ${text}`);
        reply(null, text);
      },
    );
  }
}

/** Attaches a channel under its name to a controller, moving it off the one before. */
abstract class ControllerChannel extends WebMessageChannel {
  private controller: WebViewController | undefined;

  protected constructor(readonly channelName: string) {
    super();
  }

  setWebViewController(controller: WebViewController): void {
    this.controller?.removeJavaScriptChannel(this.channelName);
    controller.addJavaScriptChannel(this.channelName, (text) => {
      debugPrint(`WebMessageChannelMobile message received on ${this.channelName}`);
      this.onMessage(text);
    });
    this.controller = controller;
  }

  protected get webViewController(): WebViewController | undefined {
    return this.controller;
  }

  override dispose(): void {
    this.controller?.removeJavaScriptChannel(this.channelName);
    super.dispose();
  }
}

/** Delivers the app's messages to a page function, interop replies to `holvikInteropAppCall`. */
export class WebMessageChannelMobile extends ControllerChannel {
  constructor(
    channelName: string,
    readonly webFunctionName: string,
  ) {
    super(channelName);
    debugPrint(
      `>> Created mobile web channel with name: ${channelName}, webFunctionName: ${webFunctionName}`,
    );
  }

  sendMessage(message: JsonMap): void {
    const controller = this.webViewController;
    if (controller === undefined) return;
    this.traceOutgoing('VornApp -> Game', message);
    const target = message.type === interopMessageType ? 'holvikInteropAppCall' : this.webFunctionName;
    controller.callPageFunction(target, JSON.stringify(message));
  }
}

/** Delivers every message, interop replies included, to the page's own message listeners. */
export class WebMessageChannelMobilePostMessage extends ControllerChannel {
  constructor() {
    super('HOLVIK_APP');
  }

  sendMessage(message: JsonMap): void {
    const controller = this.webViewController;
    if (controller === undefined) return;
    this.traceOutgoing('HolvikApp -> Game', message);
    controller.postToPage(JSON.stringify(message));
  }
}
