/*
 * Renders a runner card alone and checks what it offers in each situation: one or two places, a
 * scratched runner, a favourite mark and a closed race. Most tests go through renderItem, which
 * fills in the unimportant props and returns the spy for toggles; the closed race is rendered
 * directly because it needs a race of its own. The card is stateless about picks, so a picked card
 * is made by passing true in places, not by clicking first.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { BetType } from '#/models/adw/bet_type';
import type { Runner } from '#/models/virtual_races/runner';
import { AppStore } from '#/store/app_store';
import { virtualRaceState, virtualRunnerJson, wageringRace } from '#/test_support/virtual_races';
import { cssColor, white } from '#/utils/styles/color';
import { contrastRatio, shadeUnderWhiteText, textContrast } from '#/utils/styles/contrast';
import { RunnerItem } from './runner_item';

/**
 * The figures are chosen so that formatting shows: 23.6 must become 24%, 1234.56 must become
 * $1,235, and a payoff of 3.1 at a stake of 2 must become $6.20.
 */
const pools = { winPercent: 23.6, winPayoff: 3.1, winPoolTotal: 1234.56, showPoolTotal: 0 };
const race = wageringRace({
  runners: [virtualRunnerJson(3, pools), virtualRunnerJson(8, { ...pools, scratched: true })],
});
/**
 * Both runners share the same pools and differ in number and in the scratch, so what the scratched
 * card lacks is due to the scratch alone.
 */
const [runner3, scratched] = race.runners as [Runner, Runner];

beforeEach(() => AppStore.init(virtualRaceState()));

/** The picked card's green frame, or "" without one. */
const borderOf = (card: HTMLElement) => (card.firstElementChild as HTMLElement).style.border;

/**
 * Leaves runner 3 and a stake of 2 as defaults. The race is the open one from above for every
 * caller, so a closed race cannot be tested through this helper.
 */
function renderItem(props: { runner?: Runner; places: boolean[]; favorite?: BetType; amount?: number }) {
  const onToggle = vi.fn();
  render(
    <RunnerItem
      runner={props.runner ?? runner3}
      places={props.places}
      race={race}
      onToggle={onToggle}
      amount={props.amount ?? 2}
      favorite={props.favorite}
    />,
  );
  return onToggle;
}

describe('a runner card', () => {
  it('with one place offers "Bet Now!" and a bubble that shows a check and a green border once picked', async () => {
    const onToggle = renderItem({ places: [true] });
    const card = screen.getByTestId('runner-3');
    // Looks for a pressed button, so the check mark is tied to the state announced to assistive
    // technology and not just to the glyph.
    expect(within(card).getByRole('button', { pressed: true })).toHaveTextContent('✓');
    // The border is read from the inline style of the card's first child; a border moved to a
    // class or a deeper element would read as "".
    expect(borderOf(card)).toMatch(/^3px solid/);
    // With a single place the text itself is a button and toggles index 0.
    await userEvent.click(within(card).getByRole('button', { name: /Bet Now!/ }));
    expect(onToggle).toHaveBeenCalledWith(runner3, 0);
  });

  // With several places the text could not say which one is meant, so it must be no button: the
  // only two buttons are the bubbles. Clicking it anyway proves that no toggle leaks through.
  it('with two places numbers its bubbles and leaves "Bet Now!" inert', async () => {
    const onToggle = renderItem({ places: [false, false] });
    const card = screen.getByTestId('runner-3');
    expect(
      within(card)
        .getAllByRole('button')
        .map((bubble) => bubble.textContent),
    ).toEqual(['1st', '2nd']);
    await userEvent.click(within(card).getByText('Bet Now!'));
    expect(onToggle).not.toHaveBeenCalled();
    // The name is made of runner number, runner name and place, so this matches the second bubble
    // of runner 3, whose index is 1.
    await userEvent.click(within(card).getByRole('button', { name: /^3, .+, 2nd$/ }));
    expect(onToggle).toHaveBeenCalledWith(runner3, 1);
    expect(borderOf(card)).toBe('');
  });

  it('of a scratched runner says "Disqualified" instead of selectors and statistics', () => {
    renderItem({ runner: scratched, places: [false] });
    const card = screen.getByTestId('runner-8');
    expect(within(card).getByText('Disqualified')).toBeInTheDocument();
    expect(within(card).queryByRole('button')).toBeNull();
    expect(within(card).queryByTestId('runner-stats')).toBeNull();
  });

  it('shows the win chance rounded, the payout for the stake and the pool without cents', () => {
    renderItem({ places: [false] });
    const stats = screen.getByTestId('runner-stats');
    expect(within(stats).getByText('24%')).toBeInTheDocument();
    expect(within(stats).getByText('$6.20')).toBeInTheDocument();
    expect(within(stats).getByText('$1,235')).toBeInTheDocument();
    // At least one is enough: the test does not fix how many elements carry the label.
    expect(within(stats).getAllByLabelText('Approximate Payout on a $2.00 WIN wager')).not.toHaveLength(0);
  });

  // Colours are ARGB numbers, with the opacity in the first byte.
  it.each([
    [BetType.SHOW, '3rd', 0xff68a0ea],
    [BetType.WIN, '1st', 0xffff9500],
  ])(
    'favoured for %s wears the badge %s in its place colour, shaded to read under white',
    (betType, text, color) => {
      renderItem({ places: [false], favorite: betType });
      const badge = screen.getByTestId('favorite-badge');
      expect(badge).toHaveTextContent(text);
      // The expected shade comes from the same helper as the app's, so the contrast is also
      // checked on its own; otherwise a helper that stopped darkening would go unnoticed.
      const shade = shadeUnderWhiteText(color);
      expect(contrastRatio(shade, white)).toBeGreaterThanOrEqual(textContrast);
      expect(badge).toHaveStyle({ backgroundColor: cssColor(shade) });
    },
  );

  // The two rows differ only in the favourite. The race is closed and the runner not scratched, so
  // the mark alone decides whether the band is there.
  it.each([
    ['no favourite mark', undefined, false],
    ['its favourite mark', BetType.WIN, true],
  ])(
    'once the race is closed offers no selectors and keeps the band under its stats only for %s',
    (_case, favorite, band) => {
      const closed = wageringRace({ status: 'CLOSED', runners: [virtualRunnerJson(3, pools)] });
      render(
        <RunnerItem
          runner={closed.runners[0]!}
          places={[false]}
          race={closed}
          onToggle={vi.fn()}
          amount={2}
          favorite={favorite}
        />,
      );
      const card = screen.getByTestId('runner-3');
      expect(within(card).queryByRole('button')).toBeNull();
      const stats = screen.getByTestId('runner-stats');
      // Nothing follows the stats but the band, and the band only with something in it.
      expect(stats.nextElementSibling !== null).toBe(band);
      if (band) expect(stats.nextElementSibling).toHaveTextContent(tr().lblFavoredFor);
    },
  );
});
