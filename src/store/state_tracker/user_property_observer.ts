import { distinctUntilChanged, filter, map, type Observable, share, type Subscription } from 'rxjs';
import type { UserProfile } from '#/models/session/user_profile';
import { FirebaseAnalyticsService } from '#/services/analytics/firebase_analytics_service';
import { IntercomMobile } from '#/services/intercom/intercom';
import { AppStore } from '#/store/app_store';

/** Each change of one profile text that is not blank. */
function propertyChanges(
  profiles: Observable<UserProfile | undefined>,
  text: (profile: UserProfile) => string,
): Observable<string> {
  return profiles.pipe(
    map((profile) => (profile === undefined ? undefined : text(profile))),
    distinctUntilChanged(),
    filter((value): value is string => value !== undefined && value.trim() !== ''),
  );
}

/** Keeps the support chat and the analytics user properties in step with the signed-in player's profile. */
export function observeUserPropertyUpdates(): Subscription {
  const profiles = AppStore.stream.pipe(
    map((state) => state.session.profile),
    distinctUntilChanged(),
    share(),
  );
  const subscription = propertyChanges(profiles, (profile) => profile.email).subscribe((email) => {
    IntercomMobile.updateUserAttributes({ email });
    FirebaseAnalyticsService.setUserProperty('email', email);
  });
  subscription.add(
    propertyChanges(profiles, (profile) => `${profile.firstName} ${profile.lastName}`).subscribe((name) => {
      IntercomMobile.updateUserAttributes({ name });
      FirebaseAnalyticsService.setUserProperty('name', name);
    }),
  );
  subscription.add(
    propertyChanges(profiles, (profile) => profile.accountId).subscribe((account) =>
      IntercomMobile.updateUserAttributes({ customAttributes: { account } }),
    ),
  );
  return subscription;
}
