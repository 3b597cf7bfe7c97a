import { AppError } from '#/models/app_error';
import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import {
  GeoPositionResultError,
  GeoPositionResultNoRequired,
  GeoPositionResultSuccess,
  GeoStatus,
  type GeoPosition,
  type GeoPositionResult,
} from '#/models/geo_result';
import type { UserProfile } from '#/models/session/user_profile';
import { AppStore } from '#/store/app_store';
import type { DevicePosition } from './geo/device_position';
import { createDevicePosition } from './geo/device_position_factory';
import { TimeService } from '#/utils/time_service';

/** How long a caller waits for the device before it is told the location timed out. */
export const geoTimeoutMs = 120_000;

const statusErrorCodes: Partial<Record<GeoStatus, ErrorCode>> = {
  denied: ErrorCode.ERR_GEO_DENIED,
  restricted: ErrorCode.ERR_GEO_RESTRICTED,
  disabled: ErrorCode.ERR_GEO_DISABLED,
  unknown: ErrorCode.ERR_GEO_UNKNOWN,
};

function locationError(code: ErrorCode): AppError {
  return new AppError(errorMessageForCode(code), code);
}

/**
 * The device's position for the backend, for players whose profile requires one. A fix is kept until
 * it expires (`geoExpirationMinutes` of the remote settings), so requests do not wake the location
 * service each time.
 */
export class GeoServiceImpl {
  private position: GeoPosition | undefined;
  private positionTime: Date | undefined;

  constructor(readonly devicePosition: DevicePosition) {}

  get cachedPosition(): GeoPosition | undefined {
    return this.position;
  }

  /** When the cached fix was taken, by the server-corrected clock. */
  get cachedPositionTime(): Date | undefined {
    return this.positionTime;
  }

  /** Forgets the fix, so that the next request measures anew. */
  clearCachedPosition(): void {
    this.position = undefined;
    this.positionTime = undefined;
  }

  /** For the signed-in player; without one no location is required. */
  getGeoPosition(): Promise<GeoPositionResult> {
    return this.getGeoPositionForProfile(AppStore.state.session.profile);
  }

  /** Never fails: every location problem becomes a `GeoPositionResultError`. */
  async getGeoPositionForProfile(profile: UserProfile | undefined): Promise<GeoPositionResult> {
    if (profile?.geoRequired !== true) return new GeoPositionResultNoRequired();
    try {
      return new GeoPositionResultSuccess(await this.getGeoLocationWithTimeout());
    } catch (error) {
      return new GeoPositionResultError(String(error));
    }
  }

  isGeoExpired(): boolean {
    if (this.position === undefined || this.positionTime === undefined) return false;
    const expiresAt = this.positionTime.getTime() + this.expiryMs();
    return expiresAt < TimeService.now().getTime();
  }

  /** The device request goes on after the time-out: a late fix is cached for the next caller. */
  private getGeoLocationWithTimeout(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(locationError(ErrorCode.ERR_GEO_TIMEOUT)), geoTimeoutMs);
      this.getGeoLocation()
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  }

  /** The cached fix whatever its age (expiry clears it), else a new one. */
  private async getGeoLocation(): Promise<GeoPosition> {
    if (this.position !== undefined) return this.position;
    const position = await this.getDeviceGeoLocation();
    this.positionTime = TimeService.now();
    this.position = position;
    this.startExpirationTimer();
    return position;
  }

  private async getDeviceGeoLocation(): Promise<GeoPosition> {
    const result = await this.devicePosition.getCurrentGeoPosition();
    if (result.position !== undefined) return result.position;
    const status = result.status ?? 'unknown';
    const code = statusErrorCodes[status];
    if (code === undefined) throw new AppError(`Unrecognized GeoStatus: ${GeoStatus.typeName}.${status}`);
    throw locationError(code);
  }

  /**
   * Never cancelled. While the app is hidden the fix is left for the return to the foreground, which
   * clears it when `isGeoExpired` holds.
   */
  private startExpirationTimer(): void {
    setTimeout(() => {
      if (!AppStore.isInitialized || AppStore.state.ui.isVisible) this.clearCachedPosition();
    }, this.expiryMs());
  }

  /** Before the remote settings are loaded no expiry is known: a fix then counts as expired at once. */
  private expiryMs(): number {
    const minutes = AppStore.isInitialized
      ? AppStore.state.appSettings?.fetchIntervals.geoExpirationMinutes
      : undefined;
    return (minutes ?? 0) * 60_000;
  }
}

/** The process's location service. */
export const GeoService = new GeoServiceImpl(createDevicePosition());
