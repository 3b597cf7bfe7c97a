/*
 * Pins down how typed amount text is cut and read as a number.
 */
import { describe, expect, it } from 'vitest';
import { amountOfText, sanitizeAmountText } from './text_sanitizer';

describe('sanitizeAmountText', () => {
  // Text is cut at the first bad character, not filtered: "$12a34" gives "$12" and not "$1234".
  // The digit limit counts integer digits only, so "$1.234" loses its third decimal.
  it.each([
    ['$12a34', 6, true, '$12'],
    ['1234567', 6, true, '$123456'],
    ['1234567', 4, true, '$1234'],
    ['$1.2.3', 4, true, '$1.2'],
    ['$1.234', 4, true, '$1.23'],
    ['$1.5', 4, false, '$1'],
    ['$1$2', 4, true, '$1'],
    ['$ Other', 4, true, '$'],
  ])('%s with %i digits (decimals %s) gives %s', (text, maxIntLength, allowDecimals, expected) => {
    expect(sanitizeAmountText(text, '$ Other', maxIntLength, allowDecimals)).toBe(expected);
  });
});

describe('amountOfText', () => {
  it.each([
    ['$', 0],
    ['$0.', 0],
    ['$12.5', 12.5],
  ])('%s is %d', (text, amount) => {
    expect(amountOfText(text)).toBe(amount);
  });
});
