/*
 * Checks what the web client, and the account endpoints built on it, put on the wire and how they
 * turn replies and failures into results. A typical test sets the reply with `answer`, makes a
 * call on a client from `newClient`, then reads the recorded request from `backend.last` or the
 * error through `failureOf`. The reply has to be set before the call, and the request read after
 * the call has settled. Tests that care about the request alone swallow the outcome with a catch.
 * The last groups cover statuses with special treatment and text that could break out of its place
 * in a URL.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { ProgramDate } from '#/models/adw/racing_ids';
import { AppVersionStatus } from '#/models/app_version_status';
import { ErrorCode } from '#/models/error_code';
import {
  GeoPosition,
  GeoPositionResultError,
  GeoPositionResultNoRequired,
  GeoPositionResultSuccess,
} from '#/models/geo_result';
import { Referral } from '#/models/lobby/referral';
import { FormFieldType } from '#/models/form_field_type';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { idVerificationDniReply } from '#/test_support/id_verification_dni_reply';
import { captureLogs } from '#/test_support/log_capture';
import { deserialize, jsonInt } from '#/utils/json';
import type { _WebClient } from './web_client';
import { failureOf, jsonReply, newClient, startTestBackend } from './web_client_test_kit';
import { accountEndpoints } from './account_endpoints';

/**
 * Shared by the whole file. The tests that expect `seen` to be empty depend on requests from
 * earlier tests not being in it.
 */
const backend = startTestBackend();

/**
 * Reaches the backend in two ways: `verifyBeforeUpdateEmail` puts the id number and birth date in
 * the JSON body, while `updateUserProfile` sends them as headers.
 */
const identifiers = new SecondaryIdentifiers({
  playerId: 7,
  idNumber: '123456789',
  dateOfBirth: '1990-02-03',
});
/**
 * Stands in for the reader a caller supplies. For list replies it is applied per element, so `[{
 * id: 1 }, { id: 2 }]` becomes `[1, 2]`; for a single object it gets the whole reply.
 */
const readId = (json: unknown) => deserialize('id', json, jsonInt);
const noTokens = { appsflyerId: '', att: '', advertisingId: '', osVersion: '' };
/**
 * Deliberately sparse: fields such as gender and last name are absent, so the bodies built from
 * this map show how a missing value is written.
 */
const formValues = new Map([
  [FormFieldType.FIRST_NAME, 'Ana'],
  [FormFieldType.DNI, '30111222'],
  [FormFieldType.DATE_OF_BIRTH, '1990-02-03'],
]);

