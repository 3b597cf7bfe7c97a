import { tr } from '#/i18n/locale_settings';
import type { ErrorCode } from './error_code';

/** A failure the app explains to the player. No value equality: two errors are equal only when identical. */
export class AppError {
  constructor(
    readonly errorMessage: string,
    readonly errorCode?: ErrorCode,
    readonly statusCode?: number,
    readonly stackTrace?: string,
  ) {}

  toString(): string {
    if (this.errorMessage !== '') return this.errorMessage;
    if (this.errorCode !== undefined) return this.errorCode.value;
    return tr().msgUnexpectedError;
  }
}
