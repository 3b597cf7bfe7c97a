import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdwProgramId, AdwRaceId, deserializeProgramDate, ProgramDate } from './racing_ids';

const date = (year: number, month: number, day: number) => new ProgramDate({ year, month, day });

afterEach(() => {
  vi.useRealTimers();
});

describe('ProgramDate', () => {
  it.each([
    ['2024-03-07', date(2024, 3, 7)],
    ['2024-3-7', date(2024, 3, 7)],
    ['2024-13-40', date(2024, 13, 40)],
    ['2024-03', undefined],
    ['20240307', undefined],
  ])('tryParse(%j) gives the value %s', (text, expected) => {
    const parsed = ProgramDate.tryParse(text);
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed?.equals(expected)).toBe(true);
  });

  it('fails to parse a text without three parts, naming the text', () => {
    expect(() => ProgramDate.parse('20240307')).toThrow('Unable to parse 20240307 to program date');
    expect(() => deserializeProgramDate(20240307)).toThrow();
  });

  it('writes the month and day with two digits and the year as it is', () => {
    expect([String(date(2024, 3, 7)), String(date(2024, 12, 25)), String(date(987, 3, 7))]).toEqual([
      '2024-03-07',
      '2024-12-25',
      '987-03-07',
    ]);
  });

  it('rolls an out-of-range date over to local midnight', () => {
    const midnight = date(2024, 13, 40).toDateTime();
    expect([midnight.getFullYear(), midnight.getMonth() + 1, midnight.getDate()]).toEqual([2025, 2, 9]);
    expect([midnight.getHours(), midnight.getMinutes(), midnight.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('reads the calendar date of an instant in the zone asked for', () => {
    // 02:00 UTC on 8 March is still 7 March in the test zone (New York).
    const instant = new Date(Date.UTC(2024, 2, 8, 2, 0));
    expect(String(ProgramDate.fromDateTime(instant, 'utc'))).toBe('2024-03-08');
    expect(String(ProgramDate.fromDateTime(instant, 'local'))).toBe('2024-03-07');
  });

  it.each([
    ['2024-03-08T06:59:59Z', '2024-03-07', '2024-03-06'],
    ['2024-03-08T07:00:00Z', '2024-03-08', '2024-03-07'],
    ['2024-01-01T03:00:00Z', '2023-12-31', '2023-12-30'],
  ])('at %s the racing day is %s and yesterday %s', (now, today, yesterday) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect(String(ProgramDate.todayProgramsDate())).toBe(today);
    expect(String(ProgramDate.yesterdayProgramsDate())).toBe(yesterday);
  });

  it.each([
    [date(2024, 3, 1), -1, '2024-02-29'],
    [date(2023, 12, 31), 1, '2024-01-01'],
    // The spring-forward night of the test zone still moves by exactly one day.
    [date(2024, 3, 10), 1, '2024-03-11'],
    [date(2024, 11, 3), -7, '2024-10-27'],
  ])('%s moved by %i days is %s', (from, days, expected) => {
    expect(String(from.addDays(days))).toBe(expected);
  });

  it('orders by year, month and day', () => {
    expect(date(2024, 2, 29).compareTo(date(2024, 3, 1))).toBeLessThan(0);
    expect(date(2024, 3, 1).isAfter(date(2024, 2, 29))).toBe(true);
    expect(date(2024, 3, 1).isSameOrAfter(date(2024, 3, 1))).toBe(true);
    expect(date(2023, 12, 31).isBefore(date(2024, 1, 1))).toBe(true);
  });
});

describe('racing ids', () => {
  const aqu = new AdwProgramId({ programDate: date(2024, 3, 7), programName: 'ALB' });

  it('orders programs by date, then name, and races numerically', () => {
    const bel = new AdwProgramId({ programDate: date(2024, 3, 7), programName: 'BRW' });
    expect(aqu.compareTo(bel)).toBeLessThan(0);
    expect(AdwRaceId.program(aqu, 10).compareTo(AdwRaceId.program(aqu, 9))).toBeGreaterThan(0);
  });

  it('steps to the next and previous race of the same program, unchecked', () => {
    const first = AdwRaceId.program(aqu, 1);
    expect(first.nextRaceId().equals(AdwRaceId.program(aqu, 2))).toBe(true);
    expect(first.prevRaceId().raceNumber).toBe(0);
    expect(first.nextRaceId().programId.equals(aqu)).toBe(true);
  });

  it('writes the nested JSON form and reads it back equal', () => {
    const race = AdwRaceId.of(date(2024, 3, 7), 'ALB', 5);
    const json = race.toJson();
    expect(JSON.stringify(json)).toBe(
      '{"programId":{"programDate":"2024-03-07","programName":"ALB"},"raceNumber":5}',
    );
    expect(AdwRaceId.fromJson(JSON.parse(JSON.stringify(json))).equals(race)).toBe(true);
  });

  it.each([
    [
      { programId: { programDate: '20240307', programName: 'ALB' }, raceNumber: 5 },
      'Unable to parse 20240307 to program date',
    ],
    [{ programId: { programDate: '2024-03-07' }, raceNumber: 5 }, "Field 'programName' not found"],
    [{ programId: { programDate: '2024-03-07', programName: 'ALB' } }, "Field 'raceNumber' not found"],
    [{ programId: { programDate: '2024-03-07', programName: 'ALB' }, raceNumber: 5.5 }, 'raceNumber'],
  ])('refuses the race id %j', (json, message) => {
    expect(() => AdwRaceId.fromJson(json)).toThrow(message);
  });
});
