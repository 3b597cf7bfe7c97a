import { describe, expect, it } from 'vitest';
import { clipText } from './bounded_text';

describe('clipText', () => {
  it.each([
    ['short', 10, 'short'],
    ['exactly10!', 10, 'exactly10!'],
    ['one character too long', 10, 'one chara…'],
    // "😀" is a surrogate pair: cutting between its halves would leave a lone surrogate.
    ['abcdefgh😀xyz', 10, 'abcdefgh…'],
    ['abcdefg😀xyz', 10, 'abcdefg😀…'],
  ])('clips %j to %d characters', (text, maxLength, expected) => {
    const clipped = clipText(text, maxLength);
    expect(clipped).toBe(expected);
    expect(clipped.length).toBeLessThanOrEqual(maxLength);
  });
});
