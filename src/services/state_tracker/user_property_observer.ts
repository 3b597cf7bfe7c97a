import { distinctUntilChanged, filter, map, type Observable, type Subscription } from 'rxjs';
import type { AppState } from '#/models/app_state';
import type { UserProfile } from '#/models/session/user_profile';
import { FirebaseAnalyticsService } from '#/services/analytics/firebase_analytics_service';
import { IntercomMobile } from '#/services/intercom/intercom';
import { observeState } from './observe_state';

/** Each change of one profile text that is not blank. */
function propertyChanges(text: (profile: UserProfile) => string) {
  return (states: Observable<AppState>): Observable<string> =>
    states.pipe(
      map((state) => state.session.profile),
      distinctUntilChanged(),
      map((profile) => (profile === undefined ? undefined : text(profile))),
      distinctUntilChanged(),
      filter((value): value is string => value !== undefined && value.trim() !== ''),
    );
}

/** Keeps the support chat and the analytics user properties in step with the signed-in player's profile. */
export function observeUserPropertyUpdates(): Subscription {
  const subscription = observeState(
    'e-mail property',
    propertyChanges((profile) => profile.email),
    (email) => {
      IntercomMobile.updateUserAttributes({ email });
      FirebaseAnalyticsService.setUserProperty('email', email);
    },
  );
  subscription.add(
    observeState(
      'name property',
      propertyChanges((profile) => `${profile.firstName} ${profile.lastName}`),
      (name) => {
        IntercomMobile.updateUserAttributes({ name });
        FirebaseAnalyticsService.setUserProperty('name', name);
      },
    ),
  );
  subscription.add(
    observeState(
      'account property',
      propertyChanges((profile) => profile.accountId),
      (account) => IntercomMobile.updateUserAttributes({ customAttributes: { account } }),
    ),
  );
  return subscription;
}
