/*
 * Drives ReplayMonthLoader with fake timers and hand-settled requests, to pin down when it asks
 * for a month and which answers it shows. Choosing a track asks at once, while changing the month
 * waits 400 ms and starts again with each further change. One request is in flight at a time for a
 * track, and a month wanted meanwhile is asked for when that request settles. The tests read two
 * lists: the requests made and the availabilities shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdwHistoricRaceVideoAvailability, AdwTrackVideoInfo } from '#/models/adw/adw_video_archive';
import { ProgramDate } from '#/models/adw/racing_ids';
import { captureLogs } from '#/test_support/log_capture';
import { type MonthAvailability, ReplayMonthLoader } from './replay_month_loader';

const track = (replayCode: string) => new AdwTrackVideoInfo({ tracks: [], caption: replayCode, replayCode });
const alderbrook = track('ALB');
/**
 * Takes months from 1 as the queries print them, while Date counts from 0.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const item = (date: string, programName = 'ALB') =>
  new AdwHistoricRaceVideoAvailability({ programName, programDate: ProgramDate.parse(date), races: [1, 2] });

interface Pending {
  readonly query: string;
  readonly resolve: (items: AdwHistoricRaceVideoAvailability[]) => void;
  readonly reject: (error: Error) => void;
  /** The answer as the loader waits for it. */
  readonly answer: Promise<AdwHistoricRaceVideoAvailability[]>;
}

let requests: Pending[];
let shown: MonthAvailability[];
let loader: ReplayMonthLoader;

// Fake timers go in before the loader is made, so that its delay runs on the clock the tests
// advance.
beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  shown = [];
  loader = new ReplayMonthLoader(
    day(2024, 3, 7),
    (videoTrack, year, month) => {
      // The executor of a Promise runs at once, so settle is assigned before it is spread below;
      // the assertion mark tells the compiler so.
      let settle!: Pick<Pending, 'resolve' | 'reject'>;
      const answer = new Promise<AdwHistoricRaceVideoAvailability[]>(
        (resolve, reject) => (settle = { resolve, reject }),
      );
      requests.push({ query: `${videoTrack.replayCode} ${year}-${month}`, ...settle, answer });
      return answer;
    },
    (available) => shown.push(available),
  );
});
afterEach(() => {
  loader.dispose();
  vi.useRealTimers();
});

const queries = () => requests.map((request) => request.query);
/** Answers a request; the loader has taken the answer once the wait for it ends. */
const answer = async (index: number, items: AdwHistoricRaceVideoAvailability[]) => {
  // The loader began waiting on this same promise earlier, and reactions run in the order they
  // were added, so its handling comes before the test goes on.
  requests[index]?.resolve(items);
  await requests[index]?.answer;
};
const shownDays = () => [...(shown.at(-1)?.keys() ?? [])];

