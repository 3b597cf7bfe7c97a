import { roundToDecimal } from './collections';

/**
 * Money is a JSON number on the wire and in the state; sums, comparisons and rounding happen here,
 * in whole cents, so 0.1 + 0.2 is 0.3 and 10.00 equals 9.999999999.
 */

/** The amount in whole cents, halves rounded away from zero. */
export function toCents(amount: number): number {
  return Math.round(roundToDecimal(amount) * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** Two decimals, halves away from zero (1.005 gives 1.01). */
export function roundNum(amount: number): number {
  return roundToDecimal(amount);
}

/** a + b, for folding lists of amounts. */
export function sum(a: number, b: number): number {
  return fromCents(toCents(a) + toCents(b));
}

export function sumAmounts(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return fromCents(cents);
}

export function subtract(a: number, b: number): number {
  return fromCents(toCents(a) - toCents(b));
}

/** Negative, zero or positive as a is below, equal to or above b, compared in cents. */
export function compareAmounts(a: number, b: number): number {
  return Math.sign(toCents(a) - toCents(b));
}

export function amountsEqual(a: number, b: number): boolean {
  return toCents(a) === toCents(b);
}

/** Whether the amount has no cents (amount × 100 is a multiple of 100). */
export function isWholeAmount(amount: number): boolean {
  return toCents(amount) % 100 === 0;
}

/**
 * A payout per unit times a stake, both taken in cents and the product rounded to the cent, halves away
 * from zero: 3.1 × 2 is 6.2, never 6.200000000000001.
 */
export function multiplyAmount(perUnit: number, stake: number): number {
  const hundredthsOfCents = toCents(perUnit) * toCents(stake);
  return fromCents(Math.sign(hundredthsOfCents) * Math.round(Math.abs(hundredthsOfCents) / 100));
}

/**
 * The amount split into `count` prices of whole cents that add up to it exactly; the cents left over go
 * one each to the first prices (25.00 in 13 gives four of 1.93, then nine of 1.92).
 */
export function splitIntoCents(amount: number, count: number): number[] {
  if (count <= 0) return [];
  const total = toCents(amount);
  const base = Math.floor(total / count);
  const remainder = total - base * count;
  return Array.from({ length: count }, (_, index) => fromCents(base + (index < remainder ? 1 : 0)));
}
