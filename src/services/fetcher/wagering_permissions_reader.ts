/*
 * Turns the app-permissions reply into the player's wagering permission and the list of restricted
 * program types. All fields are read first, and the permission is then chosen from them by the
 * first rule that applies.
 */
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { ActionPermissions, PermissionRejectionDetail } from '#/models/session/action_permissions';
import { deserializePermissionError } from '#/models/session/permission_readers';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  jsonAny,
  jsonBool,
  jsonInt,
  jsonText,
} from '#/utils/json';

/**
 * The reply of the app-permissions request. A failed location lookup decides the permission whatever
 * the body says; the required keys are still read, so a broken reply fails either way.
 */
export function deserializeWageringPermissions(
  json: unknown,
  locationError: string | undefined,
): WageringPermissions {
  const wageringAtGeoLocation = deserialize('wageringAtGeoLocation', json, jsonBool);
  const minWageringAge = deserialize('minWageringAge', json, jsonInt);
  // Optional, and kept undecoded here; it is interpreted only if the choice below gets as far as
  // the error.
  const permissionError = deserializeNullable('permissionError', json, jsonAny);
  const restrictedProgramTypes = deserializeList('restrictedProgramTypes', json, jsonText).map((text) =>
    AdwProgramType.fromString(text),
  );
  return new WageringPermissions({
    permission: choosePermission(),
    restrictedProgramTypes,
  });

  function choosePermission(): ActionPermissions {
    if (locationError !== undefined) return ActionPermissions.geoPositionError(locationError);
    // An age of 0 grants nothing even where wagering is allowed: the choice falls through to the
    // backend's error or, without one, to the location rejection.
    if (wageringAtGeoLocation && minWageringAge > 0)
      return ActionPermissions.permittedFromAge(minWageringAge);
    if (permissionError !== undefined) return deserializePermissionError(permissionError);
    return ActionPermissions.rejectionReason(
      'NOT_PERMITTED_AT_CURRENT_LOCATION',
      PermissionRejectionDetail.none(),
    );
  }
}
