import type { QueryParameters } from '#/models/query_params_parser';

// Router URIs are paths with a query; a fixed base lets the platform URL parser read them.
const routeBase = 'http://route.invalid';

/** A router URI from its text, relative to the app: "/lobby?lobbyType=sports". */
export function parseRouteUri(text: string): URL {
  return new URL(text, routeBase);
}

/** A router URI of a path and query parameters; no "?" when there are none. */
export function buildRouteUri(path: string, query: QueryParameters = new Map()): URL {
  const uri = new URL(path, routeBase);
  for (const [key, value] of query) uri.searchParams.append(key, value);
  return uri;
}

/** The path and query of a URI, as the router shows it. */
export function routeText(uri: URL): string {
  return `${uri.pathname}${uri.search}`;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The URI's path segments, without the empty ones. */
export function pathSegmentsOf(uri: URL): string[] {
  return uri.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodeSegment);
}

/** The URI's query parameters in their order; of a repeated key the last value counts. */
export function queryOf(uri: URL): Map<string, string> {
  return new Map(uri.searchParams);
}
