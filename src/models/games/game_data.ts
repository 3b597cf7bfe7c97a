/*
 * Defines the tagged union of playable games, with one builder per kind and a runtime check for
 * values of unknown type.
 */
import type { Lottery } from '#/models/lottery_games/lottery_game';
import type { CasinoGame } from './casino_game';
import type { InstantGame } from './instant_game';

/** What a game screen plays: a packaged casino game, a lottery's reveal or a remote instant game. */
export type GameData =
  | { readonly kind: 'casinoGame'; readonly game: CasinoGame }
  | { readonly kind: 'lottery'; readonly game: Lottery }
  | { readonly kind: 'instantGame'; readonly game: InstantGame };

export const GameData = {
  casinoGame: (game: CasinoGame): GameData => ({ kind: 'casinoGame', game }),
  lottery: (game: Lottery): GameData => ({ kind: 'lottery', game }),
  instantGame: (game: InstantGame): GameData => ({ kind: 'instantGame', game }),

  // The null test is needed because typeof null is also 'object'. The kind alone decides, so a
  // kind added to the union must be added here too.
  isGameData(value: unknown): value is GameData {
    if (typeof value !== 'object' || value === null) return false;
    const kind = (value as { kind?: unknown }).kind;
    return kind === 'casinoGame' || kind === 'lottery' || kind === 'instantGame';
  },
};
