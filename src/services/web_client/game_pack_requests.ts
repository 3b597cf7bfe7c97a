import type { CasinoGame } from '#/models/games/casino_game';
import { deserializeCasinoGame } from '#/models/games/casino_game';
import { type GamePackOffer, deserializeGamePackOffers } from '#/models/games/game_pack_offers';
import { castToList } from '#/utils/json';
import { pathSegment } from './query_params';
import { parseResponse } from './response_reading';
import type { _WebClient } from './web_client';

// The game pack calls of the REST client, loaded with the first of them rather than at start-up.

export async function getAvailableGameOffers(client: _WebClient): Promise<GamePackOffer[]> {
  return parseResponse(deserializeGamePackOffers)(await client.get('game_packs/offers'));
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
