/*
 * Renders the bet slip for an exacta wager under the shared base theme and checks the computed
 * background of its main button. Two states are covered: both legs filled, where the button is
 * enabled, and an empty second leg, where it is disabled. The global store is seeded before
 * rendering, because the slip gets no wager through its props.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { AppStore } from '#/store/app_store';
import { adwRace, wageringState } from '#/test_support/adw_races';
import { editableWager } from '#/test_support/adw_wagers';
import { rgbOf } from '#/test_support/css_colors';
import { Styles } from '#/utils/styles/styles';
import { baseTheme } from '#/utils/theme/custom_theme';
import { AdwBetSlip } from './adw_bet_slip';

/**
 * The outer list of runners holds one inner list per leg, so [[1, 2], [3]] means 1 or 2 in the
 * first leg and 3 in the second.
 */
function renderUnderSharedTheme(runners: number[][]) {
  AppStore.init(wageringState(adwRace(), editableWager({ betType: BetType.EXACTA, runners })));
  render(
    <ThemeProvider theme={baseTheme()}>
      <AdwBetSlip onSubmit={() => undefined} isCompact={false} hasNoPicks={false} onSwapLegs={() => undefined} />
    </ThemeProvider>,
  );
}

describe('the bet slip submit button under the shared theme', () => {
  it('is filled in the success colour while it can submit', () => {
    renderUnderSharedTheme([[1, 2], [3]]);
    const submit = screen.getByRole('button', { name: /^Submit Bet/ });
    expect(submit).toBeEnabled();
    expect(getComputedStyle(submit).backgroundColor).toBe(rgbOf(Styles.successColor));
  });

  it('keeps the disabled look while runners are missing', () => {
    renderUnderSharedTheme([[1], []]);
    const select = screen.getByRole('button', { name: /^Select Runners/ });
    expect(select).toBeDisabled();
    expect(getComputedStyle(select).backgroundColor).not.toBe(rgbOf(Styles.successColor));
  });
});
