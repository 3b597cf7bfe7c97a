/*
 * Runs the replay date picker through the real store and dialog host against a test backend. Each
 * test first sets the replay months the backend serves, then opens the picker, waits until the
 * expected day is marked, and clicks. The result is checked along with the requests the backend
 * saw. The store, the dialog host and the race loader are shared by the tests, so the order of
 * setup and the cleanup after each test matter.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdwMissingRaceInfo } from '#/models/adw/adw_missing_race';
import { ProgramDate } from '#/models/adw/racing_ids';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { InMemoryAdwWageringRaceLoader } from '#/services/adw_wagering_race_loader/in_memory_adw_wagering_race_loader';
import {
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import {
  InitializeWageringSessionAsync,
  setAdwWageringRaceLoader,
} from '#/store/actions/adw_wagering_session_actions';
import { AppStore } from '#/store/app_store';
import { raceId } from '#/test_support/adw_wagers';
import { Maybe } from '#/utils/maybe';
import {
  type AdwHistoricVideoDatePickerResult,
  showAdwHistoricVideoDatePicker,
} from './adw_historic_video_date_picker';

const backend = startTestBackend();
beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  // The dialog frame loads once, so the picker draws as soon as it opens.
  await loadOverlays();
});
// The reset runs inside act because it changes what the mounted host view draws. Clearing the
// loader keeps the one installed by openPicker out of the next test.
afterEach(() => {
  act(() => dialogHost.reset());
  setAdwWageringRaceLoader(undefined);
});

const trackJson = (replayCode: string, caption: string) => ({
  tracks: [{ programName: replayCode, itpTrackName: `ITP ${replayCode}` }],
  caption,
  replayCode,
});
/**
 * Months are asked for by POST, which sets them apart from the request for the track list. The
 * path holds the month but not the track, which travels in the body.
 */
const monthPaths = () =>
  backend.seen.filter((request) => request.method === 'POST').map((request) => request.path);

/**
 * One promise for each month served, settled when its request is answered. It is replaced by each
 * call of answer, so call that before opening the picker.
 */
let monthsServed: Map<string, { readonly done: Promise<void>; readonly settle: () => void }>;

/** Serves the tracks and the months ("ALB 2024-03"), noting each month answered. */
function answer(months: Record<string, unknown[]>): void {
  monthsServed = new Map(
    Object.keys(months).map((key) => {
      // The promise runs its callback at once, so settle is assigned before the entry is returned.
      let settle!: () => void;
      const done = new Promise<void>((resolve) => (settle = resolve));
      return [key, { done, settle }];
    }),
  );
  backend.answer((request: SeenRequest) => {
    if (request.path === 'adw/history/videos')
      return jsonReply([trackJson('ALB', 'Alderbrook'), trackJson('BRW', 'Bramblewood')]);
    const month = /^adw\/history\/videos\/(.+)$/.exec(request.path)?.[1];
    // An empty body is read as an empty object, so a request without one gets past the parser and
    // ends in the 404 below.
    const replayCode = (JSON.parse(request.bodyText || '{}') as { replayCode?: string }).replayCode;
    const key = `${replayCode} ${month}`;
    const items = month === undefined ? undefined : months[key];
    monthsServed.get(key)?.settle();
    // A month missing from the map is a 404, while one mapped to an empty list is a successful
    // answer without replay days.
    return items === undefined ? new HttpResponse(null, { status: 404 }) : jsonReply(items);
  });
}

const replayDay = (programDate: string, races: number[]) => ({
  programName: 'ALB',
  programDate,
  races,
  replayCode: 'ALB',
});

/** The wagering slot holds a missing race of Alderbrook, whose replay code the picker preselects. */
async function openPicker(): Promise<{
  /**
   * Wrapped in an object on purpose: an async function that returned the promise itself would wait
   * for it, and it settles only once the picker is done, so the tests could never click.
   */
  readonly result: Promise<AdwHistoricVideoDatePickerResult | undefined>;
}> {
  setAdwWageringRaceLoader(new InMemoryAdwWageringRaceLoader([]));
  const info = new AdwMissingRaceInfo({
    replayCode: Maybe.of('ALB'),
    caption: Maybe.of('Alderbrook'),
    numberOfRaces: Maybe.of(3),
  });
  AppStore.dispatch(new InitializeWageringSessionAsync(raceId(1), undefined, info));
  // The dispatched action is asynchronous, and the picker takes its preselected track from this
  // slot, so it must be filled before the picker opens.
  await waitFor(() => expect(AppStore.state.session.adwWageringSessionOrRaceId.hasValue).toBe(true));
  render(<DialogHostView />);
  let result!: Promise<AdwHistoricVideoDatePickerResult | undefined>;
  act(() => {
    result = showAdwHistoricVideoDatePicker(new ProgramDate({ year: 2024, month: 3, day: 7 }));
  });
  return { result };
}

