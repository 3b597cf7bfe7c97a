/*
 * Defines the statuses, filters, bet types and ids by which lotteries are told apart. Statuses and
 * filters are classes whose values come from a table, while bet types are closed lists of string
 * literals. An id joins a game number to a bet type, and the two id classes differ in what counts
 * as equal.
 */
import { closedEnum, SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** The status of a lottery game; an unknown wire text becomes a value of its own. */
export class LotteryGameStatus extends SafeEnum {
  /**
   * Must stay above the constants: static fields are initialised in order, and each constant below
   * calls this table. Other code compares statuses with ===, so values have to come from here.
   */
  private static readonly table = new SafeEnumTable((value) => new LotteryGameStatus(value));

  private constructor(value: string) {
    super('LotteryGameStatus', value);
  }

  static fromString(text: string): LotteryGameStatus {
    return LotteryGameStatus.table.fromString(text);
  }

  static readonly SCHEDULED = LotteryGameStatus.table.known('SCHEDULED');
  static readonly OPEN = LotteryGameStatus.table.known('OPEN');
  static readonly CLOSED = LotteryGameStatus.table.known('CLOSED');
  static readonly GRADED = LotteryGameStatus.table.known('GRADED');
  static readonly CANCELED = LotteryGameStatus.table.known('CANCELED');
}

/** The filter of the lottery list. */
export class LotteryGameFilterType extends SafeEnum {
  /**
   * Declared before the constants that use it, as static fields run from top to bottom.
   */
  private static readonly table = new SafeEnumTable((value) => new LotteryGameFilterType(value));

  private constructor(value: string) {
    super('LotteryGameFilterType', value);
  }

  static fromString(text: string): LotteryGameFilterType {
    return LotteryGameFilterType.table.fromString(text);
  }

  static readonly UPCOMING = LotteryGameFilterType.table.known('UPCOMING');
  static readonly LIVE = LotteryGameFilterType.table.known('LIVE');
}

/**
 * The spelling carries meaning: a leading 'P' marks a multi-race type, and for the others the
 * digits after the first letter are the pick count. A new name has to fit that pattern.
 */
export type PotLotteryType =
  | 'P3'
  | 'P4'
  | 'P5'
  | 'P6'
  | 'P7'
  | 'P8'
  | 'P9'
  | 'P10'
  | 'P11'
  | 'P12'
  | 'E5'
  | 'E6'
  | 'E7'
  | 'E8'
  | 'E9'
  | 'E10'
  | 'E11'
  | 'E12'
  | 'E13'
  | 'E14';
/**
 * Type and value share one name, so a single import serves both annotations and run-time checks.
 */
export const PotLotteryType = closedEnum<PotLotteryType>('PotLotteryType', [
  'P3',
  'P4',
  'P5',
  'P6',
  'P7',
  'P8',
  'P9',
  'P10',
  'P11',
  'P12',
  'E5',
  'E6',
  'E7',
  'E8',
  'E9',
  'E10',
  'E11',
  'E12',
  'E13',
  'E14',
]);

export type VBetLotteryType = 'V4' | 'LV4' | 'V5' | 'V64' | 'V65' | 'V75' | 'GS75' | 'V85' | 'V86';
export const VBetLotteryType = closedEnum<VBetLotteryType>('VBetLotteryType', [
  'V4',
  'LV4',
  'V5',
  'V64',
  'V65',
  'V75',
  'GS75',
  'V85',
  'V86',
]);

/** The id of a lottery game: its game number and its type. */
export abstract class LotteryId {
  constructor(readonly gameId: number) {}

  /** The type's name, as sent on the wire. */
  abstract get betTypeName(): string;

  abstract equals(other: unknown): boolean;

  abstract toString(): string;
}

export class PotLotteryId extends LotteryId {
  constructor(
    gameId: number,
    readonly betType: PotLotteryType,
  ) {
    super(gameId);
  }

  get betTypeName(): string {
    return this.betType;
  }

  equals(other: unknown): boolean {
    // Number and type both count: game 5 of 'P3' and game 5 of 'P4' are unequal, although
    // `toString` gives PT5 for each.
    return other instanceof PotLotteryId && other.betType === this.betType && other.gameId === this.gameId;
  }

  override toString(): string {
    return `PT${this.gameId}`;
  }
}

export class VBetLotteryId extends LotteryId {
  constructor(
    gameId: number,
    readonly betType: VBetLotteryType,
  ) {
    super(gameId);
  }

  get betTypeName(): string {
    return this.betType;
  }

  // The type takes no part: a virtual-bet game number is unique on its own.
  equals(other: unknown): boolean {
    // The class check keeps a pot id with the same number unequal.
    return other instanceof VBetLotteryId && other.gameId === this.gameId;
  }

  override toString(): string {
    return `VB${this.gameId}`;
  }
}
