import { Data, type FieldsOf } from '#/utils/data';
import { fromCents, toCents } from '#/utils/money';
import type { AdwWager, BetCounter } from './adw_wager';
import type { AdwWagerId } from './adw_wager_id';
import { savedWagersSlice } from './adw_slices';

/** The player's saved racing wagers, oldest first: Completed, GetPrice, Priced or GetPriceError. */
export class AdwSavedWagersState extends Data {
  declare readonly wagers: readonly AdwWager[];

  constructor(fields: Omit<FieldsOf<AdwSavedWagersState>, 'submittableWagers'>) {
    super(fields);
  }

  static initial(): AdwSavedWagersState {
    return new AdwSavedWagersState({ wagers: [] });
  }

  /** The saved wager of that id, whatever its state. */
  getWagerState(wagerId: AdwWagerId): AdwWager | undefined {
    return this.wagers.find((wager) => wager.id.equals(wagerId));
  }

  get submittableWagers(): readonly AdwWager[] {
    return this.wagers.filter((wager) => wager.isSubmittable);
  }

  /** The backend's price of each wager, or its own count times amount while it has none; summed in cents. */
  calculatedOrRealCost(counter: BetCounter): number {
    let cents = 0;
    for (const wager of this.wagers) cents += toCents(wager.cost ?? wager.calculatedBetCost(counter));
    return fromCents(cents);
  }
}

savedWagersSlice.define(() => AdwSavedWagersState.initial());