describe('endpoints', () => {
  // Columns are name, call, method, path, expected body and reply body. An undefined expected body
  // means the request carries no text, and an undefined reply means a 200 without a body. The path
  // column includes the encoded query: the agency code 'AG 7' becomes `AG%207`, which is AG, `%20`
  // for the space, then 7.
  it.each<[string, (client: _WebClient) => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'getAppPermissions',
      (c) =>
        c.getAppPermissions(
          new GeoPositionResultNoRequired(),
          Promise.resolve((json) => json),
        ),
      'GET',
      'screen/app_permissions',
      undefined,
      {},
    ],
    ['getBanners', (c) => c.getBanners(readId), 'GET', 'screen/banners', undefined, []],
    [
      'getServerTime',
      (c) => c.getServerTime(),
      'GET',
      'me/server_time',
      undefined,
      { serverTime: '2024-01-02T03:04:05' },
    ],
    [
      'verifyBeforeUpdateEmail',
      (c) => accountEndpoints(c).verifyBeforeUpdateEmail(identifiers, 'id-token', 'new@x.test'),
      'PUT',
      'me/email',
      { dateOfBirth: '1990-02-03', idNumber: '123456789', idToken: 'id-token', newEmail: 'new@x.test' },
      {},
    ],
    [
      'identityVerificationDni',
      (c) => accountEndpoints(c).identityVerificationDni(formValues),
      'PUT',
      'me/verifications/id-dni',
      { dni: '30111222', gender: null, processingNumber: null },
      idVerificationDniReply(),
    ],
    [
      'agreeTermsConditions',
      (c) => accountEndpoints(c).agreeTermsConditions(),
      'PUT',
      'me/consent',
      undefined,
      {},
    ],
    [
      'getWageringLimits',
      (c) => accountEndpoints(c).getWageringLimits(),
      'GET',
      'me/wagering-limit',
      undefined,
      {},
    ],
    [
      'setWageringLimits',
      (c) => accountEndpoints(c).setWageringLimits({ daily: 50, raceDaily: undefined }),
      'PUT',
      'me/wagering-limit',
      { mandatoryWageringLimitDaily: 50, mandatoryWageringLimitRaceDaily: null },
      {},
    ],
    [
      'selfImposedSuspension',
      (c) => accountEndpoints(c).selfImposedSuspension('HOURS_48'),
      'PUT',
      'me/suspension/HOURS_48',
      undefined,
      undefined,
    ],
    [
      'selfExclusionFormUrl',
      (c) => accountEndpoints(c).selfExclusionFormUrl(),
      'GET',
      'me/self-exclusion-form-url',
      undefined,
      { url: 'https://x.test/form' },
    ],
    [
      'reportSessionSummaryAction',
      (c) => accountEndpoints(c).reportSessionSummaryAction('LOGGED_OUT', 15),
      'PUT',
      'me/player-session-summaries/15/action',
      { playerAction: 'LOGGED_OUT' },
      {},
    ],
    [
      'logPasswordChange',
      (c) => accountEndpoints(c).logPasswordChange(),
      'POST',
      'me/logs/changes/password',
      undefined,
      undefined,
    ],
    [
      'getBiometricValidationNotification',
      (c) => accountEndpoints(c).getBiometricValidationNotification(),
      'GET',
      'me/biometric-validation-notification',
      undefined,
      { hasNotification: true },
    ],
    [
      'getBiometricValidationLink',
      (c) => accountEndpoints(c).getBiometricValidationLink(),
      'POST',
      'me/biometric-validation',
      undefined,
      { link: 'https://x.test/bio' },
    ],
    [
      'generateReferralLink',
      (c) => accountEndpoints(c).generateReferralLink(),
      'GET',
      'me/referrals/link',
      undefined,
      { link: 'https://x.test/r' },
    ],
    [
      'getReferralFriends',
      (c) => accountEndpoints(c).getReferralFriends(),
      'GET',
      'me/referrals/friends',
      undefined,
      [],
    ],
    [
      'convertReferral',
      (c) => accountEndpoints(c).convertReferral('r-1'),
      'POST',
      'me/referrals/convert/r-1',
      undefined,
      undefined,
    ],
    [
      'agentReferral',
      (c) => accountEndpoints(c).agentReferral('AG 7'),
      'PUT',
      'me/referral-agency-code?referralCode=AG%207',
      undefined,
      undefined,
    ],
    [
      'activateImportedAccount',
      (c) => accountEndpoints(c).activateImportedAccount('a@x.test', '1990-02-03'),
      'PUT',
      'me/activation',
      { email: 'a@x.test', dateOfBirth: '1990-02-03' },
      undefined,
    ],
    [
      'registerPushToken',
      (c) => c.registerPushToken('push-1'),
      'PUT',
      'me/pushtoken',
      { pushToken: 'push-1' },
      undefined,
    ],
    ['getPromoCampaigns', (c) => c.getPromoCampaigns(readId), 'GET', 'promo-campaigns/active', undefined, []],
    [
      'promoCampaignOptIn',
      (c) => c.promoCampaignOptIn(12, readId),
      'POST',
      'promo-campaigns/12/opt-in',
      undefined,
      { id: 12 },
    ],
  ])('%s sends %s %s', async (_name, call, method, path, body, replyBody) => {
    // A factory rather than a ready response, because the body of a response can be read just
    // once.
    backend.answer(() =>
      replyBody === undefined ? new HttpResponse(null, { status: 200 }) : jsonReply(replyBody),
    );
    await call(newClient());
    const request = backend.last;
    expect([request.method, request.path]).toEqual([method, path]);
    // Compares text, not parsed objects, so key order and explicit nulls count. For the wagering
    // limits, `raceDaily: undefined` must arrive as `"mandatoryWageringLimitRaceDaily":null`;
    // leaving the key out would fail here.
    expect(request.bodyText).toBe(body === undefined ? '' : JSON.stringify(body));
    // Holds for the GET rows and the PUT and POST rows without a body too, so the header must not
    // be tied to having something to send.
    expect(request.headers.get('content-type')).toBe('application/json');
  });

  it('sends the know-your-customer body with every key in order, null for a missing value', async () => {
    backend.answer(() => jsonReply({}));
    const declarations = {
      pepDecl: true,
      sourceOfFundsDecl: false,
      paymentMethodFundsDecl: true,
      obligedPartyDecl: false,
    };
    await accountEndpoints(newClient()).kyc(formValues, '30111222', declarations);
    const body = JSON.parse(backend.last.bodyText) as Record<string, unknown>;
    // `JSON.parse` keeps these keys in the order of the text, and array equality is
    // order-sensitive, so this pins the order on the wire. Comparing whole objects with `toEqual`
    // would let a reordering pass.
    expect(Object.keys(body)).toEqual([
      'idNumber',
      'firstName',
      'lastName',
      'dateOfBirth',
      'gender',
      'placeOfBirth',
      'nationality',
      'cuil',
      'dni',
      'street',
      'streetNumber',
      'floor',
      'apartment',
      'postalCode',
      'city',
      'province',
      'country',
      'occupation',
      'maritalStatus',
      'pepDecl',
      'sourceOfFundsDecl',
      'paymentMethodFundsDecl',
      'obligedPartyDecl',
      'phone',
    ]);
    // The last name is not in `formValues`, so it must be null. The id number comes from the
    // second argument and the DNI from the form; both happen to be 30111222 here.
    expect([body.idNumber, body.firstName, body.lastName, body.dni, body.pepDecl]).toEqual([
      '30111222',
      'Ana',
      null,
      '30111222',
      true,
    ]);
  });

  it('reads the replies of the readers it is given and of its own', async () => {
    const client = newClient();
    backend.answer(() => jsonReply({ serverTime: '2024-01-02T03:04:05' }));
    // The server's text has no time zone, and JavaScript would read such a date-time as local
    // time. Expecting 03:04:05Z pins it to UTC, whatever zone the machine running the test is in.
    expect((await client.getServerTime()).toISOString()).toBe('2024-01-02T03:04:05.000Z');
    backend.answer(() => jsonReply([{ id: 1 }, { id: 2 }]));
    expect(await client.getPromoCampaigns(readId)).toEqual([1, 2]);
    backend.answer(() => jsonReply({ link: 7 }));
    // The link is a number where text is expected. It must surface as a parse error instead of
    // being turned into the string "7".
    expect((await failureOf(accountEndpoints(client).generateReferralLink())).errorCode).toBe(
      ErrorCode.ERR_PARSING_DATA,
    );
  });
});

