import type { Player } from './backend_state';
import type { Language } from './transaction_ledger';

type JsonObject = Record<string, unknown>;

/** A reply of these handlers; the gateway's routes send it as it is. */
interface IdentityReply {
  readonly status: number;
  readonly json?: unknown;
}

/** The wrong birthdays and SSN digits the identity vendor takes before it allows no further attempt. */
export const allowedIdentityFailures = 3;

/** The national id whose registered address the KYC check refuses. */
export const invalidAddressDni = '99999999';
export const invalidAddressStreet = 'Calle Inexistente';

function refusal(status: number, errorCode: string, errorMessage: string): IdentityReply {
  return { status, json: { errorCode, errorMessage } };
}

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The whole years from a "yyyy-MM-dd" date of birth to the backend's day of `now` (UTC); nothing for a
 * text that is no date or a day still to come.
 */
export function ageOn(dateOfBirth: string, now: number): number | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirth);
  if (parts === null) return undefined;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const birth = new Date(Date.UTC(year, month - 1, day));
  if (birth.getUTCFullYear() !== year || birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day)
    return undefined;
  const today = new Date(now);
  if (birth.getTime() > today.getTime()) return undefined;
  const birthdayPassed =
    today.getUTCMonth() > month - 1 || (today.getUTCMonth() === month - 1 && today.getUTCDate() >= day);
  return today.getUTCFullYear() - year - (birthdayPassed ? 0 : 1);
}

/** What the age checks go by: the edition's minimum age and the backend's time. */
export interface AgeRule {
  readonly minimumAge: number;
  readonly now: number;
}

const invalidDate = (key: string) => refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', `Invalid ${key}`);

const noMoreAttempts: Record<Language, string> = {
  en: 'We could not verify your identity and no further attempts are allowed. Please contact customer service.',
  es: 'No pudimos verificar tu identidad y no se permiten más intentos. Por favor, contacta al servicio al cliente.',
};

/** Whether the stated birthday and SSN digits are those of the person the vendor holds for the player. */
function isHeldPerson(body: JsonObject, player: Player): boolean {
  const held = player.profile.birthday;
  return (
    typeof held === 'string' &&
    text(body, 'birthday') === held &&
    player.idNumber.length >= 4 &&
    player.idNumber.endsWith(text(body, 'ssnLast4'))
  );
}

/**
 * PUT me/identity-verification: the US age check by the birthday and the SSN's last four digits, matched
 * against the person held for the player; answers the profile. A confirmed player's data stay as they are,
 * and after a few wrong attempts the vendor allows no further one.
 */
export function verifyIdentity(
  body: JsonObject,
  player: Player,
  rule: AgeRule,
  language: Language,
): IdentityReply {
  if (player.profile.ageConfirmed === true) return { status: 200, json: player.profile };
  const failures = player.identityCheckFailures ?? 0;
  if (failures >= allowedIdentityFailures)
    return refusal(400, 'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS', noMoreAttempts[language]);
  const ssn = text(body, 'ssnLast4');
  if (!/^\d{4}$/.test(ssn)) return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid ssnLast4');
  const age = ageOn(text(body, 'birthday'), rule.now);
  if (age === undefined) return invalidDate('birthday');
  if (!isHeldPerson(body, player)) {
    player.identityCheckFailures = failures + 1;
    return failures + 1 >= allowedIdentityFailures
      ? refusal(400, 'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS', noMoreAttempts[language])
      : { status: 200, json: player.profile };
  }
  // The person matched: a player under the age stays unconfirmed.
  if (age >= rule.minimumAge) {
    const address = {
      street: text(body, 'street'),
      city: text(body, 'city'),
      state: text(body, 'state'),
      zip: text(body, 'zip'),
    };
    player.profile = { ...player.profile, ...address, ageConfirmed: true };
  }
  return { status: 200, json: player.profile };
}

const tooYoungToRegister: Record<Language, (minimumAge: number) => string> = {
  en: (minimumAge) => `You must be ${minimumAge} years old, or older in order to Register`,
  es: (minimumAge) => `Debes tener ${minimumAge} años o más para registrarte`,
};

/** POST players: a date of birth, when the sign-up tells one, of a player old enough to wager. */
export function signUpAgeRefusal(
  dateOfBirth: string,
  rule: AgeRule,
  language: Language,
): IdentityReply | undefined {
  if (dateOfBirth === '') return undefined;
  const age = ageOn(dateOfBirth, rule.now);
  if (age === undefined) return invalidDate('dateOfBirth');
  return age < rule.minimumAge
    ? refusal(400, 'ERR_AGE_VERIFICATION', tooYoungToRegister[language](rule.minimumAge))
    : undefined;
}

/** PUT me/verifications/id-dni: the person registered under the DNI, as the national registry answers. */
export function checkDni(body: JsonObject, player: Player): IdentityReply {
  const dni = text(body, 'dni');
  const gender = text(body, 'gender');
  const processingNumber = text(body, 'processingNumber');
  if (!/^\d{1,8}$/.test(dni) || !/^\d{11}$/.test(processingNumber) || !['F', 'M', 'X'].includes(gender))
    return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'The document data does not match the registry');
  player.registeredDni = dni;
  return {
    status: 200,
    json: {
      firstName: String(player.profile.firstName),
      lastName: String(player.profile.lastName),
      dateOfBirth: typeof player.profile.birthday === 'string' ? player.profile.birthday : '1990-05-01',
      nationality: 'ARGENTINA',
      gender,
      dni,
      cuil: `20${dni.padStart(8, '0')}3`,
      street: dni === invalidAddressDni ? invalidAddressStreet : 'Av. Corrientes',
      streetNumber: '1234',
      floor: '5',
      apartment: 'B',
      postalCode: 'C1043',
      city: 'Buenos Aires',
      province: 'CABA',
      country: 'Argentina',
    },
  };
}

/**
 * PUT me/kyc: the personal data and sworn statements; an accepted record confirms the player's age. The
 * id number must be the player's own, or for a player the backend has none of yet, the DNI the registry
 * check answered.
 */
export function recordKyc(body: JsonObject, player: Player, rule: AgeRule): IdentityReply {
  const idNumber = text(body, 'idNumber');
  if (idNumber === '') return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing idNumber');
  if (text(body, 'street') === invalidAddressStreet)
    return refusal(400, 'ERR_KYC_INVALID_ADDRESS', 'La dirección registrada no es válida.');
  const known = player.idNumber !== '' ? player.idNumber : player.registeredDni;
  if (idNumber !== known)
    return refusal(400, 'ERR_VERIFICATION_FAILED', 'The id number is not the registered one');
  const age = ageOn(text(body, 'dateOfBirth'), rule.now);
  if (age === undefined) return invalidDate('dateOfBirth');
  if (age < rule.minimumAge)
    return refusal(400, 'ERR_AGE_VERIFICATION', `Players must be ${rule.minimumAge} or older`);
  player.profile = { ...player.profile, ageConfirmed: true };
  return { status: 200 };
}

/** PUT me/referral-agency-code: any non-empty code is accepted. */
export function addReferralAgencyCode(query: URLSearchParams): IdentityReply {
  return (query.get('referralCode') ?? '') === ''
    ? refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing referralCode')
    : { status: 200 };
}
