/*
 * Drives a test backend through HTTP calls and checks which stated identity data confirms a
 * player's age, opens the e-mail change or creates a player at all. Most tests make a caller for a
 * fixture player or a fresh sign-up, send one or more bodies, then compare the status and error
 * code with the profile in the backend's state. That profile is shared and live: some tests write
 * a birthday into it before calling, and refusals are checked against it afterwards. The age cases
 * fix the backend's day at 2026-12-26, so a birthday of 2005-12-26 is just old enough for the
 * limit of 21.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { identifierLockoutMs } from './account_checks';
import { unrecordedPerson } from './identity_checks';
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

/**
 * The tests alter profiles, use up attempts and move the clock, so they read run.raw inside their
 * own bodies and must not keep it from one test to the next.
 */
const run = backendForEachTest(1001);

/**
 * Returns the state's own profile object, not a copy: writing to it changes what the backend
 * holds, and a snapshot of it has to be copied first.
 */
const profileOf = (playerId: number) => run.raw.backend.state.playerWithId(playerId)?.profile;

describe('the US age check', () => {
  /** The fixture player 1004, unconfirmed: born 1985-03-09, SSN ending 1234. */
  const held = { birthday: '1985-03-09', ssnLast4: '1234' };
  // The stated fields are spread last, so they replace the matching defaults; with nothing stated,
  // the call sends the birthday and SSN digits held for player 1004.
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
  // Has to run before the check is called, as the check compares the stated birthday with the one
  // held at that moment.
  const holdBirthday = (birthday: string) => {
    const profile = profileOf(1004);
    if (profile !== undefined) profile.birthday = birthday;
  };

  // Well-formed data that merely differs from the data held is answered with 200 and leaves the
  // player unconfirmed; data that cannot be valid gets 400. 2000-02-30 has the right form but is
  // no calendar day, and 2027-01-01 lies after the backend's day.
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
      // Comparing the birthday too shows that a failed attempt does not write the stated date over
      // the held one.
      expect([reply.status, profileOf(1004)?.ageConfirmed, profileOf(1004)?.birthday]).toEqual([
        status,
        false,
        held.birthday,
      ]);
    },
  );

  // Held and stated birthday are the same in each case, so the match succeeds and the age alone
  // decides. Born 2005-12-27, the player turns 21 on 2026-12-27, one day too late.
  it.each<[string, string, boolean]>([
    ['an 11-year-old', '2015-06-01', false],
    ['a player who is 21 tomorrow', '2005-12-27', false],
    ['a player who is 21 today', '2005-12-26', true],
  ])('confirms by the birthday held: %s', async (_case, birthday, confirmed) => {
    holdBirthday(birthday);
    const reply = await verify(await callsAs(run.raw.backend, 1004), { birthday });
    expect([reply.json?.ageConfirmed, profileOf(1004)?.ageConfirmed]).toEqual([confirmed, confirmed]);
  });

  // The stated street ends up in the profile once the check succeeds.
  it('confirms the held birthday and SSN digits, with the address stated', async () => {
    const reply = await verify(await callsAs(run.raw.backend, 1004));
    expect([reply.status, reply.json?.ageConfirmed, profileOf(1004)?.street]).toEqual([
      200,
      true,
      '9 Other Street',
    ]);
  });

  // The third wrong attempt is itself answered with the final error, so only two replies say
  // plainly that the player is unconfirmed. The fourth call states nothing different from the held
  // data and is still refused.
  it('allows no further attempt after three wrong ones, the right data included', async () => {
    const call = await callsAs(run.raw.backend, 1004);
    const wrong = ['0000', '1111', '2222'].map((ssnLast4) => ({ ssnLast4 }));
    const replies = [];
    // Sent one after another, since the expected replies depend on the order in which the attempts
    // are counted.
    for (const stated of [...wrong, {}]) replies.push(await verify(call, stated));
    // Each reply is reduced to its status and its error code or, where it has none, the
    // ageConfirmed flag.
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
    // A copy, because the profile is live: comparing the object with itself later would pass
    // whatever the call had changed.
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
    // 5678 are the right last digits of this player's id number, so the date is the only wrong
    // part. Had the earlier call stored 1970-07-07, this pair would be accepted.
    const identifiers = await call('PUT', 'me/validations/dob-id-number', {
      dateOfBirth: '1970-07-07',
      idNumber: '5678',
    });
    expect(identifiers.status).toBe(400);
  });
});

