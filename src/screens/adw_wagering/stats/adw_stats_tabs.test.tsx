/*
 * Checks which statistics tabs each layout offers under given conditions, then drives the small
 * sheet with a real click through its tabs. The sheet test takes its kinds from the same function
 * that the first suite checks, so the expected labels follow from those conditions.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { adwRace } from '#/test_support/adw_races';
import {
  SmallLayoutAdwStatsSheet,
  statsKindTitle,
  visibleStatsKinds,
  type AdwStatsKind,
} from './adw_stats_tabs';

/**
 * Comparing titles instead of kinds lets one expectation cover both the filtering and the title
 * lookup.
 */
const titles = (kinds: readonly AdwStatsKind[]) => kinds.map(statsKindTitle);

describe('visibleStatsKinds', () => {
  // The harness and greyhound cases leave the pace projector enabled, so Projected Pace is missing
  // there because of the program type alone. The third case turns the projector off for a
  // thoroughbred program, which isolates the other half of the condition.
  it.each([
    [
      'small',
      { isVenzoro: false, enableDrfPaceProjector: true, programType: AdwProgramType.THOROUGHBRED },
      ['Info & Changes', 'Pools', 'Probables', 'Will Pays', 'Projected Pace', 'Store'],
    ],
    [
      'small',
      { isVenzoro: true, enableDrfPaceProjector: true, programType: AdwProgramType.HARNESS },
      ['Info & Changes', 'Probables', 'Will Pays', 'Store'],
    ],
    [
      'small',
      { isVenzoro: false, enableDrfPaceProjector: false, programType: AdwProgramType.THOROUGHBRED },
      ['Info & Changes', 'Pools', 'Probables', 'Will Pays', 'Store'],
    ],
    [
      'large',
      { isVenzoro: false, enableDrfPaceProjector: true, programType: AdwProgramType.THOROUGHBRED },
      ['Info & Changes', 'Pools', 'Will Pays', 'Projected Pace', 'Store'],
    ],
    [
      'large',
      { isVenzoro: true, enableDrfPaceProjector: true, programType: AdwProgramType.GREYHOUND },
      ['Info & Changes', 'Will Pays', 'Store'],
    ],
  ] as const)('%s layout with %o: %j', (layout, conditions, expected) => {
    expect(titles(visibleStatsKinds(layout, conditions))).toEqual(expected);
  });
});

describe('SmallLayoutAdwStatsSheet', () => {
  it('heads the tabs with the race, counts the store products and shows the chosen view', async () => {
    const onClose = vi.fn();
    const kinds = visibleStatsKinds('small', {
      isVenzoro: false,
      enableDrfPaceProjector: false,
      programType: AdwProgramType.THOROUGHBRED,
    });
    render(
      <SmallLayoutAdwStatsSheet
        race={adwRace()}
        onClose={onClose}
        kinds={kinds}
        storeProductCount={3}
        renderView={(kind) => <p>view {kind}</p>}
      />,
    );
    expect(screen.getByText('Alderbrook | Race 5')).toBeInTheDocument();
    // The projector is off, so five tabs remain. Only the store label carries the count.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'INFO & CHANGES',
      'POOLS',
      'PROBABLES',
      'WILL PAYS',
      'STORE (3)',
    ]);
    // The first kind is shown before any click. The stub view prints the raw kind, which proves
    // what the sheet handed to renderView.
    expect(screen.getByText('view INFO_CHANGES')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'PROBABLES' }));
    expect(screen.getByText('view PROBABLES')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
