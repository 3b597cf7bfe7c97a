import type { ReactElement } from 'react';
import { type AppInitialization, AppInitializationInProgress } from '#/models/app_initialization';
import { debugPrint } from '#/utils/logger';
import { type AppScreen, DataScreen, NoParamsScreen, QueryParamsScreen } from '#/models/app_screen';
import { allPaths } from './navigation_paths';
import { buildScreenPage } from './page_table';
import { takePendingData } from './pending_data';
import { pathSegmentsOf, queryOf, routeText } from './route_uri';
import { findScreenByName, LOADING, NOT_FOUND_APP_SCREEN } from './screens';
import { ShellNotFoundScreen } from './shell_views';

/**
 * One page of the stack: named after its screen, keyed by the screen's name and its component's key. A
 * component's key alone is not enough: the pages of one race (its wagering, its live race) share it.
 */
export interface Page {
  readonly screen: AppScreen;
  readonly name: string;
  readonly key: string;
  readonly element: ReactElement;
}

interface PathSegment {
  readonly name: string;
  readonly screen: AppScreen;
  readonly element: ReactElement;
}

function pageOf(segment: PathSegment): Page {
  const { screen, element } = segment;
  const key = element.key === null ? screen.name : `${screen.name}:${element.key}`;
  return { screen, name: screen.name, key, element };
}

/** The router's own page for a URL that no registered path covers. */
export function routerNotFoundPage(): Page {
  return {
    screen: NOT_FOUND_APP_SCREEN,
    name: NOT_FOUND_APP_SCREEN.name,
    key: 'router-not-found',
    element: <ShellNotFoundScreen />,
  };
}

/** Turns the router's URL into the page stack: one page per path segment, built by its screen. */
export class Locations {
  private patterns: readonly string[] | undefined;
  /** The objects the data screens of the last stack were built with. */
  private shownData = new Map<AppScreen, unknown>();
  /** The pages the query screens of the last stack built, with the query that argued each. */
  private shownQueryPages = new Map<AppScreen, { readonly query: string; readonly element: ReactElement }>();

  /** Every registered root-to-screen path, its names joined by "/". */
  get pathPatterns(): readonly string[] {
    this.patterns ??= allPaths().map((path) => path.map((screen) => screen.name).join('/'));
    return this.patterns;
  }

  /** The root URL and every URL whose segments are exactly one registered path. */
  handles(uri: URL): boolean {
    const path = pathSegmentsOf(uri).join('/');
    return path === '' || this.pathPatterns.includes(path);
  }

  buildPages(uri: URL, initialization: AppInitialization): Page[] {
    const segments = pathSegmentsOf(uri);
    const query = queryOf(uri);
    debugPrint(`>> Trying to render path: [${segments.join(', ')}]`);
    debugPrint(`>> Path Segments: [${segments.join(', ')}]`);
    // Query values can carry personal data and can be of any size: only their keys are logged.
    debugPrint(`>> Query keys: [${[...query.keys()].join(', ')}]`);
    let chosen: PathSegment[];
    if (initialization instanceof AppInitializationInProgress) {
      chosen = [{ name: LOADING.name, screen: LOADING, element: buildScreenPage(LOADING, routeText(uri)) }];
    } else if (!initialization.isSuccessful) {
      chosen = [{ name: LOADING.name, screen: LOADING, element: buildScreenPage(LOADING, undefined) }];
    } else {
      chosen = this.buildPathSegments(segments, query);
    }
    return this.cutAtNotFound(chosen).map(pageOf);
  }

  private buildPathSegments(names: readonly string[], query: ReadonlyMap<string, string>): PathSegment[] {
    const data = takePendingData();
    const screens = names.length === 0 ? [LOADING] : names.map(findScreenByName);
    const shown = new Map<AppScreen, unknown>();
    const shownQueryPages = new Map<AppScreen, { readonly query: string; readonly element: ReactElement }>();
    const segments = screens.map((screen, index): PathSegment => {
      const name = names[index] ?? screen.name;
      if (screen instanceof QueryParamsScreen) {
        const argument: unknown = screen.params.parse(query);
        if (argument === undefined) return { name, screen, element: <ShellNotFoundScreen /> };
        // A page that stays on the stack with the same argument keeps its element: building a page starts
        // work (a racing screen opens its session), which a page opened above must not start again.
        const argumentQuery = new URLSearchParams([...screen.params.toMap(argument)]).toString();
        const kept = this.shownQueryPages.get(screen);
        const element = kept?.query === argumentQuery ? kept.element : buildScreenPage(screen, argument);
        shownQueryPages.set(screen, { query: argumentQuery, element });
        return { name, screen, element };
      }
      if (screen instanceof DataScreen) {
        // A data screen that stays on the path keeps its object when the new navigation hands over none.
        const argument = screen.isArgument(data) ? data : this.keptData(screen);
        if (argument !== undefined) shown.set(screen, argument);
        return { name, screen, element: buildScreenPage(screen, argument) };
      }
      return { name, screen, element: buildScreenPage(screen as NoParamsScreen) };
    });
    this.shownData = shown;
    this.shownQueryPages = shownQueryPages;
    return segments;
  }

  private keptData(screen: DataScreen<unknown>): unknown {
    const kept = this.shownData.get(screen);
    return screen.isArgument(kept) ? kept : undefined;
  }

  /** The stack up to the first segment that could not be built; that one alone when it is the first. */
  private cutAtNotFound(segments: readonly PathSegment[]): PathSegment[] {
    const index = segments.findIndex(
      (segment) => segment.screen === NOT_FOUND_APP_SCREEN || segment.element.type === ShellNotFoundScreen,
    );
    if (index < 0) return [...segments];
    const segment = segments[index] as PathSegment;
    debugPrint(
      segment.screen === NOT_FOUND_APP_SCREEN
        ? `>>> No Screen found for segment ${segment.name}`
        : `>>> No Widget found for screen ${String(segment.screen)}`,
    );
    return segments.slice(0, Math.max(index, 1));
  }
}