describe('the sign-up', () => {
  // Calls the gateway without a player's token, as there is no player yet. The default address is
  // the one the refusal test looks up afterwards, and the language header decides the language of
  // the error message.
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

  // The two kinds of refusal have different codes: a readable date that is too recent fails the
  // age rule, while 26/12/1990, old enough if it were read, fails on its form.
  it.each<[string, unknown, string]>([
    ['an 11-year-old', '2015-06-01', 'ERR_AGE_VERIFICATION'],
    ['a player who is 21 tomorrow', '2005-12-27', 'ERR_AGE_VERIFICATION'],
    ['a date in another form', '26/12/1990', 'ERR_UNEXPECTED_RESPONSE_DATA'],
  ])('refuses %s and makes no player', async (_case, dateOfBirth, errorCode) => {
    const refused = await signUp(dateOfBirth);
    const body = (await refused.json()) as Record<string, unknown>;
    expect([refused.status, body.errorCode]).toEqual([400, errorCode]);
    // Looks in the state itself, so a player stored before the refusal was sent would be noticed.
    expect(run.raw.backend.state.hasPlayerWithEmail('young@example.com')).toBe(false);
  });

  it('tells an under-age player the age in the language asked for', async () => {
    expect(await (await signUp('2015-06-01')).json()).toEqual({
      errorCode: 'ERR_AGE_VERIFICATION',
      errorMessage: 'Debes tener 21 años o más para registrarte',
    });
  });

  // An empty string counts as no date told and passes, unlike a date in a wrong form.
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
  /** The fixture player 1003 as the VENZORO edition calls: DNI 27444555, born 1990-05-01 as registered. */
  const venzoroPlayer = () => callsAs(run.raw.backend, 1003, 'VENZORO');
  // A null date is sent as null: the default birthday replaces only an argument that is left out
  // or undefined.
  const record = (call: RawCall, idNumber: string, dateOfBirth: unknown = '1990-05-01') =>
    call('PUT', 'me/kyc', {
      idNumber,
      firstName: 'Ana',
      lastName: 'Paz',
      dateOfBirth,
      street: 'Av. Corrientes',
      ...declarations,
    });
  const registryCheck = (call: RawCall, dni: string) =>
    call('PUT', 'me/verifications/id-dni', { dni, gender: 'F', processingNumber: '00123456789' });

  // The DNI must match as a whole, so a number that is only its beginning fails. The 11-year-old's
  // date gets the mismatch code and not the age code, because it is compared with the registered
  // birthday before its age matters.
  it.each<[string, string, unknown, string]>([
    ["another player's DNI", '30111222', '1990-05-01', 'ERR_VERIFICATION_FAILED'],
    ['the DNI without its last digit', '2744455', '1990-05-01', 'ERR_VERIFICATION_FAILED'],
    ['a date of birth other than the registered one', '27444555', '1985-01-01', 'ERR_VERIFICATION_FAILED'],
    [
      "an 11-year-old's date of birth, not the registered one",
      '27444555',
      '2015-06-01',
      'ERR_VERIFICATION_FAILED',
    ],
    ['no date of birth', '27444555', null, 'ERR_UNEXPECTED_RESPONSE_DATA'],
    ['a date of birth in another form', '27444555', '01/05/1990', 'ERR_UNEXPECTED_RESPONSE_DATA'],
  ])('is refused with %s', async (_case, idNumber, dateOfBirth, errorCode) => {
    const refused = await record(await venzoroPlayer(), idNumber, dateOfBirth);
    expect([refused.status, errorCodeOf(refused), profileOf(1003)?.ageConfirmed]).toEqual([
      400,
      errorCode,
      false,
    ]);
  });

  it('is refused for a player whose registered birthday is under the age', async () => {
    const profile = profileOf(1003);
    // The registered birthday is made the same as the one stated below; otherwise the record would
    // be refused as a mismatch and the age rule would not be reached.
    if (profile !== undefined) profile.birthday = '2015-06-01';
    const refused = await record(await venzoroPlayer(), '27444555', '2015-06-01');
    expect([errorCodeOf(refused), profileOf(1003)?.ageConfirmed]).toEqual(['ERR_AGE_VERIFICATION', false]);
  });

  it("confirms the player with the player's own DNI and the registered birthday", async () => {
    expect((await record(await venzoroPlayer(), '27444555')).status).toBe(200);
    expect(profileOf(1003)?.ageConfirmed).toBe(true);
  });

  // The order of calls is the point: the same DNI and birthday are refused before the registry
  // check and accepted after it. In between, a DNI one digit off and another birthday each fail.
  // These three refusals do not lock the player out, unlike three wrong statements in the US
  // check.
  it('takes, for a player the backend knows no DNI of, the one the registry check answered, with its birthday', async () => {
    const call = await signedUpPlayer(run.raw.backend, 'nueva@example.com', { appId: 'VENZORO' });
    expect(errorCodeOf(await record(call, '33222111', '1995-04-03'))).toBe('ERR_VERIFICATION_FAILED');
    const registry = await registryCheck(call, '33222111');
    expect([registry.status, registry.json?.dateOfBirth]).toEqual([200, '1995-04-03']);
    expect(errorCodeOf(await record(call, '33222112', '1995-04-03'))).toBe('ERR_VERIFICATION_FAILED');
    expect(errorCodeOf(await record(call, '33222111', '1990-05-01'))).toBe('ERR_VERIFICATION_FAILED');
    expect((await record(call, '33222111', '1995-04-03')).status).toBe(200);
  });

  it("holds, for a player who told no birthday at the sign-up, the registry's from the accepted record on", async () => {
    const call = await signedUpPlayer(run.raw.backend, 'sin.fecha@example.com', {
      appId: 'VENZORO',
      details: { firstName: '', lastName: '', dateOfBirth: '' },
    });
    // The date is taken from the registry's reply, which must come first: it makes the DNI known
    // and supplies the birthday that the record has to state.
    const registered = String((await registryCheck(call, '33222111')).json?.dateOfBirth);
    expect((await record(call, '33222111', registered)).status).toBe(200);
    // Read back through the API, so the test covers what a client sees as well as what is stored.
    const profile = (await call('GET', 'me/profile')).json;
    expect([profile?.ageConfirmed, profile?.birthday]).toEqual([true, registered]);
  });
});

