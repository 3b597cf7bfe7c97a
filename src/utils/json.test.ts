import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Maybe } from './maybe';
import { debugLines } from './logger';
import { closedEnum } from './safe_enum';
import {
  castToList,
  deserialize,
  deserializeEnum,
  deserializeEnumNullable,
  deserializeList,
  deserializeListIndexed,
  deserializeNullable,
  deserializeOptional,
  deserializeOptionalList,
  deserializePathOptional,
  deserializePaymentTokenValue,
  deserializeTime,
  deserializeTimeOptional,
  jsonDateTime,
  jsonInt,
  jsonNumber,
  jsonText,
  parseDate,
  parseDateOfBirth,
  playerIdDeserializer,
  readOneOf,
} from './json';

function failureText(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    return String(error);
  }
  throw new Error('the read did not fail');
}

const lines: string[] = [];
const subscription = debugLines.subscribe((line) => lines.push(line));
afterEach(() => {
  lines.length = 0;
});
afterAll(() => subscription.unsubscribe());

describe('field readers', () => {
  it.each([
    ['a missing key', () => deserialize('k', {}, jsonText), "Exception: Field 'k' not found"],
    ['a null value', () => deserialize('k', { k: null }, jsonText), "Exception: Field 'k' not found"],
    [
      'a non-object',
      () => deserialize('k', [1], jsonText),
      'Exception: Unexpected data! Expected map object with field k',
    ],
    [
      'nullable of a non-object',
      () => deserializeNullable('k', 'x', jsonText),
      'Exception: Unexpected data! Expected map object with field k',
    ],
    [
      'a fraction as integer',
      () => deserialize('k', { k: 5.5 }, jsonInt),
      'Exception: Unexpected k type conversion: expected integer but found real number',
    ],
    // JSON.parse reads 9007199254740993 as …992: an id beyond 2^53 − 1 is refused, not rounded.
    [
      'an integer beyond the safe range',
      () => deserialize('k', JSON.parse('{"k":9007199254740993}'), jsonInt),
      'Exception: Unexpected k type conversion: expected integer but found integer beyond the safe range',
    ],
    [
      'a negative integer beyond the safe range',
      () => deserialize('k', { k: -(2 ** 53) }, jsonInt),
      'Exception: Unexpected k type conversion: expected integer but found integer beyond the safe range',
    ],
    [
      'text as number',
      () => deserialize('k', { k: '12' }, jsonNumber),
      'Exception: Unexpected k type conversion: expected number but found text',
    ],
    ['a missing list', () => deserializeList('k', {}, jsonInt), 'Exception: Field k not found'],
    [
      'a list that is not one',
      () => deserializeList('k', { k: {} }, jsonInt),
      'Exception: Field k expected to be a list',
    ],
    [
      'an indexed list of a non-object',
      () => deserializeListIndexed('k', null, (i) => i),
      'Exception: Unexpected data! Expected map object with field k',
    ],
    [
      'an optional list that is not one',
      () => deserializeOptionalList('k', { k: 'x' }, jsonInt),
      'Exception: Field k expected to be a list',
    ],
    ['castToList of an object', () => castToList({}), 'Exception: Expected List but found JSON object'],
    [
      'an unknown enum text',
      () => deserializeEnum('k', { k: 'Z' }, closedEnum('Letter', ['A', 'B'])),
      'Exception: Unknown enum value for k: for enum Letter',
    ],
    [
      'a playerId of the wrong kind',
      () => playerIdDeserializer('12', jsonInt),
      'Exception: Unexpected playerId format: text',
    ],
    [
      'a path through a non-object',
      () => deserializePathOptional({ a: 3 }, ['a', 'b'], jsonInt),
      'Exception: Unexpected data! Expected map object with field b',
    ],
  ])('%s fails with its message', (_case, read, message) => {
    expect(failureText(read)).toBe(message);
  });

  it('never prints the record or the value it refused', () => {
    const record = { ssn: '123-45-6789', cardNumber: '4111111111111111' };
    failureText(() => deserialize('k', record, jsonText));
    failureText(() => deserialize('ssn', record, jsonInt));
    expect(lines).toEqual([
      ">>> Field 'k' not found",
      '>>> _expectedType(): Type Conversion failed Expected integer but found text  field: ssn',
    ]);
  });

  it('reads present values and gives absence for optional ones', () => {
    const json = { n: 5.5, i: 3, t: 'x', nul: null, list: [1, 2], token: { paymentToken: { value: 'tok' } } };
    expect(deserialize('n', json, jsonNumber)).toBe(5.5);
    expect(deserialize('t', json, (value) => `${String(value)}!`)).toBe('x!');
    expect(deserializeNullable('nul', json, jsonInt)).toBeUndefined();
    expect(deserialize('i', { i: Number.MAX_SAFE_INTEGER }, jsonInt)).toBe(Number.MAX_SAFE_INTEGER);
    expect(deserialize('i', { i: -Number.MAX_SAFE_INTEGER }, jsonInt)).toBe(-Number.MAX_SAFE_INTEGER);
    expect(deserializeOptional('i', json, jsonInt).equals(Maybe.of(3))).toBe(true);
    expect(deserializeOptional('missing', json, jsonInt).hasValue).toBe(false);
    expect(deserializeList('list', json, (value) => Number(value) * 10)).toEqual([10, 20]);
    expect(deserializeListIndexed('list', json, (index, value) => `${index}:${String(value)}`)).toEqual([
      '0:1',
      '1:2',
    ]);
    expect(deserializeOptionalList('nul', json, jsonInt).hasValue).toBe(false);
    expect(deserializePaymentTokenValue(json.token)).toBe('tok');
  });

  it('lets a converter failure through unchanged', () => {
    const failure = new Error('own failure');
    expect(() =>
      deserialize('k', { k: 1 }, () => {
        throw failure;
      }),
    ).toThrow(failure);
  });

  it('follows paths and picks the first present key', () => {
    const json = { a: { b: { c: 7 } }, first: null, second: 'two' };
    expect(deserializePathOptional(json, ['a', 'b', 'c'], jsonInt).valueOrNull).toBe(7);
    expect(deserializePathOptional(json, ['a', 'x', 'c'], jsonInt).hasValue).toBe(false);
    expect(deserializePathOptional(undefined, ['a'], jsonInt).hasValue).toBe(false);
    expect(readOneOf(['first', 'second'], json, jsonText).valueOrNull).toBe('two');
    expect(readOneOf(['none', 'first'], json, jsonText).hasValue).toBe(false);
  });

  it('reads player ids bare or wrapped', () => {
    expect(playerIdDeserializer(12, jsonInt)).toBe(12);
    expect(playerIdDeserializer({ value: 12 }, jsonInt)).toBe(12);
  });

  it('matches enumeration names ignoring case', () => {
    const letters = closedEnum('Letter', ['Alpha', 'BETA']);
    expect(deserializeEnum('k', { k: 'alpha' }, letters)).toBe('Alpha');
    expect(deserializeEnumNullable('k', { k: 'beta' }, letters)).toBe('BETA');
    expect(deserializeEnumNullable('k', { k: 'gamma' }, letters)).toBeUndefined();
    expect(failureText(() => deserializeEnumNullable('k', {}, letters))).toBe(
      "Exception: Field 'k' not found",
    );
  });
});

