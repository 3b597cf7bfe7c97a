/*
 * Renders the racing-bets section over the real `AppStore` and a scripted backend, then checks
 * what the player sees and which requests went out. Open bets are put straight into the store
 * before rendering, so those tests need no load; the settled test instead starts the placed-bets
 * tracker and lets a tab click cause the requests. Replies have to be registered before the click
 * that asks for them, since an unlisted path answers 404. Prototype spies stand in for layout, and
 * both they and the installed share service are put back after use so that later tests start from
 * the usual ones.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppScreen } from '#/models/app_screen';
import { ProgramDate } from '#/models/adw/racing_ids';
import { observePlacedBets } from '#/services/state_tracker/placed_bets_observers';
import { jsonReply, type SeenRequest } from '#/services/web_client/web_client_test_kit';
import { PushRoute } from '#/store/actions/ui_actions';
import { DataError } from '#/models/result';
import { RemoveActiveBet, SetActiveBets, SetActiveBetsError } from '#/store/actions/wager_history_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { adwHistoryItem, adwHistoryItemJson } from '#/test_support/adw_history_items';
import { errorReply } from '#/test_support/player_backend';
import { webAppAddress } from '#/config/web_app_address';
import { browserShare, InMemoryShare, ShareService } from '#/services/share/share_service';
import { AdwHistorySection } from './adw_history_section';
import { waitUntil } from '#/test_support/test_waits';
import { contrastRatio, textContrast } from '#/utils/styles/contrast';

/**
 * Shared by the tests below: they script replies on its backend and read the requests it recorded
 * back from `seen`.
 */
const world = startGateWorld();

// A viewport for the windowed lists to draw their rows in: jsdom lays nothing out.
beforeEach(() => {
  // The getter sits on the prototype, so each element reports 2000 pixels, far more than the one
  // or two cards drawn here need. The settled test leans on this as well: its first page fits
  // without scrolling.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
});
// Takes the spied getters off the shared prototype again, including the width spies of the title
// tests, which would otherwise leak into whatever runs next.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a finished `Response`, because a response body can be read once and a
 * path may be asked several times. Returning a promise lets a test hold a request open.
 */
type Reply = () => Response | Promise<Response>;

/** Replies by path without its query; the requests seen keep theirs. */
function answer(replies: Record<string, Reply>) {
  // The part before the question mark picks the reply: `adw/bets/cancel?betId=9001` finds the
  // entry `adw/bets/cancel`. A path with no entry gets a 404, so a test lists just the requests it
  // cares about.
  world.backend.answer(
    (request: SeenRequest) =>
      replies[request.path.split('?')[0] ?? '']?.() ?? new HttpResponse(null, { status: 404 }),
  );
}

/**
 * Each record patches the default history item, so `[{}]` draws one standard bet and `[]` draws
 * the empty state.
 */
function renderSection(bets: Record<string, unknown>[]) {
  // The store is filled before the first render, so the cards are there at once and callers can
  // read them without waiting.
  act(() => AppStore.dispatch(new SetActiveBets(bets.map((bet) => adwHistoryItem(bet)))));
  render(<AdwHistorySection button={<button type="button">Close</button>} />);
}

/**
 * A function, because cards come and go: each call reads the current page. The `queryAll` form
 * gives an empty array instead of throwing, which lets tests assert a length of zero.
 */
const cards = () => screen.queryAllByTestId('adw-history-item');

