/*
 * Drives the saved bets panel and its two header buttons through the store the app itself uses. A
 * test fills the store first, renders second, then clicks and reads the result back from the
 * screen, the callbacks or the dialog host. The store and the dialog host outlive a single test,
 * so both are set afresh before use.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdwWager } from '#/models/adw/adw_wager';
import { AppState } from '#/models/app_state';
import { DataError } from '#/models/result';
import type { ScreenSize } from '#/models/ui_state';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { SetSavedWagers } from '#/store/actions/adw_saved_wagers_pricing';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { SetActiveBets } from '#/store/actions/wager_history_actions';
import { AppStore } from '#/store/app_store';
import { adwHistoryItem } from '#/test_support/adw_history_items';
import { completedWager } from '#/test_support/adw_wagers';
import { signedInState } from '#/test_support/signed_in_state';
import { ActiveBetsButton, SavedButton } from './bets_panel_buttons';
import { SavedBets } from './saved_bets';

/**
 * Walks a completed wager through pricing to a backend price, so a cost of 6 reads as "Submit Bet
 * $6.00" on its card.
 */
const priced = (cost: number, caption = 'Alderbrook') =>
  completedWager({ programCaption: caption }).startPricing().priced(cost);
/**
 * Ends pricing in an error instead; the card prints that error's text and the wager stops being
 * submittable.
 */
const failed = () =>
  completedWager({ programCaption: 'Failed' }).startPricing().pricingFailed(DataError.general('No price'));

/**
 * The store is filled before the render, so the first paint already shows the wagers. The returned
 * mocks are new on each call.
 */
function renderPanel(wagers: readonly AdwWager[]) {
  AppStore.init(AppState.initialState());
  act(() => AppStore.dispatch(new SetSavedWagers(wagers)));
  const onSubmit = vi.fn();
  const onClose = vi.fn();
  render(<SavedBets onSubmit={onSubmit} onClose={onClose} />);
  return { onSubmit, onClose };
}

const cards = () => screen.queryAllByTestId('saved-bet');
/**
 * Reads the first paragraph of a card, which is its title, in screen order from top to bottom.
 */
const titles = () => cards().map((card) => card.querySelector('p')?.textContent);

describe('SavedBets', () => {
  // Dialogs opened by one test would otherwise still be counted in the entries of the next.
  beforeEach(() => act(() => dialogHost.reset()));

  it('with nothing saved shows the empty text and a close button', async () => {
    const { onClose } = renderPanel([]);
    expect(screen.getByText('Currently you have no Saved bets')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close Saved bets' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('offers no submit-all for a single submittable wager', () => {
    renderPanel([priced(6), failed()]);
    // Two cards are shown but only one wager can be submitted, and the joint button needs at least
    // two.
    expect(screen.queryByRole('button', { name: /^Submit All Bets/ })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Submit Bet/ })).toHaveLength(1);
  });

  it('lists newest first; a failed pricing shows its error, no submit, yet counts in the total', async () => {
    const first = priced(6, 'First');
    const second = completedWager({ programCaption: 'Second' });
    const { onSubmit } = renderPanel([first, failed(), second]);
    // The store order is First, Failed, Second; the panel shows it reversed.
    expect(titles()).toEqual(['Second - R5', 'Failed - R5', 'First - R5']);
    const failedCard = cards()[1]!;
    expect(within(failedCard).getByText('No price')).toBeInTheDocument();
    expect(within(failedCard).queryByRole('button', { name: /^Submit Bet/ })).toBeNull();
    // Unpriced wagers count their amount times their bets: the Exacta 1,2 / 3 at $2 is two bets.
    expect(within(cards()[0]!).getByRole('button', { name: 'Submit Bet $4.00' })).toBeInTheDocument();

    // The total is 4 + 4 + 6: the unpriced wager and the failed one both use the estimate of $4,
    // and the priced one its $6.
    await userEvent.click(screen.getByRole('button', { name: 'Submit All Bets $14.00' }));
    // The failed wager is left out, and the rest go in saved order, not in the reversed order of
    // the screen.
    expect(onSubmit).toHaveBeenCalledWith([first, second]);
    await userEvent.click(within(cards()[2]!).getByRole('button', { name: 'Submit Bet $6.00' }));
    expect(onSubmit).toHaveBeenLastCalledWith([first]);
  });

  it('copies a wager right above itself and deletes only the one asked', async () => {
    renderPanel([priced(6, 'First'), priced(8, 'Second')]);
    // Index 1 is "First", since the later wager "Second" is on top. The cards are queried again
    // for each step because the list changes under the test.
    await userEvent.click(within(cards()[1]!).getByRole('button', { name: 'Copy' }));
    expect(titles()).toEqual(['Second - R5', 'First - R5', 'First - R5']);
    expect(screen.getByText('Bet has been copied successfully.')).toBeInTheDocument();

    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Delete' }));
    expect(titles()).toEqual(['First - R5', 'First - R5']);
    expect(screen.getByText('Bet has been deleted successfully.')).toBeInTheDocument();
  });

  it.each<[ScreenSize, number]>([
    ['LARGE_PHONE_SIZE', 0],
    ['LARGE_DESKTOP_SIZE', 1],
  ])('Edit on %s leaves %i of the sheet holding the panel', async (size, dialogsLeft) => {
    // The panel is drawn beside the dialog host, not inside the sheet, so it stays clickable
    // whether or not the sheet closes.
    renderPanel([priced(6)]);
    render(<DialogHostView />);
    act(() => {
      AppStore.dispatch(new UpdateScreenSize(size));
      void dialogHost.open(() => <div>sheet</div>);
    });
    // An open modal can hide the rest of the page from the accessibility tree, and "hidden" lets
    // the query find the button there too.
    await userEvent.click(screen.getByRole('button', { name: 'Edit', hidden: true }));
    // On the phone size Edit closes the one open sheet before it navigates, leaving 0; on the
    // desktop size the sheet is untouched, leaving 1.
    expect(dialogHost.entries).toHaveLength(dialogsLeft);
  });
});

describe('panel buttons', () => {
  it('count the saved wagers and the open bets, with or without their labels', () => {
    // Open bets belong to a signed-in player.
    AppStore.init(signedInState(7));
    act(() => {
      AppStore.dispatch(new SetSavedWagers([priced(2), priced(4), priced(6)]));
      AppStore.dispatch(new SetActiveBets([adwHistoryItem({ betId: 1 }), adwHistoryItem({ betId: 2 })]));
    });
    render(
      <>
        <SavedButton showLabel onPressed={() => undefined} />
        <ActiveBetsButton showLabel onPressed={() => undefined} />
        <SavedButton showLabel={false} onPressed={() => undefined} />
        <ActiveBetsButton showLabel={false} onPressed={() => undefined} />
      </>,
    );
    // The raw text is compared without trimming, so the leading space of the unlabelled bets
    // button counts.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Saved (3)',
      'Bets (2)',
      '(3)',
      ' (2)',
    ]);
    // A count alone tells a reader nothing: both forms are named by what they count.
    const names = ['Saved (3)', 'Bets (2)', 'Saved (3)', 'Bets (2)'];
    screen
      .getAllByRole('button')
      .forEach((button, index) => expect(button).toHaveAccessibleName(names[index]));
  });
});
