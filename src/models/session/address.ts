import { Data, type FieldsOf } from '#/utils/data';

/** The player's postal address as the profile carries it. */
export class Address extends Data {
  declare readonly street: string;
  declare readonly street2: string;
  declare readonly city: string;
  declare readonly state: string;
  declare readonly zip: string;

  constructor(fields: FieldsOf<Address>) {
    super(fields);
  }
}
