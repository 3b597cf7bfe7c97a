import type { CasinoGame } from '#/models/games/casino_game';
import type { CashoutResult } from '#/models/games/cashout_result';
import { deserializeIGTokenOrder, type WagerGenerationOption } from '#/models/games/gaming_order';
import { InstantGame } from '#/models/games/instant_game';
import {
  deserializeInstantGamesCatalogItem,
  readyForProdFirst,
} from '#/models/games/instant_games_catalog_item';
import { RemoteList } from '#/models/remote_list';
import { type Result, toResult } from '#/models/result';
import { SignedInUser } from '#/models/session/identity_phase';
import { WalletUpdateService } from '#/services/wallet_update_service';
import { WebClient } from '#/services/web_client/web_client';
import {
  SetActiveGames,
  SetActiveGroupVornes,
  SetNoActiveGamesAvailable,
  SetRecentlyPlayedInstantGames,
  UpdateCasinoGame,
  UpdateInstantGamesCatalogItems,
} from '#/store/actions/my_games_actions';
import { SetGameWageringOrder } from '#/store/actions/game_pack_actions';
import { AppStore } from '#/store/app_store';
import type { JsonMap } from '#/utils/json';

/** The casino game, instant game and game-credit members of the `Fetcher`. */
export const gamesMembers = {
  async getCasinoGame(gameId: number): Promise<CasinoGame> {
    const game = await WebClient.getCasinoGame(gameId);
    AppStore.dispatch(new UpdateCasinoGame(game));
    return game;
  },

  async setCasinoGamePlayedCount(gameId: number, playedCount: number): Promise<void> {
    AppStore.dispatch(new UpdateCasinoGame(await WebClient.setCasinoGamePlayedCount(gameId, playedCount)));
  },

  /** A signed-out player has no active games and asks for none. */
  async getMyActiveGames(): Promise<void> {
    if (!(AppStore.state.session.identityPhase instanceof SignedInUser)) {
      AppStore.dispatch(new SetNoActiveGamesAvailable());
      return;
    }
    const games = await WebClient.getMyActiveGames();
    AppStore.dispatch(new SetActiveGames(games));
    AppStore.dispatch(new SetActiveGroupVornes(games.groupVornes.itemsOrEmpty()));
  },

  /** Never fails: the outcome reaches the catalogue state. Only the stage backend lists games not ready. */
  async getInstantGamesCatalog(): Promise<void> {
    AppStore.dispatch(new UpdateInstantGamesCatalogItems(RemoteList.loading()));
    const result = await toResult(
      WebClient.getInstantGamesCatalog(deserializeInstantGamesCatalogItem).then((items) =>
        readyForProdFirst(
          AppStore.state.backendConnection.isStage ? items : items.filter((item) => item.isReadyForProd),
        ),
      ),
    );
    AppStore.dispatch(new UpdateInstantGamesCatalogItems(RemoteList.result(result)));
  },

  async fetchRecentlyPlayedInstantGames(): Promise<void> {
    const items = await WebClient.fetchRecentlyPlayedInstantGames(deserializeInstantGamesCatalogItem);
    AppStore.dispatch(new SetRecentlyPlayedInstantGames(items));
  },

  getIGSession(gameId: string): Promise<Result<InstantGame>> {
    return toResult(WebClient.getIGSession(gameId).then((session) => new InstantGame(session)));
  },

  igGetPlayer: (sessionId: string): Promise<Result<JsonMap>> => toResult(WebClient.igGetPlayer(sessionId)),
  igGameWin: (body: JsonMap): Promise<Result<JsonMap>> => toResult(WebClient.igGameWin(body)),
  igGameRisk: (body: JsonMap): Promise<Result<JsonMap>> => toResult(WebClient.igGameRisk(body)),
  igGetRoundOutcome: (body: JsonMap): Promise<Result<JsonMap>> => toResult(WebClient.igGetRoundOutcome(body)),

  /** The order becomes the one the player confirms. */
  async orderIGTokens(tokenAmount: number): Promise<void> {
    AppStore.dispatch(
      new SetGameWageringOrder(await WebClient.orderIGTokens(tokenAmount, deserializeIGTokenOrder)),
    );
  },

  /** A bought pack refreshes the balance, not awaited. */
  async purchaseIGTokens(orderId: string, option: WagerGenerationOption): Promise<boolean> {
    const index = option.plan === 'NO_WAGERING' ? undefined : option.index;
    const bought = await WebClient.purchaseIGTokens(orderId, option.plan, index);
    if (bought) void WalletUpdateService.updateBalance().catch(() => undefined);
    return bought;
  },

  getCashout: (): Promise<CashoutResult> => WebClient.getCashout(),
  performCashout: (): Promise<CashoutResult> => WebClient.performCashout(),
};
