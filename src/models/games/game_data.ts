import type { CasinoGame, GameOrientation } from './casino_game';
import type { InstantGame } from './instant_game';

/** What a game screen plays: a packaged casino game or a remote instant game. */
export type GameData =
  | { readonly kind: 'casinoGame'; readonly game: CasinoGame }
  | { readonly kind: 'instantGame'; readonly game: InstantGame };

export const GameData = {
  casinoGame: (game: CasinoGame): GameData => ({ kind: 'casinoGame', game }),
  instantGame: (game: InstantGame): GameData => ({ kind: 'instantGame', game }),

  gameOrientation(data: GameData): GameOrientation {
    return data.kind === 'casinoGame' ? data.game.gameOrientation : data.game.session.gameOrientation;
  },

  isGameData(value: unknown): value is GameData {
    if (typeof value !== 'object' || value === null) return false;
    const kind = (value as { kind?: unknown }).kind;
    return kind === 'casinoGame' || kind === 'instantGame';
  },
};
