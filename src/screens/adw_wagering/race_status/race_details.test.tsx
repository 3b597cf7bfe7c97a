/*
 * Pins the exact text of the race line, including the order of its facts and the separators
 * between them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adwRace, runnerJson } from '#/test_support/adw_races';
import { black } from '#/utils/styles/color';
import { RaceDetails } from './race_details';

describe('RaceDetails', () => {
  it('lists the race facts in order, the purse last', () => {
    render(<RaceDetails race={adwRace()} color={black} />);
    expect(screen.getByTestId('race-details')).toHaveTextContent(
      'Race 5|8 Runners|3YO+|6F|F|Dirt|$25.00K Claiming|CLM|$50.00K',
    );
  });

  it('counts scratched runners, says one runner, and leaves out empty facts and a zero purse', () => {
    // With the only runner scratched the count is still 1. The anchored pattern ends in "CLM|", so
    // it fails if an empty sex restriction, a zero claiming price or a zero purse leaves any text
    // behind.
    const race = adwRace({
      runners: [runnerJson(1, { scratched: true })],
      sexRestriction: '',
      maxClaimPrice: 0,
      purse: 0,
    });
    render(<RaceDetails race={race} color={black} />);
    expect(screen.getByTestId('race-details')).toHaveTextContent(
      /^Race 5\|1 Runner\|3YO\+\|6F\|Dirt\|CLM\|$/,
    );
  });
});
