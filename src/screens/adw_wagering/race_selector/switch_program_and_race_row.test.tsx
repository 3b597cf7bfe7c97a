/*
 * Tests the row that switches program and race, together with the race selector, the race list and
 * the text lines inside it. Most cases go through renderRow, which sets the screen size in the
 * shared AppStore, mounts the row beside a dialog host and returns the callback mocks. Requests go
 * to a test backend that records them and gives the answers a case sets. Store, dialog host and
 * timed processes outlive a single case, so the hooks below and some cases put them back.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdwRaceHeaderOrId, deserializeAdwRaceNumberDetail } from '#/models/adw/adw_race_header';
import { AdwMissingRace, AdwRaceOrMissingRace } from '#/models/adw/adw_missing_race';
import { AdwProgramId, ProgramDate } from '#/models/adw/racing_ids';
import type { ScreenSize } from '#/models/ui_state';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetAdwLivePrograms } from '#/store/actions/adw_programs_actions';
import { SetLocale, UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { adwRace, liveProgramJson } from '#/test_support/adw_races';
import { raceId } from '#/test_support/adw_wagers';
import { settingsWithLobbyInterval } from '#/test_support/fetch_intervals';
import { Maybe } from '#/utils/maybe';
import { LocaleSettings, tr } from '#/i18n/locale_settings';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { raceHeaderLines } from './race_number_row';
import { SwitchProgramAndRaceRow, type SwitchProgramAndRaceRowProps } from './switch_program_and_race_row';
import { waitUntil } from '#/test_support/test_waits';
import { wireLowerLayers } from '#/app/lower_layer_wiring';

const backend = startTestBackend();
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
afterEach(() => {
  // Wrapped in act because a mounted DialogHostView may render again when its dialogs go.
  act(() => dialogHost.reset());
  TimedProcessManager._resetForTests();
});

/**
 * A race header as the backend sends it. The minutes to post are ten times the race number, so
 * race 2 reads 20 MTP, and patch comes last so that a case can replace any field.
 */
function headerJson(raceNumber: number, patch: Record<string, unknown> = {}) {
  return {
    programDate: '2024-03-07',
    programName: 'ALB',
    raceNumber,
    distance: '6F',
    hasCarryovers: false,
    maxClaimPrice: 0,
    mtp: 10 * raceNumber,
    postTime: '2024-03-07T18:30:00',
    programType: 'THOROUGHBRED',
    raceCaption: `Race ${raceNumber}`,
    raceStatus: 'OPEN',
    raceType: 'MSW',
    surface: 'Dirt',
    ...patch,
  };
}

/**
 * Goes through the real deserializer, so the rows are tested with headers built the way the app
 * builds them from JSON.
 */
const header = (raceNumber: number, patch: Record<string, unknown> = {}) =>
  AdwRaceHeaderOrId.header(deserializeAdwRaceNumberDetail(headerJson(raceNumber, patch)));
/**
 * Entries without header data; bareIds(3) holds races 1, 2 and 3.
 */
const bareIds = (count: number) =>
  Array.from({ length: count }, (_, index) => AdwRaceHeaderOrId.id(raceId(index + 1)));

function renderRow(
  patch: Partial<SwitchProgramAndRaceRowProps> = {},
  screenSize: ScreenSize = 'SMALL_PHONE_SIZE',
) {
  // Dispatched before rendering, because the size decides between the phone's sheet and the
  // dropdown.
  AppStore.dispatch(new UpdateScreenSize(screenSize));
  // The patch is spread after these mocks, so a callback given there replaces the mock in the row,
  // while the returned object still holds the unused one.
  const callbacks = { onSelectRace: vi.fn(), onSelectProgram: vi.fn(), onPickProgramsDate: vi.fn() };
  render(
    <>
      <SwitchProgramAndRaceRow
        raceOrMissingRace={AdwRaceOrMissingRace.race(adwRace({ raceNumber: 1, mtp: 45 }))}
        raceHeaders={bareIds(3)}
        isReplayVideo={false}
        isCompact={false}
        isVideoScreen={false}
        {...callbacks}
        {...patch}
      />
      <DialogHostView />
    </>,
  );
  return callbacks;
}

