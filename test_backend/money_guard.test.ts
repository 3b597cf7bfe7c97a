/*
 * Checks how the payment, permission and version routes answer as the backend's state changes.
 * Each test starts with a new state and its first player, and call hands both straight to the
 * handler of the matched route. A test therefore arranges its refusal, profile or minimum version
 * on these two shared variables first, and calls the route after that.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackendState, type MoneyActionKind, type Player } from './backend_state';
import type { EmulatorAccounts } from './emulator_accounts';
import { type GatewayReply, matchRoute } from './gateway_routes';

let state: BackendState;
let player: Player;

/** Calls the route as the server would, for the fixture player; no socket, no app. */
async function call(
  method: string,
  path: string,
  headers: IncomingHttpHeaders = { 'app-version': '2.0.0+7' },
): Promise<GatewayReply> {
  const found = matchRoute(method, path);
  if (found === undefined) throw new Error(`No route ${method} ${path}`);
  const request = {
    method,
    params: found.params,
    query: new URLSearchParams(),
    headers,
    body: { amount: 20 },
  };
  // The empty accounts object is there for the type alone: a route that calls a method of the
  // accounts would throw here.
  const context = { state, origin: 'http://127.0.0.1:1', accounts: {} as EmulatorAccounts, stage: false };
  return found.route.signedIn
    ? found.route.handle(request, { ...context, player })
    : await found.route.handle(request, context);
}

const errorCodeOf = (reply: GatewayReply) => (reply.json as { errorCode?: string } | undefined)?.errorCode;

beforeEach(() => {
  state = new BackendState();
  const [first] = state.players;
  if (first === undefined) throw new Error('No fixture player');
  player = first;
});

describe('the money guard on the payment routes', () => {
  const tokenRoute = () => call('POST', 'fin/payments/paynearme/token');

  it('lets a consenting, confirmed player with every permission pay', async () => {
    expect((await tokenRoute()).status).toBe(200);
  });

  // Each case changes one thing about the player who could pay above, and that alone must refuse
  // the payment. With 2.0.0+7 sent and 2.1 as the minimum, the second numbers decide, as 0 is
  // below 1. A refused location has a code of its own, while any other permission refusal shares
  // ERR_FORBIDDEN with consent and version.
  it.each<[string, () => void, string]>([
    ['without consent', () => (player.profile = { ...player.profile, consentGiven: false }), 'ERR_FORBIDDEN'],
    [
      'with the age unconfirmed',
      () => (player.profile = { ...player.profile, ageConfirmed: false }),
      'ERR_AGE_NOT_VERIFIED',
    ],
    ['below the minimum version', () => (state.minimumAppVersion = '2.1'), 'ERR_FORBIDDEN'],
    [
      'at a refused location',
      () => (state.permissionRefusals = { DEPOSIT: { error: 'NOT_PERMITTED_AT_GEO_LOCATION' } }),
      'ERR_INVALID_LOCATION',
    ],
    [
      'while suspended',
      () => (state.permissionRefusals = { DEPOSIT: { error: 'ACCOUNT_SUSPENDED' } }),
      'ERR_FORBIDDEN',
    ],
  ])('refuses %s with 403 %s', async (_case, arrange, errorCode) => {
    // The change waits until here because the table is built before beforeEach has set the state
    // and the player.
    arrange();
    const reply = await tokenRoute();
    expect([reply.status, errorCodeOf(reply)]).toEqual([403, errorCode]);
  });

  it('judges a payment by its own kind: a refused withdrawal leaves deposits open', async () => {
    state.permissionRefusals = { WITHDRAW: { error: 'BIOMETRIC_VERIFICATION_REQUIRED' } };
    expect((await tokenRoute()).status).toBe(200);
  });

  it('refuses a request that does not say its version once a minimum is set', async () => {
    state.minimumAppVersion = '1.0.0';
    // The empty object keeps the default header out: without this argument, call would send
    // 2.0.0+7, which meets a minimum of 1.0.0.
    expect(errorCodeOf(await call('POST', 'fin/payments/paynearme/token', {}))).toBe('ERR_FORBIDDEN');
  });
});

describe('permissions and version read from the state', () => {
  // Either refusal of WAGERING turns wageringAtGeoLocation off, and a refusal held without a
  // detail is answered with a null one.
  it.each<
    [string, Partial<Record<MoneyActionKind, { error: string; detail?: Record<string, unknown> }>>, unknown]
  >([
    ['permitted from 21', {}, { wageringAtGeoLocation: true, minWageringAge: 21, permissionError: null }],
    [
      'a location refusal',
      { WAGERING: { error: 'NOT_PERMITTED_AT_GEO_LOCATION' } },
      {
        wageringAtGeoLocation: false,
        permissionError: { error: 'NOT_PERMITTED_AT_GEO_LOCATION', detail: null },
      },
    ],
    [
      'a suspension',
      { WAGERING: { error: 'ACCOUNT_SUSPENDED', detail: { cause: 'DORMANCY', period: 'PERMANENT' } } },
      {
        wageringAtGeoLocation: false,
        permissionError: { error: 'ACCOUNT_SUSPENDED', detail: { cause: 'DORMANCY', period: 'PERMANENT' } },
      },
    ],
  ])('the app permissions answer %s', async (_case, refusals, expected) => {
    state.permissionRefusals = refusals;
    expect((await call('GET', 'screen/app_permissions')).json).toMatchObject(expected as object);
  });

  it('answers each payment kind with its own refusal', async () => {
    state.permissionRefusals = { DEPOSIT: { error: 'RISKY_DEVICE_DETECTED' } };
    expect((await call('GET', 'screen/payment-permissions')).json).toMatchObject({
      depositPermissionError: { error: 'RISKY_DEVICE_DETECTED' },
      withdrawPermissionError: null,
    });
  });

  // Versions compare number by number, not as text: 1.10 is above 1.9.5 because 10 exceeds 9. The
  // build number after "+" does not count, and the first case has no minimum at all.
  it.each([
    ['2.0.0+7', undefined, 'UP_TO_DATE'],
    ['2.0.0+7', '2.0.0', 'UP_TO_DATE'],
    ['2.0.0+7', '2.0.1', 'NOT_SUPPORTED'],
    ['1.10', '1.9.5', 'UP_TO_DATE'],
    ['1.9', '1.10', 'NOT_SUPPORTED'],
  ])('version %s against the minimum %s: %s', async (version, minimum, status) => {
    state.minimumAppVersion = minimum;
    expect((await call('GET', 'me/check_app_version', { 'app-version': version })).json).toBe(status);
  });
});
