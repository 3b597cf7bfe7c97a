import type { AppScreen } from '#/models/app_screen';
import { SubscriptionBag } from '#/utils/subscription_bag';
import type { AfterFirstScreen } from './after_first_screen';
import { observeBackendConnection } from './backend_connection_observer';
import { observeBanners, observeFirstDepositBanners } from './banners_observer';
import { observeBecomeActive } from './become_active_observer';
import { observeIntercomWorkspace } from './intercom_workspace_observer';
import { observeLobbyTypes } from './lobby_types_observer';
import { observeStartup } from './promo_campaigns_process';
import { observeDeviceConnectivity, observeRecentlyPlayedInstantGames } from './games_observers';
import { observeReferralConversion } from './referral_conversion_observer';
import { observeRouteChange } from './route_change_observer';
import { observeSessionSummary } from './session_summary_observer';
import { observeUserPropertyUpdates } from './user_property_observer';
import { observeSecondaryIdentifiers } from './secondary_identifiers_observer';
import { observeUserSwitching } from './user_switching_observer';
import { observeWebSocketConfig } from './live_update_switch_observer';

const observers = new SubscriptionBag();
const featureObservers = () => import('./feature_observers');

/** Fetches the feature observers' code ahead of the start, while start-up waits for the network. */
export function preloadStateTracker(): void {
  featureObservers().catch(() => undefined);
}
// Counts the starts and stops, so that observers loaded after a stop are not subscribed.
let run = 0;

/**
 * Subscribes the observers that turn state changes into fetches and reports, once at start-up. The
 * order matters: when one change concerns several observers, the earlier one acts first. The
 * navigation, above this layer, tells whether a route stack holds the lobby and when the first screen
 * is drawn. Completes when every observer is subscribed.
 */
export async function startStateTracker(
  containsLobby: (routes: readonly AppScreen[]) => boolean,
  afterFirstScreen: AfterFirstScreen,
): Promise<void> {
  observers.add(observeStartup(afterFirstScreen));
  observers.add(observeRouteChange());
  observers.add(observeUserSwitching());
  observers.add(observeUserPropertyUpdates());
  observers.add(observeBecomeActive());
  observers.add(observeBackendConnection(afterFirstScreen));
  observers.add(observeIntercomWorkspace());
  observers.add(observeReferralConversion(containsLobby));
  observers.add(observeDeviceConnectivity());
  observers.add(observeLobbyTypes());
  observers.add(observeSecondaryIdentifiers());
  observers.add(observeWebSocketConfig());
  observers.add(observeRecentlyPlayedInstantGames());
  observers.add(observeSessionSummary());
  observers.add(observeBanners());
  observers.add(observeFirstDepositBanners());
  // The wallet, virtual-race and racing observers' code, with those features' models and actions,
  // loads here rather than with the start-up code; start-up goes on once they are subscribed.
  const started = run;
  const { observeFeatures } = await featureObservers();
  if (run !== started) return;
  for (const subscription of observeFeatures()) observers.add(subscription);
}

/** Stops every observer together; start-up runs again after it (a restart of the app, a test). */
export function stopStateTracker(): void {
  run += 1;
  observers.dispose();
}
