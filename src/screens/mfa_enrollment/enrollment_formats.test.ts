import { describe, expect, it } from 'vitest';
import { formatPhoneNumber, formatTotpSetupKey } from './enrollment_formats';

describe('formatTotpSetupKey', () => {
  it.each([
    ['ABCDEFGHIJ', 'ABCD EFGH IJ'],
    ['ABCDEFGH', 'ABCD EFGH'],
    ['ABC', 'ABC'],
    ['', ''],
    ['JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP', 'JBSW Y3DP EHPK 3PXP JBSW Y3DP EHPK 3PXP'],
  ])('%j reads %j', (key, shown) => {
    expect(formatTotpSetupKey(key)).toBe(shown);
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    ['555', '555'],
    ['5555', '(555) 5'],
    ['555555', '(555) 555'],
    ['5555551', '(555) 555-1'],
    ['5555551234', '(555) 555-1234'],
    ['555555123499', '(555) 555-1234'],
    ['(555) 555-12a34', '(555) 555-1234'],
    ['', ''],
  ])('%j reads %j', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });
});
