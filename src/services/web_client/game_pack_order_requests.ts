import {
  deserializeGamePackOrder,
  deserializeGamePackPurchase,
  type GamePackOrder,
  type GamePackPurchase,
} from '#/models/games/gaming_order';
import { withQueryParams } from './query_params';
import { parseResponse } from './response_reading';
import type { _WebClient } from './web_client';

// The game pack order and purchase calls, loaded with the first order: the offers are read at start-up.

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
