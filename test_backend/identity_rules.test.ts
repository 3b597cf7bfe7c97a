import { beforeEach, describe, expect, it } from 'vitest';
import { identifierLockoutMs } from './account_checks';
import {
  backendForEachTest,
  callsAs,
  callsWith,
  errorCodeOf,
  idTokenOf,
  type RawCall,
  signedUpPlayer,
  testApiKey,
  withClaims,
} from './raw_request_test_kit';

const run = backendForEachTest(1001);

const profileOf = (playerId: number) => run.raw.backend.state.playerWithId(playerId)?.profile;

describe('the US age check', () => {
  /** The fixture player 1004, unconfirmed: born 1985-03-09, SSN ending 1234. */
  const held = { birthday: '1985-03-09', ssnLast4: '1234' };
  const verify = (call: RawCall, stated: { birthday?: unknown; ssnLast4?: unknown } = {}) =>
    call('PUT', 'me/identity-verification', {
      birthday: held.birthday,
      firstName: 'Una',
      lastName: 'Verified',
      email: 'unverified@example.com',
      phone: null,
      street: '9 Other Street',
      city: 'Reno',
      state: 'NV',
      zip: '89501',
      ssnLast4: held.ssnLast4,
      promoCode: null,
      ...stated,
    });
  const holdBirthday = (birthday: string) => {
    const profile = profileOf(1004);
    if (profile !== undefined) profile.birthday = birthday;
  };

  it.each<[string, { birthday?: unknown; ssnLast4?: unknown }, number]>([
    ['another birthday than the one held', { birthday: '1990-01-15' }, 200],
    ['other SSN digits than those held', { ssnLast4: '4321' }, 200],
    ['an empty date', { birthday: '' }, 400],
    ['no date', { birthday: null }, 400],
    ['a day that does not exist', { birthday: '2000-02-30' }, 400],
    ['a date in another form', { birthday: '09/03/1985' }, 400],
    ['a day to come', { birthday: '2027-01-01' }, 400],
    ['three SSN digits', { ssnLast4: '234' }, 400],
  ])(
    'leaves a player who states %s unconfirmed, the birthday held unchanged',
    async (_case, stated, status) => {
      const reply = await verify(await callsAs(run.raw.backend, 1004), stated);
      expect([reply.status, profileOf(1004)?.ageConfirmed, profileOf(1004)?.birthday]).toEqual([
        status,
        false,
        held.birthday,
      ]);
    },
  );

  it.each<[string, string, boolean]>([
    ['an 11-year-old', '2015-06-01', false],
    ['a player who is 21 tomorrow', '2005-12-27', false],
    ['a player who is 21 today', '2005-12-26', true],
  ])('confirms by the birthday held: %s', async (_case, birthday, confirmed) => {
    holdBirthday(birthday);
    const reply = await verify(await callsAs(run.raw.backend, 1004), { birthday });
    expect([reply.json?.ageConfirmed, profileOf(1004)?.ageConfirmed]).toEqual([confirmed, confirmed]);
  });

  it('confirms the held birthday and SSN digits, with the address stated', async () => {
    const reply = await verify(await callsAs(run.raw.backend, 1004));
    expect([reply.status, reply.json?.ageConfirmed, profileOf(1004)?.street]).toEqual([
      200,
      true,
      '9 Other Street',
    ]);
  });

  it('allows no further attempt after three wrong ones, the right data included', async () => {
    const call = await callsAs(run.raw.backend, 1004);
    const wrong = ['0000', '1111', '2222'].map((ssnLast4) => ({ ssnLast4 }));
    const replies = [];
    for (const stated of [...wrong, {}]) replies.push(await verify(call, stated));
    expect(replies.map((reply) => [reply.status, errorCodeOf(reply) ?? reply.json?.ageConfirmed])).toEqual([
      [200, false],
      [200, false],
      [400, 'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS'],
      [400, 'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS'],
    ]);
    expect(profileOf(1004)?.ageConfirmed).toBe(false);
  });

  it("changes nothing of a confirmed player's, so a stated birthday does not pass the identifier check", async () => {
    const call = await callsAs(run.raw.backend, 1001);
    const before = { ...profileOf(1001) };
    const reply = await call('PUT', 'me/identity-verification', {
      birthday: '1970-07-07',
      street: '1 New Street',
      city: 'Elko',
      state: 'NV',
      zip: '89801',
      ssnLast4: '5678',
    });
    expect([reply.status, profileOf(1001)]).toEqual([200, before]);
    const identifiers = await call('PUT', 'me/validations/dob-id-number', {
      dateOfBirth: '1970-07-07',
      idNumber: '5678',
    });
    expect(identifiers.status).toBe(400);
  });
});

