import { distinctUntilChanged, filter, firstValueFrom, map, type Subscription } from 'rxjs';
import { I18NService, type LocalePersistence } from '#/i18n/i18n_service';
import {
  AppInitializationConnectivityError,
  AppInitializationError,
  AppInitializationSuccess,
} from '#/models/app_initialization';
import { AppState } from '#/models/app_state';
import { SignedInUser } from '#/models/session/identity_phase';
import { setEventContext } from '#/services/analytics/app_event';
import { SessionActivated } from '#/services/analytics/session_events';
import { EventTracker, type EventReporter, reportEvent } from '#/services/analytics/event_tracker';
import { Auth, type AuthProvider } from '#/services/auth/auth_service';
import { AppLifecycleObserver } from '#/services/app_visibility/app_lifecycle_observer';
import type { AppLifecycleBinding } from '#/services/app_visibility/app_lifecycle_binding';
import type { AppVisibilityBase } from '#/services/app_visibility/app_visibility';
import { type CloudMessagingHandler, CloudMessaging } from '#/services/cloud_messaging/cloud_messaging';
import { Crashlytics, type CrashReporter } from '#/services/crashlytics';
import {
  type FirebaseOptionsService,
  initializeFirebase,
} from '#/services/firebase/firebase_options_service';
import type { AppFirestoreService } from '#/services/firestore/app_firestore';
import { IntercomMobile, type StartableSupportChat } from '#/services/intercom/intercom';
import { IntercomConfig } from '#/services/intercom/intercom_config';
import type { LocalStorageImpl } from '#/services/local_storage/local_storage';
import { PackageInfoService } from '#/services/package_info/package_info_service';
import { UIMode } from '#/services/system_ui/ui_mode';
import { UIOrientation } from '#/services/system_ui/ui_orientation';
import { preloadLobby, preloadOnboarding, preloadSignUp } from './screen_pages';
import { TimeService } from '#/utils/time_service';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { SetPendingReferral } from '#/store/actions/lobby_actions';
import { SetHaveSeenOnboarding, SetLocale } from '#/store/actions/ui_actions';
import { LocaleSettings } from '#/i18n/locale_settings';
import { SetAppInitialization } from '#/store/actions/startup_actions';
import { AppStore } from '#/store/app_store';
import { debugPrint } from '#/utils/logger';
import { yieldToBrowser } from '#/utils/yield_to_browser';
import { wireLowerLayers } from './lower_layer_wiring';

/** Everything start-up brings up, in the order it does. */
export interface StartupServices {
  readonly appVisibility: AppVisibilityBase;
  readonly localePersistence: LocalePersistence;
  readonly firebaseOptions: FirebaseOptionsService;
  /** The authentication provider, made once Firebase is set up; none leaves everybody anonymous. */
  readonly authProvider: () => Promise<AuthProvider | undefined>;
  readonly analytics: EventReporter;
  readonly appCheck: { initialize(): Promise<void> };
  readonly crashReporter: CrashReporter;
  /**
   * Makes the support chat over its SDK, whose code loads only where there is one; none where there is
   * no SDK (the web).
   */
  readonly supportChat: (() => Promise<StartableSupportChat | undefined>) | undefined;
  /** The attribution SDK's start; none in builds without one. */
  readonly initAttribution: (() => void) | undefined;
  /** Completes when every observer is subscribed. */
  readonly startStateTracker: () => Promise<void>;
  readonly connectivity: { init(): Promise<void> };
  readonly remoteSettings: Pick<
    AppFirestoreService,
    | 'fetchAppSettings'
    | 'fetchFeatures'
    | 'startListeningToAppSettingsAndFeatures'
    | 'stopListeningToAppSettings'
  >;
  readonly backend: {
    getAppFeaturesFromBackend(): Promise<void>;
    getAppPermissions(store: boolean): Promise<unknown>;
  };
  readonly lifecycle: AppLifecycleBinding;
  /** The platform's push messaging, chosen once Firebase is set up; none where the build has none. */
  readonly cloudMessaging: () => CloudMessagingHandler | undefined;
  readonly storage: Pick<LocalStorageImpl, 'haveSeenOnboarding' | 'readPendingReferral'>;
  /** True when the authentication provider holds a user (the handshake then read the permissions). */
  readonly handshake: () => Promise<boolean>;
  /** Starts loading the handshake's code, once start-up knows a player was restored. */
  readonly preloadHandshake: () => void;
}

// Process-wide: a restart runs start-up again, but these must exist once.
let lifecycleObserver: AppLifecycleObserver | undefined;
let localeSubscription: Subscription | undefined;

