import { AppError } from '#/models/app_error';
import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import { clipText } from '#/utils/bounded_text';
import { castToList, isJsonMap } from '#/utils/json';
import { debugPrint, warning } from '#/utils/logger';
import { decodeBody, type WebResponse } from './web_response';

/** Reads a model from a decoded JSON value (`null` for an empty body). */
export type JsonValueReader<T> = (json: unknown) => T;

/** Turns a reply into a value, or fails with an `AppError`. */
export type ResponseHandler<T> = (response: WebResponse) => T;

class JsonSyntaxError extends Error {
  override readonly name = 'FormatException';
}

/**
 * JSON.parse's own messages quote the text around the fault, and bodies of account and payment
 * calls carry personal data, so the parse error names none of it.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonSyntaxError('The response body is not valid JSON');
  }
}

function parseError(error: unknown): AppError {
  const stackTrace = (error instanceof Error ? error.stack : undefined) ?? new Error().stack ?? '';
  debugPrint('>>> Stack Trace: ');
  debugPrint(stackTrace);
  return new AppError(`Response parse error: ${String(error)}`, ErrorCode.ERR_PARSING_DATA, 200, stackTrace);
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string {
  // A field of another kind counts as absent: the reply is still an error reply with its status.
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/** The longest backend "errorMessage" kept: it is shown to the player and written to the logs. */
export const maxErrorMessageLength = 500;

/** The request URL without its query, whose values may be codes or personal data. */
function withoutQuery(url: string): string {
  const parsed = new URL(url);
  return `${parsed.origin}${parsed.pathname}`;
}

function unexpected(message: string, statusCode: number): AppError {
  const code = ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA;
  return new AppError(message === '' ? errorMessageForCode(code) : message, code, statusCode);
}

/**
 * The `AppError` of a reply other than 200: the backend's "errorCode" and "errorMessage" when it
 * sent them, else a fixed code. Every outcome keeps the status, so a 401 or 403 stays recognisable
 * even when the body is garbled.
 */
export function errorFromResponse(response: WebResponse): AppError {
  const status = response.statusCode;
  let text: string;
  try {
    text = decodeBody(response);
  } catch {
    return unexpected('', status);
  }
  if (text === '') {
    if (status === 400) {
      return new AppError(
        errorMessageForCode(ErrorCode.ERR_ACCESS_DENIED),
        ErrorCode.ERR_ACCESS_DENIED,
        status,
      );
    }
    return unexpected('', status);
  }
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    warning('WebClient', `>>> Unable to decode json from response ${withoutQuery(response.url)}`);
    return unexpected('', status);
  }
  if (!isJsonMap(json)) return unexpected('', status);
  const codeText = optionalText(json, 'errorCode');
  const message = clipText(optionalText(json, 'errorMessage'), maxErrorMessageLength);
  if (codeText === '') return unexpected(message, status);
  const code = ErrorCode.fromString(codeText);
  return new AppError(message === '' ? errorMessageForCode(code) : message, code, status);
}

/** The backend's own "errorCode" of a reply whose body is a JSON object carrying a non-empty one. */
export function backendErrorCode(response: WebResponse): ErrorCode | undefined {
  try {
    const json: unknown = JSON.parse(decodeBody(response));
    const codeText = isJsonMap(json) ? optionalText(json, 'errorCode') : '';
    return codeText === '' ? undefined : ErrorCode.fromString(codeText);
  } catch {
    return undefined;
  }
}

/** Reads a 200 reply with the reader; every other status is an error reply. */
export function parseResponse<T>(read: JsonValueReader<T>): ResponseHandler<T> {
  return (response) => {
    if (response.statusCode !== 200) throw errorFromResponse(response);
    try {
      const text = decodeBody(response);
      return read(text === '' ? null : parseJson(text));
    } catch (error) {
      throw parseError(error);
    }
  };
}

/** Reads a 200 reply that is a JSON list, each item with the reader, in order. */
export function parseResponseList<T>(readItem: JsonValueReader<T>): ResponseHandler<T[]> {
  return parseResponse((json) => castToList<unknown>(json).map(readItem));
}

/** The body text of a 200 reply, without JSON decoding. */
export function parseResponseBody(response: WebResponse): string {
  if (response.statusCode !== 200) throw errorFromResponse(response);
  try {
    return decodeBody(response);
  } catch (error) {
    throw parseError(error);
  }
}

/** The reader of a reply that carries nothing of use: the reply needs status 200 and nothing else. */
export function ignoreReply<T>(value: T): JsonValueReader<T> {
  return () => value;
}

/** Exactly 200 succeeds, whatever the body; anything else fails with the fixed message and the status. */
export function requireStatus200(response: WebResponse, message: () => string): void {
  if (response.statusCode !== 200) throw new AppError(message(), undefined, response.statusCode);
}
