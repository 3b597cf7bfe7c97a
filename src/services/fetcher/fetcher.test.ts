import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { FormFieldType } from '#/models/form_field_type';
import { GeoPosition, GeoResult } from '#/models/geo_result';
import { Referral } from '#/models/lobby/referral';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { setEventContext } from '#/services/analytics/app_event';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { CloudMessaging, InMemoryCloudMessaging } from '#/services/cloud_messaging/cloud_messaging';
import type { InMemoryDevicePosition } from '#/services/geo/device_position_factory';
import { GeoService } from '#/services/geo_service';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import {
  failureOf,
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { SetSecondaryIdentifiers } from '#/store/actions/session_actions';
import { idVerificationDniReply } from '#/test_support/id_verification_dni_reply';
import { captureLogs } from '#/test_support/log_capture';
import { signInPlayer } from '#/test_support/signed_in_state';
import { Maybe } from '#/utils/maybe';
import { Fetcher } from './fetcher';
import { waitUntil } from '#/test_support/test_waits';

const backend = startTestBackend();
const analytics = new InMemoryEventReporter();
const devicePosition = GeoService.devicePosition as InMemoryDevicePosition;

const profileJson = (extra: Record<string, unknown> = {}) => ({
  playerId: 7,
  authToken: 'unused',
  consentGiven: true,
  email: 'ana@x.test',
  geoRequired: false,
  ...extra,
});
const permitted = { wageringAtGeoLocation: true, minWageringAge: 21, restrictedProgramTypes: [] };
const refused = {
  wageringAtGeoLocation: false,
  minWageringAge: 21,
  permissionError: { error: 'RISKY_DEVICE_DETECTED' },
  restrictedProgramTypes: ['HARNESS'],
};
const noTokens = { appsflyerId: '', att: '', advertisingId: '', osVersion: '' };

/** Answers each path with its body, and 404 for any other path. */
function answerPaths(replies: Record<string, () => Response>): void {
  backend.answer(
    (request: SeenRequest) => replies[request.path]?.() ?? new HttpResponse(null, { status: 404 }),
  );
}

const reportedTypes = () => analytics.events.map((event) => event.type);
const paths = () => backend.seen.map((request) => request.path);

// The fetcher loads the wagering permissions reader at the first permission read; loaded here, that
// load settles at once on the fake clock instead of waiting for the module to be compiled.
beforeAll(async () => {
  await import('#/services/fetcher/wagering_permissions_reader');
});
beforeAll(() => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
});

beforeEach(() => {
  EventTracker.setReporter('firebaseAnalytics', analytics);
  setEventContext({ userId: () => '', now: () => new Date(0) });
});

afterEach(() => {
  analytics.events.length = 0;
  EventTracker.reset();
  setEventContext(undefined);
  GeoService.clearCachedPosition();
  devicePosition.answer = () => Promise.resolve(GeoResult.status('disabled'));
  devicePosition.requests = 0;
  vi.useRealTimers();
});

