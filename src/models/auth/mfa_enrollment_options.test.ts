import { describe, expect, it } from 'vitest';
import { MfaEnrollmentOptions } from './mfa_enrollment_options';
import { MfaFactorSummary, MfaFactorsState } from './mfa_factors_state';

const none = MfaFactorsState.initial().loaded([]);
const one = MfaFactorsState.initial().loaded([
  MfaFactorSummary.fromInfo({ uid: 't', displayName: undefined, enrollmentTime: 0, factorId: 'totp' }),
]);
const unknown = MfaFactorsState.initial();

describe('MfaEnrollmentOptions.from', () => {
  it.each([
    ['no factor yet, both offered in any order', ['SMS', 'TOTP'], none, true, ['TOTP', 'SMS'], true],
    ['no factor yet, one offered', ['SMS'], none, true, ['SMS'], true],
    ['a factor enrolled', ['SMS', 'TOTP'], one, true, [], true],
    ['the factor list unknown', ['SMS', 'TOTP'], unknown, true, [], true],
    ['the age not confirmed', ['SMS', 'TOTP'], none, false, [], false],
  ] as const)('offers for %s', (_case, offered, factors, ageConfirmed, methods, showStatus) => {
    const options = MfaEnrollmentOptions.from(offered, factors, true, ageConfirmed, false);
    expect([options.methods, options.showStatus]).toEqual([methods, showStatus]);
  });

  it('never offers enrollment to a player without a password', () => {
    expect(MfaEnrollmentOptions.from(['TOTP'], none, true, true, true).showEnrollAction).toBe(true);
    expect(MfaEnrollmentOptions.from(['TOTP'], none, false, true, true).showEnrollAction).toBe(false);
  });
});
