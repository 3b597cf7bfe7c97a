import { tr } from '#/i18n/locale_settings';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

/** The number with a leading "0" below 10. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * "HH:mm:ss" with the total hours: the session clock is a responsible-gaming control, so a day
 * and one hour shows as 25:00:00, never as 01:00:00. A duration below zero shows as 00:00:00.
 */
export function formatCountdown(duration: number): string {
  const totalSeconds = Math.max(0, Math.floor(duration / second));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  return [hours, minutes, totalSeconds % 60].map(twoDigits).join(':');
}

/** "mm:ss" of a video's length or position, minutes modulo an hour. */
export function formatVideoDuration(duration: number): string {
  const totalSeconds = Math.max(0, Math.floor(duration / second));
  return [Math.floor(totalSeconds / 60) % 60, totalSeconds % 60].map(twoDigits).join(':');
}

function positiveModulo(value: number, modulo: number): number {
  return ((value % modulo) + modulo) % modulo;
}

/**
 * Minutes to post: "1 hr, 30 minutes", "2 days, 3 hrs", "0 minutes". Minutes are left out from one
 * day on; `short` writes "min".
 */
export function formatMtp(duration: number, options: { short?: boolean } = {}): string {
  const days = Math.trunc(duration / (24 * hour));
  const hours = positiveModulo(Math.trunc(duration / hour), 24);
  const minutes = positiveModulo(Math.trunc(duration / minute), 60);
  const parts: string[] = [];
  if (days > 0) parts.push(`${days} ${tr().lblDay(days)}`);
  if (hours > 0) parts.push(`${hours} ${tr().lblHour(hours)}`);
  if (days === 0) {
    parts.push(
      `${minutes} ${options.short === true ? tr().lblMinutesAbbreviation : tr().lblMinutes(minutes)}`,
    );
  }
  return parts.join(', ');
}