describe('handshake', () => {
  it.each([
    [true, ['PLAYER_REGISTERED']],
    [false, []],
  ])('signs the player in with the new flag %s and reports %j', async (isNew, events) => {
    answerPaths({
      'me/whoami': () =>
        jsonReply({ profile: profileJson(), balance: { amount: 5 }, new: isNew, intercomHash: 'h1' }),
      'screen/app_permissions': () => jsonReply(permitted),
    });

    await Fetcher.handshake('id-token', 'uid-1', undefined, noTokens);

    const session = AppStore.state.session;
    expect([
      session.uid.valueOrNull,
      session.playerId,
      session.isNewSignup,
      session.intercomHash.valueOrNull,
    ]).toEqual(['uid-1', 7, isNew, 'h1']);
    expect(session.wageringPermissions.valueOrNull?.permission.isWageringPermitted).toBe(true);
    // The permission events belong to the permission member, not to the handshake.
    expect(reportedTypes()).toEqual(events);
  });

  it('reads the permissions with the location of the returned profile, before anyone is signed in', async () => {
    devicePosition.answer = () =>
      Promise.resolve(GeoResult.position(new GeoPosition({ latitude: 40.5, longitude: -74 })));
    answerPaths({
      'me/whoami': () => jsonReply({ profile: profileJson({ geoRequired: true }), balance: { amount: 0 } }),
      'screen/app_permissions': () => jsonReply(permitted),
    });

    await Fetcher.handshake('id-token', 'uid-1', undefined, noTokens);

    const permissionRequest = backend.seen[1];
    expect([permissionRequest?.headers.get('x-lat'), permissionRequest?.headers.get('x-lon')]).toEqual([
      '40.5',
      '-74.0',
    ]);
  });

  it('sends no location for a profile that needs none, and turns a failed lookup into a location error', async () => {
    answerPaths({
      'me/whoami': () => jsonReply({ profile: profileJson({ geoRequired: false }), balance: { amount: 0 } }),
      'screen/app_permissions': () => jsonReply(permitted),
    });
    await Fetcher.handshake('id-token', 'uid-1', undefined, noTokens);
    expect(backend.seen[1]?.headers.has('x-lat')).toBe(false);
    expect(devicePosition.requests).toBe(0);

    answerPaths({
      'me/whoami': () => jsonReply({ profile: profileJson({ geoRequired: true }), balance: { amount: 0 } }),
      'screen/app_permissions': () => jsonReply(permitted),
    });
    await Fetcher.handshake('id-token', 'uid-1', undefined, noTokens);
    expect(AppStore.state.session.wageringPermissions.valueOrNull?.permission.isGeoPositionError).toBe(true);
  });

  it.each([
    ['the handshake', 'me/whoami', ['me/whoami']],
    ['the permission read', 'screen/app_permissions', ['me/whoami', 'screen/app_permissions']],
  ])('dispatches nothing when %s fails', async (_name, failingPath, expectedPaths) => {
    const replies: Record<string, () => Response> = {
      'me/whoami': () => jsonReply({ profile: profileJson(), balance: { amount: 0 }, new: true }),
      'screen/app_permissions': () => jsonReply(permitted),
    };
    replies[failingPath] = () => jsonReply({ errorCode: 'ERR_FORBIDDEN', errorMessage: 'no' }, 403);
    answerPaths(replies);
    const before = AppStore.state;

    const failure = await failureOf(Fetcher.handshake('id-token', 'uid-1', undefined, noTokens));

    expect(failure.statusCode).toBe(403);
    expect(paths()).toEqual(expectedPaths);
    expect(AppStore.state).toBe(before);
    expect(reportedTypes()).toEqual([]);
  });

  it('sends the referral it is given', async () => {
    answerPaths({
      'me/whoami': () => jsonReply({ profile: profileJson(), balance: { amount: 0 } }),
      'screen/app_permissions': () => jsonReply(permitted),
    });
    await Fetcher.handshake('id-token', 'uid-1', new Referral({ source: 'QUORVEL', id: 'r-9' }), noTokens);
    expect(JSON.parse(backend.seen[0]?.bodyText ?? '')).toEqual({
      idToken: 'id-token',
      referralSource: 'QUORVEL',
      referralId: 'r-9',
    });
  });
});

describe('emailSignupAndHandshake', () => {
  const auth = new InMemoryAuthProvider();
  const values = {
    email: 'ana@x.test',
    password: 'pw',
    firstName: 'Ana',
    lastName: 'Paz',
    dateOfBirth: '1990-02-03',
  };
  const created = () =>
    jsonReply({
      signInToken: 'custom-1',
      profile: profileJson(),
      balance: { amount: 25 },
      intercomHash: 'h2',
    });

  beforeEach(() => {
    auth.signOut();
    auth.issueCustomToken('custom-1', 'firebase-uid-1');
    Auth.init(auth);
  });

  afterEach(() => Auth.init(undefined));

  it('signs the new player in under the provider user of the issued token and keeps the balance', async () => {
    answerPaths({ players: created, 'screen/app_permissions': () => jsonReply(permitted) });

    const user = await Fetcher.emailSignupAndHandshake(values, noTokens, undefined);

    const session = AppStore.state.session;
    expect([user.uid, session.uid.valueOrNull, session.isNewSignup, session.wallet.balance.amount]).toEqual([
      'firebase-uid-1',
      'firebase-uid-1',
      true,
      25,
    ]);
    expect(reportedTypes()).toEqual(['PLAYER_REGISTERED']);
  });

  it.each([
    ['the permission read fails', 'custom-1', 500, ['players', 'screen/app_permissions']],
    ['the provider refuses the issued token', 'unknown-token', 200, ['players']],
  ])('dispatches nothing when %s', async (_name, signInToken, permissionStatus, expectedPaths) => {
    answerPaths({
      players: () => jsonReply({ signInToken, profile: profileJson(), balance: { amount: 25 } }),
      'screen/app_permissions': () => jsonReply(permitted, permissionStatus),
    });
    const before = AppStore.state;

    await expect(Fetcher.emailSignupAndHandshake(values, noTokens, undefined)).rejects.toBeDefined();

    expect(paths()).toEqual(expectedPaths);
    expect(AppStore.state).toBe(before);
    expect(reportedTypes()).toEqual([]);
  });
});

