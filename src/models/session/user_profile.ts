import { Data, type FieldsOf } from '#/utils/data';
import type { Address } from './address';
import type { SensitiveValue } from './sensitive_value';

/**
 * The signed-in player's profile. The backend also sends an "authToken" with it; nothing reads it,
 * so it is checked by the reader and never kept.
 */
export class UserProfile extends Data {
  declare readonly avatarUrl: string;
  declare readonly email: string;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly phone: SensitiveValue<string>;
  declare readonly playerId: number;
  declare readonly birthday: SensitiveValue<Date>;
  declare readonly ageConfirmed: boolean;
  declare readonly hasDeposited: boolean;
  declare readonly address: SensitiveValue<Address>;
  declare readonly tierLevel: number;
  declare readonly geoRequired: boolean;
  declare readonly stageAccessible: boolean;
  declare readonly accountId: string;
  declare readonly consentGiven: boolean;

  constructor(fields: FieldsOf<UserProfile>) {
    super(fields);
  }

  // Names, e-mail and the protected fields are personal data and stay out of logs.
  override toString(): string {
    return (
      `UserProfile(playerId: ${this.playerId}, ageConfirmed: ${this.ageConfirmed}, ` +
      `hasDeposited: ${this.hasDeposited}, tierLevel: ${this.tierLevel}, geoRequired: ${this.geoRequired}, ` +
      `stageAccessible: ${this.stageAccessible}, consentGiven: ${this.consentGiven})`
    );
  }
}
