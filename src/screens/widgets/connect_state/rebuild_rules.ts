import { deepEquals } from '#/utils/equality';

/** Rebuild rule: true when a new slice must be shown. */
export type RenderIf<T> = (previous: T, next: T) => boolean;

/** True when the two are not the same object (numbers and truth values by value). */
export function notIdentical(previous: unknown, next: unknown): boolean {
  return !Object.is(previous, next);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function recordEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && valueEqual(a[key], b[key]));
}

function valueEqual(a: unknown, b: unknown): boolean {
  if (deepEquals(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, index) => valueEqual(item, b[index]));
  return isPlainRecord(a) && isPlainRecord(b) && recordEquals(a, b);
}

/**
 * True when the two are not equal by value: models by their own `equals`, lists item by item and
 * the plain records a converter assembles field by field.
 */
export function notEqual(previous: unknown, next: unknown): boolean {
  return !valueEqual(previous, next);
}

/** Takes one argument and gives nothing: the converter of parts that depend on the language only. */
export function ignore1(_value: unknown): undefined {
  return undefined;
}
