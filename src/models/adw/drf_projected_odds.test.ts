import { describe, expect, it } from 'vitest';
import { deserializeDrfProjectedOddsHorse, deserializeDrfProjectedOddsRace } from './drf_projected_odds';

describe('deserializeDrfProjectedOddsHorse', () => {
  it.each([
    { fractionalOdd: '5-2', display: undefined, base: undefined, shown: '5/2', quotient: 2.5 },
    { fractionalOdd: '3-1', display: undefined, base: '0', shown: '3', quotient: 3 },
    { fractionalOdd: '3-1', display: '7-2', base: '3.4', shown: '7/2', quotient: 3.4 },
    { fractionalOdd: '0', display: '', base: undefined, shown: undefined, quotient: undefined },
    { fractionalOdd: '00-1', display: undefined, base: 'n/a', shown: undefined, quotient: undefined },
    { fractionalOdd: '4-0', display: undefined, base: undefined, shown: '4/0', quotient: undefined },
    { fractionalOdd: '8', display: undefined, base: undefined, shown: '8', quotient: 8 },
  ])('reads $fractionalOdd (display $display, base $base) as $shown and $quotient', (row) => {
    const horse = deserializeDrfProjectedOddsHorse({
      programNumber: '1A',
      fractionalOdd: row.fractionalOdd,
      projectedOddsDisplayValue: row.display,
      baseProjectedOdds: row.base,
    });
    expect([horse.programNumber, horse.displayValue, horse.oddsQuotient]).toEqual([
      '1A',
      row.shown,
      row.quotient,
    ]);
  });

  it('refuses a horse without a program number', () => {
    expect(() => deserializeDrfProjectedOddsRace({ Horses: [{ fractionalOdd: '5-2' }] })).toThrow(
      "Field 'programNumber' not found",
    );
  });
});

describe('deserializeDrfProjectedOddsRace', () => {
  it('has no horses without a reply or without "Horses"', () => {
    expect(deserializeDrfProjectedOddsRace(null).horses).toEqual([]);
    expect(deserializeDrfProjectedOddsRace({ horses: [{ programNumber: '1' }] }).horses).toEqual([]);
    expect(deserializeDrfProjectedOddsRace({ Horses: [{ programNumber: '1' }] }).horses).toHaveLength(1);
  });
});
