/*
 * Checks how a friend's JSON is read: lenient for the names and avatar, strict for the join time.
 */
import { describe, expect, it } from 'vitest';
import { deserializeReferralFriend } from './referral_friend';

describe('deserializeReferralFriend', () => {
  it('reads the join time as UTC and empty texts for the names and avatar left out', () => {
    const friend = deserializeReferralFriend({
      dateJoined: '2024-03-01T02:00:00',
      firstName: 'Ana',
      lastName: null,
    });

    // `lastName` was null and `avatarUrl` absent, so both ways of leaving out a text end as ''.
    expect([friend.dateJoined.toISOString(), friend.firstName, friend.lastName, friend.avatarUrl]).toEqual([
      '2024-03-01T02:00:00.000Z',
      'Ana',
      '',
      '',
    ]);
  });

  it('fails without the join time', () => {
    expect(() => deserializeReferralFriend({ firstName: 'Ana' })).toThrow("Field 'dateJoined' not found");
  });
});
