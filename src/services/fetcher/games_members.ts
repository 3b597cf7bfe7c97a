/*
 * Fetches casino games, instant games, token orders and cashouts, and puts what the screens share
 * into the `AppStore`. A call loads the reader it needs, hands it to `GamesEndpoints` to turn the
 * reply into a model, then dispatches that model or returns it. The catalogue and the instant game
 * session and round calls report failures as a `Result` or as state, while the other calls reject.
 * Game pack calls are passed on to a module loaded on demand.
 */
import type { CasinoGame } from '#/models/games/casino_game';
import type { CashoutResult } from '#/models/games/cashout_result';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import type { WagerGenerationOption } from '#/models/games/gaming_order';
import type { InstantGame } from '#/models/games/instant_game';
import {
  deserializeInstantGamesCatalogItem,
  readyForProdFirst,
} from '#/models/games/instant_games_catalog_item';
import { RemoteList } from '#/models/remote_list';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { type Result, toResult } from '#/models/result';
import { SignedInUser } from '#/models/session/identity_phase';
import { WalletUpdateService } from '#/services/wallet_update_service';
import { GamesEndpoints } from '#/services/web_client/games_endpoints';
import {
  SetActiveGames,
  SetActiveGroupVornes,
  SetNoActiveGamesAvailable,
  SetRecentlyPlayedInstantGames,
  UpdateCasinoGame,
  UpdateInstantGamesCatalogItems,
} from '#/store/actions/my_games_actions';
import { AppStore } from '#/store/app_store';
import type { JsonMap } from '#/utils/json';

/**
 * Repeated calls are cheap: a module is evaluated once, and later imports resolve to the same
 * instance.
 */
const readers = () => import('./games_readers');
// The order's state and its action come with the first order, not at start-up.
const orderActions = () => import('#/store/actions/gaming_order_actions');

const packMembers = () => import('./game_pack_members');

