/*
 * Checks how a permissions reply and an optional location error combine into one permission. Each
 * table row reaches a different branch of the reader, and a separate test covers a reply that
 * lacks a required key.
 */
import { describe, expect, it } from 'vitest';
import type { ActionPermissions } from '#/models/session/action_permissions';
import { deserializeWageringPermissions } from './wagering_permissions_reader';

/**
 * Folds a permission into one string, so a single comparison covers both the branch taken and the
 * value it carries.
 */
function verdict(permission: ActionPermissions): string {
  return permission.fold({
    geoPositionError: (message) => `location: ${message}`,
    permittedFromAge: (age) => `permitted from ${age}`,
    rejected: (reason) => `rejected: ${reason}`,
  });
}

/**
 * The extra fields are spread last, so a row overrides just the defaults it names.
 */
const body = (extra: Record<string, unknown>) => ({
  wageringAtGeoLocation: true,
  minWageringAge: 21,
  restrictedProgramTypes: [],
  ...extra,
});

describe('deserializeWageringPermissions', () => {
  it.each([
    ['a location error, whatever the body', body({}), 'no fix', 'location: no fix'],
    ['wagering at the location from an age above 0', body({}), undefined, 'permitted from 21'],
    [
      'an age of 0, with a permission error',
      body({ minWageringAge: 0, permissionError: { error: 'ACCOUNT_SUSPENDED' } }),
      undefined,
      'rejected: ACCOUNT_SUSPENDED',
    ],
    [
      'no wagering at the location, without an error',
      body({ wageringAtGeoLocation: false }),
      undefined,
      'rejected: NOT_PERMITTED_AT_CURRENT_LOCATION',
    ],
  ])('reads %s', (_name, json, locationError, expected) => {
    expect(verdict(deserializeWageringPermissions(json, locationError).permission)).toBe(expected);
  });

  it('fails without a required key, even after a location error', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() =>
      deserializeWageringPermissions({ wageringAtGeoLocation: true, minWageringAge: 21 }, 'no fix'),
    ).toThrow('Field restrictedProgramTypes not found');
  });
});
