import type { NavigationTarget as HeldNavigationTarget } from '#/models/navigation_target';
import type { QueryParameters } from '#/models/query_params_parser';
import { deepEquals } from '#/utils/equality';
import { type AppScreen, QueryParamsScreen } from '#/models/app_screen';
import { canReachScreen, mapText, uriForScreen } from './navigation_paths';
import { pathSegmentsOf, queryOf } from './route_uri';
import { findScreenByName, LOADING, NOT_FOUND_APP_SCREEN } from './screens';

/** The parameters as the screen's own model writes them, when it can read them; otherwise as given. */
function normalizedParams(screen: AppScreen, params: QueryParameters): QueryParameters {
  if (!(screen instanceof QueryParamsScreen)) return params;
  const argument: unknown = screen.params.parse(params);
  return argument === undefined ? params : screen.params.toMap(argument);
}

/** A screen with its query parameters; parked in the state until it can be reached. */
export class NavigationTarget implements HeldNavigationTarget {
  readonly queryParams: QueryParameters;

  constructor(
    readonly screen: AppScreen,
    queryParams: QueryParameters = new Map(),
  ) {
    this.queryParams = new Map(normalizedParams(screen, queryParams));
  }

  /** The target of a router URI: the screen its last segment names; the root URL is the loading screen. */
  static fromUri(uri: URL): NavigationTarget | undefined {
    const name = pathSegmentsOf(uri).at(-1);
    if (name === undefined) return new NavigationTarget(LOADING);
    const screen = findScreenByName(name);
    if (screen === NOT_FOUND_APP_SCREEN) return undefined;
    const params = queryOf(uri);
    if (screen instanceof QueryParamsScreen && !screen.canParse(params)) return undefined;
    return new NavigationTarget(screen, params);
  }

  /** The canonical URL without the empty parameters; the not-found URL when no path can be built. */
  toUri(): URL {
    return uriForScreen(this.screen, new Map([...this.queryParams].filter(([, value]) => value !== '')));
  }

  get isReachable(): boolean {
    return canReachScreen(this.screen, this.queryParams);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NavigationTarget &&
      other.screen === this.screen &&
      deepEquals(other.queryParams, this.queryParams)
    );
  }

  toString(): string {
    return this.queryParams.size === 0
      ? this.screen.name
      : `${this.screen.name}?${mapText(this.queryParams)}`;
  }
}
