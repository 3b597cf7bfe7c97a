import { deserialize, deserializeNullable, deserializeTime, jsonAny, jsonText } from '#/utils/json';
import { shout } from '#/utils/logger';
import {
  type AccountSuspensionReason,
  ActionPermissions,
  type ActionRejectionReason,
  Permanent,
  PermissionRejectionDetail,
  SuspensionDetail,
  type SuspensionPeriod,
  Temporary,
} from './action_permissions';

const rejectionReasons: ReadonlyMap<string, ActionRejectionReason> = new Map([
  ['RISKY_DEVICE_DETECTED', 'RISKY_DEVICE_DETECTED'],
  ['GEO_SPOOFING_DETECTED', 'GEO_SPOOFING_DETECTED'],
  ['PROXY_IP_DETECTED', 'GEO_SPOOFING_DETECTED'],
  ['SESSION_RESET_REQUIRED', 'SESSION_RESET_REQUIRED'],
  ['ACCOUNT_SUSPENDED', 'ACCOUNT_SUSPENDED'],
  ['NOT_PERMITTED_AT_GEO_LOCATION', 'NOT_PERMITTED_AT_CURRENT_LOCATION'],
  ['NOT_PERMITTED_AT_REGISTERED_ADDRESS', 'NOT_PERMITTED_AT_REGISTERED_ADDRESS'],
  ['BIOMETRIC_VERIFICATION_REQUIRED', 'BIOMETRIC_VERIFICATION_REQUIRED'],
]);

const suspensionCauses: readonly AccountSuspensionReason[] = [
  'PLAYER_IMPOSED',
  'HOUSE_IMPOSED',
  'SELF_EXCLUSION_LIST',
  'DORMANCY',
];

function parsePermissionsErrorReason(value: string): ActionRejectionReason {
  const reason = rejectionReasons.get(value);
  if (reason !== undefined) return reason;
  shout('WageringPermissionError', `Unknown Type: ${value}`);
  return 'UNRECOGNIZED';
}

function deserializeAccountSuspensionDetail(json: unknown): PermissionRejectionDetail {
  const causeText = deserialize('cause', json, jsonText);
  const cause = suspensionCauses.find((known) => known === causeText) ?? 'UNRECOGNIZED';
  const periodText = deserialize('period', json, jsonText);
  const period: SuspensionPeriod =
    periodText === 'TEMPORARY'
      ? new Temporary(deserializeTime('start', json), deserializeTime('end', json))
      : new Permanent();
  return PermissionRejectionDetail.accountSuspension(new SuspensionDetail(cause, period));
}

/** A permission error object of the backend; a detail is read only for a suspended account. */
export function deserializePermissionError(json: unknown): ActionPermissions {
  const reason = parsePermissionsErrorReason(deserialize('error', json, jsonText));
  const detail = deserializeNullable('detail', json, jsonAny);
  return ActionPermissions.rejectionReason(
    reason,
    detail !== undefined && reason === 'ACCOUNT_SUSPENDED'
      ? deserializeAccountSuspensionDetail(detail)
      : PermissionRejectionDetail.none(),
  );
}
