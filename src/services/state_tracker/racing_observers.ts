/*
 * Starts the racing observers in one go and returns their subscriptions as one array, so the
 * caller owns them and must unsubscribe each to stop the racing side.
 */
import type { Subscription } from 'rxjs';
import { observePlacedBets } from './placed_bets_observers';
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

/** The racing observers, in the order they act on one change. */
export function observeRacing(): Subscription[] {
  // Array elements are evaluated from top to bottom, so the order of these lines is the order of
  // subscribing; moving a line changes which observer is set up first to see a state change.
  return [
    observeAdwSessionRaces(),
    observeAdwStoreProductsForProgram(),
    observeAdwRacePoolsAndChanges(),
    observeAdwProjectedOddsPolling(),
    observeDrfRaceStats(),
    observeWageringVideoAvailability(),
    observeAdwWageringRace(),
    observePlacedBets(),
    observeSavedWagers(),
    observeAdwAdvanceDataSelectionAndOtherSettings(),
    observeAdwShoppingCart(),
    observeSelectedAdwStoreDate(),
    observeWageringSessionProgramChange(),
    observeAdvancedViewFields(),
    observeSelectedLiveProgramForVideoStatusUpdates(),
  ];
}