describe('identity headers and permissions', () => {
  it('sends the identifiers as headers and an empty object when nothing changes', async () => {
    await accountEndpoints(newClient())
      .updateUserProfile(identifiers, {})
      .catch(() => undefined);
    const { headers, bodyText } = backend.last;
    // Unchanged fields are left out altogether here, unlike the know-your-customer and
    // wagering-limit bodies, where a missing value is written as null.
    expect(bodyText).toBe('{}');
    expect([headers.get('x-qzl-id-number'), headers.get('x-qzl-dob')]).toEqual(['123456789', '1990-02-03']);
  });

  it('writes phone before avatar', async () => {
    await accountEndpoints(newClient())
      .updateUserProfile(identifiers, { avatarUrl: 'https://x.test/a.png', phone: '555' })
      .catch(() => undefined);
    // The caller lists the avatar first, yet phone comes first in the text, so the method fixes
    // the order and does not copy that of its argument.
    expect(backend.last.bodyText).toBe('{"phone":"555","avatarUrl":"https://x.test/a.png"}');
  });

  it('reads the profile without identity headers when no identifiers are given', async () => {
    await accountEndpoints(newClient())
      .getUserProfile()
      .catch(() => undefined);
    expect(backend.last.headers.has('x-qzl-id-number')).toBe(false);
  });

  // The columns after the position result are the expected `x-lat` header and the error handed to
  // the reader. `headers.get` gives null for an absent header, so null means no latitude was sent.
  // A location error still lets the request go out, and its text reaches the reader as the second
  // argument.
  it.each([
    [
      'a position',
      new GeoPositionResultSuccess(new GeoPosition({ latitude: 25.25, longitude: -80 })),
      '25.25',
      undefined,
    ],
    ['a location error', new GeoPositionResultError('Location off'), null, 'Location off'],
    ['no location required', new GeoPositionResultNoRequired(), null, undefined],
  ])('asks for the permissions with %s', async (_case, result, latitude, locationError) => {
    backend.answer(() => jsonReply({ wageringAtGeoLocation: true }));
    // The reader is passed as a promise, so a caller can start loading it and sending the request
    // together. This one returns both of its arguments, which exposes what the client handed over.
    const seen = await newClient().getAppPermissions(
      result,
      Promise.resolve((json: unknown, error: string | undefined) => ({ json, error })),
    );
    expect(seen).toEqual({ json: { wageringAtGeoLocation: true }, error: locationError });
    expect(backend.last.headers.get('x-lat')).toBe(latitude);
  });

  // Covers a readable reply, a 403 and a network failure. In the last two rows the request has an
  // error of its own, and the reader's error must still be the one the caller sees.
  it.each([
    ['a permitting reply', () => jsonReply({ wageringAtGeoLocation: true })],
    ['an error reply', () => jsonReply({ errorCode: 'ERR_ACCESS_DENIED' }, 403)],
    ['no reply', () => HttpResponse.error()],
  ])('fails with the reader that did not load, whatever %s says', async (_case, reply) => {
    // The placeholder satisfies the compiler, which cannot tell that the promise below assigns the
    // variable. A promise runs its executor at once, so the real reject function is in place
    // before the backend can be called.
    let failReader: (error: Error) => void = () => undefined;
    const readerLoad = new Promise<never>((_resolve, reject) => (failReader = reject));
    // The reader fails while the request is out, so the reply is seen and then left unread.
    backend.answer(() => {
      failReader(new Error('The reader did not load'));
      return reply();
    });
    // `toThrow` with a string looks for that text in the message, so an error made from the 403 or
    // the failed connection would not match.
    await expect(
      newClient().getAppPermissions(new GeoPositionResultNoRequired(), readerLoad),
    ).rejects.toThrow('The reader did not load');
  });
});

