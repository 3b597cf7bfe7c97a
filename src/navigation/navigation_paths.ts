import type { QueryParameters } from '#/models/query_params_parser';
import { debugPrint } from '#/utils/logger';
import { type AppScreen, DataScreen, QueryParamsScreen } from '#/models/app_screen';
import { buildRouteUri, pathSegmentsOf, queryOf } from './route_uri';
import { ALL_SCREENS, findScreenByName, NOT_FOUND_APP_SCREEN } from './screens';

/** The screens from a root screen to a screen, root first. */
export type ScreenPath = readonly AppScreen[];

function pathsForScreen(screen: AppScreen): ScreenPath[] {
  if (screen.parents.length === 0) return [[screen]];
  return screen.parents.flatMap((parent) => pathsForScreen(parent).map((path) => [...path, screen]));
}

let keptPaths: readonly ScreenPath[] | undefined;

/** Every root-to-screen path of every screen, screen by screen in registry order, then by parent order. */
export function allPaths(): readonly ScreenPath[] {
  keptPaths ??= ALL_SCREENS.flatMap(pathsForScreen);
  return keptPaths;
}

function canBuildScreen(screen: AppScreen, params: QueryParameters): boolean {
  if (screen instanceof DataScreen) return !screen.requiresData;
  if (screen instanceof QueryParamsScreen) return screen.canParse(params);
  return true;
}

/** Whether a URL with these parameters can show every screen of the path. */
export function canBuildPath(path: ScreenPath, params: QueryParameters): boolean {
  return path.every((screen) => canBuildScreen(screen, params));
}

function shortestFirst(paths: readonly ScreenPath[]): ScreenPath | undefined {
  return paths.reduce<ScreenPath | undefined>(
    (best, path) => (best === undefined || path.length < best.length ? path : best),
    undefined,
  );
}

/** The shortest buildable path to the screen, the first of equal ones; undefined when none can be built. */
export function canonicalPathForScreen(screen: AppScreen, params: QueryParameters): ScreenPath | undefined {
  return shortestFirst(allPaths().filter((path) => path.at(-1) === screen && canBuildPath(path, params)));
}

/** A map's text form as the traces print it: {key: value, key: value}. */
export function mapText(params: QueryParameters): string {
  return `{${[...params].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

/** The URL that shows only the not-found page. */
export function notFoundUrl(): URL {
  return buildRouteUri(`/${NOT_FOUND_APP_SCREEN.name}`);
}

/** The canonical URL of the screen with the parameters as its query; the not-found URL when no path can be built. */
export function uriForScreen(screen: AppScreen, params: QueryParameters = new Map()): URL {
  const path = canonicalPathForScreen(screen, params);
  if (path === undefined) {
    debugPrint(
      `>>> No path to ${String(screen)} can be built from the keys [${[...params.keys()].join(', ')}]`,
    );
    return notFoundUrl();
  }
  return buildRouteUri(`/${path.map((step) => step.name).join('/')}`, params);
}

/** Whether every path segment names a screen whose query argument the URL holds; the root URL can be built. */
export function canBuildUrl(uri: URL): boolean {
  const params = queryOf(uri);
  return pathSegmentsOf(uri).every((name) => {
    const screen = findScreenByName(name);
    if (screen === NOT_FOUND_APP_SCREEN) return false;
    return !(screen instanceof QueryParamsScreen) || screen.canParse(params);
  });
}

export function canReachScreen(screen: AppScreen, params: QueryParameters): boolean {
  return canonicalPathForScreen(screen, params) !== undefined;
}

function leadingMatchCount(path: ScreenPath, routes: readonly AppScreen[]): number {
  let count = 0;
  while (count < path.length && count < routes.length && path[count] === routes[count]) count++;
  return count;
}

/**
 * The path to the screen that fits the page stack best: the most leading screens shared with it, then
 * the fewest screens, then registry order. Paths that a URL could not build count too: in-app navigation
 * hands data over in memory.
 */
export function inAppPathForScreen(screen: AppScreen, routes: readonly AppScreen[]): ScreenPath | undefined {
  const candidates = allPaths().filter((path) => path.at(-1) === screen);
  const counted = candidates.map((path) => ({ path, matchCount: leadingMatchCount(path, routes) }));
  const best = Math.max(0, ...counted.map((candidate) => candidate.matchCount));
  const matching = best === 0 ? candidates : counted.filter((c) => c.matchCount === best).map((c) => c.path);
  return shortestFirst(matching);
}
