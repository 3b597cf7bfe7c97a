import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';
import { info } from '#/utils/logger';
import { PlatformInfo } from './platform_info';

/** How the system bars behave. */
export type SystemUiMode = 'immersiveSticky';

/**
 * The device's system bars. The browser keeps its own bars, so in a web build there is nothing to set;
 * a native build sets them through a status-bar plugin behind this interface.
 */
export interface SystemUiPort {
  /** A transparent system navigation bar over the app. */
  setTransparentNavigationBar(): Promise<void>;
  setEnabledMode(mode: SystemUiMode): Promise<void>;
}

/** The bars stay the browser's. */
export const browserSystemUi: SystemUiPort = {
  setTransparentNavigationBar: () => Promise.resolve(),
  setEnabledMode: () => Promise.resolve(),
};

/**
 * The bars of the native app through the status-bar plugin. The plugin reaches the status bar only: the
 * web view is laid out under a transparent bar, and the immersive mode hides the bar, which an edge swipe
 * shows again over the app.
 */
export class StatusBarSystemUi implements SystemUiPort {
  constructor(private readonly statusBar: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'hide'>) {}

  setTransparentNavigationBar(): Promise<void> {
    return this.statusBar.setOverlaysWebView({ overlay: true });
  }

  setEnabledMode(mode: SystemUiMode): Promise<void> {
    switch (mode) {
      case 'immersiveSticky':
        return this.statusBar.hide();
    }
  }
}

/** Remembers what was set, for tests. */
export class InMemorySystemUi implements SystemUiPort {
  transparentNavigationBar = false;
  mode: SystemUiMode | undefined;

  setTransparentNavigationBar(): Promise<void> {
    this.transparentNavigationBar = true;
    return Promise.resolve();
  }

  setEnabledMode(mode: SystemUiMode): Promise<void> {
    this.mode = mode;
    return Promise.resolve();
  }
}

/** The app runs full screen: the bars are hidden until the player swipes from an edge. */
const _defaultUiMode: SystemUiMode = 'immersiveSticky';

let port: SystemUiPort = PlatformInfo.isNative ? new StatusBarSystemUi(StatusBar) : browserSystemUi;

function logFailure(error: unknown): void {
  // The bars are cosmetic: a refusal must not disturb start-up or a closing game.
  info('UIMode', `Failed to set the system UI mode. ${String(error)}`);
}

/** The system bars as the app wants them. */
export const UIMode = {
  install(systemUi: SystemUiPort): void {
    port = systemUi;
  },

  /** Once at start-up: transparent navigation bar, then the default mode. */
  async init(): Promise<void> {
    try {
      await port.setTransparentNavigationBar();
      await port.setEnabledMode(_defaultUiMode);
    } catch (error) {
      logFailure(error);
    }
  },

  /** The default mode again, after a full-screen view closes. */
  async reset(): Promise<void> {
    try {
      await port.setEnabledMode(_defaultUiMode);
    } catch (error) {
      logFailure(error);
    }
  },
} as const;
