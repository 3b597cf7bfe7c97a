/**
 * The amount box's text cut at the first character an amount cannot hold: one "$" only in front, at
 * most `maxIntLength` integer digits, one point when decimals are allowed, two decimals.
 */
export function sanitizeAmountText(
  text: string,
  placeholder: string,
  maxIntLength: number,
  allowDecimals: boolean,
): string {
  if (text === placeholder) return '$';
  let accepted = '';
  let pointSeen = false;
  let intDigits = 0;
  let decimalDigits = 0;
  for (const [index, char] of [...text].entries()) {
    if (char >= '0' && char <= '9') {
      if (pointSeen ? decimalDigits >= 2 : intDigits >= maxIntLength) break;
      if (pointSeen) decimalDigits++;
      else intDigits++;
    } else if (char === '.') {
      if (!allowDecimals || pointSeen) break;
      pointSeen = true;
    } else if (char !== '$' || index > 0) {
      break;
    }
    accepted += char;
  }
  return accepted.startsWith('$') ? accepted : `$${accepted}`;
}

/** The amount a box text stands for: 0 when it holds no number ("$" alone). */
export function amountOfText(text: string): number {
  const number = Number(text.startsWith('$') ? text.slice(1) : text);
  return text.replace('$', '') === '' || Number.isNaN(number) ? 0 : number;
}