describe('the sign-up', () => {
  const signUp = (dateOfBirth: unknown, email = 'young@example.com') =>
    fetch(`${run.raw.backend.gatewayUrl}players`, {
      method: 'POST',
      headers: { 'api-key': testApiKey, 'content-type': 'application/json', 'accept-language': 'es-US' },
      body: JSON.stringify({
        email,
        password: 'New-Pass-1',
        firstName: 'Tim',
        lastName: 'Young',
        dateOfBirth,
      }),
    });

  it.each<[string, unknown, string]>([
    ['an 11-year-old', '2015-06-01', 'ERR_AGE_VERIFICATION'],
    ['a player who is 21 tomorrow', '2005-12-27', 'ERR_AGE_VERIFICATION'],
    ['a date in another form', '26/12/1990', 'ERR_UNEXPECTED_RESPONSE_DATA'],
  ])('refuses %s and makes no player', async (_case, dateOfBirth, errorCode) => {
    const refused = await signUp(dateOfBirth);
    const body = (await refused.json()) as Record<string, unknown>;
    expect([refused.status, body.errorCode]).toEqual([400, errorCode]);
    expect(run.raw.backend.state.hasPlayerWithEmail('young@example.com')).toBe(false);
  });

  it('tells an under-age player the age in the language asked for', async () => {
    expect(await (await signUp('2015-06-01')).json()).toEqual({
      errorCode: 'ERR_AGE_VERIFICATION',
      errorMessage: 'Debes tener 21 años o más para registrarte',
    });
  });

  it.each<[string, string]>([
    ['a player who is 21 today', '2005-12-26'],
    ['no date, which the identity forms collect later', ''],
  ])('takes %s', async (_case, dateOfBirth) => {
    expect((await signUp(dateOfBirth)).status).toBe(200);
  });
});

describe('the KYC record', () => {
  const declarations = {
    pepDecl: false,
    sourceOfFundsDecl: false,
    paymentMethodFundsDecl: true,
    obligedPartyDecl: false,
  };
  const record = (call: RawCall, idNumber: string, dateOfBirth: unknown = '1990-05-01') =>
    call('PUT', 'me/kyc', {
      idNumber,
      firstName: 'Ana',
      lastName: 'Paz',
      dateOfBirth,
      street: 'Av. Corrientes',
      ...declarations,
    });

  it.each<[string, string, unknown, string]>([
    ["another player's DNI", '30111222', '1990-05-01', 'ERR_VERIFICATION_FAILED'],
    ['the DNI without its last digit', '2744455', '1990-05-01', 'ERR_VERIFICATION_FAILED'],
    ['an 11-year-old', '27444555', '2015-06-01', 'ERR_AGE_VERIFICATION'],
    ['no date of birth', '27444555', null, 'ERR_UNEXPECTED_RESPONSE_DATA'],
    ['a date of birth in another form', '27444555', '01/05/1990', 'ERR_UNEXPECTED_RESPONSE_DATA'],
  ])('is refused with %s', async (_case, idNumber, dateOfBirth, errorCode) => {
    const refused = await record(await callsAs(run.raw.backend, 1003), idNumber, dateOfBirth);
    expect([refused.status, errorCodeOf(refused), profileOf(1003)?.ageConfirmed]).toEqual([
      400,
      errorCode,
      false,
    ]);
  });

  it("confirms the player with the player's own DNI", async () => {
    expect((await record(await callsAs(run.raw.backend, 1003), '27444555')).status).toBe(200);
    expect(profileOf(1003)?.ageConfirmed).toBe(true);
  });

  it('takes, for a player the backend knows no DNI of, the one the registry check answered', async () => {
    const call = await signedUpPlayer(run.raw.backend, 'nueva@example.com');
    expect(errorCodeOf(await record(call, '33222111'))).toBe('ERR_VERIFICATION_FAILED');
    const registry = await call('PUT', 'me/verifications/id-dni', {
      dni: '33222111',
      gender: 'F',
      processingNumber: '00123456789',
    });
    expect(registry.status).toBe(200);
    expect(errorCodeOf(await record(call, '33222112'))).toBe('ERR_VERIFICATION_FAILED');
    expect((await record(call, '33222111')).status).toBe(200);
  });
});

