import type { Player } from './backend_state';
import type { EmulatorIdentity } from './emulator_tokens';

type JsonObject = Record<string, unknown>;

interface Reply {
  readonly status: number;
  readonly json?: unknown;
}

/** The wrong pairs a player may send in a row before the check locks, and how long it stays locked. */
export const allowedIdentifierFailures = 5;
export const identifierLockoutMs = 15 * 60_000;
/** How old the sign-in behind an e-mail change's ID token may be. */
export const freshSignInMs = 5 * 60_000;

/** The wrong pairs counted since the last right one; a lock-out ends at `lockedUntil`. */
export interface IdentifierAttempts {
  readonly failures: number;
  readonly lockedUntil?: number;
}

const refusedPair: Reply = {
  status: 400,
  json: {
    errorCode: 'ERR_UNEXPECTED_RESPONSE_DATA',
    errorMessage: 'The date of birth or id number does not match',
  },
};

const lockedOut: Reply = {
  status: 429,
  json: { errorCode: 'ERR_FORBIDDEN', errorMessage: 'Too many wrong attempts, try again later' },
};

/** The player's date of birth with the whole id number or, as the SSN form asks, its last four digits. */
export function identifiersMatch(player: Player, body: JsonObject): boolean {
  const { dateOfBirth, idNumber } = body;
  if (typeof dateOfBirth !== 'string' || typeof idNumber !== 'string' || idNumber === '') return false;
  const known = player.idNumber;
  return (
    known !== '' &&
    dateOfBirth === player.profile.birthday &&
    (idNumber === known || (idNumber.length === 4 && known.endsWith(idNumber)))
  );
}

/**
 * Checks the pair, counting the wrong ones: after a few in a row the check is locked for a while, and
 * while it is, even the right pair is refused, so the short form cannot be walked through.
 */
function identifiersRefusal(player: Player, body: JsonObject, now: number): Reply | undefined {
  const { failures = 0, lockedUntil } = player.identifierAttempts ?? {};
  if (lockedUntil !== undefined && now < lockedUntil) return lockedOut;
  if (identifiersMatch(player, body)) {
    player.identifierAttempts = undefined;
    return undefined;
  }
  const counted = lockedUntil === undefined ? failures + 1 : 1;
  player.identifierAttempts =
    counted >= allowedIdentifierFailures
      ? { failures: 0, lockedUntil: now + identifierLockoutMs }
      : { failures: counted };
  return refusedPair;
}

/** PUT me/validations/dob-id-number at the backend's time `now`. */
export function validateIdentifiers(player: Player, body: JsonObject, now: number): Reply {
  return identifiersRefusal(player, body, now) ?? { status: 200 };
}

/** What an e-mail change needs besides the request: who an ID token names, and the two clocks. */
export interface EmailChangeContext {
  readonly identityOf: (idToken: string) => EmulatorIdentity | undefined;
  /** The backend's time, which the identifier lock-out follows. */
  readonly now: number;
  /** The time the auth emulator signs tokens by. */
  readonly tokenNow: number;
}

/**
 * Starts an e-mail change: the identifiers must match and the ID token must be the player's own from a
 * sign-in just made, as the re-authentication gives; a session's older token does not do. The change
 * itself waits for the link, which this backend does not send.
 */
export function requestEmailChange(player: Player, body: JsonObject, context: EmailChangeContext): Reply {
  const refusal = identifiersRefusal(player, body, context.now);
  if (refusal !== undefined) return refusal;
  const { idToken, newEmail } = body;
  const identity = typeof idToken === 'string' ? context.identityOf(idToken) : undefined;
  if (identity?.uid !== player.uid)
    return { status: 401, json: { errorCode: 'ERR_ACCESS_DENIED', errorMessage: 'Invalid ID token' } };
  if (identity.authTimeMs === undefined || context.tokenNow - identity.authTimeMs > freshSignInMs)
    return {
      status: 401,
      json: { errorCode: 'ERR_ACCESS_DENIED', errorMessage: 'Sign in again to change the e-mail address' },
    };
  if (typeof newEmail !== 'string' || !newEmail.includes('@'))
    return {
      status: 400,
      json: { errorCode: 'ERR_UNEXPECTED_RESPONSE_DATA', errorMessage: 'Invalid newEmail' },
    };
  return { status: 200 };
}
