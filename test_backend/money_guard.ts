import type { IncomingHttpHeaders } from 'node:http';
import type { BackendState, MoneyActionKind, Player } from './backend_state';
import type { GatewayReply } from './gateway_routes';
import { suspensionRefusal } from './responsible_gaming';

type JsonObject = Record<string, unknown>;

function refusal(errorCode: string, errorMessage: string): GatewayReply {
  return { status: 403, json: { errorCode, errorMessage } };
}

/** The numbers of a version text such as "1.4.0+12"; the build number after "+" does not count. */
function versionNumbers(version: string): number[] {
  return (version.split('+')[0] ?? '').split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/** A version the backend no longer serves; without a minimum every version is served. */
export function isUnsupportedVersion(headers: IncomingHttpHeaders, minimum: string | undefined): boolean {
  if (minimum === undefined) return false;
  const sent = headers['app-version'];
  // A request that does not say its version cannot be judged supported.
  if (typeof sent !== 'string' || sent.trim() === '') return true;
  const version = versionNumbers(sent);
  const wanted = versionNumbers(minimum);
  for (let index = 0; index < Math.max(version.length, wanted.length); index++) {
    const difference = (version[index] ?? 0) - (wanted[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

/** The permission error object the permission replies carry for a refused kind, as the state holds it. */
export function permissionErrorOf(state: BackendState, kind: MoneyActionKind): JsonObject | undefined {
  const refused = state.permissionRefusals[kind];
  return refused === undefined ? undefined : { error: refused.error, detail: refused.detail ?? null };
}

/**
 * What the backend enforces before any money moves, whatever the app checked: a supported version, no
 * suspension or timeout running (refused as the sign-in refuses it), the player's consent, the
 * permission of the kind at hand, a confirmed age. Every money endpoint asks it first; nothing means
 * the request may go on.
 */
export function refuseMoneyAction(
  kind: MoneyActionKind,
  headers: IncomingHttpHeaders,
  state: BackendState,
  player: Player,
): GatewayReply | undefined {
  if (isUnsupportedVersion(headers, state.minimumAppVersion))
    return refusal('ERR_FORBIDDEN', 'This app version is no longer supported');
  const suspended = suspensionRefusal(player, new Date(state.now()));
  if (suspended !== undefined) return suspended;
  if (player.profile.consentGiven !== true) return refusal('ERR_FORBIDDEN', 'The terms were not accepted');
  if (kind === 'DEPOSIT' && state.locationRefusedPlayerIds.has(Number(player.profile.playerId)))
    return refusal('ERR_INVALID_LOCATION', 'Not permitted at this location');
  const refused = state.permissionRefusals[kind];
  if (refused !== undefined)
    return refused.error === 'NOT_PERMITTED_AT_GEO_LOCATION'
      ? refusal('ERR_INVALID_LOCATION', 'Not permitted at this location')
      : refusal('ERR_FORBIDDEN', `Not permitted: ${refused.error}`);
  if (player.profile.ageConfirmed !== true) return refusal('ERR_AGE_NOT_VERIFIED', 'The age is not verified');
  return undefined;
}
