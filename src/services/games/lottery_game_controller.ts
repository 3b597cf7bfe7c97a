/*
 * Leads a lottery's reveal from the page's first message to the results screen. Once the shell has
 * loaded, the page gets the lottery and the stored settings; once the game has loaded, it gets its
 * first start. Each finished round raises the count of revealed picks in the controller's own copy
 * and starts the next, until none is left. Leaving the page reports the reveal, may ask for an app
 * review after a big win and then opens the results.
 */
import { GameData } from '#/models/games/game_data';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { LotteryGameCompleted } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Fetcher } from '#/services/fetcher/fetcher';
import { InAppReviewService } from '#/services/in_app_review/in_app_review_service';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { UIMode } from '#/services/system_ui/ui_mode';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { AppStore } from '#/store/app_store';
import type { JsonMap } from '#/utils/json';
import { debugPrint } from '#/utils/logger';
import { toCents } from '#/utils/money';
import { GameController } from './game_controller';
import type { GameHost } from './game_host';
import { parseEmbeddedGameMessageType } from './game_message_types';
import { LotteryMessageGen } from './message_gens/lottery_message_gen';

/** Whether the lottery won at least the minimum and at least its tickets' cost times the multiplier. */
export function isBigLotteryWin(lottery: Lottery, multiplier: number, minimum: number): boolean {
  // Amounts are compared in cents. A cost of 15.01 with multiplier 10 sets the bar at 15010, so a
  // win of 150, or 15000, falls short; reaching a limit exactly is enough.
  const won = toCents(lottery.wonAmount);
  return won >= toCents(minimum) && won >= toCents(lottery.ticketsCost) * multiplier;
}

/**
 * Hosts a graded lottery's reveal on its packaged page. The draw is in the record already; the page
 * shows one pick after another, and leaving it reports the reveal played and opens the results.
 */
export class LotteryGameController extends GameController {
  /**
   * Replaced by a changed copy after each finished round, so the object passed to the constructor
   * keeps its own count.
   */
  private lottery: Lottery;

  constructor(
    channel: WebMessageChannel,
    lottery: Lottery,
    private readonly host: GameHost,
  ) {
    super(channel, GameData.lottery(lottery));
    this.lottery = lottery;
  }

  /** The lottery with the picks revealed so far. */
  get currentLottery(): Lottery {
    return this.lottery;
  }

  protected async processGameMessage(message: JsonMap): Promise<void> {
    try {
      if (message.type === undefined) return;
      if (typeof message.type !== 'string') throw new Error('The message type is not a text');
      const type = parseEmbeddedGameMessageType(message.type);
      debugPrint(`Lottery game message: ${String(type)}`);
      switch (type) {
        case 'GAME_SHELL_LOADED': {
          this.onGameShellLoaded();
          const settings = await LocalStorage.readGameSettings();
          // Reading the settings takes time, and the controller may have been disposed meanwhile.
          if (this.isDisposed) return;
          this.sendMessageToGame(LotteryMessageGen.loadLotteryGameMessage(this.lottery, settings));
          return;
        }
        case 'GAME_LOADED':
          this.gameChannel.sendMessage(LotteryMessageGen.loadGameMessage());
          return;
        case 'ROUND_FINISHED':
          // A finish reported after the last pick is ignored, which keeps the count from running
          // past the picks.
          if (this.lottery.isRevealedAll) return;
          this.lottery = this.lottery.copyProps({ revealedCount: this.lottery.revealedCount + 1 });
          // Asks the new copy, not the old one: with two picks the first finish sends a start and
          // the second sends none.
          if (!this.lottery.isRevealedAll) this.gameChannel.sendMessage(LotteryMessageGen.loadGameMessage());
          return;
        // A wish to buy more ends the reveal just as leaving does, and both lead to the results.
        case 'BUY_MORE_GAMES':
        case 'EXIT_GAME':
          await this.onExitGame();
          return;
        case 'SETTINGS_CHANGED':
          await this.onSettingsChangedInGame(message);
          return;
        // Takes in DEBUG as well as names the parser does not know, for which the type is
        // undefined.
        default:
          return;
      }
    } catch (error) {
      debugPrint(`Lottery game message dropped: ${String(error)}`);
    }
  }

  protected onVisibilityChanged(visible: boolean): void {
    if (visible) this.onResumeApp();
    else this.onSuspendApp();
    // The page hears of the change only after the controller's own suspend or resume step has been
    // called.
    this.gameChannel.sendMessage({ type: visible ? 'APP_RESUMED' : 'APP_SUSPENDED' });
  }

  /** A reveal always counts as completed; the report is not awaited and marks the lottery played. */
  async onExitGame(): Promise<void> {
    const lottery = this.lottery;
    // The catch keeps a failed report from becoming an unhandled rejection; the results open all
    // the same.
    Fetcher.reportPlayedLotteryGame(lottery.id).catch((error: unknown) =>
      debugPrint(`The lottery was not reported played: ${String(error)}`),
    );
    void UIMode.reset();
    reportEvent(new LotteryGameCompleted(lottery.id.betTypeName, lottery.id.gameId));
    const { bigWinMultiplier, bigWinMinimum } = AppStore.appSettings.wageringConfig;
    if (isBigLotteryWin(lottery, bigWinMultiplier, bigWinMinimum)) {
      const review = InAppReviewService.current;
      // The request is made only where a review is available, and the results open after these
      // calls have finished.
      if (await review.isAvailable()) await review.requestReview();
    }
    // The screen may have gone during the waits above, so it is asked again just before moving on.
    if (this.host.isMounted()) this.host.openLotteryResults(lottery.id);
  }
}
