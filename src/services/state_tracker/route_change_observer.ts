import { distinctUntilChanged, filter, map, type Observable, pairwise, type Subscription } from 'rxjs';
import type { AppState } from '#/models/app_state';
import type { AppScreen } from '#/models/app_screen';
import { reportEvent } from '#/services/analytics/event_tracker';
import { ScreenChanged } from '#/services/analytics/navigation_events';
import { valueEquals } from '#/utils/equality';
import { debugPrint } from '#/utils/logger';
import { observeState } from './observe_state';

function routeStack(states: Observable<AppState>) {
  return states.pipe(
    map((state) => state.ui.routes),
    distinctUntilChanged(),
  );
}

/** The top of the route stack (an open dialog counts), once per change. */
function topRoute(states: Observable<AppState>) {
  return routeStack(states).pipe(
    filter((routes) => routes.length > 0),
    map((routes) => routes[routes.length - 1] as AppScreen),
    distinctUntilChanged<AppScreen>(valueEquals),
  );
}

/** Prints every new route stack and reports each move between top screens; the first screen is no move. */
export function observeRouteChange(): Subscription {
  const subscription = observeState('route stack', routeStack, (routes) =>
    debugPrint(`>>> New Screen Path: [${routes.map(String).join(', ')}]`),
  );
  subscription.add(
    observeState(
      'route change',
      (states) => topRoute(states).pipe(pairwise()),
      ([previous, current]) => reportEvent(new ScreenChanged(current.name, previous.name)),
    ),
  );
  return subscription;
}
