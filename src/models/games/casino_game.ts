/*
 * Turns the server's JSON for a bought game into a read-only record and works out its money
 * figures on demand. The deserializer settles the game type first, because the type decides
 * whether and how the boards of the plays are read. The getters store nothing: they recompute from
 * the price, the counts and the win list, and add money up in cents so that binary fractions leave
 * no stray digits.
 */
import { Data, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeNullable,
  deserializeList,
  deserializeTime,
  deserializeTimeOptional,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import type { Maybe } from '#/utils/maybe';
import { fromCents, toCents } from '#/utils/money';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';
import { type CasinoGameType, parseCasinoGameType } from './casino_game_type';
import { GameCategory } from './game_category';
import { type GameBoard, getGameBoardDeserializer } from './game_boards';

/** Where a bought casino game stands; an unknown wire value becomes a value of its own. */
export class GamePackStatus extends SafeEnum {
  /**
   * Must come before the constants, which call it while the class is still initializing.
   */
  private static readonly table = new SafeEnumTable((value) => new GamePackStatus(value));

  private constructor(value: string) {
    super('GamePackStatus', value);
  }

  static fromString(text: string): GamePackStatus {
    return GamePackStatus.table.fromString(text);
  }

  static readonly SCHEDULED = GamePackStatus.table.known('SCHEDULED');
  static readonly WAGERED = GamePackStatus.table.known('WAGERED');
  static readonly READY_TO_PLAY = GamePackStatus.table.known('READY_TO_PLAY');
  static readonly PLAYED = GamePackStatus.table.known('PLAYED');
}

/** How a game wants the screen turned. */
export class GameOrientation extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new GameOrientation(value));

  private constructor(value: string) {
    super('GameOrientation', value);
  }

  static fromString(text: string): GameOrientation {
    return GameOrientation.table.fromString(text);
  }

  static readonly PORTRAIT = GameOrientation.table.known('PORTRAIT');
  static readonly LANDSCAPE = GameOrientation.table.known('LANDSCAPE');
  static readonly ANY = GameOrientation.table.known('ANY');
}

/**
 * A bought casino game. The server fixed the win of every play before the first one; the game page
 * only shows them.
 */
export class CasinoGame extends Data {
  /**
   * These fields use declare so that no field is emitted: the constructor leaves filling them to
   * Data, and a real field declaration could reset them to undefined once super returns.
   */
  declare readonly playCount: number;
  declare readonly gameCategory: GameCategory;
  declare readonly gameType: CasinoGameType;
  declare readonly playWinAmounts: readonly number[];
  declare readonly casinoGameId: number;
  declare readonly status: GamePackStatus;
  declare readonly playedCount: number;
  declare readonly price: number;
  declare readonly costPerPlay: number | undefined;
  declare readonly remainder: number;
  declare readonly scheduledTime: Date;
  declare readonly completedTime: Maybe<Date>;
  declare readonly gameOrientation: GameOrientation;
  declare readonly tileImageUrl: string;
  declare readonly gameImageUrl: string;
  declare readonly tickets: readonly GameBoard[];
  declare readonly demoGame: boolean;

  constructor(fields: CasinoGameFields) {
    super(fields);
  }

  /** The stake of one play: the cost per play when given, else the price shared by the plays. */
  get betAmount(): number {
    // Avoids a division by zero, and comes first, so a game without plays has stake 0 even when a
    // cost per play is given.
    if (this.playCount === 0) return 0;
    return this.costPerPlay ?? this.price / this.playCount;
  }

  /** What the finished plays won; a played count past the list counts the list only. */
  get winningsSoFar(): number {
    return sumOf(this.playWinAmounts.slice(0, this.clampedPlayedCount));
  }

  /** The stake of the plays not yet played plus what the played ones won. */
  get balance(): number {
    // With price 10, 4 plays, 2 of them played and wins of 0 and 2.5 so far, 2 plays are left: 2 *
    // 2.5 + 2.5 = 7.5. The floor of 0 matters when the win list is longer than playCount.
    const left = Math.max(0, this.playCount - this.clampedPlayedCount);
    return fromCents(toCents(this.betAmount * left) + toCents(this.winningsSoFar));
  }

  get totalWinnings(): number {
    return sumOf(this.playWinAmounts);
  }

  /**
   * The played count doubles as the zero-based index of the next play: after 2 plays it picks
   * tickets[2]. Past the last board, or without boards, the result is undefined.
   */
  get nextGameBoard(): GameBoard | undefined {
    return this.tickets[this.playedCount];
  }

  /**
   * Uses the raw played count, not the clamped one; a game with 0 plays counts as completed.
   */
  get allRoundsCompleted(): boolean {
    return this.playedCount >= this.playCount;
  }

  /**
   * Bounds the count by 0 and the list's length. Without the lower bound, slice would count a
   * negative end from the back: -1 on 4 wins would take 3.
   */
  private get clampedPlayedCount(): number {
    return Math.min(Math.max(0, this.playedCount), this.playWinAmounts.length);
  }
}

/**
 * Leaves out the computed getters, so callers pass stored values only; a new public getter belongs
 * in this list too.
 */
type CasinoGameFields = Omit<
  FieldsOf<CasinoGame>,
  'betAmount' | 'winningsSoFar' | 'balance' | 'totalWinnings' | 'nextGameBoard' | 'allRoundsCompleted'
>;

/**
 * Converts each amount before adding: 0.1 and 0.2 become 10 + 20 = 30 cents, so 0.3.
 */
function sumOf(amounts: readonly number[]): number {
  return fromCents(amounts.reduce((cents, amount) => cents + toCents(amount), 0));
}

/**
 * Throws when a required key such as playCount is missing, while remainder and demoGame fall back
 * to 0 and false. Tickets are read only for a type that has a board reader; otherwise, or when
 * absent, they become an empty list.
 */
export function deserializeCasinoGame(json: unknown): CasinoGame {
  const gameType = parseCasinoGameType(deserialize('gameType', json, jsonText));
  const boardReader = getGameBoardDeserializer(gameType);
  return new CasinoGame({
    playCount: deserialize('playCount', json, jsonInt),
    gameCategory: GameCategory.fromString(deserialize('gameCategory', json, jsonText)),
    gameType,
    playWinAmounts: deserializeList('playWinAmounts', json, jsonNumber),
    casinoGameId: deserialize('casinoGameId', json, jsonInt),
    status: GamePackStatus.fromString(deserialize('status', json, jsonText)),
    playedCount: deserialize('playedCount', json, jsonInt),
    price: deserialize('price', json, jsonNumber),
    costPerPlay: deserializeNullable('costPerPlay', json, jsonNumber),
    remainder: deserializeNullable('remainder', json, jsonNumber) ?? 0,
    scheduledTime: deserializeTime('scheduledTime', json),
    completedTime: deserializeTimeOptional('completedTime', json),
    gameOrientation: GameOrientation.fromString(deserialize('gameOrientation', json, jsonText)),
    tileImageUrl: deserialize('tileImageUrl', json, jsonText),
    gameImageUrl: deserialize('gameImageUrl', json, jsonText),
    tickets:
      boardReader === undefined || deserializeNullable('tickets', json, (value) => value) === undefined
        ? []
        : deserializeList('tickets', json, boardReader),
    demoGame: deserializeNullable('demoGame', json, jsonBool) ?? false,
  });
}
