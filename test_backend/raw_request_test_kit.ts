// What the money-rule tests need to send requests as a signed-in player would with plain `fetch`: no
// app in between, so nothing but the backend's own checks stands in the way.
import { afterEach, beforeEach, expect, inject } from 'vitest';
import { type AuthEmulatorAddress, emulatorProjectId } from './auth_emulator';
import { type HostedPages, startHostedPages } from './hosted_pages';
import { startTestBackend, type TestBackend } from './test_backend';

export const testApiKey = '7c1e2d3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
const apiKey = testApiKey;
const emulator: AuthEmulatorAddress = { url: inject('authEmulatorUrl'), projectId: emulatorProjectId };

/** A gateway reply: the status and the JSON body (undefined when empty). */
export interface RawReply {
  readonly status: number;
  readonly json: Record<string, unknown> | undefined;
}

/** A backend with its hosted pages and a clock the test moves, started afresh for each test. */
export interface RawBackend {
  readonly backend: TestBackend;
  readonly pages: HostedPages;
  /** The backend's time; tests set it. */
  now: number;
}

/** An hour before the first post of the racing day 2026-12-26. */
export const racingDayStart = Date.UTC(2026, 11, 26, 15, 0);

export async function startRawBackend(): Promise<RawBackend & { stop(): Promise<void> }> {
  const pages = await startHostedPages();
  const raw = { pages, now: racingDayStart } as RawBackend & { stop(): Promise<void> };
  const backend = await startTestBackend({
    port: 0,
    apiKey,
    authEmulator: emulator,
    now: () => raw.now,
    hostedPagesOrigin: pages.origin,
    gamesPagesOrigin: pages.origins.games,
  });
  return Object.assign(raw, {
    backend,
    async stop() {
      await backend.stop();
      await pages.stop();
    },
  });
}

/** What each test of a file gets afresh: the backend and the calls of one fixture player. */
export interface TestRun {
  readonly raw: RawBackend & { stop(): Promise<void> };
  readonly call: RawCall;
}

/** Starts a backend before each test of the file, signs the fixture player in, and stops it after. */
export function backendForEachTest(playerId: number): TestRun {
  const run = {} as { raw: TestRun['raw']; call: RawCall };
  beforeEach(async () => {
    run.raw = await startRawBackend();
    run.call = await callsAs(run.raw.backend, playerId);
  });
  afterEach(() => run.raw.stop());
  return run;
}

/** An ID token the emulator issues for the fixture player's password sign-in. */
export async function idTokenOf(backend: TestBackend, playerId: number): Promise<string> {
  const account = backend.state.fixtureAccounts.find(
    (entry) => entry.localId === `fixture-player-${playerId}`,
  );
  const response = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: account?.email, password: account?.password, returnSecureToken: true }),
    },
  );
  const { idToken } = (await response.json()) as { idToken?: string };
  if (idToken === undefined) throw new Error(`The fixture player ${playerId} cannot sign in`);
  return idToken;
}

/**
 * A new player made by the sign-up, signed in with the custom token its reply carries; `details` change
 * or add to what the sign-up sends, and the calls are the edition's of `appId`.
 */
export async function signedUpPlayer(
  backend: TestBackend,
  email: string,
  { details = {}, appId }: { details?: Record<string, unknown>; appId?: string } = {},
): Promise<RawCall> {
  const signUp = await fetch(`${backend.gatewayUrl}players`, {
    method: 'POST',
    headers: { 'api-key': apiKey, 'content-type': 'application/json' },
    body: JSON.stringify({
      email,
      password: 'New-Pass-1',
      firstName: 'Nueva',
      lastName: 'Jugadora',
      dateOfBirth: '1995-04-03',
      ...details,
    }),
  });
  const { signInToken } = (await signUp.json()) as { signInToken?: string };
  const response = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: signInToken, returnSecureToken: true }),
    },
  );
  const { idToken } = (await response.json()) as { idToken?: string };
  if (idToken === undefined) throw new Error('The new player cannot sign in');
  return callsWith(backend, idToken, appId);
}

/** The token with some claims changed, as the backend reads the emulator's unsigned tokens. */
export function withClaims(idToken: string, claims: Record<string, unknown>): string {
  const [header, payload = ''] = idToken.split('.');
  const changed = { ...(JSON.parse(Buffer.from(payload, 'base64url').toString()) as object), ...claims };
  return `${header}.${Buffer.from(JSON.stringify(changed)).toString('base64url')}.`;
}

export type RawCall = (method: string, path: string, body?: unknown) => Promise<RawReply>;

/** Gateway requests with the bearer token, as a client of the edition would send them. */
export function callsWith(backend: TestBackend, idToken: string, appId = 'VORN'): RawCall {
  return async (method, path, body) => {
    const response = await fetch(`${backend.gatewayUrl}${path}`, {
      method,
      headers: {
        'api-key': apiKey,
        authorization: `Bearer ${idToken}`,
        'app-id': appId,
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      json: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>),
    };
  };
}

export async function callsAs(backend: TestBackend, playerId: number, appId?: string): Promise<RawCall> {
  return callsWith(backend, await idTokenOf(backend, playerId), appId);
}

/** The cash of the fixture player as the backend holds it. */
export function cashOf(backend: TestBackend, playerId: number): number {
  return Number(backend.state.playerWithId(playerId)?.balance.amount);
}

export const errorCodeOf = (reply: RawReply) => reply.json?.errorCode;

type JsonRecord = Record<string, unknown>;

/**
 * Every page of a list until the first empty one, pages of at most 20; with a cursor named, each page
 * after the first is asked with the last record's id in it.
 */
export async function allPages(
  call: RawCall,
  path: string,
  cursor?: { readonly idKey: string; readonly key: string },
): Promise<JsonRecord[]> {
  const records: JsonRecord[] = [];
  for (let page = 0; ; page += 1) {
    const last = records.at(-1);
    const after =
      cursor !== undefined && page > 0 && last !== undefined
        ? `&${cursor.key}=${String(last[cursor.idKey])}`
        : '';
    const separator = path.includes('?') ? '&' : '?';
    const reply = await call('GET', `${path}${separator}pageIndex=${page}${after}`);
    expect(reply.status).toBe(200);
    const items = reply.json as unknown as JsonRecord[];
    if (items.length === 0) return records;
    expect(items.length).toBeLessThanOrEqual(20);
    records.push(...items);
  }
}
