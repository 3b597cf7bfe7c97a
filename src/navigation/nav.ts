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
  const current: QueryParameters = queryOf(router.currentUri);
  let query = current;
  for (const left of routes) {
    if (!onPath.has(left.name) && left instanceof QueryParamsScreen) query = left.params.clear(query);
  }
  query = withoutKeysOfScreensOffPath(query, current, onPath);
  const next = new Map(query);
  for (const [key, value] of options.queryParams ?? []) {
    if (value === '') next.delete(key);
    else next.set(key, value);
  }
  router.navigate(buildRouteUri(`/${path.map((step) => step.name).join('/')}`, next));
}

/** The keys that the screen's parameters own in the query. */
function keysOwnedBy(screen: QueryParamsScreen<unknown>, query: QueryParameters): Set<string> {
  const kept = screen.params.clear(query);
  return new Set([...query.keys()].filter((key) => !kept.has(key)));
}

/**
 * Drops the keys of every screen that is not on the path, also of those the page stack no longer
 * holds (an address typed in, a page the browser's Back closed): otherwise a contest's or the
 * wallet's key seen long before stays in every later address. A key that a screen on the path owns
 * too stays.
 */
function withoutKeysOfScreensOffPath(
  query: QueryParameters,
  current: QueryParameters,
  onPath: ReadonlySet<string>,
): QueryParameters {
  const paramScreens = Screens.ALL_SCREENS.filter((screen) => screen instanceof QueryParamsScreen);
  const kept = new Set<string>();
  for (const screen of paramScreens)
    if (onPath.has(screen.name)) for (const key of keysOwnedBy(screen, current)) kept.add(key);
  const next = new Map(query);
  for (const screen of paramScreens) {
    if (onPath.has(screen.name)) continue;
    for (const key of keysOwnedBy(screen, current)) if (!kept.has(key)) next.delete(key);
  }
  return next;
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
