/*
 * Checks the brand lookup at the edges of its prefix ranges and on input it turns down.
 */
import { describe, expect, it } from 'vitest';
import { getCreditCardType } from './card_type';

describe('the card type of a card number', () => {
  // Some rows straddle a range's end: 622925 is DISCOVER but 622926 has no brand, and 272099 is
  // MASTERCARD but 272100 has none.
  it.each([
    ['6011000990139424', 'DISCOVER'],
    ['6500000000000002', 'DISCOVER'],
    ['6221260000000000', 'DISCOVER'],
    ['6229250000000000', 'DISCOVER'],
    ['6229260000000000', ''],
    ['6282000000000000', 'DISCOVER'],
    ['2720990000000000', 'MASTERCARD'],
    ['2721000000000000', ''],
    ['2221000000000000', 'MASTERCARD'],
    ['5500000000000004', 'MASTERCARD'],
    ['378282246310005', 'AMEX'],
    ['4111111111111111', 'VISA'],
    ['41111111111111', ''],
    ['4111a11111111111', ''],
    ['9111111111111111', ''],
  ])('%s is %j', (cardNumber, expected) => {
    expect(getCreditCardType(cardNumber)).toBe(expected);
  });
});