describe('getAppPermissions', () => {
  beforeEach(() => {
    devicePosition.answer = () =>
      Promise.resolve(GeoResult.position(new GeoPosition({ latitude: 40.5, longitude: -74 })));
  });

  it.each([
    [true, permitted, 'WAGERING_PERMITTED'],
    [false, permitted, 'WAGERING_PERMITTED'],
    [true, refused, 'WAGERING_NOT_PERMITTED'],
    [false, refused, 'WAGERING_NOT_PERMITTED'],
  ])(
    'with the store flag %s stores only when asked, and always reports the verdict',
    async (store, reply, event) => {
      AppStore.dispatch(signInPlayer(7));
      const held = AppStore.state.session.wageringPermissions.valueOrNull;
      answerPaths({ 'screen/app_permissions': () => jsonReply(reply) });

      const permissions = await Fetcher.getAppPermissions(store);

      expect(AppStore.state.session.wageringPermissions.valueOrNull).toBe(store ? permissions : held);
      expect(reportedTypes()).toEqual([event]);
    },
  );

  it('reads the refusal and the restricted program types of the reply', async () => {
    answerPaths({ 'screen/app_permissions': () => jsonReply(refused) });
    const permissions = await Fetcher.getAppPermissions(false);
    expect(
      permissions.permission.fold({
        geoPositionError: () => 'location',
        permittedFromAge: () => 'permitted',
        rejected: (reason) => reason,
      }),
    ).toBe('RISKY_DEVICE_DETECTED');
    expect(permissions.restrictedProgramTypes.map((type) => type.name)).toEqual(['HARNESS']);
  });

  it('fails with the parse error and reports nothing for a reply without a required key', async () => {
    answerPaths({
      'screen/app_permissions': () => jsonReply({ wageringAtGeoLocation: true, minWageringAge: 21 }),
    });
    const failure = await failureOf(Fetcher.getAppPermissions(true));
    expect(failure.errorCode).toBe(ErrorCode.ERR_PARSING_DATA);
    expect(reportedTypes()).toEqual([]);
  });
});

describe('configuration', () => {
  it('stores the server time offset against the device clock: minus 90 s when the device is 90 s ahead', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T12:01:30Z'));
    answerPaths({ 'me/server_time': () => jsonReply({ serverTime: '2024-05-01T12:00:00' }) });

    await Fetcher.getServerTime();

    expect(AppStore.state.serverTimeOffset).toBe(-90_000);
  });

  it('merges the backend features into the held ones', async () => {
    answerPaths({ 'app-features': () => jsonReply({ lobbyTypes: ['ADW', 'LOTTERY'] }) });
    await Fetcher.getAppFeaturesFromBackend();
    expect(AppStore.state.features.lobbyTypes).toEqual(['ADW', 'LOTTERY']);
  });

  it('keeps the state when a store-on-success member fails', async () => {
    answerPaths({
      'me/server_time': () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500),
    });
    const before = AppStore.state;
    expect(await failureOf(Fetcher.getServerTime())).toBeInstanceOf(AppError);
    expect(AppStore.state).toBe(before);
  });
});

