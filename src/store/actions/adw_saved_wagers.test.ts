/*
 * Tests saving, copying, deleting and pricing saved wagers, largely through the shared AppStore,
 * with price requests held open until a test answers them. A saved wager enters the list as
 * Completed, moves to GetPrice once its price is asked for, and ends as Priced or GetPriceError.
 * Since these steps are asynchronous, the pricing tests wait before they look at the list. The
 * store and the pricing outlive a single test, so both are set up anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AdwWager,
  AdwWagerCompleted,
  AdwWagerGetPrice,
  AdwWagerGetPriceError,
  AdwWagerPriced,
} from '#/models/adw/adw_wager';
import { AdwSavedWagersState } from '#/models/adw/adw_saved_wagers_state';
import type { AppState } from '#/models/app_state';
import { InMemoryWagerPricing } from '#/services/wager_pricing/in_memory_wager_pricing';
import { AppStore } from '#/store/app_store';
import { completedWager, editableWager, fixedCount } from '#/test_support/adw_wagers';
import { signedInState } from '#/test_support/signed_in_state';
import { waitUntil } from '#/test_support/test_waits';
import { CopySavedWager, DeleteSavedWager, SaveWager, setWagerPricing } from './adw_saved_wagers';
import { SetSavedWagers, UpdateSavedWagersPricing } from './adw_saved_wagers_pricing';

/**
 * Pairs the wager that was asked about with the two functions that settle its promise, so a test
 * can check which id went out and decide when its answer arrives.
 */
interface PriceRequest {
  readonly wager: AdwWagerCompleted;
  resolve(cost: number): void;
  reject(reason: string): void;
}

/** Price requests the test answers itself, in any order. */
let requests: PriceRequest[];

/**
 * Resolves once the microtasks queued so far have all run: the pricing here is in memory, so a result's
 * whole way into the store is microtasks and has finished by then, even one that changes nothing.
 */
const chainsRunOut = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Counts all requests since the test began, as the array is not emptied in between; after a second
 * save the number to wait for is 2, not 1.
 */
const asked = (count: number) => waitUntil(() => expect(requests).toHaveLength(count));

/**
 * Reads the store on every call, because a list kept from before a dispatch would not show the
 * change.
 */
function saved(): readonly AdwWager[] {
  return AppStore.state.session.adwSavedWagers.wagers;
}

/**
 * Puts the given wagers into a signed-in session and leaves the rest of that session as it is.
 */
function withSaved(wagers: readonly AdwWager[]): AppState {
  const state = signedInState(7);
  return state.copyWith({
    session: state.session.copyWith({ adwSavedWagers: new AdwSavedWagersState({ wagers }) }),
  });
}

beforeEach(() => {
  requests = [];
  setWagerPricing(
    new InMemoryWagerPricing(
      (wager) => new Promise<number>((resolve, reject) => requests.push({ wager, resolve, reject })),
    ),
  );
  AppStore.init(withSaved([]));
});

afterEach(() => {
  // Unhooks the pricing, which would otherwise stay wired to this test's requests.
  setWagerPricing(undefined);
});

