/*
 * Turns the values a player entered into the JSON bodies of three account calls:
 * know-your-customer, identity verification and the national-id check. Callers pass a map from
 * field to text, and each form field is read through one lookup that turns a missing entry into
 * null, so a body has the same keys whatever was filled in. The builders keep no state and
 * validate nothing: a missing value goes out as null instead of failing here.
 */
import { FormFieldType } from '#/models/form_field_type';
import type { JsonBody } from './json_body';

/** A form's values by field; a field without a value is absent. */
export type FormValues = ReadonlyMap<FormFieldType, string>;

/**
 * An absent field becomes null rather than undefined, because JSON.stringify drops undefined
 * members and the key would vanish from the body. An empty string stays an empty string, since ??
 * replaces only null and undefined.
 */
function valueOf(values: FormValues, field: FormFieldType): string | null {
  return values.get(field) ?? null;
}

/** The four declarations of the know-your-customer form, in the form's order. */
export interface KycDeclarations {
  readonly pepDecl: boolean;
  readonly sourceOfFundsDecl: boolean;
  readonly paymentMethodFundsDecl: boolean;
  readonly obligedPartyDecl: boolean;
}

/** The know-your-customer body, keys in the backend's order, null for a field without a value. */
export function kycBody(values: FormValues, idNumber: string, declarations: KycDeclarations): JsonBody {
  const text = (field: FormFieldType) => valueOf(values, field);
  // The id number comes as its own argument and is not looked up in the values, while dni is. The
  // key occupation is filled from the PROFESSION field.
  return {
    idNumber,
    firstName: text(FormFieldType.FIRST_NAME),
    lastName: text(FormFieldType.LAST_NAME),
    dateOfBirth: text(FormFieldType.DATE_OF_BIRTH),
    gender: text(FormFieldType.GENDER),
    placeOfBirth: text(FormFieldType.PLACE_OF_BIRTH),
    nationality: text(FormFieldType.NATIONALITY),
    cuil: text(FormFieldType.CUIL),
    dni: text(FormFieldType.DNI),
    street: text(FormFieldType.STREET),
    streetNumber: text(FormFieldType.STREET_NUMBER),
    floor: text(FormFieldType.FLOOR),
    apartment: text(FormFieldType.APARTMENT),
    postalCode: text(FormFieldType.POSTAL_CODE),
    city: text(FormFieldType.CITY),
    province: text(FormFieldType.PROVINCE),
    country: text(FormFieldType.COUNTRY),
    occupation: text(FormFieldType.PROFESSION),
    maritalStatus: text(FormFieldType.MARITAL_STATUS),
    pepDecl: declarations.pepDecl,
    sourceOfFundsDecl: declarations.sourceOfFundsDecl,
    paymentMethodFundsDecl: declarations.paymentMethodFundsDecl,
    obligedPartyDecl: declarations.obligedPartyDecl,
    phone: text(FormFieldType.PHONE),
  };
}

/** The identity-verification body, keys in the backend's order. */
export function identityVerificationBody(values: FormValues): JsonBody {
  const text = (field: FormFieldType) => valueOf(values, field);
  // The date of birth goes out as birthday here but as dateOfBirth in kycBody, so the two bodies
  // cannot share their keys.
  return {
    birthday: text(FormFieldType.DATE_OF_BIRTH),
    firstName: text(FormFieldType.FIRST_NAME),
    lastName: text(FormFieldType.LAST_NAME),
    email: text(FormFieldType.EMAIL),
    phone: text(FormFieldType.PHONE),
    street: text(FormFieldType.STREET),
    city: text(FormFieldType.CITY),
    state: text(FormFieldType.STATE),
    zip: text(FormFieldType.ZIP),
    ssnLast4: text(FormFieldType.SSN),
    promoCode: text(FormFieldType.PROMO_CODE),
  };
}

/** The national-id check body. */
export function identityVerificationDniBody(values: FormValues): JsonBody {
  return {
    dni: valueOf(values, FormFieldType.DNI),
    gender: valueOf(values, FormFieldType.GENDER),
    processingNumber: valueOf(values, FormFieldType.PROCEDURE_NUMBER),
  };
}
