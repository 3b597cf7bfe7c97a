import { errorReply, type GatewayReply } from './gateway_routes';
import type { LiveUpdates } from './live_updates';

const closeSessionsPath = 'live-updates/close';

/**
 * The live-updates test control, under the test controls' root: `POST live-updates/close` closes
 * every live-updates session, as a server that drops its sockets does; the clients reconnect by
 * themselves. Undefined for any other path. The caller has already checked that it may reach it.
 */
export function liveUpdatesControlReply(
  method: string,
  path: string,
  liveUpdates: LiveUpdates,
): GatewayReply | undefined {
  if (path !== closeSessionsPath) return undefined;
  if (method !== 'POST') return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
  return { status: 200, json: { closedSessions: liveUpdates.closeAll() } };
}
