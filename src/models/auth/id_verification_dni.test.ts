import { describe, expect, it } from 'vitest';
import { idVerificationDniReply } from '#/test_support/id_verification_dni_reply';
import { deserializeIdVerificationDniResponse } from './id_verification_dni';

describe('deserializeIdVerificationDniResponse', () => {
  it('reads every key, the date of birth as a local date', () => {
    const response = deserializeIdVerificationDniResponse(idVerificationDniReply());

    const { dateOfBirth, ...texts } = response;
    expect(texts).toEqual({ ...idVerificationDniReply(), dateOfBirth: undefined });
    expect([
      dateOfBirth.getFullYear(),
      dateOfBirth.getMonth(),
      dateOfBirth.getDate(),
      dateOfBirth.getHours(),
    ]).toEqual([1990, 1, 3, 0]);
  });

  it.each(
    Object.keys(idVerificationDniReply()).flatMap((key) => [[key, undefined] as const, [key, null] as const]),
  )('fails without %s (given as %s)', (key, value) => {
    expect(() => deserializeIdVerificationDniResponse(idVerificationDniReply({ [key]: value }))).toThrow(
      `Field '${key}' not found`,
    );
  });

  it.each(['soon', '1990-02-30'])('fails on the date of birth %j without quoting it', (dateOfBirth) => {
    const read = () => deserializeIdVerificationDniResponse(idVerificationDniReply({ dateOfBirth }));
    expect(read).toThrow('Unable to parse dateOfBirth value: expected an ISO 8601 date or date-time');
    expect(read).not.toThrow(dateOfBirth);
  });
});
