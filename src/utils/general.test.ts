import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  combineMaps,
  hasRemainder,
  indexes,
  isNotNullOrEmptyTrimmed,
  isNullOrEmptyTrimmed,
  isVideoFinished,
  mapWithIndex,
  maskPhoneNumber,
  memoized1,
  throttle1,
} from './general';

afterEach(() => {
  vi.useRealTimers();
});

describe('text helpers', () => {
  it.each([
    ['555', undefined],
    ['(555) 123-4567', '***-4567'],
    ['+1 555 987 6543', '***-6543'],
  ])('maskPhoneNumber(%j)', (text, masked) => {
    expect(maskPhoneNumber(text)).toBe(masked);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['  \t', true],
    [' a ', false],
  ])('isNullOrEmptyTrimmed(%j) is %s', (text, empty) => {
    expect(isNullOrEmptyTrimmed(text)).toBe(empty);
    expect(isNotNullOrEmptyTrimmed(text)).toBe(!empty);
  });
});

describe('number and collection helpers', () => {
  it('tells fractions, counts indexes, maps with positions, combines maps', () => {
    expect([hasRemainder(2.5), hasRemainder(2.0)]).toEqual([true, false]);
    expect(indexes(3)).toEqual([0, 1, 2]);
    expect([...mapWithIndex(['a', 'b'], (item, index) => `${index}${item}`)]).toEqual(['0a', '1b']);
    expect([
      ...combineMaps(
        new Map([
          ['k', 1],
          ['a', 2],
        ]),
        new Map([['k', 3]]),
      ),
    ]).toEqual([
      ['k', 3],
      ['a', 2],
    ]);
  });

  it('memoized1 computes once per argument', () => {
    const square = vi.fn((value: number) => value * value);
    const memo = memoized1(square);
    expect([memo(3), memo(3), memo(4)]).toEqual([9, 9, 16]);
    expect(square).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ duration: 0, position: 0 }, false],
    [{ duration: 10_000, position: 9_749 }, false],
    [{ duration: 10_000, position: 9_750 }, true],
  ])('isVideoFinished(%j) is %s', (video, finished) => {
    expect(isVideoFinished(video)).toBe(finished);
  });
});

it('throttle1 runs once within two seconds and again after them', () => {
  vi.useFakeTimers();
  const action = vi.fn();
  const throttled = throttle1(action);
  throttled('first');
  vi.advanceTimersByTime(500);
  throttled('dropped');
  vi.advanceTimersByTime(1500);
  throttled('second');
  expect(action.mock.calls).toEqual([['first'], ['second']]);
});
