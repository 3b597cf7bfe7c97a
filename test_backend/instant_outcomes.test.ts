/*
 * Checks that a seed fixes the sequence of multiples and that long runs stay near the pay table's
 * return.
 */
import { describe, expect, it } from 'vitest';
import { InstantOutcomes } from './instant_outcomes';

/**
 * Each call moves the given outcomes on, so a second call continues the sequence.
 */
const draws = (outcomes: InstantOutcomes, count: number) =>
  Array.from({ length: count }, () => outcomes.nextMultiple());

describe("the instant games' outcomes", () => {
  it('follow their seed: the same seed draws the same rounds, another seed or none other rounds', () => {
    const fixed = draws(new InstantOutcomes('seed-a'), 40);
    expect(draws(new InstantOutcomes('seed-a'), 40)).toEqual(fixed);
    expect(draws(new InstantOutcomes('seed-b'), 40)).not.toEqual(fixed);
    expect(draws(new InstantOutcomes(), 40)).not.toEqual(draws(new InstantOutcomes(), 40));
    const reseeded = new InstantOutcomes();
    // Moves the round counter off zero; reseeding must reset it as well as the key, or the draws
    // would start at the fourth round.
    draws(reseeded, 3);
    reseeded.reseed('seed-a');
    expect(draws(reseeded, 40)).toEqual(fixed);
  });

  it('return less than is staked over many rounds, with wins and losses among them', () => {
    for (const seed of ['one', 'two', 'three']) {
      const multiples = draws(new InstantOutcomes(seed), 20_000);
      // The mean multiple is the share of stakes returned, 0.935 by the table; the seeds are
      // fixed, so the result repeats.
      const returned = multiples.reduce((sum, multiple) => sum + multiple, 0) / multiples.length;
      expect({ seed, below: returned < 1, above: returned > 0.85 }).toEqual({
        seed,
        below: true,
        above: true,
      });
      expect(multiples.filter((multiple) => multiple === 0).length).toBeGreaterThan(multiples.length / 3);
      expect(multiples.filter((multiple) => multiple > 1).length).toBeGreaterThan(multiples.length / 10);
    }
  });
});
