/*
 * Covers what a finished race shows: the pending and canceled banners, the win, place and show
 * table, the exotic payouts, and the tabs above them. Races and results are built from JSON
 * helpers and rendered for real, so the payout calculation and the translations are exercised too.
 * Rows are found by role and accessible name, which makes the table roles part of what is tested.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { adwRace, runnerJson } from '#/test_support/adw_races';
import { resultJson } from '#/test_support/adw_results';
import { AdwRaceResultTabs } from './adw_race_result_tabs';
import { AdwRaceResults } from './adw_race_results';

type Json = Record<string, unknown>;

/**
 * The patch is spread last, so a test can override the official status or the finishing order of
 * runners 1 and 2.
 */
function renderResults(results: Json[], patch: Json = {}) {
  render(
    <AdwRaceResults race={adwRace({ status: 'OFFICIAL', orderOfFinish: ['1', '2'], results, ...patch })} />,
  );
}

/**
 * Matches the row's aria-label, which is the place ("1st") in the upper table and the wager label
 * in the exotic one.
 */
const row = (name: string) => screen.getByRole('row', { name });
/** The payout rows under the exotic header row. */
const exoticRows = () =>
  within(screen.getByTestId('exotic-payouts'))
    .queryAllByRole('row')
    .filter((each) => within(each).queryAllByRole('columnheader').length === 0)
    .map((each) => each.textContent);