const raceAt = (raceNumber: number) => AdwRaceOrMissingRace.race(adwRace({ raceNumber }));
const arrow = (name: string) => screen.getByRole('button', { name });

describe('AdwRaceSelectorWidget arrows', () => {
  it('at race 1 disables previous and leads next to race 2', async () => {
    // Race 1 is below 2, so there is no previous race; 1 is below the three default entries, so
    // next leads to race 2.
    const { onSelectRace } = renderRow({ raceOrMissingRace: raceAt(1) });
    expect(arrow('Previous race')).toBeDisabled();
    await userEvent.click(arrow('Next race'));
    expect(onSelectRace).toHaveBeenCalledWith(raceId(2));
  });

  it('at the last race disables next and leads previous one back', async () => {
    // Race 3 is not below the list length of 3, which disables next.
    const { onSelectRace } = renderRow({ raceOrMissingRace: raceAt(3) });
    expect(arrow('Next race')).toBeDisabled();
    await userEvent.click(arrow('Previous race'));
    expect(onSelectRace).toHaveBeenCalledWith(raceId(2));
  });

  it('with no race entries disables next and lists no race', async () => {
    // With a length of 0 even race 1 has no next race, yet its number still opens the sheet,
    // because the label comes from the selected race.
    renderRow({ raceOrMissingRace: raceAt(1), raceHeaders: [] });
    expect(arrow('Next race')).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'R1' }));
    expect(within(await screen.findByRole('listbox', { name: 'Race' })).queryAllByRole('option')).toEqual([]);
    // The list's refresh goes out, not into the next test.
    await waitUntil(() => expect(backend.seen).toHaveLength(1));
  });
});

describe('race list', () => {
  it('on a phone refreshes the headers, lists the races as at the tap, and picks one', async () => {
    // The reply differs on purpose from the headers given to the row: two races in reverse order
    // and no carryover. The options checked below must still be the three given ones.
    backend.answer((request) =>
      request.path === 'adw/programs/2024-03-07/ALB/race-headers'
        ? jsonReply([headerJson(2), headerJson(1)])
        : new HttpResponse(null, { status: 404 }),
    );
    const { onSelectRace } = renderRow({
      raceOrMissingRace: raceAt(2),
      raceHeaders: [header(1), header(2, { hasCarryovers: true }), AdwRaceHeaderOrId.id(raceId(3))],
    });
    // Its name is the race it shows.
    await userEvent.click(screen.getByRole('button', { name: 'R2' }));
    // The exact list also proves that opening the sheet sends a single request.
    await waitUntil(() =>
      expect(backend.seen.map((request) => request.path)).toEqual([
        'adw/programs/2024-03-07/ALB/race-headers',
      ]),
    );

    const options = within(await screen.findByRole('listbox', { name: 'Race' })).getAllByRole('option');
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // The row's elements sit next to each other without spaces between them: the number, "Dirt |
    // 6F", "Race 2 | MSW" and the badge with 10 * 2 minutes.
    expect(options[1]).toHaveTextContent(/^RACE 2 Dirt \| 6FRace 2 \| MSW20 MTP$/);
    expect(within(options[1]!).getByTestId('money-bag-icon')).toBeInTheDocument();
    // The third entry is a bare id, so the number is its whole text. The label's trailing space
    // does not matter, as toHaveTextContent trims and collapses white space.
    expect(options[2]).toHaveTextContent(/^RACE 3$/);
    expect(within(options[2]!).queryByTestId('adw-mtp-indicator')).toBeNull();

    await userEvent.click(options[2]!);
    expect(onSelectRace).toHaveBeenCalledWith(raceId(3));
    expect(screen.queryByRole('listbox', { name: 'Race' })).toBeNull();
  });

  it('on larger screens is a menu whose choice names the race of the selected program', async () => {
    backend.answer(() => jsonReply([]));
    // MEDIUM is not a phone layout, so the selector is a combobox instead of a button.
    const { onSelectRace } = renderRow({ raceOrMissingRace: raceAt(1) }, 'MEDIUM');
    await userEvent.click(screen.getByRole('combobox', { name: 'Race' }));
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(3);
    await userEvent.click(options[2]!);
    // The third item has the value "2", which finds the entry of race 3; the id is then rebuilt
    // from the selected race's program.
    expect(onSelectRace).toHaveBeenCalledWith(raceId(3));
  });

  it('marks no race when the selected one is not in the list', async () => {
    backend.answer(() => jsonReply([]));
    // Race 7 is outside the default races 1 to 3. The button still reads R7, but no option equals
    // the selected id.
    renderRow({ raceOrMissingRace: raceAt(7) });
    await userEvent.click(screen.getByRole('button', { name: 'R7' }));
    const options = within(await screen.findByRole('listbox', { name: 'Race' })).getAllByRole('option');
    expect(options.every((option) => option.getAttribute('aria-selected') === 'false')).toBe(true);
  });
});

