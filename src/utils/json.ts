import { debugPrint } from './logger';
import { Maybe } from './maybe';
import type { ClosedEnum } from './safe_enum';

/**
 * A failed read. Its text form is "Exception: " and the message, which the REST client shows inside
 * its parse error. Messages name the field and the expected kind, never the record or the value:
 * replies of account and payment calls carry personal data.
 */
export class Exception extends Error {
  override readonly name = 'Exception';
}

/**
 * A time text that does not parse. Its message names the key and the expected kind, not the text:
 * dates of birth are personal data.
 */
export class AssertionError extends Error {
  override readonly name = 'AssertionError';
}

export type JsonMap = Readonly<Record<string, unknown>>;

/** A kind of value a reader can ask for, with its test. */
export class JsonKind<T> {
  constructor(
    readonly name: string,
    readonly matches: (value: unknown) => value is T,
  ) {}
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const jsonText = new JsonKind('text', (value): value is string => typeof value === 'string');
/**
 * Refuses a number with a fraction, and one beyond ±(2^53 − 1): JSON.parse has already rounded such
 * an id or amount to a neighbour, so it cannot be trusted.
 */
export const jsonInt = new JsonKind('integer', (value): value is number => Number.isSafeInteger(value));
// JSON.parse gives 5.0 as 5, so "real" cannot be told from "integer": every number is a number.
export const jsonNumber = new JsonKind(
  'number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);
export const jsonBool = new JsonKind('truth value', (value): value is boolean => typeof value === 'boolean');
export const jsonObject = new JsonKind('JSON object', isJsonMap);
export const jsonArray = new JsonKind('JSON array', (value): value is readonly unknown[] =>
  Array.isArray(value),
);
export const jsonAny = new JsonKind('any value', (_value): _value is unknown => true);
/** A zone-less UTC time text (see `deserializeTime`). */
export const jsonDateTime = new JsonKind('date-time', (value): value is Date => value instanceof Date);

/** A kind to check the raw value against, or a converter from the raw value. */
export type JsonReader<T> = JsonKind<T> | ((value: unknown) => T);

/** The kind of a decoded JSON value, for messages that must not show the value itself. */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return 'integer';
    return Number.isInteger(value) ? 'integer beyond the safe range' : 'real number';
  }
  if (typeof value === 'boolean') return 'truth value';
  if (Array.isArray(value)) return 'JSON array';
  if (isJsonMap(value)) return 'JSON object';
  return typeof value;
}

function requireMap(key: string, json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new Exception(`Unexpected data! Expected map object with field ${key}`);
  return json;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function checkKind<T>(key: string, value: unknown, kind: JsonKind<T>): T {
  if (kind.matches(value)) return value;
  const found = jsonTypeName(value);
  debugPrint(
    `>>> _expectedType(): Type Conversion failed Expected ${kind.name} but found ${found}  field: ${key}`,
  );
  throw new Exception(`Unexpected ${key} type conversion: expected ${kind.name} but found ${found}`);
}

function convertValue<T>(key: string, value: unknown, read: JsonReader<T>): T {
  return read instanceof JsonKind ? checkKind(key, value, read) : read(value);
}

/** A required field: a missing or null value fails the whole read. */
export function deserialize<T>(key: string, json: unknown, read: JsonReader<T>): T {
  const map = requireMap(key, json);
  if (read === jsonDateTime) return deserializeTime(key, map) as T;
  const value = map[key];
  if (isAbsent(value)) {
    debugPrint(`>>> Field '${key}' not found`);
    throw new Exception(`Field '${key}' not found`);
  }
  return convertValue(key, value, read);
}

/** An optional field: absent or null gives `undefined`. */
export function deserializeNullable<T>(key: string, json: unknown, read: JsonReader<T>): T | undefined {
  const map = requireMap(key, json);
  if (read === jsonDateTime) return deserializeTimeOptional(key, map).valueOrNull as T | undefined;
  const value = map[key];
  return isAbsent(value) ? undefined : convertValue(key, value, read);
}

export function deserializeOptional<T>(key: string, json: unknown, read: JsonReader<T>): Maybe<T> {
  return Maybe.of(deserializeNullable(key, json, read));
}

function requireList(key: string, json: unknown): readonly unknown[] {
  const value = requireMap(key, json)[key];
  if (isAbsent(value)) throw new Exception(`Field ${key} not found`);
  if (!Array.isArray(value)) throw new Exception(`Field ${key} expected to be a list`);
  return value;
}

export function deserializeList<T>(key: string, json: unknown, read: JsonReader<T>): T[] {
  return requireList(key, json).map((element, index) => convertValue(`${key}[${index}]`, element, read));
}

export function deserializeListIndexed<T>(
  key: string,
  json: unknown,
  convert: (index: number, element: unknown) => T,
): T[] {
  return requireList(key, json).map((element, index) => convert(index, element));
}

export function deserializeOptionalList<T>(key: string, json: unknown, read: JsonReader<T>): Maybe<T[]> {
  const value = requireMap(key, json)[key];
  if (isAbsent(value)) return Maybe.nothing();
  if (!Array.isArray(value)) throw new Exception(`Field ${key} expected to be a list`);
  return Maybe.of(value.map((element, index) => convertValue(`${key}[${index}]`, element, read)));
}

/** Follows the keys from the outside in; a missing step gives nothing. */
export function deserializePathOptional<T>(
  json: unknown,
  keys: readonly string[],
  read: JsonReader<T>,
): Maybe<T> {
  let current: unknown = json;
  for (const [index, key] of keys.entries()) {
    if (isAbsent(current)) return Maybe.nothing();
    if (index === keys.length - 1) return deserializeOptional(key, current, read);
    current = deserializeNullable(key, current, jsonAny);
  }
  return Maybe.nothing();
}

/** The first of the keys that holds a value. */
export function readOneOf<T>(keys: readonly string[], json: unknown, read: JsonReader<T>): Maybe<T> {
  for (const key of keys) {
    const value = deserializeNullable(key, json, read);
    if (value !== undefined) return Maybe.of(value);
  }
  return Maybe.nothing();
}

interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly hasTime: boolean;
  /** Absent for a text without zone; else the zone's offset from UTC in minutes. */
  readonly offsetMinutes: number | undefined;
}

