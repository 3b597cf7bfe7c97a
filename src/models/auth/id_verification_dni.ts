import { Data, type FieldsOf } from '#/utils/data';
import { deserialize, jsonText, parseDate } from '#/utils/json';

/**
 * The person's registered data as the national-id check answers it; it pre-fills the personal-data
 * form. Every field is personal data: never logged.
 */
export class IdVerificationDniResponse extends Data {
  declare readonly firstName: string;
  declare readonly lastName: string;
  /** Local time. */
  declare readonly dateOfBirth: Date;
  declare readonly nationality: string;
  declare readonly gender: string;
  declare readonly dni: string;
  declare readonly cuil: string;
  declare readonly street: string;
  declare readonly streetNumber: string;
  declare readonly floor: string;
  declare readonly apartment: string;
  declare readonly postalCode: string;
  declare readonly city: string;
  declare readonly province: string;
  declare readonly country: string;

  constructor(fields: FieldsOf<IdVerificationDniResponse>) {
    super(fields);
  }
}

/** Every key is required and must not be null. */
export function deserializeIdVerificationDniResponse(json: unknown): IdVerificationDniResponse {
  const text = (key: string) => deserialize(key, json, jsonText);
  return new IdVerificationDniResponse({
    firstName: text('firstName'),
    lastName: text('lastName'),
    dateOfBirth: parseDate('dateOfBirth', text('dateOfBirth')),
    nationality: text('nationality'),
    gender: text('gender'),
    dni: text('dni'),
    cuil: text('cuil'),
    street: text('street'),
    streetNumber: text('streetNumber'),
    floor: text('floor'),
    apartment: text('apartment'),
    postalCode: text('postalCode'),
    city: text('city'),
    province: text('province'),
    country: text('country'),
  });
}
