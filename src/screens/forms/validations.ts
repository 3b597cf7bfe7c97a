import { tr } from '#/i18n/locale_settings';
import { Operator } from '#/config/operator';
import { EnvironmentConfig } from '#/config/environment_config';
import { TimeService } from '#/utils/time_service';
import { AppStore } from '#/store/app_store';
import { parseDateOfBirth } from '#/utils/json';
import { FormFieldType } from '#/models/form_field_type';

export interface ValidatorArgs {
  /** The field's name as the player sees it. */
  readonly label?: string;
  readonly value?: string;
}

/** Returns the field's error, or nothing when the value passes. Never throws. */
export type Validator = (args: ValidatorArgs) => string | undefined;

/** The name a message carries when the caller gives none; English in both languages. */
export const defaultFieldLabel = 'Field';

/** Read when the message is produced, so a language switch applies to the next validation. */
type MessageText = () => string;

const namePattern = /^[a-zA-Z\u00C0-\u00FF\s\-.']+$/;
const cardHolderPattern = /^[-.' a-zA-Z]+$/;
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const digitsPattern = /^\d+$/;
const wholeNumberPattern = /^[+-]?\d+$/;
const decimalNumberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// Any punctuation or symbol counts as the "non-alphanumeric" the hint asks for; a blank does not, as it
// is too easily typed by mistake at either end.
const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[^\p{L}\p{N}\s]).{8,}/u;
const phonePattern =
  /^(?:(?:\+?1\s*(?:[.-]\s*)?)?(?:\(\s*([2-9]1[02-9]|[2-9][02-8]1|[2-9][02-8][02-9])\s*\)|([2-9]1[02-9]|[2-9][02-8]1|[2-9][02-8][02-9]))\s*(?:[.-]\s*)?)?([2-9]1[02-9]|[2-9][02-9]1|[2-9][02-9]{2})\s*(?:[.-]\s*)?([0-9]{4})(?:\s*(?:#|x\.?|ext\.?|extension)\s*(\d+))?$/;
const expiryPattern = /^(0[1-9]|1[0-2])\/(\d{2})$/;
/** A positive amount of money as digits, with at most two decimals. */
const amountPattern = /^\d+(?:\.\d{1,2})?$/;

/** How many years ahead a card's expiry may lie; later dates are typing mistakes. */
export const cardExpiryHorizonYears = 20;
/** The fewest digits a card number has. */
const minimumCardDigits = 13;

function notValid(label: string): string {
  return `${label} ${tr().validations.msgNotValid}`;
}

export const notEmpty: Validator = ({ label = defaultFieldLabel, value }) =>
  value === undefined || value === '' ? tr().validations.msgEmpty({ label }) : undefined;

export const notEmptyTrimmed: Validator = ({ label = defaultFieldLabel, value }) =>
  value === undefined || value.trim() === '' ? tr().validations.msgEmpty({ label }) : undefined;

export const numeric: Validator = ({ label = defaultFieldLabel, value }) =>
  value !== undefined && wholeNumberPattern.test(value) ? undefined : tr().validations.msgNumber({ label });

export const numericDouble: Validator = ({ label = defaultFieldLabel, value }) =>
  value !== undefined && decimalNumberPattern.test(value) ? undefined : tr().validations.msgDouble({ label });

export function exactLength(length: number): Validator {
  return ({ label = defaultFieldLabel, value }) =>
    value !== undefined && value.length === length
      ? undefined
      : tr().validations.msgExactLength({ label, length });
}

export const minNumericLength: Validator = ({ label = defaultFieldLabel, value }) =>
  (value ?? '').replace(/\D/g, '').length >= minimumCardDigits
    ? undefined
    : tr().validations.msgNumericLength({ label, length: minimumCardDigits });

export function regexMatch(message: MessageText, pattern: RegExp): Validator {
  return ({ label = defaultFieldLabel, value }) =>
    value !== undefined && value !== '' && pattern.test(value) ? undefined : `${label} ${message()}`;
}

const nameMessage: MessageText = () => tr().msgNameValidation;
const notValidMessage: MessageText = () => tr().validations.msgNotValid;

export const validateEmailOrNumber: Validator = ({ label = defaultFieldLabel, value }) =>
  value !== undefined && (emailPattern.test(value) || digitsPattern.test(value))
    ? undefined
    : notValid(label);

export const validatePassword: Validator = ({ value }) =>
  value !== undefined && passwordPattern.test(value) ? undefined : tr().msgPasswordStrength;

/** Whole years between the birth date and today, counted by (month, day): a birthday counts only once reached. */
export function ageOn(birth: Date, now: Date): number {
  const years = now.getFullYear() - birth.getFullYear();
  const birthdayReached =
    now.getMonth() > birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() >= birth.getDate());
  return birthdayReached ? years : years - 1;
}

export const validateDateOfBirth: Validator = ({ label = 'Date of birth', value }) => {
  const birth = parseDateOfBirth(value ?? '');
  if (birth === undefined) return notValid(label);
  const minimumAge = AppStore.appSettings.signupRules.minimumAge;
  return ageOn(birth, TimeService.now()) >= minimumAge ? undefined : tr().msgTooYoungToPlay({ minimumAge });
};

/** "MM/YY" of a month from the current one up to the horizon (a card is valid to the end of its month). */
export const validateCardExpiry: Validator = ({ label = defaultFieldLabel, value }) => {
  const match = expiryPattern.exec(value ?? '');
  if (match === null) return notValid(label);
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  const now = TimeService.now();
  const monthIndex = year * 12 + month - 1;
  const currentIndex = now.getFullYear() * 12 + now.getMonth();
  const lastIndex = (now.getFullYear() + cardExpiryHorizonYears) * 12 + 11;
  return monthIndex >= currentIndex && monthIndex <= lastIndex ? undefined : notValid(label);
};

/** American Express numbers (34, 37) carry a 4-digit security code; the other cards 3. */
export function securityCodeLength(cardNumber: string): 3 | 4 {
  return /^3[47]/.test(cardNumber.replace(/\D/g, '')) ? 4 : 3;
}

/** A saved card's code length by its type as the backend wrote it: American Express 4, the others 3. */
export function securityCodeLengthOfType(cardType: string): 3 | 4 {
  return /^(amex|american)/i.test(cardType.trim()) ? 4 : 3;
}

/** The security code's rules for a saved card, whose number the app does not have. */
export function securityCodeValidatorsOfType(cardType: string): readonly Validator[] {
  return [notEmptyTrimmed, exactLength(securityCodeLengthOfType(cardType)), numeric];
}

/** The security code's rules for the card number of the same form; without a number both lengths are accepted. */
export function securityCodeValidators(cardNumber: string): readonly Validator[] {
  const lengthRule: Validator =
    cardNumber.trim() === ''
      ? ({ label = defaultFieldLabel, value }) =>
          value?.length === 3 || value?.length === 4
            ? undefined
            : tr().validations.msgExactLength({ label, length: 3 })
      : exactLength(securityCodeLength(cardNumber));
  const digitsOnly: Validator = ({ label = defaultFieldLabel, value }) =>
    value !== undefined && digitsPattern.test(value) ? undefined : tr().validations.msgNumber({ label });
  return [notEmptyTrimmed, lengthRule, digitsOnly];
}

/** A daily limit: a positive amount with at most two decimals, digits and one point only. */
export const positiveAmount: Validator = ({ label = defaultFieldLabel, value }) =>
  value !== undefined && amountPattern.test(value) && Number(value) > 0 ? undefined : notValid(label);

/** A daily count limit: a positive whole number, digits only. */
export const positiveWholeNumber: Validator = ({ label = defaultFieldLabel, value }) =>
  value !== undefined && digitsPattern.test(value) && Number(value) > 0 ? undefined : notValid(label);

export type FieldValidatorTable = ReadonlyMap<FormFieldType, readonly Validator[]>;

/**
 * The rules of every field that has some. CONFIRM_PASSWORD, CONFIRM_EMAIL and CC_CVV depend on another
 * field of the same form, so the form controller checks them.
 */
export function fieldValidatorsFor(operator: Operator): FieldValidatorTable {
  const F = FormFieldType;
  const ne = notEmptyTrimmed;
  const name = regexMatch(nameMessage, namePattern);
  const email = regexMatch(notValidMessage, emailPattern);
  const phone = regexMatch(notValidMessage, phonePattern);
  const rows: [readonly FormFieldType[], readonly Validator[]][] = [
    [
      [F.FIRST_NAME, F.LAST_NAME],
      [ne, name],
    ],
    [[F.DATE_OF_BIRTH], [ne, validateDateOfBirth]],
    [[F.CONFIRM_DATE_OF_BIRTH, F.PLACE_OF_BIRTH, F.NATIONALITY, F.GENDER], [ne]],
    [[F.EMAIL_OR_NUMBER], [ne, validateEmailOrNumber]],
    [
      [F.EMAIL, F.NEW_EMAIL],
      [ne, email],
    ],
    [[F.LOG_IN_PASSWORD], [notEmpty]],
    [[F.SIGN_UP_PASSWORD], [notEmpty, validatePassword]],
    [
      [F.CONFIRM_CODE, F.AUTHENTICATOR_CODE],
      [ne, exactLength(6), numeric],
    ],
    [[F.PHONE], operator === Operator.VENZORO ? [ne] : [phone]],
    [[F.MFA_PHONE], [ne, phone]],
    [[F.STREET, F.CITY, F.STATE, F.PROVINCE, F.COMPOUND_ADDRESS], [ne]],
    [[F.ZIP], [ne, exactLength(5), numeric]],
    [[F.SSN], [ne, exactLength(4), numeric]],
    [[F.DNI], [ne, numeric]],
    [[F.CC_HOLDER_NAME], [ne, regexMatch(nameMessage, cardHolderPattern)]],
    [[F.CC_NUMBER], [ne, minNumericLength]],
    [[F.CC_EXPIRATION_DATE], [ne, validateCardExpiry]],
    [
      [F.BANK_ACCOUNT_DESC, F.BANK_NAME, F.BANK_BRANCH_NUMBER, F.BANK_ACCOUNT_NUMBER, F.BANK_ACCOUNT_TYPE],
      [ne],
    ],
    [[F.BANK_CBU], [ne, exactLength(22), numeric]],
    [[F.PROCEDURE_NUMBER], [ne, exactLength(11), numeric]],
    [[F.PROFESSION, F.MARITAL_STATUS], [ne]],
    // The number checks name what is wrong; the positive checks keep a negative or exponent limit unsent.
    [[F.LIMIT_AMOUNT_DAILY], [ne, numericDouble, positiveAmount]],
    [[F.LIMIT_RACE_DAILY], [ne, numeric, positiveWholeNumber]],
  ];
  return new Map(rows.flatMap(([fields, validators]) => fields.map((field) => [field, validators] as const)));
}

let editionTable: FieldValidatorTable | undefined;

/** The table of this build's edition, made once. */
export function fieldValidators(): FieldValidatorTable {
  editionTable ??= fieldValidatorsFor(EnvironmentConfig.operator);
  return editionTable;
}

/** The first error of the validators, in their order. */
export function firstError(validators: readonly Validator[], args: ValidatorArgs): string | undefined {
  for (const validator of validators) {
    const error = validator(args);
    if (error !== undefined) return error;
  }
  return undefined;
}
