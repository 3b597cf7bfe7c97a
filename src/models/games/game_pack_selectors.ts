import { amountsEqual, compareAmounts } from '#/utils/money';
import type { CasinoGameType } from './casino_game_type';
import { GameCategory } from './game_category';
import type { FixedCountGamePack, GameOffer, MultiPack, SuperSlotPack } from './game_pack_offers';
import type {
  AvailableGamePacksState,
  FixedCountGamePacksState,
  MultipackGameCategoryFilter,
  MultiPacksState,
  SuperSlotsState,
} from './game_packs_state';

// What the game pack screens and actions read of the offers' state, kept out of the state's module,
// which the first load carries.

function distinctAscending(amounts: readonly number[]): number[] {
  return [...amounts]
    .sort(compareAmounts)
    .filter((amount, index, sorted) => index === 0 || !amountsEqual(amount, sorted[index - 1] ?? 0));
}

export function selectedMultiPack(state: MultiPacksState): MultiPack | undefined {
  return state.packs.find((pack) => amountsEqual(pack.price, state.selectedPrice));
}

export function multiPackPrices(state: MultiPacksState): number[] {
  return distinctAscending(state.packs.map((pack) => pack.price));
}

const filterCategories: Record<Exclude<MultipackGameCategoryFilter, 'All'>, GameCategory> = {
  Match3: GameCategory.MATCH_3,
  Slots: GameCategory.SLOT,
  Scratchers: GameCategory.SCRATCHER,
};

export function filterMatches(filter: MultipackGameCategoryFilter, offer: GameOffer): boolean {
  return filter === 'All' || filterCategories[filter] === offer.gameCategory;
}

/** The tabs of the selected pack: All, then each category some game of it has. */
export function multiPackCategoryFilters(state: MultiPacksState): MultipackGameCategoryFilter[] {
  const games = selectedMultiPack(state)?.games ?? [];
  const filters: MultipackGameCategoryFilter[] = ['All', 'Match3', 'Slots', 'Scratchers'];
  return filters.filter((filter) => filter === 'All' || games.some((game) => filterMatches(filter, game)));
}

export function selectedSuperSlotPack(state: SuperSlotsState): SuperSlotPack | undefined {
  return state.packs.find(
    (pack) => pack.gameType === state.selectedGameType && amountsEqual(pack.price, state.selectedPrice),
  );
}

export function superSlotPrices(state: SuperSlotsState): number[] {
  return distinctAscending(
    state.packs.filter((pack) => pack.gameType === state.selectedGameType).map((pack) => pack.price),
  );
}

export function selectedFixedCountPacks(state: FixedCountGamePacksState): readonly FixedCountGamePack[] {
  return state.packs
    .filter((pack) => pack.gameType === state.selectedGameType)
    .sort((a, b) => compareAmounts(a.price, b.price));
}

/**
 * The tiles of a game pack page: one offer per game type and category of the page's categories (the
 * last one held), by category in the page's order, then by the type's place in `tileOrder` (unlisted
 * types last), then by status text.
 */
export function getOfferPerTypeForCategories(
  state: AvailableGamePacksState,
  categories: readonly GameCategory[],
  tileOrder: readonly CasinoGameType[],
): GameOffer[] {
  const byTypeAndCategory = new Map<string, GameOffer>();
  for (const offer of [...state.superSlotsState.packs, ...state.fixedCountPacksState.packs]) {
    if (!categories.includes(offer.gameCategory)) continue;
    const key = `${offer.gameType}|${offer.gameCategory.value}`;
    byTypeAndCategory.delete(key);
    byTypeAndCategory.set(key, offer);
  }
  const tilePlace = (type: CasinoGameType) => {
    const index = tileOrder.indexOf(type);
    return index < 0 ? tileOrder.length : index;
  };
  return [...byTypeAndCategory.values()].sort(
    (a, b) =>
      categories.indexOf(a.gameCategory) - categories.indexOf(b.gameCategory) ||
      tilePlace(a.gameType) - tilePlace(b.gameType) ||
      (a.status.value < b.status.value ? -1 : a.status.value > b.status.value ? 1 : 0),
  );
}