describe('the replay days of the month on screen', () => {
  it('asks for no month while no track is chosen', async () => {
    loader.changeMonth(day(2024, 2, 1));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(queries()).toEqual([]);
  });

  it('asks once, for the last month, after three swipes within 400 ms', async () => {
    loader.selectTrack(alderbrook);
    await answer(0, [item('2024-03-07')]);
    loader.changeMonth(day(2024, 2, 1));
    await vi.advanceTimersByTimeAsync(150);
    loader.changeMonth(day(2024, 1, 1));
    await vi.advanceTimersByTimeAsync(150);
    loader.changeMonth(day(2023, 12, 1));
    // Only 1 ms short of the delay counted from the last swipe, though 699 ms after the first.
    // Each swipe therefore restarts the wait, and February and January are never asked for.
    await vi.advanceTimersByTimeAsync(399);
    expect(queries()).toEqual(['ALB 2024-3']);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries()).toEqual(['ALB 2024-3', 'ALB 2023-12']);
  });

  it('serves a month already loaded in the dialog without a request', async () => {
    loader.selectTrack(alderbrook);
    await answer(0, [item('2024-03-07')]);
    loader.changeMonth(day(2024, 2, 1));
    await vi.advanceTimersByTimeAsync(400);
    await answer(1, []);
    // March was answered at the start, so coming back shows its days again while the request list
    // stays at two.
    loader.changeMonth(day(2024, 3, 1));
    await vi.advanceTimersByTimeAsync(400);
    expect(queries()).toEqual(['ALB 2024-3', 'ALB 2024-2']);
    expect(shownDays()).toEqual(['2024-03-07']);
  });

  it('asks for the month moved to meanwhile once the answer in flight arrives', async () => {
    loader.selectTrack(alderbrook);
    loader.changeMonth(day(2024, 2, 1));
    // The delay for February is over but March is still unanswered, so the request is held back.
    // It goes out as soon as that answer arrives, with no further wait.
    await vi.advanceTimersByTimeAsync(400);
    expect(queries()).toEqual(['ALB 2024-3']);
    await answer(0, [item('2024-03-07')]);
    expect(queries()).toEqual(['ALB 2024-3', 'ALB 2024-2']);
    // The answer for the month left behind is not shown for the month on screen.
    expect(shown).toEqual([]);
    // Two items share a day, and the map holds one per day: the later one in the answer, BRW,
    // replaces ALB.
    await answer(1, [item('2024-02-10'), item('2024-02-10', 'BRW')]);
    expect(shown.at(-1)?.get('2024-02-10')?.programName).toBe('BRW');
  });

  it('asks for no month passed over while it waited, even when an answer arrives meanwhile', async () => {
    loader.selectTrack(alderbrook);
    loader.changeMonth(day(2024, 2, 1));
    await vi.advanceTimersByTimeAsync(100);
    // The answer arrives 100 ms into February's delay. It must not release February early, because
    // the user may still move on, as happens next.
    await answer(0, [item('2024-03-07')]);
    loader.changeMonth(day(2024, 1, 1));
    await vi.advanceTimersByTimeAsync(400);
    expect(queries()).toEqual(['ALB 2024-3', 'ALB 2024-1']);
  });

  it('asks for the month moved to meanwhile once the answer in flight failed', async () => {
    const logs = captureLogs();
    loader.selectTrack(alderbrook);
    loader.changeMonth(day(2024, 2, 1));
    await vi.advanceTimersByTimeAsync(400);
    expect(queries()).toEqual(['ALB 2024-3']);
    requests[0]?.reject(new Error('offline'));
    // The catch keeps the rejection from failing the test itself, and awaiting it gives the loader
    // time to handle the failure first.
    await requests[0]?.answer.catch(() => undefined);
    logs.stop();
    expect(queries()).toEqual(['ALB 2024-3', 'ALB 2024-2']);
  });

  it('logs a failed month, leaves it unmarked and asks again on coming back', async () => {
    const logs = captureLogs();
    loader.selectTrack(alderbrook);
    requests[0]?.reject(new Error('offline'));
    await requests[0]?.answer.catch(() => undefined);
    logs.stop();
    expect(shown).toEqual([]);
    expect(logs.records.map((record) => record.loggerName)).toContain('AdwHistoricVideoDatePicker');
    loader.changeMonth(day(2024, 2, 1));
    await vi.advanceTimersByTimeAsync(400);
    loader.changeMonth(day(2024, 3, 1));
    await vi.advanceTimersByTimeAsync(400);
    // March is wanted again, but February is still in flight, so the repeated request appears only
    // after February's answer. A failed month is not kept as loaded; otherwise it would never be
    // asked for again.
    expect(queries()).toEqual(['ALB 2024-3', 'ALB 2024-2']);
    await answer(1, []);
    expect(queries()).toEqual(['ALB 2024-3', 'ALB 2024-2', 'ALB 2024-3']);
  });

  it('keys the months by track, and asks nothing after the dialog closed', async () => {
    loader.selectTrack(alderbrook);
    await answer(0, []);
    // Same month, other track: the answer kept for ALB does not serve BRW, and the request goes
    // out without the 400 ms delay.
    loader.selectTrack(track('BRW'));
    expect(queries()).toEqual(['ALB 2024-3', 'BRW 2024-3']);
    // Disposed with a request still open: its late answer must not be shown, and the later month
    // change must start nothing. The afterEach disposes the loader again, so a second call has to
    // be harmless.
    loader.dispose();
    await answer(1, [item('2024-03-01')]);
    loader.changeMonth(day(2024, 2, 1));
    await vi.advanceTimersByTimeAsync(400);
    expect(queries()).toEqual(['ALB 2024-3', 'BRW 2024-3']);
    expect(shownDays()).toEqual([]);
  });
});
