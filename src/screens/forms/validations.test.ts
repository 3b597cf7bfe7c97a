import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import { AppLocale } from '#/i18n/app_locale';
import { Operator } from '#/config/operator';
import { FormFieldType } from '#/models/form_field_type';
import { seedStoreWithSettings } from './store_fixture';
import {
  ageOn,
  fieldValidatorsFor,
  firstError,
  numericDouble,
  securityCodeValidators,
  validateDateOfBirth,
  validatePassword,
} from './validations';

const F = FormFieldType;

function errorOf(
  field: FormFieldType,
  value: string,
  label = 'Label',
  operator = Operator.VORN,
): string | undefined {
  const validators = fieldValidatorsFor(operator).get(field) ?? [];
  return firstError(validators, { label, value });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0));
  seedStoreWithSettings({ minimumAge: 21 });
});

afterEach(() => {
  vi.useRealTimers();
  LocaleSettings.resetForTests();
});

describe('the field validator table', () => {
  it.each([
    [F.ZIP, '1234', 'Label must be 5 characters long'],
    [F.ZIP, '12a45', 'Label must be a whole number'],
    [F.ZIP, '12345', undefined],
    [F.BANK_CBU, '0'.repeat(22), undefined],
    [F.BANK_CBU, '9'.repeat(21), 'Label must be 22 characters long'],
    [F.CC_NUMBER, '1234 5678 9012', 'Label must be at least 13 digits long'],
    [F.CC_NUMBER, '1234 5678 9012 3', undefined],
    [F.FIRST_NAME, "José-María O'Neil", undefined],
    [F.FIRST_NAME, 'R2D2', 'Label can contain Latin characters only.'],
    [F.FIRST_NAME, '   ', "Label can't be empty"],
    [F.CC_HOLDER_NAME, 'José', 'Label can contain Latin characters only.'],
    [F.EMAIL, 'player@example.com', undefined],
    [F.EMAIL, 'player@example', 'Label is not valid'],
    [F.EMAIL_OR_NUMBER, '12345', undefined],
    [F.CONFIRM_CODE, '12345a', 'Label must be a whole number'],
    [F.MFA_PHONE, '(155) 555-1234', 'Label is not valid'],
    [F.MFA_PHONE, '+1 (212) 555-1234 ext. 12', undefined],
    [F.MFA_PHONE, '212.555.1234', undefined],
    [F.LIMIT_AMOUNT_DAILY, '150.25', undefined],
    [F.LIMIT_AMOUNT_DAILY, '12.5', undefined],
    [F.LIMIT_AMOUNT_DAILY, 'ten', 'Label must be a number'],
    [F.LIMIT_RACE_DAILY, '12.5', 'Label must be a whole number'],
    [F.LIMIT_AMOUNT_DAILY, '-5', 'Label is not valid'],
    [F.LIMIT_AMOUNT_DAILY, '1e3', 'Label is not valid'],
    [F.LIMIT_AMOUNT_DAILY, '10.255', 'Label is not valid'],
    [F.LIMIT_AMOUNT_DAILY, '0', 'Label is not valid'],
    [F.LIMIT_RACE_DAILY, '+3', 'Label is not valid'],
    [F.LIMIT_RACE_DAILY, '3', undefined],
    [F.STREET_NUMBER, '', undefined],
  ])('%s %j gives %j', (field, value, expected) => {
    expect(errorOf(field, value)).toBe(expected);
  });

  it('PHONE: empty is "not valid" outside VENZORO; in VENZORO any non-blank text passes', () => {
    expect(errorOf(F.PHONE, '', 'Phone', Operator.ZEB)).toBe('Phone is not valid');
    expect(errorOf(F.PHONE, '212-555-1234', 'Phone', Operator.ZEB)).toBeUndefined();
    expect(errorOf(F.PHONE, 'call me', 'Phone', Operator.VENZORO)).toBeUndefined();
    expect(errorOf(F.PHONE, ' ', 'Phone', Operator.VENZORO)).toBe("Phone can't be empty");
  });

  it('gives the messages in the language current when it runs', async () => {
    await LocaleSettings.instance.setLocale(AppLocale.esUs);
    expect(errorOf(F.ZIP, '', 'CP')).toBe('CP no puede estar vacío');
    expect(errorOf(F.FIRST_NAME, 'R2', 'Nombre')).toBe('Nombre puede contener solo caracteres latinos.');
  });
});

