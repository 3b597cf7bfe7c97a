import { PresentCreativeSlotBoard } from '#/models/games/game_boards';
import { type MessageGen, settingsPayload } from './message_gen';

export const LowHangingFruitMessageGen: MessageGen = {
  loadGamePackMessage(game, code, settings) {
    return {
      type: 'LOAD_GAME',
      data: {
        gameType: code,
        gameNumber: game.playedCount + 1,
        gamesFinished: game.playedCount,
        winningsSoFar: game.winningsSoFar,
        gameCount: game.playCount,
        allSpinsData: game.tickets.flatMap((board) =>
          board instanceof PresentCreativeSlotBoard ? [board.data] : [],
        ),
      },
      settings: settingsPayload(settings),
    };
  },
  loadGameMessage: () => ({}),
};
