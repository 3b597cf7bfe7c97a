import { Data } from '#/utils/data';
import { deserialize, jsonInt } from '#/utils/json';

export class SignupRules extends Data {
  /** Youngest age in whole years that sign-up accepts. */
  declare readonly minimumAge: number;

  constructor(fields: { minimumAge: number }) {
    super(fields);
  }
}

/** Reads the "signup_rules" document. */
export function deserializeSignupRules(json: unknown): SignupRules {
  return new SignupRules({ minimumAge: deserialize('minimum_age', json, jsonInt) });
}
