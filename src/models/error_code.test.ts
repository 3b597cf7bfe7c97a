import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '#/i18n/app_locale';
import { LocaleSettings } from '#/i18n/locale_settings';
import { captureLogs } from '#/test_support/log_capture';
import { AppError } from './app_error';
import { ErrorCode, errorMessageForCode, isGeolocationDisabledError } from './error_code';

afterEach(() => {
  LocaleSettings.resetForTests();
});

describe('errorMessageForCode', () => {
  it.each([
    [
      ErrorCode.ERR_INSUFFICIENT_BALANCE,
      'oh no! Looks like you are a bit low on cash. Use one of our secure methods to deposit more funds and keep feeling the excitement.',
    ],
    [ErrorCode.ERR_CC_DECLINED, 'Credit card payment was declined'],
    [ErrorCode.ERR_CVV_MISMATCH, 'Incorrect CVV.\nPlease enter the correct CVV for your credit card.'],
    [ErrorCode.ERR_CLOSED_FOR_PARTICIPATION, 'Contest submissions are closed for tonight.'],
    [ErrorCode.ERR_GEO_TIMEOUT, 'Geo error - unable to obtain your location. Please restart app'],
    [
      ErrorCode.ERR_GEO_DENIED,
      'Parimutuel Gambling laws require that we confirm you are currently located in a state where we offer parimutuel wagering.\n\n Please allow access to location services in order to continue to play Tamrel.',
    ],
    [ErrorCode.ERR_UNKNOWN, 'ErrorCode.ERR_UNKNOWN'],
    [ErrorCode.ERR_RACE_NOT_FOUND, 'ErrorCode.ERR_RACE_NOT_FOUND'],
    [ErrorCode.ERR_MFA_SESSION_EXPIRED, 'ErrorCode.ERR_MFA_SESSION_EXPIRED'],
  ])('%s in English', (code, message) => {
    expect(errorMessageForCode(code)).toBe(message);
  });

  it('gives one text for the related codes', () => {
    expect(errorMessageForCode(ErrorCode.ERR_ACCESS_DENIED)).toBe(
      errorMessageForCode(ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA),
    );
    const geo = [ErrorCode.ERR_GEO_DENIED, ErrorCode.ERR_GEO_DISABLED, ErrorCode.ERR_GEO_RESTRICTED].map(
      errorMessageForCode,
    );
    expect(new Set(geo).size).toBe(1);
  });

  it('follows a language switch between two calls', async () => {
    const english = errorMessageForCode(ErrorCode.ERR_GEO_TIMEOUT);
    await LocaleSettings.instance.setLocale(AppLocale.esUs);
    expect(errorMessageForCode(ErrorCode.ERR_GEO_TIMEOUT)).toBe(
      'Error de geolocalización - no se pudo obtener tu ubicación. Por favor, reinicia la aplicación',
    );
    expect(errorMessageForCode(ErrorCode.ERR_GEO_TIMEOUT)).not.toBe(english);
    expect(errorMessageForCode(ErrorCode.ERR_WITH_EXPLANATION)).toBe('ErrorCode.ERR_WITH_EXPLANATION');
    expect(new AppError('').toString()).toBe('Error Inesperado');
  });

  it('keeps an unknown wire code as one value of its own, reported once', () => {
    const logs = captureLogs();
    const first = ErrorCode.fromString('ERR_BRAND_NEW');
    const second = ErrorCode.fromString('ERR_BRAND_NEW');
    logs.stop();
    expect(second).toBe(first);
    expect(logs.records.filter((record) => record.level === 'SHOUT')).toHaveLength(1);
    expect(errorMessageForCode(first)).toBe('ErrorCode.ERR_BRAND_NEW');
  });
});

it.each([
  [ErrorCode.fromString('ERR_GEO_DENIED'), true],
  [ErrorCode.ERR_GEO_DISABLED, true],
  [ErrorCode.ERR_GEO_RESTRICTED, true],
  [ErrorCode.ERR_GEO_UNKNOWN, false],
  [ErrorCode.ERR_GEO_TIMEOUT, false],
  [undefined, false],
])('isGeolocationDisabledError(%s) is %s', (code, disabled) => {
  expect(isGeolocationDisabledError(code)).toBe(disabled);
});

it.each([
  [new AppError('Card expired', ErrorCode.ERR_CC_DECLINED, 402), 'Card expired'],
  [new AppError('', ErrorCode.ERR_RACE_NOT_FOUND), 'ERR_RACE_NOT_FOUND'],
  [new AppError(''), 'Unexpected Error'],
])('AppError prints as %s', (error, text) => {
  expect(error.toString()).toBe(text);
});
