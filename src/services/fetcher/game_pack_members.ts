import type { CasinoGame } from '#/models/games/casino_game';
import { type CasinoGameType, parseCasinoGameType } from '#/models/games/casino_game_type';
import type { GamePackPurchase, WagerGenerationOption } from '#/models/games/gaming_order';
import * as requests from '#/services/web_client/game_pack_requests';
import { WebClient } from '#/services/web_client/web_client';
import {
  gamePackSelectionCorrections,
  SetGamePackOffers,
  SetIsFetchingGameOffers,
} from '#/store/actions/game_pack_actions';
import { AppStore } from '#/store/app_store';
// Loads the model that gives the state's slice read here its start value.
import '#/models/games/game_packs_state';

// The game pack members of the `Fetcher`, loaded with the first of them rather than at start-up.

// The lobby reads the offers at start-up; the order calls, models and action load with the first order.
const orderRequests = () => import('#/services/web_client/game_pack_order_requests');
const orderActions = () => import('#/store/actions/gaming_order_actions');

/** The pack screens' one flag, raised for the request and dropped after it, success or not. */
async function whileFetchingOffers<T>(request: () => Promise<T>): Promise<T> {
  AppStore.dispatch(new SetIsFetchingGameOffers(true));
  try {
    return await request();
  } finally {
    AppStore.dispatch(new SetIsFetchingGameOffers(false));
  }
}

/** The offers replace those held; a failed read keeps them. */
export async function getAvailableGameOffers(): Promise<void> {
  AppStore.dispatch(new SetGamePackOffers(await requests.getAvailableGameOffers(WebClient)));
}

/** The order is stored as the one to confirm before the flag drops and the call completes. */
export function orderGamePack(
  offerId: number,
  gameTypes: readonly CasinoGameType[],
  costPerPlay: number | undefined,
): Promise<void> {
  return whileFetchingOffers(async () => {
    const [orders, { SetGameWageringOrder }] = await Promise.all([orderRequests(), orderActions()]);
    const order = await orders.orderGamePack(WebClient, offerId, gameTypes, costPerPlay);
    AppStore.dispatch(new SetGameWageringOrder(order));
  });
}

export function autoSelectGames(offerId: number): Promise<CasinoGameType[]> {
  return whileFetchingOffers(async () =>
    (await requests.autoSelectGames(WebClient, offerId)).map(parseCasinoGameType),
  );
}

export function getDemoGamePack(gameType: CasinoGameType): Promise<CasinoGame> {
  return whileFetchingOffers(() => requests.getDemoGamePack(WebClient, gameType));
}

/** A wager index goes with a plan that places a wager only. */
export async function purchaseGamePack(
  productId: string,
  option: WagerGenerationOption,
): Promise<GamePackPurchase> {
  const index = option.plan === 'NO_WAGERING' ? undefined : option.index;
  return (await orderRequests()).purchaseGamePack(WebClient, productId, option.plan, index);
}

/** Moves the pack screens' choices back among what the offers hold. */
export function correctGamePackSelections(): void {
  const corrections = gamePackSelectionCorrections(AppStore.state.session.gamePacksState);
  if (corrections.length > 0) AppStore.dispatchMultiple(corrections);
}
