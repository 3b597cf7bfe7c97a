import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  GeoPosition,
  GeoPositionResultError,
  GeoPositionResultNoRequired,
  GeoPositionResultSuccess,
  type GeoPositionResult,
} from '#/models/geo_result';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { captureLogs } from '#/test_support/log_capture';
import type { _WebClient } from './web_client';
import type { AppCheckTokenProvider, IdTokenProvider } from './request_credentials';
import { geoHeaderFromGeoResult } from './rest_client';
import {
  failureOf,
  gateway,
  initStore,
  newClient,
  testApiKey,
  startTestBackend,
} from './web_client_test_kit';
import { accountEndpoints } from './account_endpoints';

const backend = startTestBackend();

type Token = () => Promise<string | undefined>;
const signedInUser = (token: Token): IdTokenProvider => ({ hasCurrentUser: () => true, getIdToken: token });
const appCheck = (token: Token): AppCheckTokenProvider => ({
  getAppCheckToken: token,
  getLimitedUseAppCheckToken: token,
});
const resolves = (value: string | undefined) => () => Promise.resolve(value);
const rejects = (message: string) => () => Promise.reject(new Error(message));

describe('common headers', () => {
  it('sends the eight fixed headers in their order, and no token or location headers for an anonymous player', async () => {
    const getGeoPosition = vi.fn<() => Promise<GeoPositionResult>>();
    const headers = await newClient({ geo: { getGeoPosition } }).commonHeaders('none');
    expect([...headers]).toEqual([
      ['Content-Type', 'application/json'],
      ['api-key', testApiKey],
      ['device-id', 'device-1'],
      ['app-version', ''],
      ['device-key', 'key-1'],
      ['platform', 'ANDROID'],
      ['app-id', 'TAMREL'],
      ['Accept-Language', 'en-US'],
    ]);
    // Signed out and without the lobby in the routes: no location is even asked for.
    expect(getGeoPosition).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'no Firebase user',
      idTokens: { hasCurrentUser: () => false, getIdToken: resolves(undefined) },
      appCheckTokens: appCheck(resolves('app-check')),
      expected: { authorization: undefined, appCheck: 'app-check' },
      shout: undefined,
    },
    {
      case: 'a user and a limited-use token',
      idTokens: signedInUser(resolves('id-token')),
      appCheckTokens: appCheck(resolves('app-check')),
      expected: { authorization: 'Bearer id-token', appCheck: 'app-check' },
      shout: undefined,
    },
    {
      case: 'a failing App Check request',
      idTokens: signedInUser(resolves('id-token')),
      appCheckTokens: appCheck(rejects('attestation down')),
      expected: { authorization: undefined, appCheck: undefined },
      shout: 'Unable to get id token: Error: attestation down',
    },
    {
      case: 'a failing ID token request without a user',
      idTokens: { hasCurrentUser: () => false, getIdToken: rejects('offline') },
      appCheckTokens: appCheck(resolves('app-check')),
      expected: { authorization: undefined, appCheck: undefined },
      shout: undefined,
    },
  ])('token headers with $case', async ({ idTokens, appCheckTokens, expected, shout }) => {
    const logs = captureLogs();
    const headers = await newClient({ idTokens, appCheck: appCheckTokens }).commonHeaders('limitedUse');
    logs.stop();
    expect(headers.get('authorization')).toBe(expected.authorization);
    expect(headers.get('X-Firebase-AppCheck')).toBe(expected.appCheck);
    const tokenNames = [...headers.keys()].slice(8);
    expect(tokenNames).toEqual(['authorization', 'X-Firebase-AppCheck'].filter((name) => headers.has(name)));
    const shouts = logs.records.filter((record) => record.loggerName === '_getCommonHeaders');
    expect(shouts.map((record) => record.message)).toEqual(shout === undefined ? [] : [shout]);
  });

  it('asks App Check for nothing when the call carries no token', async () => {
    const getLimitedUseAppCheckToken = vi.fn(() => Promise.resolve('never'));
    const headers = await newClient({
      appCheck: { getAppCheckToken: getLimitedUseAppCheckToken, getLimitedUseAppCheckToken },
    }).commonHeaders('none');
    expect(headers.has('X-Firebase-AppCheck')).toBe(false);
    expect(getLimitedUseAppCheckToken).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a position',
      new GeoPositionResultSuccess(new GeoPosition({ latitude: 40.5, longitude: -74 })),
      ['40.5', '-74.0'],
    ],
    ['no location required', new GeoPositionResultNoRequired(), undefined],
    ['a location error', new GeoPositionResultError('denied'), undefined],
  ])(
    'with the lobby in the routes, %s gives the location headers after the others',
    async (_case, result, expected) => {
      const headers = await newClient({
        routesContainLobby: () => true,
        geo: { getGeoPosition: () => Promise.resolve(result) },
      }).commonHeaders('none');
      expect([...headers.keys()].slice(8)).toEqual(expected === undefined ? [] : ['x-lat', 'x-lon']);
      expect(expected === undefined ? undefined : [headers.get('x-lat'), headers.get('x-lon')]).toEqual(
        expected,
      );
    },
  );

  it('goes on without location headers when the location lookup fails', async () => {
    backend.answer(() => HttpResponse.json({ serverTime: '2024-01-02T03:04:05' }));
    const client = newClient({
      routesContainLobby: () => true,
      geo: { getGeoPosition: () => Promise.reject(new Error('no fix')) },
    });
    await client.getServerTime();
    expect(backend.last.headers.has('x-lat')).toBe(false);
  });

  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [51, '51.0'],
    [-0.5, '-0.5'],
  ])('writes the coordinate %d as %s', (latitude, text) => {
    const result = new GeoPositionResultSuccess(new GeoPosition({ latitude, longitude: 0 }));
    expect(geoHeaderFromGeoResult(result).get('x-lat')).toBe(text);
  });
});

