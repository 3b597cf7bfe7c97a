import { describe, expect, it } from 'vitest';
import { DateRange } from './date_range';

function localText(time: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

describe('DateRange', () => {
  it('snaps one afternoon to its whole local day', () => {
    const afternoon = new Date(2024, 4, 15, 15, 42, 7);
    const range = DateRange.value(afternoon, afternoon);
    expect([localText(range.start), localText(range.end), range.days]).toEqual([
      '2024-05-15 00:00:00',
      '2024-05-15 23:59:59',
      1,
    ]);
  });

  it('counts Monday to Wednesday as three days', () => {
    expect(DateRange.value(new Date(2024, 4, 13, 9), new Date(2024, 4, 15, 1)).days).toBe(3);
  });

  it.each([
    ['the spring change', new Date(2024, 2, 10, 12)],
    ['the autumn change', new Date(2024, 10, 3, 12)],
  ])('ends at 23:59:59 on the day of %s', (_label, day) => {
    const range = DateRange.value(day, day);
    expect([localText(range.end), range.days]).toEqual([`${localText(day).slice(0, 10)} 23:59:59`, 1]);
  });

  it('counts calendar days across a clock change', () => {
    expect(DateRange.value(new Date(2024, 9, 1), new Date(2024, 10, 30)).days).toBe(61);
    expect(DateRange.value(new Date(2024, 2, 1), new Date(2024, 2, 31)).days).toBe(31);
  });

  it('snaps UTC times to UTC days, and toUtc keeps such a range as it is', () => {
    const range = DateRange.value(new Date(Date.UTC(2024, 4, 15, 2)), new Date(Date.UTC(2024, 4, 16, 23)), {
      isUtc: true,
    });
    expect([range.start.toISOString(), range.end.toISOString()]).toEqual([
      '2024-05-15T00:00:00.000Z',
      '2024-05-16T23:59:59.000Z',
    ]);
    expect(range.toUtc()).toBe(range);
  });

  it('toUtc of a local range keeps its instants', () => {
    const local = DateRange.value(new Date(2024, 4, 15), new Date(2024, 4, 15));
    const utc = local.toUtc();
    expect(utc.isUtc).toBe(true);
    expect(utc.start.getTime()).toBe(local.start.getTime());
    expect(utc.end.getTime()).toBe(local.end.getTime());
  });

  it('takes a picker range ending at midnight to the last second of that day', () => {
    const range = DateRange.toDateRange({ start: new Date(2024, 4, 1), end: new Date(2024, 4, 3) });
    expect(localText(range.end)).toBe('2024-05-03 23:59:59');
    expect(DateRange.toDateRange(range.toDateTimeRange()).equals(range)).toBe(true);
  });
});
