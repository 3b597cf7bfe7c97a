/*
 * Sends the casino, instant-game and token requests through the inherited get, post and put, then
 * passes each reply to parseResponse or parseResponseList with a reader that gives it its type.
 * Ids go into the path through pathSegment and query values through withQueryParams, so neither
 * can alter the URL's structure. Where a method takes a reader as an argument, the caller decides
 * the type of the result.
 */
import { type CasinoGame, deserializeCasinoGame } from '#/models/games/casino_game';
import { type CashoutResult, deserializeCashoutResult } from '#/models/games/cashout_result';
import { deserializeInstantGameSession, type InstantGameSession } from '#/models/games/instant_game';
import type { InstantGamesCatalogItem } from '#/models/games/instant_games_catalog_item';
import { type ActiveGames, deserializeActiveGames } from '#/models/lobby/my_games';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { castToList, isJsonMap, type JsonMap } from '#/utils/json';
import { warning } from '#/utils/logger';
import { pathSegment, withQueryParams } from './query_params';
import { ignoreReply, type JsonValueReader, parseResponse, parseResponseList } from './response_reading';
import { VirtualRaceRestClient } from './virtual_race_rest_client';

/**
 * A reply that fails isJsonMap becomes an empty object instead of an error, so callers of the
 * player, win, risk and round-outcome requests must check for the keys they need.
 */
const readObject: JsonValueReader<JsonMap> = (json) => (isJsonMap(json) ? json : {});

/** The casino game, instant game and game-credit operations of the REST client. */
export class GamesRestClient extends VirtualRaceRestClient {
  async getCasinoGame(gameId: number): Promise<CasinoGame> {
    return parseResponse(deserializeCasinoGame)(
      await this.get(`game_packs/casino_game/${pathSegment(gameId)}`),
    );
  }

  async setCasinoGamePlayedCount(gameId: number, playedCount: number): Promise<CasinoGame> {
    const path = withQueryParams(
      `game_packs/casino_game/${pathSegment(gameId)}/played_count`,
      new Map([['playedCount', playedCount]]),
    );
    return parseResponse(deserializeCasinoGame)(await this.put(path));
  }

  async getMyActiveGames(): Promise<ActiveGames> {
    const response = await this.get('screen/active-games/v2');
    // currentRaceClock is called inside the reader, so the clock is taken once the reply is being
    // read, not when the request is sent.
    return parseResponse((json) => deserializeActiveGames(json, currentRaceClock()))(response);
  }

  async getInstantGamesCatalog<T>(readItem: JsonValueReader<T>): Promise<T[]> {
    return parseResponseList(readItem)(await this.get('instant-games/catalog/v2'));
  }

  /** Items that do not read are dropped, each noted. */
  async fetchRecentlyPlayedInstantGames(
    readItem: JsonValueReader<InstantGamesCatalogItem>,
  ): Promise<InstantGamesCatalogItem[]> {
    const response = await this.get('instant-games/recently-played/v2');
    return parseResponse((json) =>
      castToList<unknown>(json).flatMap((item) => {
        // The try surrounds one item, so a broken second item of three still leaves the first and
        // third, in order. flatMap removes the empty list that the catch returns.
        try {
          return [readItem(item)];
        } catch (error) {
          warning('fetchRecentlyPlayedInstantGames', `An item was dropped: ${String(error)}`);
          return [];
        }
      }),
    )(response);
  }

  /**
   * An empty game id, "." or ".." is refused by pathSegment before anything is posted.
   */
  async getIGSession(gameId: string): Promise<InstantGameSession> {
    const response = await this.post(`instant-games/sessions/${pathSegment(gameId)}`);
    return parseResponse((json) => deserializeInstantGameSession(json))(response);
  }

  async igGetPlayer(sessionId: string): Promise<JsonMap> {
    return parseResponse(readObject)(
      await this.get(`instant-games/sessions/${pathSegment(sessionId)}/player`),
    );
  }

  async igGameWin(body: JsonMap): Promise<JsonMap> {
    return parseResponse(readObject)(await this.post('instant-games/win', { body }));
  }

  async igGameRisk(body: JsonMap): Promise<JsonMap> {
    return parseResponse(readObject)(await this.post('instant-games/risk', { body }));
  }

  async igGetRoundOutcome(body: JsonMap): Promise<JsonMap> {
    return parseResponse(readObject)(await this.post('instant-games/win-amount', { body }));
  }

  async orderIGTokens<T>(tokenAmount: number, readOrder: JsonValueReader<T>): Promise<T> {
    const path = withQueryParams('instant-games/order-tokens', new Map([['tokenAmount', tokenAmount]]));
    return parseResponse(readOrder)(await this.post(path));
  }

  async purchaseIGTokens(
    orderId: string,
    plan: string,
    wagersToPlaceIndex: number | undefined,
  ): Promise<boolean> {
    // The value type is spelled out because both starting entries are texts while the index added
    // below is a number.
    const query = new Map<string, string | number>([
      ['orderId', orderId],
      ['wagerGenerationPlan', plan],
    ]);
    // Compared with undefined rather than tested for truth, so index 0 is still sent.
    if (wagersToPlaceIndex !== undefined) query.set('wagersToPlaceIndex', wagersToPlaceIndex);
    // The content of the reply is discarded, but it still goes through parseResponse; without that
    // an error reply would pass for a purchase.
    parseResponse(ignoreReply(undefined))(
      await this.post(withQueryParams('instant-games/purchase-tokens', query)),
    );
    // A failure rejects the promise, so callers never receive false.
    return true;
  }

  async getCashout(): Promise<CashoutResult> {
    return parseResponse(deserializeCashoutResult)(await this.get('instant-games/cashout'));
  }

  async performCashout(): Promise<CashoutResult> {
    // Same path as getCashout, told apart by the method alone; the body is an empty JSON object.
    return parseResponse(deserializeCashoutResult)(await this.post('instant-games/cashout', { body: {} }));
  }
}
