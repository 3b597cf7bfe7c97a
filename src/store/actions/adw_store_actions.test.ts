/*
 * Checks the store actions by calling reduce directly on states derived from
 * AppState.initialState(), with no running store. The cases chain actions by feeding the state one
 * returns into the next. Where an action must be ignored, toBe asserts that the very same state
 * object comes back; toEqual compares contents only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import {
  type AdwStoreProduct,
  deserializeAdwStoreProducts,
  deserializeAdwStorePurchasedProduct,
} from '#/models/adw/adw_store_products';
import { ProgramDate } from '#/models/adw/racing_ids';
import { AppState } from '#/models/app_state';
import { RemoteList } from '#/models/remote_list';
import { DataError } from '#/models/result';
import { storeProductJson } from '#/test_support/adw_store_products';
import { Maybe } from '#/utils/maybe';
import {
  AddAdwProductToCart,
  AddPurchasedAdwProducts,
  RemoveAdwProductFromCart,
  SetAdwProductDates,
  SetAvailableAdwProducts,
  SetPurchasedAdwProducts,
} from './adw_store_actions';
import { SelectAdwProductsDate } from './adw_store_base_actions';

// One case freezes the clock, and the cases after it must not inherit that date.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The cases name a day by its number alone: day(26) is 2026-12-26.
 */
const day = (d: number) => new ProgramDate({ year: 2026, month: 12, day: d });

/**
 * The programs share one file name and differ only in their program name, which is what the cart
 * case relies on.
 */
function productsOf(fileName: string, programNames: readonly string[]): AdwStoreProduct[] {
  return deserializeAdwStoreProducts(storeProductJson(programNames, { fileName }));
}

/**
 * The file name is derived from the time, so purchases at different times are also different
 * files.
 */
function purchasedAt(purchaseTime: string) {
  return deserializeAdwStorePurchasedProduct(
    storeProductJson([], { fileName: `${purchaseTime}.pdf`, purchaseTime }),
  );
}

/**
 * The programs go in with the dates in the order given, so for [27, 26] picking the earliest day
 * is left to the code under test.
 */
function withLivePrograms(state: AppState, dates: readonly ProgramDate[]): AppState {
  const programs = dates.map((programDate) =>
    deserializeAdwLiveProgram({
      programName: `P${programDate.day}`,
      programDate: programDate.toString(),
      caption: 'Alderbrook',
      carryovers: [],
      currentRace: 1,
      currentRaceStatus: 'OPEN',
      numberOfRaces: 9,
      postTime: '2026-12-26T18:30:00',
      programType: 'THOROUGHBRED',
      featured: false,
    }),
  );
  const programsState = state.adwProgramsState;
  return state.copyWith({
    adwProgramsState: programsState.copyWith({
      liveProgramsState: programsState.liveProgramsState.copyWith({ receivedPrograms: programs }),
    }),
  });
}

/**
 * Writes the slice directly, past the check in SelectAdwProductsDate, so a case can start from a
 * selected day that is not offered.
 */
function withSelectedDate(state: AppState, date: ProgramDate): AppState {
  return state.copyWith({ adwStoreState: state.adwStoreState.copyWith({ selectedDate: Maybe.of(date) }) });
}

describe('SetAdwProductDates', () => {
  // The action tries the selected day, the live programs' day and the first offered day, and takes
  // the first of them that is offered. In the last row neither 20 nor 24 is among 25 and 26, so 25
  // is left. In the first row 27 wins although the live day 26 is offered too.
  it.each([
    {
      name: 'keeps a selected day still offered, before an earlier live day',
      selected: 27,
      live: [26],
      dates: [25, 26, 27],
      expected: 27,
    },
    {
      name: 'takes the earliest live day when the selection is gone',
      selected: 20,
      live: [27, 26],
      dates: [25, 26, 27],
      expected: 26,
    },
    { name: 'falls back to the first day offered', selected: 20, live: [24], dates: [25, 26], expected: 25 },
  ])('$name', ({ selected, live, dates, expected }) => {
    const state = withLivePrograms(withSelectedDate(AppState.initialState(), day(selected)), live.map(day));
    const store = new SetAdwProductDates(dates.map(day)).reduce(state).adwStoreState;
    expect(store.productDates).toEqual(dates.map(day));
    expect(store.selectedDate.valueOrNull).toEqual(day(expected));
  });

  it("takes today's program day when there are no live programs", () => {
    vi.useFakeTimers();
    // At 06:00 UTC on the 27th the program day is still expected to be the 26th. That also differs
    // from the first day offered, 25, so the last fallback could not pass this case.
    vi.setSystemTime(new Date('2026-12-27T06:00:00Z'));
    const store = new SetAdwProductDates([day(25), day(26), day(27)]).reduce(
      AppState.initialState(),
    ).adwStoreState;
    expect(store.selectedDate.valueOrNull).toEqual(day(26));
  });

  // With an empty list no candidate is contained, so the search gives undefined and the selection
  // ends up without a value. The products are still loading, as in the initial state, because the
  // action does not write them.
  it('clears the selection for no days and keeps the products as they were', () => {
    const state = withSelectedDate(AppState.initialState(), day(26));
    const store = new SetAdwProductDates([]).reduce(state).adwStoreState;
    expect(store.selectedDate.hasValue).toBe(false);
    expect(store.availableProducts.isLoading).toBe(true);
  });
});