describe('time readers', () => {
  it.each([
    ['2024-03-10T12:00:00', '2024-03-10T12:00:00.000Z'],
    ['2024-03-10 12:00', '2024-03-10T12:00:00.000Z'],
    ['2024-03-10T07', '2024-03-10T07:00:00.000Z'],
    ['2024-03-10T12:00:00.123456', '2024-03-10T12:00:00.123Z'],
  ])('reads the zone-less time %s as UTC', (text, instant) => {
    expect(deserializeTime('t', { t: text }).toISOString()).toBe(instant);
  });

  it('hands noon UTC out as the local time it is', () => {
    const time = deserializeTime('t', { t: '2024-07-01T12:00:00' });
    expect([time.getHours(), time.getMinutes()]).toEqual([8, 0]);
  });

  it.each([
    '2024-03-10T12:00:00Z',
    '2024-03-10T12:00:00+02:00',
    '2024-03-10',
    'soon',
    '2024-02-30T10:00:00',
    '2024-03-10T25:00:00',
  ])('refuses %s, naming the key and the kind but not the text', (text) => {
    expect(failureText(() => deserializeTime('t', { t: text }))).toBe(
      'AssertionError: Unable to parse t value: expected a date-time without zone',
    );
  });

  it('reads optional times and date-time fields through the same rule', () => {
    expect(deserializeTimeOptional('t', {}).hasValue).toBe(false);
    expect(deserializeTimeOptional('t', { t: '2024-03-10T12:00:00' }).value.toISOString()).toBe(
      '2024-03-10T12:00:00.000Z',
    );
    expect(deserialize('t', { t: '2024-03-10T12:00:00' }, jsonDateTime).toISOString()).toBe(
      '2024-03-10T12:00:00.000Z',
    );
    expect(deserializeNullable('t', {}, jsonDateTime)).toBeUndefined();
  });

  it('parses texts as written: local without a zone, the instant with one', () => {
    expect(parseDate('d', '2024-07-01').getTime()).toBe(new Date(2024, 6, 1).getTime());
    expect(parseDate('d', '2024-07-01T10:30:00').getTime()).toBe(new Date(2024, 6, 1, 10, 30).getTime());
    expect(parseDate('d', '2024-07-01T10:30:00+02:00').toISOString()).toBe('2024-07-01T08:30:00.000Z');
  });

  it.each(['1990-02-30', 'x', '17/05/1990'])(
    'refuses the date %j, naming the key and the kind but not the text',
    (text) => {
      expect(failureText(() => parseDate('d', text))).toBe(
        'AssertionError: Unable to parse d value: expected an ISO 8601 date or date-time',
      );
    },
  );

  it.each([
    ['', undefined],
    ['not a date', undefined],
    ['1990-05-17', new Date(1990, 4, 17).getTime()],
  ])('parseDateOfBirth(%j)', (text, expected) => {
    expect(parseDateOfBirth(text)?.getTime()).toBe(expected);
  });
});
