import { Data, type FieldsOf } from '#/utils/data';
import { deserialize, deserializeNullable, jsonDateTime, jsonText } from '#/utils/json';

/** One friend who joined through the player's referral link. */
export class ReferralFriend extends Data {
  declare readonly dateJoined: Date;
  /** Empty when the friend has none; the screen shows the default avatar then. */
  declare readonly avatarUrl: string;
  declare readonly firstName: string;
  declare readonly lastName: string;

  constructor(fields: FieldsOf<ReferralFriend>) {
    super(fields);
  }
}

export function deserializeReferralFriend(json: unknown): ReferralFriend {
  return new ReferralFriend({
    dateJoined: deserialize('dateJoined', json, jsonDateTime),
    avatarUrl: deserializeNullable('avatarUrl', json, jsonText) ?? '',
    firstName: deserializeNullable('firstName', json, jsonText) ?? '',
    lastName: deserializeNullable('lastName', json, jsonText) ?? '',
  });
}
