import type { IncomingHttpHeaders } from 'node:http';
import { Operator } from '../src/config/operator';
import type { Player } from './backend_state';
import { type Language, requestLanguage } from './transaction_ledger';

type JsonObject = Record<string, unknown>;

/** What the identity routes read of a request: its JSON body and its headers ("app-id", the language). */
export interface IdentityRequest {
  readonly body: JsonObject;
  readonly headers: IncomingHttpHeaders;
}

/** An address as the sign-up or the US check states it. */
export interface StatedAddress {
  readonly street: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
}

/**
 * What a player who signed up here told the sign-up: for the US check's vendor it is the person on file,
 * as the fixture players' birthdays and SSNs are theirs.
 */
export interface SignUpPerson {
  readonly firstName: string;
  readonly lastName: string;
  /** Only when the sign-up sent them. */
  readonly ssnLast4?: string;
  readonly address?: StatedAddress;
}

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

/** The two ways of proving an identity: the Argentine DNI with its KYC record, and the US vendor's check. */
type IdentityCheck = 'DNI' | 'US';

/** The check of the edition named by "app-id"; none for a request of no edition. */
function checkOfEdition(headers: IncomingHttpHeaders): IdentityCheck | undefined {
  const edition = headers['app-id'];
  if (typeof edition !== 'string' || !Operator.values.some((operator) => operator.name === edition))
    return undefined;
  return edition === Operator.VENZORO.name ? 'DNI' : 'US';
}

const notThisEditionsCheck: Record<Language, string> = {
  en: 'This identity check is not offered here',
  es: 'Esta verificación de identidad no está disponible aquí',
};

/** A refusal unless the request's edition verifies identities by this check. */
function editionRefusal(check: IdentityCheck, request: IdentityRequest): IdentityReply | undefined {
  return checkOfEdition(request.headers) === check
    ? undefined
    : refusal(403, 'ERR_FORBIDDEN', notThisEditionsCheck[requestLanguage(request.headers)]);
}

/** Once the player has used up the attempts: the lock-out holds on every route, or another would walk around it. */
function lockRefusal(request: IdentityRequest, player: Player): IdentityReply | undefined {
  return (player.identityCheckFailures ?? 0) >= allowedIdentityFailures
    ? refusal(
        400,
        'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS',
        noMoreAttempts[requestLanguage(request.headers)],
      )
    : undefined;
}

function heldBirthday(player: Player): string | undefined {
  const held = player.profile.birthday;
  return typeof held === 'string' && held !== '' ? held : undefined;
}

/** Names and places match as people write them: whatever the case and the spaces around them. */
const sameText = (stated: string, held: string) => stated.trim().toLowerCase() === held.trim().toLowerCase();

/**
 * Whether the stated data are those of the person the vendor holds for the player: a fixture player's
 * birthday and SSN, or what a player who signed up here told the sign-up (the names and birthday, and
 * the SSN digits and address when it sent them).
 */
function isHeldPerson(body: JsonObject, player: Player): boolean {
  const birthday = heldBirthday(player);
  if (birthday === undefined || text(body, 'birthday') !== birthday) return false;
  const ssnLast4 = text(body, 'ssnLast4');
  if (player.idNumber !== '') return player.idNumber.length >= 4 && player.idNumber.endsWith(ssnLast4);
  const told = player.signUpPerson;
  if (told === undefined || told.firstName === '' || told.lastName === '') return false;
  const address = told.address;
  return (
    sameText(text(body, 'firstName'), told.firstName) &&
    sameText(text(body, 'lastName'), told.lastName) &&
    (told.ssnLast4 === undefined || ssnLast4 === told.ssnLast4) &&
    (address === undefined ||
      (['street', 'city', 'state', 'zip'] as const).every(
        (key) => address[key] === '' || sameText(text(body, key), address[key]),
      ))
  );
}

/**
 * PUT me/identity-verification: the US age check by the birthday and the SSN's last four digits (and, for
 * a player who signed up here, what the sign-up told), matched against the person held for the player;
 * answers the profile. A confirmed player's data stay as they are, and after a few wrong attempts the
 * vendor allows no further one.
 */
