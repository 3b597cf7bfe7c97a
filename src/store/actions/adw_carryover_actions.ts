/*
 * Reducers for the carryover slice: both read it through one lens and write a changed copy back,
 * so the list and its sort type change independently. Sorting only records the choice; the list is
 * not reordered here.
 */
import type { AdwCarryover, AdwCarryoverSortType } from '#/models/adw/adw_carryover_state';
import { AppState } from '#/models/app_state';
import { AppAction } from '#/store/app_store';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_carryover_state';

const carryoverStateLens = AppState.adwCarryoverStateLens;

export class SetAdwCarryovers extends AppAction {
  constructor(readonly carryovers: readonly AdwCarryover[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return carryoverStateLens.set(
      state,
      carryoverStateLens.get(state).copyWith({ carryovers: this.carryovers }),
    );
  }
}

export class SortAdwCarryovers extends AppAction {
  constructor(readonly sortType: AdwCarryoverSortType) {
    super();
  }

  reduce(state: AppState): AppState {
    const current = carryoverStateLens.get(state);
    // Returning the state object itself makes a repeated choice no change at all for identity
    // checks.
    if (current.selectedCarryoverSortType === this.sortType) return state;
    return carryoverStateLens.set(state, current.copyWith({ selectedCarryoverSortType: this.sortType }));
  }
}
