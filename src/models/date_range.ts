import type { Equatable } from '#/utils/equality';

const lastSecondOfDay = 86_399_000;
const day = 86_400_000;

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
   * From midnight of a's day to 86,399 seconds after midnight of b's day (23:59:59 unless the clock
   * changes that day). The ends are not reordered.
   */
  static value(first: Date, last: Date, options: { isUtc?: boolean } = {}): DateRange {
    const isUtc = options.isUtc ?? false;
    const end = new Date(startOfDay(last, isUtc).getTime() + lastSecondOfDay);
    return new DateRange(startOfDay(first, isUtc), end, isUtc);
  }

  static toDateRange(range: DateTimeRange): DateRange {
    return DateRange.value(range.start, range.end);
  }

  /** Whole days from start to end, plus one. */
  get days(): number {
    return Math.trunc((this.end.getTime() - this.start.getTime()) / day) + 1;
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