describe('registerPushToken', () => {
  const chat = new InMemorySupportChat();

  beforeEach(() => {
    chat.calls.length = 0;
    IntercomMobile.init(chat);
  });

  afterEach(() => {
    IntercomMobile.init(undefined);
    CloudMessaging.init(undefined);
  });

  it.each([
    ['no token', undefined, [], []],
    ['an empty token', '', [['sendToken', '']], []],
    ['a token', 'fcm-1', [['sendToken', 'fcm-1']], ['me/pushtoken']],
  ])('with %s', async (_name, token, chatCalls, requests) => {
    CloudMessaging.init(new InMemoryCloudMessaging(() => Promise.resolve(token)));
    const logs = captureLogs();

    await Fetcher.registerPushToken();
    logs.stop();

    expect(chat.calls).toEqual(chatCalls);
    expect(paths()).toEqual(requests);
    // The trace is a debug print, not a log record of another logger.
    expect(logs.records).toEqual([]);
    if (token === 'fcm-1') expect(JSON.parse(backend.last.bodyText)).toEqual({ pushToken: 'fcm-1' });
  });

  it('goes on without a token when the messaging service does not answer within 3 s', async () => {
    vi.useFakeTimers();
    CloudMessaging.init(new InMemoryCloudMessaging(() => new Promise(() => undefined)));

    const registering = Fetcher.registerPushToken();
    await vi.advanceTimersByTimeAsync(6000);
    await registering;

    expect(chat.calls).toEqual([]);
    expect(paths()).toEqual([]);
  });
});

describe('profile', () => {
  const identifiers = new SecondaryIdentifiers({ playerId: 7, idNumber: '123', dateOfBirth: '1990-02-03' });

  beforeEach(() => AppStore.dispatch(signInPlayer(7)));

  it('reads the profile with the held identifiers and stores it', async () => {
    AppStore.dispatch(new SetSecondaryIdentifiers(identifiers));
    answerPaths({ 'me/profile': () => jsonReply(profileJson({ email: 'new@x.test' })) });

    const profile = await Fetcher.getUserProfileOrDigest();

    expect(backend.last.headers.get('x-qzl-id-number')).toBe('123');
    expect(AppStore.state.session.profile?.email).toBe('new@x.test');
    expect(profile.email).toBe('new@x.test');
  });

  it('sends a profile update without avatar or phone as an empty object and stores the answer', async () => {
    answerPaths({ 'me/profile': () => jsonReply(profileJson({ email: 'upd@x.test' })) });
    await Fetcher.updateUserProfile(identifiers);
    expect([backend.last.method, JSON.parse(backend.last.bodyText)]).toEqual(['PUT', {}]);
    expect(AppStore.state.session.profile?.email).toBe('upd@x.test');
  });

  it('refreshes the profile after an accepted consent without waiting for it, and not after a refusal', async () => {
    let releaseProfile: () => void = () => undefined;
    const profileReply = new Promise<Response>((resolve) => {
      releaseProfile = () => resolve(jsonReply(profileJson({ consentGiven: true, email: 'c@x.test' })));
    });
    backend.answer((request) =>
      request.path === 'me/profile' ? profileReply : new HttpResponse(null, { status: 200 }),
    );

    await expect(Fetcher.agreeTermsConditions()).resolves.toBe(true);
    expect(AppStore.state.session.profile?.email).not.toBe('c@x.test');
    releaseProfile();
    await waitUntil(() => expect(AppStore.state.session.profile?.email).toBe('c@x.test'));

    backend.reset();
    answerPaths({ 'me/consent': () => new HttpResponse(null, { status: 403 }) });
    await failureOf(Fetcher.agreeTermsConditions());
    expect(paths()).toEqual(['me/consent']);
  });

  it('fails the know-your-customer call when the data are accepted but the profile refresh fails', async () => {
    answerPaths({
      'me/kyc': () => new HttpResponse(null, { status: 200 }),
      'me/profile': () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500),
    });
    const noDeclarations = {
      pepDecl: false,
      sourceOfFundsDecl: false,
      paymentMethodFundsDecl: false,
      obligedPartyDecl: false,
    };

    const failure = await failureOf(Fetcher.kyc(new Map(), '30111222', noDeclarations));

    expect(failure.statusCode).toBe(500);
    expect(paths()).toEqual(['me/kyc', 'me/profile']);
  });
});

