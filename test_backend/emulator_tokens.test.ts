import { describe, expect, it } from 'vitest';
import { readEmulatorIdToken } from './emulator_tokens';

const project = 'demo-wagering';
const now = Date.UTC(2026, 0, 15, 12, 0, 0);
const nowSeconds = now / 1000;

const part = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/** The claims of an ID token as the emulator issues them for the fixture player. */
const emulatorClaims = {
  name: 'Local Player',
  email: 'player@example.com',
  email_verified: true,
  user_id: 'fixture-player-1001',
  sub: 'fixture-player-1001',
  aud: project,
  iss: `https://securetoken.google.com/${project}`,
  iat: nowSeconds - 60,
  exp: nowSeconds + 3540,
};

function idToken(
  claims: Record<string, unknown> = emulatorClaims,
  header: Record<string, unknown> = { alg: 'none', typ: 'JWT' },
  signature = '',
): string {
  return `${part(header)}.${part(claims)}.${signature}`;
}

function without(key: keyof typeof emulatorClaims): Record<string, unknown> {
  const { [key]: _left, ...rest } = emulatorClaims;
  return rest;
}

describe('emulator ID tokens', () => {
  it('names the uid and the address of a token the emulator issued for the project', () => {
    expect(readEmulatorIdToken(idToken(), project, now)).toEqual({
      uid: 'fixture-player-1001',
      email: 'player@example.com',
    });
  });

  it.each([
    ['the uid in "sub" alone', without('user_id'), 'fixture-player-1001'],
    ['no address, as a custom-token account has', without('email'), 'fixture-player-1001'],
  ])('reads a token with %s', (_case, claims, uid) => {
    expect(readEmulatorIdToken(idToken(claims), project, now)?.uid).toBe(uid);
  });

  it('reads when the account signed in, and nothing for a sign-in time that is no number', () => {
    const signedIn = nowSeconds - 600;
    expect(readEmulatorIdToken(idToken({ ...emulatorClaims, auth_time: signedIn }), project, now)).toEqual({
      uid: 'fixture-player-1001',
      email: 'player@example.com',
      authTimeMs: signedIn * 1000,
    });
    const asText = idToken({ ...emulatorClaims, auth_time: String(signedIn) });
    expect(readEmulatorIdToken(asText, project, now)).not.toHaveProperty('authTimeMs');
  });

  it.each([
    ['a signed algorithm', idToken(emulatorClaims, { alg: 'RS256', kid: 'k1' }, 'c2lnbmF0dXJl')],
    ['"none" with a signature', idToken(emulatorClaims, { alg: 'none' }, 'c2lnbmF0dXJl')],
    ['no algorithm', idToken(emulatorClaims, { typ: 'JWT' })],
    ['another project as audience', idToken({ ...emulatorClaims, aud: 'demo-other' })],
    ['an audience list', idToken({ ...emulatorClaims, aud: [project] })],
    [
      'a real project as issuer',
      idToken({ ...emulatorClaims, iss: 'https://securetoken.google.com/wagering' }),
    ],
    ['no issuer', idToken(without('iss'))],
    ['an expiry just reached', idToken({ ...emulatorClaims, exp: nowSeconds })],
    ['an expiry in the past', idToken({ ...emulatorClaims, exp: nowSeconds - 3600 })],
    ['an expiry as text', idToken({ ...emulatorClaims, exp: String(nowSeconds + 60) })],
    ['no expiry', idToken(without('exp'))],
    ['no uid', idToken({ ...without('user_id'), sub: undefined })],
    ['an empty uid', idToken({ ...emulatorClaims, user_id: '', sub: '' })],
    ['a uid other than its subject', idToken({ ...emulatorClaims, sub: 'someone-else' })],
    ['a uid that is no text', idToken({ ...emulatorClaims, user_id: 1001, sub: 1001 })],
    ['two parts only', idToken().split('.').slice(0, 2).join('.')],
    ['a payload that is no JSON', `${part({ alg: 'none' })}.bm90IGpzb24.`],
    ['a payload that is a list', `${part({ alg: 'none' })}.${part([emulatorClaims])}.`],
    ['an opaque text', 'local-player-id-token'],
  ])('refuses a token with %s', (_case, token) => {
    expect(readEmulatorIdToken(token, project, now)).toBeUndefined();
  });
});
