/** What the app's messages to a page and the page's to the app look like on the frame boundary. */
interface BridgeToApp {
  readonly holvikBridge: 1;
  readonly channel: string;
  readonly message: string;
}

function isBridgeToApp(data: unknown): data is BridgeToApp {
  if (typeof data !== 'object' || data === null) return false;
  const candidate = data as Partial<BridgeToApp>;
  return (
    candidate.holvikBridge === 1 &&
    typeof candidate.channel === 'string' &&
    typeof candidate.message === 'string'
  );
}

/** What a page's navigation may do: load in the web view, or stay where it is. */
export type NavigationDecision = 'allow' | 'block';

/** The rules of a page's navigations. */
export interface NavigationCheck {
  decide(url: URL): NavigationDecision;
  /**
   * The hosts it blocks. A web view that stops navigations only by host, named when it opens the page,
   * stops these and then asks `decide`, for what the navigation means.
   */
  readonly blockedHosts: readonly string[];
  /**
   * Schemes (without ":") of addresses that are other apps', not pages. A web view that can stops these
   * before the page is left and asks `decide` what they mean; the view never loads them itself.
   */
  readonly handedSchemes?: readonly string[];
}

/** What a web message channel and a page's owner need of an embedded web view. */
export interface WebViewController {
  /** Messages the page sends on the named channel arrive as text. */
  addJavaScriptChannel(name: string, onMessage: (text: string) => void): void;
  removeJavaScriptChannel(name: string): void;
  /** Calls a global function of the page with one text argument. */
  callPageFunction(functionName: string, argument: string): void;
  /** Hands a text to the page's own message listeners. */
  postToPage(text: string): void;
  /** Asked before every navigation of the page; none allows everything. */
  setNavigationCheck(check: NavigationCheck | undefined): void;
}

/** What the owner of a platform web view hears of it. */
export interface PageHooks {
  /** After every finished page load. */
  readonly onPageFinished?: () => void;
  /** The player closed the view. */
  readonly onClosed?: () => void;
}

/** A web view the platform draws over the app and loads itself, which asks the navigation check. */
export interface NavigatingWebViewController extends WebViewController {
  loadUrl(url: string, hooks?: PageHooks): void;
  /** Takes the page away; its hooks are not called any more. */
  close(): void;
}

/**
 * The app's side of a page that talks through our bridge script (`/pages/holvik_bridge.js`): the page's
 * bridge messages go to their channels, and the app's messages go out in the bridge's form.
 */
export abstract class BridgedWebView {
  private readonly channels = new Map<string, (text: string) => void>();

  addJavaScriptChannel(name: string, onMessage: (text: string) => void): void {
    this.channels.set(name, onMessage);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  callPageFunction(functionName: string, argument: string): void {
    this.send({ holvikBridge: 1, call: functionName, argument });
  }

  postToPage(text: string): void {
    this.send({ holvikBridge: 1, post: text });
  }

  /** A message from the page's bridge, once the view has checked where it came from. */
  protected receive(data: unknown): void {
    if (isBridgeToApp(data)) this.channels.get(data.channel)?.(data.message);
  }

  protected abstract send(message: object): void;
}

type MessageHost = Pick<Window, 'addEventListener' | 'removeEventListener'>;
type FrameWindow = Pick<Window, 'postMessage'>;

/**
 * The page's origin when the app may talk to it: the app's own for packaged pages, one of the build's
 * hosted-pages origins (loopback http in test builds), else an https origin; none for anything else.
 */
export function pageOriginOf(
  url: string,
  appOrigin: string,
  hostedOrigins: readonly string[] = [],
): string | undefined {
  try {
    const origin = new URL(url, appOrigin).origin;
    const known = origin === appOrigin || hostedOrigins.some((hosted) => hosted !== '' && origin === hosted);
    return known || origin.startsWith('https://') ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A web view that is an iframe. The page's side is our bridge script, which gives the page its channel
 * objects and calls its functions. A message counts only when it comes from the frame's window with the
 * page's origin, and the app sends only to that origin. Until the frame holds that page (it has loaded,
 * or spoken from it) the frame shows its blank or previous document, which would drop a message posted
 * to the page's origin; what is sent meanwhile waits and goes in order once the page is there.
 */
export class IframeWebViewController extends BridgedWebView implements WebViewController {
  /** The frame's `allow` attribute. */
  readonly allow: string;
  private frame: { readonly window: FrameWindow; readonly origin: string } | undefined;
  /** What was sent before the frame held the page; none once it does. */
  private waiting: object[] | undefined;
  private readonly listener = (event: Event) => this.onHostMessage(event as MessageEvent);

  constructor(
    readonly allowFullscreen: boolean,
    private readonly host: MessageHost = globalThis as unknown as MessageHost,
  ) {
    super();
    this.allow = allowFullscreen ? 'autoplay; fullscreen' : 'autoplay';
  }

  /** Joins the controller to the frame that is loading the page of that origin. */
  attach(frameWindow: FrameWindow, pageOrigin: string): void {
    this.detach();
    this.frame = { window: frameWindow, origin: pageOrigin };
    this.waiting = [];
    this.host.addEventListener('message', this.listener);
  }

  detach(): void {
    if (this.frame === undefined) return;
    this.host.removeEventListener('message', this.listener);
    this.frame = undefined;
    this.waiting = undefined;
  }

  /** The frame has finished loading its page. */
  pageLoaded(): void {
    const frame = this.frame;
    const waiting = this.waiting;
    if (frame === undefined || waiting === undefined) return;
    this.waiting = undefined;
    for (const message of waiting) frame.window.postMessage(message, frame.origin);
  }

  setNavigationCheck(): void {
    // A frame's navigations are invisible to the app, so there is nothing to ask the check about.
  }

  protected send(message: object): void {
    if (this.waiting !== undefined) this.waiting.push(message);
    else this.frame?.window.postMessage(message, this.frame.origin);
  }

  private onHostMessage(event: MessageEvent): void {
    const frame = this.frame;
    if (frame === undefined || event.source !== frame.window || event.origin !== frame.origin) return;
    // A page speaking from its origin is there, even when its load event is still to come.
    this.pageLoaded();
    this.receive(event.data);
  }
}

/** A controller for an embedded page that may play media on its own; full screen only when allowed. */
export function createWebViewControllerWithAutoMediaPlayback({
  allowFullscreen = true,
}: { allowFullscreen?: boolean } = {}): IframeWebViewController {
  return new IframeWebViewController(allowFullscreen);
}