describe('AdwRaceResults', () => {
  it.each(['OFFICIAL', 'CANCELED'])(
    'shows only the pending banner for a %s race without results',
    (status) => {
      // The canceled case shows that empty results win over the status: the pending banner
      // appears, not the canceled one.
      renderResults([], { status });
      expect(screen.getByRole('status')).toHaveTextContent('Result Pending');
      expect(screen.queryByTestId('race-results')).toBeNull();
    },
  );

  it('puts the canceled banner above the results of a canceled race', () => {
    renderResults([resultJson('WIN', 4, [[1]])], { status: 'CANCELED' });
    expect(screen.getByRole('status')).toHaveTextContent('Race Canceled');
    expect(row('1st')).toBeInTheDocument();
  });

  it('lists each finisher with its win, place and show payouts and its runner details', () => {
    renderResults(
      [resultJson('WIN', 6.4, [[1]]), resultJson('PLACE', 3.8, [[1, 2]]), resultJson('SHOW', 2.6, [[1, 2]])],
      {
        runners: [
          runnerJson(1, { subJockeyName: 'Sub Jockey', trainerName: 'Trainer 1' }),
          runnerJson(2, { trainerName: '' }),
        ],
      },
    );
    const header = within(screen.getByTestId('win-place-show')).getAllByText(/\$2 /);
    expect(header.map((cell) => cell.textContent)).toEqual(['$2 Win', '$2 Place', '$2 Show']);
    // Cell texts run together without spaces, so "$2.601Runner 1" is the $2.60 show payout, the
    // runner number 1 and the name. The substitute jockey takes the place of the regular one.
    expect(row('1st')).toHaveTextContent('1st$6.40$3.80$2.601Runner 1Sub Jockey | Trainer 1');
    // Runner 2 has no win payout, so its place amount follows the position directly. Its empty
    // trainer name must leave no trailing separator, which the end anchor checks.
    expect(row('2nd')).toHaveTextContent(/^2nd\$3\.80\$2\.602Runner 2Jockey 2$/);
  });

  it('reads as two tables to a screen reader: each row in its table, its payouts in cells under headers', () => {
    renderResults([resultJson('WIN', 6.4, [[1]]), resultJson('EXACTA', 31.6, [[1], [2]])]);
    const tables = screen.getAllByRole('table');
    // Four headers are the position plus win, place and show; the place and show headers count
    // even though this race has no such payouts. The exotic table has three.
    expect(tables.map((table) => within(table).getAllByRole('columnheader').length)).toEqual([4, 3]);
    for (const each of screen.getAllByRole('row')) {
      // A row outside a table, or one without cells, would lose its meaning to assistive
      // technology, so both are checked for each row, header rows included.
      expect(each.closest('[role="table"]')).not.toBeNull();
      const cells = (['cell', 'rowheader', 'columnheader'] as const).flatMap((role) =>
        within(each).queryAllByRole(role),
      );
      expect(cells.length).toBeGreaterThan(0);
    }
    expect(within(row('1st')).getByRole('rowheader')).toHaveTextContent('1st');
  });

  it('heads a column with the base its payouts are quoted for when bases differ', () => {
    // The first payout is $3 for a $1 bet and the second $9 for a $2 bet. The column is quoted for
    // the larger base, so the first is doubled to $6.00 and the second stays at $9.00.
    renderResults([resultJson('WIN', 3, [[1]], { betAmount: 1 }), resultJson('WIN', 9, [[2]])]);
    expect(screen.getByText('$2 Win')).toBeInTheDocument();
    expect(row('1st')).toHaveTextContent('$6.00');
    expect(row('2nd')).toHaveTextContent('$9.00');
  });

  it('says "No data available" when no finisher has a payout, under an exotic header with no rows', () => {
    // The one win result names runner 7, while the finishing order holds runners 1 and 2, so no
    // payout line comes out of it.
    renderResults([resultJson('WIN', 4, [[7]])]);
    expect(screen.getByTestId('win-place-show')).toHaveTextContent('No data available');
    expect(screen.getByTestId('exotic-payouts')).toHaveTextContent(/^Wager TypeRunners Payout$/);
    expect(exoticRows()).toEqual([]);
  });

  it('lists exotic payouts in bet type order with their legs, picks to win, carryovers and refunds', () => {
    // The results are given out of order on purpose, with Pick 6 first and Exacta near the end, so
    // the expected list proves the sorting. The win result must not show up among the exotic rows.
    renderResults([
      resultJson('P6', 1200, [[1, 2], 'all', [7], [1], [2], [3]], {
        betAmount: 0.2,
        betTypeCaption: 'Pick 6',
        picksToWin: { minPicksToWin: 5, outOfPicksTotal: 6 },
      }),
      resultJson('P4', 300, [[1], [2], [3], [4]], {
        betTypeCaption: 'Pick 4',
        picksToWin: { minPicksToWin: 4, outOfPicksTotal: 4 },
      }),
      resultJson('TRIFECTA', 50, [[1], [2], [3]], { betTypeCaption: 'Trifecta', refund: true }),
      resultJson('EXACTA', 12000, [[1], [2]], { betTypeCaption: 'Exacta', carryover: true }),
      resultJson('WIN', 4, [[1]]),
    ]);
    // Carryover and refund rows carry no base amount. Pick 4 needs 4 of 4 and gets no suffix,
    // while Pick 6 paid for 5 of 6 says so. Within a leg runners are joined by commas, and legs by
    // slashes.
    expect(exoticRows()).toEqual([
      'ExactaCarryover$12,000.00',
      'TrifectaRefund$50.00',
      '$2.00 Pick 41 / 2 / 3 / 4$300.00',
      '$0.20 Pick 6 (5 of 6)1,2 / All / 7 / 1 / 2 / 3$1,200.00',
    ]);
  });
});

describe('AdwRaceResultTabs', () => {
  it.each([
    ['CLOSED', 'ResultPending'],
    ['OFFICIAL', 'Result'],
  ])('labels the first tab of a %s race %s and hands tab taps to the host', async (status, label) => {
    const onSelectTab = vi.fn();
    render(<AdwRaceResultTabs race={adwRace({ status })} selectedTab={0} onSelectTab={onSelectTab} />);
    // The cast gives both elements a definite type, as getAllByRole returns an array whose entries
    // may be undefined to the compiler.
    const [results, card] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement];
    expect(results).toHaveTextContent(new RegExp(`^${label}$`));
    await userEvent.click(card);
    expect(card).toHaveTextContent('Racecard');
    expect(onSelectTab).toHaveBeenCalledWith(1);
  });
});
