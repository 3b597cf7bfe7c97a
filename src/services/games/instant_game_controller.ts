/*
 * Runs the page of a remote instant game. Each page message is parsed to a type and then answered
 * from the stored settings, by the host screen or by the backend. Calls to the backend share one
 * forwarding method, which checks the message, puts in the session id and sends the reply when the
 * answer arrives, without holding up later messages. Beside this, a store subscription made in the
 * constructor pushes the token balance to the page until the controller is disposed.
 */
import { distinctUntilChanged, map } from 'rxjs';
import { GameData } from '#/models/games/game_data';
import type { InstantGame } from '#/models/games/instant_game';
import type { Result } from '#/models/result';
import { Fetcher } from '#/services/fetcher/fetcher';
import { LocalStorage } from '#/services/local_storage/local_storage';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { AppStore } from '#/store/app_store';
import type { JsonMap } from '#/utils/json';
import { debugPrint } from '#/utils/logger';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { GameController } from './game_controller';
import type { GameHost } from './game_host';
import { parseInstantGameMessageType } from './game_message_types';
import { gameReply } from './instant_game_replies';
import { InstantGamesMessageGen } from './message_gens/instant_games_message_gen';

/** A request the page may have forwarded as an authenticated call; anything larger is dropped. */
export const maxForwardedMessageBytes = 16 * 1024;

/**
 * Counts UTF-8 bytes of the serialized message, not characters: {"a":"é"} has 9 characters but
 * counts as 10.
 */
function textSize(message: JsonMap): number {
  return new TextEncoder().encode(JSON.stringify(message)).length;
}

/**
 * Hosts a remote instant game: forwards the game's requests to the backend under the player's
 * credentials and hands the answers back, and keeps the game told of the player's credits.
 */
export class InstantGameController extends GameController {
  /**
   * Keeps the balance subscription within reach of dispose; otherwise the store would go on
   * calling a closed controller.
   */
  private readonly tokenBag = new SubscriptionBag();

  constructor(
    channel: WebMessageChannel,
    private readonly game: InstantGame,
    private readonly host: GameHost,
  ) {
    super(channel, GameData.instantGame(game));
    // Store updates that leave the token balance as it was are filtered out, so the page hears
    // only of real changes.
    this.tokenBag.add(
      AppStore.stream
        .pipe(
          map((state) => state.session.wallet.balance.tokens),
          distinctUntilChanged(),
        )
        .subscribe((tokens) =>
          this.sendMessageToGame(InstantGamesMessageGen.updateTokenBalanceMessage(tokens)),
        ),
    );
  }

  /**
   * Whatever is thrown in here, including by the checks in forward, ends in the catch as a debug
   * line. The message is then dropped and the page gets no reply to it.
   */
  protected async processGameMessage(message: JsonMap): Promise<void> {
    try {
      if (message.type === undefined) return;
      if (typeof message.type !== 'string') throw new Error('The message type is not a text');
      const type = parseInstantGameMessageType(message.type);
      debugPrint(`Instant game message at ${Date.now()}: ${String(type)}`);
      switch (type) {
        case 'GAME_SHELL_LOADED': {
          this.onGameShellLoaded();
          const settings = await LocalStorage.readGameSettings();
          // The controller may have been disposed while the settings were being read.
          if (this.isDisposed) return;
          this.sendMessageToGame(InstantGamesMessageGen.updateSettingsMessage(settings));
          return;
        }
        case 'GET_PLAYER':
          // The page's own fields are checked but not sent on here: the call takes nothing but the
          // session id.
          this.forward(message, () => Fetcher.igGetPlayer(this.game.session.sessionId), 'UPDATE_PLAYER');
          return;
        case 'GET_ROUND_OUTCOME':
          this.forward(message, (body) => Fetcher.igGetRoundOutcome(body), 'ROUND_OUTCOME');
          return;
        case 'ROUND_STARTED':
          this.forward(message, (body) => Fetcher.igGameRisk(body), 'ROUND_START_OUTCOME');
          return;
        case 'ROUND_FINISHED':
          // Shares its reply type with GET_ROUND_OUTCOME, so when both are pending only the
          // transaction id tells the page which answer is which.
          this.forward(message, (body) => Fetcher.igGameWin(body), 'ROUND_OUTCOME');
          return;
        case 'EXIT_GAME':
          if (this.host.isMounted()) this.host.back();
          return;
        case 'SETTINGS_CHANGED':
          await this.onSettingsChangedInGame(message);
          return;
        case 'BUY_TOKENS':
          if (this.host.isMounted()) this.host.showTokenPurchase();
          return;
        case undefined:
          debugPrint('Unrecognized instant game message');
          return;
        // Reached by a name the table knows but no case handles, which is DEBUG.
        default:
          return;
      }
    } catch (error) {
      debugPrint(`Instant game message dropped: ${String(error)}`);
    }
  }

  protected onVisibilityChanged(visible: boolean): void {
    if (visible) void this.restoreGameSounds();
    else this.muteGameSounds();
  }

  /**
   * The page's message becomes the body of an authenticated request, so only a small object is taken,
   * its "sessionId" always the app's own. Requests run side by side; each reply carries its own
   * transaction id, in the order the answers arrive.
   */
  private forward(
    message: JsonMap,
    request: (body: JsonMap) => Promise<Result<JsonMap>>,
    replyType: string,
  ): void {
    // A missing id is allowed and the reply then carries none, while a number or null throws
    // before any request is made.
    const transactionId = message.transactionId;
    if (transactionId !== undefined && typeof transactionId !== 'string')
      throw new Error('The transaction id is not a text');
    if (textSize(message) > maxForwardedMessageBytes) throw new Error('The message is too large to forward');
    // The type has done its work in choosing the request and is removed. The session id must come
    // after the spread to win over one from the page: { type: 'ROUND_START', bet: 1, sessionId:
    // 'x' } becomes the bet with the app's own id.
    const { type: _type, ...rest } = message;
    const body = { ...rest, sessionId: this.game.session.sessionId };
    void request(body).then((result) => {
      // An answer that arrives after disposal has no page left to go to.
      if (this.isDisposed) return;
      this.gameChannel.sendMessage(gameReply(result, replyType, transactionId));
    });
  }

  /**
   * The subscription ends before the base class shuts down, so no balance message is sent through
   * a controller that is already disposed.
   */
  override dispose(): void {
    this.tokenBag.dispose();
    super.dispose();
  }
}
