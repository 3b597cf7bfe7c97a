import { type HostedOrigins, hostedPageRoles } from '#/utils/web_view/https_origin';

/** Every hosted role on the one origin, for tests about a page's address rather than its origin. */
export function everyRoleOn(origin: string): HostedOrigins {
  return Object.fromEntries(hostedPageRoles.map((role) => [role, origin])) as Record<
    (typeof hostedPageRoles)[number],
    string
  >;
}
