import { ANONYMOUS_DIALOG, type AppScreen } from '#/models/app_screen';
import { PopRoute, PushRoute, RemoveRoute, ReplaceRoute } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { nameWithoutParams } from '#/utils/collections';
import { debugPrint } from '#/utils/logger';
import { findScreenByName, NOT_FOUND_APP_SCREEN } from './screens';

/** A route of the page stack: a page named after its screen, or a dialog without a name. */
export interface NavigatorRoute {
  readonly name: string | undefined;
}

/** Hears every change of the page stack. */
export interface NavigatorObserver {
  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  didRemove(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  didReplace(newRoute: NavigatorRoute | undefined, oldRoute: NavigatorRoute | undefined): void;
}

function screenName(route: NavigatorRoute): string {
  return nameWithoutParams(route.name);
}

function screenOf(route: NavigatorRoute): AppScreen {
  const name = screenName(route);
  if (name === '') return ANONYMOUS_DIALOG;
  const screen = findScreenByName(name);
  if (screen === NOT_FOUND_APP_SCREEN) debugPrint(`>>>>>>>>Screen name ${name} is not recognized`);
  return screen;
}

function report(event: string, route: NavigatorRoute): void {
  debugPrint(`>>> ${event} name=${screenName(route)} fullName=${route.name ?? ''}`);
}

/** Mirrors the page stack into `UIState.routes`; dialogs stand there as the anonymous-dialog screen. */
export class AppRouteObserver implements NavigatorObserver {
  didPush(route: NavigatorRoute, _previousRoute?: NavigatorRoute): void {
    report('didPush', route);
    const screen = screenOf(route);
    debugPrint(`"didPush"                   screen: ${String(screen)}`);
    AppStore.dispatch(new PushRoute(screen));
  }

  didPop(_route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    if (previousRoute === undefined) return;
    report('didPop', previousRoute);
    AppStore.dispatch(new PopRoute());
  }

  didRemove(route: NavigatorRoute, _previousRoute?: NavigatorRoute): void {
    report('didRemove', route);
    AppStore.dispatch(new RemoveRoute(screenOf(route)));
  }

  didReplace(newRoute: NavigatorRoute | undefined, oldRoute: NavigatorRoute | undefined): void {
    if (oldRoute === undefined || newRoute === undefined) return;
    report('didReplace', newRoute);
    AppStore.dispatch(new ReplaceRoute(screenOf(oldRoute), screenOf(newRoute)));
  }
}
