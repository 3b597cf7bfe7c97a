/*
 * Builds the messages for pages that share one load message but differ in how a play starts. The
 * default start names the next play's win amount, the match-3 start adds a board to that, and the
 * third sends the whole list of win amounts.
 */
import type { CasinoGame } from '#/models/games/casino_game';
import { BqBoard } from '#/models/games/game_boards';
import type { GameSettings } from '#/models/games/game_settings';
import type { JsonMap } from '#/utils/json';
import { initData, type MessageGen, playNumbers, settingsPayload } from './message_gen';

function loadGamePack(game: CasinoGame, code: string, settings: GameSettings): JsonMap {
  return {
    type: 'LOAD_GAME_PACK',
    gameType: code,
    gamePackId: game.casinoGameId,
    gameCount: game.playCount,
    settings: settingsPayload(settings),
    initData,
  };
}

function defaultStart(game: CasinoGame): JsonMap | undefined {
  const numbers = playNumbers(game);
  if (numbers === undefined) return undefined;
  // The count of plays made is also the index of the next one: after two plays, index 2 picks the
  // third win amount.
  return {
    type: 'START_GAME',
    gamePackId: game.casinoGameId,
    ...numbers,
    winAmount: game.playWinAmounts[game.playedCount],
    winningsSoFar: game.winningsSoFar,
  };
}

export const DefaultMessageGen: MessageGen = {
  loadGamePackMessage: loadGamePack,
  loadGameMessage: defaultStart,
};

/** The match-3 family: the default start with the next play's board, every tile hidden. */
export const BqMessageGen: MessageGen = {
  loadGamePackMessage: loadGamePack,
  loadGameMessage(game) {
    const start = defaultStart(game);
    const board = game.nextGameBoard;
    // Without a board of this kind the default start goes out as it is, and a missing start stays
    // undefined.
    if (start === undefined || !(board instanceof BqBoard)) return start;
    return {
      ...start,
      gameData: {
        winSymbol: board.winSymbol,
        board: board.board.map((tile) => ({ w: tile.w, s: tile.s, isRevealed: false })),
      },
    };
  },
};

export const DragonMessageGen: MessageGen = {
  loadGamePackMessage: loadGamePack,
  loadGameMessage(game) {
    const numbers = playNumbers(game);
    if (numbers === undefined) return undefined;
    return {
      type: 'START_GAME',
      gamePackId: game.casinoGameId,
      ...numbers,
      winAmounts: game.playWinAmounts,
    };
  },
};
