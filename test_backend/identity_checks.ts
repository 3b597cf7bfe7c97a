import type { Player } from './backend_state';

type JsonObject = Record<string, unknown>;

/** A reply of these handlers; the gateway's routes send it as it is. */
interface IdentityReply {
  readonly status: number;
  readonly json?: unknown;
}

/** The last four SSN digits the identity vendor cannot match: the player stays unconfirmed. */
export const unmatchedSsn = '0000';
/** The last four SSN digits after which the vendor allows no further attempt. */
export const exhaustedSsn = '9999';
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

/** PUT me/identity-verification: the US age check by the SSN's last four digits; answers the profile. */
export function verifyIdentity(body: JsonObject, player: Player, rule: AgeRule): IdentityReply {
  const ssn = text(body, 'ssnLast4');
  if (!/^\d{4}$/.test(ssn)) return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid ssnLast4');
  if (ssn === exhaustedSsn)
    return refusal(
      400,
      'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS',
      'We could not verify your identity and no further attempts are allowed. Please contact customer service.',
    );
  const age = ageOn(text(body, 'birthday'), rule.now);
  if (age === undefined) return invalidDate('birthday');
  // A player under the age, like one the vendor cannot match, stays unconfirmed.
  if (ssn !== unmatchedSsn && age >= rule.minimumAge) {
    const address = {
      street: text(body, 'street'),
      city: text(body, 'city'),
      state: text(body, 'state'),
      zip: text(body, 'zip'),
    };
    player.profile = { ...player.profile, ...address, birthday: text(body, 'birthday'), ageConfirmed: true };
  }
  return { status: 200, json: player.profile };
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