describe('requests', () => {
  it.each([gateway, gateway.slice(0, -1)])(
    'joins the root %s and the path with exactly one "/"',
    async (root) => {
      initStore(root);
      await newClient().get('me/profile');
      expect(backend.last.url.toString()).toBe(`${gateway}me/profile`);
    },
  );

  it('sends the common headers on the wire, an extra header replacing its common namesake', async () => {
    await newClient().put(
      'me/profile',
      { phone: '1' },
      new Map([
        ['device-id', 'replaced'],
        ['x-extra', 'yes'],
      ]),
    );
    const { headers, bodyText, method } = backend.last;
    expect(method).toBe('PUT');
    expect(bodyText).toBe('{"phone":"1"}');
    expect(
      Object.fromEntries(
        ['content-type', 'api-key', 'device-id', 'app-id', 'x-extra'].map((name) => [
          name,
          headers.get(name),
        ]),
      ),
    ).toEqual({
      'content-type': 'application/json',
      'api-key': testApiKey,
      'device-id': 'replaced',
      'app-id': 'TAMREL',
      'x-extra': 'yes',
    });
  });

  it('sends a POST without body as application/json with an empty body', async () => {
    await newClient().post('promo-campaigns/7/opt-in');
    expect(backend.last.headers.get('content-type')).toBe('application/json');
    expect(backend.last.bodyText).toBe('');
  });

  it('passes GET and PUT replies of any status to the caller unread', async () => {
    backend.answer(() => new HttpResponse('oops', { status: 500 }));
    const response = await newClient().get('screen/banners');
    expect(response.statusCode).toBe(500);
    expect(new TextDecoder().decode(response.bodyBytes)).toBe('oops');
  });
});

describe('header values', () => {
  const deviceInfo = (deviceId: string, deviceKey: string) => ({
    getDeviceId: () => Promise.resolve(deviceId),
    getDeviceKey: () => Promise.resolve(deviceKey),
  });
  const identifiers = (idNumber: string) =>
    new SecondaryIdentifiers({ playerId: 7, idNumber, dateOfBirth: '1990-02-03' });

  it.each<
    [string, string, (value: string) => _WebClient, (client: _WebClient, value: string) => Promise<unknown>]
  >([
    [
      'device-id',
      'dev\r\nx-admin: 1',
      (value) => newClient({ deviceInfo: deviceInfo(value, 'k') }),
      (c) => c.get('x'),
    ],
    [
      'device-key',
      'key\u2713',
      (value) => newClient({ deviceInfo: deviceInfo('d', value) }),
      (c) => c.get('x'),
    ],
    [
      'authorization',
      'token\nmore',
      (value) => newClient({ idTokens: { hasCurrentUser: () => true, getIdToken: resolves(value) } }),
      (c) => c.get('x'),
    ],
    [
      'x-qzl-id-number',
      '30\u00a0111\u2009222',
      () => newClient(),
      (c, value) => accountEndpoints(c).getUserProfile(identifiers(value)),
    ],
    [
      'device-key',
      'key\u0000',
      (value) => newClient({ deviceInfo: deviceInfo('d', value) }),
      (c) => c.downloadAndOpenSample(1),
    ],
  ])('refuses a %s value %j before sending, naming the header only', async (name, value, client, call) => {
    const error = await failureOf(call(client(value), value));
    expect(error.errorMessage).toContain(name);
    expect(error.errorMessage).not.toContain(value);
    expect(backend.seen).toEqual([]);
  });

  it('sends a value with Latin-1 letters as it is', async () => {
    await newClient({ deviceInfo: deviceInfo('d', 'clé') }).get('x');
    expect(backend.last.headers.get('device-key')).toBe('clé');
  });

  it.each([
    [{ osVersion: 'iOS 17 \u2713' }, [['os_version', 'iOS 17']]],
    [
      { osVersion: 'Android\r\n14', att: 'authorized' },
      [
        ['att', 'authorized'],
        ['os_version', 'Android14'],
      ],
    ],
    [{ appsflyerId: '\u2713', advertisingId: 'ad-1\n' }, [['advertising_id', 'ad-1']]],
  ])('sends the attribution texts %j as %j', async (given, sent) => {
    const tokens = { appsflyerId: '', att: '', advertisingId: '', osVersion: '', ...given };
    await newClient()
      .handshake('id-token', tokens, undefined)
      .catch(() => undefined);
    const names = ['appsflyer_id', 'att', 'advertising_id', 'os_version'];
    expect(
      names.flatMap((header) => {
        const value = backend.last.headers.get(header);
        return value === null ? [] : [[header, value]];
      }),
    ).toEqual(sent);
  });
});
