/*
 * Models two kinds of history entry, bought game packs and instant-game sessions, and reads them
 * from JSON. A pack is read from the inside out: its games and race wagers each have their own
 * reader, which the pack's reader applies to the lists. Both entry classes implement the same
 * history interface and derive their winner flag from stored amounts, so no separate flag can
 * disagree with them.
 */
import { BetType } from '#/models/adw/bet_type';
import { deserializeProgramDate, type ProgramDate } from '#/models/adw/racing_ids';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  deserializeTime,
  deserializeTimeOptional,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import type { Maybe } from '#/utils/maybe';
import { closedEnum } from '#/utils/safe_enum';
import { type CasinoGameType, parseCasinoGameType } from './casino_game_type';
import { GamePackStatus } from './casino_game';

/**
 * The union type below is derived from this list, so a new placement is added here once and
 * reaches both the type and the parser.
 */
export const WagersPlacement = closedEnum('WagersPlacement', [
  'UNKNOWN',
  'NOT_YET_PLACED',
  'FAILED_TO_PLACE',
  'PLACED',
]);
export type WagersPlacement = (typeof WagersPlacement.values)[number];

/**
 * Matches the exact text, so 'placed' gives UNKNOWN just as an unrelated word does; a new server
 * value therefore does not make the whole record fail.
 */
function parseWagersPlacement(text: string): WagersPlacement {
  return WagersPlacement.values.find((value) => value === text) ?? 'UNKNOWN';
}

/** One game of a bought pack, as the history reports it. */
export interface CasinoGameHistoryItem {
  readonly casinoGameId: number;
  readonly completedTime: Maybe<Date>;
  readonly gameType: CasinoGameType;
  readonly playCount: number;
  /**
   * An open enum, unlike gameType: an unknown status keeps its own text instead of collapsing into
   * one fallback value.
   */
  readonly status: GamePackStatus;
  readonly winAmount: number;
}

/** A race wager placed for a pack. */
export interface GamePackWagerResponse {
  readonly betType: BetType;
  readonly amount: number;
  readonly programDate: ProgramDate;
  readonly programName: string;
  readonly raceNumber: number;
  readonly programCaption: string;
  readonly runners: readonly number[];
  readonly betTime: Date;
}

export class GamePackHistoryItem implements WagerHistoryItem {
  /**
   * The arguments are positional, and gamePackPrice and reservedAmount are both plain numbers:
   * swapping them would still compile, so the deserializer must keep this order.
   */
  constructor(
    readonly gameHistoryItems: readonly CasinoGameHistoryItem[],
    readonly gamePackPrice: number,
    readonly reservedAmount: number,
    readonly wagers: readonly GamePackWagerResponse[],
    readonly wagersPlacement: WagersPlacement,
    readonly testMode: boolean,
    readonly createTime: Date,
  ) {}

  /**
   * One game with a win above 0 is enough, whatever the pack cost; a pack without games is no
   * winner.
   */
  get isWinner(): boolean {
    return this.gameHistoryItems.some((game) => game.winAmount > 0);
  }

  get hasReservedAmount(): boolean {
    return this.reservedAmount > 0;
  }

  /** The histories' sort key: the first game's id; 0 for a pack without games, which sorts last. */
  get firstCasinoGameId(): number {
    // The optional access covers the empty list, where element 0 is undefined.
    return this.gameHistoryItems[0]?.casinoGameId ?? 0;
  }
}

/** One instant-game session of the player. */
export class InstantGameHistoryItem implements WagerHistoryItem {
  constructor(
    readonly sessionId: string,
    readonly gameName: string,
    readonly roundCount: number,
    readonly wageredAmount: number,
    readonly winAmount: number,
    readonly date: Date,
  ) {}

  /**
   * Looks at the win alone, not at the wagered amount: a session that staked 3 and won 1 is a
   * winner.
   */
  get isWinner(): boolean {
    return this.winAmount > 0;
  }
}

/**
 * A null or absent win is read as 0, so isWinner can compare numbers without a check of its own.
 */
export function deserializeCasinoGameHistoryItem(json: unknown): CasinoGameHistoryItem {
  return {
    casinoGameId: deserialize('casinoGameId', json, jsonInt),
    completedTime: deserializeTimeOptional('completedTime', json),
    gameType: parseCasinoGameType(deserialize('gameType', json, jsonText)),
    playCount: deserialize('playCount', json, jsonInt),
    status: GamePackStatus.fromString(deserialize('status', json, jsonText)),
    winAmount: deserializeNullable('winAmount', json, jsonNumber) ?? 0,
  };
}

/**
 * Private to the module, since wagers are read only as part of a pack.
 */
function deserializeGamePackWagerResponse(json: unknown): GamePackWagerResponse {
  return {
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    amount: deserialize('amount', json, jsonNumber),
    programDate: deserialize('programDate', json, deserializeProgramDate),
    programName: deserialize('programName', json, jsonText),
    raceNumber: deserialize('raceNumber', json, jsonInt),
    programCaption: deserialize('programCaption', json, jsonText),
    runners: deserializeList('runners', json, jsonInt),
    betTime: deserializeTime('betTime', json),
  };
}

/**
 * An entry that fails to parse in either list fails the whole pack. Only testMode has a default
 * here, false; the placement must be present, though its text may be unknown.
 */
export function deserializeGamePackHistoryItem(json: unknown): GamePackHistoryItem {
  return new GamePackHistoryItem(
    deserializeList('gameHistoryItems', json, deserializeCasinoGameHistoryItem),
    deserialize('gamePackPrice', json, jsonNumber),
    deserialize('reservedAmount', json, jsonNumber),
    deserializeList('wagers', json, deserializeGamePackWagerResponse),
    parseWagersPlacement(deserialize('wagersPlacement', json, jsonText)),
    deserializeNullable('testMode', json, jsonBool) ?? false,
    deserializeTime('createTime', json),
  );
}

/**
 * The win is required here, with no fallback to 0, so a null winAmount throws. The three numbers
 * in a row must follow the constructor's order: rounds, wagered, won.
 */
export function deserializeInstantGamesHistoryItem(json: unknown): InstantGameHistoryItem {
  return new InstantGameHistoryItem(
    deserialize('sessionId', json, jsonText),
    deserialize('gameName', json, jsonText),
    deserialize('roundCount', json, jsonInt),
    deserialize('wageredAmount', json, jsonNumber),
    deserialize('winAmount', json, jsonNumber),
    deserializeTime('date', json),
  );
}
