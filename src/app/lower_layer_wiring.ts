import { Capacitor } from '@capacitor/core';
import { setFormatLocaleSource } from '#/i18n/formatting/locale';
import { setBannerScreenSource } from '#/models/lobby/app_banner';
import { setSessionAssetsSource } from '#/models/session/session';
import { setScreenPages } from '#/navigation/page_table';
import { ALL_SCREENS } from '#/navigation/screens';
import { setShellViews } from '#/navigation/shell_views';
import { LoadingScreen } from '#/screens/loading_screen/loading_screen';
import { NotFoundScreen } from '#/screens/not_found_screen/not_found_screen';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { AppErrorEvent } from '#/services/analytics/app_event';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Crashlytics } from '#/services/crashlytics';
import { backendRaceLoader, backendWagerPricing } from '#/services/fetcher/feature_members';
import { setAdwWageringRaceLoader, setWagerPricing } from '#/store/actions/racing_wiring';
import { AppStore } from '#/store/app_store';
import { setShoutSinks, shout } from '#/utils/logger';
import { TimeService } from '#/utils/time_service';
import { SCREEN_PAGES } from './screen_pages';

/**
 * Hands the lower layers what they read from above: the clock offset, the UI locale and the asset
 * settings from the state, where a shout is reported, the screens' views the navigation shows, each
 * screen's page and the banners' host screens, the race loading of the wagering session and the saved
 * wagers' pricing (the racing wager rules load with the racing pages), and on a phone its own web views for the providers'
 * pages (the web keeps frames).
 * Start-up runs it first; it may run again, each value replacing the one before.
 */
export function wireLowerLayers(): void {
  TimeService.setServerOffsetSource(() => (AppStore.isInitialized ? AppStore.state.serverTimeOffset : 0));
  setFormatLocaleSource(() => (AppStore.isInitialized ? AppStore.state.ui.locale : ''));
  setSessionAssetsSource(() => AppStore.appSettings.assets);
  setShoutSinks([
    (tag, message) => reportEvent(new AppErrorEvent(tag, message)),
    (tag, message) => Crashlytics.recordError(tag, message),
  ]);
  setBannerScreenSource(() => ALL_SCREENS);
  setShellViews({ LoadingScreen, NotFoundScreen, MessageDialog });
  setScreenPages(SCREEN_PAGES);
  setAdwWageringRaceLoader(backendRaceLoader);
  setWagerPricing(backendWagerPricing);
  // Only phones use it, and long after start-up: its code, and that of the views it stands in for, stay
  // out of the first load.
  if (Capacitor.isNativePlatform())
    void Promise.all([
      import('#/services/native_web_view/native_web_view'),
      import('#/utils/web_view/hosted_web_views'),
    ])
      .then(([{ nativeWebViews }, { HostedWebViews }]) =>
        HostedWebViews.install(nativeWebViews(Capacitor.getPlatform())),
      )
      .catch((error: unknown) => {
        // The providers' pages then stay in frames, where their navigation rules do not run.
        shout('wireLowerLayers', `The phone web view did not load: ${String(error)}`);
      });
}
