import type { QueryParameters } from '#/models/query_params_parser';
import { PaymentTransactionTypeQueryParams } from '#/models/wallet/payment_transaction_type_query_params';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { ANONYMOUS_DIALOG, type AppScreen, QueryParamsScreen } from '#/models/app_screen';
import { isRouteUri, normalizeRouteInformation } from './deep_link';
import { inAppPathForScreen } from './navigation_paths';
import type { PageNavigator, PageRequest } from './navigations';
import type { PageStackRouter } from './page_stack_router';
import { pushPendingData } from './pending_data';
import { buildRouteUri, queryOf } from './route_uri';
import * as Screens from './screens';

let activeRouter: PageStackRouter | undefined;

/** The router the navigation moves; the router view sets it while it is mounted. */
export function setActiveRouter(router: PageStackRouter | undefined): void {
  activeRouter = router;
}

export interface NavigateOptions {
  /** The in-memory argument of a data screen. */
  readonly data?: unknown;
  /** A non-empty value sets its key, an empty one removes it. */
  readonly queryParams?: QueryParameters;
}

/**
 * Shows the screen on the path that fits the page stack best. The query keys of the screens that are
 * left are removed; those of the screens that stay are kept unless `queryParams` overrides them.
 */
export function navigateToScreen(screen: AppScreen, options: NavigateOptions = {}): void {
  const router = activeRouter;
  const routes = AppStore.state.ui.routes;
  const path = inAppPathForScreen(screen, routes);
  if (router === undefined || path === undefined) return;
  if (options.data !== undefined) pushPendingData(options.data);
  const onPath = new Set(path.map((step) => step.name));
  let query: QueryParameters = queryOf(router.currentUri);
  for (const left of routes) {
    if (!onPath.has(left.name) && left instanceof QueryParamsScreen) query = left.params.clear(query);
  }
  const next = new Map(query);
  for (const [key, value] of options.queryParams ?? []) {
    if (value === '') next.delete(key);
    else next.set(key, value);
  }
  router.navigate(buildRouteUri(`/${path.map((step) => step.name).join('/')}`, next));
}

/** Whether the screen is on top once the dialogs above it are left out. */
export function isScreenOnTop(routes: readonly AppScreen[], screen: AppScreen): boolean {
  const screens = [...routes];
  while (screens.at(-1) === ANONYMOUS_DIALOG) screens.pop();
  return screens.length > 0 && screens.at(-1) === screen;
}

export function containsLobby(screens: readonly AppScreen[]): boolean {
  return screens.includes(Screens.LOBBY);
}

/** The router behind the shared components' page requests and back buttons. */
export class RouterPages implements PageNavigator {
  open(request: PageRequest): void {
    switch (request.screen) {
      case 'WALLET':
        navigateToScreen(Screens.WALLET, {
          queryParams: PaymentTransactionTypeQueryParams.toMap(request.transactionType),
        });
        return;
      case 'TOKENS':
        navigateToScreen(Screens.TOKENS);
        return;
      case 'WAGER_REWARDS':
        navigateToScreen(Screens.WAGER_REWARDS);
    }
  }

  /** Closes the page on top; refused with a dialog on top or only the root page left. */
  closeCurrentScreen(): void {
    const routes = AppStore.state.ui.routes;
    const top = routes.at(-1);
    if (top === undefined) return;
    if (top === ANONYMOUS_DIALOG) {
      shout('Navigator', 'closeCurrentScreen called on popup dialog!. Call closeDialog instead');
    } else if (routes.length === 1) {
      shout('Navigator', 'closeCurrentScreen called Root screen!');
    } else {
      activeRouter?.popPage();
    }
  }
}

/**
 * Opens a link that reached the app from outside (an app link, a notification): a route link, with a
 * hash route made into a path, moves the router; any other link (another scheme, an attribution
 * one-link) leaves the app where it is. Tells whether the router moved.
 */
export function openIncomingLink(text: string): boolean {
  let uri: URL;
  try {
    uri = new URL(text);
  } catch {
    return false;
  }
  if (activeRouter === undefined || !isRouteUri(uri)) return false;
  activeRouter.navigate(normalizeRouteInformation({ uri }).uri);
  return true;
}
