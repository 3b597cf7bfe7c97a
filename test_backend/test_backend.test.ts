/*
 * Runs the app's own REST and live-updates clients, and hand-written HTTP, TCP and STOMP traffic,
 * against one test backend and an auth emulator whose address Vitest injects. The backend starts
 * once for all suites, so they share its players and bets, the token in playerToken and the clock
 * in racingNow. A test that needs a known balance, clock or bet list has to set it first, as the
 * racing suite does before each of its tests. Nothing here clears the emulator's accounts, so each
 * sign-up that should succeed uses an address of its own.
 */
import { connect } from 'node:net';
import SockJS from 'sockjs-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { AdwWagerPlaced, AdwWagerPlacingError } from '#/models/adw/adw_wager';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { AppVersionStatus } from '#/models/app_version_status';
import { ErrorCode } from '#/models/error_code';
import { FormFieldType } from '#/models/form_field_type';
import { GeoPositionResultNoRequired } from '#/models/geo_result';
import { deserializeAppBanner, setBannerScreenSource } from '#/models/lobby/app_banner';
import { BannersState } from '#/models/lobby/banners_state';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import {
  deserializeWalletUpdatePayload,
  LiveWalletUpdateCashBalanceAndRewardPayload,
  type LiveWalletUpdatePayload,
} from '#/models/wallet/live_wallet_update_payload';
import { ALL_SCREENS, LOBBY } from '#/navigation/screens';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { deserializeWageringPermissions } from '#/services/fetcher/wagering_permissions_reader';
import type { IdTokenProvider } from '#/services/web_client/request_credentials';
import { parseResponse } from '#/services/web_client/response_reading';
import { failureOf, initStore, testServices } from '#/services/web_client/web_client_test_kit';
import { accountEndpoints } from '#/services/web_client/account_endpoints';
import { racingEndpoints } from '#/services/web_client/racing_endpoints';
import { _WebClient } from '#/services/web_client/web_client';
import { WebSocketClient } from '#/services/web_socket_client';
import { completedWager } from '#/test_support/adw_wagers';
import { captureLogs } from '#/test_support/log_capture';
import { until } from '#/test_support/stomp_sockjs_server';
import { type AuthEmulatorAddress, emulatorProjectId } from './auth_emulator';
import { unsignedCustomToken } from './emulator_tokens';
import { generateSigningKeys } from './response_signing';
import { refusedWagerText } from './racing_controls';
import { parseStompFrame, type StompFrame, stompFrameText } from './stomp_frames';
import { startTestBackend, type TestBackend } from './test_backend';

/**
 * The backend starts with this key and client() sends it unless a test passes another one.
 */
const apiKey = '0b7c1d2e-3f40-4a5b-8c6d-7e8f9a0b1c2d';
const noAttribution = { appsflyerId: '', att: '', advertisingId: '', osVersion: '' };
/**
 * The backend receives these limits and the tests compute their edge cases from them, so a changed
 * number moves both sides together.
 */
const liveUpdatesLimits = { connectTimeoutMs: 2000, maxFrameBytes: 4096 };

/**
 * An undefined token stands for nobody signed in; the provider then reports no current user as
 * well.
 */
function signedInAs(idToken: string | undefined): IdTokenProvider {
  return { hasCurrentUser: () => idToken !== undefined, getIdToken: () => Promise.resolve(idToken) };
}

const emulator: AuthEmulatorAddress = { url: inject('authEmulatorUrl'), projectId: emulatorProjectId };
/**
 * Assigned in beforeAll, so code that runs while the tests are being collected, such as an it.each
 * table, must not read it directly.
 */
let backend: TestBackend;
/** The racing day's clock: an hour before the first post of 2026-12-26, unless a test moves it. */
const racingDayStart = Date.UTC(2026, 11, 26, 15, 0);
let racingNow = racingDayStart;
/** An ID token the emulator issued for the fixture player. */
let playerToken: string;