describe("the registry's names", () => {
  const registryCheck = (call: RawCall) =>
    call('PUT', 'me/verifications/id-dni', { dni: '33222111', gender: 'F', processingNumber: '00123456789' });

  // The second column is what the sign-up tells, the third the names expected both from the
  // registry check and from the profile afterwards.
  it.each<[string, Record<string, string>, [string, string]]>([
    ['the names told at the sign-up', { firstName: 'Nueva', lastName: 'Jugadora' }, ['Nueva', 'Jugadora']],
    [
      "for a sign-up without names, the registry's own",
      { firstName: '', lastName: '' },
      [unrecordedPerson.firstName, unrecordedPerson.lastName],
    ],
  ])('are %s, and the player’s once the KYC record is accepted', async (_case, told, names) => {
    const call = await signedUpPlayer(run.raw.backend, 'registrada@example.com', {
      appId: 'VENZORO',
      details: { ...told, dateOfBirth: '' },
    });
    const registered = (await registryCheck(call)).json;
    expect([registered?.firstName, registered?.lastName]).toEqual(names);
    // Sends the registry's own answers back as the record, so it agrees with them whichever names
    // the case produced.
    const accepted = await call('PUT', 'me/kyc', {
      idNumber: '33222111',
      firstName: registered?.firstName,
      lastName: registered?.lastName,
      dateOfBirth: registered?.dateOfBirth,
      street: registered?.street,
      pepDecl: false,
      sourceOfFundsDecl: false,
      paymentMethodFundsDecl: true,
      obligedPartyDecl: false,
    });
    expect(accepted.status).toBe(200);
    const profile = (await call('GET', 'me/profile')).json;
    // For the sign-up without names, this shows that the registry's names have filled the empty
    // ones in the profile.
    expect([profile?.firstName, profile?.lastName, profile?.ageConfirmed]).toEqual([...names, true]);
  });
});

