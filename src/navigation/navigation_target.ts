import type { AppScreen } from './app_screen';

/** A screen with its query parameters; parked in the state until it can be reached. */
export interface NavigationTarget {
  readonly screen: AppScreen;
  readonly queryParams: ReadonlyMap<string, string>;
  equals(other: unknown): boolean;
}
