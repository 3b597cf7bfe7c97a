import { tr } from '#/i18n/locale_settings';
import { EnvironmentConfig } from '#/config/environment_config';
import { firstCapitalize } from '#/utils/collections';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** The backend's error codes; an unknown code arrives intact as a value of its own. */
export class ErrorCode extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new ErrorCode(value));

  private constructor(value: string) {
    super('ErrorCode', value);
  }

  static fromString(text: string): ErrorCode {
    return ErrorCode.table.fromString(text);
  }

  /** The codes the wire may carry, in table order. */
  static get values(): readonly ErrorCode[] {
    return ErrorCode.table.values;
  }

  static readonly ERR_UNKNOWN = ErrorCode.table.known('ERR_UNKNOWN');
  static readonly ERR_ACCESS_DENIED = ErrorCode.table.known('ERR_ACCESS_DENIED');
  static readonly ERR_UNEXPECTED_RESPONSE_DATA = ErrorCode.table.known('ERR_UNEXPECTED_RESPONSE_DATA');
  static readonly ERR_PARSING_DATA = ErrorCode.table.known('ERR_PARSING_DATA');
  static readonly ERR_INSUFFICIENT_BALANCE = ErrorCode.table.known('ERR_INSUFFICIENT_BALANCE');
  static readonly ERR_INVALID_LOCATION = ErrorCode.table.known('ERR_INVALID_LOCATION');
  static readonly ERR_VERIFICATION_FAILED = ErrorCode.table.known('ERR_VERIFICATION_FAILED');
  static readonly ERR_NO_SSN_AVAILABLE = ErrorCode.table.known('ERR_NO_SSN_AVAILABLE');
  static readonly ERR_NO_BANK_ACCOUNT = ErrorCode.table.known('ERR_NO_BANK_ACCOUNT');
  static readonly ERR_CC_DECLINED = ErrorCode.table.known('ERR_CC_DECLINED');
  static readonly ERR_CC_REJECTED = ErrorCode.table.known('ERR_CC_REJECTED');
  static readonly ERR_CC_TRANSACTION = ErrorCode.table.known('ERR_CC_TRANSACTION');
  static readonly ERR_CVV_MISMATCH = ErrorCode.table.known('ERR_CVV_MISMATCH');
  static readonly ERR_GEO_DENIED = ErrorCode.table.known('ERR_GEO_DENIED');
  static readonly ERR_GEO_DISABLED = ErrorCode.table.known('ERR_GEO_DISABLED');
  static readonly ERR_GEO_RESTRICTED = ErrorCode.table.known('ERR_GEO_RESTRICTED');
  static readonly ERR_GEO_UNKNOWN = ErrorCode.table.known('ERR_GEO_UNKNOWN');
  static readonly ERR_CLOSED_FOR_PARTICIPATION = ErrorCode.table.known('ERR_CLOSED_FOR_PARTICIPATION');
  static readonly ERR_AGE_VERIFICATION = ErrorCode.table.known('ERR_AGE_VERIFICATION');
  static readonly ERR_AGE_NOT_VERIFIED = ErrorCode.table.known('ERR_AGE_NOT_VERIFIED');
  static readonly ERR_DUPLICATE_ACCOUNT = ErrorCode.table.known('ERR_DUPLICATE_ACCOUNT');
  static readonly ERROR_WRONG_PASSWORD = ErrorCode.table.known('ERROR_WRONG_PASSWORD');
  static readonly INVALID_LOGIN_CREDENTIALS = ErrorCode.table.known('INVALID_LOGIN_CREDENTIALS');
  static readonly ERR_NOT_YET_CONFIRMED = ErrorCode.table.known('ERR_NOT_YET_CONFIRMED');
  static readonly ERR_RACE_NOT_FOUND = ErrorCode.table.known('ERR_RACE_NOT_FOUND');
  static readonly ERR_VERIFICATION_FAILED_HAS_MORE_ATTEMPTS = ErrorCode.table.known(
    'ERR_VERIFICATION_FAILED_HAS_MORE_ATTEMPTS',
  );
  static readonly ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS = ErrorCode.table.known(
    'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS',
  );
  static readonly ERR_WITH_EXPLANATION = ErrorCode.table.known('ERR_WITH_EXPLANATION');
  static readonly ERR_FORBIDDEN = ErrorCode.table.known('ERR_FORBIDDEN');
  static readonly ERR_WITHDRAW_REFUND_AVAILABLE = ErrorCode.table.known('ERR_WITHDRAW_REFUND_AVAILABLE');
  static readonly ERR_KYC_INVALID_ADDRESS = ErrorCode.table.known('ERR_KYC_INVALID_ADDRESS');
  static readonly ERR_BANK_ACCOUNT_UPDATE_REQUIRED = ErrorCode.table.known(
    'ERR_BANK_ACCOUNT_UPDATE_REQUIRED',
  );
  static readonly ERR_BANK_ACCOUNT_DISCONNECTED = ErrorCode.table.known('ERR_BANK_ACCOUNT_DISCONNECTED');

  // Made by the client itself; never read from the wire.
  static readonly ERR_GEO_TIMEOUT = ErrorCode.table.local('ERR_GEO_TIMEOUT');
  static readonly ERR_MFA_SESSION_EXPIRED = ErrorCode.table.local('ERR_MFA_SESSION_EXPIRED');
  static readonly ERR_MFA_ALREADY_ENROLLED = ErrorCode.table.local('ERR_MFA_ALREADY_ENROLLED');
  static readonly ERR_AUTH_CANCELLED = ErrorCode.table.local('ERR_AUTH_CANCELLED');
}

