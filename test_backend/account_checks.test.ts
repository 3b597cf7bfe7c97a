import { describe, expect, it } from 'vitest';
import { identifiersMatch, requestEmailChange } from './account_checks';
import type { Player } from './backend_state';

const identity = (uid: string) => ({ uid, email: '' });

const player: Player = {
  uid: 'u-1',
  idNumber: '30111222',
  profile: { birthday: '1987-11-02' },
  balance: {},
};

describe('identifier checks of the test backend', () => {
  it.each([
    ['the whole number', '30111222', '1987-11-02', true],
    ['its last four digits', '1222', '1987-11-02', true],
    ['other last four digits', '1223', '1987-11-02', false],
    ['a middle part', '0111', '1987-11-02', false],
    ['another date of birth', '1222', '1987-11-03', false],
    ['an empty number', '', '1987-11-02', false],
  ])('with %s: %s', (_case, idNumber, dateOfBirth, accepted) => {
    expect(identifiersMatch(player, { idNumber, dateOfBirth })).toBe(accepted);
  });

  it("starts an e-mail change only with the player's own ID token from a sign-in just made", () => {
    const body = { dateOfBirth: '1987-11-02', idNumber: '1222', idToken: 't', newEmail: 'new@example.com' };
    const now = Date.UTC(2026, 0, 15, 12, 0);
    const change = (uid: string, signedInAgoMs: number, sent: Record<string, unknown> = body) =>
      requestEmailChange({ ...player }, sent, {
        identityOf: () => ({ ...identity(uid), authTimeMs: now - signedInAgoMs }),
        now,
        tokenNow: now,
      }).status;
    expect(change('u-1', 60_000)).toBe(200);
    expect(change('u-2', 60_000)).toBe(401);
    expect(change('u-1', 6 * 60_000)).toBe(401);
    expect(change('u-1', 60_000, { ...body, idNumber: '9999' })).toBe(400);
  });
});
