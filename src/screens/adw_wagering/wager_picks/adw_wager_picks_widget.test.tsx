import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdwLeg, AdwLegId } from '#/models/adw/adw_leg';
import { BetType } from '#/models/adw/bet_type';
import { editableWager, raceId } from '#/test_support/adw_wagers';
import { AdwWagerPicksWidget } from './adw_wager_picks_widget';

const chipTexts = (element: HTMLElement) =>
  within(element)
    .getAllByTestId('runner-number')
    .map((chip) => chip.textContent);

describe('AdwWagerPicksWidget', () => {
  it('draws a run of three or more as a range and shorter runs as single chips', () => {
    const wager = editableWager({
      betType: BetType.EXACTA,
      runners: [
        [1, 2, 3, 4, 7],
        [5, 6],
      ],
    });
    render(<AdwWagerPicksWidget picks={wager.getWagerPicks()} isScrollable={false} />);
    const [first, second] = screen.getAllByTestId('leg-picks') as [HTMLElement, HTMLElement];
    expect(chipTexts(within(first).getByTestId('runner-range'))).toEqual(['1', '4']);
    expect(chipTexts(first)).toEqual(['1', '4', '7']);
    expect(within(second).queryByTestId('runner-range')).toBeNull();
    expect(chipTexts(second)).toEqual(['5', '6']);
  });

  it('marks a leg without runners with "?" after its title and shows a leg alternate', () => {
    const race = raceId(5);
    const wager = editableWager({
      betType: BetType.P3,
      legs: [
        AdwLeg.of(AdwLegId.construct(BetType.P3, 0, race), [2], 9),
        AdwLeg.of(AdwLegId.construct(BetType.P3, 1, race), []),
        AdwLeg.of(AdwLegId.construct(BetType.P3, 2, race), [4]),
      ],
    });
    render(<AdwWagerPicksWidget picks={wager.getWagerPicks()} isScrollable />);
    const [first, second] = screen.getAllByTestId('leg-picks') as [HTMLElement, HTMLElement];
    expect(first).toHaveTextContent(/2Alt: 9$/);
    expect(second).toHaveTextContent(/\?$/);
    expect(within(second).queryByTestId('runner-number')).toBeNull();
  });
});
