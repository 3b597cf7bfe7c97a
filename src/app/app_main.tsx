import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TranslationProvider } from '#/i18n/translation_provider';
import { DeviceUtils } from '#/services/device_utils/device_utils';
import { Navigations } from '#/navigation/navigations';
import { preloadStartPages } from './screen_pages';
import { preloadStateTracker } from '#/services/state_tracker/state_tracker';
import { debugPrint, startLogOutput } from '#/utils/logger';
import { _initApp, type StartupServices } from './init_app';
import { MyApp } from './my_app';
import { AppRestart, RestartWidget } from '#/screens/widgets/restart_widget';

let logOutputStarted = false;
let root: Root | undefined;

function viewTree() {
  return (
    <StrictMode>
      <RestartWidget>
        <TranslationProvider>
          <MyApp />
        </TranslationProvider>
      </RestartWidget>
    </StrictMode>
  );
}

/**
 * The program entry: log output, start-up without waiting for it, and the root view at once. The
 * start-up error view's retry runs it again; the log output and the page's root stay the first ones.
 */
export function main(services: () => StartupServices, rootElement: HTMLElement): void {
  if (!logOutputStarted) {
    logOutputStarted = true;
    startLogOutput();
    Navigations.install({
      locationPermission: {
        requestGeoAuthOrOpenSettings: () => void DeviceUtils.requestGeoAuthOrOpenSettings(),
      },
    });
    AppRestart.setProgramEntry(() => main(services, rootElement));
  }
  debugPrint('>>> before init app');
  preloadStateTracker();
  void _initApp(services());
  debugPrint('>>> after init app');
  root ??= createRoot(rootElement);
  // As a transition, the first render yields to the browser every few milliseconds instead of holding a
  // phone's main thread for the whole tree; the loading frame stays on screen meanwhile.
  startTransition(() => root?.render(viewTree()));
  preloadStartPages();
}
