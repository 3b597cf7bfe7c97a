/*
 * Pins which texts become a number: leading zeros drop away, so "007" gives 7, and sixteen digits
 * are refused because the pattern stops at fifteen.
 */
import { describe, expect, it } from 'vitest';
import { wholeNumberFromText } from './whole_numbers';

describe('wholeNumberFromText', () => {
  it.each([
    ['5001', 5001],
    ['0', 0],
    ['007', 7],
  ])('reads %j as %d', (text, number) => expect(wholeNumberFromText(text)).toBe(number));

  it.each([
    '0x1389',
    '1e0',
    '',
    ' 1',
    '-1',
    '+1',
    '1.5',
    '1.0',
    'Infinity',
    '1234567890123456',
    null,
    undefined,
  ])('refuses %j', (text) => expect(wholeNumberFromText(text)).toBeUndefined());
});