describe("each edition's identity check", () => {
  // The number and birthday are those held for player 1003, so a refusal below comes from the
  // edition and not from wrong data.
  const kyc = {
    idNumber: '27444555',
    dateOfBirth: '1990-05-01',
    street: 'Av. Corrientes',
    pepDecl: false,
    sourceOfFundsDecl: false,
    paymentMethodFundsDecl: true,
    obligedPartyDecl: false,
  };
  const dni = { dni: '27444555', gender: 'F', processingNumber: '00123456789' };
  /** The fixture player 1003's birthday and the last four digits of its DNI, as if they were an SSN's. */
  const us = { birthday: '1990-05-01', firstName: 'Ana', lastName: 'Paz', ssnLast4: '4555', zip: '89501' };

  // Each edition is paired with a check that belongs to another one; an edition the backend does
  // not know gets no KYC record either. The code is 403, which sets this refusal apart from the
  // 400 for data that fails a check.
  it.each<[string, string, string, object]>([
    ['the KYC record', 'TAMREL', 'me/kyc', kyc],
    ['the KYC record', 'VORN', 'me/kyc', kyc],
    ['the DNI check', 'QVD', 'me/verifications/id-dni', dni],
    ['the US check', 'VENZORO', 'me/identity-verification', us],
    ['the KYC record', 'an unknown edition', 'me/kyc', kyc],
  ])('refuses %s to %s, whose check it is not, and confirms no one', async (_check, appId, path, body) => {
    const refused = await (await callsAs(run.raw.backend, 1003, appId))('PUT', path, body);
    expect([refused.status, errorCodeOf(refused), profileOf(1003)?.ageConfirmed]).toEqual([
      403,
      'ERR_FORBIDDEN',
      false,
    ]);
  });

  // Both callers act for player 1004 and differ only in their edition, so the lock must belong to
  // the player and not to the edition or to one kind of check.
  it('keeps a player locked out of the US check locked out of the KYC record and the DNI check', async () => {
    const usCheck = await callsAs(run.raw.backend, 1004, 'TAMREL');
    for (const ssnLast4 of ['0000', '1111', '2222'])
      await usCheck('PUT', 'me/identity-verification', { birthday: '1985-03-09', ssnLast4 });
    const venzoro = await callsAs(run.raw.backend, 1004, 'VENZORO');
    // The KYC record and the last US check state the player's own data, which would otherwise have
    // a chance to pass; the lock has to be tested before the data is.
    const replies = [
      await venzoro('PUT', 'me/kyc', { ...kyc, idNumber: '531761234', dateOfBirth: '1985-03-09' }),
      await venzoro('PUT', 'me/verifications/id-dni', dni),
      await usCheck('PUT', 'me/identity-verification', { birthday: '1985-03-09', ssnLast4: '1234' }),
    ];
    // Builds one expected pair for each reply, so the list stays right when a call is added above.
    expect(replies.map((reply) => [reply.status, errorCodeOf(reply)])).toEqual(
      replies.map(() => [400, 'ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS']),
    );
    expect(profileOf(1004)?.ageConfirmed).toBe(false);
  });
});

describe('the US check of a player who signed up here', () => {
  // What every sign-up here tells. It has no SSN digits and no address, so those are held only
  // when a case adds them.
  const signUp = { firstName: 'Tim', lastName: 'Local', dateOfBirth: '1990-07-04' };
  const address = { street: '5 Lake Street', city: 'Reno', state: 'NV', zip: '89501' };
  const stated = {
    birthday: '1990-07-04',
    firstName: 'Tim',
    lastName: 'Local',
    email: 'local.signup@example.com',
    phone: null,
    ...address,
    ssnLast4: '9876',
    promoCode: null,
  };

  // The second column adds to the sign-up, the third changes what the check states. Only what the
  // sign-up told is compared: with no digits told, the stated 9876 passes, but after a sign-up
  // with 1234 the same 9876 fails. Names match regardless of case and outer spaces.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['the names and birthday the sign-up told, with SSN digits it never had', {}, {}, true],
    ['the names in another case and spacing', {}, { firstName: ' tim ', lastName: 'LOCAL' }, true],
    ['the SSN digits and address the sign-up sent', { ssnLast4: '9876', ...address }, {}, true],
    ['another first name', {}, { firstName: 'Tom' }, false],
    ['another birthday', {}, { birthday: '1990-07-05' }, false],
    ['other SSN digits than the sign-up sent', { ssnLast4: '1234' }, {}, false],
    ['another street than the sign-up sent', { ...address, street: '9 Hill Road' }, {}, false],
  ])('confirms, or not, a TAMREL player stating %s', async (_case, toldMore, statedOther, confirmed) => {
    const call = await signedUpPlayer(run.raw.backend, 'local.signup@example.com', {
      appId: 'TAMREL',
      details: { ...signUp, ...toldMore },
    });
    const reply = await call('PUT', 'me/identity-verification', { ...stated, ...statedOther });
    // A mismatch is no error here: the status stays 200 and the flag alone tells the outcome.
    expect([reply.status, reply.json?.ageConfirmed]).toEqual([200, confirmed]);
  });

  // 98a6 has four characters, so a check of the length alone would let it through.
  it('refuses a sign-up whose SSN digits are not four, and makes no player', async () => {
    const refused = await fetch(`${run.raw.backend.gatewayUrl}players`, {
      method: 'POST',
      headers: { 'api-key': testApiKey, 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ssn@example.com', password: 'New-Pass-1', ...signUp, ssnLast4: '98a6' }),
    });
    expect(refused.status).toBe(400);
    expect(run.raw.backend.state.hasPlayerWithEmail('ssn@example.com')).toBe(false);
  });
});

