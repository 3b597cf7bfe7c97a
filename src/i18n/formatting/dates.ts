import { format } from 'date-fns';
import { TimeService } from '#/utils/time_service';
import { dateFnsLocale } from './date_locale';
import { formatLocale } from './locale';

function formatPattern(time: Date, pattern: string): string {
  return format(time, pattern, { locale: dateFnsLocale() });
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
