import type { AdwProgramTypeFilter } from '#/models/adw/adw_programs_state';
import { type AdwStoreProductKey } from '#/models/adw/adw_store_product_key';
import {
  type AdwStoreProduct,
  type AdwStorePurchasedProduct,
  PurchasedProductsState,
  sortPurchasedProducts,
} from '#/models/adw/adw_store_products';
import { ProgramDate } from '#/models/adw/racing_ids';
import { AppState } from '#/models/app_state';
import { RemoteList } from '#/models/remote_list';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { containsDate, storeLens, updateCart, updateStore } from './adw_store_base_actions';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_programs_state';

const purchasedLens = AppState.sessionLens.combine(Session.purchasedProductsLens);

/**
 * Keeps the selected day while it is still offered; else the live programs' day (today without
 * live programs), else the first day offered.
 */
export class SetAdwProductDates extends AppAction {
  constructor(readonly dates: readonly ProgramDate[]) {
    super();
  }

  reduce(state: AppState): AppState {
    const store = storeLens.get(state);
    const candidates = [
      store.selectedDate.valueOrNull,
      state.adwProgramsState.liveProgramsDate ?? ProgramDate.todayProgramsDate(),
      this.dates[0],
    ];
    const selected = candidates.find((date) => containsDate(this.dates, date));
    // copyWith gives a new store state even when both fields keep their values.
    return storeLens.set(
      state,
      store.copyWith({ productDates: this.dates, selectedDate: Maybe.of(selected) }),
    );
  }
}

/**
 * The products of one day. A reply for a day that is no longer selected is dropped: fetches are
 * not cancelled, and a slow reply for an earlier day must not show under the later one.
 */
export class SetAvailableAdwProducts extends AppAction {
  constructor(
    readonly date: ProgramDate,
    readonly products: RemoteList<AdwStoreProduct>,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!storeLens.get(state).selectedDate.equals(this.date)) return state;
    return updateStore(state, (store) => store.copyWith({ availableProducts: this.products }));
  }
}

export class SelectAdwProductProgramTypeFilter extends AppAction {
  constructor(readonly filter: AdwProgramTypeFilter) {
    super();
  }

  reduce(state: AppState): AppState {
    const store = storeLens.get(state);
    if (store.selectedProgramTypeFilter === this.filter) return state;
    return storeLens.set(state, store.copyWith({ selectedProgramTypeFilter: this.filter }));
  }
}

export class AddAdwProductToCart extends AppAction {
  constructor(readonly product: AdwStoreProduct) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateCart(state, (cart) => cart.addProduct(this.product));
  }
}

/** Takes out every offer of the product's key. */
export class RemoveAdwProductFromCart extends AppAction {
  constructor(readonly product: AdwStoreProduct) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateCart(state, (cart) => cart.removeProducts([this.product.key]));
  }
}

export class AdwStoreShoppingCartRemoveProducts extends AppAction {
  constructor(readonly keys: readonly AdwStoreProductKey[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateCart(state, (cart) => cart.removeProducts(this.keys));
  }
}

function setPurchased(state: AppState, purchasedProducts: RemoteList<AdwStorePurchasedProduct>): AppState {
  return purchasedLens.set(state, new PurchasedProductsState({ purchasedProducts }));
}

/** A loaded list is kept latest purchase first. */
export class SetPurchasedAdwProducts extends AppAction {
  constructor(readonly products: RemoteList<AdwStorePurchasedProduct>) {
    super();
  }

  reduce(state: AppState): AppState {
    const products = this.products.fold(
      (items) => RemoteList.items(sortPurchasedProducts(items)),
      () => this.products,
      () => this.products,
    );
    return setPurchased(state, products);
  }
}

/** Ignored while the list is loading; after a load error the new products make the whole list. */
export class AddPurchasedAdwProducts extends AppAction {
  constructor(readonly products: readonly AdwStorePurchasedProduct[]) {
    super();
  }

  reduce(state: AppState): AppState {
    const current = purchasedLens.get(state)?.purchasedProducts;
    if (current === undefined || current.isLoading) return state;
    const merged = [...current.itemsOrEmpty(), ...this.products];
    return setPurchased(state, RemoteList.items(sortPurchasedProducts(merged)));
  }
}
