import { describe, expect, it } from 'vitest';
import { SignedInUser } from './identity_phase';
import {
  deserializeBalance,
  deserializePendingUserData,
  deserializeSessionSummaryData,
  deserializeUserProfile,
  serializePendingUserData,
} from './profile_readers';
import { PendingUserData } from './pending_user_data';

const base = { playerId: 7, authToken: 'tok-ABC123', consentGiven: false };

describe('profile reader', () => {
  it('checks the auth token but keeps it nowhere, not even in the text form', () => {
    const profile = deserializeUserProfile({ ...base, email: 'a@b.c' });
    expect(JSON.stringify(profile)).not.toContain('tok-ABC123');
    expect(String(new SignedInUser(profile))).not.toContain('tok-ABC123');
    expect(Object.values(profile)).not.toContain('tok-ABC123');
    expect(() => deserializeUserProfile({ playerId: 7, consentGiven: true })).toThrow(
      "Field 'authToken' not found",
    );
  });

  it.each([
    [{ phone: null }, undefined, false],
    [{ phone: '' }, '', true],
  ])('reads the phone %j', (extra, value, hidden) => {
    const phone = deserializeUserProfile({ ...base, ...extra }).phone;
    expect(phone.valueOrNull).toBe(value);
    expect(phone.fold({ hidden: () => true, unknown: () => false, visible: () => false })).toBe(hidden);
  });

  it.each([
    [{}, undefined],
    [{ street2: 'Apt 1' }, undefined],
    [{ postalCode: '1000' }, ['', '', '', '', '']],
    [{ street: 'Main', zip: '10001' }, ['Main', '', '', '', '10001']],
  ])('reads the address keys %j', (extra, expected) => {
    const address = deserializeUserProfile({ ...base, ...extra }).address.valueOrNull;
    expect(
      address === undefined
        ? undefined
        : [address.street, address.street2, address.city, address.state, address.zip],
    ).toEqual(expected);
  });

  it('fails on a birthday that is not a date, and on a fractional player id', () => {
    const readBirthday = () => deserializeUserProfile({ ...base, birthday: '1990-02-30' });
    expect(readBirthday).toThrow('Unable to parse birthday value: expected an ISO 8601 date or date-time');
    expect(readBirthday).not.toThrow('1990-02-30');
    expect(() => deserializeUserProfile({ ...base, playerId: 7.5 })).toThrow(/playerId/);
  });

  it('takes the defaults of the optional keys', () => {
    const profile = deserializeUserProfile(base);
    expect([profile.avatarUrl, profile.tierLevel, profile.geoRequired, profile.ageConfirmed]).toEqual([
      '',
      0,
      true,
      false,
    ]);
  });
});

describe('balance, pending sign-up and summary readers', () => {
  it('reads a balance with only an amount as zeros elsewhere, tokens from "tokenBalance"', () => {
    const balance = deserializeBalance({ amount: 12.5, tokens: 3 });
    expect([balance.amount, balance.tokens, balance.rewardPoints]).toEqual([12.5, 0, 0]);
    expect(deserializeBalance({ amount: 0, tokenBalance: 4 }).tokens).toBe(4);
    expect(
      deserializeBalance({ amount: 0, pendingDepositBonus: 5, pendingPromoAwardPayments: 2.5 })
        .pendingBonusTotal,
    ).toBe(7.5);
  });

  it('writes and reads back a pending sign-up without a uid', () => {
    const json = serializePendingUserData(
      new PendingUserData({ email: 'a@b.c', firstName: 'Ann', uid: undefined }),
    );
    expect(json).toEqual({ email: 'a@b.c', firstName: 'Ann', uid: null });
    expect(deserializePendingUserData(JSON.parse(JSON.stringify(json))).uid).toBeUndefined();
  });

  it('truncates the summary duration to whole seconds and requires the unkept keys', () => {
    const reply = {
      summaryId: 7,
      durationSeconds: 59.9,
      totalWagered: 10,
      totalWageredLost: 4,
      totalNetLost: 2.5,
      totalWon: 1.5,
      betCount: 3,
    };
    expect(deserializeSessionSummaryData(reply).duration).toBe(59_000);
    expect(() => deserializeSessionSummaryData({ ...reply, betCount: undefined })).toThrow(
      "Field 'betCount' not found",
    );
  });
});
