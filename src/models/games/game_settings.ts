import { ValueData } from '#/utils/data';
import { deserialize, deserializeNullable, jsonBool, jsonInt, type JsonMap } from '#/utils/json';

/** The sound choices of the embedded games. */
export class GameSettings extends ValueData {
  declare readonly soundEffectsOn: boolean;
  declare readonly musicOn: boolean;

  constructor(fields: { soundEffectsOn: boolean; musicOn: boolean }) {
    super(fields);
  }

  static readonly initial = new GameSettings({ soundEffectsOn: true, musicOn: true });
  /** Sent while the app is hidden; never stored. */
  static readonly muted = new GameSettings({ soundEffectsOn: false, musicOn: false });

  toJson(): JsonMap {
    return { soundEffectsOn: this.soundEffectsOn, musicOn: this.musicOn };
  }

  /** A missing member reads as on. */
  static fromJson(json: unknown): GameSettings {
    return new GameSettings({
      soundEffectsOn: deserializeNullable('soundEffectsOn', json, jsonBool) ?? true,
      musicOn: deserializeNullable('musicOn', json, jsonBool) ?? true,
    });
  }
}

/** How far the player got in one embedded game; kept until the rounds reach the backend. */
export class RoundTrackingData extends ValueData {
  declare readonly gameId: number;
  declare readonly finishedRoundsCount: number;
  declare readonly roundsInGame: number;

  constructor(fields: { gameId: number; finishedRoundsCount: number; roundsInGame: number }) {
    super(fields);
  }

  toJson(): JsonMap {
    return {
      gameId: this.gameId,
      finishedRoundsCount: this.finishedRoundsCount,
      roundsInGame: this.roundsInGame,
    };
  }

  static fromJson(json: unknown): RoundTrackingData {
    return new RoundTrackingData({
      gameId: deserialize('gameId', json, jsonInt),
      finishedRoundsCount: deserialize('finishedRoundsCount', json, jsonInt),
      roundsInGame: deserialize('roundsInGame', json, jsonInt),
    });
  }
}
