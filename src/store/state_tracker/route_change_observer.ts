import { distinctUntilChanged, filter, map, pairwise, type Subscription } from 'rxjs';
import type { AppScreen } from '#/navigation/app_screen';
import { reportEvent } from '#/services/analytics/event_tracker';
import { ScreenChanged } from '#/services/analytics/navigation_events';
import { AppStore } from '#/store/app_store';
import { valueEquals } from '#/utils/equality';
import { debugPrint } from '#/utils/logger';

function routeStack() {
  return AppStore.stream.pipe(
    map((state) => state.ui.routes),
    distinctUntilChanged(),
  );
}

/** The top of the route stack (an open dialog counts), once per change. */
function topRoute() {
  return routeStack().pipe(
    filter((routes) => routes.length > 0),
    map((routes) => routes[routes.length - 1] as AppScreen),
    distinctUntilChanged<AppScreen>(valueEquals),
  );
}

/** Prints every new route stack and reports each move between top screens; the first screen is no move. */
export function observeRouteChange(): Subscription {
  const subscription = routeStack().subscribe((routes) =>
    debugPrint(`>>> New Screen Path: [${routes.map(String).join(', ')}]`),
  );
  subscription.add(
    topRoute()
      .pipe(pairwise())
      .subscribe(([previous, current]) => reportEvent(new ScreenChanged(current.name, previous.name))),
  );
  return subscription;
}
