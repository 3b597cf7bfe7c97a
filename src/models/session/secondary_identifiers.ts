import { Data, type FieldsOf } from '#/utils/data';

/** The id number and date of birth a player confirmed to unlock protected profile data. */
export class SecondaryIdentifiers extends Data {
  declare readonly playerId: number;
  declare readonly idNumber: string;
  declare readonly dateOfBirth: string;

  constructor(fields: FieldsOf<SecondaryIdentifiers>) {
    super(fields);
  }

  // Both values are personal data: the text form names only the player.
  override toString(): string {
    return `SecondaryIdentifiers(playerId: ${this.playerId})`;
  }
}
