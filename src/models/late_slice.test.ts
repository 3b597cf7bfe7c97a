import { describe, expect, it } from 'vitest';
import { LateSlice } from './late_slice';

describe('LateSlice', () => {
  it('refuses a read before its model named the start value, and builds nothing for it', () => {
    const slice = new LateSlice<{ items: readonly string[] }>('example');
    const pending = slice.pending();
    expect(slice.readIfLoaded(pending)).toBeUndefined();
    expect(() => slice.read(pending)).toThrow('The example slice is read before its model loaded');
  });

  it('reads one pending value as one start value, a second pending value as another', () => {
    const slice = new LateSlice<{ items: readonly string[] }>('example');
    const first = slice.pending();
    const second = slice.pending();
    let built = 0;
    slice.define(() => {
      built += 1;
      return { items: [] };
    });
    const value = slice.read(first);
    expect(value).toEqual({ items: [] });
    expect(slice.read(first)).toBe(value);
    expect(slice.readIfLoaded(first)).toBe(value);
    expect(slice.read(second)).not.toBe(value);
    expect(built).toBe(2);
  });

  it('passes a written value through as it is', () => {
    const slice = new LateSlice<{ items: readonly string[] }>('example');
    const written = { items: ['a'] };
    expect(slice.read(written)).toBe(written);
    expect(slice.readIfLoaded(written)).toBe(written);
  });
});