describe('handshake and sign-up', () => {
  it.each([
    [noTokens, []],
    [{ appsflyerId: 'af-1', att: '', advertisingId: '', osVersion: '' }, ['appsflyer_id']],
    [
      { appsflyerId: 'af-1', att: 'authorized', advertisingId: 'ad-1', osVersion: '17.1' },
      ['appsflyer_id', 'att', 'advertising_id', 'os_version'],
    ],
  ])('sends only the attribution headers that are not empty: %o', async (tokens, names) => {
    await newClient()
      .handshake('id-token', tokens, undefined)
      .catch(() => undefined);
    // Filtering a fixed list gives the names in that list's order, so the expected arrays must
    // follow it, however the headers were sent.
    const sent = ['appsflyer_id', 'att', 'advertising_id', 'os_version'].filter((name) =>
      backend.last.headers.has(name),
    );
    expect(sent).toEqual(names);
  });

  it('sends the referral keys as null without a referral and with the source name with one', async () => {
    const client = newClient();
    await client.handshake('id-token', noTokens, undefined).catch(() => undefined);
    // Both referral keys must be present as null. A value of undefined would make `JSON.stringify`
    // drop them, and this exact text would no longer match.
    expect(backend.last.bodyText).toBe('{"idToken":"id-token","referralSource":null,"referralId":null}');
    await client
      .handshake('id-token', noTokens, new Referral({ source: 'QUORVEL', id: 'q-1' }))
      .catch(() => undefined);
    expect(backend.last.bodyText).toBe(
      '{"idToken":"id-token","referralSource":"QUORVEL","referralId":"q-1"}',
    );
  });

  const profile = { playerId: 7, authToken: 'auth', consentGiven: true };

  // The first reply lacks `new` and `intercomHash`: the flag then reads as false, and
  // `valueOrNull` gives undefined. `toEqual` tells undefined from null inside an array, so the
  // difference matters to this check.
  it.each([
    [{ balance: { amount: 1 }, profile }, false, undefined],
    [{ balance: { amount: 1 }, profile, new: true, intercomHash: 'hash' }, true, 'hash'],
  ])('reads the handshake reply %o', async (reply, isNew, intercomHash) => {
    backend.answer(() => jsonReply(reply));
    const response = await newClient().handshake('id-token', noTokens, undefined);
    expect([response.profile.playerId, response.isNew, response.intercomHash.valueOrNull]).toEqual([
      7,
      isNew,
      intercomHash,
    ]);
  });

  it('fails a handshake reply without a balance as a parse error', async () => {
    backend.answer(() => jsonReply({ profile: {} }));
    const error = await failureOf(newClient().handshake('id-token', noTokens, undefined));
    // The status stays 200 beside the parse code: the exchange itself succeeded and the failure
    // lies in reading the reply.
    expect([error.errorCode, error.statusCode]).toEqual([ErrorCode.ERR_PARSING_DATA, 200]);
  });

  it('keeps the status of a refused handshake, so a 401 or 403 can sign the player out', async () => {
    backend.answer(
      () => new HttpResponse('<h1>Forbidden</h1>', { status: 403, headers: { 'content-type': 'text/html' } }),
    );
    // The refusal is HTML, not JSON, so the status has to survive a body from which no error code
    // can be read.
    expect((await failureOf(newClient().handshake('id-token', noTokens, undefined))).statusCode).toBe(403);
  });

  it('asks for the limited-use App Check token on sign-up only', async () => {
    // The two getters return different text, so the header value shows which of them was used.
    const appCheck = {
      getAppCheckToken: () => Promise.resolve('regular'),
      getLimitedUseAppCheckToken: () => Promise.resolve('limited'),
    };
    const client = newClient({ appCheck });
    const values = {
      email: 'a@x.test',
      password: 'pw',
      firstName: 'Ana',
      lastName: 'Paz',
      dateOfBirth: '1990-02-03',
    };
    await client.createPlayer(values, noTokens, undefined).catch(() => undefined);
    expect(backend.last.headers.get('x-firebase-appcheck')).toBe('limited');
    // The referral keys are not among the values given, yet they close the body, even though no
    // referral was passed.
    expect(Object.keys(JSON.parse(backend.last.bodyText) as object)).toEqual([
      'email',
      'password',
      'firstName',
      'lastName',
      'dateOfBirth',
      'referralSource',
      'referralId',
    ]);
    // Uses the same client as the sign-up, which shows that the App Check header belongs to that
    // one request and does not carry over to later ones.
    await client.handshake('id-token', noTokens, undefined).catch(() => undefined);
    expect(backend.last.headers.has('x-firebase-appcheck')).toBe(false);
  });
});

