import type { AppScreen } from '#/models/app_screen';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { observeBackendConnection } from './backend_connection_observer';
import { observeBanners, observeFirstDepositBanners } from './banners_observer';
import { observeBecomeActive } from './become_active_observer';
import { observeIntercomWorkspace } from './intercom_workspace_observer';
import { observeLobbyTypes } from './lobby_types_observer';
import { observePlacedBets } from './placed_bets_observers';
import { observeStartup } from './promo_campaigns_process';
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
import {
  observeDeviceConnectivity,
  observeGamePackSelections,
  observeRecentlyPlayedInstantGames,
} from './games_observers';
import { observeReferralConversion } from './referral_conversion_observer';
import { observeRouteChange } from './route_change_observer';
import { observeSessionSummary } from './session_summary_observer';
import { observeUserPropertyUpdates } from './user_property_observer';
import { observeSecondaryIdentifiers } from './secondary_identifiers_observer';
import { observeUserSwitching } from './user_switching_observer';
import {
  observePaymentAmountValidation,
  observePaymentMethods,
  observePayNearMeWithdrawalAccounts,
  observeWebSocketConfig,
} from './wallet_observers';
import { observeSportBetAmountValidation } from './virtual_race_observers';

const observers = new SubscriptionBag();

/**
 * Subscribes the observers that turn state changes into fetches and reports, once at start-up. The
 * order matters: when one change concerns several observers, the earlier one acts first. The
 * navigation, above this layer, tells whether a route stack holds the lobby.
 */
export function startStateTracker(containsLobby: (routes: readonly AppScreen[]) => boolean): void {
  observers.add(observeStartup());
  observers.add(observeRouteChange());
  observers.add(observeUserSwitching());
  observers.add(observeUserPropertyUpdates());
  observers.add(observeBecomeActive());
  observers.add(observeBackendConnection());
  observers.add(observeIntercomWorkspace());
  observers.add(observeReferralConversion(containsLobby));
  observers.add(observeDeviceConnectivity());
  observers.add(observeLobbyTypes());
  observers.add(observeSecondaryIdentifiers());
  observers.add(observePaymentMethods());
  observers.add(observePayNearMeWithdrawalAccounts());
  observers.add(observePaymentAmountValidation());
  observers.add(observeSportBetAmountValidation());
  observers.add(observeWebSocketConfig());
  observers.add(observeRecentlyPlayedInstantGames());
  observers.add(observeSessionSummary());
  observers.add(observeBanners());
  observers.add(observeFirstDepositBanners());
  observers.add(observeAdwSessionRaces());
  observers.add(observeAdwStoreProductsForProgram());
  observers.add(observeAdwRacePoolsAndChanges());
  observers.add(observeAdwProjectedOddsPolling());
  observers.add(observeDrfRaceStats());
  observers.add(observeWageringVideoAvailability());
  observers.add(observeAdwWageringRace());
  observers.add(observePlacedBets());
  observers.add(observeSavedWagers());
  observers.add(observeAdwAdvanceDataSelectionAndOtherSettings());
  observers.add(observeAdwShoppingCart());
  observers.add(observeSelectedAdwStoreDate());
  observers.add(observeWageringSessionProgramChange());
  observers.add(observeAdvancedViewFields());
  observers.add(observeSelectedLiveProgramForVideoStatusUpdates());
  observers.add(observeGamePackSelections());
}

/** Stops every observer together; start-up runs again after it (a restart of the app, a test). */
export function stopStateTracker(): void {
  observers.dispose();
}
