import { closedEnum } from '#/utils/safe_enum';

export type ActionRejectionReason =
  | 'RISKY_DEVICE_DETECTED'
  | 'GEO_SPOOFING_DETECTED'
  | 'SESSION_RESET_REQUIRED'
  | 'ACCOUNT_SUSPENDED'
  | 'NOT_PERMITTED_AT_CURRENT_LOCATION'
  | 'NOT_PERMITTED_AT_REGISTERED_ADDRESS'
  | 'BIOMETRIC_VERIFICATION_REQUIRED'
  | 'UNRECOGNIZED';
export const ActionRejectionReason = closedEnum<ActionRejectionReason>('ActionRejectionReason', [
  'RISKY_DEVICE_DETECTED',
  'GEO_SPOOFING_DETECTED',
  'SESSION_RESET_REQUIRED',
  'ACCOUNT_SUSPENDED',
  'NOT_PERMITTED_AT_CURRENT_LOCATION',
  'NOT_PERMITTED_AT_REGISTERED_ADDRESS',
  'BIOMETRIC_VERIFICATION_REQUIRED',
  'UNRECOGNIZED',
]);

export type AccountSuspensionReason =
  'PLAYER_IMPOSED' | 'HOUSE_IMPOSED' | 'SELF_EXCLUSION_LIST' | 'DORMANCY' | 'UNRECOGNIZED';
export const AccountSuspensionReason = closedEnum<AccountSuspensionReason>('AccountSuspensionReason', [
  'PLAYER_IMPOSED',
  'HOUSE_IMPOSED',
  'SELF_EXCLUSION_LIST',
  'DORMANCY',
  'UNRECOGNIZED',
]);

/** The kind of money action the action gate guards. */
export type ActionPermissionType = 'WAGERING' | 'DEPOSIT' | 'WITHDRAW';
export const ActionPermissionType = closedEnum<ActionPermissionType>('ActionPermissionType', [
  'WAGERING',
  'DEPOSIT',
  'WITHDRAW',
]);

export abstract class SuspensionPeriod {}

export class Temporary extends SuspensionPeriod {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {
    super();
  }
}

export class Permanent extends SuspensionPeriod {}

export class SuspensionDetail {
  constructor(
    readonly cause: AccountSuspensionReason,
    readonly period: SuspensionPeriod,
  ) {}
}

export abstract class PermissionRejectionDetail {
  static none(): PermissionRejectionDetail {
    return new NoDetail();
  }

  static accountSuspension(detail: SuspensionDetail): PermissionRejectionDetail {
    return new AccountSuspensionDetail(detail);
  }
}

export class NoDetail extends PermissionRejectionDetail {}

export class AccountSuspensionDetail extends PermissionRejectionDetail {
  constructor(readonly detail: SuspensionDetail) {
    super();
  }
}

export interface ActionPermissionsHandlers<R> {
  readonly geoPositionError: (geoPositionError: string) => R;
  readonly permittedFromAge: (age: number) => R;
  readonly rejected: (reason: ActionRejectionReason, detail: PermissionRejectionDetail) => R;
}

/** The backend's verdict on one money action at the player's present location and standing. */
export abstract class ActionPermissions {
  static permittedFromAge(age: number): ActionPermissions {
    return new _PermittedForAge(age);
  }

  static geoPositionError(geoPositionError: string): ActionPermissions {
    return new _GeoPositionError(geoPositionError);
  }

  static rejectionReason(
    reason: ActionRejectionReason,
    detail: PermissionRejectionDetail,
  ): ActionPermissions {
    return new _Rejected(reason, detail);
  }

  abstract fold<R>(handlers: ActionPermissionsHandlers<R>): R;

  get isWageringPermitted(): boolean {
    return this instanceof _PermittedForAge;
  }

  get isGeoPositionError(): boolean {
    return this instanceof _GeoPositionError;
  }

  get isNotPermittedAtGeoLocation(): boolean {
    return this instanceof _Rejected && this.reason === 'NOT_PERMITTED_AT_CURRENT_LOCATION';
  }
}

class _PermittedForAge extends ActionPermissions {
  constructor(readonly age: number) {
    super();
  }

  fold<R>(handlers: ActionPermissionsHandlers<R>): R {
    return handlers.permittedFromAge(this.age);
  }
}

class _GeoPositionError extends ActionPermissions {
  constructor(readonly geoPositionError: string) {
    super();
  }

  fold<R>(handlers: ActionPermissionsHandlers<R>): R {
    return handlers.geoPositionError(this.geoPositionError);
  }
}

class _Rejected extends ActionPermissions {
  constructor(
    readonly reason: ActionRejectionReason,
    readonly detail: PermissionRejectionDetail,
  ) {
    super();
  }

  fold<R>(handlers: ActionPermissionsHandlers<R>): R {
    return handlers.rejected(this.reason, this.detail);
  }
}
