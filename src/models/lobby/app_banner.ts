import type { AppScreen } from '#/models/app_screen';
import type { QueryParameters } from '#/models/query_params_parser';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  deserializeTimeOptional,
  jsonText,
} from '#/utils/json';
import { warning } from '#/utils/logger';
import { Maybe } from '#/utils/maybe';

/** What a tap on a banner does; the lobby's view performs it. */
export type BannerNavigation =
  | { readonly kind: 'IN_APP'; readonly screen: AppScreen; readonly queryParams: QueryParameters }
  | { readonly kind: 'EXTERNAL_URL'; readonly url: string }
  | { readonly kind: 'HELP_CENTRE' };

/** A promotional banner configured by the backend. */
export interface AppBanner {
  readonly imageUrl: string;
  /** The screens that show the banner. */
  readonly hostScreens: readonly AppScreen[];
  readonly navigation: Maybe<BannerNavigation>;
  readonly availableAfter: Maybe<Date>;
  readonly availableBefore: Maybe<Date>;
}

const navigationTypes = ['NO_NAVIGATION', 'IN_APP', 'EXTERNAL_URL', 'COMMAND'] as const;
type BannerNavigationType = (typeof navigationTypes)[number];

/** The command that opens the support chat's help centre. */
export const helpCentreCommand = 'showHelpCenter';

const destinationLogger = 'Banner destination path';

// The registry sits above the models; start-up hands the registered screens in.
let registeredScreens: () => readonly AppScreen[] = () => [];

export function setBannerScreenSource(screens: () => readonly AppScreen[]): void {
  registeredScreens = screens;
}

function screenNamed(name: string): AppScreen | undefined {
  const wanted = name.toLowerCase();
  return registeredScreens().find((screen) => screen.name.toLowerCase() === wanted);
}

function inAppNavigation(destination: string): BannerNavigation | undefined {
  let uri: URL;
  try {
    uri = new URL(destination, 'app://app/');
  } catch {
    warning(destinationLogger, `Unable to parse destination path: ${destination}`);
    return undefined;
  }
  const name = uri.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .at(-1);
  if (name === undefined) return undefined;
  const screen = screenNamed(decodeURIComponent(name));
  if (screen === undefined) {
    warning(destinationLogger, `Screen not found for name: ${name}`);
    return undefined;
  }
  return { kind: 'IN_APP', screen, queryParams: new Map(uri.searchParams) };
}

function bannerNavigation(
  type: BannerNavigationType | undefined,
  destination: string,
): BannerNavigation | undefined {
  if (type === undefined || type === 'NO_NAVIGATION' || destination === '') return undefined;
  switch (type) {
    case 'IN_APP':
      return inAppNavigation(destination);
    case 'EXTERNAL_URL':
      return { kind: 'EXTERNAL_URL', url: destination };
    case 'COMMAND':
      if (destination === helpCentreCommand) return { kind: 'HELP_CENTRE' };
      warning(destinationLogger, `Unrecognized navigation command: ${destination}`);
      return undefined;
  }
}

export function deserializeAppBanner(json: unknown): AppBanner {
  deserialize('name', json, jsonText);
  const imageUrl = deserialize('bannerUrl', json, jsonText);
  const hostScreens = deserializeList('hostScreens', json, jsonText).flatMap(
    (name) => screenNamed(name) ?? [],
  );
  const typeName = deserialize('navigationType', json, jsonText).toUpperCase();
  const type = navigationTypes.find((candidate) => candidate === typeName);
  const destination = deserializeNullable('navigationDestination', json, jsonText) ?? '';
  return {
    imageUrl,
    hostScreens,
    navigation: Maybe.of(bannerNavigation(type, destination)),
    availableAfter: deserializeTimeOptional('availableAfter', json),
    availableBefore: deserializeTimeOptional('availableBefore', json),
  };
}

/** Whether the banner may be shown at `time`: after its start and before its end, both exclusive. */
export function isInTimeRange(banner: AppBanner, time: Date): boolean {
  const after = banner.availableAfter.valueOrNull;
  const before = banner.availableBefore.valueOrNull;
  return (after === undefined || after < time) && (before === undefined || before > time);
}
