import { format } from 'date-fns';
import { TimeService } from '#/utils/time_service';
import { dateFnsLocale, formatLocale } from './locale';

const minute = 60_000;

/**
 * "yyyy-MM-ddTHH:mm:ss.SSS" without a zone designator. With `utc` the UTC fields are written
 * (what the backend expects); otherwise the local ones.
 */
export function formatDateTimeIso(time: Date, options: { utc?: boolean } = {}): string {
  // Shifting by the zone offset makes the UTC fields of the ISO text show the local ones.
  const shift = options.utc === true ? 0 : time.getTimezoneOffset() * minute;
  return new Date(time.getTime() - shift).toISOString().slice(0, 23);
}

function formatPattern(time: Date, pattern: string): string {
  return format(time, pattern, { locale: dateFnsLocale() });
}

export function formatDateISO8601(date: Date): string {
  return formatPattern(date, 'yyyy-MM-dd');
}

export function formatDateOfBirth(date: Date | undefined): string {
  return date === undefined ? '' : formatDateISO8601(date);
}

export function formatTime(time: Date, options: { pattern?: string } = {}): string {
  return formatPattern(time, options.pattern ?? 'h:mm a');
}

export function formatDateWithYear(date: Date): string {
  return formatPattern(date, 'MMM d, y');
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

export function formatDateJoined(date: Date): string {
  return formatPattern(date, 'MM/dd/yy');
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time for a start today (by the server-corrected clock), else the month and day. */
export function formatStartTime(time: Date): string {
  return sameDay(time, TimeService.now()) ? formatTime(time) : formatMonthDay(time);
}
