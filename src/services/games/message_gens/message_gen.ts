import type { CasinoGame } from '#/models/games/casino_game';
import type { GameSettings } from '#/models/games/game_settings';
import type { JsonMap } from '#/utils/json';

/** Builds the messages one vendor family's pages expect; stateless. */
export interface MessageGen {
  loadGamePackMessage(game: CasinoGame, code: string, settings: GameSettings): JsonMap;
  /** The next play's start; none when every play is finished (there is no win left to start). */
  loadGameMessage(game: CasinoGame): JsonMap | undefined;
}

export function settingsPayload(settings: GameSettings): JsonMap {
  return { soundEffectsOn: settings.soundEffectsOn, musicOn: settings.musicOn };
}

export const initData: JsonMap = { currency: 'USD', language: 'en' };

/** The common start fields of the indexed families, n being the plays finished. */
export function playNumbers(game: CasinoGame): { gameNumber: number; gamesRemaining: number } | undefined {
  const n = game.playedCount;
  if (n >= game.playWinAmounts.length || n >= game.playCount) return undefined;
  return { gameNumber: n + 1, gamesRemaining: game.playCount - n - 1 };
}
