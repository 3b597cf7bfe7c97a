import type { Equatable } from '#/utils/equality';


/** The date-range picker's range. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** Midnight at the beginning of the day of `time`, in the zone the time is read in. */
function startOfDay(time: Date, isUtc: boolean): Date {
  const midnight = new Date(time.getTime());
  if (isUtc) midnight.setUTCHours(0, 0, 0, 0);
  else midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/** 23:59:59 of the day of `time` on the wall clock, also on a day the clock changes. */
function lastSecondOfDay(time: Date, isUtc: boolean): Date {
  const end = new Date(time.getTime());
  if (isUtc) end.setUTCHours(23, 59, 59, 0);
  else end.setHours(23, 59, 59, 0);
  return end;
}

/** The calendar day number of `time`, counted in the zone it is read in, free of clock changes. */
function dayNumber(time: Date, isUtc: boolean): number {
  const date = isUtc
    ? Date.UTC(time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate())
    : Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
  return Math.round(date / 86_400_000);
}

/**
 * A span of whole calendar days for the history filters. A `Date` is an instant, so the zone the
 * ends are read in (local or UTC) is kept beside them.
 */
export class DateRange implements Equatable {
  constructor(
    readonly start: Date,
    readonly end: Date,
    readonly isUtc = false,
  ) {}

  /**
   * From midnight of a's day to 23:59:59 of b's day on the wall clock: a day the clock changes keeps
   * its last hour. The ends are not reordered.
   */
  static value(first: Date, last: Date, options: { isUtc?: boolean } = {}): DateRange {
    const isUtc = options.isUtc ?? false;
    return new DateRange(startOfDay(first, isUtc), lastSecondOfDay(last, isUtc), isUtc);
  }

  static toDateRange(range: DateTimeRange): DateRange {
    return DateRange.value(range.start, range.end);
  }

  /** The calendar days from the start's day to the end's day, both counted. */
  get days(): number {
    return dayNumber(this.end, this.isUtc) - dayNumber(this.start, this.isUtc) + 1;
  }

  /** The same two instants read in UTC; the ends stay where they are. */
  toUtc(): DateRange {
    return this.isUtc ? this : new DateRange(this.start, this.end, true);
  }

  toDateTimeRange(): DateTimeRange {
    return { start: this.start, end: this.end };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateRange &&
      other.isUtc === this.isUtc &&
      other.start.getTime() === this.start.getTime() &&
      other.end.getTime() === this.end.getTime()
    );
  }
}