describe('convertReferral', () => {
  it.each([
    [200, false],
    [409, true],
  ])('answered %s keeps the pending referral: %s', async (status, kept) => {
    const referral = new Referral({ source: 'HOLVIK', id: 'r-1' });
    AppStore.init(AppStore.state.copyWith({ pendingReferral: Maybe.of(referral) }));
    answerPaths({ 'me/referrals/convert/r-1': () => new HttpResponse('taken', { status }) });

    const outcome = await Fetcher.convertReferral('r-1').then(
      () => 'done',
      (error: unknown) => String(error),
    );

    expect(AppStore.state.pendingReferral.hasValue).toBe(kept);
    if (kept) expect(outcome).toContain('Failed to convert referral r-1: taken');
  });
});

describe('limits, identity check and referral friends', () => {
  const limitsReply = (daily: number) => jsonReply({ mandatoryWageringLimit: { daily, raceDaily: 4 } });
  const session = () => AppStore.state.session;

  beforeEach(() => AppStore.dispatch(signInPlayer(7)));

  it('stores the limits read, then the limits a change answers', async () => {
    answerPaths({ 'me/wagering-limit': () => limitsReply(100) });
    await Fetcher.getWageringLimits();
    expect(session().wageringLimits.valueOrNull?.mandatoryWageringLimit.valueOrNull?.daily).toBe(100);

    answerPaths({ 'me/wagering-limit': () => limitsReply(250) });
    await Fetcher.setWageringLimits(250, undefined);

    expect([backend.last.method, JSON.parse(backend.last.bodyText)]).toEqual([
      'PUT',
      { mandatoryWageringLimitDaily: 250, mandatoryWageringLimitRaceDaily: null },
    ]);
    expect(session().wageringLimits.valueOrNull?.mandatoryWageringLimit.valueOrNull?.daily).toBe(250);
  });

  it('stores the identity data and passes on the same object', async () => {
    answerPaths({ 'me/verifications/id-dni': () => jsonReply(idVerificationDniReply({ cuil: '20-1' })) });

    const response = await Fetcher.identityVerificationDni(new Map([[FormFieldType.DNI, '30111222']]));

    expect(response.cuil).toBe('20-1');
    expect(session().idVerificationDniResponse.valueOrNull).toBe(response);
  });

  it('stores the referred friends in reply order', async () => {
    answerPaths({
      'me/referrals/friends': () =>
        jsonReply([
          { dateJoined: '2024-03-02T10:00:00', firstName: 'Bea' },
          { dateJoined: '2024-03-01T10:00:00', firstName: 'Ana' },
        ]),
    });
    await Fetcher.getReferralFriends();
    expect(session().referralFriends.map((friend) => friend.firstName)).toEqual(['Bea', 'Ana']);
  });

  it.each([
    ['getWageringLimits', 'me/wagering-limit', () => Fetcher.getWageringLimits()],
    ['setWageringLimits', 'me/wagering-limit', () => Fetcher.setWageringLimits(undefined, 3)],
    ['getReferralFriends', 'me/referrals/friends', () => Fetcher.getReferralFriends()],
    ['identityVerificationDni', 'me/verifications/id-dni', () => Fetcher.identityVerificationDni(new Map())],
  ])('%s passes a refusal on and stores nothing', async (_name, path, call) => {
    answerPaths({ [path]: () => jsonReply({ errorCode: 'ERR_FORBIDDEN', errorMessage: 'no' }, 403) });
    const before = AppStore.state;

    const failure = await failureOf(call());

    expect([failure.statusCode, failure.errorCode]).toEqual([403, ErrorCode.ERR_FORBIDDEN]);
    expect(AppStore.state).toBe(before);
  });

  it.each([
    [
      'limits without the races value',
      'me/wagering-limit',
      { mandatoryWageringLimit: { daily: 5 } },
      () => Fetcher.getWageringLimits(),
    ],
    [
      'identity data without the CUIL',
      'me/verifications/id-dni',
      idVerificationDniReply({ cuil: null }),
      () => Fetcher.identityVerificationDni(new Map()),
    ],
  ])('fails on %s and stores nothing', async (_name, path, reply, call) => {
    answerPaths({ [path]: () => jsonReply(reply) });
    const before = AppStore.state;

    const failure = await failureOf(call());

    expect(failure.errorCode).toBe(ErrorCode.ERR_PARSING_DATA);
    expect(AppStore.state).toBe(before);
  });
});
