import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { ForegroundLifecycleBinding } from '#/services/app_visibility/app_lifecycle_binding';
import { _AppVisibilityMobile } from '#/services/app_visibility/app_visibility';
import { _DeviceConnectivity, type ConnectionKind } from '#/services/connectivity/device_connectivity';
import { InMemoryCrashReporter } from '#/services/crashlytics';
import { FirebaseOptionsService } from '#/services/firebase/firebase_options_service';
import { FirebaseAppCheckServiceImpl } from '#/services/firebase_app_check_service/firebase_app_check_service';
import { AppFirestoreService } from '#/services/firestore/app_firestore';
import { InMemoryRemoteSettingsSource } from '#/services/firestore/in_memory_remote_settings_source';
import { localSettingsDocuments } from '#/services/firestore/local_settings_documents';
import type { StartupServices } from './init_app';

/** Connectivity that answers the given kinds; `undefined` never answers. */
export function fixedConnectivity(kinds: readonly ConnectionKind[] | undefined): _DeviceConnectivity {
  return new _DeviceConnectivity({
    check: () => (kinds === undefined ? new Promise(() => undefined) : Promise.resolve(kinds)),
    onChange: () => undefined,
  });
}

/** Start-up services for tests: online, the local remote settings, no Firebase, nobody signed in. */
export function inMemoryStartupServices(overrides: Partial<StartupServices> = {}): StartupServices {
  return {
    appVisibility: new _AppVisibilityMobile(new ForegroundLifecycleBinding(undefined)),
    localePersistence: { readLastUsedLocale: () => Promise.resolve(''), saveLocale: () => Promise.resolve() },
    firebaseOptions: new FirebaseOptionsService(() => ({ projectId: '' })),
    authProvider: () => Promise.resolve(undefined),
    analytics: new InMemoryEventReporter(),
    appCheck: new FirebaseAppCheckServiceImpl(async () => undefined),
    crashReporter: new InMemoryCrashReporter(),
    supportChat: undefined,
    initAttribution: undefined,
    startStateTracker: () => Promise.resolve(),
    connectivity: fixedConnectivity(['wifi']),
    remoteSettings: new AppFirestoreService(new InMemoryRemoteSettingsSource(localSettingsDocuments)),
    backend: {
      getAppFeaturesFromBackend: () => Promise.resolve(),
      getAppPermissions: () => Promise.resolve(),
    },
    lifecycle: new ForegroundLifecycleBinding(undefined),
    cloudMessaging: () => undefined,
    storage: {
      haveSeenOnboarding: () => Promise.resolve(false),
      readPendingReferral: () => Promise.resolve(undefined),
    },
    handshake: () => Promise.resolve(false),
    preloadHandshake: () => undefined,
    ...overrides,
  };
}
