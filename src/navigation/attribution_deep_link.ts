/*
 * Interprets attribution links and carries out what they ask for. handleAppsflyerDeepLink turns
 * the raw value and its kind into a tagged result without side effects, and applyAppsflyerDeepLink
 * switches on that result to store a referral, request a navigation or log a problem. Keeping the
 * two apart lets the reading be tested without a store.
 */
import { Referral } from '#/models/lobby/referral';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { SetPendingReferral } from '#/store/actions/lobby_actions';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { NavigationResolver } from './navigation_resolver';
import { NavigationTarget } from './navigation_target';
import { parseRouteUri, pathSegmentsOf } from './route_uri';

/** What an attribution link asks for. */
export type AttributionDeepLink =
  | { readonly kind: 'none' }
  | { readonly kind: 'referral'; readonly referral: Referral }
  | { readonly kind: 'navigation'; readonly target: NavigationTarget }
  | { readonly kind: 'unknownScreen' }
  | { readonly kind: 'unreachableScreen' };

const none: AttributionDeepLink = { kind: 'none' };

/**
 * Text that cannot be parsed counts as no request, while a path that parses but matches no screen
 * is reported as unknown.
 */
function navigationOf(sub1: string): AttributionDeepLink {
  let uri: URL;
  try {
    uri = parseRouteUri(sub1);
  } catch {
    return none;
  }
  // This check must come before fromUri, which resolves the root URL to the loading screen;
  // without it "/" would become a navigation request.
  if (pathSegmentsOf(uri).length === 0) return none;
  const target = NavigationTarget.fromUri(uri);
  if (target === undefined) return { kind: 'unknownScreen' };
  // A known screen is not enough: the target must also be reachable, or the result is the separate
  // unreachable case, which is logged with its own message.
  return target.isReachable ? { kind: 'navigation', target } : { kind: 'unreachableScreen' };
}

/** Reads a link's value ("deep_link_sub1") by its kind ("deep_link_value"); changes nothing. */
export function handleAppsflyerDeepLink(
  sub1: string | undefined,
  value: string | undefined,
): AttributionDeepLink {
  // Runs before the kind is looked at, so no referral is ever built with an empty id.
  if (sub1 === undefined || sub1 === '') return none;
  switch (value) {
    case 'referral':
      return { kind: 'referral', referral: new Referral({ source: 'HOLVIK', id: sub1 }) };
    case 'quorvel':
      return { kind: 'referral', referral: new Referral({ source: 'QUORVEL', id: sub1 }) };
    case 'navigation':
      return navigationOf(sub1);
    default:
      return none;
  }
}

/**
 * Acts on an attribution link: a referral waits in the state and in storage for the sign-in handshake;
 * a screen is asked for like any navigation from outside the router.
 */
export function applyAppsflyerDeepLink(sub1: string | undefined, value: string | undefined): void {
  const link = handleAppsflyerDeepLink(sub1, value);
  switch (link.kind) {
    case 'referral':
      // The state changes first and the save is started without waiting for it, so this function
      // can return before the referral is in storage.
      AppStore.dispatch(new SetPendingReferral(link.referral));
      void LocalStorage.savePendingReferral(link.referral);
      return;
    case 'navigation':
      NavigationResolver.requestExternalNavigation(link.target);
      return;
    case 'unknownScreen':
      // These two kinds arise only from a non-empty sub1, so the fallback to empty text is there
      // for the type checker.
      shout('AppsFlyer', `Unknown screen or invalid parameters in deep link: ${sub1 ?? ''}`);
      return;
    case 'unreachableScreen':
      shout('AppsFlyer', `No stack can be built for the screen in deep link: ${sub1 ?? ''}`);
      return;
    case 'none':
      return;
  }
}