/**
 * Throws unless exactly one button matches. The month in the pattern keeps "March 5, 2024" from
 * also matching March 15 or 25.
 */
const dayButton = (name: RegExp) => screen.getByRole('button', { name });

/** The marked day, once the month's answer has been drawn. */
async function markedDay(name: RegExp, month = 'ALB 2024-03'): Promise<HTMLElement> {
  // The backend settles this just before it replies, so the answer may not be drawn yet; the wait
  // below covers the rest.
  await act(() => monthsServed.get(month)?.done);
  await waitFor(() => expect(dayButton(name)).toHaveAttribute('data-marked', 'true'));
  return dayButton(name);
}

describe('the replay date picker', () => {
  it("preselects the race's track, marks its replay days and returns a marked day with its program", async () => {
    answer({ 'ALB 2024-03': [replayDay('2024-03-05', [1, 2, 3])] });
    const { result } = await openPicker();
    // Clicking before the marks are drawn would give the result of an unmarked day, without a
    // program name.
    await markedDay(/March 5, 2024/);
    // Named by the track it shows, as a screen reader reads it.
    expect(screen.getByTestId('replay-track')).toHaveAccessibleName('Alderbrook');
    expect(dayButton(/March 6, 2024/)).not.toHaveAttribute('data-marked');
    // A day's name holds the number the cell shows, as a word of its own.
    const day = dayButton(/March 6, 2024/);
    // The label is split at spaces and commas, so "6" must stand alone as a word; being part of
    // "2026" would not count.
    expect(day.getAttribute('aria-label')?.split(/[\s,]+/)).toContain(day.textContent);
    await userEvent.click(dayButton(/March 5, 2024/));
    const chosen = await result;
    expect(chosen?.programDate.toString()).toBe('2024-03-05');
    expect(chosen?.programName).toBe('ALB');
    const info = chosen?.missingRaceInfo;
    expect([
      info?.replayCode.valueOrNull,
      info?.caption.valueOrNull,
      info?.numberOfRaces.valueOrNull,
    ]).toEqual(['ALB', 'Alderbrook', 3]);
    // A single month request shows that marking and choosing a day share one answer.
    expect(monthPaths()).toEqual(['adw/history/videos/2024-03']);
  });

  it.each([
    ['a day without replays', '2024-03-06', /March 6, 2024/, { programDate: '2024-03-06' }],
    [
      'a marked day without races',
      '2024-03-05',
      /March 5, 2024/,
      { programDate: '2024-03-05', programName: 'ALB' },
    ],
  ])('returns %s without missing-race info', async (_case, _date, name, expected) => {
    // The same month serves both cases: March 5 has a replay entry with no races, and March 6 has
    // no entry. The first still names its program, the second gives just the date.
    answer({ 'ALB 2024-03': [replayDay('2024-03-05', [])] });
    const { result } = await openPicker();
    await markedDay(/March 5, 2024/);
    await userEvent.click(dayButton(name));
    const chosen = await result;
    expect({
      programDate: chosen?.programDate.toString(),
      ...(chosen?.programName && { programName: chosen.programName }),
    }).toEqual(expected);
    expect(chosen?.missingRaceInfo).toBeUndefined();
  });

  it("shows the chosen track's days and empties the track search when its sheet closes", async () => {
    // March is empty for the preselected track, so a mark on March 9 can only come from the answer
    // for Bramblewood.
    answer({
      'ALB 2024-03': [],
      'BRW 2024-03': [{ ...replayDay('2024-03-09', [1]), programName: 'BRW', replayCode: 'BRW' }],
    });
    await openPicker();
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('replay-track'));
    await user.type(await screen.findByRole('textbox', { name: 'Track Name' }), 'bra');
    await user.click(screen.getByText('Bramblewood'));
    await markedDay(/March 9, 2024/, 'BRW 2024-03');
    expect(screen.getByTestId('replay-track')).toHaveAccessibleName('Bramblewood');
    expect(AppStore.state.adwProgramsState.videoProgramSearchFilter).toBe('');
    // The two paths are equal because both tracks ask for the same month; the second request comes
    // from the change of track.
    expect(monthPaths()).toEqual(['adw/history/videos/2024-03', 'adw/history/videos/2024-03']);
  });
});
