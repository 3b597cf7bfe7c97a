/*
 * Checks the path of game pack offers from wire JSON to what the pack pages show: reading into
 * single packs and multipacks, then picking tiles, prices and category tabs from state. The small
 * builders `item` and `offer` make the JSON, joined by game type. The first group tests the reader
 * alone; the later groups put its result into state objects before calling the selectors. No part
 * is mocked, so a change in the reader can fail the selector tests too.
 */
import { describe, expect, it } from 'vitest';
import { GameCategory } from './game_category';
import {
  deserializeGamePackOffers,
  FixedCountGamePack,
  GameInventoryStatus,
  MultiPack,
  SuperSlotPack,
} from './game_pack_offers';
import { AvailableGamePacksState, MultiPacksState } from './game_packs_state';
import {
  getOfferPerTypeForCategories,
  multiPackCategoryFilters,
  multiPackPrices,
  selectedMultiPack,
} from './game_pack_selectors';
import type { CasinoGameType } from './casino_game_type';

/**
 * The constant inventory id causes no clash, because the reader only checks that it is an integer
 * and joins items to offers by `gameType`.
 */
const item = (gameType: string, gameCategory = 'SLOT', status = 'ACTIVE') => ({
  demoAvailable: false,
  gameCategory,
  gameImageUrl: `https://img.test/${gameType}.png`,
  gameInventoryId: 1,
  gameOrientation: 'PORTRAIT',
  gameType,
  status,
  tileImageUrl: `https://img.test/${gameType}-tile.png`,
});

/**
 * Every offered game gets 10 plays and 1 bonus play. `costs` is `unknown[]` so that a test can
 * pass an entry that is not a number.
 */
const offer = (
  id: number,
  gameCount: number,
  types: readonly string[],
  price = 10,
  costs: unknown[] = [],
) => ({
  gamePackOfferId: id,
  price,
  gameCount,
  availableCostPerPlay: costs,
  offeredGames: types.map((gameType) => ({ gameType, gamePlayCount: 10, gameBonusPlayCount: 1 })),
});

describe('reading the game pack offers', () => {
  it('makes one single pack per offered game the inventory knows, a super reel one a super-slot pack', () => {
    const offers = deserializeGamePackOffers({
      gameInventory: [item('MR_CHICKEN'), item('MR_CHICKEN_SUPER', 'SUPER_REEL')],
      offers: [offer(4, 1, ['MR_CHICKEN', 'GOLD_POT', 'MR_CHICKEN_SUPER'], 10, [0.25, 0.5])],
    });
    // Three games are offered but GOLD_POT has no inventory item, so two packs remain, in offer
    // order.
    expect(offers.map((pack) => pack.constructor)).toEqual([FixedCountGamePack, SuperSlotPack]);
    const [fixed, superSlot] = offers as [FixedCountGamePack, SuperSlotPack];
    expect([fixed.offerId, fixed.price, fixed.playCount, fixed.bonusPlayCount]).toEqual([4, 10, 10, 1]);
    expect(superSlot.availableCostPerPlay).toEqual([0.25, 0.5]);
  });

  // Both counts take the multipack branch, since the reader makes single packs for exactly 1; a 0
  // is kept as it came.
  it.each([
    [3, 'only its active games', ['MR_CHICKEN']],
    [0, 'as a multipack', ['MR_CHICKEN']],
  ])('reads "gameCount" %i %s', (gameCount, _what, games) => {
    const offers = deserializeGamePackOffers({
      gameInventory: [
        item('MR_CHICKEN'),
        item('GOLD_POT', 'SLOT', 'COMING_SOON'),
        item('HONEY_TOUCH', 'MATCH_3', 'ARCHIVED'),
      ],
      offers: [offer(9, gameCount, ['MR_CHICKEN', 'GOLD_POT', 'HONEY_TOUCH'], 30)],
    });
    // The three offered games share one pack, and the status filter leaves only the ACTIVE one in
    // it.
    expect(offers).toHaveLength(1);
    const [pack] = offers as [MultiPack];
    expect(pack).toBeInstanceOf(MultiPack);
    expect([pack.gameCount, pack.games.map((game) => game.gameType)]).toEqual([gameCount, games]);
  });

  it('fails as a whole on a wager per pull that is not a number', () => {
    expect(() =>
      deserializeGamePackOffers({
        gameInventory: [item('MR_CHICKEN_SUPER', 'SUPER_REEL')],
        offers: [offer(1, 1, ['MR_CHICKEN_SUPER'], 10, [0.25, 'half'])],
      }),
    ).toThrow();
  });

  it('orders statuses ACTIVE, COMING_SOON, ARCHIVED, an unknown one first', () => {
    const unknown = GameInventoryStatus.fromString('RETIRED');
    // An unlisted status has index -1, so the comparison gives -1 - 0 = -1.
    expect(unknown.compareTo(GameInventoryStatus.ACTIVE)).toBeLessThan(0);
    expect(GameInventoryStatus.COMING_SOON.compareTo(GameInventoryStatus.ARCHIVED)).toBeLessThan(0);
  });
});

