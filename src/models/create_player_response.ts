import type { Balance } from '#/models/session/balance';
import { deserializeBalance, deserializeUserProfile } from '#/models/session/profile_readers';
import type { UserProfile } from '#/models/session/user_profile';
import { Data, type FieldsOf } from '#/utils/data';
import { deserialize, deserializeOptional, jsonObject, jsonText } from '#/utils/json';
import type { Maybe } from '#/utils/maybe';

/** The backend's answer to the account creation. */
export class CreatePlayerResponse extends Data {
  /** A custom token for the authentication provider. */
  declare readonly signInToken: string;
  declare readonly profile: UserProfile;
  declare readonly balance: Balance;
  declare readonly intercomHash: Maybe<string>;

  constructor(fields: FieldsOf<CreatePlayerResponse>) {
    super(fields);
  }

  // The sign-in token is a credential: the text form leaves it out.
  override toString(): string {
    return 'CreatePlayerResponse';
  }
}

export function deserializeCreatePlayerResponse(json: unknown): CreatePlayerResponse {
  return new CreatePlayerResponse({
    signInToken: deserialize('signInToken', json, jsonText),
    profile: deserializeUserProfile(deserialize('profile', json, jsonObject)),
    balance: deserializeBalance(deserialize('balance', json, jsonObject)),
    intercomHash: deserializeOptional('intercomHash', json, jsonText),
  });
}