/** The user id the analytics events carry. */
function eventUserId(state: AppState): string {
  const uid = state.session.uid.valueOrNull;
  if (uid !== undefined) return uid;
  const phase = state.session.identityPhase;
  return phase instanceof SignedInUser ? String(phase.profile.playerId) : '';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Waits, without a limit, for the first connectivity value; a value already there counts at once. */
function firstConnectivity(): Promise<boolean> {
  return firstValueFrom(
    AppStore.stream.pipe(
      map((state) => state.isDeviceConnected),
      filter((connected) => connected.hasValue),
      map((connected) => connected.value),
    ),
  );
}

async function runStartup(services: StartupServices): Promise<void> {
  services.appVisibility.start();

  // A retry seeds a fresh store while the locale of the earlier run stays in force: hand it to the
  // new state, since re-applying the same stored locale publishes no change.
  const restarting = localeSubscription !== undefined;
  localeSubscription?.unsubscribe();
  localeSubscription = I18NService.init({
    persistence: services.localePersistence,
    onLocaleChanged: (languageTag) => AppStore.dispatch(new SetLocale(languageTag)),
  });
  if (restarting) AppStore.dispatch(new SetLocale(LocaleSettings.instance.currentLocale.languageTag));

  // Each step of the start runs in tasks of its own, so that none holds a phone's main thread for long.
  await yieldToBrowser();
  await initializeFirebase(services.firebaseOptions);
  Auth.init(await services.authProvider());
  await yieldToBrowser();
  // The player of an earlier visit is restored before anything asks who is signed in.
  await Auth.ready();
  // A restored player usually lands in the lobby: its code and the handshake's load while start-up goes on.
  if (Auth.getCurrentUser() !== undefined) {
    preloadLobby();
    services.preloadHandshake();
  }
  EventTracker.setReporter('firebaseAnalytics', services.analytics);
  await services.appCheck.initialize();
  Crashlytics.init(services.crashReporter);

  const supportChat = services.supportChat === undefined ? undefined : await services.supportChat();
  supportChat?.init(IntercomConfig.forConnection(AppStore.state.backendConnection));
  IntercomMobile.init(supportChat);
  EventTracker.setReporter('intercom', supportChat);
  services.initAttribution?.();

  await yieldToBrowser();
  await services.startStateTracker();
  await yieldToBrowser();

  void services.connectivity.init();
  if (!(await firstConnectivity())) {
    AppStore.dispatch(new SetAppInitialization(new AppInitializationConnectivityError()));
    return;
  }

  await services.remoteSettings.fetchAppSettings();
  await services.remoteSettings.fetchFeatures();
  await services.backend.getAppFeaturesFromBackend();

  // The remote-settings listeners run only while the app is visible.
  AppStore.stream
    .pipe(
      map((state) => state.ui.isVisible),
      distinctUntilChanged(),
    )
    .subscribe((visible) => {
      if (visible) {
        debugPrint('>>>> startListeningToAppSettings');
        services.remoteSettings.startListeningToAppSettingsAndFeatures();
      } else {
        debugPrint('>>>> stopListeningToAppSettings');
        services.remoteSettings.stopListeningToAppSettings();
      }
    });

  TimedProcessManager.init();
  lifecycleObserver ??= new AppLifecycleObserver(services.lifecycle);

  void UIMode.init().then(() => UIOrientation.lockToPortrait());

  void CloudMessaging.init(services.cloudMessaging());

  await PackageInfoService.init();

  await yieldToBrowser();
  const seenOnboarding = await services.storage.haveSeenOnboarding();
  AppStore.dispatch(new SetHaveSeenOnboarding(seenOnboarding));
  // A visitor's first page loads while the handshake runs, and start-up ends once both are done: a page
  // built before its code suspends behind the router's fallback, and React then holds back its reveal
  // for up to 300 ms after the code arrives.
  let firstPageCode: Promise<void> | undefined;
  if (!seenOnboarding) firstPageCode = preloadOnboarding();
  else if (Auth.getCurrentUser() === undefined) firstPageCode = preloadSignUp();

  // A referral that an attribution link brought in the meantime stays.
  void services.storage.readPendingReferral().then((referral) => {
    if (referral !== undefined && !AppStore.state.pendingReferral.hasValue) {
      AppStore.dispatch(new SetPendingReferral(referral));
    }
  });

  if (!(await services.handshake())) await services.backend.getAppPermissions(true);
  await firstPageCode;

  reportEvent(new SessionActivated());
  AppStore.dispatch(new SetAppInitialization(new AppInitializationSuccess()));
}

/**
 * The start-up sequence. It always completes: the outcome is stored in `AppState.appInitialization`,
 * and any failure of a step ends the sequence with an error outcome carrying the failure's text.
 */
export async function _initApp(services: StartupServices): Promise<void> {
  wireLowerLayers();
  // Before the first wait, so that the store exists when the root view is first built.
  AppStore.init(AppState.initialState());
  setEventContext({ userId: () => eventUserId(AppStore.state), now: () => TimeService.now() });
  try {
    await runStartup(services);
  } catch (error) {
    debugPrint(`>>> Error: ${String(error)}`);
    debugPrint(`>>>  Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    AppStore.dispatch(new SetAppInitialization(new AppInitializationError(errorText(error))));
  }
}
