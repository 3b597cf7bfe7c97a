/*
 * Renders the program list on top of the real AppStore and a fake backend, and checks rows, chips,
 * stars and requests. A test first seeds the store and the backend's replies, then opens the list,
 * because the list reads the store in its first render. Results are read back from the DOM, from
 * the store's filters or from the requests the backend recorded. The last block needs no
 * rendering: it checks the colours that a plain function picks for the type chips.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { AdwProgramId, ProgramDate } from '#/models/adw/racing_ids';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { ActionPermissions } from '#/models/session/action_permissions';
import { Session } from '#/models/session/session';
import { Maybe } from '#/utils/maybe';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetAdwLivePrograms, SetAdwProgramSearchFilter } from '#/store/actions/adw_programs_actions';
import { AppStore } from '#/store/app_store';
import { liveProgramJson } from '#/test_support/adw_races';
import { signInPlayer } from '#/test_support/signed_in_state';
import { HttpResponse } from 'msw';
import { settingsWithLobbyInterval } from '#/test_support/fetch_intervals';
import { Operator } from '#/config/operator';
import { over, white } from '#/utils/styles/color';
import { contrastRatio, textContrast } from '#/utils/styles/contrast';
import { stylesFor } from '#/utils/styles/styles';
import { racingLobbyBackdrop } from '#/screens/lobby/racing/available_adw_programs_lobby';
import { unselectedChipColors } from './adw_program_list_filter_widget';
import { AdwProgramListWidget } from './adw_program_list_widget';
import { waitUntil } from '#/test_support/test_waits';

const backend = startTestBackend();
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
// One test fakes the interval functions. Restoring them here rather than at that test's end also
// covers the case where it fails half way, so the next test gets real timers.
afterEach(() => {
  vi.useRealTimers();
  TimedProcessManager._resetForTests();
});

const today = ProgramDate.parse('2024-03-07');
/**
 * Each order gives these four a different sequence. The default puts closed Sorrelvale first
 * despite its 40 minutes, then 3, 9 and 20 minutes; by caption it is Alderbrook, Bramblewood Park,
 * Marshlands, Sorrelvale. One program is featured and one is HARNESS, so either filter has a
 * single expected row.
 */
const liveJson = [
  liveProgramJson('ALB', '2024-03-07', { caption: 'Alderbrook', mtp: 9 }),
  liveProgramJson('BRW', '2024-03-07', { caption: 'Bramblewood Park', mtp: 3, featured: true }),
  liveProgramJson('MRL', '2024-03-07', { caption: 'Marshlands', mtp: 20, programType: 'HARNESS' }),
  liveProgramJson('SRV', '2024-03-07', { caption: 'Sorrelvale', currentRaceStatus: 'CLOSED', mtp: 40 }),
];

/**
 * Looks only at the path, so a GET and a PUT to one path get the same reply. A path without an
 * entry gets an empty 404. The entries are functions because a Response body can be read only
 * once, and a poll asks for the same path repeatedly.
 */
function answer(replies: Record<string, () => Response>) {
  backend.answer((request) => replies[request.path]?.() ?? new HttpResponse(null, { status: 404 }));
}

const lobbySeconds = 30;

/**
 * Puts the same programs in the store and in the backend's reply: the rows are there at the first
 * render, and a poll's answer does not change them. Call it before openList.
 */
function seedLivePrograms() {
  AppStore.dispatch(settingsWithLobbyInterval(lobbySeconds));
  AppStore.dispatch(new SetAdwLivePrograms(liveJson.map(deserializeAdwLiveProgram)));
  answer({ 'adw/programs': () => jsonReply(liveJson) });
}

/**
 * Opens today's list with ALB as the current program unless told otherwise. The result carries the
 * selection spy together with what render returns, such as unmount.
 */
function openList(programDate = today, current = 'ALB') {
  const onProgramSelected = vi.fn();
  const view = render(
    <AdwProgramListWidget
      programDate={programDate}
      currentProgramId={new AdwProgramId({ programDate, programName: current })}
      onProgramSelected={onProgramSelected}
    />,
  );
  return { onProgramSelected, ...view };
}

