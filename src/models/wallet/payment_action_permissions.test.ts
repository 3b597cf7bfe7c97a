/*
 * Checks how a permissions reply and an optional location error combine into one deposit and one
 * withdrawal verdict. Each row is read once and both verdicts are folded to plain strings, so a
 * single array comparison covers the pair.
 */
import { describe, expect, it } from 'vitest';
import type { ActionPermissions } from '#/models/session/action_permissions';
import { deserializePaymentActionPermissions } from './payment_action_permissions';

const verdict = (permission: ActionPermissions) =>
  permission.fold({
    permittedFromAge: () => 'permitted',
    geoPositionError: (message) => `location: ${message}`,
    rejected: (reason) => reason,
  });

describe('deserializePaymentActionPermissions', () => {
  // A missing key and an explicit null both count as permitted. The location rows show that the
  // error replaces the deposit verdict and leaves the withdrawal one untouched.
  it.each([
    [{}, undefined, 'permitted', 'permitted'],
    [
      { depositPermissionError: { error: 'ACCOUNT_SUSPENDED' }, withdrawPermissionError: null },
      undefined,
      'ACCOUNT_SUSPENDED',
      'permitted',
    ],
    [{}, 'Location off', 'location: Location off', 'permitted'],
    [
      { withdrawPermissionError: { error: 'BIOMETRIC_VERIFICATION_REQUIRED' } },
      'Location off',
      'location: Location off',
      'BIOMETRIC_VERIFICATION_REQUIRED',
    ],
  ])('%j with location error %j: deposit %s, withdrawal %s', (json, locationError, deposit, withdraw) => {
    const permissions = deserializePaymentActionPermissions(json, locationError);
    expect([verdict(permissions.depositPermission), verdict(permissions.withdrawPermission)]).toEqual([
      deposit,
      withdraw,
    ]);
  });
});
