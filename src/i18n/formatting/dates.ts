import { format } from 'date-fns';
import { TimeService } from '#/utils/time_service';
import { dateFnsLocale } from './date_locale';
import { formatLocale } from './locale';

/**
 * The fields of each worded or ordered English pattern, which Spanish writes in its own order and
 * words ("28 dic", "28/12", "4:05 p. m."). Patterns left out (digits in a fixed order) read the same
 * in both languages.
 */
const spanishTime: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' };
const spanishFields: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  'h:mm a': spanishTime,
  'MMM. d': { month: 'short', day: 'numeric' },
  'MMM d, y': { month: 'short', day: 'numeric', year: 'numeric' },
  'MM/dd': { month: '2-digit', day: '2-digit' },
  'MM/dd/yy': { month: '2-digit', day: '2-digit', year: '2-digit' },
};

// Spanish's own data: the es-US data writes "p.m." where Spanish writes "p. m."; the 12-hour clock
// stays the 12-hour clock of the English times (12:05 a. m., never 0:05).
const spanishDateLocale = 'es';

function spanishText(time: Date, fields: Intl.DateTimeFormatOptions): Intl.DateTimeFormatPart[] {
  // Some ICU versions write narrow or no-break spaces; every version reads the same with plain ones.
  return new Intl.DateTimeFormat(spanishDateLocale, fields)
    .formatToParts(time)
    .map((part) => ({ ...part, value: part.value.replace(/[\u00a0\u202f]/g, ' ') }));
}

function formatPattern(time: Date, pattern: string): string {
  if (formatLocale().startsWith('es')) {
    if (pattern === 'a') {
      return spanishText(time, spanishTime).find((part) => part.type === 'dayPeriod')?.value ?? '';
    }
    const fields = spanishFields[pattern];
    if (fields !== undefined)
      return spanishText(time, fields)
        .map((part) => part.value)
        .join('');
  }
  return format(time, pattern, { locale: dateFnsLocale() });
}

export function formatTime(time: Date, options: { pattern?: string } = {}): string {
  return formatPattern(time, options.pattern ?? 'h:mm a');
}

export function formatDateWithYear(date: Date): string {
  return formatPattern(date, 'MMM d, y');
}

/** A racing day in the player's language ("Dec 28, 2026", "28 dic 2026"). */
export function formatProgramDate(date: { toDateTime(): Date }): string {
  return formatDateWithYear(date.toDateTime());
}

export function formatMonthDay(date: Date): string {
  return formatPattern(date, 'MMM. d');
}

/** The locale's long date with the weekday ("Wednesday, May 15, 2024"). */
export function formatDateLong(date: Date): string {
  return new Intl.DateTimeFormat(formatLocale(), {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}

/** A day and its time of day in local time, in the player's language ("Dec 30, 2026, 5:39 AM"). */
export function formatDateAndTime(time: Date): string {
  return `${formatDateWithYear(time)}, ${formatTime(time)}`;
}

export function formatDateJoined(date: Date): string {
  return formatPattern(date, 'MM/dd/yy');
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time of day, after its month and day when that is not today (by the server-corrected clock). */
export function formatTimeWithDay(time: Date): string {
  return sameDay(time, TimeService.now()) ? formatTime(time) : `${formatMonthDay(time)}, ${formatTime(time)}`;
}

/** The time for a start today (by the server-corrected clock), else the month and day. */
export function formatStartTime(time: Date): string {
  return sameDay(time, TimeService.now()) ? formatTime(time) : formatMonthDay(time);
}