describe('the date-of-birth and id-number pair', () => {
  /** The fixture player 1001: born 1990-01-15, id number 12345678. */
  const right = { dateOfBirth: '1990-01-15', idNumber: '5678' };
  // Gives a different wrong number for each try, 1000 for try 0 up to 1004 for try 4, with the
  // right birthday; none of them is 5678.
  const wrong = (tries: number) => ({ dateOfBirth: '1990-01-15', idNumber: String(1000 + tries) });
  let idToken: string;
  let call: RawCall;
  // The default token is read at the time of the call, so it is the one set for the running test.
  // Passing null sends no token, since a default does not replace null.
  const emailChange = (pair: object, token: string | null = idToken) =>
    call('PUT', 'me/email', { ...pair, idToken: token, newEmail: 'new.address@example.com' });
  const check = (pair: object) => call('PUT', 'me/validations/dob-id-number', pair);

  // Needs the running test's backend, so it has to come after the set-up at the top of the file;
  // vitest runs file-level hooks before those of a describe block.
  beforeEach(async () => {
    idToken = await idTokenOf(run.raw.backend, 1001);
    call = callsWith(run.raw.backend, idToken);
  });

  // Four is one short of the lock. The two rounds make eight wrong pairs in all, which would lock
  // the player if the right one in between did not clear the count.
  it('counts only wrong pairs in a row: a right one starts the count again', async () => {
    for (let tries = 0; tries < 4; tries++) expect((await check(wrong(tries))).status).toBe(400);
    expect((await check(right)).status).toBe(200);
    for (let tries = 0; tries < 4; tries++) expect((await check(wrong(tries))).status).toBe(400);
    expect((await check(right)).status).toBe(200);
  });

  // Wrong pairs are sent through one way and the lock is then tested on both, which shows that the
  // two share one count.
  it.each<[string, (pair: object) => ReturnType<RawCall>]>([
    ['the identifier check', (pair) => check(pair)],
    ['the e-mail change', (pair) => emailChange(pair)],
  ])('is locked for a while after five wrong ones through %s, for both of its uses', async (_way, send) => {
    // The fifth wrong pair still gets 400; the lock shows from the next call on, even for the
    // right pair.
    for (let tries = 0; tries < 5; tries++) expect((await send(wrong(tries))).status).toBe(400);
    const locked = [await check(right), await emailChange(right)];
    expect(locked.map((reply) => [reply.status, errorCodeOf(reply)])).toEqual([
      [429, 'ERR_FORBIDDEN'],
      [429, 'ERR_FORBIDDEN'],
    ]);
    // Moves the backend's clock to one millisecond before the end, where the pair is still
    // refused; one more millisecond opens it. The refused calls in between do not prolong the
    // lock.
    run.raw.now += identifierLockoutMs - 1;
    expect((await check(right)).status).toBe(429);
    run.raw.now += 1;
    expect([(await check(right)).status, (await emailChange(right)).status]).toEqual([200, 200]);
  });

  // The tokens are given as functions because the table is built when the file loads, before
  // idToken has a value.
  it.each<[string, () => Promise<string | null>]>([
    [
      'the session token of a sign-in an hour ago',
      async () => withClaims(idToken, { auth_time: Math.floor(Date.now() / 1000) - 3600 }),
    ],
    ['a token without a sign-in time', async () => withClaims(idToken, { auth_time: undefined })],
    ["another player's fresh token", () => idTokenOf(run.raw.backend, 1007)],
    ['no token', async () => null],
  ])('changes no e-mail address with %s as the re-authentication', async (_case, tokenOf) => {
    // The pair is right and the call itself is made with the player's valid token, so only the
    // token in the body can cause the refusal.
    const refused = await emailChange(right, await tokenOf());
    expect([refused.status, errorCodeOf(refused)]).toEqual([401, 'ERR_ACCESS_DENIED']);
  });
});
