/**
 * A count or id written in a path or query: plain decimal digits, no sign, exponent, hex prefix, blanks
 * or fraction, within the safe integers. `Number()` would take "0x1389", "1e0" and "" as numbers.
 */
export function wholeNumberFromText(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