describe('raceHeaderLines', () => {
  // The first two breeds are saddled and split surface and distance onto the first line; the other
  // two put everything on the second. A price of 0 leaves the claiming part out, and 25000 reads
  // as $25.00K.
  it.each([
    ['THOROUGHBRED', 25000, ['Dirt | 6F', 'Race 4 | MSW | $25.00K Claiming']],
    ['QUARTERHORSE', 0, ['Dirt | 6F', 'Race 4 | MSW']],
    ['HARNESS', 10000, ['', 'Race 4 | MSW | Dirt | 6F | $10.00K Claiming']],
    ['GREYHOUND', 0, ['', 'Race 4 | MSW | Dirt | 6F']],
  ])('gives a %s race with claiming price %d its lines', (programType, maxClaimPrice, lines) => {
    const entry = header(4, { programType, maxClaimPrice }).headerOrNull!;
    expect(raceHeaderLines(entry)).toEqual(lines);
  });
});

describe('SwitchProgramAndRaceRow program part', () => {
  it('shows the minutes to post of a live race and no calendar', () => {
    renderRow();
    expect(screen.getByTestId('race-time')).toHaveTextContent('45 MTP');
    expect(screen.queryByRole('button', { name: /2024/ })).toBeNull();
  });

  // The expected clock times lie five hours before the post times: 18:05 reads as 1:05 PM. In the
  // last case 05:10 is thus ten past midnight, forty minutes after the faked 23:30, and the row
  // shows minutes although the date is already the next day. The compact row cuts a race of
  // tomorrow down to its date.
  it.each([
    ['en-US', 'a race later today', '2024-03-07T23:30:00', 200, false, '6:30 PM'],
    ['en-US', 'a race later today in the compact row', '2024-03-07T23:30:00', 200, true, '6:30 PM'],
    ['en-US', 'a race of tomorrow', '2024-03-08T18:05:00', 800, false, 'Mar. 8, 1:05 PM'],
    ['es-US', 'a race of tomorrow', '2024-03-08T18:05:00', 800, false, '8 mar, 1:05 p. m.'],
    ['es-US', 'a race of tomorrow in the compact row', '2024-03-08T18:05:00', 800, true, '8 mar'],
    ['en-US', 'a race of tomorrow within the hour', '2024-03-08T05:10:00', 40, false, '40 MTP'],
  ])('in %s gives %s the time the player reads', async (locale, _case, postTime, mtp, isCompact, text) => {
    wireLowerLayers();
    // Only Date is faked; timers stay real, so asynchronous waiting still works. Months count from
    // 0, which makes 2 March.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 23, 30), toFake: ['Date'] });
    // The locale is held both in LocaleSettings and in the store, so both are set to the same tag.
    const speak = async (tag: string) => {
      await act(() => LocaleSettings.instance.setLocaleRaw(tag));
      AppStore.dispatch(new SetLocale(tag));
    };
    await speak(locale);
    try {
      renderRow({
        raceOrMissingRace: AdwRaceOrMissingRace.race(adwRace({ raceNumber: 1, mtp, postTime })),
        isCompact,
      });
      // The anchors make the match exact: a compact row that added the time after "8 mar" would
      // fail.
      expect(screen.getByTestId('race-time')).toHaveTextContent(new RegExp(`^${text}$`));
    } finally {
      // Runs even when the assertion fails. Otherwise the fixed date and the Spanish locale would
      // leak into later cases, which look up controls by their English names.
      vi.useRealTimers();
      await speak('en-US');
    }
  });

  it.each([
    ['a historic race', { raceOrMissingRace: AdwRaceOrMissingRace.race(adwRace({ historic: true })) }],
    ['a replay on the video screen', { isVideoScreen: true, isReplayVideo: true }],
  ])('offers the calendar for %s', async (_case, patch: Partial<SwitchProgramAndRaceRowProps>) => {
    const { onPickProgramsDate } = renderRow(patch);
    // The calendar button is named after what it shows: the date for the historic race, the
    // minutes to post for the replay.
    const calendar = screen.getByRole('button', { name: /^(Mar 7, 2024|45 MTP)$/ });
    await userEvent.click(calendar);
    expect(onPickProgramsDate).toHaveBeenCalledWith(ProgramDate.parse('2024-03-07'));
  });

  it('gives a missing race its date as the player reads dates, and a label that opens nothing', () => {
    // Without any info about the race, the row has just the id to work with: its date and the
    // program name ALB.
    const missing = new AdwMissingRace({ raceId: raceId(4), info: Maybe.nothing() });
    renderRow({ raceOrMissingRace: AdwRaceOrMissingRace.missingRace(missing), isCompact: true });
    expect(screen.getByRole('button', { name: 'Mar 7, 2024' })).toBeInTheDocument();
    // A button in this row would carry a type attribute, so its absence shows that the name is a
    // plain label.
    expect(screen.getByText('ALB')).not.toHaveAttribute('type');
    expect(screen.queryByRole('button', { name: tr().btnShowPrograms })).toBeNull();
  });

  it("gives the program list one Tab stop, the program's name, which opens it with Enter", async () => {
    AppStore.dispatch(settingsWithLobbyInterval(30));
    const programs = [liveProgramJson('BRW', '2024-03-07', { caption: 'Bramblewood' })];
    AppStore.dispatch(new SetAdwLivePrograms(programs.map(deserializeAdwLiveProgram)));
    backend.answer(() => jsonReply(programs));
    renderRow();
    const stops: string[] = [];
    // Walks through the row by keyboard and notes the name of whatever has focus, by aria-label
    // first and by text otherwise. Presses that land on the body are skipped.
    for (let presses = 0; presses < 8; presses += 1) {
      await userEvent.tab();
      const focused = document.activeElement;
      if (focused !== null && focused !== document.body)
        stops.push(focused.getAttribute('aria-label') ?? focused.textContent ?? '');
    }
    expect(stops).toContain('Alderbrook');
    // The control with this label must not be a stop of its own, or the same list would be reached
    // twice by keyboard.
    expect(stops).not.toContain(tr().btnShowPrograms);
    // The Tab loop can end on any control, so focus is set directly before Enter is pressed.
    screen.getByRole('button', { name: 'Alderbrook' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByText("Today's available programs")).toBeInTheDocument();
  });

  it('closes the program list before handing over the picked program', async () => {
    AppStore.dispatch(settingsWithLobbyInterval(30));
    const programs = [liveProgramJson('BRW', '2024-03-07', { caption: 'Bramblewood' })];
    AppStore.dispatch(new SetAdwLivePrograms(programs.map(deserializeAdwLiveProgram)));
    backend.answer(() => jsonReply(programs));
    let sheetOpenAtSelect: boolean | undefined;
    // Reads the dialog host at the moment of the call. A check after the click could not tell
    // whether the sheet closed before or after the callback.
    const onSelectProgram = vi.fn(() => {
      sheetOpenAtSelect = dialogHost.hasDialog;
    });
    renderRow({ onSelectProgram });
    await userEvent.click(screen.getByRole('button', { name: 'Alderbrook' }));
    expect(await screen.findByText("Today's available programs")).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Bramblewood \(/ }));
    expect(onSelectProgram).toHaveBeenCalledWith(
      new AdwProgramId({ programDate: ProgramDate.parse('2024-03-07'), programName: 'BRW' }),
    );
    // The variable starts out undefined, so this also fails if the callback never ran.
    expect(sheetOpenAtSelect).toBe(false);
  });
});