describe('card expiry', () => {
  // Today is 15 June 2025.
  it.each([
    ['06/25', undefined],
    ['05/25', 'Label is not valid'],
    ['12/39', undefined],
    ['12/45', undefined],
    ['01/46', 'Label is not valid'],
    ['13/26', 'Label is not valid'],
    ['00/26', 'Label is not valid'],
    ['1/26', 'Label is not valid'],
  ])('%s gives %j', (value, expected) => {
    expect(errorOf(F.CC_EXPIRATION_DATE, value)).toBe(expected);
  });

  it('follows the server-corrected clock', () => {
    seedStoreWithSettings();
    vi.setSystemTime(new Date(2025, 6, 1));
    expect(errorOf(F.CC_EXPIRATION_DATE, '06/25')).toBe('Label is not valid');
  });
});

describe('security code', () => {
  it.each([
    ['4111 1111 1111 1111', '123', undefined],
    ['4111 1111 1111 1111', '1234', 'CVV must be 3 characters long'],
    ['3782 822463 10005', '1234', undefined],
    ['3412 345678 90123', '123', 'CVV must be 4 characters long'],
    ['4111 1111 1111 1111', '-12', 'CVV must be a whole number'],
    ['', '1234', undefined],
    ['', '12', 'CVV must be 3 characters long'],
  ])('card %j, code %j gives %j', (cardNumber, code, expected) => {
    expect(firstError(securityCodeValidators(cardNumber), { label: 'CVV', value: code })).toBe(expected);
  });
});

describe('validatePassword', () => {
  it.each([
    ['Ab1!xyz', false],
    ['Abcdefg1 ', false],
    ['Abcdef1-', true],
    ['Abcdef1+', true],
    ['Abcdef1=', true],
    ['Good-Pass-123', true],
    ['Abcdef1€', true],
    ['Abcdef1é', false],
    ['Abcdef1\t', false],
    ['Abcdef1!', true],
    ['Abcdef1`', true],
    ['Abcdef1"', true],
    ['abcdef1!', false],
  ])('%j passes: %s', (value, passes) => {
    expect(validatePassword({ value }) === undefined).toBe(passes);
  });
});

describe('validateDateOfBirth', () => {
  it('passes on the day the minimum age is reached and fails the day before', () => {
    expect(validateDateOfBirth({ value: '2004-06-15' })).toBeUndefined();
    expect(validateDateOfBirth({ value: '2004-06-16' })).toBe(
      'You must be 21 years old, or older in order to Register',
    );
  });

  it('gives the label and "is not valid" for a text that is no date', () => {
    expect(validateDateOfBirth({ label: 'Birthday', value: 'yesterday' })).toBe('Birthday is not valid');
    expect(validateDateOfBirth({ value: '' })).toBe('Date of birth is not valid');
  });

  it.each([
    // Born 1 March of a year without 29 February: on 29 February of a leap year the birthday has not come yet.
    [new Date(2007, 2, 1), new Date(2028, 1, 29), 20],
    [new Date(2007, 2, 1), new Date(2028, 2, 1), 21],
    // Born 29 February: the birthday counts from 1 March in years without one.
    [new Date(2004, 1, 29), new Date(2025, 1, 28), 20],
    [new Date(2004, 1, 29), new Date(2025, 2, 1), 21],
  ])('born %s, on %s the age is %i', (birth, now, age) => {
    expect(ageOn(birth, now)).toBe(age);
  });
});

describe('numericDouble', () => {
  it.each([
    ['12', true],
    ['-1.5', true],
    ['.5', true],
    ['1e3', true],
    ['1.2.3', false],
    ['abc', false],
  ])('%j passes: %s', (value, passes) => {
    expect(numericDouble({ value }) === undefined).toBe(passes);
  });
});
