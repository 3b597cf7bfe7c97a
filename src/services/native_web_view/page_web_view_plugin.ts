import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';

/** How a page opens in a phone web view. */
export interface PageWebViewOptions {
  readonly url: string;
  /** Hosts whose navigations are stopped and reported, not loaded. */
  readonly blockedHosts: string[];
  /** No address of another app's scheme leaves the page on its own. */
  readonly preventDeeplink: boolean;
  /**
   * Schemes (without ":") whose addresses are stopped and reported before the page is left; only the
   * app's own web view hands them over.
   */
  readonly handedSchemes?: string[];
}

/**
 * A page in a web view the phone draws over the app, talking to the app through the page interface
 * (`window.mobileApp.postMessage`) and hearing it through `messageFromNative` events. The in-app browser
 * plugin is one; the app's own (android/, ios/) is the other, and the only one with `handedSchemes`.
 */
export interface PageWebViewPlugin {
  openWebView(options: PageWebViewOptions): Promise<unknown>;
  close(): Promise<unknown>;
  postMessage(options: { detail: object }): Promise<unknown>;
  /** An address the page went to, or one it was stopped at (a blocked host, a handed scheme). */
  addListener(
    eventName: 'urlChangeEvent',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'browserPageLoaded', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'messageFromWebview',
    listener: (event: { detail?: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
  /** The player closed the view. */
  addListener(
    eventName: 'closeEvent',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const ownPageWebViewName = 'PageWebView';

/** A browser has no web view to draw over the page: its pages are frames. */
export class UnavailablePageWebView extends WebPlugin {
  openWebView(): Promise<unknown> {
    return Promise.reject(this.unavailable('A browser shows pages in frames'));
  }

  close(): Promise<unknown> {
    return Promise.resolve();
  }

  postMessage(): Promise<unknown> {
    return Promise.reject(this.unavailable('A browser shows pages in frames'));
  }
}

/** The app's own web view, which hands the app the addresses of the schemes it is given. */
export const OwnPageWebView = registerPlugin<PageWebViewPlugin>(ownPageWebViewName, {
  web: () => new UnavailablePageWebView(),
});
