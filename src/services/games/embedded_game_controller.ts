/*
 * Turns the messages of a packaged game's page into app actions and keeps the running play count.
 * GameController delivers each page message to processGameMessage, which loads the pack, starts
 * plays, counts finished ones or leaves the page. The current record in `game` is what every step
 * reads, and onRoundFinished replaces it with one holding the raised count. A finished play is
 * first noted in LocalStorage; the exit sends the count to the backend and clears the note only on
 * success. Leaving ends in a call to the host, which does the navigation.
 */
import type { CasinoGame } from '#/models/games/casino_game';
import { GameCategory } from '#/models/games/game_category';
import { GameData } from '#/models/games/game_data';
import { RoundTrackingData } from '#/models/games/game_settings';
import { GamePackCompleted } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Fetcher } from '#/services/fetcher/fetcher';
import { InAppReviewService } from '#/services/in_app_review/in_app_review_service';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { UIMode } from '#/services/system_ui/ui_mode';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { AppStore } from '#/store/app_store';
import { type JsonMap } from '#/utils/json';
import { debugPrint } from '#/utils/logger';
import { toCents } from '#/utils/money';
import { GameController } from './game_controller';
import type { GameHost } from './game_host';
import { parseEmbeddedGameMessageType } from './game_message_types';
import { casinoGameProtocol } from './game_protocol';

/** Whether the game paid at least the minimum and at least the price times the multiplier, in cents. */
export function isBigWin(game: CasinoGame, multiplier: number, minimum: number): boolean {
  const won = toCents(game.totalWinnings);
  // Both bounds are inclusive: at price 10, multiplier 10 and minimum 100, winnings of 100 become
  // 10000 cents and meet both limits of 10000, while 99.99 becomes 9999 and fails.
  return won >= toCents(minimum) && won >= toCents(game.price) * multiplier;
}

/**
 * The first key holding a real boolean decides, so an explicit false under buyMoreGamesSelected
 * beats a true under buyMore, while a text there is passed over. Neither present means false.
 */
function buyMoreSelected(message: JsonMap): boolean {
  for (const key of ['buyMoreGamesSelected', 'buyMore']) {
    const value = message[key];
    if (typeof value === 'boolean') return value;
  }
  return false;
}

/**
 * Hosts a packaged casino game. The outcomes are in the record already, so nothing is asked of the
 * backend but the played count; each finished play is noted on the device until the backend has it.
 */
export class EmbeddedGameController extends GameController {
  /**
   * Replaced after each finished play. The data handed to the base class stays the starting
   * record, so the played count has to be read from here.
   */
  private game: CasinoGame;

  constructor(
    channel: WebMessageChannel,
    game: CasinoGame,
    private readonly host: GameHost,
  ) {
    super(channel, GameData.casinoGame(game));
    this.game = game;
  }

  get currentGame(): CasinoGame {
    return this.game;
  }

  private get protocol() {
    return casinoGameProtocol(this.game.gameType);
  }

  /**
   * The base class does not await this, so the catch keeps a failed step from becoming an
   * unhandled rejection. Messages are not queued either: a second one can run while the first
   * awaits storage.
   */
  protected async processGameMessage(message: JsonMap): Promise<void> {
    try {
      if (message.type === undefined) return;
      if (typeof message.type !== 'string') throw new Error('The message type is not a text');
      const type = parseEmbeddedGameMessageType(message.type);
      debugPrint(`Embedded game message: ${String(type)}`);
      switch (type) {
        case 'GAME_SHELL_LOADED': {
          this.onGameShellLoaded();
          const settings = await LocalStorage.readGameSettings();
          // The controller may have been disposed while the settings were read.
          if (this.isDisposed) return;
          this.sendMessageToGame(
            this.protocol.gen.loadGamePackMessage(this.game, this.protocol.code, settings),
          );
          return;
        }
        case 'GAME_LOADED':
          // Awaited so that the restored sounds reach the page before the start of the next play.
          if (this.protocol.settingsAfterLoad) await this.restoreGameSounds();
          if (this.protocol.waitsForStart) this.loadNextGame();
          return;
        case 'ROUND_FINISHED':
          await this.onRoundFinished();
          return;
        case 'BUY_MORE_GAMES':
          await this.onExitGame(true);
          return;
        case 'EXIT_GAME':
          await this.onExitGame(buyMoreSelected(message));
          return;
        case 'SETTINGS_CHANGED':
          await this.onSettingsChangedInGame(message);
          return;
        default:
          return;
      }
    } catch (error) {
      debugPrint(`Embedded game message dropped: ${String(error)}`);
    }
  }