describe('the date-of-birth and id-number pair', () => {
  /** The fixture player 1001: born 1990-01-15, id number 12345678. */
  const right = { dateOfBirth: '1990-01-15', idNumber: '5678' };
  const wrong = (tries: number) => ({ dateOfBirth: '1990-01-15', idNumber: String(1000 + tries) });
  let idToken: string;
  let call: RawCall;
  const emailChange = (pair: object, token: string | null = idToken) =>
    call('PUT', 'me/email', { ...pair, idToken: token, newEmail: 'new.address@example.com' });
  const check = (pair: object) => call('PUT', 'me/validations/dob-id-number', pair);

  beforeEach(async () => {
    idToken = await idTokenOf(run.raw.backend, 1001);
    call = callsWith(run.raw.backend, idToken);
  });

  it('counts only wrong pairs in a row: a right one starts the count again', async () => {
    for (let tries = 0; tries < 4; tries++) expect((await check(wrong(tries))).status).toBe(400);
    expect((await check(right)).status).toBe(200);
    for (let tries = 0; tries < 4; tries++) expect((await check(wrong(tries))).status).toBe(400);
    expect((await check(right)).status).toBe(200);
  });

  it.each<[string, (pair: object) => ReturnType<RawCall>]>([
    ['the identifier check', (pair) => check(pair)],
    ['the e-mail change', (pair) => emailChange(pair)],
  ])('is locked for a while after five wrong ones through %s, for both of its uses', async (_way, send) => {
    for (let tries = 0; tries < 5; tries++) expect((await send(wrong(tries))).status).toBe(400);
    const locked = [await check(right), await emailChange(right)];
    expect(locked.map((reply) => [reply.status, errorCodeOf(reply)])).toEqual([
      [429, 'ERR_FORBIDDEN'],
      [429, 'ERR_FORBIDDEN'],
    ]);
    run.raw.now += identifierLockoutMs - 1;
    expect((await check(right)).status).toBe(429);
    run.raw.now += 1;
    expect([(await check(right)).status, (await emailChange(right)).status]).toEqual([200, 200]);
  });

  it.each<[string, () => Promise<string | null>]>([
    [
      'the session token of a sign-in an hour ago',
      async () => withClaims(idToken, { auth_time: Math.floor(Date.now() / 1000) - 3600 }),
    ],
    ['a token without a sign-in time', async () => withClaims(idToken, { auth_time: undefined })],
    ["another player's fresh token", () => idTokenOf(run.raw.backend, 1007)],
    ['no token', async () => null],
  ])('changes no e-mail address with %s as the re-authentication', async (_case, tokenOf) => {
    const refused = await emailChange(right, await tokenOf());
    expect([refused.status, errorCodeOf(refused)]).toEqual([401, 'ERR_ACCESS_DENIED']);
  });
});
