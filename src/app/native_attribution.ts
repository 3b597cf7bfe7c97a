import { EventTracker } from '#/services/analytics/event_tracker';
import { AdvertisingIdTracking } from '#/services/apps_flyer/advertising_id_tracking';
import { AppTracking } from '#/services/apps_flyer/app_tracking';
import { AppsFlyerService } from '#/services/apps_flyer/apps_flyer_service';
import { PlatformInfo } from '#/services/system_ui/platform_info';
import { applyAppsflyerDeepLink } from '#/navigation/attribution_deep_link';

/**
 * Starts the attribution SDK of the native apps, without holding up start-up; its deep links may come
 * at once. The plugins are loaded only here, so the web never carries them; the advertising id's at the
 * first sign-in that asks.
 */
export function startNativeAttribution(): void {
  AppTracking.init(
    new AdvertisingIdTracking(
      () => import('@capacitor-community/advertising-id'),
      PlatformInfo.platformType === 'IOS',
    ),
  );
  void (async () => {
    const [{ AppsFlyer }, { NativeAppsFlyerService, appsFlyerKeysFromBuild }] = await Promise.all([
      import('appsflyer-capacitor-plugin'),
      import('#/services/apps_flyer/native_apps_flyer_service'),
    ]);
    const service = await NativeAppsFlyerService.start(
      AppsFlyer,
      appsFlyerKeysFromBuild(),
      applyAppsflyerDeepLink,
    );
    AppsFlyerService.init(service);
    EventTracker.setReporter('appsflyer', service);
  })();
}
