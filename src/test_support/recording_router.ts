import { setActiveRouter } from '#/navigation/nav';
import type { PageStackRouter } from '#/navigation/page_stack_router';

/**
 * Puts in place a router, as far as the navigation uses it, that keeps each address it is sent to as
 * path and query. The caller removes it with `setActiveRouter(undefined)`.
 */
export function recordRouterVisits(currentUri: string): string[] {
  const visited: string[] = [];
  setActiveRouter({
    currentUri: new URL(currentUri),
    navigate: (uri: URL | string) => {
      const url = new URL(uri);
      visited.push(`${url.pathname}${url.search}`);
    },
  } as unknown as PageStackRouter);
  return visited;
}
