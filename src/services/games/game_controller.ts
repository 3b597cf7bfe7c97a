import { distinctUntilChanged, map, skip } from 'rxjs';
import type { GameData } from '#/models/games/game_data';
import { GameSettings } from '#/models/games/game_settings';
import { LocalStorage } from '#/services/local_storage/local_storage';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { AppStore } from '#/store/app_store';
import { deserializeNullable, isJsonMap, jsonBool, type JsonMap } from '#/utils/json';
import { debugPrint } from '#/utils/logger';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { GameProtocol } from './game_protocol';

/** A page's settings within this long of one the app sent are the page repeating it. */
export const settingsEchoMilliseconds = 1000;

const readyMessage: JsonMap = { type: 'APP_READY' };

function isSettingsMessage(message: JsonMap): boolean {
  return message.type === 'UPDATE_SETTINGS' || (message.settings !== undefined && message.settings !== null);
}

/** The sound settings of a page's message: its "settings" object, else its own keys; absent means on. */
export function settingsOfMessage(message: JsonMap): GameSettings {
  const source = isJsonMap(message.settings) ? message.settings : message;
  return new GameSettings({
    soundEffectsOn: deserializeNullable('soundEffectsOn', source, jsonBool) ?? true,
    musicOn: deserializeNullable('musicOn', source, jsonBool) ?? true,
  });
}

/**
 * Drives one game page: holds the app's messages back until the page's shell has loaded, keeps the
 * sound settings in step with the player's choice and mutes the game while the app is hidden.
 */
export abstract class GameController {
  protected readonly bag = new SubscriptionBag();
  private shellLoaded = false;
  private queue: JsonMap[] = [];
  private pendingEchoes = 0;
  private readonly echoTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  protected constructor(
    protected readonly gameChannel: WebMessageChannel,
    protected readonly data: GameData,
  ) {
    this.bag.add(
      gameChannel.receivedMessages.subscribe((message) => {
        debugPrint(`Game -> App: ${String(message.type)}`);
        void this.processGameMessage(message);
      }),
    );
    this.bag.add(
      AppStore.stream
        .pipe(
          map((state) => state.ui.isVisible),
          distinctUntilChanged(),
          skip(1),
        )
        .subscribe((visible) => this.onVisibilityChanged(visible)),
    );
  }

  protected abstract processGameMessage(message: JsonMap): Promise<void>;

  protected abstract onVisibilityChanged(visible: boolean): void;

  /** Sends at once after the shell has loaded; queues before. */
  sendMessageToGame(message: JsonMap): void {
    if (!this.shellLoaded) {
      this.queue.push(message);
      return;
    }
    debugPrint(`App -> Game: ${String(message.type)}`);
    if (isSettingsMessage(message)) this.raiseSettingsEcho();
    this.gameChannel.sendMessage(message);
  }

  /** Told as soon as the page starts loading; the shell is told again once it reports it loaded. */
  appIsReady(): void {
    this.gameChannel.sendMessage(readyMessage);
  }

  onGameShellLoaded(): void {
    if (this.shellLoaded) return;
    this.shellLoaded = true;
    this.gameChannel.sendMessage(readyMessage);
    const waiting = this.queue;
    this.queue = [];
    for (const message of waiting) this.sendMessageToGame(message);
  }

  /** A page repeating what the app just sent is ignored; anything else becomes the player's choice. */
  async onSettingsChangedInGame(message: JsonMap): Promise<void> {
    if (this.pendingEchoes > 0) return;
    await LocalStorage.saveGameSettings(settingsOfMessage(message));
  }

  muteGameSounds(): void {
    this.sendMessageToGame(GameProtocol.updateSettingsMessage(this.data, GameSettings.muted));
  }

  async restoreGameSounds(): Promise<void> {
    const settings = await LocalStorage.readGameSettings();
    if (this.disposed) return;
    this.sendMessageToGame(GameProtocol.updateSettingsMessage(this.data, settings));
  }

  onSuspendApp(): void {
    if (GameProtocol.isMuteOnSuspension(this.data)) this.muteGameSounds();
  }

  onResumeApp(): void {
    if (GameProtocol.isMuteOnSuspension(this.data)) void this.restoreGameSounds();
  }

  /** Restores the stored sounds (straight to the page, which may be gone), then stops listening. */
  dispose(): void {
    void LocalStorage.readGameSettings().then((settings) =>
      this.gameChannel.sendMessage(GameProtocol.updateSettingsMessage(this.data, settings)),
    );
    this.disposed = true;
    this.bag.dispose();
    for (const timer of this.echoTimers) clearTimeout(timer);
    this.echoTimers.clear();
  }

  protected get isDisposed(): boolean {
    return this.disposed;
  }

  private raiseSettingsEcho(): void {
    this.pendingEchoes += 1;
    const timer = setTimeout(() => {
      this.echoTimers.delete(timer);
      this.pendingEchoes -= 1;
    }, settingsEchoMilliseconds);
    this.echoTimers.add(timer);
  }
}
