import type { AppState } from '#/models/app_state';
import type { CasinoGameType } from '#/models/games/casino_game_type';
import {
  type FixedCountGamePack,
  foldGamePackOffer,
  foldSingleGamePack,
  type GamePackOffer,
  type MultiPack,
  type SuperSlotPack,
} from '#/models/games/game_pack_offers';
import type {
  AvailableGamePacksState,
  FixedCountGamePacksState,
  MultipackGameCategoryFilter,
  MultiPacksState,
  SuperSlotsState,
} from '#/models/games/game_packs_state';
import {
  multiPackPrices,
  selectedMultiPack,
  selectedSuperSlotPack,
  superSlotPrices,
} from '#/models/games/game_pack_selectors';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';
import { amountsEqual } from '#/utils/money';
import { updateSession } from './session_base_actions';
// Loads the model that gives the state's slice read here its start value.
import '#/models/games/game_packs_state';

const packsLens = Session.gamePackStateLens;

function updatePacks(
  state: AppState,
  change: (packs: AvailableGamePacksState) => AvailableGamePacksState,
): AppState {
  return updateSession(state, (session) => {
    const packs = packsLens.get(session);
    const next = change(packs);
    return next === packs ? session : packsLens.set(session, next);
  });
}

function updateMultiPacks(state: AppState, change: (multi: MultiPacksState) => MultiPacksState): AppState {
  return updatePacks(state, (packs) => {
    const next = change(packs.multiPacksState);
    return next === packs.multiPacksState ? packs : packs.copyWith({ multiPacksState: next });
  });
}

function updateSuperSlots(state: AppState, change: (slots: SuperSlotsState) => SuperSlotsState): AppState {
  return updatePacks(state, (packs) => {
    const next = change(packs.superSlotsState);
    return next === packs.superSlotsState ? packs : packs.copyWith({ superSlotsState: next });
  });
}

function updateFixedCount(
  state: AppState,
  change: (fixed: FixedCountGamePacksState) => FixedCountGamePacksState,
): AppState {
  return updatePacks(state, (packs) => {
    const next = change(packs.fixedCountPacksState);
    return next === packs.fixedCountPacksState ? packs : packs.copyWith({ fixedCountPacksState: next });
  });
}

/** New offers replace the packs of the three screens; the player's choices stay. */
export class SetGamePackOffers extends AppAction {
  constructor(readonly offers: readonly GamePackOffer[]) {
    super();
  }

  reduce(state: AppState): AppState {
    const fixed: FixedCountGamePack[] = [];
    const multi: MultiPack[] = [];
    const superSlots: SuperSlotPack[] = [];
    for (const offer of this.offers)
      foldGamePackOffer(
        offer,
        (single) =>
          foldSingleGamePack(
            single,
            (pack) => fixed.push(pack),
            (pack) => superSlots.push(pack),
          ),
        (pack) => multi.push(pack),
      );
    return updatePacks(state, (packs) =>
      packs.copyWith({
        fixedCountPacksState: packs.fixedCountPacksState.copyWith({ packs: fixed }),
        multiPacksState: packs.multiPacksState.copyWith({ packs: multi }),
        superSlotsState: packs.superSlotsState.copyWith({ packs: superSlots }),
      }),
    );
  }
}

/** One flag for the three screens: an order, auto-select or demo request is running. */
export class SetIsFetchingGameOffers extends AppAction {
  constructor(readonly isFetching: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    const isFetchingData = this.isFetching;
    return updatePacks(state, (packs) =>
      packs.multiPacksState.isFetchingData === isFetchingData &&
      packs.superSlotsState.isFetchingData === isFetchingData &&
      packs.fixedCountPacksState.isFetchingData === isFetchingData
        ? packs
        : packs.copyWith({
            multiPacksState: packs.multiPacksState.copyWith({ isFetchingData }),
            superSlotsState: packs.superSlotsState.copyWith({ isFetchingData }),
            fixedCountPacksState: packs.fixedCountPacksState.copyWith({ isFetchingData }),
          }),
    );
  }
}