/** The casino game, instant game and game-credit members of the `Fetcher`. */
export const gamesMembers = {
  async getCasinoGame(gameId: number): Promise<CasinoGame> {
    // The argument is awaited before the endpoint is called, so the request starts once the reader
    // is there. A failed request rejects before the dispatch and leaves the stored game as it was.
    const game = await GamesEndpoints.getCasinoGame(gameId, (await readers()).deserializeCasinoGame);
    AppStore.dispatch(new UpdateCasinoGame(game));
    return game;
  },

  async setCasinoGamePlayedCount(gameId: number, playedCount: number): Promise<void> {
    const { deserializeCasinoGame } = await readers();
    // The reply is the game itself, so the store takes the backend's version of the count rather
    // than the number passed in. Callers get nothing back and read the result from the store.
    AppStore.dispatch(
      new UpdateCasinoGame(
        await GamesEndpoints.setCasinoGamePlayedCount(gameId, playedCount, deserializeCasinoGame),
      ),
    );
  },

  /** A signed-out player has no active games and asks for none. */
  async getMyActiveGames(): Promise<void> {
    // Storing the empty outcome, rather than just returning, gives the screens a settled list to
    // show.
    if (!(AppStore.state.session.identityPhase instanceof SignedInUser)) {
      AppStore.dispatch(new SetNoActiveGamesAvailable());
      return;
    }
    const { deserializeActiveGames } = await readers();
    // The clock is read inside the callback, when the reply is parsed and not when the request is
    // sent, so a slow reply is still measured against the current time.
    const games = await GamesEndpoints.getMyActiveGames((json) =>
      deserializeActiveGames(json, currentRaceClock()),
    );
    AppStore.dispatch(new SetActiveGames(games));
    // The same reply also carries group contests, which have a place of their own in the store. If
    // it has none, an empty list is dispatched.
    AppStore.dispatch(new SetActiveGroupVornes(games.groupVornes.itemsOrEmpty()));
  },

  /** Never fails: the outcome reaches the catalogue state. Only the stage backend lists games not ready. */
  async getInstantGamesCatalog(): Promise<void> {
    // Goes in before the request starts. The dispatch at the end replaces it with the items or the
    // error, so a failed read does not leave the catalogue loading.
    AppStore.dispatch(new UpdateInstantGamesCatalogItems(RemoteList.loading()));
    // The filter and the sort sit inside the wrapped promise, so an error thrown there ends up in
    // the result like a failed request. With a and c ready and b not, production gets a, c and
    // stage gets a, c, b.
    const result = await toResult(
      GamesEndpoints.getInstantGamesCatalog(deserializeInstantGamesCatalogItem).then((items) =>
        readyForProdFirst(
          AppStore.state.backendConnection.isStage ? items : items.filter((item) => item.isReadyForProd),
        ),
      ),
    );
    AppStore.dispatch(new UpdateInstantGamesCatalogItems(RemoteList.result(result)));
  },

  async fetchRecentlyPlayedInstantGames(): Promise<void> {
    const items = await GamesEndpoints.fetchRecentlyPlayedInstantGames(deserializeInstantGamesCatalogItem);
    AppStore.dispatch(new SetRecentlyPlayedInstantGames(items));
  },

  async getIGSession(gameId: string): Promise<Result<InstantGame>> {
    // `InstantGame` is needed here as a value to construct. The import at the top gives its type
    // alone, so it does not pull the class in at start-up.
    const { deserializeInstantGameSession, InstantGame } = await readers();
    return toResult(
      GamesEndpoints.getIGSession(gameId, (json) => new InstantGame(deserializeInstantGameSession(json))),
    );
  },

  // The round calls hand the JSON through unread, so they need no reader. Callers must check the
  // `Result`, since a failed request does not reject.
  igGetPlayer: (sessionId: string): Promise<Result<JsonMap>> =>
    toResult(GamesEndpoints.igGetPlayer(sessionId)),
  igGameWin: (body: JsonMap): Promise<Result<JsonMap>> => toResult(GamesEndpoints.igGameWin(body)),
  igGameRisk: (body: JsonMap): Promise<Result<JsonMap>> => toResult(GamesEndpoints.igGameRisk(body)),
  igGetRoundOutcome: (body: JsonMap): Promise<Result<JsonMap>> =>
    toResult(GamesEndpoints.igGetRoundOutcome(body)),

  /** The order becomes the one the player confirms. */
  async orderIGTokens(tokenAmount: number): Promise<void> {
    // Both modules load side by side, and the order is placed once both are there.
    const [{ deserializeIGTokenOrder }, { SetGameWageringOrder }] = await Promise.all([
      readers(),
      orderActions(),
    ]);
    // If the order fails, nothing is dispatched and the order stored before stays.
    AppStore.dispatch(
      new SetGameWageringOrder(await GamesEndpoints.orderIGTokens(tokenAmount, deserializeIGTokenOrder)),
    );
  },

  /** A bought pack refreshes the balance, not awaited. */
  async purchaseIGTokens(orderId: string, option: WagerGenerationOption): Promise<boolean> {
    // The plan decides whether there is an index at all: a lock option with index 2 sends 2, and
    // an option without a wager sends none.
    const index = option.plan === 'NO_WAGERING' ? undefined : option.index;
    const bought = await GamesEndpoints.purchaseIGTokens(orderId, option.plan, index);
    // The catch keeps a failed refresh from surfacing as an unhandled rejection, and the purchase
    // still reports true.
    if (bought) void WalletUpdateService.updateBalance().catch(() => undefined);
    return bought;
  },

  /** The order is stored as the one to confirm before the flag drops and the call completes. */
  orderGamePack: async (offerId: number, gameTypes: readonly CasinoGameType[], costPerPlay?: number) =>
    (await packMembers()).orderGamePack(offerId, gameTypes, costPerPlay),
  // The pack module must load before its function runs, so the fetching flag goes up after the
  // import and not at the moment of the call.
  autoSelectGames: async (offerId: number) => (await packMembers()).autoSelectGames(offerId),
  getDemoGamePack: async (gameType: CasinoGameType) => (await packMembers()).getDemoGamePack(gameType),
  purchaseGamePack: async (productId: string, option: WagerGenerationOption) =>
    (await packMembers()).purchaseGamePack(productId, option),

  // Neither cashout call stores anything. The result goes to the caller alone.
  getCashout: async (): Promise<CashoutResult> =>
    GamesEndpoints.getCashout((await readers()).deserializeCashoutResult),
  performCashout: async (): Promise<CashoutResult> =>
    GamesEndpoints.performCashout((await readers()).deserializeCashoutResult),
};
