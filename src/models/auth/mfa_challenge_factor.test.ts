import { describe, expect, it } from 'vitest';
import {
  classifyChallengeFactor,
  type MfaFactorInfo,
  MfaPhoneChallengeFactor,
  MfaTotpChallengeFactor,
  supportedChallengeFactors,
} from './mfa_challenge_factor';
import { MfaFactorSummary } from './mfa_factors_state';

const info = (uid: string, factorId: string, extra: Partial<MfaFactorInfo> = {}): MfaFactorInfo => ({
  uid,
  displayName: undefined,
  enrollmentTime: 1_700_000_000.5,
  factorId,
  ...extra,
});
const phoneInfo = (uid: string, phoneNumber = '+1 (555) 010-4321') => info(uid, 'phone', { phoneNumber });

describe('challenge factors', () => {
  it('lists authenticator apps first, then phones, each in the given order, without unknown kinds', () => {
    const factors = supportedChallengeFactors([
      phoneInfo('A'),
      info('X', 'passkey'),
      info('B', 'totp'),
      phoneInfo('C'),
      info('D', 'totp'),
    ]);

    expect(factors.map((factor) => [factor.constructor.name, factor.info.uid])).toEqual([
      ['MfaTotpChallengeFactor', 'B'],
      ['MfaTotpChallengeFactor', 'D'],
      ['MfaPhoneChallengeFactor', 'A'],
      ['MfaPhoneChallengeFactor', 'C'],
    ]);
  });

  it('shows a phone factor with the number as the provider gives it', () => {
    const factor = classifyChallengeFactor(phoneInfo('A', '+*******4321'));
    expect(factor).toBeInstanceOf(MfaPhoneChallengeFactor);
    expect((factor as MfaPhoneChallengeFactor).maskedPhoneNumber).toBe('+*******4321');
    expect(classifyChallengeFactor(info('B', 'totp'))).toBeInstanceOf(MfaTotpChallengeFactor);
  });
});

describe('MfaFactorSummary.fromInfo', () => {
  it.each([
    ['a TOTP factor', info('t', 'totp', { displayName: 'Work phone' }), 'TOTP', 'Work phone', undefined],
    [
      'a TOTP factor named with blanks only',
      info('t', 'totp', { displayName: '   ' }),
      'TOTP',
      undefined,
      undefined,
    ],
    ['a phone factor', phoneInfo('p'), 'SMS', undefined, '***-4321'],
    ['a phone factor with fewer than four digits', phoneInfo('p', '+12'), 'SMS', undefined, undefined],
    [
      'a factor of an unknown kind',
      info('x', 'passkey', { displayName: 'Key' }),
      undefined,
      'Key',
      undefined,
    ],
  ])('summarises %s', (_case, factor, type, displayName, maskedPhone) => {
    const summary = MfaFactorSummary.fromInfo(factor);
    expect([summary.uid, summary.type, summary.displayName, summary.maskedPhone]).toEqual([
      factor.uid,
      type,
      displayName,
      maskedPhone,
    ]);
  });

  it.each([
    [1_700_000_000.5, new Date(1_700_000_000_500)],
    [0, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('reads the enrollment time %s as %s', (seconds, enrolledAt) => {
    expect(MfaFactorSummary.fromInfo(info('t', 'totp', { enrollmentTime: seconds })).enrolledAt).toEqual(
      enrolledAt,
    );
  });
});

describe('MfaFactorSummary.label', () => {
  it.each([
    ['a named TOTP factor', info('t', 'totp', { displayName: 'Work phone' }), 'Work phone'],
    ['a TOTP factor named with blanks only', info('t', 'totp', { displayName: '  ' }), 'Authenticator app'],
    ['a phone factor, whatever its name', phoneInfo('p'), 'Text message to ***-4321'],
    ['a phone factor with fewer than four digits', phoneInfo('p', '+12'), 'Text message to '],
    [
      'a factor of an unknown kind',
      info('x', 'passkey', { displayName: 'Key' }),
      'Other verification method',
    ],
  ])('names %s', (_case, factor, label) => {
    expect(MfaFactorSummary.fromInfo(factor).label).toBe(label);
  });
});