/**
 * Splits the read packs by class, as the single-pack states hold one class each. Multipacks pass
 * neither filter and would be left out.
 */
function packsOf(json: unknown): AvailableGamePacksState {
  const offers = deserializeGamePackOffers(json);
  const initial = AvailableGamePacksState.initial();
  return initial.copyWith({
    fixedCountPacksState: initial.fixedCountPacksState.copyWith({
      packs: offers.filter((pack) => pack instanceof FixedCountGamePack),
    }),
    superSlotsState: initial.superSlotsState.copyWith({
      packs: offers.filter((pack) => pack instanceof SuperSlotPack),
    }),
  });
}

describe('the tiles of a game pack page', () => {
  it('sorts by the page categories, then the tile order (unlisted types last), one tile per type', () => {
    const packs = packsOf({
      gameInventory: [item('GOLD_POT'), item('HONEY_TOUCH'), item('MR_CHICKEN_SUPER', 'SUPER_REEL')],
      offers: [
        offer(1, 1, ['GOLD_POT', 'HONEY_TOUCH'], 10),
        offer(2, 1, ['HONEY_TOUCH'], 20),
        offer(3, 1, ['MR_CHICKEN_SUPER'], 10, [1]),
      ],
    });
    // BIG_SAFARI has no pack and only takes place 0. HONEY_TOUCH gets place 1 and the unlisted
    // GOLD_POT place 2, the list's length; the super reel leads because category is compared
    // first.
    const tileOrder: CasinoGameType[] = ['BIG_SAFARI', 'HONEY_TOUCH'];
    const tiles = getOfferPerTypeForCategories(
      packs,
      [GameCategory.SUPER_REEL, GameCategory.SLOT],
      tileOrder,
    );
    expect(tiles.map((tile) => tile.gameType)).toEqual(['MR_CHICKEN_SUPER', 'HONEY_TOUCH', 'GOLD_POT']);
    // The two HONEY_TOUCH packs give one tile: the later one.
    expect((tiles[1] as FixedCountGamePack).price).toBe(20);
  });
});

describe('the multipack selections', () => {
  const games = { gameInventory: [item('HONEY_TOUCH', 'MATCH_3')], offers: [] as unknown[] };
  // A game count of 3 makes each price one multipack, with its position as offer id.
  const multi = (prices: number[]) =>
    MultiPacksState.initial().copyWith({
      packs: deserializeGamePackOffers({
        ...games,
        offers: prices.map((price, index) => offer(index, 3, ['HONEY_TOUCH'], price)),
      }) as MultiPack[],
    });

  it('lists distinct prices ascending, compared in cents, and selects none at 0', () => {
    // 20 and 20.000000001 are the same amount in cents, so the one that came first stands for
    // both.
    const state = multi([20, 10, 20.000000001]);
    expect(multiPackPrices(state)).toEqual([10, 20]);
    expect(selectedMultiPack(state)).toBeUndefined();
    expect(selectedMultiPack(state.copyWith({ selectedPrice: 10 }))?.price).toBe(10);
  });

  it('offers All and the categories of the selected pack', () => {
    // At the initial price 0 no pack is selected, so there are no games to add a category tab.
    expect(multiPackCategoryFilters(multi([10]))).toEqual(['All']);
    expect(multiPackCategoryFilters(multi([10]).copyWith({ selectedPrice: 10 }))).toEqual(['All', 'Match3']);
  });
});