export class AddGameToMultipack extends AppAction {
  constructor(readonly gameType: CasinoGameType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateMultiPacks(state, (multi) =>
      multi.copyWith({ selectedGameTypes: [...multi.selectedGameTypes, this.gameType] }),
    );
  }
}

/** Takes back one pick of the type; a type not picked changes nothing. */
export class RemoveGameFromMultipack extends AppAction {
  constructor(readonly gameType: CasinoGameType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateMultiPacks(state, (multi) => {
      const index = multi.selectedGameTypes.indexOf(this.gameType);
      return index < 0
        ? multi
        : multi.copyWith({ selectedGameTypes: multi.selectedGameTypes.filter((_type, at) => at !== index) });
    });
  }
}

export class ClearMultipackGames extends AppAction {
  reduce(state: AppState): AppState {
    return updateMultiPacks(state, (multi) =>
      multi.selectedGameTypes.length === 0 ? multi : multi.copyWith({ selectedGameTypes: [] }),
    );
  }
}

export class SelectMultipackPrice extends AppAction {
  constructor(readonly price: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateMultiPacks(state, (multi) =>
      amountsEqual(multi.selectedPrice, this.price) ? multi : multi.copyWith({ selectedPrice: this.price }),
    );
  }
}

export class SelectMultipackGameCategoryFilter extends AppAction {
  constructor(readonly filter: MultipackGameCategoryFilter) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateMultiPacks(state, (multi) =>
      multi.categoryFilter === this.filter ? multi : multi.copyWith({ categoryFilter: this.filter }),
    );
  }
}

export class SetSuperSlotGameType extends AppAction {
  constructor(readonly gameType: CasinoGameType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSuperSlots(state, (slots) =>
      slots.selectedGameType === this.gameType ? slots : slots.copyWith({ selectedGameType: this.gameType }),
    );
  }
}

export class SetSuperSlotPrice extends AppAction {
  constructor(readonly price: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSuperSlots(state, (slots) =>
      amountsEqual(slots.selectedPrice, this.price) ? slots : slots.copyWith({ selectedPrice: this.price }),
    );
  }
}

export class SetSuperSlotCostPerPlay extends AppAction {
  constructor(readonly costPerPlay: number) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSuperSlots(state, (slots) =>
      amountsEqual(slots.costPerPlay, this.costPerPlay)
        ? slots
        : slots.copyWith({ costPerPlay: this.costPerPlay }),
    );
  }
}

export class SetFixedCountGameType extends AppAction {
  constructor(readonly gameType: CasinoGameType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateFixedCount(state, (fixed) =>
      fixed.selectedGameType === this.gameType ? fixed : fixed.copyWith({ selectedGameType: this.gameType }),
    );
  }
}

/**
 * What keeps the pack screens' choices valid after offers or choices change: a price no longer offered
 * moves to the lowest, more picks than the selected multipack holds are cleared, and a wager per pull
 * the selected super-slot pack does not offer moves to its first.
 */
export function gamePackSelectionCorrections(packs: AvailableGamePacksState): AppAction[] {
  const corrections: AppAction[] = [];
  const multi = packs.multiPacksState;
  const multiPrices = multiPackPrices(multi);
  const lowestMulti = multiPrices[0];
  if (lowestMulti !== undefined && !multiPrices.some((price) => amountsEqual(price, multi.selectedPrice)))
    corrections.push(new SelectMultipackPrice(lowestMulti));
  const multiPack = selectedMultiPack(multi);
  if (multiPack !== undefined && multiPack.gameCount < multi.selectedGameTypes.length)
    corrections.push(new ClearMultipackGames());
  const slots = packs.superSlotsState;
  const slotPrices = superSlotPrices(slots);
  const lowestSlot = slotPrices[0];
  if (lowestSlot !== undefined && !slotPrices.some((price) => amountsEqual(price, slots.selectedPrice)))
    corrections.push(new SetSuperSlotPrice(lowestSlot));
  const costs = selectedSuperSlotPack(slots)?.availableCostPerPlay ?? [];
  const firstCost = costs[0];
  if (firstCost !== undefined && !costs.some((cost) => amountsEqual(cost, slots.costPerPlay)))
    corrections.push(new SetSuperSlotCostPerPlay(firstCost));
  return corrections;
}
