import { BetType } from '#/models/adw/bet_type';
import { deserializeList, jsonInt } from '#/utils/json';

/** The favourites of a race: element i of "favorites" names the runner favoured for the bet type of ordinal i. */
export const RunnerFavorites = {
  /** Runner number to bet type; a runner favoured for several types keeps the last of them. */
  deserializeFavorites(json: unknown): ReadonlyMap<number, BetType> {
    const favorites = new Map<number, BetType>();
    const betTypes = BetType.values;
    deserializeList('favorites', json, jsonInt).forEach((runner, ordinal) => {
      const betType = betTypes[ordinal];
      // Ordinals past the known bet types name nothing.
      if (betType !== undefined) favorites.set(runner, betType);
    });
    return favorites;
  },
} as const;