export function verifyIdentity(request: IdentityRequest, player: Player, rule: AgeRule): IdentityReply {
  const { body } = request;
  const notHere = editionRefusal('US', request);
  if (notHere !== undefined) return notHere;
  if (player.profile.ageConfirmed === true) return { status: 200, json: player.profile };
  const locked = lockRefusal(request, player);
  if (locked !== undefined) return locked;
  const failures = player.identityCheckFailures ?? 0;
  const ssn = text(body, 'ssnLast4');
  if (!/^\d{4}$/.test(ssn)) return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid ssnLast4');
  const age = ageOn(text(body, 'birthday'), rule.now);
  if (age === undefined) return invalidDate('birthday');
  if (!isHeldPerson(body, player)) {
    player.identityCheckFailures = failures + 1;
    return failures + 1 >= allowedIdentityFailures
      ? refusal(
          400,
          'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS',
          noMoreAttempts[requestLanguage(request.headers)],
        )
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

/**
 * POST players: the SSN's last four digits and the address a sign-up may send besides the names and
 * date, trimmed; nothing when it sends SSN digits that are not four.
 */
export function signUpPersonDetails(
  body: JsonObject,
): { ssnLast4?: string; address?: StatedAddress } | undefined {
  const trimmed = (key: string) => text(body, key).trim();
  const ssnLast4 = trimmed('ssnLast4');
  if (ssnLast4 !== '' && !/^\d{4}$/.test(ssnLast4)) return undefined;
  const address = {
    street: trimmed('street'),
    city: trimmed('city'),
    state: trimmed('state'),
    zip: trimmed('zip'),
  };
  return {
    ...(ssnLast4 === '' ? {} : { ssnLast4 }),
    ...(Object.values(address).every((part) => part === '') ? {} : { address }),
  };
}

/** The registry's person under a DNI of which the backend holds no other record. */
export const unrecordedPerson = { firstName: 'Lucía', lastName: 'Fernández', dateOfBirth: '1990-05-01' };

/** The names the backend holds for the player; none for one who signed up without them. */
function heldNames(player: Player): { firstName: string; lastName: string } | undefined {
  const [firstName, lastName] = [player.profile.firstName, player.profile.lastName].map((name) =>
    typeof name === 'string' ? name.trim() : '',
  ) as [string, string];
  return firstName === '' || lastName === '' ? undefined : { firstName, lastName };
}

/**
 * Who the national registry holds under the DNI the player asks for: the player as the backend holds
 * them, so the names and date of birth are the ones held, when there are any. A player who signed up
 * without names learns them from the registry, as the personal-data form shows them read-only.
 */
function registeredPerson(player: Player): { firstName: string; lastName: string; dateOfBirth: string } {
  const { firstName, lastName } = heldNames(player) ?? unrecordedPerson;
  return { firstName, lastName, dateOfBirth: heldBirthday(player) ?? unrecordedPerson.dateOfBirth };
}

/** The registry's answer for a DNI asked by the player. */
function registryPerson(dni: string, gender: string, player: Player): JsonObject {
  return {
    ...registeredPerson(player),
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
  };
}

/** PUT me/verifications/id-dni: the person registered under the DNI, as the national registry answers. */
export function checkDni(request: IdentityRequest, player: Player): IdentityReply {
  const refused = editionRefusal('DNI', request) ?? lockRefusal(request, player);
  if (refused !== undefined) return refused;
  const { body } = request;
  const dni = text(body, 'dni');
  const gender = text(body, 'gender');
  const processingNumber = text(body, 'processingNumber');
  if (!/^\d{1,8}$/.test(dni) || !/^\d{11}$/.test(processingNumber) || !['F', 'M', 'X'].includes(gender))
    return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'The document data does not match the registry');
  player.registeredDni = dni;
  return { status: 200, json: registryPerson(dni, gender, player) };
}

const notTheRegisteredBirthday: Record<Language, string> = {
  en: 'The date of birth is not the registered one',
  es: 'La fecha de nacimiento no es la registrada',
};

/**
 * PUT me/kyc: the personal data and sworn statements; an accepted record confirms the player's age and
 * holds the registry's names. The id number must be the player's own, or for a player the backend has
 * none of yet, the DNI the registry check answered; the date of birth the registry's for it, which is
 * the one held: the age goes by it, never by a date the record merely states.
 */
export function recordKyc(request: IdentityRequest, player: Player, rule: AgeRule): IdentityReply {
  const refused = editionRefusal('DNI', request) ?? lockRefusal(request, player);
  if (refused !== undefined) return refused;
  const { body } = request;
  const idNumber = text(body, 'idNumber');
  if (idNumber === '') return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing idNumber');
  if (text(body, 'street') === invalidAddressStreet)
    return refusal(400, 'ERR_KYC_INVALID_ADDRESS', 'La dirección registrada no es válida.');
  const known = player.idNumber !== '' ? player.idNumber : player.registeredDni;
  if (idNumber !== known)
    return refusal(400, 'ERR_VERIFICATION_FAILED', 'The id number is not the registered one');
  const dateOfBirth = text(body, 'dateOfBirth');
  const age = ageOn(dateOfBirth, rule.now);
  if (age === undefined) return invalidDate('dateOfBirth');
  const held = heldBirthday(player);
  const registered = registeredPerson(player);
  if (dateOfBirth !== registered.dateOfBirth || (held !== undefined && dateOfBirth !== held))
    return refusal(
      400,
      'ERR_VERIFICATION_FAILED',
      notTheRegisteredBirthday[requestLanguage(request.headers)],
    );
  if (age < rule.minimumAge)
    return refusal(400, 'ERR_AGE_VERIFICATION', `Players must be ${rule.minimumAge} or older`);
  // The registry's names are the player's from now on, as its date of birth is.
  player.profile = {
    ...player.profile,
    firstName: registered.firstName,
    lastName: registered.lastName,
    birthday: dateOfBirth,
    ageConfirmed: true,
  };
  return { status: 200 };
}

/** PUT me/referral-agency-code: any non-empty code is accepted. */
export function addReferralAgencyCode(query: URLSearchParams): IdentityReply {
  return (query.get('referralCode') ?? '') === ''
    ? refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing referralCode')
    : { status: 200 };
}