describe('calls with their own status handling', () => {
  // The 204 row shows that a status in the success range can still be a failure: suspension
  // accepts the plain 200 in the first table but not this. Messages are functions, so the
  // translation is looked up while the test runs, not when the table is built.
  it.each<[string, (client: _WebClient) => Promise<unknown>, number, string, () => string]>([
    [
      'selfImposedSuspension',
      (c) => accountEndpoints(c).selfImposedSuspension('HOURS_12'),
      204,
      '',
      () => tr().msgTimeOutError,
    ],
    [
      'validateDateOfBirthIdNumber',
      (c) => accountEndpoints(c).validateDateOfBirthIdNumber('1990-02-03', '1234'),
      400,
      '{"errorCode":"ERR_X"}',
      () => tr().msgDobIdNumberError,
    ],
    [
      'agentReferral',
      (c) => accountEndpoints(c).agentReferral('AG-1'),
      404,
      '',
      () => tr().msgAgenciaAmigaError,
    ],
    [
      'registerPushToken',
      (c) => c.registerPushToken('push-1'),
      400,
      '{"errorCode":"ERR_ACCESS_DENIED","errorMessage":"no"}',
      () => 'Failed to register Push Token',
    ],
  ])(
    '%s answered %d fails with its fixed message, the status and no code',
    async (_name, call, status, body, message) => {
      // A 204 response may not carry a body under the fetch standard, so the rows without text
      // pass null.
      backend.answer(
        () =>
          new HttpResponse(body === '' ? null : body, {
            status,
            headers: { 'content-type': 'application/json' },
          }),
      );
      const error = await failureOf(call(newClient()));
      // Two of the rows send an `errorCode`, and the code is still expected to be undefined: these
      // calls replace the backend's details with their own message and keep just the status.
      expect([error.errorMessage, error.statusCode, error.errorCode]).toEqual([message(), status, undefined]);
    },
  );

  // The message is a prefix plus the raw body. In the last row the prefix takes 32 characters,
  // `{"errorMessage":"` takes 17 and 450 of the x's fill it to 499; the ellipsis makes 500. The
  // body 'taken' is not JSON despite its content type, so it yields no code but still shows in the
  // message.
  it.each([
    {
      body: '{"errorCode":"ERR_DUPLICATE_ACCOUNT"}',
      message: 'Failed to convert referral r-9: {"errorCode":"ERR_DUPLICATE_ACCOUNT"}',
      code: ErrorCode.ERR_DUPLICATE_ACCOUNT,
    },
    { body: 'taken', message: 'Failed to convert referral r-9: taken', code: undefined },
    {
      body: '{"errorCode":""}',
      message: 'Failed to convert referral r-9: {"errorCode":""}',
      code: undefined,
    },
    {
      body: `{"errorMessage":"${'x'.repeat(10_000)}"}`,
      // Cut to 499 characters and the ellipsis.
      message: `Failed to convert referral r-9: {"errorMessage":"${'x'.repeat(450)}…`,
      code: undefined,
    },
  ])(
    'convertReferral refused with $body.length bytes keeps the status, the backend code and at most 500 characters',
    async ({ body, message, code }) => {
      backend.answer(
        () => new HttpResponse(body, { status: 409, headers: { 'content-type': 'application/json' } }),
      );
      const error = await failureOf(accountEndpoints(newClient()).convertReferral('r-9'));
      expect([error.errorMessage, error.statusCode, error.errorCode]).toEqual([message, 409, code]);
      expect(error.errorMessage.length).toBeLessThanOrEqual(500);
    },
  );

  it('hands back the password-change reply whatever its status', async () => {
    backend.answer(() => new HttpResponse(null, { status: 500 }));
    // The call resolves even on a 500, so a caller that cares has to look at `statusCode`; no
    // rejection will tell it.
    expect((await accountEndpoints(newClient()).logPasswordChange()).statusCode).toBe(500);
  });

  it('answers UP_TO_DATE after one shout when the version check fails', async () => {
    backend.answer(() => HttpResponse.error());
    const logs = captureLogs();
    expect(await newClient().getAppVersionStatus()).toBe(AppVersionStatus.UP_TO_DATE);
    // Capture starts before the failing call and stops here, so the second version check below
    // adds nothing to the records.
    logs.stop();
    const shouts = logs.records.filter((record) => record.level === 'SHOUT');
    // The text after the first colon is cut off, which keeps the check independent of the wording
    // of the network error. The one-element list also proves there was exactly one shout.
    expect(shouts.map((record) => [record.loggerName, record.message.split(':')[0]])).toEqual([
      ['WebClient', 'getAppVersionStatusError'],
    ]);
    // The reply is a bare JSON string, and the cast gets it past the parameter type of
    // `jsonReply`. This second answer shows that UP_TO_DATE above was a fallback and not a fixed
    // result.
    backend.answer(() => jsonReply('NOT_SUPPORTED' as unknown as object));
    expect(await newClient().getAppVersionStatus()).toBe(AppVersionStatus.NOT_SUPPORTED);
  });
});

