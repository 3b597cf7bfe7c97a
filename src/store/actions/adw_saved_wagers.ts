import { asapScheduler, subscribeOn } from 'rxjs';
import { type AdwWager, AdwWagerCompleted, AdwWagerGetPrice } from '#/models/adw/adw_wager';
import { type AdwWagerId } from '#/models/adw/adw_wager_id';
import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { AppAction, AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { DataError } from '#/models/result';
import { racingWiring } from './racing_wiring';

export { setWagerPricing, type WagerPricing } from './racing_wiring';

const savedWagersLens = AppState.sessionLens.combine(Session.adwSavedWagersLens);

function savedWagers(state: AppState): readonly AdwWager[] {
  return savedWagersLens.get(state)?.wagers ?? [];
}

/**
 * Each list of the batch's stream may replace only the very objects the list before it left in the
 * saved list: a wager saved again, deleted or priced by a newer batch in the meantime stays as it is.
 */
function startPricing(batch: readonly AdwWagerCompleted[]): void {
  const pricing = racingWiring.wagerPricing;
  if (pricing === undefined) return;
  let sent: readonly AdwWager[] = batch;
  pricing
    .getAdwWagerCosts(batch)
    // Subscribed on a later turn: this runs inside a reducer, whose change the store has not stored yet.
    .pipe(subscribeOn(asapScheduler))
    .subscribe({
      next: (wagers) => {
        AppStore.dispatch(new UpdateSavedWagersPricing(wagers, sent));
        sent = wagers;
      },
      error: (error: unknown) => {
        shout('AdwSavedWagers', `Pricing of saved wagers failed: ${String(error)}`);
        const failed = DataError.general(String(error));
        const pending = sent.filter((wager) => wager instanceof AdwWagerGetPrice);
        AppStore.dispatch(
          new UpdateSavedWagersPricing(
            pending.map((wager) => wager.pricingFailed(failed)),
            pending,
          ),
        );
      },
    });
}

/** Every change of the list prices the Completed wagers of the new list, without waiting for it. */
function setWagersAndUpdateCosts(state: AppState, wagers: readonly AdwWager[]): AppState {
  const completed = wagers.filter((wager) => wager instanceof AdwWagerCompleted);
  if (completed.length > 0) startPricing(completed);
  const saved = savedWagersLens.get(state);
  return saved === undefined || saved.wagers === wagers
    ? state
    : savedWagersLens.set(state, saved.copyWith({ wagers }));
}

/** A Completed copy of the wager replaces the saved one with its id, in place, or joins the end. */
export class SaveWager extends AppAction {
  constructor(readonly wager: AdwWager) {
    super();
  }

  reduce(state: AppState): AppState {
    const wagers = savedWagers(state);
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
    if (index < 0) return setWagersAndUpdateCosts(state, wagers);
    return setWagersAndUpdateCosts(state, [...wagers.slice(0, index), ...wagers.slice(index + 1)]);
  }
}

export class SetSavedWagers extends AppAction {
  constructor(readonly wagers: readonly AdwWager[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return setWagersAndUpdateCosts(state, this.wagers);
  }
}

/**
 * Each saved wager with the id of a given one becomes that one; order and the others stay. With
 * `replacing`, a given wager applies only while the saved entry is the very object listed there
 * under its id (the one its pricing batch left).
 */
export class UpdateSavedWagersPricing extends AppAction {
  constructor(
    readonly wagers: readonly AdwWager[],
    readonly replacing?: readonly AdwWager[],
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const saved = savedWagers(state);
    const updated = saved.map((entry) => {
      const update = this.wagers.find((wager) => wager.id.equals(entry.id));
      if (update === undefined || !this.mayReplace(entry)) return entry;
      return update;
    });
    const changed = updated.some((wager, index) => wager !== saved[index]);
    return setWagersAndUpdateCosts(state, changed ? updated : saved);
  }

  private mayReplace(entry: AdwWager): boolean {
    if (this.replacing === undefined) return true;
    return this.replacing.find((wager) => wager.id.equals(entry.id)) === entry;
  }
}
