import type { AppScreen } from './app_screen';
import type { QueryParameters } from './query_params_parser';

/**
 * A screen with its query parameters, parked in the state until it can be reached. The navigation's
 * `NavigationTarget` builds them from URIs and the registered paths; the state only holds one.
 */
export interface NavigationTarget {
  readonly screen: AppScreen;
  readonly queryParams: QueryParameters;
  /** The canonical URL without the empty parameters. */
  toUri(): URL;
  readonly isReachable: boolean;
  equals(other: unknown): boolean;
}
