import { addDays, differenceInCalendarDays, endOfDay, startOfDay, subDays } from 'date-fns';
import { DateRange } from '#/models/date_range';

/** The longest range, in calendar days. */
export const maxRangeDays = 365;
/** How far back a range may start, in calendar days. */
export const pickableDays = 3 * 365;

/** The first and last day the picker offers: today and 1,095 days before it. */
export function pickableSpan(now: Date): { readonly first: Date; readonly last: Date } {
  return { first: startOfDay(subDays(now, pickableDays)), last: endOfDay(now) };
}

/**
 * Whole days from the first day's start to 23:59:59 of the last; a range longer than a year keeps
 * its last day and starts 364 days before it.
 */
export function pickedRange(
  first: Date,
  last: Date,
): { readonly range: DateRange; readonly clamped: boolean } {
  const days = differenceInCalendarDays(last, first) + 1;
  const clamped = days > maxRangeDays;
  const start = clamped ? addDays(startOfDay(last), -(maxRangeDays - 1)) : startOfDay(first);
  return { range: new DateRange(start, lastSecondOf(last)), clamped };
}

function lastSecondOf(day: Date): Date {
  const end = new Date(day.getTime());
  end.setHours(23, 59, 59, 0);
  return end;
}
