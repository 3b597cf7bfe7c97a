/*
 * Renders the pools widget and the info widget with hand-built models and compares the text and
 * roles of what appears. One race feeds both suites: the pools suite wraps its runners in a pools
 * state, while the info suite passes the race itself next to a list of changes. Rows are first
 * compared as joined text, then cell by cell where the joined text could hide an empty or
 * misplaced cell.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdwPoolsState } from '#/models/adw/adw_pool_views';
import { AdwPools, AdwRacePool, AdwRunnerPool } from '#/models/adw/adw_pools';
import { AdwRaceChange, AdwRaceChangeType } from '#/models/adw/adw_race_change';
import { BetType } from '#/models/adw/bet_type';
import { adwRace, runnerJson } from '#/test_support/adw_races';
import { AdwInfoWidget } from './adw_info_widget';
import { AdwPoolsWidget } from './adw_pools_widget';

/**
 * Runner 3 stands before runner 2, and both are scratched, so the Scratches group can only come
 * out as 2, 3 if the widget orders it by number.
 */
const race = adwRace({
  runners: [runnerJson(1), runnerJson(3, { scratched: true }), runnerJson(2, { scratched: true })],
  carryovers: [],
});

/**
 * The text of a row joins its cells without a separator: cells '1', '$1,200', '' and '$300' read
 * as '1$1,200$300', so an empty cell leaves no trace here.
 */
const rowTexts = () => screen.queryAllByRole('row').map((row) => row.textContent);

/**
 * Takes race pools as short pairs and keeps their order, which the exotic pools test relies on.
 * Runners and program type come from the shared race.
 */
function poolsState(racePools: [BetType, number][], runnerPools: AdwRunnerPool[]) {
  return new AdwPoolsState({
    runners: race.runners,
    pools: new AdwPools({
      racePools: racePools.map(([betType, poolAmount]) => new AdwRacePool({ betType, poolAmount })),
      runnerPools,
    }),
    programType: race.programType,
  });
}

describe('AdwPoolsWidget', () => {
  // An absent state and a state whose race pools are empty must lead to the same message.
  it.each([
    ['no pools state', undefined],
    ['no race pools', poolsState([], [])],
  ])('says so with %s', (_case, state) => {
    render(<AdwPoolsWidget poolsState={state} programName="ALB" />);
    expect(screen.getByText('No pools available at this time')).toBeInTheDocument();
  });

  it('totals missing pools as 0, leaves a missing amount empty and lists no exotic rows for WIN only', () => {
    const runnerPool = new AdwRunnerPool({
      runnerNumber: 1,
      winPoolAmount: 1200,
      placePoolAmount: undefined,
      showPoolAmount: 300,
    });
    render(<AdwPoolsWidget poolsState={poolsState([[BetType.WIN, 5400]], [runnerPool])} programName="ALB" />);
    // Only WIN has a race pool, so the PLACE and SHOW totals read $0. Runners 2 and 3 have no
    // runner pool and get no row.
    expect(rowTexts()).toEqual(['#WIN$5,400PLACE$0SHOW$0', '1$1,200$300', 'Exotic PoolsAMOUNT']);
    // One table whose rows are made of header cells or data cells.
    const [head, runner, exoticHead] = within(screen.getByRole('table')).getAllByRole('row');
    const texts = (row: HTMLElement | undefined, role: 'cell' | 'columnheader') =>
      within(row!)
        .queryAllByRole(role)
        .map((cell) => cell.textContent);
    expect(texts(head, 'columnheader')).toEqual(['#', 'WIN$5,400', 'PLACE$0', 'SHOW$0']);
    expect(texts(runner, 'cell')).toEqual(['1', '$1,200', '', '$300']);
    expect(texts(exoticHead, 'columnheader')).toEqual(['Exotic Pools', 'AMOUNT']);
  });

  it('lists the exotic pools in the order received', () => {
    render(
      <AdwPoolsWidget
        poolsState={poolsState(
          [
            [BetType.TRIFECTA, 900],
            [BetType.WIN, 10],
            [BetType.EXACTA, 700],
          ],
          [],
        )}
        programName="ALB"
      />,
    );
    // The slice skips the head row and the exotic head row; no runner rows lie between them
    // because no runner pools were given. WIN must not turn up among the exotic rows.
    expect(rowTexts().slice(2)).toEqual([
      `${BetType.TRIFECTA.adwTitle('ALB')}$900`,
      `${BetType.EXACTA.adwTitle('ALB')}$700`,
    ]);
  });
});

describe('AdwInfoWidget', () => {
  const change = (changeType: AdwRaceChangeType, changeValue: string, runnerProgramNumber?: string) =>
    new AdwRaceChange({ changeType, changeValue, runnerProgramNumber });

  // Runner 2 has no scratch change and is listed from the race alone, while runner 3 also shows
  // 'Vet'. Number 9 is not in the race, so its row holds just 'J. Doe'. The weight change, given
  // without a runner number, appears in no expected row.
  it('groups the changes: scratches by number, a runner row without a runner shows only its value', () => {
    render(
      <AdwInfoWidget
        race={race}
        changes={[
          change(AdwRaceChangeType.WEATHER, 'Rain'),
          change(AdwRaceChangeType.SCRATCH, 'Vet', '3'),
          change(AdwRaceChangeType.JOCKEY, 'J. Doe', '9'),
          change(AdwRaceChangeType.OWNER, 'New owner', '1'),
          change(AdwRaceChangeType.WEIGHT, '120'),
        ]}
      />,
    );
    expect(
      Array.from(document.querySelectorAll('section')).map((section) => section.firstChild?.textContent),
    ).toEqual(['Track Changes', 'Scratches', 'Jockey Changes', 'Other Changes']);
    expect(rowTexts()).toEqual(['Rain', '2Runner 2', '3Runner 3Vet', 'J. Doe', '1Runner 1New owner']);
    // Each group is a table of its own, its rows made of cells.
    const scratches = within(screen.getByRole('table', { name: 'Scratches' })).getAllByRole('row');
    // A scratch without a change value has one cell rather than a second, empty one.
    expect(
      scratches.map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      ),
    ).toEqual([['2Runner 2'], ['3Runner 3', 'Vet']]);
  });

  it('shows no changes without a wagering session', () => {
    render(<AdwInfoWidget race={race} changes={undefined} />);
    expect(screen.getByText('Claiming')).toBeInTheDocument();
    expect(document.querySelectorAll('section')).toHaveLength(0);
  });
});
