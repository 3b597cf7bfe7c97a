import { distinctUntilChanged, filter, map, type Observable, pairwise, type Subscription } from 'rxjs';
import type { AppState } from '#/models/app_state';
import type { Session } from '#/models/session/session';
import { reportEvent } from '#/services/analytics/event_tracker';
import { FirebaseAnalyticsService } from '#/services/analytics/firebase_analytics_service';
import { PlayerLoggedIn, PlayerLoggedOut } from '#/services/analytics/session_events';
import { AppsFlyerService } from '#/services/apps_flyer/apps_flyer_service';
import { Crashlytics } from '#/services/crashlytics';
import { Fetcher } from '#/services/fetcher/fetcher';
import { IntercomMobile } from '#/services/intercom/intercom';
import { WalletUpdateService } from '#/services/wallet_update_service';
import { toResult } from '#/models/result';
import { AppStore } from '#/store/app_store';
import { reconcilePlayedGameRounds } from './games_observers';
import { observeState } from './observe_state';
import { restartPromoCampaignsFetchingProcess } from './promo_campaigns_process';

function onSignedIn(session: Session): void {
  restartPromoCampaignsFetchingProcess();
  const uid = session.uid.valueOrNull;
  const profile = session.profile;
  if (uid === undefined || profile === undefined) return;
  IntercomMobile.logIn(uid, profile.email, session.intercomHash.valueOrNull);
  AppsFlyerService.setCustomerUserId(uid);
  Crashlytics.setUserInfo(uid);
  reportEvent(new PlayerLoggedIn(uid, profile.email));
  // Nobody reads the outcome: a failed refresh keeps the features held.
  void toResult(Fetcher.getAppFeaturesFromBackend());
  if (AppStore.state.features.lobbyTypes.includes('ADW')) void toResult(Fetcher.getAdwLivePrograms());
  Fetcher.getAdwPurchasedProducts();
  void toResult(WalletUpdateService.start());
  void reconcilePlayedGameRounds();
}

function onSignedOut(previous: Session): void {
  const uid = previous.uid.valueOrNull;
  if (uid === undefined) return;
  WalletUpdateService.stop();
  void toResult(Fetcher.getAppFeaturesFromBackend());
  void toResult(Fetcher.getAppPermissions(true));
  IntercomMobile.logOut();
  AppsFlyerService.clearCustomerUserId();
  Crashlytics.clearUserInfo();
  FirebaseAnalyticsService.clearUserProperties();
  restartPromoCampaignsFetchingProcess();
  reportEvent(new PlayerLoggedOut(uid));
}

/** Consecutive sessions of different users; the first session is only remembered. */
function userSwitches(states: Observable<AppState>): Observable<[Session, Session]> {
  return states.pipe(
    map((state) => state.session),
    distinctUntilChanged((previous, next) => previous.uid.equals(next.uid)),
    pairwise(),
  );
}

/**
 * Reacts to a player signing in or out. A switch from one user straight to another is neither:
 * it passes the user test but not the sign-in or sign-out test.
 */
export function observeUserSwitching(): Subscription {
  const subscription = observeState(
    'sign-in',
    (states) =>
      userSwitches(states).pipe(
        filter(([previous, current]) => !previous.uid.hasValue && current.uid.hasValue),
        map(([, current]) => current),
      ),
    onSignedIn,
  );
  subscription.add(
    observeState(
      'sign-out',
      (states) =>
        userSwitches(states).pipe(
          filter(([previous, current]) => previous.uid.hasValue && !current.uid.hasValue),
          map(([previous]) => previous),
        ),
      onSignedOut,
    ),
  );
  return subscription;
}
