import type { ReactElement } from 'react';
import type { AppScreen, DataScreen, NoParamsScreen, QueryParamsScreen } from '#/models/app_screen';

/** How one screen's page is made from its argument; made with the functions below, so the two agree. */
export interface ScreenPage {
  readonly screen: AppScreen;
  readonly build: (argument: unknown) => ReactElement;
}

export function noParamsPage(screen: NoParamsScreen, build: () => ReactElement): ScreenPage {
  return { screen, build };
}

export function queryPage<T>(screen: QueryParamsScreen<T>, build: (argument: T) => ReactElement): ScreenPage {
  return { screen, build: build as (argument: unknown) => ReactElement };
}

/** A data screen's page gets undefined when no object of its argument's type was handed over. */
export function dataPage<T>(
  screen: DataScreen<T>,
  build: (argument: T | undefined) => ReactElement,
): ScreenPage {
  return { screen, build: build as (argument: unknown) => ReactElement };
}

// The pages are views of the layer above: start-up hands them over before the router builds a page.
let pages: ReadonlyMap<AppScreen, ScreenPage['build']> | undefined;

export function setScreenPages(table: readonly ScreenPage[]): void {
  pages = new Map(table.map(({ screen, build }) => [screen, build]));
}

/**
 * The page of a screen for an argument its screen accepts: parsed by a query screen's model, told by
 * a data screen's `isArgument` (or undefined), none for a screen without one.
 */
export function buildScreenPage(screen: NoParamsScreen): ReactElement;
export function buildScreenPage<T>(screen: QueryParamsScreen<T>, argument: T): ReactElement;
export function buildScreenPage<T>(screen: DataScreen<T>, argument: T | undefined): ReactElement;
export function buildScreenPage(screen: AppScreen, argument?: unknown): ReactElement {
  if (pages === undefined) throw new Error('A page is built before start-up set the screen pages');
  const build = pages.get(screen);
  if (build === undefined) throw new Error(`No page is set for ${String(screen)}`);
  return build(argument);
}
