import { type CasinoGameType, parseCasinoGameType } from '#/models/games/casino_game_type';
import { Data } from '#/utils/data';
import { deserialize, deserializeList, jsonInt, jsonNumber } from '#/utils/json';

export class GamesConfig extends Data {
  /** The pack price marked as the most popular offer. */
  declare readonly mostPopularPrice: number;
  /** Whole minutes after its start time before a scheduled game pack is playable. */
  declare readonly gameLiveIn: number;
  /** Order of the game-pack tiles by game type. */
  declare readonly tileOrder: readonly CasinoGameType[];

  constructor(fields: {
    mostPopularPrice: number;
    gameLiveIn: number;
    tileOrder: readonly CasinoGameType[];
  }) {
    super(fields);
  }
}

/** Reads the "games_config" document; the tile column counts must be there but are not kept. */
export function deserializeGamesConfig(json: unknown): GamesConfig {
  const mostPopularPrice = deserialize('mostPopularPrice', json, jsonNumber);
  const gameLiveIn = deserialize('game_live_in', json, jsonInt);
  deserialize('tile_column_count_match3', json, jsonInt);
  deserialize('tile_column_count_slots', json, jsonInt);
  deserialize('tile_column_count_lottery', json, jsonInt);
  const tileOrder = deserializeList('tile_order', json, (element) => parseCasinoGameType(String(element)));
  return new GamesConfig({ mostPopularPrice, gameLiveIn, tileOrder });
}
