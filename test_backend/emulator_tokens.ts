// The auth emulator's tokens are unsigned JWTs ("alg": "none"). Only this test backend, and only beside
// an emulator of a demo project, reads them: nothing here would hold against a real project's tokens.

/** The audience the emulator requires of a custom token. */
export const customTokenAudience =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

const customTokenLifetimeSeconds = 3600;

function base64UrlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function readBase64UrlJson(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The custom token the emulator signs `uid` in with, as the sign-up reply hands it over. */
export function unsignedCustomToken(uid: string, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  const payload = { uid, aud: customTokenAudience, iat, exp: iat + customTokenLifetimeSeconds };
  return `${base64UrlJson({ alg: 'none', typ: 'JWT' })}.${base64UrlJson(payload)}.`;
}

/** Who an emulator ID token names: its uid and the e-mail address it carries ("" when none). */
export interface EmulatorIdentity {
  readonly uid: string;
  readonly email: string;
  /** When the account last signed in with its credentials ("auth_time"); a refreshed token keeps it. */
  readonly authTimeMs?: number;
}

/**
 * The identity an emulator ID token of the project names, or nothing when it is not one: another
 * algorithm or a signature, another audience or issuer, expired, or without a uid.
 */
export function readEmulatorIdToken(
  token: string,
  projectId: string,
  nowMs: number,
): EmulatorIdentity | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== '') return undefined;
  const header = readBase64UrlJson(parts[0] ?? '');
  const payload = readBase64UrlJson(parts[1] ?? '');
  if (header?.alg !== 'none' || payload === undefined) return undefined;
  if (payload.aud !== projectId || payload.iss !== `https://securetoken.google.com/${projectId}`)
    return undefined;
  if (typeof payload.exp !== 'number' || payload.exp * 1000 <= nowMs) return undefined;
  const uid = payload.user_id ?? payload.sub;
  if (typeof uid !== 'string' || uid === '' || (payload.sub !== undefined && payload.sub !== uid))
    return undefined;
  return {
    uid,
    email: typeof payload.email === 'string' ? payload.email : '',
    ...(typeof payload.auth_time === 'number' ? { authTimeMs: payload.auth_time * 1000 } : {}),
  };
}