describe('active bets', () => {
  // Each row holds the case name, the patch for the bet, whether Cancel is offered, and the label
  // of the video button. Cancel follows the race status here, open or closed, while the label
  // depends on the program date. That date is computed from today so the row stays true whenever
  // the test runs.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['an accepted bet on an open race', { raceStatus: 'OPEN', betStatus: 'ACCEPTED' }, true, 'Watch Live'],
    ['a created bet on an open race', { raceStatus: 'OPEN', betStatus: 'CREATED' }, true, 'Watch Live'],
    [
      'an accepted bet on a closed race',
      { raceStatus: 'CLOSED', betStatus: 'ACCEPTED' },
      false,
      'Watch Live',
    ],
    [
      "a bet on tomorrow's race, which has no live video yet",
      {
        raceStatus: 'OPEN',
        betStatus: 'ACCEPTED',
        programDate: ProgramDate.todayProgramsDate().addDays(1).toString(),
      },
      true,
      'Go to Race',
    ],
  ])('%s', (_case, patch, cancellable, video) => {
    renderSection([patch]);
    const [card] = cards();
    expect(within(card!).getByText('Alderbrook, R5')).toBeInTheDocument();
    const pending = within(card!).getByText('Result pending');
    // Readable on the white card, whatever the edition's accent colour.
    const [red, green, blue] = (getComputedStyle(pending).color.match(/\d+/g) ?? []).map(Number);
    // Packs the computed `rgb(...)` channels into one opaque alpha-red-green-blue number for
    // `contrastRatio`. Bitwise operators give signed 32-bit results, so black would come out as
    // -16777216; `>>> 0` turns it into 4278190080, the unsigned form of `0xff000000`.
    const shown = (0xff000000 | (red! << 16) | (green! << 8) | blue!) >>> 0;
    expect(contrastRatio(shown, 0xffffffff)).toBeGreaterThanOrEqual(textContrast);
    expect(within(card!).getByRole('button', { name: video })).toBeInTheDocument();
    // The query returns null when the button is absent, so one comparison covers both the rows
    // that expect Cancel and those that don't.
    expect(within(card!).queryByRole('button', { name: 'Cancel' }) !== null).toBe(cancellable);
    expect(within(card!).getByText('Bet ID: 9001')).toBeInTheDocument();
  });

  it.each([
    ['a telebet', true, 'Telebet'],
    ['a bet placed here', false, 'Bet ID: 9001'],
  ])('the bottom row of %s ends with %s', (_case, isTelebet, last) => {
    renderSection([{ isTelebet }]);
    // The row is reached through the parent of the bet ID text, so the ID and the telebet mark
    // must stay siblings for this test to find them.
    const bottomRow = within(cards()[0]!).getByText('Bet ID: 9001').parentElement!;
    expect(bottomRow.lastElementChild).toHaveTextContent(last);
    // Counts the mark as well as checking its position: one for a telebet, none for a bet placed
    // here, where the ID itself is the last element.
    expect(within(bottomRow).queryAllByText('Telebet')).toHaveLength(isTelebet ? 1 : 0);
  });

  it('shows the empty text and the section button without open bets', () => {
    renderSection([]);
    expect(screen.getByText('Currently you have no active bets')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('shows the empty text once the last open bet is cancelled', async () => {
    renderSection([{ betId: 9001 }]);
    // Dispatches the removal directly, without the dialogs or a request, to show that the list
    // follows the store by itself.
    await act(async () => AppStore.dispatch(new RemoveActiveBet(9001)));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Currently you have no active bets')).toBeInTheDocument();
  });

  it('shows the error of a failed load, and neither the bets shown before nor the empty text', async () => {
    renderSection([{ betId: 9001 }]);
    // The bet from the first render is still on the page when the error arrives, so the assertions
    // below prove that the error replaces it rather than joining it.
    await act(async () =>
      AppStore.dispatch(new SetActiveBetsError(DataError.general('The bets could not be read'))),
    );
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('The bets could not be read')).toBeInTheDocument();
    expect(screen.queryByText('Currently you have no active bets')).not.toBeInTheDocument();
  });
});