describe('saved wager actions', () => {
  it('saves a new wager at the end as Completed and a known id in place', () => {
    const first = completedWager();
    const second = completedWager();
    AppStore.init(withSaved([first, second]));
    // Taking over the id of first is what makes this save a replacement; the fresh wager has an id
    // the list does not know and is appended.
    const edited = editableWager({ id: first.id, betAmount: 5 });
    const fresh = editableWager();

    AppStore.dispatch(new SaveWager(edited));
    AppStore.dispatch(new SaveWager(fresh));

    expect(saved().map((wager) => wager.id)).toEqual([first.id, second.id, fresh.id]);
    // This is read in the same turn as the dispatches, before pricing has moved any of the wagers
    // on to GetPrice.
    expect(saved().every((wager) => wager instanceof AdwWagerCompleted)).toBe(true);
    expect(saved()[0]!.betAmount).toBe(5);
  });

  it('copies the middle one of three right after it, in its state, under a new id', () => {
    const [a, b, c] = [completedWager(), new AdwWagerPriced(completedWager().fields, 12), completedWager()];
    AppStore.init(withSaved([a, b, c]));

    AppStore.dispatch(new CopySavedWager(b.id));

    const [, , copy] = saved();
    expect(saved()).toHaveLength(4);
    // The originals surround the copy at index 2, which also shows that none of them was changed
    // by the copying.
    expect([saved()[0], saved()[1], saved()[3]]).toEqual([a, b, c]);
    expect(copy).toBeInstanceOf(AdwWagerPriced);
    // The price of 12 is carried over with the state, while the new id lets the copy be deleted or
    // priced apart from its source.
    expect([copy!.cost, copy!.id.equals(b.id), copy!.betAmount]).toEqual([12, false, b.betAmount]);
  });

  it('deletes the wager of an id, and leaves the list as it was for an unknown id', () => {
    const [a, b] = [completedWager(), completedWager()];
    AppStore.init(withSaved([a, b]));

    AppStore.dispatch(new DeleteSavedWager(a.id));
    expect(saved()).toEqual([b]);

    // The first delete has already removed this id, so the second one meets an unknown id and has
    // to keep the very same state.
    const before = AppStore.state;
    AppStore.dispatch(new DeleteSavedWager(a.id));
    expect(AppStore.state).toBe(before);
  });

  it('replaces only the saved wagers a pricing result names, and ignores results for others', () => {
    const [a, b] = [completedWager(), completedWager()];
    const state = withSaved([a, b]);
    const priced = new AdwWagerPriced(b.fields, 8);
    const gone = new AdwWagerPriced(completedWager().fields, 3);

    // The result for the unknown wager comes first, so the case also shows that it does not stop
    // the one after it from being applied.
    const next = new UpdateSavedWagersPricing([gone, priced]).reduce(state);

    expect(next.session.adwSavedWagers.wagers).toEqual([a, priced]);
    expect(new UpdateSavedWagersPricing([gone]).reduce(state)).toBe(state);
  });

  it('replaces the whole list', () => {
    const wagers = [completedWager(), completedWager()];
    AppStore.dispatch(new SetSavedWagers(wagers));
    // Identity shows that the given array itself becomes the list.
    expect(saved()).toBe(wagers);
  });
});

