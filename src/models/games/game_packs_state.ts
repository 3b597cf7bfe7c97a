import { Data, type FieldsOf } from '#/utils/data';
import type { CasinoGameType } from './casino_game_type';
import { amountsEqual, compareAmounts } from '#/utils/money';
import type { FixedCountGamePack, GameOffer, MultiPack, SuperSlotPack } from './game_pack_offers';
import { GameCategory } from './game_category';

/** The category tabs of the multipack screen, in their order. */
export type MultipackGameCategoryFilter = 'All' | 'Match3' | 'Slots' | 'Scratchers';

/** The multipack offers with the player's price and picks (in pick order, repeats allowed). */
export class MultiPacksState extends Data {
  declare readonly selectedPrice: number;
  declare readonly selectedGameTypes: readonly CasinoGameType[];
  declare readonly categoryFilter: MultipackGameCategoryFilter;
  declare readonly packs: readonly MultiPack[];
  declare readonly isFetchingData: boolean;

  constructor(fields: FieldsOf<MultiPacksState>) {
    super(fields);
  }

  static initial(): MultiPacksState {
    return new MultiPacksState({
      selectedPrice: 0,
      selectedGameTypes: [],
      categoryFilter: 'All',
      packs: [],
      isFetchingData: false,
    });
  }
}

/** The super-slot offers with the player's game, price and wager per reel pull (0 until chosen). */
export class SuperSlotsState extends Data {
  declare readonly selectedGameType: CasinoGameType;
  declare readonly selectedPrice: number;
  declare readonly costPerPlay: number;
  declare readonly packs: readonly SuperSlotPack[];
  declare readonly isFetchingData: boolean;

  constructor(fields: FieldsOf<SuperSlotsState>) {
    super(fields);
  }

  static initial(): SuperSlotsState {
    return new SuperSlotsState({
      selectedGameType: 'NOT_RECOGNIZED',
      selectedPrice: 0,
      costPerPlay: 0,
      packs: [],
      isFetchingData: false,
    });
  }
}

/** The fixed-count offers with the game type the player opened. */
export class FixedCountGamePacksState extends Data {
  declare readonly packs: readonly FixedCountGamePack[];
  declare readonly selectedGameType: CasinoGameType;
  declare readonly isFetchingData: boolean;

  constructor(fields: FieldsOf<FixedCountGamePacksState>) {
    super(fields);
  }

  static initial(): FixedCountGamePacksState {
    return new FixedCountGamePacksState({
      packs: [],
      selectedGameType: 'NOT_RECOGNIZED',
      isFetchingData: false,
    });
  }
}

/** The game-pack offers of the player's session. */
export class AvailableGamePacksState extends Data {
  declare readonly multiPacksState: MultiPacksState;
  declare readonly superSlotsState: SuperSlotsState;
  declare readonly fixedCountPacksState: FixedCountGamePacksState;

  constructor(fields: FieldsOf<AvailableGamePacksState>) {
    super(fields);
  }

  static initial(): AvailableGamePacksState {
    return new AvailableGamePacksState({
      multiPacksState: MultiPacksState.initial(),
      superSlotsState: SuperSlotsState.initial(),
      fixedCountPacksState: FixedCountGamePacksState.initial(),
    });
  }
}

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