const paths = () => backend.seen.map((request) => request.path);
const list = () => screen.getByTestId('program-list');
/** The captions of the rows under the all-programs title. */
const allRows = () =>
  within(screen.getByTestId('all-programs'))
    .queryAllByTestId('adw-program-details')
    .map((details) => details.firstElementChild?.textContent?.replace(/ \(\w+\)$/, ''));
/** A program row's button, named by what it shows, which starts with the caption. */
const programButton = (caption: string) =>
  screen.getByRole('button', { name: new RegExp(`^${caption} \\(`) });
/** The row around a program's button, where its star stands beside it. */
const programRow = (caption: string) => programButton(caption).closest<HTMLElement>('[data-program-date]')!;
/**
 * The tabs have an ALL too, but with the role tab, so asking for buttons leaves it out. The names
 * come in document order, which the tests compare as well.
 */
const chips = () =>
  screen
    .getAllByRole('button', { name: /^(ALL|THOROUGHBRED|HARNESS|DOG \/ JAI ALAI)$/ })
    .map((chip) => chip.textContent);

describe('AdwProgramListWidget', () => {
  it("polls today's programs while open, and stops when closed", async () => {
    // Only the interval functions are faked. Promises and setTimeout stay real, so replies and
    // waits still make progress while the poll's clock stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    seedLivePrograms();
    const { unmount } = openList();
    expect(screen.getByText("Today's available programs")).toBeInTheDocument();
    // A read per mount, and this one mounts twice.
    await waitUntil(() => expect(paths()).toEqual(['adw/programs', 'adw/programs']));

    // 30 x 1000 ms is one interval, so one more read is due: 2 + 1 = 3. If the first mount's poll
    // had survived its cleanup, two reads would come and the total would be 4.
    await act(() => vi.advanceTimersByTimeAsync(lobbySeconds * 1000));
    await waitUntil(() => expect(paths()).toHaveLength(3));

    // Three more intervals pass after closing. A poll left running would add three reads, so an
    // unchanged list of three paths proves that it stopped.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(lobbySeconds * 3000));
    expect(paths()).toEqual(['adw/programs', 'adw/programs', 'adw/programs']);
  });

  it("loads a past day's programs once, showing the loading indicator until they arrive", async () => {
    // The store holds March 7's live programs here, so the past day has to be told apart from the
    // live one and fetched by its own path.
    seedLivePrograms();
    answer({
      'adw/history/programs/2024-03-01': () =>
        jsonReply([liveProgramJson('GW', '2024-03-01', { caption: 'Gullwater' })]),
    });
    openList(ProgramDate.parse('2024-03-01'), 'GW');
    // Checked straight after rendering, while the store has no state for March 1 yet.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Programs at 2024-03-01')).toBeInTheDocument();
    // A read per mount, and this one mounts twice.
    expect(paths()).toEqual(['adw/history/programs/2024-03-01', 'adw/history/programs/2024-03-01']);
    // Only a live list offers sorting, so neither label of the sort button may appear for a past
    // day.
    expect(screen.queryByRole('button', { name: /MTP|A-Z/ })).toBeNull();
    expect(programButton('Gullwater')).toHaveAttribute('aria-current', 'true');
  });

  it('clears both search texts when it opens and when it closes', () => {
    seedLivePrograms();
    // One text for each value of the flag, so that both filters have something to lose when the
    // list opens.
    AppStore.dispatch(new SetAdwProgramSearchFilter('bra', true));
    AppStore.dispatch(new SetAdwProgramSearchFilter('gul', false));
    const searchTexts = () => [
      AppStore.state.adwProgramsState.liveProgramsState.filter.searchFilter,
      AppStore.state.adwProgramsState.historicProgramsListState.filter.searchFilter,
    ];
    const { unmount } = openList();
    expect(searchTexts()).toEqual(['', '']);
    // A new text after opening makes the second check meaningful: without it, the empty texts
    // could be left over from the clearing on open.
    AppStore.dispatch(new SetAdwProgramSearchFilter('sor', true));
    unmount();
    expect(searchTexts()).toEqual(['', '']);
  });

  it('shows featured programs first, then all by status and minutes to post, and marks the current row', async () => {
    seedLivePrograms();
    const { onProgramSelected } = openList();
    expect(within(list()).getByText('Featured')).toBeInTheDocument();
    expect(within(list()).getByText('All Races')).toBeInTheDocument();
    // Bramblewood Park stands here as well as under Featured, since featured programs are not
    // taken out of the full list. A query by its name over the whole screen would therefore find
    // two buttons, which is why allRows looks only inside the all-programs block.
    expect(allRows()).toEqual(['Sorrelvale', 'Bramblewood Park', 'Alderbrook', 'Marshlands']);
    const current = programButton('Alderbrook');
    expect(current).toHaveAttribute('aria-current', 'true');
    // Tapping the row that is already current still reports its id.
    await userEvent.click(current);
    expect(onProgramSelected).toHaveBeenCalledWith(
      new AdwProgramId({ programDate: today, programName: 'ALB' }),
    );

    // The button is labelled with the order in use. A tap on MTP switches to the order by caption,
    // and the label then reads A-Z.
    await userEvent.click(screen.getByRole('button', { name: 'MTP' }));
    expect(allRows()).toEqual(['Alderbrook', 'Bramblewood Park', 'Marshlands', 'Sorrelvale']);
    expect(screen.getByRole('button', { name: 'A-Z' })).toBeInTheDocument();
  });

  it("tells today's and tomorrow's card of one track apart by the later day's date, today's first", async () => {
    // The later day comes first in the input and has 2 minutes to post, so finding March 7 on top
    // cannot be the result of input order.
    const twoDays = [
      liveProgramJson('ALB', '2024-03-08', { caption: 'Alderbrook', mtp: 2, featured: true }),
      liveProgramJson('ALB', '2024-03-07', { caption: 'Alderbrook', currentRaceStatus: 'OFFICIAL' }),
    ];
    AppStore.dispatch(settingsWithLobbyInterval(lobbySeconds));
    AppStore.dispatch(new SetAdwLivePrograms(twoDays.map(deserializeAdwLiveProgram)));
    answer({ 'adw/programs': () => jsonReply(twoDays) });
    const { onProgramSelected } = openList();
    // The March 8 program is featured and so has a second row above; the search stays inside the
    // full list to get one row per day.
    const rows = within(await screen.findByTestId('all-programs')).getAllByRole('button', {
      name: /^Alderbrook/,
    });
    // The earliest date received is March 7, so only the March 8 row carries its date. The parts
    // run together because textContent puts no space between elements.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Alderbrook (TB)RACE 1',
      'Alderbrook (TB)RACE 1Mar 8, 2024',
    ]);
    // The row's button holds no other control: the star stands beside it.
    for (const row of rows) expect(within(row).queryByRole('button')).toBeNull();
    // Both rows share the name ALB, so the date in the reported id is what shows that the right
    // one was picked.
    await userEvent.click(rows[1]!);
    expect(onProgramSelected).toHaveBeenCalledWith(
      new AdwProgramId({ programDate: ProgramDate.parse('2024-03-08'), programName: 'ALB' }),
    );
  });

  // PARK matches the second word of its caption, so the search looks inside the text and not just
  // at its start.
  it.each([
    ['aLdEr', ['Alderbrook']],
    ['PARK', ['Bramblewood Park']],
    ['zzz', []],
  ])('finds tracks by "%s" whatever the case', async (text, found) => {
    seedLivePrograms();
    openList();
    await userEvent.type(screen.getByRole('textbox', { name: 'Track Name' }), text);
    // The store keeps the text exactly as typed, for example aLdEr; ignoring case is part of the
    // matching, not of the storing.
    expect(AppStore.state.adwProgramsState.liveProgramsState.filter.searchFilter).toBe(text);
    await waitFor(() => expect(allRows()).toEqual(found));
    if (found.length === 0) expect(list()).toHaveTextContent('No programs available');

    // The clear button does not touch the field's own text. An empty field afterwards shows that
    // the change went to the store and came back through the text stream.
    await userEvent.click(screen.getByRole('button', { name: 'clear search' }));
    await waitFor(() => expect(allRows()).toHaveLength(4));
    expect(screen.getByRole('textbox', { name: 'Track Name' })).toHaveValue('');
  });

  it('shows every type chip before the wagering permissions arrive and filters by the chip tapped', async () => {
    seedLivePrograms();
    // The precondition of this test: with no permissions known, no type counts as restricted.
    expect(AppStore.state.session.wageringPermissions.hasValue).toBe(false);
    openList();
    expect(chips()).toEqual(['ALL', 'THOROUGHBRED', 'HARNESS', 'DOG / JAI ALAI']);
    await userEvent.click(screen.getByRole('button', { name: 'HARNESS' }));
    expect(within(list()).getByText('All Harness races')).toBeInTheDocument();
    expect(allRows()).toEqual(['Marshlands']);
  });

  // Restricting QUARTERHORSE leaves the THOROUGHBRED chip in place, while restricting both removes
  // it. GREYHOUND alone is enough to remove DOG / JAI ALAI. The %# in the title prints the index
  // of the case.
  it.each([
    [
      [AdwProgramType.QUARTERHORSE, AdwProgramType.GREYHOUND],
      ['ALL', 'THOROUGHBRED', 'HARNESS'],
    ],
    [
      [AdwProgramType.THOROUGHBRED, AdwProgramType.QUARTERHORSE, AdwProgramType.HARNESS],
      ['ALL', 'DOG / JAI ALAI'],
    ],
  ])('hides the chips of restricted types %#', (restricted, shown) => {
    seedLivePrograms();
    const permissions = new WageringPermissions({
      permission: ActionPermissions.permittedFromAge(21),
      restrictedProgramTypes: restricted,
    });
    // Sign-in goes first, and the permissions are then written into the session it leaves in the
    // store.
    AppStore.dispatch(signInPlayer(7));
    AppStore.init(
      AppStore.state.copyWith({
        session: Session.wageringPermissionsLens.set(AppStore.state.session, Maybe.of(permissions)),
      }),
    );
    openList();
    expect(chips()).toEqual(shown);
  });

  it('marks a favourite with the star through the backend, and the Favorites tab lists only favourites', async () => {
    seedLivePrograms();
    // The reply to the change names MRL, and the star follows that reply rather than the tap.
    answer({ 'adw/programs': () => jsonReply(liveJson), 'me/fav_programs': () => jsonReply(['MRL']) });
    openList();
    // The tab is empty before the star is tapped, so the Marshlands row found there at the end
    // comes from this change.
    await userEvent.click(screen.getByRole('tab', { name: 'FAVORITES' }));
    expect(list()).toHaveTextContent('No programs available');
    await userEvent.click(screen.getByRole('tab', { name: 'ALL' }));

    // The row's key does not change with its star, so React updates this same element and the
    // reference stays usable after the tap.
    const row = programRow('Marshlands');
    await userEvent.click(within(row).getByRole('button', { name: 'Add to favorites' }));
    await waitFor(() =>
      expect(within(row).getByRole('button', { name: 'Remove from favorites' })).toBeInTheDocument(),
    );
    const put = backend.seen.find((request) => request.method === 'PUT')!;
    expect([put.path, JSON.parse(put.bodyText)]).toEqual(['me/fav_programs', { programs: ['MRL'] }]);

    await userEvent.click(screen.getByRole('tab', { name: 'FAVORITES' }));
    expect(allRows()).toEqual(['Marshlands']);
  });
});

describe('unselected program-type chips', () => {
  // The tuple type keeps the operator typed as such in the second argument; the name is there for
  // the title.
  it.each(Operator.values.map((operator) => [operator.name, operator] as const))(
    'read at AA in %s, on the racing lobby and on the white program list',
    (_name, operator) => {
      const styles = stylesFor(operator);
      // The chip's colour is laid over the backdrop before measuring: a translucent chip lets the
      // backdrop through, so one pair of colours can read differently in the two places.
      for (const backdrop of [racingLobbyBackdrop(styles), white]) {
        const { color, textColor } = unselectedChipColors(styles, backdrop);
        expect(contrastRatio(textColor, over(color, backdrop))).toBeGreaterThanOrEqual(textContrast);
      }
    },
  );

  it('keep the colours of a chip that reads already', () => {
    const styles = stylesFor(Operator.VORN);
    // Where the operator's own pair already reads on white, the function must hand it back
    // unchanged.
    expect(unselectedChipColors(styles, white)).toEqual({
      color: styles.adwProgramUnselectedTabColor,
      textColor: styles.adwProgramUnselectedTabTextColor,
    });
  });
});
