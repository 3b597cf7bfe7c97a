import { Capacitor } from '@capacitor/core';

/** The device's touch feedback. */
export interface Haptics {
  /** A medium tap, as a selection confirms. */
  mediumImpact(): void;
  /** A firm tap, as a page turns to another sport. */
  heavyImpact(): void;
  /** A short buzz, as a win celebrates. */
  vibrate(): void;
}

/** The phone's own engine; loaded at the first use, as start-up never needs it. */
class NativeHaptics implements Haptics {
  mediumImpact(): void {
    void import('@capacitor/haptics')
      .then(({ Haptics: plugin, ImpactStyle }) => plugin.impact({ style: ImpactStyle.Medium }))
      .catch(() => undefined);
  }

  heavyImpact(): void {
    void import('@capacitor/haptics')
      .then(({ Haptics: plugin, ImpactStyle }) => plugin.impact({ style: ImpactStyle.Heavy }))
      .catch(() => undefined);
  }

  vibrate(): void {
    void import('@capacitor/haptics')
      .then(({ Haptics: plugin }) => plugin.vibrate({ duration: 300 }))
      .catch(() => undefined);
  }
}

/**
 * The browser's vibration, only once the player has touched the page: before that Chromium refuses it
 * and logs an error. Browsers without it (desktop Safari) stay still.
 */
class BrowserHaptics implements Haptics {
  mediumImpact(): void {
    this.buzz(20);
  }

  heavyImpact(): void {
    this.buzz(40);
  }

  vibrate(): void {
    this.buzz(300);
  }

  private buzz(durationMs: number): void {
    if (typeof navigator.vibrate !== 'function') return;
    if (navigator.userActivation !== undefined && !navigator.userActivation.hasBeenActive) return;
    navigator.vibrate(durationMs);
  }
}

let service: Haptics = Capacitor.isNativePlatform() ? new NativeHaptics() : new BrowserHaptics();

export const HapticsService = {
  get current(): Haptics {
    return service;
  },
  /** Tests put a recording one here. */
  use(haptics: Haptics): void {
    service = haptics;
  },
};
