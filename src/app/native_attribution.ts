import { EventTracker } from '#/services/analytics/event_tracker';
import { AppsFlyerService } from '#/services/apps_flyer/apps_flyer_service';
import { applyAppsflyerDeepLink } from '#/navigation/attribution_deep_link';

/**
 * Starts the attribution SDK of the native apps, without holding up start-up; its deep links may come
 * at once. The plugin is loaded only here, so the web never carries it.
 */
export function startNativeAttribution(): void {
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
