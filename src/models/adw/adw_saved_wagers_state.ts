import { Data, type FieldsOf } from '#/utils/data';
import type { AdwWager, AdwWagerId } from './adw_wager';

/** The player's saved racing wagers, oldest first: Completed, GetPrice, Priced or GetPriceError. */
export class AdwSavedWagersState extends Data {
  declare readonly wagers: readonly AdwWager[];

  constructor(fields: FieldsOf<AdwSavedWagersState>) {
    super(fields);
  }

  static initial(): AdwSavedWagersState {
    return new AdwSavedWagersState({ wagers: [] });
  }

  /** The saved wager of that id, whatever its state. */
  getWagerState(wagerId: AdwWagerId): AdwWager | undefined {
    return this.wagers.find((wager) => wager.id.equals(wagerId));
  }
}
