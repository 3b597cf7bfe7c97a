/*
 * Checks the probables grid and its tabs through the roles a screen reader sees, and the cell
 * widths through the plain function behind them. The helpers build a grid in which the same
 * runners fill both legs, so the diagonal pairs a runner with itself. Table tests pass the width
 * in directly, while the widget tests fill AppStore first when they tap a tab, since a tap
 * dispatches to it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AdwBetProbableState } from '#/models/adw/adw_pool_views';
import { TwoRunnersBetProbables, TwoRunnersProbable } from '#/models/adw/adw_pools';
import { BetType } from '#/models/adw/bet_type';
import { AdwWageringStats } from '#/models/adw/adw_wagering_stats';
import { AppStore } from '#/store/app_store';
import { adwWageringSessionLens } from '#/store/actions/adw_wagering_session_base_actions';
import { adwRace, runnerJson, wageringSessionOf, wageringState } from '#/test_support/adw_races';
import { probablesCellWidth, ProbablesTable, ProbablesWidget } from './probables_widget';

/**
 * Each pair is first leg, second leg, amount. The bet amount is fixed at 2, which is why the tabs
 * below start with $2.00.
 */
function probables(betType: BetType, pairs: [number, number, number][], poolAmount = 1000) {
  return new TwoRunnersBetProbables({
    betAmount: 2,
    betType,
    poolAmount,
    runnerProbables: pairs.map(([leg1, leg2, amt]) => new TwoRunnersProbable({ leg1, leg2, amt })),
  });
}

/**
 * Runners are numbered from 1 to runnerCount, so the default of 3 gives a grid of three by three.
 */
function grid(betType: BetType, pairs: [number, number, number][], runnerCount = 3) {
  const race = adwRace({ runners: Array.from({ length: runnerCount }, (_, index) => runnerJson(index + 1)) });
  return new AdwBetProbableState({
    probables: probables(betType, pairs),
    firstRunners: race.runners,
    secondRunners: race.runners,
    programType: race.programType,
  });
}

/** The body rows' cells, under the head row. */
const cellTexts = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

// Forty of the width goes to the runner column. 840 leaves 800, or 100 for each of 8 columns; 440
// leaves 400, exactly 50 each; 300 leaves 260, too little for 8 times 50, so the minimum applies.
describe('probablesCellWidth', () => {
  it.each([
    [300, 8, 50],
    [440, 8, 50],
    [840, 8, 100],
    [340, 3, 100],
  ])('a %d-wide table of %d columns has %d-wide cells', (width, columns, cell) => {
    expect(probablesCellWidth(width, columns)).toBe(cell);
  });
});

describe('ProbablesTable', () => {
  // Covers the three kinds of cell: an amount, a pair without one, and a runner paired with
  // itself. The amount 12500 is shown shortened, as $13K.
  it('blanks the exacta diagonal and shows "-" for a missing pair', () => {
    render(
      <ProbablesTable
        state={grid(BetType.EXACTA, [
          [1, 2, 14],
          [2, 1, 12500],
        ])}
        width={300}
        isExpanded={false}
      />,
    );
    expect(cellTexts()).toEqual([
      ['     ', '$14', '-'],
      ['$13K', '     ', '-'],
      ['-', '-', '     '],
    ]);
  });

  it('reads as one table: a head row of runners, then each row led by its first-place runner', () => {
    render(<ProbablesTable state={grid(BetType.EXACTA, [[2, 1, 7]])} width={300} isExpanded={false} />);
    // Four rows are the head and three runners; the four column headers are the corner cell and
    // three runners. Index 2 is therefore the row of runner 2, whose only amount is for runner 1
    // in second place.
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    expect(rows).toHaveLength(4);
    expect(within(rows[0]!).getAllByRole('columnheader')).toHaveLength(4);
    expect(within(rows[0]!).queryAllByRole('cell')).toEqual([]);
    const secondRow = rows[2]!;
    expect(within(secondRow).getByRole('rowheader')).toHaveTextContent(/^2$/);
    expect(
      within(secondRow)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['$7', '     ', '-']);
  });

  // Blanking is limited to the exacta: here the pair 1-1 shows its amount.
  it('keeps the diagonal of a quinella', () => {
    render(<ProbablesTable state={grid(BetType.QUINELLA, [[1, 1, 5]])} width={300} isExpanded={false} />);
    expect(cellTexts()[0]).toEqual(['$5', '-', '-']);
  });

  it('gives eight runners in 300 cells 50 wide that scroll, the head following the body', () => {
    render(<ProbablesTable state={grid(BetType.EXACTA, [], 8)} width={300} isExpanded={false} />);
    // The corner cell lies outside this element, so its children are exactly the eight runner
    // cells.
    const head = screen.getByTestId('probables-head');
    const body = screen.getByTestId('probables-body');
    expect(Array.from(head.children).map((cell) => (cell as HTMLElement).style.width)).toEqual(
      Array(8).fill('50px'),
    );
    expect(body.style.overflowX).toBe('scroll');
    // The test sets the scroll position itself and fires the event, so it checks the handler that
    // copies the position to the head.
    fireEvent.scroll(body, { target: { scrollLeft: 120 } });
    expect(head.scrollLeft).toBe(120);
  });

  // Three runners go in and two rows must come out. The table draws a row for every runner the
  // state lists, so the state has to merge the entry.
  it('keeps one row and one column for a coupled entry', () => {
    const race = adwRace({ runners: [runnerJson(1), runnerJson(1, { programNumber: '1A' }), runnerJson(2)] });
    const state = new AdwBetProbableState({
      probables: probables(BetType.EXACTA, []),
      firstRunners: race.runners,
      secondRunners: race.runners,
      programType: race.programType,
    });
    render(<ProbablesTable state={state} width={300} isExpanded={false} />);
    expect(cellTexts()).toHaveLength(2);
  });
});

