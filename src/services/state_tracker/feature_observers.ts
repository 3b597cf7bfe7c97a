import type { Subscription } from 'rxjs';
import { observeGamePackSelections } from './games_observers';
import { observePlacedBets } from './placed_bets_observers';
import { observeFirstOfferedWagerHistoryTypes } from './wager_history_kinds_observer';
import {
  observeAdwAdvanceDataSelectionAndOtherSettings,
  observeAdwShoppingCart,
  observeSavedWagers,
} from './racing_saved_data_observers';
import {
  observeAdvancedViewFields,
  observeAdwProjectedOddsPolling,
  observeAdwRacePoolsAndChanges,
  observeAdwSessionRaces,
  observeAdwStoreProductsForProgram,
  observeAdwWageringRace,
  observeDrfRaceStats,
  observeSelectedAdwStoreDate,
  observeWageringSessionProgramChange,
} from './racing_data_observers';
import {
  observeSelectedLiveProgramForVideoStatusUpdates,
  observeWageringVideoAvailability,
} from './racing_video_observers';
import { observeSportBetAmountValidation } from './virtual_race_observers';
import { observeSupportedTransactionHistoryTypes } from './transaction_history_observer';
import {
  observePaymentAmountValidation,
  observePaymentMethods,
  observePayNearMeWithdrawalAccounts,
} from './wallet_observers';

/**
 * The observers of the wallet's payment, the virtual-race bet, racing and the game packs, in the order
 * they act on one change; no observer of the start-up code watches what these watch.
 */
export function observeFeatures(): Subscription[] {
  return [
    observePaymentMethods(),
    observePayNearMeWithdrawalAccounts(),
    observePaymentAmountValidation(),
    observeSportBetAmountValidation(),
    observeSupportedTransactionHistoryTypes(),
    observeAdwSessionRaces(),
    observeAdwStoreProductsForProgram(),
    observeAdwRacePoolsAndChanges(),
    observeAdwProjectedOddsPolling(),
    observeDrfRaceStats(),
    observeWageringVideoAvailability(),
    observeAdwWageringRace(),
    observeFirstOfferedWagerHistoryTypes(),
    observePlacedBets(),
    observeSavedWagers(),
    observeAdwAdvanceDataSelectionAndOtherSettings(),
    observeAdwShoppingCart(),
    observeSelectedAdwStoreDate(),
    observeWageringSessionProgramChange(),
    observeAdvancedViewFields(),
    observeSelectedLiveProgramForVideoStatusUpdates(),
    observeGamePackSelections(),
  ];
}
