import { describe, expect, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { RunnerFavorites } from './runner_favorites';

describe('RunnerFavorites.deserializeFavorites', () => {
  it('maps runners to the bet types of their positions and ignores positions past the 34 types', () => {
    // Runner 100 + i favoured for ordinal i; the last six name no bet type.
    const favorites = RunnerFavorites.deserializeFavorites({
      favorites: Array.from({ length: 40 }, (_, index) => 100 + index),
    });
    expect(favorites.size).toBe(34);
    expect([favorites.get(100), favorites.get(133), favorites.get(134)]).toEqual([
      BetType.WIN,
      BetType.P12,
      undefined,
    ]);
  });

  it('gives a runner favoured for several types the type of the highest position', () => {
    const favorites = RunnerFavorites.deserializeFavorites({ favorites: [3, 3, 5, 3] });
    expect([...favorites]).toEqual([
      [3, BetType.EXACTA],
      [5, BetType.SHOW],
    ]);
  });

  it.each([{}, { favorites: null }, { favorites: [1, '2'] }])('fails on %j', (json) => {
    expect(() => RunnerFavorites.deserializeFavorites(json)).toThrow('favorites');
  });
});
