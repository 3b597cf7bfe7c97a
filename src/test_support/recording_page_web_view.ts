import type { PluginListenerHandle } from '@capacitor/core';
import type { PageWebViewLoaders } from '#/services/native_web_view/native_web_view';
import type { PageWebViewOptions, PageWebViewPlugin } from '#/services/native_web_view/page_web_view_plugin';
import { capacitorPlugin } from './capacitor_plugin';

type Listener = (event: unknown) => void;

/**
 * A phone web view plugin (the in-app browser, or the app's own) as the phone runs it: one web view,
 * its events played by the test.
 */
export class RecordingPageWebView {
  readonly opened: PageWebViewOptions[] = [];
  readonly posted: unknown[] = [];
  closes = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  readonly plugin: PageWebViewPlugin = capacitorPlugin<PageWebViewPlugin>({
    openWebView: (options) => {
      this.opened.push(options);
      return Promise.resolve();
    },
    close: () => {
      this.closes += 1;
      return Promise.resolve();
    },
    postMessage: ({ detail }) => {
      this.posted.push(detail);
      return Promise.resolve();
    },
    addListener: ((eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = this.listeners.get(eventName) ?? new Set();
      set.add(listener);
      this.listeners.set(eventName, set);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    }) as PageWebViewPlugin['addListener'],
  });

  emit(eventName: string, event: unknown = {}): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(event);
  }

  get listening(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/** Loaders of the in-app browser and of the app's own web view; one recording can stand in for both. */
export function recordingLoaders(
  browser: RecordingPageWebView,
  own: RecordingPageWebView = browser,
): PageWebViewLoaders {
  return {
    browser: () => Promise.resolve({ InAppBrowser: browser.plugin }),
    own: () => Promise.resolve({ OwnPageWebView: own.plugin }),
  };
}

/** Lets the plugin's loading and listener promises settle. */
export async function settlePlugin(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}
