/*
 * Renders the will-pays widget with small hand-built lists and checks its rows, its tabs and the
 * choice it writes to the store. Tests that click a tab set up the store first, because a click
 * dispatches an action; the others only render.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AdwWillPaysState } from '#/models/adw/adw_pool_views';
import { AdwBetWillPays, AdwRunnerWillPay } from '#/models/adw/adw_pools';
import { BetType } from '#/models/adw/bet_type';
import { AppStore } from '#/store/app_store';
import { adwRace, runnerJson, wageringSessionOf, wageringState } from '#/test_support/adw_races';
import { AdwWillPaysWidget } from './adw_will_pays_widget';

/**
 * Runners 1, 2 and 3 are listed, so number 9 can stand for a runner the race does not know.
 */
const race = adwRace({ runners: [1, 2, 3].map((number) => runnerJson(number)) });

/**
 * Bet amount and earlier results are fixed, which is why the heading always reads '$2.00 -
 * RESULTS: 4-1' in these tests. Runners come from the shared race, not from the amounts.
 */
function willPays(betType: BetType, amounts: [number, number | undefined][]) {
  return new AdwWillPaysState({
    willPays: new AdwBetWillPays({
      betType,
      betAmount: 2,
      previousLegsResults: '4-1',
      // A runner without an amount is one the reply lists without a will-pay of its own.
      runnerWillPays: amounts.flatMap(([runner, amt]) =>
        amt === undefined ? [] : [new AdwRunnerWillPay({ runner, amt })],
      ),
    }),
    runners: race.runners,
    programType: race.programType,
  });
}

const rowTexts = () => screen.queryAllByRole('row').map((row) => row.textContent);

describe('AdwWillPaysWidget', () => {
  it('says so without will-pays', () => {
    render(<AdwWillPaysWidget willPays={[]} programName="ALB" />);
    expect(screen.getByText('No will pays available at this time')).toBeInTheDocument();
  });

  it('shows the chosen bet type with the earlier legs, and stores the choice', async () => {
    AppStore.init(wageringState(race));
    const list = [willPays(BetType.DOUBLE, [[1, 12.4]]), willPays(BetType.P3, [[2, 80]])];
    render(<AdwWillPaysWidget willPays={list} programName="ALB" />);
    expect(screen.getByText('$2.00 - RESULTS: 4-1')).toBeInTheDocument();
    // The first bet type is shown before any click, and only its one runner has a row.
    expect(rowTexts()).toEqual(['1$12.40']);
    await userEvent.click(screen.getByRole('tab', { name: BetType.P3.adwTitle('ALB') }));
    expect(rowTexts()).toEqual(['2$80.00']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(BetType.P3.adwTitle('ALB'));
    const cells = within(screen.getByRole('table')).getAllByRole('cell');
    expect(cells.map((cell) => cell.textContent)).toEqual(['2', '$80.00']);
    // The component switches its rows from its own state, so the store is checked separately to
    // prove that the choice was dispatched as well.
    expect(wageringSessionOf(AppStore.state).wageringStats.selectedWillPays).toBe(BetType.P3);
  });

  it('shows the plain number of a runner the race does not list', () => {
    render(<AdwWillPaysWidget willPays={[willPays(BetType.DOUBLE, [[9, 30]])]} programName="ALB" />);
    expect(rowTexts()).toEqual(['9$30.00']);
    // The missing test id shows that the number is plain text and not the runner number widget.
    expect(screen.queryByTestId('runner-number')).toBeNull();
  });

  it('falls back to the last tab when a newer list is shorter', async () => {
    AppStore.init(wageringState(race));
    const double = willPays(BetType.DOUBLE, [[1, 12.4]]);
    const { rerender } = render(
      <AdwWillPaysWidget willPays={[double, willPays(BetType.P3, [[2, 80]])]} programName="ALB" />,
    );
    await userEvent.click(screen.getByRole('tab', { name: BetType.P3.adwTitle('ALB') }));
    // A rerender keeps the component's state, so position 1 is still selected while the list has
    // shrunk to one entry. The clamp turns it into 0 and the rows of the double appear.
    rerender(<AdwWillPaysWidget willPays={[double]} programName="ALB" />);
    expect(rowTexts()).toEqual(['1$12.40']);
  });
});
