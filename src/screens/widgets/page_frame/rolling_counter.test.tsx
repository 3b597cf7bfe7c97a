import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { odometerDigit, RollingCounter, rollingCounterText } from './rolling_counter';

/** The digits the columns show, read from their strips' offsets (1.2em a digit). */
function shownDigits(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>('[style*="translateY"]')].map(
    (strip) =>
      Math.round((-Number(/translateY\((-?[\d.]+)em\)/.exec(strip.style.transform)?.[1]) / 1.2) * 100) / 100 +
      0,
  );
}

describe('RollingCounter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [1200, 3, 1],
    [1200, 0, 0],
    [1199.5, 0, 9.5],
    [1199.5, 1, 9.5],
    [1199.5, 2, 1.5],
    [1199.5, 3, 1],
    [1150, 2, 1],
  ])('counting %d, place %d shows %d', (count, place, digit) => {
    expect(odometerDigit(count, place)).toBeCloseTo(digit, 6);
  });

  it.each([
    [0, '$0.00'],
    [1234.5, '$1234.50'],
    [-3, '-$3.00'],
  ])('writes %d as %s', (value, text) => {
    expect(rollingCounterText(value)).toBe(text);
  });

  it('rolls linearly to a new value over one second, telling the new value at once', () => {
    const { container, rerender } = render(<RollingCounter value={10} />);
    expect(screen.getByText('$10.00')).toBeInTheDocument();
    expect(shownDigits(container)).toEqual([1, 0, 0, 0]);

    rerender(<RollingCounter value={12} />);
    expect(screen.getByText('$12.00')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    // Half way, about 11: the places read as an odometer, whole digits above the running cents.
    const [tens = 0, units = 0, tenths = 0, cents = 0] = shownDigits(container);
    const value = Math.floor(tens) * 10 + Math.floor(units) + Math.floor(tenths) / 10 + cents / 100;
    expect(value).toBeGreaterThan(10.9);
    expect(value).toBeLessThan(11.1);
    act(() => vi.advanceTimersByTime(600));
    expect(shownDigits(container)).toEqual([1, 2, 0, 0]);
  });
});
