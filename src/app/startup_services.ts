import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { afterFirstPageShown } from '#/navigation/lazy_page';
import { containsLobby } from '#/navigation/nav';
import { FirebaseAnalyticsService } from '#/services/analytics/firebase_analytics_service';
import { appLifecycleBinding } from '#/services/app_visibility/app_lifecycle_binding';
import { AppVisibility } from '#/services/app_visibility/app_visibility';
import { appAuthProvider, preloadAuthProvider } from '#/services/auth/app_auth_provider';
import { handshakeAtStartup, preloadLoginService } from '#/services/auth/login_loader';
import { DeviceConnectivity } from '#/services/connectivity/device_connectivity';
import { Fetcher } from '#/services/fetcher/fetcher';
import { consoleCrashReporter } from '#/services/firebase/console_crash_reporter';
import { FirebaseCrashReporter } from '#/services/firebase/firebase_crash_reporter';
import { FirebaseOptionsService } from '#/services/firebase/firebase_options_service';
import { FirebaseAppCheckService } from '#/services/firebase_app_check_service/firebase_app_check_service';
import { appFirestore } from '#/services/firestore/app_firestore';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { PlatformInfo } from '#/services/system_ui/platform_info';
import { startStateTracker } from '#/services/state_tracker/state_tracker';
import { shout } from '#/utils/logger';
import { cloudMessagingHandler } from './cloud_messaging_factory';
import type { StartupServices } from './init_app';

/** Starts the attribution SDK of the apps; its code, with the deep links it brings, stays out of the web's. */
function startAttributionOnceLoaded(): void {
  void import('./native_attribution').then(
    ({ startNativeAttribution }) => startNativeAttribution(),
    (error: unknown) => shout('Attribution', `The attribution code did not load: ${String(error)}`),
  );
}

/**
 * The services of the app itself. The support chat, attribution and the advertising id run in the
 * native apps only; on the web the chat's entries are hidden.
 */
export function appStartupServices(): StartupServices {
  const firebaseOptions = new FirebaseOptionsService();
  // The sign-in SDK's code loads while Firebase itself is set up.
  if (firebaseOptions.currentPlatform !== undefined) preloadAuthProvider();
  return {
    appVisibility: AppVisibility(),
    localePersistence: LocalStorage,
    firebaseOptions,
    authProvider: appAuthProvider,
    analytics: FirebaseAnalyticsService,
    appCheck: FirebaseAppCheckService,
    crashReporter: PlatformInfo.isNative
      ? new FirebaseCrashReporter(FirebaseCrashlytics)
      : consoleCrashReporter,
    supportChat: PlatformInfo.isNative
      ? () => import('#/services/intercom/native_support_chat').then((chat) => chat.nativeSupportChat())
      : undefined,
    initAttribution: PlatformInfo.isNative ? startAttributionOnceLoaded : undefined,
    startStateTracker: () => startStateTracker(containsLobby, afterFirstPageShown),
    connectivity: DeviceConnectivity,
    remoteSettings: appFirestore(),
    backend: Fetcher,
    lifecycle: appLifecycleBinding(),
    cloudMessaging: cloudMessagingHandler,
    storage: LocalStorage,
    handshake: handshakeAtStartup,
    preloadHandshake: preloadLoginService,
  };
}
