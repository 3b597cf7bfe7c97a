import { asapScheduler, subscribeOn } from 'rxjs';
import { type AdwWager, AdwWagerCompleted, AdwWagerGetPrice } from '#/models/adw/adw_wager';
import { AppState } from '#/models/app_state';
import { DataError } from '#/models/result';
import { Session } from '#/models/session/session';
import { AppAction, AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { racingWiring } from './racing_wiring';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_saved_wagers_state';

// Start-up's observers restore the saved wagers; the screens' edits of them load with the screens.

const savedWagersLens = AppState.sessionLens.combine(Session.adwSavedWagersLens);

export function savedWagers(state: AppState): readonly AdwWager[] {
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
export function setWagersAndUpdateCosts(state: AppState, wagers: readonly AdwWager[]): AppState {
  const completed = wagers.filter((wager) => wager instanceof AdwWagerCompleted);
  if (completed.length > 0) startPricing(completed);
  const saved = savedWagersLens.get(state);
  return saved === undefined || saved.wagers === wagers
    ? state
    : savedWagersLens.set(state, saved.copyWith({ wagers }));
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
