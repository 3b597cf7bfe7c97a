/** Whole cents of an amount, so sums and comparisons of money are exact. */
export function cents(amount: number): number {
  return Math.round(amount * 100);
}

/**
 * Money as the wire carries it: a JSON number with at most two decimals. Anything else (a text, a third
 * decimal, a number too large to hold cents exactly) is no amount.
 */
export function moneyOf(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > Number.MAX_SAFE_INTEGER / 100)
    return undefined;
  return Number(value.toFixed(2)) === value ? value : undefined;
}

/** Money written in a query: plain digits with at most two decimals; no sign, exponent or blanks. */
export function moneyFromText(text: string): number | undefined {
  return /^\d{1,12}(\.\d{1,2})?$/.test(text) ? Number(text) : undefined;
}

/** An amount as the backend's texts to the player write it: "$2,000.00". */
export function dollars(amount: number): string {
  return amount.toLocaleString('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2 });
}
