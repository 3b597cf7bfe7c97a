import type { PluginListenerHandle } from '@capacitor/core';
import { warning } from '#/utils/logger';
import { frameWebViews, type HostedWebViewMaker } from '#/utils/web_view/hosted_web_views';
import { packagedPagesPath } from '#/utils/web_view/local_pages';
import {
  BridgedWebView,
  type NavigatingWebViewController,
  type NavigationCheck,
  type PageHooks,
} from '#/utils/web_view/web_view_controller';
import type { PageWebViewOptions, PageWebViewPlugin } from './page_web_view_plugin';

const tag = 'NativeWebView';

// Loaders give a plugin's module rather than the plugin, which a promise cannot carry (it answers
// `then` too).

/** The in-app browser plugin's module. */
export interface InAppBrowserModule {
  readonly InAppBrowser: PageWebViewPlugin;
}

/** The module of the app's own web view. */
export interface OwnPageWebViewModule {
  readonly OwnPageWebView: PageWebViewPlugin;
}

/**
 * The two web views of a phone, each loaded at its first page: the in-app browser plugin, which stops
 * navigations by host only, and the app's own, which also hands over the addresses of named schemes.
 */
export interface PageWebViewLoaders {
  readonly browser: () => Promise<InAppBrowserModule>;
  readonly own: () => Promise<OwnPageWebViewModule>;
}

/** An https page, or one of the app's packaged pages; none for anything else. */
function pageUrlOf(url: string, appOrigin: string): URL | undefined {
  try {
    const page = new URL(url);
    const app = new URL(appOrigin);
    const packaged =
      page.protocol === app.protocol && page.host === app.host && page.pathname.startsWith(packagedPagesPath);
    return page.protocol === 'https:' || packaged ? page : undefined;
  } catch {
    return undefined;
  }
}

/** One opened page: where it is now, and the plugin's listeners it owns. */
class OpenedPage {
  ended = false;
  plugin: PageWebViewPlugin | undefined;
  readonly listeners: Promise<PluginListenerHandle>[] = [];

  constructor(
    /** The origin the page was opened on; it talks to the app only while it is there. */
    readonly origin: string,
    /** Where the page is now. */
    public currentOrigin: string,
    readonly blockedHosts: ReadonlySet<string>,
    /** With ":", as `URL.protocol` writes them; none unless the page is in the app's own web view. */
    readonly handedSchemes: ReadonlySet<string>,
    readonly hooks: PageHooks,
  ) {}

  get onItsOrigin(): boolean {
    return this.currentOrigin === this.origin;
  }

  end(): void {
    this.ended = true;
    for (const listener of this.listeners) void listener.then((handle) => handle.remove());
  }
}

/**
 * A provider's page in the phone's own web view, drawn over the app by the in-app browser plugin or,
 * when the navigation check names schemes, by the app's own web view plugin, the only one that hands
 * those addresses over. A plugin stops a navigation by its host (and the app's own by its scheme),
 * named when the page opens: those are the navigation check's, and the check hears about every
 * navigation the plugin reports, stopped or not. The page talks to the app through our bridge, and only
 * while it stays on the origin it was opened on.
 */
export class NativeWebView extends BridgedWebView implements NavigatingWebViewController {
  private navigationCheck: NavigationCheck | undefined;
  private page: OpenedPage | undefined;

  constructor(
    private readonly loaders: PageWebViewLoaders,
    /** The app's own origin; the page's by default. */
    private readonly appOrigin?: string,
  ) {
    super();
  }

  setNavigationCheck(check: NavigationCheck | undefined): void {
    this.navigationCheck = check;
  }

