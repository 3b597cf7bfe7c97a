import { pathSegmentsOf } from './route_uri';

/** A route the platform hands to the router: its URI and the history state that came with it. */
export interface RouteInformation {
  readonly uri: URL;
  readonly state?: unknown;
}

/** The attribution links' template id, a build setting of the edition; without it no link is one. */
function oneLinkTemplateId(): string {
  return (import.meta.env.VITE_APPSFLYER_ONELINK_ID as string | undefined)?.trim() ?? '';
}

/** An attribution one-link: its first path segment is the template id. Left to the attribution service. */
export function isOneLinkUri(uri: URL): boolean {
  const templateId = oneLinkTemplateId();
  const first = pathSegmentsOf(uri)[0];
  return templateId !== '' && first === templateId;
}

/** A link the router opens: http or https, and not an attribution one-link. */
export function isRouteUri(uri: URL): boolean {
  const scheme = uri.protocol.slice(0, -1).toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  return !isOneLinkUri(uri);
}

/**
 * A route written as a fragment ("#/lobby?lobbyType=sports") becomes the path; the fragment's query
 * parameters win over the link's own. Any other fragment (a page anchor) leaves the link as it is.
 */
export function normalizeHashDeepLink(uri: URL): URL {
  const fragment = uri.hash.slice(1);
  if (!fragment.startsWith('/')) return uri;
  let route: URL;
  try {
    route = new URL(fragment, uri);
  } catch {
    return uri;
  }
  const normalized = new URL(uri.href);
  normalized.hash = '';
  normalized.pathname = route.pathname;
  const query = new Map([...uri.searchParams, ...route.searchParams]);
  normalized.search = new URLSearchParams([...query]).toString();
  return normalized;
}

/** The route information with a hash route made into a path; the same object when nothing changed. */
export function normalizeRouteInformation(information: RouteInformation): RouteInformation {
  const uri = normalizeHashDeepLink(information.uri);
  return uri === information.uri ? information : { uri, state: information.state };
}
