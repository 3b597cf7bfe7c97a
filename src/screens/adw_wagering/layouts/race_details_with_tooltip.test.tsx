/*
 * Checks the text of the race line for a full race and for one with its optional facts emptied.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adwRace, runnerJson } from '#/test_support/adw_races';
import { RaceDetailsWithTooltip } from './race_details_with_tooltip';

describe('RaceDetailsWithTooltip', () => {
  it.each([
    ['every fact', {}, 'Race 5 | 8 Runners | 3YO+ | 6F | F | Dirt | $25.00K Claiming | CLM | $50.00K'],
    [
      'no claiming price, purse or sex restriction, one runner',
      { maxClaimPrice: 0, purse: 0, sexRestriction: '', runners: [runnerJson(1)] },
      'Race 5 | 1 Runner | 3YO+ | 6F | Dirt | CLM',
    ],
  ])('joins %s with bars, leaving empty ones out', (_case, patch, line) => {
    render(<RaceDetailsWithTooltip race={adwRace(patch)} />);
    // The exact match also catches a stray bar: a zero purse or an empty restriction must take its
    // separator away with it.
    expect(screen.getByTestId('race-details-line').textContent).toBe(line);
  });
});
