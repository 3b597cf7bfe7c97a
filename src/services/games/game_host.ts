import type { CasinoGameType } from '#/models/games/casino_game_type';
import type { LobbyType } from '#/models/lobby/lobby_type';
import type { LotteryId } from '#/models/lottery_games/lottery';

/** What a controller asks of the screen that shows its game: where to go when the game ends. */
export interface GameHost {
  readonly isMounted: () => boolean;
  openLobby(type: LobbyType): void;
  openSingleGamePack(type: CasinoGameType): void;
  openSuperSlotGamePack(type: CasinoGameType): void;
  openLotteryResults(id: LotteryId): void;
  /** Closes the dialog on top, else the screen. */
  back(): void;
  /** The game-credit purchase over the game. */
  showTokenPurchase(): void;
}
