import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** The identifier of a form field; the session carries typed sign-up values keyed by it. */
export class FormFieldType extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new FormFieldType(value));

  private constructor(value: string) {
    super('FormFieldType', value);
  }

  static fromString(text: string): FormFieldType {
    return FormFieldType.table.fromString(text);
  }

  private static of(value: string): FormFieldType {
    return FormFieldType.table.known(value);
  }

  static readonly EMAIL = FormFieldType.of('EMAIL');
  static readonly LOG_IN_PASSWORD = FormFieldType.of('LOG_IN_PASSWORD');
  static readonly SIGN_UP_PASSWORD = FormFieldType.of('SIGN_UP_PASSWORD');
  static readonly FIRST_NAME = FormFieldType.of('FIRST_NAME');
  static readonly LAST_NAME = FormFieldType.of('LAST_NAME');
  static readonly DATE_OF_BIRTH = FormFieldType.of('DATE_OF_BIRTH');
  static readonly GENDER = FormFieldType.of('GENDER');
  static readonly PLACE_OF_BIRTH = FormFieldType.of('PLACE_OF_BIRTH');
  static readonly NATIONALITY = FormFieldType.of('NATIONALITY');
  static readonly CUIL = FormFieldType.of('CUIL');
  static readonly DNI = FormFieldType.of('DNI');
  static readonly STREET = FormFieldType.of('STREET');
  static readonly STREET_NUMBER = FormFieldType.of('STREET_NUMBER');
  static readonly FLOOR = FormFieldType.of('FLOOR');
  static readonly APARTMENT = FormFieldType.of('APARTMENT');
  static readonly POSTAL_CODE = FormFieldType.of('POSTAL_CODE');
  static readonly CITY = FormFieldType.of('CITY');
  static readonly PROVINCE = FormFieldType.of('PROVINCE');
  static readonly COUNTRY = FormFieldType.of('COUNTRY');
  static readonly PROFESSION = FormFieldType.of('PROFESSION');
  static readonly MARITAL_STATUS = FormFieldType.of('MARITAL_STATUS');
  static readonly PHONE = FormFieldType.of('PHONE');
  static readonly STATE = FormFieldType.of('STATE');
  static readonly ZIP = FormFieldType.of('ZIP');
  static readonly SSN = FormFieldType.of('SSN');
  static readonly PROMO_CODE = FormFieldType.of('PROMO_CODE');
  static readonly PROCEDURE_NUMBER = FormFieldType.of('PROCEDURE_NUMBER');
  static readonly SESSION_TIME_LIMIT = FormFieldType.of('SESSION_TIME_LIMIT');
}