describe('hostile values', () => {
  // Slashes become `%2F`, so 'a/../../admin' stays one segment and its dots cannot climb the path.
  // In the second row a raw `?` would start a query and a raw `#` would cut off the rest as a
  // fragment.
  it.each([
    ['a/../../admin', 'me/referrals/convert/a%2F..%2F..%2Fadmin'],
    ['x?drop=1&y#z', 'me/referrals/convert/x%3Fdrop%3D1%26y%23z'],
  ])('keeps the referral id %j inside its path segment', async (referralId, path) => {
    await accountEndpoints(newClient()).convertReferral(referralId);
    expect(backend.last.path).toBe(path);
  });

  it('keeps an agency code with "&" inside its query value', async () => {
    await accountEndpoints(newClient()).agentReferral('AG&admin=true');
    // The search params are decoded again, so one pair proves the ampersand was escaped.
    // Unescaped, the same text would give two pairs, `referralCode` with AG and `admin` with true.
    expect([...backend.last.url.searchParams]).toEqual([['referralCode', 'AG&admin=true']]);
  });

  // The rows hold a high surrogate at the end, a low one at the start and a high one followed by a
  // dot. `encodeURIComponent` throws a URIError on such text, whereas callers are to get the error
  // type they already handle.
  it.each<[string, (client: _WebClient) => Promise<unknown>]>([
    ['a referral id', (c) => accountEndpoints(c).convertReferral('r-\uD800')],
    ['an agency code', (c) => accountEndpoints(c).agentReferral('\uDC00AG')],
    [
      'a file name',
      (c) => c.downloadAndOpenProduct(3, new ProgramDate({ year: 2024, month: 3, day: 7 }), 'a\uDBFF.pdf'),
    ],
  ])('refuses %s with a lone surrogate as an AppError before anything is sent', async (_case, call) => {
    const error = await failureOf(call(newClient()));
    expect(error.errorMessage).toMatch(/^Refused .*: the text is not well-formed$/);
    expect(backend.seen).toEqual([]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves dot segments:
  // `me/referrals/convert/..` would become `me/referrals/`. Encoding alone therefore cannot keep
  // these ids in place, and they have to be refused.
  it.each(['..', '.', ''])('refuses the referral id %j before anything is sent', async (referralId) => {
    await expect(accountEndpoints(newClient()).convertReferral(referralId)).rejects.toThrow(
      'Refused URL path segment',
    );
    expect(backend.seen).toEqual([]);
  });
});