  loadUrl(url: string, hooks: PageHooks = {}): void {
    this.close();
    const pageUrl = pageUrlOf(url, this.appOrigin ?? globalThis.location.origin);
    if (pageUrl === undefined) {
      warning(tag, 'Refused to open a page that is neither https nor one of the app');
      return;
    }
    const blockedHosts = new Set(
      (this.navigationCheck?.blockedHosts ?? []).map((host) => host.toLowerCase()),
    );
    const handedSchemes = new Set(
      (this.navigationCheck?.handedSchemes ?? []).map((scheme) => `${scheme.toLowerCase()}:`),
    );
    const page = new OpenedPage(pageUrl.origin, pageUrl.origin, blockedHosts, handedSchemes, hooks);
    this.page = page;
    void this.open(page, pageUrl.href);
  }

  close(): void {
    const page = this.page;
    if (page === undefined) return;
    this.page = undefined;
    page.end();
    page.plugin?.close().catch(() => warning(tag, 'The web view did not close'));
  }

  private async open(page: OpenedPage, url: string): Promise<void> {
    const handsSchemes = page.handedSchemes.size > 0;
    let plugin: PageWebViewPlugin;
    try {
      plugin = handsSchemes
        ? (await this.loaders.own()).OwnPageWebView
        : (await this.loaders.browser()).InAppBrowser;
    } catch {
      warning(tag, 'The web view plugin did not load');
      return;
    }
    if (page.ended) return;
    page.plugin = plugin;
    page.listeners.push(
      plugin.addListener('urlChangeEvent', ({ url: address }) => this.onUrlChange(page, address)),
      plugin.addListener('browserPageLoaded', () => {
        if (!page.ended) page.hooks.onPageFinished?.();
      }),
      plugin.addListener('messageFromWebview', ({ detail }) => this.onPageMessage(page, detail)),
      plugin.addListener('closeEvent', () => this.onClosedByPlayer(page)),
    );
    try {
      await Promise.all(page.listeners);
      if (page.ended) return;
      // Links to other apps are the navigation check's to open, never the page's.
      const options: PageWebViewOptions = {
        url,
        blockedHosts: [...page.blockedHosts],
        preventDeeplink: true,
      };
      await plugin.openWebView(
        handsSchemes
          ? { ...options, handedSchemes: [...page.handedSchemes].map((scheme) => scheme.slice(0, -1)) }
          : options,
      );
    } catch {
      warning(tag, 'The web view did not open');
    }
  }

  private onUrlChange(page: OpenedPage, address: string): void {
    if (page.ended) return;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    const decision = this.navigationCheck?.decide(url) ?? 'allow';
    // A stopped navigation is reported too; the page stays where it was. A handed address never loads,
    // whatever the check made of it.
    const stopped = page.blockedHosts.has(url.hostname.toLowerCase()) || page.handedSchemes.has(url.protocol);
    if (decision === 'allow' && !stopped) page.currentOrigin = url.origin;
  }

  private onPageMessage(page: OpenedPage, detail: unknown): void {
    if (!page.ended && page.onItsOrigin) this.receive(detail);
  }

  private onClosedByPlayer(page: OpenedPage): void {
    if (page.ended) return;
    this.page = undefined;
    page.end();
    page.hooks.onClosed?.();
  }

  protected send(message: object): void {
    const page = this.page;
    if (page?.plugin === undefined || !page.onItsOrigin) return;
    page.plugin
      .postMessage({ detail: message })
      .catch(() => warning(tag, 'A message did not reach the page'));
  }
}

const pluginLoaders: PageWebViewLoaders = {
  browser: () => import('@capgo/inappbrowser'),
  own: () => import('./page_web_view_plugin'),
};

/**
 * The web views of a phone: pages with navigation rules open in the phone's own web view, the others
 * stay in frames. Only iOS's web view can run the Apple Pay page.
 */
export function nativeWebViews(
  platform: string,
  loaders: PageWebViewLoaders = pluginLoaders,
): HostedWebViewMaker {
  return {
    runsApplePay: platform === 'ios',
    create: (page) => (page.checksNavigations ? new NativeWebView(loaders) : frameWebViews.create(page)),
  };
}
