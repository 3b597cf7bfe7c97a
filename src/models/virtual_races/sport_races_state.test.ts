/*
 * Checks that each known race filter has its own tab title and that an unknown value shows its
 * text.
 */
import { describe, expect, it } from 'vitest';
import { RaceFilterType } from './sport_races_state';

describe('RaceFilterType', () => {
  it.each([
    [RaceFilterType.UPCOMING, 'Upcoming'],
    [RaceFilterType.LIVE, 'Live'],
    [RaceFilterType.BETS, 'My Bets'],
    [RaceFilterType.fromString('PAST'), 'PAST'],
  ])('%s is titled "%s"', (filter, title) => {
    expect(filter.title).toBe(title);
  });
});
