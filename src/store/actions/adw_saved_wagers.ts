/*
 * Changes the saved wager list by saving, copying or deleting one wager. Each reducer reads the
 * current list, builds a new array and hands it to setWagersAndUpdateCosts, which stores it and
 * starts pricing its Completed wagers. Wagers are matched by id through equals, so a separate but
 * equal id object still finds its wager.
 */
import { type AdwWager, AdwWagerCompleted } from '#/models/adw/adw_wager';
import type { AdwWagerId } from '#/models/adw/adw_wager_id';
import type { AppState } from '#/models/app_state';
import { AppAction } from '#/store/app_store';
import { savedWagers, setWagersAndUpdateCosts } from './adw_saved_wagers_pricing';

export { setWagerPricing, type WagerPricing } from './racing_wiring';

/** A Completed copy of the wager replaces the saved one with its id, in place, or joins the end. */
export class SaveWager extends AppAction {
  constructor(readonly wager: AdwWager) {
    super();
  }

  reduce(state: AppState): AppState {
    const wagers = savedWagers(state);
    // Built anew from the fields, so a wager given in another state is stored as Completed and is
    // among those sent for pricing.
    const completed = new AdwWagerCompleted(this.wager.fields);
    const index = wagers.findIndex((wager) => wager.id.equals(completed.id));
    const next =
      index < 0 ? [...wagers, completed] : wagers.map((wager, at) => (at === index ? completed : wager));
    return setWagersAndUpdateCosts(state, next);
  }
}

/** A copy in the same state under a new id, right after the wager it copies. */
export class CopySavedWager extends AppAction {
  constructor(readonly wagerId: AdwWagerId) {
    super();
  }

  reduce(state: AppState): AppState {
    const wagers = savedWagers(state);
    const index = wagers.findIndex((wager) => wager.id.equals(this.wagerId));
    const original = wagers[index];
    // For an unknown id findIndex gives -1 and wagers[-1] is undefined. Handing on the same array
    // keeps the state object, though its Completed wagers are priced again.
    if (original === undefined) return setWagersAndUpdateCosts(state, wagers);
    return setWagersAndUpdateCosts(state, [
      ...wagers.slice(0, index + 1),
      original.clone(),
      ...wagers.slice(index + 1),
    ]);
  }
}

export class DeleteSavedWager extends AppAction {
  constructor(readonly wagerId: AdwWagerId) {
    super();
  }

  reduce(state: AppState): AppState {
    const wagers = savedWagers(state);
    const index = wagers.findIndex((wager) => wager.id.equals(this.wagerId));
    // With -1 the slices below would be slice(0, -1) and slice(0), which would repeat almost the
    // whole list.
    if (index < 0) return setWagersAndUpdateCosts(state, wagers);
    return setWagersAndUpdateCosts(state, [...wagers.slice(0, index), ...wagers.slice(index + 1)]);
  }
}
