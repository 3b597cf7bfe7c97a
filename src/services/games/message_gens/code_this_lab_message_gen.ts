/*
 * Builds the load and start messages for one family of slot pages, which are sent the bet, the
 * balance and the winnings so far along with the win amounts.
 */
import { GameCategory } from '#/models/games/game_category';
import { type MessageGen, playNumbers, settingsPayload } from './message_gen';

export const CodeThisLabMessageGen: MessageGen = {
  loadGamePackMessage(game, code, settings) {
    // Other categories leave the slotType key out of the message altogether.
    const slotType =
      game.gameCategory === GameCategory.SLOT || game.gameCategory === GameCategory.SUPER_REEL
        ? { slotType: game.gameCategory.value }
        : {};
    return {
      type: 'LOAD_GAME_PACK',
      gameType: code,
      gamePackId: game.casinoGameId,
      playedCount: game.playedCount,
      gameCount: game.playWinAmounts.length,
      winAmounts: game.playWinAmounts,
      winningsSoFar: game.winningsSoFar,
      betAmount: game.betAmount,
      balance: game.balance,
      settings: settingsPayload(settings),
      ...slotType,
    };
  },
  loadGameMessage(game) {
    const numbers = playNumbers(game);
    // Without play numbers there is no play to start, and the caller gets undefined in place of a
    // message.
    if (numbers === undefined) return undefined;
    return {
      type: 'START_GAME',
      ...numbers,
      winAmount: game.playWinAmounts[game.playedCount],
      winningsSoFar: game.winningsSoFar,
      balance: game.balance,
    };
  },
};
