import {
  deserialize,
  deserializeList,
  deserializeNullable,
  isJsonMap,
  jsonBool,
  jsonInt,
  jsonNumber,
  type JsonMap,
} from '#/utils/json';
import { shout } from '#/utils/logger';
import type { CasinoGameType } from './casino_game_type';

/** One tile of a match-3 board: its symbol and its win. */
export interface BqTile {
  readonly s: number;
  readonly w: number;
}

/** The match-3 board of one play. */
export class BqBoard {
  constructor(
    readonly winSymbol: number,
    readonly board: readonly BqTile[],
  ) {}
}

/** The slot data of one play, kept as it came. */
export class PresentCreativeSlotBoard {
  constructor(readonly data: JsonMap) {}
}

export type GameBoard = BqBoard | PresentCreativeSlotBoard;

/** The "isRevealed" flag is checked and dropped: every start message hides the tiles again. */
export function deserializeBqTile(json: unknown): BqTile {
  deserializeNullable('isRevealed', json, jsonBool);
  return { s: deserialize('s', json, jsonInt), w: deserialize('w', json, jsonNumber) };
}

export function deserializeBqBoard(json: unknown): BqBoard {
  return new BqBoard(
    deserialize('winSymbol', json, jsonInt),
    deserializeList('board', json, deserializeBqTile),
  );
}

export function deserializePresentCreativeSlotBoard(json: unknown): PresentCreativeSlotBoard {
  if (isJsonMap(json)) return new PresentCreativeSlotBoard(json);
  shout('deserializePresentCreativeSlotBoard', 'Invalid PresentCreative slot data');
  return new PresentCreativeSlotBoard({});
}

const bqTypes: ReadonlySet<CasinoGameType> = new Set([
  'BAYOU_QUEEN',
  'JEWELS_N_GEMS',
  'BIG_SAFARI',
  'FLAME_GODDESS',
  'LUCK_OF_THE_DEAD',
  'HONEY_TOUCH',
]);
const slotBoardTypes: ReadonlySet<CasinoGameType> = new Set([
  'LOW_HANGING_FRUIT',
  'FLAME_GODDESS_SLOTS',
  'RAD_80S',
]);

/** The reader of a type's per-play boards; none for the types without boards. */
export function getGameBoardDeserializer(type: CasinoGameType): ((json: unknown) => GameBoard) | undefined {
  if (bqTypes.has(type)) return deserializeBqBoard;
  if (slotBoardTypes.has(type)) return deserializePresentCreativeSlotBoard;
  return undefined;
}