describe('pricing of saved wagers', () => {
  it('prices a saved wager: in progress first, then at the backend cost', async () => {
    const wager = editableWager();
    AppStore.dispatch(new SaveWager(wager));
    // Once the request has gone out, the wager is already marked as in progress, so the check
    // below needs no further wait.
    await asked(1);

    expect(saved()[0]).toBeInstanceOf(AdwWagerGetPrice);
    expect(requests.map((request) => request.wager.id)).toEqual([wager.id]);

    requests[0]!.resolve(6.5);
    await waitUntil(() => expect(saved()[0]).toBeInstanceOf(AdwWagerPriced));
    expect(saved()[0]).toBeInstanceOf(AdwWagerPriced);
    expect(saved()[0]!.cost).toBe(6.5);
    // A result holds no Completed wager, so nothing is priced again.
    expect(requests).toHaveLength(1);
  });

  it('leaves a wager whose price request fails with the error', async () => {
    AppStore.dispatch(new SaveWager(editableWager()));
    await asked(1);
    requests[0]!.reject('Pool closed');
    await waitUntil(() => expect(saved()[0]).toBeInstanceOf(AdwWagerGetPriceError));

    expect(saved()[0]).toBeInstanceOf(AdwWagerGetPriceError);
    // The reason given to reject has to survive in the wager's error, though it may be wrapped in
    // other text.
    expect(String(saved()[0]!.error)).toContain('Pool closed');
  });

  it('prices the Completed wagers of every new list and leaves priced ones alone', async () => {
    const priced = new AdwWagerPriced(completedWager().fields, 12);
    const completed = completedWager();
    AppStore.init(withSaved([priced, completed]));

    // This id matches no saved wager, so the list stays as it was set up, and the one request can
    // only be for the Completed wager.
    AppStore.dispatch(new DeleteSavedWager(editableWager().id));
    await asked(1);

    expect(requests.map((request) => request.wager.id)).toEqual([completed.id]);
    // The same object is still there, so the priced wager was neither asked about nor rebuilt.
    expect(saved()[0]).toBe(priced);
  });

  it('does not let the late result of an earlier batch undo a wager saved again since', async () => {
    const wager = editableWager({ betAmount: 2 });
    AppStore.dispatch(new SaveWager(wager));
    await asked(1);
    // The copy keeps its id, so it replaces the saved wager while the first price is still open,
    // and a second request goes out for the new amount.
    AppStore.dispatch(new SaveWager(wager.copyWith({ betAmount: 5 })));
    await asked(2);
    expect(requests).toHaveLength(2);

    // This answers the request made for the amount of 2. Both versions share one id, so matching
    // by id alone would put a price of 99 on the wager of 5.
    requests[0]!.resolve(99);
    // The expected outcome is that nothing changes. Waiting for a condition would not do, as it
    // would already hold before the late result had arrived.
    await chainsRunOut();
    expect(saved()[0]).toBeInstanceOf(AdwWagerGetPrice);
    expect(saved()[0]!.betAmount).toBe(5);

    // Only the answer to the latest request counts, which leaves a cost of 10 with an amount of 5.
    requests[1]!.resolve(10);
    await waitUntil(() => expect(saved()[0]).toBeInstanceOf(AdwWagerPriced));
    expect(saved()[0]).toBeInstanceOf(AdwWagerPriced);
    expect([saved()[0]!.cost, saved()[0]!.betAmount]).toEqual([10, 5]);
  });

  it('ignores a result for a wager deleted while it was being priced', async () => {
    const [kept, deleted] = [editableWager(), editableWager()];
    AppStore.dispatch(new SaveWager(kept));
    AppStore.dispatch(new SaveWager(deleted));
    // Each new list asks again for its Completed wagers; all of them are answered below.
    await chainsRunOut();
    // The requests have gone out by now, so the wager disappears while its price is still open.
    AppStore.dispatch(new DeleteSavedWager(deleted.id));

    // The requests for the deleted wager are answered too, which is the case under test; one price
    // for all makes their order irrelevant.
    for (const request of requests) request.resolve(4);
    await waitUntil(() => expect(saved()[0]).toBeInstanceOf(AdwWagerPriced));

    // The late price must not bring the deleted wager back into the list.
    expect(saved().map((wager) => wager.id)).toEqual([kept.id]);
    expect(saved()[0]).toBeInstanceOf(AdwWagerPriced);
  });

  it('saves without pricing while no pricing is wired', async () => {
    setWagerPricing(undefined);
    AppStore.dispatch(new SaveWager(editableWager()));
    // Gives a price request the time to show up, so that Completed is the settled state and not
    // one caught too early.
    await chainsRunOut();
    expect(saved()[0]).toBeInstanceOf(AdwWagerCompleted);
  });
});

describe('AdwSavedWagersState', () => {
  it('sums backend costs and, for unpriced wagers, the count times the amount', () => {
    // The backend's 10.30 is not the 6 × 2 the wager would count itself, so the sum shows which was taken.
    const state = new AdwSavedWagersState({
      wagers: [new AdwWagerPriced(completedWager().fields, 10.3), completedWager({ betAmount: 2 })],
    });
    // The priced wager gives 10.3 and the other 6 × 2 = 12, together 22.3; counting both wagers by
    // amount would give 24.
    expect(state.calculatedOrRealCost(fixedCount(6n))).toBe(22.3);
  });

  it('offers the Completed and Priced wagers for submission, and finds any by id', () => {
    const pending = completedWager().startPricing();
    const priced = completedWager().startPricing().priced(3);
    const completed = completedWager();
    const state = new AdwSavedWagersState({ wagers: [pending, priced, completed] });
    // The pending wager is left out while its price is open, and the other two keep their order in
    // the list.
    expect(state.submittableWagers).toEqual([priced, completed]);
    // The lookup by id has no such limit and finds the pending wager as well.
    expect(state.getWagerState(pending.id)).toBe(pending);
    expect(state.getWagerState(editableWager().id)).toBeUndefined();
  });
});
