import type { CasinoGame } from '#/models/games/casino_game';
import { deserializeCasinoGame } from '#/models/games/casino_game';
import { type GamePackOffer, deserializeGamePackOffers } from '#/models/games/game_pack_offers';
import {
  deserializeGamePackOrder,
  deserializeGamePackPurchase,
  type GamePackOrder,
  type GamePackPurchase,
} from '#/models/games/gaming_order';
import { castToList } from '#/utils/json';
import { pathSegment, withQueryParams } from './query_params';
import { parseResponse } from './response_reading';
import type { _WebClient } from './web_client';

// The game pack calls of the REST client, loaded with the first of them rather than at start-up.

export async function getAvailableGameOffers(client: _WebClient): Promise<GamePackOffer[]> {
  return parseResponse(deserializeGamePackOffers)(await client.get('game_packs/offers'));
}

/** "costPerPlay" is sent only when given (a super-slot pack). */
export async function orderGamePack(
  client: _WebClient,
  offerId: number,
  gameTypes: readonly string[],
  costPerPlay: number | undefined,
): Promise<GamePackOrder> {
  const body = {
    gamePackOfferId: offerId,
    games: [...gameTypes],
    ...(costPerPlay === undefined ? {} : { costPerPlay }),
  };
  return parseResponse(deserializeGamePackOrder)(await client.post('game_packs/order', { body }));
}

export async function autoSelectGames(client: _WebClient, offerId: number): Promise<string[]> {
  return parseResponse((json) => castToList<unknown>(json).map(String))(
    await client.get(`game_packs/offers/${pathSegment(offerId)}/games_auto_select`),
  );
}

/** The demo's body is not logged: it is a whole reply of a money feature. */
export async function getDemoGamePack(client: _WebClient, gameType: string): Promise<CasinoGame> {
  return parseResponse(deserializeCasinoGame)(await client.get(`game_packs/demos/${pathSegment(gameType)}`));
}

/** The app names the order and the plan; the backend takes the price from its order. */
export async function purchaseGamePack(
  client: _WebClient,
  productId: string,
  plan: string,
  wagersToPlaceIndex: number | undefined,
): Promise<GamePackPurchase> {
  const query = new Map<string, string | number>([
    ['productId', productId],
    ['wagerGenerationPlan', plan],
  ]);
  if (wagersToPlaceIndex !== undefined) query.set('wagersToPlaceIndex', wagersToPlaceIndex);
  return parseResponse(deserializeGamePackPurchase)(
    await client.post(withQueryParams('game_packs/purchase', query)),
  );
}
