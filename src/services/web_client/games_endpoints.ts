/*
 * Makes one request per method on the shared WebClient and passes the reply through parseResponse
 * or parseResponseList. Ids go into the path through pathSegment, simple options into the query,
 * and the data of a game round into a JSON body. Results come back in one of three forms: what the
 * caller's reader makes of the reply, a plain JSON object for the player and round calls, or true
 * for a token purchase. Nothing is kept between calls.
 */
import type { InstantGamesCatalogItem } from '#/models/games/instant_games_catalog_item';
import { castToList, isJsonMap, type JsonMap } from '#/utils/json';
import { warning } from '#/utils/logger';
import { pathSegment, withQueryParams } from './query_params';
import { ignoreReply, type JsonValueReader, parseResponse, parseResponseList } from './response_reading';
import { WebClient } from './web_client';

/**
 * A reply that is not a JSON object becomes an empty map and not an error. Callers cannot tell it
 * from a real empty object, so they must check for the keys they need.
 */
const readObject: JsonValueReader<JsonMap> = (json) => (isJsonMap(json) ? json : {});

/**
 * The casino game, instant game and game-credit operations of the REST client, on its connection;
 * callers hand in the readers. They load with the first games request, not at start-up.
 */
export const GamesEndpoints = {
  async getCasinoGame<T>(gameId: number, readGame: JsonValueReader<T>): Promise<T> {
    return parseResponse(readGame)(await WebClient.get(`game_packs/casino_game/${pathSegment(gameId)}`));
  },

  async setCasinoGamePlayedCount<T>(
    gameId: number,
    playedCount: number,
    readGame: JsonValueReader<T>,
  ): Promise<T> {
    // The count travels in the query and the PUT has no body: game 7 with a count of 3 gives
    // "game_packs/casino_game/7/played_count?playedCount=3".
    const path = withQueryParams(
      `game_packs/casino_game/${pathSegment(gameId)}/played_count`,
      new Map([['playedCount', playedCount]]),
    );
    return parseResponse(readGame)(await WebClient.put(path));
  },

  async getMyActiveGames<T>(readGames: JsonValueReader<T>): Promise<T> {
    return parseResponse(readGames)(await WebClient.get('screen/active-games/v2'));
  },

  async getInstantGamesCatalog<T>(readItem: JsonValueReader<T>): Promise<T[]> {
    return parseResponseList(readItem)(await WebClient.get('instant-games/catalog/v2'));
  },

  /** Items that do not read are dropped, each noted. */
  async fetchRecentlyPlayedInstantGames(
    readItem: JsonValueReader<InstantGamesCatalogItem>,
  ): Promise<InstantGamesCatalogItem[]> {
    const response = await WebClient.get('instant-games/recently-played/v2');
    return parseResponse((json) =>
      castToList<unknown>(json).flatMap((item) => {
        // The try block encloses a single item, so one that fails costs only itself. flatMap joins
        // the small lists: of three items with an unreadable second, the first and third remain,
        // in their order. With the try around the whole list, one bad item would lose them all.
        try {
          return [readItem(item)];
        } catch (error) {
          warning('fetchRecentlyPlayedInstantGames', `An item was dropped: ${String(error)}`);
          return [];
        }
      }),
    )(response);
  },

  async getIGSession<T>(gameId: string, readSession: JsonValueReader<T>): Promise<T> {
    return parseResponse(readSession)(await WebClient.post(`instant-games/sessions/${pathSegment(gameId)}`));
  },

  async igGetPlayer(sessionId: string): Promise<JsonMap> {
    return parseResponse(readObject)(
      await WebClient.get(`instant-games/sessions/${pathSegment(sessionId)}/player`),
    );
  },

  async igGameWin(body: JsonMap): Promise<JsonMap> {
    return parseResponse(readObject)(await WebClient.post('instant-games/win', { body }));
  },

  async igGameRisk(body: JsonMap): Promise<JsonMap> {
    return parseResponse(readObject)(await WebClient.post('instant-games/risk', { body }));
  },

  async igGetRoundOutcome(body: JsonMap): Promise<JsonMap> {
    return parseResponse(readObject)(await WebClient.post('instant-games/win-amount', { body }));
  },

  async orderIGTokens<T>(tokenAmount: number, readOrder: JsonValueReader<T>): Promise<T> {
    const path = withQueryParams('instant-games/order-tokens', new Map([['tokenAmount', tokenAmount]]));
    return parseResponse(readOrder)(await WebClient.post(path));
  },

  async purchaseIGTokens(
    orderId: string,
    plan: string,
    wagersToPlaceIndex: number | undefined,
  ): Promise<boolean> {
    const query = new Map<string, string | number>([
      ['orderId', orderId],
      ['wagerGenerationPlan', plan],
    ]);
    // The test is against undefined because 0 is a number that must be sent; a plain truth test
    // would drop it.
    if (wagersToPlaceIndex !== undefined) query.set('wagersToPlaceIndex', wagersToPlaceIndex);
    parseResponse(ignoreReply(undefined))(
      await WebClient.post(withQueryParams('instant-games/purchase-tokens', query)),
    );
    // Reached only if parseResponse has not thrown, so a failed purchase shows as a rejected
    // promise and not as false.
    return true;
  },

  async getCashout<T>(readResult: JsonValueReader<T>): Promise<T> {
    return parseResponse(readResult)(await WebClient.get('instant-games/cashout'));
  },

  async performCashout<T>(readResult: JsonValueReader<T>): Promise<T> {
    // This POST shares its path with getCashout, which only differs by its GET, so the method
    // decides which operation runs. The call has no parameters and sends an empty object as its
    // body.
    return parseResponse(readResult)(await WebClient.post('instant-games/cashout', { body: {} }));
  },
};
