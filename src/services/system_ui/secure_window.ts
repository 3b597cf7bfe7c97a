import { PrivacyScreen, type PrivacyScreenPlugin } from '@capacitor-community/privacy-screen';
import { info } from '#/utils/logger';
import { PlatformInfo } from './platform_info';

/**
 * Keeps the window out of screenshots, screen recordings and the app switcher's preview while a secret
 * is on screen. A browser page cannot stop capture, so the web build's guard does nothing.
 */
export interface SecureWindow {
  protect(): Promise<void>;
  release(): Promise<void>;
}

export const browserSecureWindow: SecureWindow = {
  protect: () => Promise.resolve(),
  release: () => Promise.resolve(),
};

/** The native window's secure flag through the privacy-screen plugin. */
export class PrivacyScreenSecureWindow implements SecureWindow {
  constructor(private readonly plugin: Pick<PrivacyScreenPlugin, 'enable' | 'disable'>) {}

  protect(): Promise<void> {
    return this.plugin.enable();
  }

  release(): Promise<void> {
    return this.plugin.disable();
  }
}

/** Tells whether the window is protected, for tests. */
export class InMemorySecureWindow implements SecureWindow {
  isProtected = false;

  protect(): Promise<void> {
    this.isProtected = true;
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.isProtected = false;
    return Promise.resolve();
  }
}

let port: SecureWindow = PlatformInfo.isNative
  ? new PrivacyScreenSecureWindow(PrivacyScreen)
  : browserSecureWindow;

function logFailure(error: unknown): void {
  // The guard is a best effort: a device that refuses it must not keep the player from the step.
  info('SecureWindow', `Failed to change the capture guard. ${String(error)}`);
}

/** The capture guard of screens that show a secret. */
export const ScreenCaptureGuard = {
  install(secureWindow: SecureWindow): void {
    port = secureWindow;
  },

  async protect(): Promise<void> {
    try {
      await port.protect();
    } catch (error) {
      logFailure(error);
    }
  },

  async release(): Promise<void> {
    try {
      await port.release();
    } catch (error) {
      logFailure(error);
    }
  },
} as const;