describe('cancelling from the card', () => {
  it('asks, cancels, reports success, and the bet leaves the list', async () => {
    // A placeholder for the type checker. The promise executor on the next line runs immediately
    // and replaces it, so `release` is the real resolver long before the test calls it.
    let release: () => void = () => undefined;
    // The cancellation stays unanswered until `release` runs. With an immediate reply the progress
    // dialog could be gone before the test looked for it.
    const held = new Promise<Response>((resolve) => (release = () => resolve(jsonReply(true))));
    answer({ 'adw/bets/cancel': () => held });
    renderSection([{ betId: 9001 }, { betId: 9002 }]);
    // Two bets are shown and the first is cancelled, so the final check can tell removing the
    // right card from emptying the list.
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Cancel' }));
    const confirm = screen.getByRole('dialog', { name: 'Confirm Cancellation' });
    expect(confirm).toHaveTextContent('Please confirm that you wish to cancel this wager.');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Cancel Bet' }));

    expect(await screen.findByRole('dialog', { name: 'Canceling Bet' })).toBeInTheDocument();
    // The dialog may appear before the backend has recorded the request, hence the wait. The
    // recorded path keeps its query, which proves that the clicked card's ID was sent.
    await waitUntil(() =>
      expect(world.backend.seen.map((request) => request.path)).toContain('adw/bets/cancel?betId=9001'),
    );
    // Answers the held request; from here the progress dialog gives way to the success dialog.
    act(() => release());
    const success = await screen.findByRole('dialog', { name: 'Success!' });
    expect(success).toHaveTextContent('Bet Canceled');
    // Reads the IDs off the cards that are left while the success dialog is still open, so the bet
    // leaves the list without the player closing anything.
    expect(cards().map((card) => within(card).getByText(/^Bet ID/).textContent)).toEqual(['Bet ID: 9002']);
  });

  it('"Keep Bet" only closes the question', async () => {
    renderSection([{ betId: 9001 }]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Keep Bet' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compares by prefix because recorded paths carry the bet ID in their query. Any cancellation
    // request would fail this, whichever bet it named.
    expect(world.backend.seen.some((request) => request.path.startsWith('adw/bets/cancel'))).toBe(false);
  });

  it('a refused cancellation shows the error and keeps the card with its cancel button', async () => {
    answer({
      'adw/bets/cancel': errorReply(
        400,
        'ERR_CLOSED_FOR_PARTICIPATION',
        'The bet can no longer be cancelled',
      ),
    });
    renderSection([{ betId: 9001 }]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Bet' }));
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(error).toHaveTextContent('The bet can no longer be cancelled');
    // An open modal dialog can hide the page behind it from the accessibility tree, and role
    // queries skip hidden elements by default. `hidden: true` still finds the card's button under
    // the error dialog.
    expect(within(cards()[0]!).getByRole('button', { name: 'Cancel', hidden: true })).toBeInTheDocument();
  });
});

describe('settled bets', () => {
  // The query parameters of the settled-bets requests in the order they were sent. It filters anew
  // on each call, so a later call includes requests made since.
  const settledPaths = () =>
    world.backend.seen
      .filter((request) => request.path.startsWith('adw/bets/v2'))
      .map((request) => request.url.searchParams);

  it("opens on today's bets, shows their results, and loads each range picked", async () => {
    // The reply depends on the latest recorded request, which is the one being answered. Page 0
    // with a `from` date returns the two bets; page 1 returns nothing, and so does a request
    // without `from`, as Full History sends.
    answer({
      'adw/bets/v2': () =>
        jsonReply(
          settledPaths().at(-1)?.has('from') === false || settledPaths().at(-1)?.get('pageIndex') !== '0'
            ? []
            : [
                adwHistoryItemJson({ betId: 1, betStatus: 'LOSER', raceStatus: 'OFFICIAL', resultAmount: 0 }),
                adwHistoryItemJson({
                  betId: 2,
                  betStatus: 'REFUND',
                  raceStatus: 'OFFICIAL',
                  resultAmount: 4,
                }),
              ],
        ),
    });
    // The state tracker loads each list selected on the history screen, as in the app.
    AppStore.dispatch(new PushRoute(new AppScreen('wager-history', [], 'PUBLIC')));
    // Subscribed before the Settled tab is clicked, because it is the tracker that turns that
    // selection into the first request.
    const tracker = observePlacedBets();
    // Registered as soon as the subscription exists, so it ends even when an assertion below fails
    // and cannot load lists during another test.
    onTestFinished(() => tracker.unsubscribe());
    renderSection([]);
    await userEvent.click(screen.getByRole('tab', { name: 'Settled' }));
    await screen.findAllByTestId('adw-history-item');
    const [loser, refund] = cards();
    expect(within(loser!).getByText('Won')).toBeInTheDocument();
    // A loss shows its zero amount in plain black.
    expect(within(loser!).getByText('$0.00')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(within(refund!).getByText('Refunded')).toBeInTheDocument();
    expect(within(refund!).getByRole('button', { name: 'Watch Replay' })).toBeInTheDocument();
    expect(within(refund!).queryByRole('button', { name: 'Cancel' })).toBeNull();
    // A first page that fits without scrolling asks for the next; its emptiness ends the paging.
    await waitFor(() =>
      expect(settledPaths().map((query) => [query.get('settlement'), query.get('pageIndex')])).toEqual([
        ['SETTLED', '0'],
        ['SETTLED', '1'],
      ]),
    );

    // The range already shown asks nothing; another empties the list and loads it from its first page.
    await userEvent.click(screen.getByText('Today'));
    // Still the two requests from before: picking the range already selected must not load it
    // again.
    expect(settledPaths()).toHaveLength(2);
    await userEvent.click(screen.getByText('Full History'));
    expect(await screen.findByText("You don't have any settled bets")).toBeInTheDocument();
    // One more request, not two: the first page of the new range came back empty, which already
    // ends the paging.
    expect(settledPaths()).toHaveLength(3);
    // The full history has no start date, so its query leaves `from` out altogether.
    expect(settledPaths()[2]?.has('from')).toBe(false);
  });
});

describe('sharing a result', () => {
  // The share service is installed globally, so the in-memory one has to be swapped back after
  // each test.
  afterEach(() => ShareService.install(browserShare));

  // The last column is the result part of the shared text, and `undefined` means no Share button
  // at all. The won bet gives its amount with two decimals, 12.4 as `$12.40`. The lost one has a
  // null modifier, so `Key` drops out of the bet's name and nothing is left in its place.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a pending bet has nothing to share', { raceStatus: 'CLOSED', betStatus: 'ACCEPTED' }, undefined],
    [
      'a won bet shares its race, cost and result',
      { raceStatus: 'OFFICIAL', betStatus: 'WINNER', resultAmount: 12.4 },
      'Alderbrook, R5\nBet amount: $2.00 Exacta Key\n$12.40',
    ],
    [
      'a lost bet without a modifier shares its empty result',
      { raceStatus: 'OFFICIAL', betStatus: 'LOSER', betModifier: null },
      'Alderbrook, R5\nBet amount: $2.00 Exacta\n$0.00',
    ],
  ])('%s', async (_case, patch, sharedResult) => {
    const share = new InMemoryShare();
    // Installed before the click, so the text lands in `share.shared` instead of going to the
    // browser.
    ShareService.install(share);
    renderSection([patch]);
    const button = within(cards()[0]!).queryByRole('button', { name: 'Share' });
    // For the pending bet the missing button is the whole test, so it ends here; the other rows go
    // on to click it.
    if (sharedResult === undefined) return expect(button).toBeNull();
    await userEvent.click(button!);
    // Comparing the whole array also proves that one click shares exactly once.
    expect(share.shared.map((shared) => shared.text)).toEqual([
      `My wager: \n\n${sharedResult}\n\n${webAppAddress}`,
    ]);
  });
});

describe('the title', () => {
  it.each([
    ['fits at 18 points', 100, '18px'],
    ['too long for its line shrinks no further than 12 points', 1000, '12px'],
  ])('%s', (_case, textWidth, fontSize) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(textWidth);
    renderSection([{}]);
    expect(within(cards()[0]!).getByText('Alderbrook, R5')).toHaveStyle({ fontSize });
  });
});
