import { deserializeBalance, deserializeUserProfile } from '#/models/session/profile_readers';
import type { UserProfile } from '#/models/session/user_profile';
import { Data, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeNullable,
  deserializeOptional,
  jsonBool,
  jsonObject,
  jsonText,
} from '#/utils/json';
import type { Maybe } from '#/utils/maybe';

/** The backend's answer to the handshake: who the player is, and whether the account is new. */
export class HandshakeResponse extends Data {
  declare readonly profile: UserProfile;
  declare readonly isNew: boolean;
  declare readonly intercomHash: Maybe<string>;

  constructor(fields: FieldsOf<HandshakeResponse>) {
    super(fields);
  }
}

/** The "balance" member must be a valid balance, though the handshake does not keep it. */
export function deserializeHandshakeResponse(json: unknown): HandshakeResponse {
  deserializeBalance(deserialize('balance', json, jsonObject));
  return new HandshakeResponse({
    profile: deserializeUserProfile(deserialize('profile', json, jsonObject)),
    isNew: deserializeNullable('new', json, jsonBool) ?? false,
    intercomHash: deserializeOptional('intercomHash', json, jsonText),
  });
}
