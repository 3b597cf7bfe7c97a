import type { AdwHistoricRaceVideoAvailability, AdwTrackVideoInfo } from '#/models/adw/adw_video_archive';
import { shout } from '#/utils/logger';

/** How long the calendar must rest on a month before its replays are asked for. */
export const monthChangeWaitMilliseconds = 400;

/** The days of a month with replays, by the day's program-date text. */
export type MonthAvailability = ReadonlyMap<string, AdwHistoricRaceVideoAvailability>;

export type MonthRequest = (
  track: AdwTrackVideoInfo,
  year: number,
  month: number,
) => Promise<readonly AdwHistoricRaceVideoAvailability[]>;

/** One month of one track's feed; equal queries have equal keys. */
function queryKey(track: AdwTrackVideoInfo, focusedDay: Date): string {
  return `${track.replayCode}/${focusedDay.getFullYear()}-${focusedDay.getMonth() + 1}`;
}

/**
 * The marked days of the month on screen for the selected track. A month is requested only once the
 * calendar has rested on it and no other request is in flight; every month loaded is kept for the
 * picker's life.
 */
export class ReplayMonthLoader {
  private track: AdwTrackVideoInfo | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingKey: string | undefined;
  private disposed = false;
  private readonly cache = new Map<string, MonthAvailability>();

  constructor(
    private focusedDay: Date,
    private readonly request: MonthRequest,
    private readonly onAvailable: (available: MonthAvailability) => void,
  ) {}

  get selectedTrack(): AdwTrackVideoInfo | undefined {
    return this.track;
  }

  selectTrack(track: AdwTrackVideoInfo): void {
    this.track = track;
    this.update();
  }

  changeMonth(day: Date): void {
    this.focusedDay = day;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.update();
    }, monthChangeWaitMilliseconds);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private currentKey(): string | undefined {
    return this.track === undefined ? undefined : queryKey(this.track, this.focusedDay);
  }

  private update(): void {
    const track = this.track;
    const key = this.currentKey();
    if (track === undefined || key === undefined || this.disposed) return;
    const cached = this.cache.get(key);
    if (cached !== undefined) {
      this.onAvailable(cached);
      return;
    }
    if (this.pendingKey !== undefined || this.timer !== undefined) return;
    this.pendingKey = key;
    this.request(track, this.focusedDay.getFullYear(), this.focusedDay.getMonth() + 1).then(
      (items) => {
        this.pendingKey = undefined;
        if (this.disposed) return;
        // A later item of the same day replaces an earlier one.
        this.cache.set(key, new Map(items.map((item) => [item.programDate.toString(), item])));
        this.update();
      },
      (error: unknown) => {
        this.pendingKey = undefined;
        // The month stays unmarked and uncached: coming back to it asks again.
        shout('AdwHistoricVideoDatePicker', `Failed to load the replay days of ${key}. ${String(error)}`);
        if (!this.disposed && this.currentKey() !== key) this.update();
      },
    );
  }
}
