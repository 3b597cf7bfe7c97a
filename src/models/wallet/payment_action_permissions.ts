import { ActionPermissions } from '#/models/session/action_permissions';
import { deserializePermissionError } from '#/models/session/permission_readers';
import { deserializeNullable, jsonAny } from '#/utils/json';

/** The deposit and withdrawal verdicts of the payment-permissions reply. */
export interface PaymentActionPermissions {
  readonly depositPermission: ActionPermissions;
  readonly withdrawPermission: ActionPermissions;
}

function permissionFrom(key: string, json: unknown): ActionPermissions {
  const error = deserializeNullable(key, json, jsonAny);
  return error === undefined ? ActionPermissions.permittedFromAge(0) : deserializePermissionError(error);
}

/**
 * The two verdicts of the payment-permissions reply. A failed location lookup refuses deposits whatever
 * the reply says; withdrawals are judged by the reply alone.
 */
export function deserializePaymentActionPermissions(
  json: unknown,
  locationError: string | undefined,
): PaymentActionPermissions {
  const withdrawPermission = permissionFrom('withdrawPermissionError', json);
  const depositPermission =
    locationError === undefined
      ? permissionFrom('depositPermissionError', json)
      : ActionPermissions.geoPositionError(locationError);
  return { depositPermission, withdrawPermission };
}
