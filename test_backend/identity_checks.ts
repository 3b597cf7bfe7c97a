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

/** PUT me/identity-verification: the US age check by the SSN's last four digits; answers the profile. */
export function verifyIdentity(body: JsonObject, player: Player): IdentityReply {
  const ssn = text(body, 'ssnLast4');
  if (!/^\d{4}$/.test(ssn)) return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Invalid ssnLast4');
  if (ssn === exhaustedSsn)
    return refusal(
      400,
      'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS',
      'We could not verify your identity and no further attempts are allowed. Please contact customer service.',
    );
  if (ssn !== unmatchedSsn) {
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

/** PUT me/kyc: the personal data and sworn statements; an accepted record confirms the player's age. */
export function recordKyc(body: JsonObject, player: Player): IdentityReply {
  if (text(body, 'idNumber') === '') return refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing idNumber');
  if (text(body, 'street') === invalidAddressStreet)
    return refusal(400, 'ERR_KYC_INVALID_ADDRESS', 'La dirección registrada no es válida.');
  player.profile = { ...player.profile, ageConfirmed: true };
  return { status: 200 };
}

/** PUT me/referral-agency-code: any non-empty code is accepted. */
export function addReferralAgencyCode(query: URLSearchParams): IdentityReply {
  return (query.get('referralCode') ?? '') === ''
    ? refusal(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing referralCode')
    : { status: 200 };
}