const isoPattern =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** ISO 8601 date or date-time as written, with its fields checked against the calendar. */
function parseIsoParts(text: string): IsoParts | undefined {
  const match = isoPattern.exec(text);
  if (match === null) return undefined;
  const number = (index: number) => Number(match[index] ?? '0');
  const year = number(1);
  const month = number(2);
  const day = number(3);
  const hour = number(4);
  const minute = number(5);
  const second = number(6);
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = match[8];
  let offsetMinutes: number | undefined;
  if (zone !== undefined) {
    const sign = match[9] === '-' ? -1 : 1;
    const offsetHours = number(10);
    const offsetRest = number(11);
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = match[9] === undefined ? 0 : sign * (offsetHours * 60 + offsetRest);
  }
  const hasTime = match[4] !== undefined;
  return { year, month, day, hour, minute, second, millisecond, hasTime, offsetMinutes };
}

function utcInstant(parts: IsoParts): Date {
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return date;
}

function toDate(parts: IsoParts): Date {
  if (parts.offsetMinutes !== undefined) {
    return new Date(utcInstant(parts).getTime() - parts.offsetMinutes * 60_000);
  }
  // Set the fields one by one: the Date constructor would read years below 100 as 19xx.
  const date = new Date(0);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return date;
}

/** A backend time: a date and a time of day in UTC, written without a zone. */
function parseBackendTime(key: string, text: string): Date {
  const parts = parseIsoParts(text);
  if (parts === undefined || !parts.hasTime || parts.offsetMinutes !== undefined) {
    throw new AssertionError(`Unable to parse ${key} value: expected a date-time without zone`);
  }
  return utcInstant(parts);
}

export function deserializeTime(key: string, json: unknown): Date {
  return parseBackendTime(key, deserialize(key, json, jsonText));
}

export function deserializeTimeOptional(key: string, json: unknown): Maybe<Date> {
  return deserializeOptional(key, json, jsonText).map((text) => parseBackendTime(key, text));
}

/** An ISO 8601 date or date-time as written; without a zone it is local time. */
export function parseDate(key: string, text: string): Date {
  const parts = parseIsoParts(text);
  if (parts === undefined) {
    throw new AssertionError(`Unable to parse ${key} value: expected an ISO 8601 date or date-time`);
  }
  return toDate(parts);
}

export function parseDateOfBirth(text: string): Date | undefined {
  if (text === '') return undefined;
  const parts = parseIsoParts(text);
  return parts === undefined ? undefined : toDate(parts);
}

/** A required text field matched against the values' names, ignoring case. */
export function deserializeEnum<E extends string>(key: string, json: unknown, enumeration: ClosedEnum<E>): E {
  const text = deserialize(key, json, jsonText).toUpperCase();
  const match = enumeration.values.find((value) => value.toUpperCase() === text);
  if (match === undefined)
    throw new Exception(`Unknown enum value for ${key}: for enum ${enumeration.typeName}`);
  return match;
}

/** As `deserializeEnum`, but a text that matches no value gives `undefined`. */
export function deserializeEnumNullable<E extends string>(
  key: string,
  json: unknown,
  enumeration: ClosedEnum<E>,
): E | undefined {
  const text = deserialize(key, json, jsonText).toUpperCase();
  return enumeration.values.find((value) => value.toUpperCase() === text);
}

/** A player id sent either bare or wrapped as { "value": id }. */
export function playerIdDeserializer<T>(value: unknown, kind: JsonKind<T>): T {
  if (kind.matches(value)) return value;
  if (isJsonMap(value)) return deserialize('value', value, kind);
  throw new Exception(`Unexpected playerId format: ${jsonTypeName(value)}`);
}

export function deserializePaymentTokenValue(json: unknown): string {
  return deserialize('value', deserialize('paymentToken', json, jsonObject), jsonText);
}

export function castToList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new Exception(`Expected List but found ${jsonTypeName(value)}`);
  return value as T[];
}
