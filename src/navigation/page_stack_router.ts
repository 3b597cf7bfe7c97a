import { filter, map, type Subscription } from 'rxjs';
import { type AppInitialization, AppInitializationInProgress } from '#/models/app_initialization';
import { AppStore } from '#/store/app_store';
import { QueryParamsScreen } from '#/models/app_screen';
import type { DialogEntry, DialogHost } from './dialog_host';
import { normalizeHashDeepLink } from './deep_link';
import { type Locations, type Page, routerNotFoundPage } from './locations';
import type { NavigatorObserver, NavigatorRoute } from './route_observer';
import { buildRouteUri, parseRouteUri, pathSegmentsOf, queryOf, routeText } from './route_uri';

/** The one guard of the router: a check of every route change and where to go instead. */
export interface RouterGuard {
  check(uri: URL): boolean;
  redirect(origin: URL | undefined, target: URL): URL;
}

/** The browser history as the router uses it; tests hand in their own. */
export interface RouterHistory {
  readonly location: { readonly pathname: string; readonly search: string; readonly hash: string };
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  back(): void;
}

/**
 * What the router keeps in each history entry it pushes: the route of the entry below it and the page
 * load that pushed it. An in-app back goes back in the browser only to an entry of this page load, as
 * going back into an earlier one would load the whole app again.
 */
interface EntryState {
  readonly below: string;
  readonly pageLoad: string;
}

const thisPageLoad = Math.random().toString(36).slice(2);

function isEntryState(state: unknown): state is EntryState {
  if (typeof state !== 'object' || state === null) return false;
  const fields = state as Record<string, unknown>;
  return typeof fields.below === 'string' && typeof fields.pageLoad === 'string';
}

/** How a route change reaches the browser's history; `browser` when the browser made it itself. */
type HistoryWrite = 'push' | 'replace' | 'back' | 'browser';

/** An open dialog as a stack entry: a route without a name. */
interface DialogRoute {
  readonly id: number;
  readonly route: NavigatorRoute;
}

/** The start state of the router before it took any route: the root URL. */
const startUri = parseRouteUri('/');

function initializationKind(initialization: AppInitialization): string {
  if (initialization instanceof AppInitializationInProgress) return 'in-progress';
  return initialization.isSuccessful ? 'success' : 'failed';
}

/**
 * Our page-stack router over the History API: the URL's path segments give the pages, one guard
 * answers every route change (a refusal replaces the route by the redirect), open dialogs stand in the
 * stack above the pages, and observers hear every push, pop and removal.
 */
export class PageStackRouter {
  private uri: URL | undefined;
  private pages: readonly Page[] = [];
  private dialogs: readonly DialogRoute[] = [];
  /** The start-up outcome the page stack was last built for. */
  private builtForInitialization: string | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[] = [];
  private readonly stopListening: (() => void)[] = [];
  // While the browser goes back for an in-app back, the router is already on its new route; what it
  // writes meanwhile waits until the browser has arrived.
  private backInFlight = false;
  private pushWhileBack = false;
  // The browser's back button is the system back action: an open dialog takes it first (a guarded one
  // stays open) and the page under it stays, so the URL the browser left is put back.
  private readonly onPopState = () => {
    if (this.backInFlight) {
      this.arriveBack();
      return;
    }
    if (this.options.dialogHost.back()) {
      this.writeHistory('push');
      return;
    }
    this.setRoute(this.browserUri(), 'browser');
  };

  constructor(
    private readonly options: {
      readonly locations: Locations;
      readonly guard: RouterGuard;
      readonly observers: readonly NavigatorObserver[];
      readonly history: RouterHistory;
      readonly dialogHost: DialogHost;
      /** Listens to the browser's back and forward; returns the function that stops listening. */
      readonly listenToPopState?: (listener: () => void) => () => void;
    },
  ) {}

  /** Takes the browser's current URL as the first route and follows the start-up outcome and the dialogs. */
  start(): void {
    this.setRoute(this.browserUri(), 'replace');
    this.subscriptions.push(
      AppStore.stream
        .pipe(
          map((state) => initializationKind(state.appInitialization)),
          // The store's first delivery is usually the outcome the stack was just built for.
          filter((kind) => kind !== this.builtForInitialization),
        )
        .subscribe(() => this.rebuild()),
      this.options.dialogHost.changes.subscribe((entries) => this.followDialogs(entries)),
    );
    const stop = this.options.listenToPopState?.(this.onPopState);
    if (stop !== undefined) this.stopListening.push(stop);
  }

  /** Stops following; a later start begins again from the start state, as a new router would. */
  dispose(): void {
    this.uri = undefined;
    this.builtForInitialization = undefined;
    this.backInFlight = false;
    this.pushWhileBack = false;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    for (const stop of this.stopListening.splice(0)) stop();
  }

  /** The current route: path and query. */
  get currentUri(): URL {
    return this.uri ?? startUri;
  }

  /** Goes to the URI, adding a history entry unless it is the current one. */
  navigate(uri: URL | string): void {
    this.setRoute(typeof uri === 'string' ? parseRouteUri(uri) : uri, 'push');
  }

