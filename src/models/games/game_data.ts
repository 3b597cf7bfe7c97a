import type { CasinoGame, GameOrientation } from './casino_game';
import { gamePageOf, preservesOrientation } from './casino_game_pages';
import type { InstantGame } from './instant_game';

/** What a game screen plays: a packaged casino game or a remote instant game. */
export type GameData =
  | { readonly kind: 'casinoGame'; readonly game: CasinoGame }
  | { readonly kind: 'instantGame'; readonly game: InstantGame };

export const GameData = {
  casinoGame: (game: CasinoGame): GameData => ({ kind: 'casinoGame', game }),
  instantGame: (game: InstantGame): GameData => ({ kind: 'instantGame', game }),

  /** A packaged page path, or the session's address of an instant game. */
  gameUrl(data: GameData): string {
    return data.kind === 'casinoGame' ? gamePageOf(data.game.gameType) : data.game.session.gameUrl;
  },

  gameOrientation(data: GameData): GameOrientation {
    return data.kind === 'casinoGame' ? data.game.gameOrientation : data.game.session.gameOrientation;
  },

  preserveOrientation(data: GameData): boolean {
    return data.kind === 'casinoGame' && preservesOrientation(data.game.gameType);
  },

  isGameData(value: unknown): value is GameData {
    if (typeof value !== 'object' || value === null) return false;
    const kind = (value as { kind?: unknown }).kind;
    return kind === 'casinoGame' || kind === 'instantGame';
  },
};
