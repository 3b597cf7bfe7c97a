import type { GameSettings } from '#/models/games/game_settings';
import type { MessageGen } from './message_gen';

/** Muted unless both sound settings are on. */
function isMuted(settings: GameSettings): boolean {
  return settings.musicOn ? !settings.soundEffectsOn : true;
}

export const PiggybankMessageGen: MessageGen = {
  loadGamePackMessage(game, code, settings) {
    return {
      type: 'LOAD_GAME_PACK',
      gameType: code,
      gameId: game.casinoGameId,
      outcomes: game.playWinAmounts,
      startIndex: game.playedCount,
      resourcePath: '',
      settings: { isMuted: isMuted(settings) },
      currency: 'USD',
      language: 'en',
    };
  },
  // The page plays on without start messages.
  loadGameMessage: () => ({}),
};