describe('ProbablesWidget', () => {
  // Puts the given probables into the store and returns the resulting session, whose betProbables
  // are the views the widget takes.
  function sessionWith(...list: TwoRunnersBetProbables[]) {
    const state = wageringState(adwRace());
    const session = wageringSessionOf(state);
    const stats = session.wageringStats.copyWith({ probables: list }) as AdwWageringStats;
    AppStore.init(adwWageringSessionLens.set(state, session.copyWith({ wageringStats: stats })));
    return wageringSessionOf(AppStore.state);
  }

  it('says so when there are no probables', () => {
    render(<ProbablesWidget probables={[]} programName="ALB" isExpanded={false} />);
    expect(screen.getByText('No probables available at this time')).toBeInTheDocument();
  });

  // The double still has its tab because it is in the list. The message comes from the table
  // below, which has no runners for the second leg, and the tap is recorded in the store all the
  // same.
  it('shows a daily double without the next race as its tab over the empty message', async () => {
    const session = sessionWith(
      probables(BetType.EXACTA, [[1, 2, 14]]),
      probables(BetType.DOUBLE, [[1, 2, 30]], 5000),
    );
    render(<ProbablesWidget probables={session.betProbables} programName="ALB" isExpanded={false} />);
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      `$2.00 ${BetType.EXACTA.adwTitle('ALB')}($1,000)`,
      `$2.00 ${BetType.DOUBLE.adwTitle('ALB')}($5,000)`,
    ]);
    await userEvent.click(tabs[1]!);
    expect(screen.getByText('No probables available at this time')).toBeInTheDocument();
    expect(wageringSessionOf(AppStore.state).wageringStats.selectedProbablesType).toBe(BetType.DOUBLE);
  });

  it('falls back to the last tab when a newer list is shorter', async () => {
    const exacta = grid(BetType.EXACTA, [[1, 2, 14]]);
    const quinella = grid(BetType.QUINELLA, [[1, 2, 9]]);
    // Needed only for the store that the tab's tap dispatches to; the lists shown come from the
    // props.
    sessionWith();
    const { rerender } = render(
      <ProbablesWidget probables={[exacta, quinella]} programName="ALB" isExpanded={false} />,
    );
    await userEvent.click(within(screen.getByRole('tablist')).getAllByRole('tab')[1]!);
    // Rerendering keeps the component's state, so the selected index is still 1 when one tab is
    // left. It is limited to 0, which selects the exacta and shows its grid.
    rerender(<ProbablesWidget probables={[exacta]} programName="ALB" isExpanded={false} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(BetType.EXACTA.adwTitle('ALB'));
    expect(cellTexts()[0]).toEqual(['     ', '$14', '-']);
  });
});