  /**
   * Closes the page on top: the route loses its last segment and that screen's query keys. The browser
   * goes back to the entry below when that entry holds the new route, so that its Back button does not
   * reopen the closed page; otherwise the current entry is replaced.
   */
  popPage(): void {
    const top = this.pages.at(-1);
    if (top === undefined || this.pages.length < 2 || this.dialogs.length > 0) return;
    this.pages = this.pages.slice(0, -1);
    this.notifyObservers((observer) => observer.didPop(routeOfPage(top), routeOfLast(this.pages)));
    const query = queryOf(this.currentUri);
    const segments = pathSegmentsOf(this.currentUri).slice(0, -1);
    this.setRoute(
      buildRouteUri(
        `/${segments.join('/')}`,
        top.screen instanceof QueryParamsScreen ? top.screen.params.clear(query) : query,
      ),
      'back',
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Page[] => this.pages;

  private browserUri(): URL {
    const { pathname, search, hash } = this.options.history.location;
    return normalizeHashDeepLink(parseRouteUri(`${pathname}${search}${hash}`));
  }

  private setRoute(requested: URL, mode: HistoryWrite): void {
    const uri = normalizeHashDeepLink(requested);
    // The location's state is replaced before the guard runs; only the very first route has another origin.
    const origin = this.uri === undefined ? startUri : uri;
    if (this.options.locations.handles(uri) && !this.options.guard.check(uri)) {
      const redirect = this.options.guard.redirect(origin, uri);
      if (routeText(redirect) !== routeText(uri) && routeText(redirect) !== routeText(origin)) {
        this.setRoute(redirect, 'replace');
        return;
      }
    }
    this.commit(uri, mode);
  }

  private commit(uri: URL, mode: HistoryWrite): void {
    const previous = this.uri;
    this.uri = uri;
    if (mode === 'push' && (previous === undefined || routeText(previous) === routeText(uri))) {
      this.writeHistory('replace');
    } else if (mode !== 'browser') {
      this.writeHistory(mode);
    }
    this.rebuild();
  }

  /** Brings the browser's history to the current route. */
  private writeHistory(mode: 'push' | 'replace' | 'back'): void {
    if (this.backInFlight) {
      if (mode === 'push') this.pushWhileBack = true;
      return;
    }
    const { history } = this.options;
    const text = routeText(this.currentUri);
    const entry = isEntryState(history.state) ? history.state : undefined;
    if (mode === 'back' && entry?.below === text && entry.pageLoad === thisPageLoad) {
      this.backInFlight = true;
      history.back();
    } else if (mode === 'push') {
      const below = this.browserText();
      history.pushState({ below, pageLoad: thisPageLoad } satisfies EntryState, '', text);
    } else {
      // The entry keeps what lies below it.
      history.replaceState(entry ?? null, '', text);
    }
  }

  /** The browser is back from an in-app back: it writes what the router did meanwhile. */
  private arriveBack(): void {
    const pushed = this.pushWhileBack;
    this.backInFlight = false;
    this.pushWhileBack = false;
    if (this.browserText() !== routeText(this.currentUri)) this.writeHistory(pushed ? 'push' : 'back');
  }

  /** The route of the browser's current entry, a hash route read as its path. */
  private browserText(): string {
    return routeText(this.browserUri());
  }

  private rebuild(): void {
    const uri = this.currentUri;
    const initialization = AppStore.state.appInitialization;
    this.builtForInitialization = initializationKind(initialization);
    const next =
      this.options.locations.handles(uri) || !initialization.isSuccessful
        ? this.options.locations.buildPages(uri, initialization)
        : [routerNotFoundPage()];
    this.showPages(next);
  }

  /** Keeps the leading pages whose keys stay; the rest are removed from the top and the new ones pushed. */
  private showPages(next: readonly Page[]): void {
    const old = this.pages;
    let kept = 0;
    while (kept < old.length && kept < next.length && old[kept]?.key === next[kept]?.key) kept++;
    const changed = kept < old.length || kept < next.length;
    if (changed) this.closeDialogs();
    const removed = old.slice(kept).reverse();
    this.pages = next;
    for (const [index, page] of removed.entries()) {
      const below = removed[index + 1] ?? old[kept - 1];
      this.notifyObservers((observer) => observer.didRemove(routeOfPage(page), routeOrNone(below)));
    }
    for (let index = kept; index < next.length; index++) {
      const page = next[index] as Page;
      const below = next[index - 1];
      this.notifyObservers((observer) => observer.didPush(routeOfPage(page), routeOrNone(below)));
    }
    this.notifyListeners();
  }

  // Dialogs belong to the pages under them: a new page stack closes them.
  private closeDialogs(): void {
    while (this.options.dialogHost.hasDialog) this.options.dialogHost.closeTop();
  }

  private followDialogs(entries: readonly DialogEntry[]): void {
    const ids = new Set(entries.map((entry) => entry.id));
    for (let index = this.dialogs.length - 1; index >= 0; index--) {
      const dialog = this.dialogs[index] as DialogRoute;
      if (ids.has(dialog.id)) continue;
      const wasTop = index === this.dialogs.length - 1;
      this.dialogs = this.dialogs.filter((entry) => entry !== dialog);
      const below = this.dialogs[index - 1]?.route ?? routeOfLast(this.pages);
      this.notifyObservers((observer) =>
        wasTop ? observer.didPop(dialog.route, below) : observer.didRemove(dialog.route, below),
      );
    }
    const known = new Set(this.dialogs.map((dialog) => dialog.id));
    for (const entry of entries) {
      if (known.has(entry.id)) continue;
      const below = this.dialogs.at(-1)?.route ?? routeOfLast(this.pages);
      const dialog: DialogRoute = { id: entry.id, route: { name: undefined } };
      this.dialogs = [...this.dialogs, dialog];
      this.notifyObservers((observer) => observer.didPush(dialog.route, below));
    }
  }

  private notifyObservers(event: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers) event(observer);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function routeOfPage(page: Page): NavigatorRoute {
  return { name: page.name };
}

function routeOrNone(page: Page | undefined): NavigatorRoute | undefined {
  return page === undefined ? undefined : routeOfPage(page);
}

function routeOfLast(pages: readonly Page[]): NavigatorRoute | undefined {
  return routeOrNone(pages.at(-1));
}
