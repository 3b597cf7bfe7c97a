import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';

/** Header name to value, in the order they are sent. */
export type HeaderMap = Map<string, string>;

// What a header value may hold (RFC 9110): visible ASCII, space, tab and single bytes from 0x80.
const headerValuePattern = /^[\t\x20-\x7e\x80-\xff]*$/;

/**
 * The headers as fetch takes them. A value no header can carry fails the call as an `AppError` that
 * names the header only: the platform's own error quotes the value, and values are credentials and
 * personal data.
 */
function wireHeaders(headers: HeaderMap): [string, string][] {
  for (const [name, value] of headers) {
    if (!headerValuePattern.test(value)) {
      throw new AppError(`Refused request header ${name}: its value cannot be sent in a header`);
    }
  }
  return [...headers];
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/**
 * One request to the backend: no cookies, no cache, and no redirect followed. A followed redirect
 * would carry the device credentials and identity headers (on 307 and 308 the body too) to whatever
 * origin it names, and its reply would be taken as the backend's; so a redirect fails the call.
 */
export async function backendFetch(
  url: string,
  request: { method: string; headers: HeaderMap; body?: string; signal?: AbortSignal },
): Promise<Response> {
  const response = await fetch(url, {
    method: request.method,
    headers: wireHeaders(request.headers),
    body: request.body,
    credentials: 'omit',
    cache: 'no-store',
    redirect: 'manual',
    signal: request.signal,
  });
  // Browsers hide a redirect as an opaque reply with status 0; Node hands over the 3xx itself.
  if (response.type === 'opaqueredirect' || redirectStatuses.has(response.status)) {
    response.body?.cancel().catch(() => undefined);
    throw new AppError(
      'The backend answered with a redirect, which is never followed',
      ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA,
      response.status === 0 ? undefined : response.status,
    );
  }
  return response;
}

/** Why a request got no whole reply. */
export type TransportFailureKind = 'offline' | 'unreachable' | 'timeout';

function transportFailureText(kind: TransportFailureKind): string {
  const t = tr();
  switch (kind) {
    case 'offline':
      return t.msgConnectivityError;
    case 'unreachable':
      return t.msgBackendUnreachable;
    case 'timeout':
      return t.msgBackendTimeout;
  }
}

/**
 * A request that got no whole reply: the device is offline, the connection failed or broke, or the
 * reply did not come in time. Not an `AppError`, for the backend may have acted on the request. Its
 * text is the app's own: the engine's ("Failed to fetch") means nothing to a player.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(readonly kind: TransportFailureKind) {
    super(transportFailureText(kind));
  }

  override toString(): string {
    return this.message;
  }
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Runs one request under a deadline. Past it the request is aborted and fails as a timeout; a
 * request that the platform could not carry through fails as a `TransportError` too. Any other
 * failure passes unchanged.
 */
export async function withDeadline<T>(
  timeoutMs: number,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await request(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new TransportError('timeout');
    // fetch and the body reads fail with a TypeError whenever the network lets them down.
    if (error instanceof TypeError) throw new TransportError(isOffline() ? 'offline' : 'unreachable');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