/** A request to the emulator's identity endpoints, as the app's SDK sends it. */
async function atEmulator(
  path: string,
  body: object,
  version: 'v1' | 'v2' = 'v1',
): Promise<{ status: number; json: Record<string, unknown> }> {
  // The emulator takes the real service's host name as part of the path. The status is returned
  // unchecked, so a test can expect a refusal as well as a success.
  const response = await fetch(`${emulator.url}/identitytoolkit.googleapis.com/${version}/${path}?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function idTokenFrom(path: string, body: object): Promise<string> {
  const { status, json } = await atEmulator(path, { ...body, returnSecureToken: true });
  // Failing here shows the emulator's answer at once, where an undefined token would only surface
  // later as an unexplained 401.
  if (status !== 200 || typeof json.idToken !== 'string')
    throw new Error(`No ID token: ${JSON.stringify(json)}`);
  return json.idToken;
}

const signInWithPassword = (email: string, password: string) =>
  idTokenFrom('accounts:signInWithPassword', { email, password });
const signInWithCustomToken = (token: string) => idTokenFrom('accounts:signInWithCustomToken', { token });

async function accountOf(idToken: string): Promise<Record<string, unknown>> {
  const { json } = await atEmulator('accounts:lookup', { idToken });
  // An empty user list gives an empty object, so the caller's comparison fails on the missing
  // fields.
  return (json.users as Record<string, unknown>[])[0] ?? {};
}

/** The token with some claims changed; the emulator never issued it. */
function withClaims(idToken: string, claims: Record<string, unknown>): string {
  // A token is header, payload and signature joined by dots. The header is kept, the payload is
  // decoded, merged with the new claims and encoded again, and the signature is left empty behind
  // the last dot. With exp set to 1_000_000_000, which counts seconds, the token ran out in 2001.
  const [header, payload = ''] = idToken.split('.');
  const changed = { ...(JSON.parse(Buffer.from(payload, 'base64url').toString()) as object), ...claims };
  return `${header}.${Buffer.from(JSON.stringify(changed)).toString('base64url')}.`;
}

/** The app's own REST client aimed at the test backend. */
function client(options: { idToken?: string; apiKey?: string; publicKey?: string } = {}): _WebClient {
  // Each call builds a new client, so one test can act as several callers. Without an idToken the
  // client counts as not signed in.
  return new _WebClient(
    testServices({
      apiKey: () => options.apiKey ?? apiKey,
      idTokens: signedInAs(options.idToken),
      // Reading the backend's key inside the function delays it until a signature is checked; a
      // test passes another key to make that check fail.
      signaturePublicKey: () => options.publicKey ?? backend.publicKeyBase64,
    }),
  );
}

/** The racing operations on the app's client aimed at the test backend. */
const racing = (options: Parameters<typeof client>[0] = {}) => racingEndpoints(client(options));

/** The account operations on the app's client aimed at the test backend. */
const accountCalls = (options: Parameters<typeof client>[0] = {}) => accountEndpoints(client(options));

beforeAll(async () => {
  // The backend has to be up before the sign-in below, because starting it seeds the emulator with
  // the fixture players.
  backend = await startTestBackend({
    port: 0,
    apiKey,
    authEmulator: emulator,
    liveUpdatesLimits,
    // A function and not the value, so that a later assignment to racingNow changes the time the
    // backend sees.
    now: () => racingNow,
  });
  // The first fixture account must be player 1001: the tests below expect that id, and its
  // address, behind playerToken.
  const [fixture] = backend.state.fixtureAccounts;
  playerToken = await signInWithPassword(fixture?.email ?? '', fixture?.password ?? '');
});
afterAll(() => backend.stop());
// The clients built here are given no address of their own; the gateway's address goes into the
// store before each test.
beforeEach(() => initStore(backend.gatewayUrl));

describe('gateway endpoints read by the app', () => {
  it('answers what start-up asks for an anonymous player with replies the app can read', async () => {
    const features = await client().getAppFeatures();
    expect(features.lobbyTypes.length).toBeGreaterThan(0);

    const permissions = await client().getAppPermissions(
      new GeoPositionResultNoRequired(),
      Promise.resolve(deserializeWageringPermissions),
    );
    expect(permissions.permission.isWageringPermitted).toBe(true);

    const serverTime = await client().getServerTime();
    // Compared with the machine's real clock and not with racingNow: the server time does not
    // follow the racing day's clock.
    expect(Math.abs(serverTime.getTime() - Date.now())).toBeLessThan(60_000);
    expect(await client().getAppVersionStatus()).toBe(AppVersionStatus.UP_TO_DATE);
  });

  it('serves two lobby banners the app reads, one opening the promotions, with pictures on loopback', async () => {
    setBannerScreenSource(() => ALL_SCREENS);
    const banners = await client().getBanners(deserializeAppBanner);
    const lobby = new BannersState({ banners, updatedAt: new Date() }).getBanners(LOBBY);
    // The second banner has no navigation, hence the undefined; the order of the two is part of
    // the expectation.
    expect(lobby.map((banner) => banner.navigation.valueOrNull?.kind)).toEqual(['IN_APP', undefined]);
    for (const banner of lobby) {
      // The picture is really fetched, so an address that looks right but serves nothing fails as
      // well.
      const picture = await fetch(banner.imageUrl);
      expect([new URL(banner.imageUrl).hostname, picture.headers.get('content-type')]).toEqual([
        '127.0.0.1',
        'image/svg+xml',
      ]);
    }
  });

  it('signs in the fixture player by its ID token and serves the profile of that player', async () => {
    // The token goes in twice: as the handshake's argument, and through the client's provider as
    // the signed-in user's token.
    const handshake = await client({ idToken: playerToken }).handshake(playerToken, noAttribution, undefined);
    expect(handshake.profile.playerId).toBe(1001);
    expect(handshake.isNew).toBe(false);

    const signedIn = client({ idToken: playerToken });
    const signedInAccount = accountEndpoints(signedIn);
    const updated = await signedInAccount.updateUserProfile(
      new SecondaryIdentifiers({ playerId: 1001, idNumber: '12345678', dateOfBirth: '1990-01-15' }),
      { avatarUrl: 'https://example.com/avatar.png' },
    );
    expect(updated.avatarUrl).toBe('https://example.com/avatar.png');
    // Read again in a separate call, which shows that the update was stored and not just echoed in
    // its reply.
    expect((await signedInAccount.getUserProfile()).avatarUrl).toBe('https://example.com/avatar.png');
    expect(await signedInAccount.agreeTermsConditions()).toBe(true);
    await signedIn.registerPushToken('push-1');
    // The start is counted back from racingNow, the clock the backend measures with. Its 90
    // seconds come back from the app's model as 90_000 milliseconds.
    const summary = await signedInAccount.createSessionSummary(
      new Date(racingNow - 90_000),
      'EXPLICIT_LOGOUT',
    );
    expect(summary.duration).toBe(90_000);
  });

  // The options are functions because this table is built before beforeAll has run, when
  // playerToken is still undefined.
  it.each([
    ['no bearer token', () => ({})],
    ['a token the emulator never issued', () => ({ idToken: 'forged-token' })],
    [
      'an emulator ID token of another project',
      () => ({ idToken: withClaims(playerToken, { aud: 'demo-other' }) }),
    ],
    ['an expired emulator ID token', () => ({ idToken: withClaims(playerToken, { exp: 1_000_000_000 }) })],
    ['a wrong api key', () => ({ idToken: playerToken, apiKey: '11111111-2222-4333-8444-555555555555' })],
  ])('refuses a player call with %s', async (_case, options) => {
    const failure = await failureOf(accountCalls(options()).getUserProfile());
    // The five cases share one answer, the wrong API key included, so the reply does not tell
    // which check failed.
    expect([failure.errorCode, failure.statusCode]).toEqual([ErrorCode.ERR_ACCESS_DENIED, 401]);
  });

  it('refuses a handshake with an expired ID token of a known player', async () => {
    const expired = withClaims(playerToken, { exp: 1_000_000_000 });
    // This client has no signed-in user; the expired token is only the handshake's argument. It
    // belongs to a known player, so its expiry alone is the ground for the refusal.
    const failure = await failureOf(client().handshake(expired, noAttribution, undefined));
    expect([failure.errorCode, failure.statusCode]).toEqual([ErrorCode.ERR_ACCESS_DENIED, 401]);
  });

  it('signs the payment credentials so that the app accepts them, and only under its key', async () => {
    // With verifyResp the client checks the reply's signature. Leaving publicKey out falls back to
    // the backend's own key, so the two calls below differ in nothing but the key.
    const signedCall = (publicKey?: string) =>
      client({ idToken: playerToken, publicKey }).post('fin/payments/paynearme/token', {
        body: { paymentMethod: 'CASH', amount: 20.0 },
        verifyResp: true,
      });
    const reply = parseResponse((json) => json)(await signedCall());
    expect(reply).toEqual({ paymentToken: expect.any(String) });

    // A newly generated pair has no relation to the backend's key, so a reply that was accepted
    // above must now be rejected.
    const otherKey = generateSigningKeys().publicKeyBase64;
    const failure = await failureOf(signedCall(otherKey));
    expect([failure.errorMessage, failure.errorCode]).toEqual([
      'Invalid response',
      ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA,
    ]);
  });
});

describe('identity checks of unconfirmed players', () => {
  const F = FormFieldType;

  async function signedInFixture(playerId: number): Promise<ReturnType<typeof accountEndpoints>> {
    // Fixture accounts carry the player id in their uid, for example fixture-player-1004 for
    // player 1004.
    const fixture = backend.state.fixtureAccounts.find(
      (account) => account.localId === `fixture-player-${playerId}`,
    );
    return accountCalls({ idToken: await signInWithPassword(fixture?.email ?? '', fixture?.password ?? '') });
  }

  it('confirms a US player by the held birthday and SSN digits; other digits leave the age unconfirmed', async () => {
    const player = await signedInFixture(1004);
    // Just the digits vary between the two attempts; the birthday and address stay right, so the
    // digits decide the outcome.
    const values = (ssn: string) =>
      new Map([
        [F.DATE_OF_BIRTH, '1985-03-09'],
        [F.STREET, '4 Main Street'],
        [F.CITY, 'Reno'],
        [F.STATE, 'NV'],
        [F.ZIP, '89501'],
        [F.SSN, ssn],
      ]);

    // The wrong digits come first, while the player is still unconfirmed. The profile read at the
    // end shows that the confirmation was kept.
    expect((await player.identityVerification(values('0000'))).ageConfirmed).toBe(false);
    expect((await player.identityVerification(values('1234'))).ageConfirmed).toBe(true);
    expect((await player.getUserProfile()).ageConfirmed).toBe(true);
  });
});

describe('player accounts at the auth emulator', () => {
  it('are seeded for the fixture players: fixed uid, verified, and no hint which of address or password is wrong', async () => {
    const account = await accountOf(playerToken);
    expect([account.localId, account.email, account.emailVerified]).toEqual([
      'fixture-player-1001',
      'player@example.com',
      true,
    ]);
    const wrongPassword = await atEmulator('accounts:signInWithPassword', {
      email: 'player@example.com',
      password: 'Wrong-Pass-1',
    });
    const unknownAddress = await atEmulator('accounts:signInWithPassword', {
      email: 'nobody@example.com',
      password: 'Wrong-Pass-1',
    });
    // Status and whole body must match, so a caller cannot learn from the answer whether an
    // address has an account.
    expect([unknownAddress.status, unknownAddress.json]).toEqual([wrongPassword.status, wrongPassword.json]);
    expect(wrongPassword.json).toMatchObject({ error: { message: 'INVALID_LOGIN_CREDENTIALS' } });
  });

  it('hold a fixture player with a phone factor: the password asks for it, and its texted code signs in', async () => {
    const { status, json } = await atEmulator('accounts:signInWithPassword', {
      email: 'two.step@example.com',
      password: 'Local-Pass-2',
    });
    // The password is accepted with 200 but yields no ID token yet; the reply carries a pending
    // credential for the second step instead.
    expect([status, json.idToken]).toEqual([200, undefined]);
    expect(json.mfaInfo).toEqual([expect.objectContaining({ mfaEnrollmentId: 'phone-1' })]);
    // Both second-factor calls use the v2 endpoints and send the same pending credential, which
    // ties them to the password step above.
    const start = await atEmulator(
      'accounts/mfaSignIn:start',
      {
        mfaPendingCredential: json.mfaPendingCredential,
        mfaEnrollmentId: 'phone-1',
        phoneSignInInfo: { recaptchaToken: 'any' },
      },
      'v2',
    );
    const { sessionInfo } = start.json.phoneResponseInfo as { sessionInfo: string };
    const codes = await fetch(`${emulator.url}/emulator/v1/projects/${emulator.projectId}/verificationCodes`);
    const { verificationCodes } = (await codes.json()) as {
      verificationCodes: { phoneNumber: string; sessionInfo: string; code: string }[];
    };
    // The emulator lists the codes it would have texted. Matching by sessionInfo picks the one for
    // this sign-in, even if others are in the list.
    const texted = verificationCodes.find((entry) => entry.sessionInfo === sessionInfo);
    expect(texted?.phoneNumber).toBe('+15555550123');
    const finish = await atEmulator(
      'accounts/mfaSignIn:finalize',
      {
        mfaPendingCredential: json.mfaPendingCredential,
        phoneVerificationInfo: { sessionInfo, code: texted?.code },
      },
      'v2',
    );
    const idToken = finish.json.idToken;
    expect(typeof idToken).toBe('string');
    // The completed sign-in has to lead to the right player too, not just to some valid token.
    const handshake = await client().handshake(String(idToken), noAttribution, undefined);
    expect(handshake.profile.playerId).toBe(1002);
  });

  it('are made by the sign-up: its custom token signs the new player in, by password too', async () => {
    const values = {
      email: 'New.Player@example.com',
      // Sent as typed: a trimmed password would not sign the player in again.
      password: 'Secret-Pass-1 ',
      firstName: 'New',
      lastName: 'Player',
      dateOfBirth: '1991-02-03',
    };
    const created = await client().createPlayer(values, noAttribution, undefined);
    // The address was sent with capitals and comes back in lower case, and the emulator's account
    // below holds the same form.
    expect(created.profile.email).toBe('new.player@example.com');

    const idToken = await signInWithCustomToken(created.signInToken);
    const account = await accountOf(idToken);
    expect([account.email, account.emailVerified, account.displayName]).toEqual([
      'new.player@example.com',
      false,
      'New Player',
    ]);
    // A password account: the app's sign-up asks the provider to mail its verification link.
    expect(account.providerUserInfo).toEqual([expect.objectContaining({ providerId: 'password' })]);

    const handshake = await client().handshake(idToken, noAttribution, undefined);
    // The sign-up has already made the player, so the first handshake finds it and does not report
    // a new one.
    expect([handshake.isNew, handshake.profile.playerId]).toEqual([false, created.profile.playerId]);
    // The password sign-in uses the lower-case address and must reach the same player as the
    // custom token did.
    const again = await signInWithPassword('new.player@example.com', 'Secret-Pass-1 ');
    expect((await accountCalls({ idToken: again }).getUserProfile()).playerId).toBe(created.profile.playerId);
  });

  it('are made from the address and password alone, as the one-step sign-up sends them', async () => {
    const values = {
      email: 'uno@example.com',
      password: 'Secret-Pass-1',
      firstName: '',
      lastName: '',
      dateOfBirth: '',
    };
    const created = await client().createPlayer(values, noAttribution, undefined);
    expect([created.profile.firstName, created.profile.lastName]).toEqual(['', '']);
    const account = await accountOf(await signInWithCustomToken(created.signInToken));
    expect(account.email).toBe('uno@example.com');

    // A password of one space counts as missing, although a space at the end of a longer password
    // is kept. The other address rules out a duplicate as the reason for the refusal.
    const withoutPassword = { ...values, email: 'dos@example.com', password: ' ' };
    const failure = await failureOf(client().createPlayer(withoutPassword, noAttribution, undefined));
    expect([failure.statusCode, failure.errorMessage]).toEqual([400, 'Missing password']);
  });

  it.each([
    ['a player has it', 'player@example.com'],
    ['only the emulator has it', 'emulator.only@example.com'],
  ])('are refused for an address that is taken where %s', async (_case, email) => {
    // This runs for both cases. The second time the address already exists, and that refusal
    // passes unnoticed because atEmulator returns the status without checking it.
    await atEmulator('accounts:signUp', { email: 'emulator.only@example.com', password: 'Other-Pass-1' });
    const values = {
      email,
      password: 'Secret-Pass-1',
      firstName: 'A',
      lastName: 'B',
      dateOfBirth: '1990-01-01',
    };
    const failure = await failureOf(client().createPlayer(values, noAttribution, undefined));
    expect([failure.errorCode, failure.statusCode]).toEqual([ErrorCode.ERR_DUPLICATE_ACCOUNT, 409]);
  });

  it('give a player to an account the provider made, once, as a social sign-in needs', async () => {
    // Signing in with a custom token for an unknown uid makes the account at the emulator, so
    // there is an account without a player, as after a social sign-in.
    const idToken = await signInWithCustomToken(unsignedCustomToken('social-uid-1', Date.now()));
    const first = await client().handshake(idToken, noAttribution, undefined);
    const second = await client().handshake(idToken, noAttribution, undefined);
    // The first handshake creates the player; the second must find that one and not create
    // another.
    expect([first.isNew, second.isNew]).toEqual([true, false]);
    expect(second.profile.playerId).toBe(first.profile.playerId);
    expect((await accountCalls({ idToken }).getUserProfile()).playerId).toBe(first.profile.playerId);
  });
});

/** Sends the text over a plain TCP connection and gives the status line of the reply. */
function rawStatusLine(text: string): Promise<string> {
  // Written by hand over TCP because fetch would not send a malformed request target as it stands.
  const { port } = new URL(backend.gatewayUrl);
  return new Promise((resolve, reject) => {
    let reply = '';
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    socket.setEncoding('utf8');
    socket.on('error', reject);
    socket.on('data', (chunk: string) => {
      // The status line may arrive in pieces, so the text is collected until the first line break.
      reply += chunk;
      const end = reply.indexOf('\r\n');
      if (end < 0) return;
      // Destroying the socket triggers close later on, but the promise is settled by then and that
      // second resolve has no effect.
      socket.destroy();
      resolve(reply.slice(0, end));
    });
    // A connection that ends before a full line gives what has arrived, possibly nothing, so the
    // test fails on its comparison and does not hang.
    socket.on('close', () => resolve(reply));
  });
}

describe('malformed requests', () => {
  it('answers a request target that is no URL with 400 and goes on serving', async () => {
    // Port 99999 is above the highest port, 65535, so the target cannot be parsed as a URL.
    expect(await rawStatusLine('GET //x:99999/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')).toBe(
      'HTTP/1.1 400 Bad Request',
    );
    // An ordinary request afterwards shows that the malformed one did not bring the server down.
    expect(await client().getAppVersionStatus()).toBe(AppVersionStatus.UP_TO_DATE);
  });
});

describe('cross-origin access', () => {
  async function preflight(origin: string): Promise<Headers> {
    const response = await fetch(`${backend.gatewayUrl}me/profile`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT' },
    });
    return response.headers;
  }

  it('lets pages on this machine send the app headers and read the signature and file name', async () => {
    const headers = await preflight('http://localhost:5173');
    // The caller's own origin is echoed, not a wildcard.
    expect(headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const allowed = headers.get('access-control-allow-headers')?.split(', ') ?? [];
    // Further headers may be allowed, but each of these must be: a browser does not send a request
    // whose custom header the preflight leaves out.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'api-key',
        'device-key',
        'authorization',
        'x-qzl-id-number',
        'x-firebase-appcheck',
      ]),
    );
    // Browsers hide response headers like these from a page's script unless the server exposes
    // them by name.
    expect(headers.get('access-control-expose-headers')).toBe('qzl-resp-signature, content-disposition');
  });

  it('gives other sites no access', async () => {
    expect((await preflight('https://example.com')).get('access-control-allow-origin')).toBeNull();
  });

  // The two empty strings at the end produce the blank line that closes the request headers;
  // without it the server would go on waiting for more.
  const socketUpgrade = (origin: string) =>
    rawStatusLine(
      [
        'GET /messaging/notifications/websocket HTTP/1.1',
        'Host: 127.0.0.1',
        'Upgrade: websocket',
        'Connection: Upgrade',
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
        'Sec-WebSocket-Version: 13',
        `Origin: ${origin}`,
        '',
        '',
      ].join('\r\n'),
    );

  // Browsers do not apply cross-origin rules to WebSocket upgrades, so the server has to judge the
  // Origin header itself. The host 127.0.0.1.example.com only begins like a loopback address,
  // which catches a comparison by prefix. Pages with an opaque origin, such as sandboxed frames,
  // send "null".
  it.each([
    ['http://localhost:5173', 200, 'HTTP/1.1 101 Switching Protocols'],
    ['capacitor://localhost', 200, 'HTTP/1.1 101 Switching Protocols'],
    ['https://example.com', 403, 'HTTP/1.1 403 Forbidden'],
    ['http://127.0.0.1.example.com', 403, 'HTTP/1.1 403 Forbidden'],
    ['null', 403, 'HTTP/1.1 403 Forbidden'],
  ])('lets a page of %s use the live-updates socket: info %i, socket "%s"', async (origin, info, upgrade) => {
    // SockJS asks for this info before it opens a transport, so both doors have to give the same
    // verdict.
    const response = await fetch(`${backend.messagingUrl}notifications/info`, {
      headers: { Origin: origin },
    });
    expect(response.status).toBe(info);
    expect(response.headers.get('access-control-allow-origin')).toBe(info === 200 ? origin : null);
    expect(await socketUpgrade(origin)).toBe(upgrade);
  });
});

describe('live updates', () => {
  const auth = new InMemoryAuthProvider();
  // Collected so that afterAll can deactivate them. Until then the clients of earlier tests stay
  // active beside later ones, but each fills its own received list.
  const clients: WebSocketClient<LiveWalletUpdatePayload>[] = [];

  function walletClient(received: LiveWalletUpdatePayload[]): WebSocketClient<LiveWalletUpdatePayload> {
    const socket = new WebSocketClient(
      `${backend.messagingUrl}/notifications`,
      '/player/updates/wallet',
      deserializeWalletUpdatePayload,
      (payload) => received.push(payload),
    );
    clients.push(socket);
    socket.activate();
    return socket;
  }

  // Auth is shared by the whole app code, so it is set for this suite and cleared at its end,
  // after the sockets have been deactivated.
  beforeAll(() => Auth.init(auth));
  afterAll(() => {
    for (const socket of clients) socket.deactivate();
    Auth.init(undefined);
  });

  it("sends a placed wager's new balance to the player's subscription", async () => {
    auth.signIn('uid-1001', playerToken);
    // Set here because this suite has no reset of its own; the expected 244 is 250 less the
    // wager's 6.
    fixturePlayer().balance = { ...fixturePlayer().balance, amount: 250 };
    const received: LiveWalletUpdatePayload[] = [];
    const socket = walletClient(received);
    // Subscribed once a message published on the wallet topic arrives.
    await until(() => {
      // Publishing is repeated because a message sent before the subscription exists is not
      // delivered later.
      if (socket.connected)
        backend.liveUpdates.publishWalletUpdate(1001, { updateType: 'TOKEN_BALANCE', tokenBalance: 0 });
      return received.length > 0;
    });

    const placed = await racing({ idToken: playerToken }).placeAdwWager(exactaAt2().startPricing().priced(6));

    expect(placed).toBeInstanceOf(AdwWagerPlaced);
    // The probe messages above concern the token balance, so the test looks for a payload that has
    // a balance at all and then for the amount.
    await until(() => received.some((payload) => 'balance' in payload && payload.balance === 244));
  });

  it('delivers a wallet message only to the subscription of the player it is for', async () => {
    auth.signIn('uid-1001', playerToken);
    const received: LiveWalletUpdatePayload[] = [];
    const socket = walletClient(received);
    // The subscription follows CONNECTED; publish until it is in place.
    await until(() => {
      if (socket.connected)
        backend.liveUpdates.publishWalletUpdate(1001, {
          updateType: 'CASH_BALANCE_AND_REWARD',
          balance: 75.5,
          rewardPoints: 3,
        });
      return received.length > 0;
    });
    expect(received[0]).toBeInstanceOf(LiveWalletUpdateCashBalanceAndRewardPayload);
    // Several copies may have arrived by the time polling stops, so only the first is examined.
    expect(received[0]).toMatchObject({ playerId: 1001, balance: 75.5, rewardPoints: 3 });
    // Player 1002 has no subscription here, and publishing for that player gives 0.
    expect(
      backend.liveUpdates.publishWalletUpdate(1002, { updateType: 'TOKEN_BALANCE', tokenBalance: 1 }),
    ).toBe(0);
  });

  /** A bare SockJS socket on the endpoint, speaking STOMP frames by hand. */
  function bareSocket() {
    // Restricted to the websocket transport, so that SockJS does not fall back to another one.
    const socket = new SockJS(`${backend.messagingUrl}notifications`, undefined, {
      transports: ['websocket'],
    });
    const received: StompFrame[] = [];
    // Plain flags, so that the tests can poll them with until.
    const state = { open: false, closed: false };
    socket.onopen = () => (state.open = true);
    socket.onclose = () => (state.closed = true);
    socket.onmessage = (event: MessageEvent<string>) => {
      // Heart-beats parse to undefined and are left out, so the length of received counts real
      // frames and the tests can wait for an exact number.
      const frame = parseStompFrame(event.data);
      if (frame !== undefined) received.push(frame);
    };
    return { socket, received, state };
  }

  /** A SEND frame of exactly `bytes` UTF-8 bytes. */
  function sendFrameOf(bytes: number): string {
    // The frame with an empty body is measured first and the rest is filled with one-byte
    // characters. It takes 29 bytes, so a frame of 4096 gets 4067 times "x". A size below 29 would
    // make repeat throw.
    const empty = stompFrameText('SEND', { destination: '/app/echo' });
    return stompFrameText('SEND', { destination: '/app/echo' }, 'x'.repeat(bytes - empty.length));
  }

  // Gives for example "ERROR Frame too large", or the bare command when the frame has no message
  // header.
  const describeFrame = (frame: StompFrame | undefined) =>
    [frame?.command, frame?.headers.message].filter((part) => part !== undefined).join(' ');

  // A frame at the limit is taken without a reply, so the second frame received is the receipt.
  // One byte more brings an ERROR, and that comes in the receipt's place.
  it.each([
    ['as large as the limit', liveUpdatesLimits.maxFrameBytes, 'RECEIPT'],
    ['one byte larger', liveUpdatesLimits.maxFrameBytes + 1, 'ERROR Frame too large'],
  ])('after a frame %s, answers a DISCONNECT with %s', async (_case, bytes, reply) => {
    const { socket, received, state } = bareSocket();
    await until(() => state.open);
    socket.send(
      stompFrameText('CONNECT', { authorization: `Bearer ${playerToken}`, 'accept-version': '1.2' }),
    );
    // CONNECTED has to arrive first, so that the large frame meets an established session and the
    // reply after it can be told apart.
    await until(() => received.length === 1);
    socket.send(sendFrameOf(bytes));
    socket.send(stompFrameText('DISCONNECT', { receipt: 'r-1' }));
    await until(() => received.length === 2);
    expect(received.map(describeFrame)).toEqual(['CONNECTED', reply]);
    socket.close();
  });

  it('closes every session on the loopback control, for no web page', async () => {
    // The control lies beside the gateway on the same server, so its address comes from swapping
    // the path. Node's fetch lets the test set the Origin header by hand.
    const control = (headers: Record<string, string> = {}) =>
      fetch(backend.gatewayUrl.replace('/gateway/', '/test/live-updates/close'), { method: 'POST', headers });
    const { socket, received, state } = bareSocket();
    await until(() => state.open);
    socket.send(
      stompFrameText('CONNECT', { authorization: `Bearer ${playerToken}`, 'accept-version': '1.2' }),
    );
    await until(() => received.length === 1);

    // Even a loopback page is refused, unlike for the gateway itself: here the mere presence of an
    // Origin header from a browser page counts.
    expect((await control({ origin: 'http://127.0.0.1:5173' })).status).toBe(403);
    // Checked before the permitted call, so that the closing seen later can only come from that
    // one.
    expect(state.closed).toBe(false);
    const closed = await control();
    expect(closed.status).toBe(200);
    // Clients of earlier tests may still be connected and are closed too, so the count has just a
    // lower bound.
    expect(((await closed.json()) as { closedSessions: number }).closedSessions).toBeGreaterThanOrEqual(1);
    await until(() => state.closed);
  });

  describe('a socket that does not say CONNECT', () => {
    // Installed before the socket opens, so that the backend, which runs in this process, sets its
    // connect timer on the fake clock. Only the listed functions are replaced; Node's own network
    // events go on in real time.
    beforeEach(() =>
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
    );
    // Restored after each test, since faked timers would stall later tests that wait for real
    // ones.
    afterEach(() => vi.useRealTimers());

    it('is closed with an ERROR frame once the connect time is up', async () => {
      const { received, state } = bareSocket();
      await until(() => state.open);
      // The whole 2000 ms pass at once, which fires the timer without waiting for it.
      vi.advanceTimersByTime(liveUpdatesLimits.connectTimeoutMs);
      await until(() => state.closed);
      expect(received.map(describeFrame)).toEqual(['ERROR No CONNECT frame in time']);
    });

    it('is kept open, past that time too, when CONNECT comes a millisecond before it is up', async () => {
      const { socket, received, state } = bareSocket();
      await until(() => state.open);
      // Stops at 1999 ms, the last moment at which CONNECT is still in time.
      vi.advanceTimersByTime(liveUpdatesLimits.connectTimeoutMs - 1);
      socket.send(
        stompFrameText('CONNECT', { authorization: `Bearer ${playerToken}`, 'accept-version': '1.2' }),
      );
      await until(() => received.length === 1);
      // The fake clock now stands 3999 ms after the opening, well past the limit; a connect timer
      // that CONNECT had not ended would have closed the socket.
      vi.advanceTimersByTime(liveUpdatesLimits.connectTimeoutMs);
      // The receipt shows that the session still answers, which an unset closed flag alone would
      // not prove.
      socket.send(stompFrameText('DISCONNECT', { receipt: 'r-1' }));
      await until(() => received.length === 2);
      expect([received.map(describeFrame), state.closed]).toEqual([['CONNECTED', 'RECEIPT'], false]);
      socket.close();
    });
  });

  it('refuses a connection whose ID token it never issued', async () => {
    auth.signIn('uid-x', 'forged-token');
    // Capturing begins before the client is activated, so the refusal cannot be logged unseen.
    const logs = captureLogs();
    const socket = walletClient([]);
    await until(() => logs.records.some((record) => record.message.includes('Not signed in')));
    logs.stop();
    expect(socket.connected).toBe(false);
  });
});

/** EXACTA Straight {1,2}{2,3} at 2 on the first race of the racing day: three bets. */
function exactaAt2(patch: Parameters<typeof completedWager>[0] = {}) {
  // The first place takes 1 or 2 and the second 2 or 3. A runner cannot fill both, so 1-2, 1-3 and
  // 2-3 remain: three bets at 2 cost 6. Fields in patch are applied last and replace these.
  const race = AdwRaceId.of(ProgramDate.parse('2026-12-26'), 'HRD', 1);
  return completedWager({
    raceId: race,
    runners: [
      [1, 2],
      [2, 3],
    ],
    ...patch,
  });
}

function fixturePlayer() {
  // This is the player held in the backend's state, so assigning to its balance changes what the
  // backend works with.
  const player = backend.state.playerWithId(1001);
  if (player === undefined) throw new Error('No fixture player 1001');
  return player;
}

/**
 * Read anew on each call, because the balance object is replaced and a kept reference would show
 * the old amount.
 */
const balanceOf = () => fixturePlayer().balance.amount;

describe('racing day', () => {
  const signedIn = () => racing({ idToken: playerToken });
  const minutes = 60_000;

  beforeEach(() => {
    racingNow = racingDayStart;
    // Emptied in place, so that the backend's own list is cleared and not swapped for another one.
    backend.state.racing.bets.length = 0;
    // Only the amount is reset; the spread keeps the balance's other fields as they were.
    fixturePlayer().balance = { ...fixturePlayer().balance, amount: 250 };
  });

  it('serves live programs of today and tomorrow, and yesterday in the history, as the app reads them', async () => {
    const programs = await racing().getAdwLivePrograms();
    // Several programs share a day, so the dates are compared as sets, which also leaves their
    // order open.
    expect(new Set(programs.map((program) => program.id.programDate.toString()))).toEqual(
      new Set(['2026-12-26', '2026-12-27']),
    );
    expect(new Set(programs.map((program) => program.programType.name))).toEqual(
      new Set(['THOROUGHBRED', 'HARNESS', 'QUARTERHORSE', 'GREYHOUND']),
    );
    const historic = await racing().getAdwHistoricPrograms(ProgramDate.parse('2026-12-25'));
    expect(historic.length).toBeGreaterThan(1);

    const race = (await racing().getAdwRace(AdwRaceId.of(ProgramDate.parse('2026-12-26'), 'HRD', 2), false))
      .valueOrNull;
    // Two runners share betting number 1 under the program numbers 1 and 1A, so a betting number
    // does not identify a single runner.
    expect(
      race?.runners.filter((runner) => runner.bettingNumber === 1).map((runner) => runner.programNumber),
    ).toEqual(['1', '1A']);
    expect(race?.runners.find((runner) => runner.bettingNumber === 6)?.scratched).toBe(true);
    // Yesterday's race is not on the live card: the client falls back to the history.
    const past = await racing().getAdwRace(AdwRaceId.of(ProgramDate.parse('2026-12-25'), 'HRD', 1), false);
    expect(past.valueOrNull?.isHistoric).toBe(true);
  });

  it('prices, places and cancels a wager against the balance', async () => {
    // Pricing on its own books nothing: the balance is still the full 250 when the wager is placed
    // below.
    const wager = await signedIn().getAdwWagerCost(exactaAt2());
    expect(wager.cost).toBe(6);

    const placed = await signedIn().placeAdwWager(exactaAt2().startPricing().priced(6));
    expect(placed).toBeInstanceOf(AdwWagerPlaced);
    // 250 less the cost of 6. The cancellation below gives the whole stake back and takes the bet
    // off the active list.
    expect(balanceOf()).toBe(244);
    const [bet] = await signedIn().getAdwActiveBets();
    expect(bet?.betCost).toBe(6);

    expect(await signedIn().cancelAdwBet(String(bet?.betId))).toBe(true);
    expect(balanceOf()).toBe(250);
    expect(await signedIn().getAdwActiveBets()).toEqual([]);
  });

  it('refuses a wager above the balance and keeps the balance', async () => {
    // Three bets at 100 cost 300, which is more than the 250 held.
    const large = exactaAt2({ betAmount: 100 }).startPricing().priced(300);
    const refused = await signedIn().placeAdwWager(large);
    expect(refused).toBeInstanceOf(AdwWagerPlacingError);
    // The first function handles an error that carries a code; String turns the other kind into
    // text, so an unexpected error shows up in the failed comparison.
    expect(refused.error?.fold<unknown>((error) => error.errorCode, String)).toBe(
      ErrorCode.ERR_INSUFFICIENT_BALANCE,
    );
    expect(balanceOf()).toBe(250);
  });

  it('closes the race at post time, makes it official with results later and settles the bet', async () => {
    await signedIn().placeAdwWager(exactaAt2().startPricing().priced(6));
    const raceId = exactaAt2().raceId;
    // Moves the backend's clock and then reads the race, so each call shows the race as it stands
    // at that time.
    const statusAt = async (time: number) => {
      racingNow = time;
      return (await racing().getAdwRace(raceId, false)).valueOrNull;
    };

    // The first post is 60 minutes after the start of the racing day, so this is one minute past
    // it.
    expect((await statusAt(racingDayStart + 61 * minutes))?.status.value).toBe('CLOSED');
    const official = await statusAt(racingDayStart + 75 * minutes);
    expect(official?.status.value).toBe('OFFICIAL');
    expect(official?.results.length).toBeGreaterThan(0);
    expect(await signedIn().getAdwActiveBets()).toEqual([]);
    const [settled] = await signedIn().getAdwHistoryItems(0, 'SETTLED', undefined);
    // Either outcome will do, because the test does not fix the race's result, only that the bet
    // was settled.
    expect(['WINNER', 'LOSER']).toContain(settled?.betStatus.value);
    // The stake has already left 244, and settling adds the payout. A bet without a result amount
    // adds 0.
    expect(balanceOf()).toBe(244 + (settled?.resultAmount ?? 0));
    // A closed race takes no more wagers.
    const late = await signedIn().placeAdwWager(exactaAt2().startPricing().priced(6));
    expect(late).toBeInstanceOf(AdwWagerPlacingError);
  });

  describe('racing test controls', () => {
    const control = (path: string, headers: Record<string, string> = {}) =>
      fetch(backend.gatewayUrl.replace('/gateway/', `/test/${path}`), { method: 'POST', headers });
    // Race 3, so the races the other tests bet on keep following the clock.
    const raceThree = AdwRaceId.of(ProgramDate.parse('2026-12-26'), 'HRD', 3);

    it('settles a race now: official with results, its bet settled and paid', async () => {
      await signedIn().placeAdwWager(exactaAt2({ raceId: raceThree }).startPricing().priced(6));
      // The clock has not moved and the race is still open, so the official status below comes
      // from the control and not from time passing.
      expect((await racing().getAdwRace(raceThree, false)).valueOrNull?.status.value).toBe('OPEN');

      const settled = await control('races/2026-12-26/HRD/3/settle');
      // Exactly one settled bet can be expected because the list was emptied before this test.
      expect([settled.status, await settled.json()]).toEqual([200, { status: 'OFFICIAL', settledBets: 1 }]);
      const race = (await racing().getAdwRace(raceThree, false)).valueOrNull;
      // An official race has no minutes to post any more, hence no mtp value.
      expect([race?.status.value, race?.mtp.hasValue]).toEqual(['OFFICIAL', false]);
      expect(race?.results.length).toBeGreaterThan(0);
      expect(await signedIn().getAdwActiveBets()).toEqual([]);
      const [bet] = await signedIn().getAdwHistoryItems(0, 'SETTLED', undefined);
      expect(['WINNER', 'LOSER']).toContain(bet?.betStatus.value);
      expect(balanceOf()).toBe(244 + (bet?.resultAmount ?? 0));
      // A track that is not on the card gives 404.
      expect((await control('races/2026-12-26/NOPE/3/settle')).status).toBe(404);
    });

    it('refuses the next placing once with the backend text and keeps the balance', async () => {
      expect((await control('wagers/refuse-next')).status).toBe(200);
      const refused = await signedIn().placeAdwWager(exactaAt2().startPricing().priced(6));
      expect(refused.error?.fold<unknown>((error) => error.errorMessage, String)).toBe(refusedWagerText);
      expect(balanceOf()).toBe(250);
      // The refusal is used up by one placing; the same wager goes through at the second attempt.
      expect(await signedIn().placeAdwWager(exactaAt2().startPricing().priced(6))).toBeInstanceOf(
        AdwWagerPlaced,
      );
    });

    it('answers only callers that are no web page', async () => {
      const origin = { origin: 'http://127.0.0.1:5173' };
      // Both controls refuse a caller with an Origin header, here a loopback one. The checks that
      // follow make sure the refused calls changed nothing either.
      expect((await control('wagers/refuse-next', origin)).status).toBe(403);
      expect((await control('races/2026-12-26/HRD/4/settle', origin)).status).toBe(403);
      // Had the refused control still taken effect, this placing would be turned down.
      expect(await signedIn().placeAdwWager(exactaAt2().startPricing().priced(6))).toBeInstanceOf(
        AdwWagerPlaced,
      );
      // Race 4 and not race 3, which an earlier test settles and which the reset before each test
      // does not open again.
      const raceFour = AdwRaceId.of(ProgramDate.parse('2026-12-26'), 'HRD', 4);
      expect((await racing().getAdwRace(raceFour, false)).valueOrNull?.status.value).toBe('OPEN');
    });
  });

  it('passes placing through the money guard', async () => {
    // The backend's reason about the location must reach the app as its own invalid-location code,
    // with the balance untouched.
    backend.state.permissionRefusals = { WAGERING: { error: 'NOT_PERMITTED_AT_GEO_LOCATION' } };
    try {
      const refused = await signedIn().placeAdwWager(exactaAt2().startPricing().priced(6));
      expect(refused.error?.fold<unknown>((error) => error.errorCode, String)).toBe(
        ErrorCode.ERR_INVALID_LOCATION,
      );
      expect(balanceOf()).toBe(250);
    } finally {
      // The backend is shared, so the refusal is lifted even when an expectation fails; otherwise
      // later placings would be refused too.
      backend.state.permissionRefusals = {};
    }
  });
});
