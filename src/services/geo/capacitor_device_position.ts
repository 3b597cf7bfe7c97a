import { ExceptionCode, type PermissionState } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin, type PermissionStatus } from '@capacitor/geolocation';
import { GeoPosition, GeoResult } from '#/models/geo_result';
import { shout } from '#/utils/logger';
import type { DevicePosition } from './device_position';

type GeolocationCalls = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

// The plugin's error codes on Android and iOS, and the browser's code for a refused permission.
const servicesDisabledCodes: readonly unknown[] = ['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009'];
const permissionDeniedCodes: readonly unknown[] = ['OS-PLUG-GLOC-0003', 1];

/** An approximate location is enough: the position is asked for at low accuracy. */
function permissionOf(status: PermissionStatus): PermissionState {
  return status.coarseLocation === 'granted' ? 'granted' : status.location;
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * The position from the platform's location service (the browser's on the web), asking the player for the
 * permission when it is still open. Callers that overlap share the one request in flight.
 */
export class CapacitorDevicePosition implements DevicePosition {
  private inFlight: Promise<GeoResult> | undefined;

  constructor(private readonly plugin: GeolocationCalls = Geolocation) {}

  getCurrentGeoPosition(): Promise<GeoResult> {
    this.inFlight ??= this.locate().finally(() => (this.inFlight = undefined));
    return this.inFlight;
  }

  private async locate(): Promise<GeoResult> {
    try {
      const checked = await this.checkPermission();
      const permission = checked === 'granted' || checked === 'denied' ? checked : await this.askPermission();
      // 'denied' is the platform's final refusal: it shows no prompt any more.
      if (permission === 'denied') return GeoResult.status('denied');
      if (permission !== 'granted' && permission !== 'asked-by-position') return GeoResult.status('unknown');
      const position = await this.plugin.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: 0,
        timeout: 120_000,
      });
      return GeoResult.position(
        new GeoPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      );
    } catch (error) {
      const code = errorCode(error);
      if (servicesDisabledCodes.includes(code)) return GeoResult.status('disabled');
      if (permissionDeniedCodes.includes(code)) return GeoResult.status('denied');
      shout('GeoLocation', `Unable to determine geo location status error: ${String(error)}`);
      return GeoResult.status('unknown');
    }
  }

  /** The permission as it stands; `undefined` when the check itself failed, which means asking. */
  private async checkPermission(): Promise<PermissionState | undefined> {
    try {
      return permissionOf(await this.plugin.checkPermissions());
    } catch (error) {
      if (servicesDisabledCodes.includes(errorCode(error))) throw error;
      return undefined;
    }
  }

  /** Asks the player. A browser has no separate prompt: there the position request itself asks. */
  private async askPermission(): Promise<PermissionState | 'asked-by-position'> {
    try {
      return permissionOf(await this.plugin.requestPermissions());
    } catch (error) {
      if (errorCode(error) === ExceptionCode.Unimplemented) return 'asked-by-position';
      throw error;
    }
  }
}
