import { formatLocale } from '#/i18n/formatting/locale';
import { tr } from '#/i18n/locale_settings';
import { Data } from '#/utils/data';
import {
  Exception,
  deserialize,
  deserializeList,
  deserializeTime,
  jsonObject,
  jsonText,
  parseDate,
} from '#/utils/json';

export const dayOfWeekNames = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type DayOfWeek = (typeof dayOfWeekNames)[number];

export function dayOfWeekFromString(text: string): DayOfWeek | undefined {
  const lower = text.toLowerCase();
  return dayOfWeekNames.find((day) => day === lower);
}

// A fixed Monday: the next six days name the rest of the week in the locale.
const someMonday = new Date(2024, 0, 1);

export function formatDayOfWeek(day: DayOfWeek): string {
  const date = new Date(someMonday);
  date.setDate(someMonday.getDate() + dayOfWeekNames.indexOf(day));
  return new Intl.DateTimeFormat(formatLocale(), { weekday: 'long' }).format(date);
}

export class Lifetime extends Data {
  declare readonly start: Date;
  declare readonly end: Date;

  constructor(fields: { start: Date; end: Date }) {
    super(fields);
  }
}

export type TimeWindow =
  { readonly type: 'AllDay' } | { readonly type: 'RANGE'; readonly start: Date; readonly end: Date };

export type Periodicity =
  | { readonly type: 'continuous' }
  | { readonly type: 'weekly'; readonly days: ReadonlySet<DayOfWeek>; readonly window: TimeWindow };

export class Schedule extends Data {
  declare readonly timeZoneId: string;
  declare readonly lifetime: Lifetime;
  declare readonly periodicity: Periodicity;

  constructor(fields: { timeZoneId: string; lifetime: Lifetime; periodicity: Periodicity }) {
    super(fields);
  }
}

export function deserializeLifetime(json: unknown): Lifetime {
  return new Lifetime({
    start: parseDate('start', deserialize('start', json, jsonText)),
    end: parseDate('end', deserialize('end', json, jsonText)),
  });
}

export function deserializeTimeWindow(json: unknown): TimeWindow {
  const type = deserialize('type', json, jsonText);
  if (type === 'AllDay') return { type };
  if (type === 'RANGE') {
    return {
      type,
      start: deserializeTime('start', json),
      end: deserializeTime('end', json),
    };
  }
  throw new Exception(`Unknown TimeWindow type: ${type}`);
}

export function deserializeWeeklyPeriodicity(json: unknown): Periodicity {
  const days = deserializeList('days', json, jsonText).flatMap((text) => dayOfWeekFromString(text) ?? []);
  return { type: 'weekly', days: new Set(days), window: deserialize('window', json, deserializeTimeWindow) };
}

export function deserializePeriodicity(json: unknown): Periodicity {
  const type = deserialize('type', json, jsonText);
  if (type === 'PeriodicityContinuous') return { type: 'continuous' };
  if (type === 'PeriodicityWeekly') return deserializeWeeklyPeriodicity(json);
  throw new Exception(`Unknown Periodicity type: ${type}`);
}

export function deserializeSchedule(json: unknown): Schedule {
  return new Schedule({
    timeZoneId: deserialize('timeZoneId', json, jsonText),
    lifetime: deserializeLifetime(deserialize('lifetime', json, jsonObject)),
    periodicity: deserializePeriodicity(deserialize('periodicity', json, jsonObject)),
  });
}

/** The schedule's valid weekdays, Monday first, in the UI locale. */
export function periodicityText(periodicity: Periodicity): string {
  if (periodicity.type === 'continuous') return tr().lblPromoCampaignPeriodicityContinuous;
  const joined = dayOfWeekNames
    .filter((day) => periodicity.days.has(day))
    .map(formatDayOfWeek)
    .join(', ');
  return tr().lblPromoCampaignPeriodicityWeekly({ days: joined.charAt(0).toUpperCase() + joined.slice(1) });
}
