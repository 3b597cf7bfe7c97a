/*
 * Checks the colour read off a linear gradient at, between and beyond its stops.
 */
import { describe, expect, it } from 'vitest';
import { linear, linearColorAt } from './paint';

describe('linearColorAt', () => {
  const stopped = linear('to bottom', [0xff000000, 0xff2ccc0a], [0.2, 1.0]);
  const even = linear('to right', [0x00ffffff, 0xff000000]);
  // At 0.6 the share is (0.6 - 0.2) / 0.8, or half, so 2c, cc and 0a become 16, 66 and 05.
  it.each([
    [stopped, 0, 0xff000000],
    [stopped, 0.2, 0xff000000],
    [stopped, 0.6, 0xff166605],
    [stopped, 1, 0xff2ccc0a],
    [stopped, 1.5, 0xff2ccc0a],
    [even, 0.5, 0x80808080],
  ])('of gradient %# at %s is %s', (gradient, fraction, color) => {
    expect(linearColorAt(gradient, fraction)).toBe(color);
  });
});
