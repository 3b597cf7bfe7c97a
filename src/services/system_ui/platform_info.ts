import { Capacitor } from '@capacitor/core';

/** The platform kinds the app is built for. */
export type PlatformType = 'Android' | 'IOS' | 'Web';

/** "PlatformType.Android" and so on, as error events report the platform. */
export function platformTypeText(type: PlatformType): string {
  return `PlatformType.${type}`;
}

function platformTypeOf(capacitorPlatform: string): PlatformType {
  switch (capacitorPlatform) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'IOS';
    default:
      return 'Web';
  }
}

/** Which platform the app runs on; constant for the run. */
export class _PlatformInfo {
  readonly platformType: PlatformType;

  constructor(capacitorPlatform: string = Capacitor.getPlatform()) {
    this.platformType = platformTypeOf(capacitorPlatform);
  }

  get isAndroid(): boolean {
    return this.platformType === 'Android';
  }

  get isWeb(): boolean {
    return this.platformType === 'Web';
  }

  /** Packaged as a native app (Android or iOS), where the Capacitor plugins have native code. */
  get isNative(): boolean {
    return !this.isWeb;
  }
}

/** The process-wide platform information. */
export const PlatformInfo = new _PlatformInfo();
