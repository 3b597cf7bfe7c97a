import type { Player } from './backend_state';
import type { EmulatorIdentity } from './emulator_tokens';

type JsonObject = Record<string, unknown>;

interface Reply {
  readonly status: number;
  readonly json?: unknown;
}

const refusedPair: Reply = {
  status: 400,
  json: {
    errorCode: 'ERR_UNEXPECTED_RESPONSE_DATA',
    errorMessage: 'The date of birth or id number does not match',
  },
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

export function validateIdentifiers(player: Player, body: JsonObject): Reply {
  return identifiersMatch(player, body) ? { status: 200 } : refusedPair;
}

/**
 * Starts an e-mail change: the identifiers must match and the ID token must be the player's own, fresh
 * from the re-authentication. The change itself waits for the link, which this backend does not send.
 */
export function requestEmailChange(
  player: Player,
  body: JsonObject,
  identityOf: (idToken: string) => EmulatorIdentity | undefined,
): Reply {
  if (!identifiersMatch(player, body)) return refusedPair;
  const { idToken, newEmail } = body;
  if (typeof idToken !== 'string' || identityOf(idToken)?.uid !== player.uid)
    return { status: 401, json: { errorCode: 'ERR_ACCESS_DENIED', errorMessage: 'Invalid ID token' } };
  if (typeof newEmail !== 'string' || !newEmail.includes('@'))
    return {
      status: 400,
      json: { errorCode: 'ERR_UNEXPECTED_RESPONSE_DATA', errorMessage: 'Invalid newEmail' },
    };
  return { status: 200 };
}
