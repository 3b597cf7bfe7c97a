import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { compareAmounts } from '#/utils/money';

/** The typed amount without its one leading "$"; what is not a number reads as 0. */
export function parseDollarAmount(text: string): number {
  const amount = Number(text.startsWith('$') ? text.slice(1) : text);
  return text.trim() === '' || !Number.isFinite(amount) ? 0 : amount;
}

/** Why the typed amount cannot be a base amount within the inclusive limits, or nothing when it can. */
export function validateBetAmount(text: string, minimum: number, maximum: number): string | undefined {
  // The field's formatter keeps a "$" in front, so the sign alone is an empty amount too.
  if (text.replace(/^\$/, '').trim() === '') return tr().adwWagering.msgAmountEmpty;
  const amount = parseDollarAmount(text);
  if (compareAmounts(amount, minimum) < 0) {
    return tr().adwWagering.msgAmountInvalid({ amount: currency(minimum), limit: 'minimum' });
  }
  if (compareAmounts(amount, maximum) > 0) {
    return tr().adwWagering.msgAmountInvalid({ amount: currency(maximum), limit: 'maximum' });
  }
  return undefined;
}