/** The edition's name as the player knows the app ("Tamrel" in the TAMREL edition). */
export function appTitle(): string {
  return firstCapitalize(EnvironmentConfig.operator.name);
}

/** The translated texts of the codes that have one, read at each call so they follow the language. */
const messages = new Map<ErrorCode, () => string>([
  [ErrorCode.ERR_ACCESS_DENIED, () => tr().msgAccessDenied],
  [ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA, () => tr().msgUnexpectedResponseData],
  [ErrorCode.ERR_INSUFFICIENT_BALANCE, () => tr().msgInsufficientBalance],
  [ErrorCode.ERR_INVALID_LOCATION, () => tr().msgForbiddenLocation],
  [ErrorCode.ERR_VERIFICATION_FAILED, () => tr().msgVeratadVerificationFailed],
  [ErrorCode.ERR_NO_SSN_AVAILABLE, () => tr().msgNoSSNFound],
  [ErrorCode.ERR_CC_DECLINED, () => tr().msgCreditCardDeclined],
  [ErrorCode.ERR_CC_REJECTED, () => tr().msgCreditCardRejected],
  [ErrorCode.ERR_CVV_MISMATCH, () => tr().msgCvvMismatch],
  [ErrorCode.ERR_GEO_DENIED, () => tr().msgGeoDenied({ displayName: appTitle() })],
  [ErrorCode.ERR_GEO_DISABLED, () => tr().msgGeoDisabled({ displayName: appTitle() })],
  [ErrorCode.ERR_GEO_RESTRICTED, () => tr().msgGeoRestricted({ displayName: appTitle() })],
  [ErrorCode.ERR_GEO_UNKNOWN, () => tr().msgGeoErrorUnknown],
  [ErrorCode.ERR_CLOSED_FOR_PARTICIPATION, () => tr().msgGroupVornClosed],
  [ErrorCode.ERR_AGE_VERIFICATION, () => tr().msgAgeVerificationFailure],
  [ErrorCode.ERROR_WRONG_PASSWORD, () => tr().msgWrongPassword],
  [ErrorCode.INVALID_LOGIN_CREDENTIALS, () => tr().msgInvalidLoginCredentials],
  [ErrorCode.ERR_NOT_YET_CONFIRMED, () => tr().msgPaymentNotYetConfirmed],
  [ErrorCode.ERR_GEO_TIMEOUT, () => tr().msgGeoErrorTimeout],
]);

/** The code's message in the current language; a code without one gives "ErrorCode." and its wire text. */
export function errorMessageForCode(code: ErrorCode): string {
  const message = messages.get(code);
  return message === undefined ? code.toString() : message();
}

/** Location refused or switched off on the device: the error dialogs then offer the location settings. */
export function isGeolocationDisabledError(code: ErrorCode | undefined): boolean {
  return (
    code === ErrorCode.ERR_GEO_DENIED ||
    code === ErrorCode.ERR_GEO_DISABLED ||
    code === ErrorCode.ERR_GEO_RESTRICTED
  );
}
