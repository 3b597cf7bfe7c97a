import type { LobbyType } from '#/models/lobby/lobby_type';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** The kind of a casino game; an unknown wire value becomes a value of its own. */
export class GameCategory extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new GameCategory(value));

  private constructor(value: string) {
    super('GameCategory', value);
  }

  static fromString(text: string): GameCategory {
    return GameCategory.table.fromString(text);
  }

  static get values(): readonly GameCategory[] {
    return GameCategory.table.values;
  }

  static readonly MATCH_3 = GameCategory.table.known('MATCH_3');
  static readonly SLOT = GameCategory.table.known('SLOT');
  static readonly SUPER_REEL = GameCategory.table.known('SUPER_REEL');
  static readonly LOTTERY = GameCategory.table.known('LOTTERY');
  static readonly SCRATCHER = GameCategory.table.known('SCRATCHER');
  static readonly INSTANT_GAME = GameCategory.table.known('INSTANT_GAME');

  /** The lobby tab that sells games of this category; absent for an unknown category. */
  get correspondingLobbyType(): LobbyType | undefined {
    switch (this) {
      case GameCategory.MATCH_3:
        return 'MATCH_3';
      case GameCategory.SLOT:
      case GameCategory.SUPER_REEL:
        return 'SLOTS_EMBEDDED';
      case GameCategory.LOTTERY:
        return 'LOTTERY';
      case GameCategory.SCRATCHER:
        return 'SCRATCHERS';
      case GameCategory.INSTANT_GAME:
        return 'INSTANT_GAMES';
      default:
        return undefined;
    }
  }
}
