const discoverRanges: readonly (readonly [number, number])[] = [
  [622126, 622925],
  [624000, 626999],
  [628200, 628899],
];
const mastercardRange = [222100, 272099] as const;

const inRange = (value: number, [low, high]: readonly [number, number]) => value >= low && value <= high;

/**
 * The card brand of a card number (digits only) for the card payment request: "AMEX", "DISCOVER",
 * "MASTERCARD", "VISA", or "" when the number is too short or its prefix names none. The rules run in
 * this order, so a prefix that two of them match gets the first.
 */
export function getCreditCardType(cardNumber: string): string {
  if (cardNumber.length < 15) return '';
  const prefix = cardNumber.slice(0, 6);
  if (!/^\d{6}$/.test(prefix)) return '';
  const six = Number(prefix);
  if (/^3[47]/.test(cardNumber)) return 'AMEX';
  if (/^(6011|64|65)/.test(cardNumber) || discoverRanges.some((range) => inRange(six, range)))
    return 'DISCOVER';
  if (/^5[1-5]/.test(cardNumber) || inRange(six, mastercardRange)) return 'MASTERCARD';
  if (cardNumber.startsWith('4')) return 'VISA';
  return '';
}
