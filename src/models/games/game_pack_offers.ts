import { ValueData, type FieldsOf } from '#/utils/data';
import { deserialize, deserializeList, jsonBool, jsonInt, jsonNumber, jsonText } from '#/utils/json';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';
import { GameOrientation } from './casino_game';
import { type CasinoGameType, parseCasinoGameType } from './casino_game_type';
import { GameCategory } from './game_category';

/** The status of an offered game; an unknown wire value becomes a value of its own. */
export class GameInventoryStatus extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new GameInventoryStatus(value));

  private constructor(value: string) {
    super('GameStatus', value);
  }

  static fromString(text: string): GameInventoryStatus {
    return GameInventoryStatus.table.fromString(text);
  }

  static readonly ACTIVE = GameInventoryStatus.table.known('ACTIVE');
  static readonly ARCHIVED = GameInventoryStatus.table.known('ARCHIVED');
  static readonly COMING_SOON = GameInventoryStatus.table.known('COMING_SOON');

  private static readonly order = [
    GameInventoryStatus.ACTIVE,
    GameInventoryStatus.COMING_SOON,
    GameInventoryStatus.ARCHIVED,
  ];

  /** By position in ACTIVE, COMING_SOON, ARCHIVED; an unknown status comes before them all. */
  compareTo(other: GameInventoryStatus): number {
    return GameInventoryStatus.order.indexOf(this) - GameInventoryStatus.order.indexOf(other);
  }
}

/** One offered game as the inventory describes it, with the bonus plays of its offer. */
export class GameOffer extends ValueData {
  declare readonly demoAvailable: boolean;
  declare readonly gameCategory: GameCategory;
  declare readonly bonusPlayCount: number;
  declare readonly gameImageUrl: string;
  declare readonly gameOrientation: GameOrientation;
  declare readonly gameType: CasinoGameType;
  declare readonly status: GameInventoryStatus;
  declare readonly tileImageUrl: string;

  constructor(fields: FieldsOf<GameOffer>) {
    super(fields);
  }
}

export class FixedCountGameOffer extends GameOffer {
  /** Plays per game. */
  declare readonly playCount: number;

  constructor(fields: FieldsOf<FixedCountGameOffer>) {
    super(fields);
  }
}

/** A pack of one game with a fixed number of plays. */
export class FixedCountGamePack extends FixedCountGameOffer {
  declare readonly offerId: number;
  declare readonly price: number;

  constructor(fields: FieldsOf<FixedCountGamePack>) {
    super(fields);
  }
}

/** A pack of one game whose price the player splits into reel pulls of a chosen wager. */
export class SuperSlotPack extends GameOffer {
  declare readonly offerId: number;
  /** The wagers per reel pull to choose from, in wire order. */
  declare readonly availableCostPerPlay: readonly number[];
  declare readonly price: number;

  constructor(fields: FieldsOf<SuperSlotPack>) {
    super(fields);
  }
}

/** One price for `gameCount` games the player picks among `games`. */
export class MultiPack extends ValueData {
  declare readonly games: readonly FixedCountGameOffer[];
  declare readonly offerId: number;
  declare readonly price: number;
  declare readonly gameCount: number;

  constructor(fields: FieldsOf<MultiPack>) {
    super(fields);
  }
}

export type SingleGamePack = FixedCountGamePack | SuperSlotPack;
export type GamePackOffer = SingleGamePack | MultiPack;

export function foldSingleGamePack<R>(
  pack: SingleGamePack,
  fixedCount: (pack: FixedCountGamePack) => R,
  superSlot: (pack: SuperSlotPack) => R,
): R {
  return pack instanceof SuperSlotPack ? superSlot(pack) : fixedCount(pack);
}

export function foldGamePackOffer<R>(
  offer: GamePackOffer,
  single: (pack: SingleGamePack) => R,
  multi: (pack: MultiPack) => R,
): R {
  return offer instanceof MultiPack ? multi(offer) : single(offer);
}

type InventoryItem = Omit<FieldsOf<GameOffer>, 'bonusPlayCount'>;

function deserializeGameInventoryItem(json: unknown): InventoryItem {
  deserialize('gameInventoryId', json, jsonInt);
  return {
    demoAvailable: deserialize('demoAvailable', json, jsonBool),
    gameCategory: GameCategory.fromString(deserialize('gameCategory', json, jsonText)),
    gameImageUrl: deserialize('gameImageUrl', json, jsonText),
    gameOrientation: GameOrientation.fromString(deserialize('gameOrientation', json, jsonText)),
    gameType: parseCasinoGameType(deserialize('gameType', json, jsonText)),
    status: GameInventoryStatus.fromString(deserialize('status', json, jsonText)),
    tileImageUrl: deserialize('tileImageUrl', json, jsonText),
  };
}

interface OfferedGame {
  readonly gameType: CasinoGameType;
  readonly playCount: number;
  readonly bonusPlayCount: number;
}

function deserializeOfferedGame(json: unknown): OfferedGame {
  return {
    gameType: parseCasinoGameType(deserialize('gameType', json, jsonText)),
    playCount: deserialize('gamePlayCount', json, jsonInt),
    bonusPlayCount: deserialize('gameBonusPlayCount', json, jsonInt),
  };
}

/**
 * One wire offer: with "gameCount" 1 a single pack per offered game, else one multipack of its active
 * games. An offered game the inventory does not describe is dropped.
 */
function deserializeGamePackOffer(json: unknown, inventory: ReadonlyMap<CasinoGameType, InventoryItem>) {
  const offerId = deserialize('gamePackOfferId', json, jsonInt);
  const price = deserialize('price', json, jsonNumber);
  const gameCount = deserialize('gameCount', json, jsonInt);
  const availableCostPerPlay = deserializeList('availableCostPerPlay', json, jsonNumber);
  const games = deserializeList('offeredGames', json, deserializeOfferedGame).flatMap((offered) => {
    const item = inventory.get(offered.gameType);
    return item === undefined
      ? []
      : [{ ...item, bonusPlayCount: offered.bonusPlayCount, playCount: offered.playCount }];
  });
  if (gameCount !== 1)
    return [
      new MultiPack({
        games: games
          .filter((game) => game.status === GameInventoryStatus.ACTIVE)
          .map((game) => new FixedCountGameOffer(game)),
        offerId,
        price,
        gameCount,
      }),
    ];
  return games.map(({ playCount, ...game }): GamePackOffer =>
    game.gameCategory === GameCategory.SUPER_REEL
      ? new SuperSlotPack({ ...game, offerId, availableCostPerPlay, price })
      : new FixedCountGamePack({ ...game, playCount, offerId, price }),
  );
}

/** The body of the offers request; any missing or mistyped key fails the whole read. */
export function deserializeGamePackOffers(json: unknown): GamePackOffer[] {
  const inventory = new Map(
    deserializeList('gameInventory', json, deserializeGameInventoryItem).map((item) => [item.gameType, item]),
  );
  return deserializeList('offers', json, (offer) => deserializeGamePackOffer(offer, inventory)).flat();
}
