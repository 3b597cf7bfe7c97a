/*
 * Gives form fields one shared set of identifier objects, created while the class loads and then
 * read as static members. The constants and the text lookup both go through one private table,
 * which receives the private constructor as its factory, so other code gets its instances from
 * here instead of building them.
 */
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** The identifier of a form field, shared by every form and by the validator table; its text keys the field's view. */
export class FormFieldType extends SafeEnum {
  /**
   * Has to stay ahead of the constants: static initializers run from top to bottom, and each
   * constant calls of(), which reads this table.
   */
  private static readonly table = new SafeEnumTable((value) => new FormFieldType(value));

  /**
   * Private, so only code inside the class can construct a value; here that is the table's
   * factory.
   */
  private constructor(value: string) {
    super('FormFieldType', value);
  }

  private static of(value: string): FormFieldType {
    return FormFieldType.table.known(value);
  }

  /**
   * Passes the text on as it came; trimming it or changing its case is up to the caller.
   */
  static fromString(text: string): FormFieldType {
    return FormFieldType.table.fromString(text);
  }

  /**
   * A getter, so the table is asked at each read and not once while the class is still loading.
   */
  static get values(): readonly FormFieldType[] {
    return FormFieldType.table.values;
  }

  /**
   * Each constant's text repeats its property name but is a separate string: renaming the property
   * alone leaves the text, and the view key taken from it, unchanged.
   */
  static readonly FIRST_NAME = FormFieldType.of('FIRST_NAME');
  static readonly LAST_NAME = FormFieldType.of('LAST_NAME');
  static readonly DATE_OF_BIRTH = FormFieldType.of('DATE_OF_BIRTH');
  static readonly CONFIRM_DATE_OF_BIRTH = FormFieldType.of('CONFIRM_DATE_OF_BIRTH');
  static readonly PLACE_OF_BIRTH = FormFieldType.of('PLACE_OF_BIRTH');
  static readonly NATIONALITY = FormFieldType.of('NATIONALITY');
  static readonly GENDER = FormFieldType.of('GENDER');
  static readonly EMAIL_OR_NUMBER = FormFieldType.of('EMAIL_OR_NUMBER');
  static readonly EMAIL = FormFieldType.of('EMAIL');
  static readonly NEW_EMAIL = FormFieldType.of('NEW_EMAIL');
  static readonly CONFIRM_EMAIL = FormFieldType.of('CONFIRM_EMAIL');
  /**
   * This field, SIGN_UP_PASSWORD and CONFIRM_PASSWORD are also listed in nonTrimmableFields;
   * another field whose blanks count needs an entry there.
   */
  static readonly LOG_IN_PASSWORD = FormFieldType.of('LOG_IN_PASSWORD');
  static readonly CONFIRM_CODE = FormFieldType.of('CONFIRM_CODE');
  static readonly AUTHENTICATOR_CODE = FormFieldType.of('AUTHENTICATOR_CODE');
  static readonly SIGN_UP_PASSWORD = FormFieldType.of('SIGN_UP_PASSWORD');
  static readonly CONFIRM_PASSWORD = FormFieldType.of('CONFIRM_PASSWORD');
  static readonly PHONE = FormFieldType.of('PHONE');
  static readonly MFA_PHONE = FormFieldType.of('MFA_PHONE');
  static readonly STREET = FormFieldType.of('STREET');
  static readonly STREET2 = FormFieldType.of('STREET2');
  static readonly STREET_NUMBER = FormFieldType.of('STREET_NUMBER');
  static readonly FLOOR = FormFieldType.of('FLOOR');
  static readonly APARTMENT = FormFieldType.of('APARTMENT');
  static readonly COMPOUND_ADDRESS = FormFieldType.of('COMPOUND_ADDRESS');
  static readonly CITY = FormFieldType.of('CITY');
  static readonly STATE = FormFieldType.of('STATE');
  static readonly PROVINCE = FormFieldType.of('PROVINCE');
  static readonly COUNTRY = FormFieldType.of('COUNTRY');
  static readonly ZIP = FormFieldType.of('ZIP');
  static readonly POSTAL_CODE = FormFieldType.of('POSTAL_CODE');
  static readonly SSN = FormFieldType.of('SSN');
  static readonly DNI = FormFieldType.of('DNI');
  static readonly CUIL = FormFieldType.of('CUIL');
  static readonly CC_HOLDER_NAME = FormFieldType.of('CC_HOLDER_NAME');
  static readonly CC_NUMBER = FormFieldType.of('CC_NUMBER');
  static readonly CC_EXPIRATION_DATE = FormFieldType.of('CC_EXPIRATION_DATE');
  static readonly CC_CVV = FormFieldType.of('CC_CVV');
  static readonly BANK_ACCOUNT_DESC = FormFieldType.of('BANK_ACCOUNT_DESC');
  static readonly BANK_NAME = FormFieldType.of('BANK_NAME');
  static readonly BANK_BRANCH_NUMBER = FormFieldType.of('BANK_BRANCH_NUMBER');
  static readonly BANK_ACCOUNT_NUMBER = FormFieldType.of('BANK_ACCOUNT_NUMBER');
  static readonly BANK_ACCOUNT_TYPE = FormFieldType.of('BANK_ACCOUNT_TYPE');
  static readonly BANK_CBU = FormFieldType.of('BANK_CBU');
  static readonly PROCEDURE_NUMBER = FormFieldType.of('PROCEDURE_NUMBER');
  static readonly PROFESSION = FormFieldType.of('PROFESSION');
  static readonly MARITAL_STATUS = FormFieldType.of('MARITAL_STATUS');
  static readonly LIMIT_AMOUNT_DAILY = FormFieldType.of('LIMIT_AMOUNT_DAILY');
  static readonly LIMIT_RACE_DAILY = FormFieldType.of('LIMIT_RACE_DAILY');
  static readonly SESSION_TIME_LIMIT = FormFieldType.of('SESSION_TIME_LIMIT');
  static readonly AGENT_REFERRAL_CODE = FormFieldType.of('AGENT_REFERRAL_CODE');
  /**
   * A constant named in nonTrimmableFields must be declared above that list, or the list would
   * hold undefined in its place.
   */
  static readonly PROMO_CODE = FormFieldType.of('PROMO_CODE');

  /** Fields whose surrounding blanks belong to the value. */
  static readonly nonTrimmableFields: readonly FormFieldType[] = [
    FormFieldType.SIGN_UP_PASSWORD,
    FormFieldType.CONFIRM_PASSWORD,
    FormFieldType.LOG_IN_PASSWORD,
  ];
}
