/*
 * Reads and replaces the store slice and the session's shopping cart through lenses. The helpers
 * take the state and a change function and return the next state; the actions here and those in
 * adw_store_actions build on them.
 */
import { type AdwStoreProduct, AdwStoreShoppingCart } from '#/models/adw/adw_store_products';
import type { AdwStoreState } from '#/models/adw/adw_store_state';
import type { ProgramDate } from '#/models/adw/racing_ids';
import { AppState } from '#/models/app_state';
import type { RemoteList } from '#/models/remote_list';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';

// Start-up's racing observers dispatch these; the store screen's other actions load with the screen.

export const storeLens = AppState.adwStoreStateLens;
const cartLens = AppState.sessionLens.combine(Session.shoppingCartLen);

export function updateStore(state: AppState, change: (store: AdwStoreState) => AdwStoreState): AppState {
  return storeLens.set(state, change(storeLens.get(state)));
}

/**
 * If the session has no cart, the change is not called and the state comes back as it was, so none
 * of the cart actions creates one.
 */
export function updateCart(
  state: AppState,
  change: (cart: AdwStoreShoppingCart) => AdwStoreShoppingCart,
): AppState {
  const cart = cartLens.get(state);
  return cart === undefined ? state : cartLens.set(state, change(cart));
}

/**
 * An undefined date counts as not contained, so callers can pass an absent candidate, and true
 * narrows the type. Days are compared with equals because equal days may be separate objects.
 */
export function containsDate(
  dates: readonly ProgramDate[],
  date: ProgramDate | undefined,
): date is ProgramDate {
  return date !== undefined && dates.some((candidate) => candidate.equals(date));
}

export class SetWageringProgramProducts extends AppAction {
  constructor(readonly products: RemoteList<AdwStoreProduct>) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateStore(state, (store) => store.copyWith({ wageringProgramProducts: this.products }));
  }
}

/** Only a day the store offers can be selected. */
export class SelectAdwProductsDate extends AppAction {
  constructor(readonly date: ProgramDate) {
    super();
  }

  reduce(state: AppState): AppState {
    const store = storeLens.get(state);
    // With 25 and 26 offered and 25 selected, choosing 27 or 25 returns the same state object; 26
    // passes.
    if (store.selectedDate.equals(this.date) || !containsDate(store.productDates, this.date)) return state;
    return storeLens.set(state, store.copyWith({ selectedDate: Maybe.of(this.date) }));
  }
}

/**
 * The given products become the whole cart; whatever it held before is discarded.
 */
export class SetShoppingCart extends AppAction {
  constructor(readonly products: readonly AdwStoreProduct[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateCart(state, () => new AdwStoreShoppingCart({ products: this.products }));
  }
}
