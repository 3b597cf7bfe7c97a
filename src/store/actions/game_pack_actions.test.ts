import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import { GameOrientation } from '#/models/games/casino_game';
import { GameCategory } from '#/models/games/game_category';
import {
  FixedCountGameOffer,
  FixedCountGamePack,
  GameInventoryStatus,
  MultiPack,
  SuperSlotPack,
} from '#/models/games/game_pack_offers';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import type { AppAction } from '#/store/app_store';
import {
  AddGameToMultipack,
  gamePackSelectionCorrections,
  RemoveGameFromMultipack,
  SelectMultipackPrice,
  SetGamePackOffers,
  SetSuperSlotCostPerPlay,
  SetSuperSlotGameType,
} from './game_pack_actions';

const game = {
  demoAvailable: false,
  gameCategory: GameCategory.SLOT,
  bonusPlayCount: 0,
  gameImageUrl: '',
  gameOrientation: GameOrientation.PORTRAIT,
  gameType: 'MR_CHICKEN' as CasinoGameType,
  status: GameInventoryStatus.ACTIVE,
  tileImageUrl: '',
};
const fixed = (offerId: number) => new FixedCountGamePack({ ...game, playCount: 10, offerId, price: 10 });
const multi = (offerId: number, price = 10, gameCount = 3) =>
  new MultiPack({ games: [new FixedCountGameOffer({ ...game, playCount: 5 })], offerId, price, gameCount });
const superSlot = (offerId: number, price = 10, availableCostPerPlay = [0.25, 0.5, 1]) =>
  new SuperSlotPack({
    ...game,
    gameCategory: GameCategory.SUPER_REEL,
    gameType: 'MR_CHICKEN_SUPER',
    offerId,
    price,
    availableCostPerPlay,
  });

const reduceAll = (actions: AppAction[], state = AppState.initialState()) =>
  actions.reduce((next, action) => action.reduce(next), state);
const packsOf = (state: AppState) => state.session.gamePacksState;

describe('the game pack actions', () => {
  it('split the offers by kind, in order', () => {
    const packs = packsOf(
      new SetGamePackOffers([multi(1), fixed(2), superSlot(3), fixed(4)]).reduce(AppState.initialState()),
    );
    expect(packs.fixedCountPacksState.packs.map((pack) => pack.offerId)).toEqual([2, 4]);
    expect(packs.multiPacksState.packs.map((pack) => pack.offerId)).toEqual([1]);
    expect(packs.superSlotsState.packs.map((pack) => pack.offerId)).toEqual([3]);
  });

  it('take back one pick of a type picked twice, and nothing for a type not picked', () => {
    const picked = reduceAll([new AddGameToMultipack('MR_CHICKEN'), new AddGameToMultipack('MR_CHICKEN')]);
    const once = new RemoveGameFromMultipack('MR_CHICKEN').reduce(picked);
    expect(packsOf(once).multiPacksState.selectedGameTypes).toEqual(['MR_CHICKEN']);
    expect(new RemoveGameFromMultipack('GOLD_POT').reduce(once)).toBe(once);
  });

  it('leave the state object as it is for the price already selected', () => {
    const state = new SelectMultipackPrice(10).reduce(AppState.initialState());
    expect(new SelectMultipackPrice(10.0).reduce(state)).toBe(state);
  });
});

describe('the game pack selection corrections', () => {
  // As the observer does: each correction changes the state, which it watches again.
  const corrected = (actions: AppAction[]) => {
    let state = reduceAll(actions);
    for (let corrections = gamePackSelectionCorrections(packsOf(state)); corrections.length > 0;) {
      state = reduceAll(corrections, state);
      corrections = gamePackSelectionCorrections(packsOf(state));
    }
    return packsOf(state);
  };

  it('move a price no longer offered to the lowest', () => {
    const packs = corrected([
      new SetGamePackOffers([multi(1, 10), multi(2, 5)]),
      new SelectMultipackPrice(7),
    ]);
    expect(packs.multiPacksState.selectedPrice).toBe(5);
  });

  it.each([
    ['clear more picks than the selected multipack holds', 4, 0],
    ['keep as many picks as the selected multipack holds', 3, 3],
  ])('%s', (_name, picked, kept) => {
    const picks = Array.from({ length: picked }, () => new AddGameToMultipack('MR_CHICKEN'));
    const packs = corrected([
      new SetGamePackOffers([multi(1, 10, 3)]),
      new SelectMultipackPrice(10),
      ...picks,
    ]);
    expect(packs.multiPacksState.selectedGameTypes).toHaveLength(kept);
  });

  it('choose the first wager per pull when the chosen one is not offered, and the lowest price', () => {
    const packs = corrected([
      new SetGamePackOffers([superSlot(1, 20), superSlot(2, 12.5)]),
      new SetSuperSlotGameType('MR_CHICKEN_SUPER'),
      new SetSuperSlotCostPerPlay(3),
    ]);
    expect([packs.superSlotsState.selectedPrice, packs.superSlotsState.costPerPlay]).toEqual([12.5, 0.25]);
  });

  it('change nothing while the choices are offered', () => {
    const state = reduceAll([new SetGamePackOffers([multi(1, 10)]), new SelectMultipackPrice(10)]);
    expect(gamePackSelectionCorrections(packsOf(state))).toEqual([]);
  });
});
