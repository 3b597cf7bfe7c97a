import { deepEquals, valueEquals } from './equality';
import { Maybe } from './maybe';

export type Comparator<T> = (a: T, b: T) => number;
type Ordered = number | string | Date | boolean;

function compareNatural(a: Ordered, b: Ordered): number {
  const x = a instanceof Date ? a.getTime() : a;
  const y = b instanceof Date ? b.getTime() : b;
  return x < y ? -1 : x > y ? 1 : 0;
}

export function* skipNulls<T>(items: Iterable<T | null | undefined>): Generator<T> {
  for (const item of items) if (item !== null && item !== undefined) yield item;
}

export function* mapNoNull<T, U>(items: Iterable<T>, fn: (item: T) => U | null | undefined): Generator<U> {
  for (const item of items) {
    const mapped = fn(item);
    if (mapped !== null && mapped !== undefined) yield mapped;
  }
}

function extremeBy<T>(items: readonly T[], key: (item: T) => Ordered, wins: (candidate: number) => boolean): T[] {
  if (items.length === 0) return [];
  let extreme = key(items[0] as T);
  for (const item of items) if (wins(compareNatural(key(item), extreme))) extreme = key(item);
  return items.filter((item) => valueEquals(key(item), extreme) || compareNatural(key(item), extreme) === 0);
}

/** Every element whose key is the greatest, in list order. */
export function maxBy<T>(items: readonly T[], key: (item: T) => Ordered): T[] {
  return extremeBy(items, key, (order) => order > 0);
}

/** Every element whose key is the smallest, in list order. */
export function minBy<T>(items: readonly T[], key: (item: T) => Ordered): T[] {
  return extremeBy(items, key, (order) => order < 0);
}

/** A later equal key replaces the value and keeps the key's first position. */
export function toMap<T, K, V>(items: Iterable<T>, key: (item: T) => K, value: (item: T) => V): Map<K, V> {
  const result = new Map<K, V>();
  for (const item of items) result.set(key(item), value(item));
  return result;
}

/** The first comparator that tells two elements apart decides. */
export function combineComparators<T>(comparators: readonly Comparator<T>[]): Comparator<T> {
  return (a, b) => {
    for (const compare of comparators) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  };
}

export function sortedWith<T>(items: Iterable<T>, comparators: readonly Comparator<T>[]): T[] {
  return [...items].sort(combineComparators(comparators));
}

/** A stable sort: elements that compare equal keep their order. */
export function sortedStable<T>(items: readonly T[], comparators: readonly Comparator<T>[]): T[] {
  // Array.prototype.sort is a stable merge sort in every engine the app runs on.
  return [...items].sort(combineComparators(comparators));
}

export function descendingBy<T>(items: Iterable<T>, key: (item: T) => Ordered): T[] {
  return [...items].sort((a, b) => compareNatural(key(b), key(a)));
}

export function filteredBy<T>(items: Iterable<T>, tests: readonly ((item: T) => boolean)[]): T[] {
  return [...items].filter((item) => tests.every((test) => test(item)));
}

export function partition<T>(items: Iterable<T>, test: (item: T) => boolean): [T[], T[]] {
  const passed: T[] = [];
  const failed: T[] = [];
  for (const item of items) (test(item) ? passed : failed).push(item);
  return [passed, failed];
}

export function countWhere<T>(items: Iterable<T>, test: (item: T) => boolean): number {
  let count = 0;
  for (const item of items) if (test(item)) count++;
  return count;
}

export function deepEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return deepEquals(a, b);
}

export function interspace<T, S>(items: Iterable<T>, separator: S): (T | S)[] {
  const result: (T | S)[] = [];
  for (const item of items) {
    if (result.length > 0) result.push(separator);
    result.push(item);
  }
  return result;
}

export function chunked<T>(items: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`chunk size must be at least 1, was ${size}`);
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}

export function secondToLastOrNull<T>(items: Iterable<T>): T | undefined {
  const list = [...items];
  return list.length < 2 ? undefined : list[list.length - 2];
}

export function findMaybe<T>(items: readonly T[], test: (item: T) => boolean): Maybe<T> {
  return Maybe.of(items.find(test));
}

export function mapValues<K, V, W>(map: ReadonlyMap<K, V>, fn: (value: V) => W): Map<K, W> {
  return new Map([...map].map(([key, value]) => [key, fn(value)]));
}

export function removeNullValues<K, V>(map: ReadonlyMap<K, V | null | undefined>): Map<K, V> {
  const result = new Map<K, V>();
  for (const [key, value] of map) if (value !== null && value !== undefined) result.set(key, value);
  return result;
}

export function removeKeys<K, V>(map: ReadonlyMap<K, V>, keys: readonly K[]): Map<K, V> {
  const result = new Map(map);
  for (const key of keys) result.delete(key);
  return result;
}

/** The first value whose name equals the text exactly. */
export function tryByName<E extends string>(values: readonly E[], name: string): E | undefined {
  return values.find((value) => value === name);
}

export function equalIgnoreCase(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export function firstCapitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Rounds to 2 decimals, halves away from zero, on the decimal value the number stands for:
 * 1.005 gives 1.01 although 1.005 * 100 is slightly below 100.5 in binary.
 */
export function roundToDecimal(value: number): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  // 15 significant digits recover the decimal that was written; beyond 1e15 no cents are representable.
  if (magnitude >= 1e15) return value;
  const decimal = Number(magnitude.toPrecision(15));
  const [mantissa = '0', exponent = '0'] = decimal.toExponential().split('e');
  const cents = Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
  const rounded = cents / 100;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** A duration of that many minutes, in milliseconds. */
export function minutes(count: number): number {
  return count * 60_000;
}

/** Objects that order by a list of naturally ordered values. */
export interface ComparableProperties {
  readonly comparableProperties: readonly Ordered[];
}

export function compareProperties(a: ComparableProperties, b: ComparableProperties): number {
  const left = a.comparableProperties;
  const right = b.comparableProperties;
  const shared = Math.min(left.length, right.length);
  for (let index = 0; index < shared; index++) {
    const order = compareNatural(left[index] as Ordered, right[index] as Ordered);
    if (order !== 0) return order;
  }
  return left.length - right.length;
}

/** The route's name up to the first "?". */
export function nameWithoutParams(name: string | undefined): string {
  if (name === undefined) return '';
  const query = name.indexOf('?');
  return query < 0 ? name : name.slice(0, query);
}
