import { tr } from '#/i18n/locale_settings';
import { EnvironmentConfig } from '#/config/environment_config';
import { isWholeAmount } from '#/utils/money';
import { formatLocale } from './locale';

// Both app locales are US locales, whose currency is the dollar.
const currencyCode = 'USD';

/**
 * The amount with the currency symbol and `precision` decimals. The VENZORO edition shows whole
 * amounts without decimals. `skipCurrencySymbol` writes the currency code in place of the symbol.
 */
export function currency(
  amount: number,
  options: { precision?: number; skipCurrencySymbol?: boolean } = {},
): string {
  const precision = EnvironmentConfig.isVenzoro && isWholeAmount(amount) ? 0 : (options.precision ?? 2);
  return new Intl.NumberFormat(formatLocale(), {
    style: 'currency',
    currency: currencyCode,
    currencyDisplay: options.skipCurrencySymbol === true ? 'code' : 'symbol',
    minimumFractionDigits: precision,
    maximumFractionDigits: precision,
  }).format(amount);
}

/** Cents only where there are any: "$10" for 10, "$12.50" for 12.5. */
export function currencyWithoutZeroCents(amount: number): string {
  return currency(amount, { precision: isWholeAmount(amount) ? 0 : 2 });
}

/** Large amounts abbreviated ("$12.3K"). */
export function currencyCompact(amount: number, decimals: number): string {
  return new Intl.NumberFormat(formatLocale(), {
    style: 'currency',
    currency: currencyCode,
    notation: 'compact',
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(amount);
}

/** A probable payout: compact from 10,000 on, else "$" and the whole number without grouping. */
export function formatProbable(amount: number): string {
  if (amount >= 10000) return currencyCompact(amount, 0);
  return `$${new Intl.NumberFormat(formatLocale(), { useGrouping: false, maximumFractionDigits: 0 }).format(amount)}`;
}

export function safeToString(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The value's text, or "n/a" when there is none. */
export function toStringOrNA(value: unknown): string {
  const text = safeToString(value);
  return text === '' ? tr().lblNA.toLowerCase() : text;
}
