import type { GameSettings } from '#/models/games/game_settings';
import { initData, type MessageGen, playNumbers, settingsPayload } from './message_gen';

/** The family's settings message, which every packaged game but one understands. */
export function packagedSettingsMessage(settings: GameSettings) {
  return { type: 'SETTINGS_CHANGED', settings: settingsPayload(settings) };
}

/** The family's pages tell their games apart by a variant number, not by the game's id. */
export function ableEmpireMessageGen(variant: number): MessageGen {
  return {
    loadGamePackMessage(game, code, settings) {
      return {
        type: 'LOAD_GAME_PACK',
        gamePackId: variant,
        gameType: code,
        gameCount: game.playCount,
        playedCount: game.playedCount,
        winAmounts: game.playWinAmounts,
        settings: settingsPayload(settings),
        initData,
      };
    },
    loadGameMessage(game) {
      const numbers = playNumbers(game);
      if (numbers === undefined) return undefined;
      return { type: 'START_GAME', ...numbers, winAmount: game.playWinAmounts[game.playedCount] };
    },
  };
}
