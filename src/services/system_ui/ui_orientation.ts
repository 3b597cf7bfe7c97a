import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { info, shout } from '#/utils/logger';
import { PlatformInfo } from './platform_info';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Where the screen's allowed orientations are set. */
export interface OrientationPort {
  /** Allows exactly these orientations, the first preferred. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** A device that refuses to lock: not a failure of the app, there is no orientation to keep. */
export class OrientationNotSupported extends Error {}

type LockType = 'portrait' | 'landscape';

interface LockableOrientation {
  lock(type: LockType): Promise<void>;
  unlock(): void;
}

function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType | undefined {
  const portrait = orientations.every((o) => o.startsWith('portrait'));
  const landscape = orientations.every((o) => o.startsWith('landscape'));
  if (portrait) return 'portrait';
  if (landscape) return 'landscape';
  return undefined;
}

/**
 * The browser's Screen Orientation API. Desktop browsers, and mobile ones outside full screen, refuse
 * to lock with a NotSupportedError: that is reported as `OrientationNotSupported`.
 */
export class ScreenOrientationPort implements OrientationPort {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as LockableOrientation),
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = this.orientation();
    if (orientation === undefined || typeof orientation.lock !== 'function') {
      throw new OrientationNotSupported('The Screen Orientation API is not available');
    }
    const lockType = lockTypeOf(orientations);
    if (lockType === undefined) {
      orientation.unlock();
      return;
    }
    try {
      await orientation.lock(lockType);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotSupportedError') {
        throw new OrientationNotSupported(error.message);
      }
      throw error;
    }
  }
}

/** The native app's orientation through the screen-orientation plugin. */
export class CapacitorOrientationPort implements OrientationPort {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>) {}

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lockType = lockTypeOf(orientations);
    return lockType === undefined ? this.plugin.unlock() : this.plugin.lock({ orientation: lockType });
  }
}

/** Keeps the last allowed list, for tests. */
export class InMemoryOrientation implements OrientationPort {
  allowed: readonly DeviceOrientation[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed = [...orientations];
    return Promise.resolve();
  }
}

let port: OrientationPort = PlatformInfo.isNative
  ? new CapacitorOrientationPort(ScreenOrientation)
  : new ScreenOrientationPort();

async function setOrientations(orientations: readonly DeviceOrientation[], failure: string): Promise<void> {
  try {
    await port.setPreferredOrientations(orientations);
  } catch (error) {
    if (error instanceof OrientationNotSupported) {
      info('UIOrientation', `${failure}${error.message}`);
      return;
    }
    shout('UIOrientation', `${failure}${String(error)}`);
  }
}

/** The screen orientations the app allows; each call completes normally, also when the device refuses. */
export const UIOrientation = {
  install(orientation: OrientationPort): void {
    port = orientation;
  },

  lockToPortrait(): Promise<void> {
    return setOrientations(['portraitUp', 'portraitDown'], 'Failed to lock UI to portrait. ');
  },

  lockToLandscape(): Promise<void> {
    return setOrientations(['landscapeLeft', 'landscapeRight'], 'Failed to lock UI to landscape. ');
  },

  unlock(): Promise<void> {
    return setOrientations(
      ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
      'Failed to unlock UI. ',
    );
  },
} as const;
