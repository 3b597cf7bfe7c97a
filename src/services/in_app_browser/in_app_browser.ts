import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { PlatformInfo } from '#/services/system_ui/platform_info';

/** How the tab looks; the plugin applies what its platform supports. */
export interface InAppBrowserOptions {
  /** A CSS hex colour. */
  readonly toolbarColor: string;
}

/** An in-app browser tab over the app. `open` fails when no tab could be opened. */
export interface InAppBrowserLauncher {
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}

export class CapacitorInAppBrowser implements InAppBrowserLauncher {
  constructor(private readonly plugin: Pick<BrowserPlugin, 'open'>) {}

  open(url: string, { toolbarColor }: InAppBrowserOptions): Promise<void> {
    return this.plugin.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
  }
}

/**
 * A web build's tab: a new browsing context that cannot reach back into the app. "noopener" would hide
 * whether the browser opened it at all, so the tab is cut off from the app by hand before its page loads.
 */
export const browserTabLauncher: InAppBrowserLauncher = {
  open(url) {
    const tab = window.open(url, '_blank');
    if (tab === null) return Promise.reject(new Error('The browser did not open the tab'));
    tab.opener = null;
    return Promise.resolve();
  },
};

/** Keeps what was opened, for tests; `fails` makes the next opens fail. */
export class InMemoryInAppBrowser implements InAppBrowserLauncher {
  readonly opened: string[] = [];
  fails = false;

  open(url: string): Promise<void> {
    if (this.fails) return Promise.reject(new Error('No browser tab'));
    this.opened.push(url);
    return Promise.resolve();
  }
}

let launcher: InAppBrowserLauncher = PlatformInfo.isNative
  ? new CapacitorInAppBrowser(Browser)
  : browserTabLauncher;

export const InAppBrowser = {
  install(next: InAppBrowserLauncher): void {
    launcher = next;
  },

  open(url: string, options: InAppBrowserOptions): Promise<void> {
    return launcher.open(url, options);
  },
} as const;
