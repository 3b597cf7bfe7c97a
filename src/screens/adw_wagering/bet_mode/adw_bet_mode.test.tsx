/*
 * Runs the bet mode strip against the real store. Each test seeds AppStore with a race's offered
 * bet types and a wager, renders the strip, then checks either the buttons on the screen or the
 * session the store holds after a click. The strip takes no props, so the store has to be filled
 * before it is rendered. Tabs are told from the Back button by their aria-pressed attribute, and
 * the wager's own type decides which form of the strip a test can reach.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { AppStore } from '#/store/app_store';
import { adwRace, betInfoJson, wageringSessionOf, wageringState } from '#/test_support/adw_races';
import { editableWager, raceId } from '#/test_support/adw_wagers';
import { AdwBetMode } from './adw_bet_mode';

/**
 * An entry of `offered` is either a bare type name or a whole bet info object, which the modifier
 * test uses to list its modifiers. The default wager is a Win with one empty leg, so a test about
 * another type has to pass its own wager with that type's number of legs.
 */
function renderBar(
  offered: readonly (string | Record<string, unknown>)[],
  wager = editableWager({ betType: BetType.WIN, runners: [[]] }),
) {
  AppStore.init(wageringState(adwRace({ offered }), wager));
  render(<AdwBetMode />);
}

/**
 * A button counts as a tab when it has aria-pressed at all, be it true or false. Back has none and
 * so drops out of the list.
 */
const tabLabels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('aria-pressed'))
    .map((button) => button.textContent);
const selectedLabels = () =>
  screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent);
/**
 * Read anew on each call, so a check after a click sees the state which that click left behind.
 */
const session = () => wageringSessionOf(AppStore.state);

describe('AdwBetMode', () => {
  it('renders nothing without a session', () => {
    AppStore.init(AppState.initialState());
    render(<AdwBetMode />);
    expect(screen.queryByTestId('bet-mode-bar')).toBeNull();
  });

  it('lists the offered types without the compound ones, and picks one', async () => {
    renderBar(['WIN', 'EXACTA', 'WIN_PLACE', 'PLACE']);
    // The tabs follow the order of the session's bet types: Exacta was offered second here but is
    // drawn last.
    expect(tabLabels()).toEqual(['WIN', 'PLACE', 'EXACTA']);
    expect(selectedLabels()).toEqual(['WIN']);
    await userEvent.click(screen.getByRole('button', { name: 'EXACTA' }));
    expect(session().editableWager.betType).toBe(BetType.EXACTA);
    // Picking another type leaves the selection form too, although the strip dispatches nothing
    // but the type change for it.
    expect(session().bettingVisualMode).toBe('Wagering');
  });

  it('takes one Tab stop for its row of types, the chosen one, and moves along it with the arrow keys', async () => {
    // Place is the second tab, so this start tells the pressed button's Tab stop from the fallback
    // to the first button.
    renderBar(['WIN', 'PLACE', 'SHOW', 'EXACTA'], editableWager({ betType: BetType.PLACE, runners: [[]] }));
    const row = screen.getByRole('toolbar', { name: 'Bet Type' });
    const stops = () =>
      within(row)
        .getAllByRole('button')
        .filter((button) => button.tabIndex === 0)
        .map((button) => button.textContent);
    expect(stops()).toEqual(['PLACE']);
    await userEvent.tab();
    expect(document.activeElement).toHaveTextContent('PLACE');
    await userEvent.keyboard('{ArrowRight}');
    expect(document.activeElement).toHaveTextContent('SHOW');
    expect(stops()).toEqual(['SHOW']);
    await userEvent.keyboard('{End}');
    expect(document.activeElement).toHaveTextContent('EXACTA');
    // Exacta has index 3 of 4, so the step right gives (3 + 1) % 4 = 0 and the focus wraps round
    // to WIN.
    await userEvent.keyboard('{ArrowRight}');
    expect(document.activeElement).toHaveTextContent('WIN');
    // The next Tab leaves the row.
    await userEvent.tab();
    expect(row.contains(document.activeElement)).toBe(false);
  });

  it('switches to wagering on the type already chosen', async () => {
    renderBar(['WIN', 'EXACTA']);
    await userEvent.click(screen.getByRole('button', { name: 'WIN' }));
    expect(session().editableWager.betType).toBe(BetType.WIN);
    // The words "Bet Type" are text only in the wagering form. The selection form has them as the
    // row's aria-label, which getByText does not match.
    expect(screen.getByText('Bet Type')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(session().bettingVisualMode).toBe('BetTypeSelection');
  });

  // Win/Place has no tab of its own in this row, so the tab of its first component stands for it.
  it('keeps the Win tab selected for a Win/Place wager', () => {
    renderBar(['WIN', 'WIN_PLACE'], editableWager({ betType: BetType.WIN_PLACE, runners: [[]] }));
    expect(selectedLabels()).toEqual(['WIN']);
  });

  // With a single type there is nothing to choose, so the strip is in its wagering form from the
  // start and offers no way back.
  it('has no type list and no back arrow with one bet type', () => {
    renderBar(['EXACTA'], editableWager({ betType: BetType.EXACTA, runners: [[], []] }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Bet Type')).toBeInTheDocument();
  });

  it('offers the compound forms of Win', async () => {
    renderBar(['WIN', 'PLACE', 'WIN_PLACE', 'WIN_SHOW', 'WIN_PLACE_SHOW']);
    await userEvent.click(screen.getByRole('button', { name: 'WIN' }));
    // Win itself and its three compound forms make four tabs; Place is offered as well but is a
    // separate type, not a form of Win.
    expect(tabLabels()).toHaveLength(4);
    expect(selectedLabels()).toEqual(['WIN']);
    // The label is taken from the screen by position, so the test does not depend on how the
    // compound title is worded.
    const [, winPlace] = tabLabels();
    await userEvent.click(screen.getByRole('button', { name: winPlace! }));
    expect(session().editableWager.betType).toBe(BetType.WIN_PLACE);
  });

  it('offers the modifiers the bet info lists', async () => {
    renderBar(
      ['WIN', betInfoJson('EXACTA', { betModifiers: ['STRAIGHT', 'BOX', 'KEY'] })],
      editableWager({ betType: BetType.EXACTA, runners: [[], []] }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'EXACTA' }));
    expect(tabLabels()).toEqual([BetModifier.Straight.title, BetModifier.Box.title, BetModifier.Key.title]);
    await userEvent.click(screen.getByRole('button', { name: BetModifier.Box.title }));
    expect(session().editableWager.modifier).toBe(BetModifier.Box);
  });

  it('offers a tab per race of a Pick 4 and selects the race tapped', async () => {
    renderBar(['WIN', 'P4'], editableWager({ betType: BetType.P4, runners: [[], [], [], []] }));
    // Besides WIN this is the one tab, so the first letter is enough to find it. It is the wager's
    // type already, and the click just opens the wagering form.
    await userEvent.click(screen.getByRole('button', { name: /^P/ }));
    expect(tabLabels()).toEqual(['R5', 'R6', 'R7', 'R8']);
    await userEvent.click(screen.getByRole('button', { name: 'R7' }));
    expect(session().selectedRaceId).toEqual(raceId(7));
    expect(selectedLabels()).toEqual(['R7']);
  });
});
