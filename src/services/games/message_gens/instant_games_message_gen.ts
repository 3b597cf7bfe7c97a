import type { GameSettings } from '#/models/games/game_settings';
import type { JsonMap } from '#/utils/json';

export const InstantGamesMessageGen = {
  updateSettingsMessage(settings: GameSettings): JsonMap {
    return { type: 'UPDATE_SETTINGS', soundEffectsOn: settings.soundEffectsOn, musicOn: settings.musicOn };
  },
  updateTokenBalanceMessage(amount: number): JsonMap {
    return { type: 'UPDATE_TOKEN_BALANCE', amount };
  },
};
