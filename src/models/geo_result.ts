import { ValueData } from '#/utils/data';
import { closedEnum } from '#/utils/safe_enum';

/** A position of the device, in degrees. */
export class GeoPosition extends ValueData {
  declare readonly latitude: number;
  declare readonly longitude: number;

  constructor(fields: { latitude: number; longitude: number }) {
    super(fields);
  }

  override toString(): string {
    return `Lat: ${this.latitude}, Long: ${this.longitude}`;
  }
}

/** The device's location status when it gives no position. */
export const GeoStatus = closedEnum('GeoStatus', ['granted', 'denied', 'restricted', 'disabled', 'unknown']);
export type GeoStatus = (typeof GeoStatus.values)[number];

/** What the device answers: a position, or the status that kept it from giving one. */
export class GeoResult {
  private constructor(
    readonly position: GeoPosition | undefined,
    readonly status: GeoStatus | undefined,
  ) {}

  static position(position: GeoPosition): GeoResult {
    return new GeoResult(position, undefined);
  }

  static status(status: GeoStatus): GeoResult {
    return new GeoResult(undefined, status);
  }
}

/** The location answer for the backend: a position, the text of a failure, or no location required. */
export abstract class GeoPositionResult {}

export class GeoPositionResultSuccess extends GeoPositionResult {
  constructor(readonly position: GeoPosition) {
    super();
  }

  override toString(): string {
    return this.position.toString();
  }
}

export class GeoPositionResultError extends GeoPositionResult {
  constructor(readonly geoPositionError: string) {
    super();
  }

  override toString(): string {
    return `Geo Position Error: ${this.geoPositionError}`;
  }
}

export class GeoPositionResultNoRequired extends GeoPositionResult {
  override toString(): string {
    return 'Geo Position No Required';
  }
}