  protected onVisibilityChanged(visible: boolean): void {
    // Muting is sent at once but restoring first reads storage, so a game that takes both kinds of
    // message gets APP_RESUMED before its sounds.
    if (visible) this.onResumeApp();
    else this.onSuspendApp();
    if (this.protocol.activationEvents)
      this.gameChannel.sendMessage({ type: visible ? 'APP_RESUMED' : 'APP_SUSPENDED' });
  }

  /** Straight to the page; after the last play there is no start to send. */
  private loadNextGame(): void {
    const start = this.protocol.gen.loadGameMessage(this.game);
    if (start === undefined) {
      debugPrint('No play left to start');
      return;
    }
    this.gameChannel.sendMessage(start);
  }

  private async onRoundFinished(): Promise<void> {
    if (this.game.allRoundsCompleted) return;
    // Raised before the first await, so two finishes arriving together count as two and the second
    // sees the first.
    this.game = this.game.copyWith({ playedCount: this.game.playedCount + 1 });
    const uid = AppStore.state.session.uid.valueOrNull;
    const finished = this.game;
    // Sent ahead of the storage write, so the page need not wait for it.
    if (!finished.allRoundsCompleted && this.protocol.waitsForStart) this.loadNextGame();
    if (!finished.demoGame && uid !== undefined)
      await LocalStorage.saveRoundTrackingData(
        uid,
        new RoundTrackingData({
          gameId: finished.casinoGameId,
          finishedRoundsCount: finished.playedCount,
          roundsInGame: finished.playCount,
        }),
      );
  }

  async onExitGame(buyMore: boolean): Promise<void> {
    const game = this.game;
    // Started before the review prompt and the navigation, so neither delays the count.
    if (!game.demoGame) this.sendPlayedCount(game);
    void UIMode.reset();
    const completed = game.allRoundsCompleted;
    if (completed) reportEvent(new GamePackCompleted(game.gameCategory, game.gameType, game.casinoGameId));
    const { bigWinMultiplier, bigWinMinimum } = AppStore.appSettings.wageringConfig;
    if (!game.demoGame && completed && isBigWin(game, bigWinMultiplier, bigWinMinimum)) {
      const review = InAppReviewService.current;
      if (await review.isAvailable()) await review.requestReview();
    }
    // Checked after the awaits above, during which the page may have been left.
    if (!this.host.isMounted()) return;
    if (buyMore && AppStore.state.isGamePurchaseSupported(game.gameCategory)) {
      if (game.gameCategory === GameCategory.SUPER_REEL) this.host.openSuperSlotGamePack(game.gameType);
      else this.host.openSingleGamePack(game.gameType);
    } else this.host.openLobby('MY_GAMES');
  }

  /** Not awaited; a failed request leaves the note for the next reconciliation. */
  private sendPlayedCount(game: CasinoGame): void {
    // Read before the request, so the note cleared later belongs to the player who played even if
    // the session changes meanwhile.
    const uid = AppStore.state.session.uid.valueOrNull;
    Fetcher.setCasinoGamePlayedCount(game.casinoGameId, game.playedCount).then(
      () => {
        if (uid !== undefined) void LocalStorage.clearRoundTrackingData(uid, game.casinoGameId);
      },
      (error: unknown) => debugPrint(`The played count was not sent: ${String(error)}`),
    );
  }
}
