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

  it("starts an e-mail change only with the player's own ID token", () => {
    const body = { dateOfBirth: '1987-11-02', idNumber: '1222', idToken: 't', newEmail: 'new@example.com' };
    expect(requestEmailChange(player, body, () => identity('u-1')).status).toBe(200);
    expect(requestEmailChange(player, body, () => identity('u-2')).status).toBe(401);
    expect(requestEmailChange(player, { ...body, idNumber: '9999' }, () => identity('u-1')).status).toBe(400);
  });
});