describe('day selection and products of a day', () => {
  it('selects only a day the store offers', () => {
    const state = new SetAdwProductDates([day(25), day(26)]).reduce(
      withSelectedDate(AppState.initialState(), day(25)),
    );
    // Day 27 is not offered and day 25 is already selected, so both give back the same state
    // object; only 26 is stored.
    expect(new SelectAdwProductsDate(day(27)).reduce(state)).toBe(state);
    expect(new SelectAdwProductsDate(day(25)).reduce(state)).toBe(state);
    expect(new SelectAdwProductsDate(day(26)).reduce(state).adwStoreState.selectedDate.valueOrNull).toEqual(
      day(26),
    );
  });

  it('drops a late reply for a day that is no longer selected', () => {
    const offered = new SetAdwProductDates([day(25), day(26)]).reduce(
      withSelectedDate(AppState.initialState(), day(25)),
    );
    // The selection moves on to the 26th before the reply for the 25th comes in.
    const later = new SelectAdwProductsDate(day(26)).reduce(offered);
    const late = new SetAvailableAdwProducts(day(25), RemoteList.items(productsOf('old.pdf', ['ALB'])));
    // The reply carries its own day, 25, which no longer equals the selected 26, so the old
    // products never reach the state.
    expect(late.reduce(later)).toBe(later);
    const current = RemoteList.items(productsOf('new.pdf', ['ALB']));
    expect(new SetAvailableAdwProducts(day(26), current).reduce(later).adwStoreState.availableProducts).toBe(
      current,
    );
  });
});

describe('cart actions', () => {
  it('adds one track program of a product and keeps the state when another of its programs is added', () => {
    const products = productsOf('picks.pdf', ['ALB', 'GW', 'SM']);
    const added = new AddAdwProductToCart(products[0]!).reduce(AppState.initialState());
    const cart = added.session.shoppingCart;
    // Only the ALB product was added, yet the cart reports all three as contained.
    expect(products.every((product) => cart.containsProduct(product))).toBe(true);
    expect(new AddAdwProductToCart(products[2]!).reduce(added)).toBe(added);
    // Removal goes by the product's key, so taking out GW empties a cart that was filled with ALB.
    expect(new RemoveAdwProductFromCart(products[1]!).reduce(added).session.shoppingCart.isEmpty).toBe(true);
  });
});

describe('purchased products', () => {
  // The lists below are given out of time order, so that latest first can only come from sorting.
  const early = purchasedAt('2026-12-20T10:00:00');
  const late = purchasedAt('2026-12-24T10:00:00');
  const latest = purchasedAt('2026-12-25T10:00:00');

  it('stores a loaded list latest purchase first', () => {
    const state = new SetPurchasedAdwProducts(RemoteList.items([early, latest, late])).reduce(
      AppState.initialState(),
    );
    expect(state.session.purchasedProducts.purchasedProducts.itemsOrEmpty()).toEqual([latest, late, early]);
  });

  it('adds new purchases in order, none while loading, only the new ones after an error', () => {
    const loaded = new SetPurchasedAdwProducts(RemoteList.items([early, latest])).reduce(
      AppState.initialState(),
    );
    // The new purchase lands between the two loaded ones, which shows that the merged list is
    // sorted again and not just extended.
    const merged = new AddPurchasedAdwProducts([late]).reduce(loaded);
    expect(merged.session.purchasedProducts.purchasedProducts.itemsOrEmpty()).toEqual([latest, late, early]);

    const loading = new SetPurchasedAdwProducts(RemoteList.loading()).reduce(AppState.initialState());
    // A loading list has no items to merge with, so the addition is dropped and the state object
    // stays.
    expect(new AddPurchasedAdwProducts([late]).reduce(loading)).toBe(loading);

    const failed = new SetPurchasedAdwProducts(RemoteList.error(DataError.general('down'))).reduce(
      AppState.initialState(),
    );
    // A failed list counts as empty in the merge, so the result holds the two new purchases,
    // sorted, and the error is gone.
    const afterError = new AddPurchasedAdwProducts([early, late]).reduce(failed);
    expect(afterError.session.purchasedProducts.purchasedProducts.itemsOrEmpty()).toEqual([late, early]);
  });
});
