import type { HostedWebViewMaker } from './hosted_web_views';
import type {
  NavigatingWebViewController,
  NavigationCheck,
  NavigationDecision,
  PageHooks,
} from './web_view_controller';

/**
 * A web view without a page: records what the app sends and loads, and lets a test play the page. Its
 * page never reports a finished load.
 */
export class InMemoryWebView implements NavigatingWebViewController {
  readonly channels = new Map<string, (text: string) => void>();
  readonly sent: { to: string; text: string }[] = [];
  /** Addresses loaded, the first load and every allowed navigation. */
  readonly loaded: string[] = [];
  private navigationCheck: NavigationCheck | undefined;
  private hooks: PageHooks | undefined;
  closed = false;

  addJavaScriptChannel(name: string, onMessage: (text: string) => void): void {
    this.channels.set(name, onMessage);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  callPageFunction(functionName: string, argument: string): void {
    this.sent.push({ to: functionName, text: argument });
  }

  postToPage(text: string): void {
    this.sent.push({ to: 'postMessage', text });
  }

  setNavigationCheck(check: NavigationCheck | undefined): void {
    this.navigationCheck = check;
  }

  loadUrl(url: string, hooks?: PageHooks): void {
    this.loaded.push(url);
    this.hooks = hooks;
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.hooks = undefined;
  }

  /** The page asks to go to an address; it loads unless the check blocks it. */
  requestNavigation(url: string): NavigationDecision {
    const decision = this.navigationCheck?.decide(new URL(url)) ?? 'allow';
    if (decision === 'allow') this.loaded.push(url);
    return decision;
  }

  /** The player closes the view with its own control. */
  playerCloses(): void {
    const hooks = this.hooks;
    this.close();
    hooks?.onClosed?.();
  }

  pageSends(channel: string, text: string): void {
    this.channels.get(channel)?.(text);
  }

  get replies(): unknown[] {
    return this.sent.map((entry) => JSON.parse(entry.text) as unknown);
  }
}

/** Makes in-memory views that ask their navigation check, keeping each for the test to play. */
export class InMemoryWebViews implements HostedWebViewMaker {
  readonly runsApplePay = true;
  readonly created: InMemoryWebView[] = [];

  create(): InMemoryWebView {
    const view = new InMemoryWebView();
    this.created.push(view);
    return view;
  }

  /** The views a page was loaded in; one made and never used (React may make a view's state twice) is not. */
  get opened(): InMemoryWebView[] {
    return this.created.filter((view) => view.loaded.length > 0);
  }

  /** The view the last page was opened in. */
  get last(): InMemoryWebView {
    const view = this.opened.at(-1);
    if (view === undefined) throw new Error('No web view has loaded a page');
    return view;
  }
}
